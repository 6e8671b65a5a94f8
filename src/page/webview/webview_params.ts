export interface WebviewParams {
  url: string;
  title?: string | null;
}

/** The web pages and their params; `request` names the record the page shows. */
export type WebviewParamList = {
  WebviewPage: WebviewParams;
  SubscribeDetailWebView: { request: string };
  AnalysisDetailWebView: { request: string };
  CollectionDetailWebView: { request: string };
};
