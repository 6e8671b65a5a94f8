export interface WebviewParams {
  url: string;
  title?: string | null;
}

/** The topic of the topic detail page: its id, and its name for sharing. */
export interface TopicParams {
  id: number | null;
  name: string;
}

/** The web pages and their params; `request` names the record the page shows. */
export type WebviewParamList = {
  WebviewPage: WebviewParams;
  SubscribeDetailWebView: { request: string };
  AnalysisDetailWebView: TopicParams;
  CollectionDetailWebView: { request: string };
};
