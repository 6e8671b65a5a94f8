import type { WarnDetailParams } from '../../utils/push/push_routes';

/** The pages an opened notification leads to, and their params. */
export type MainParamList = {
  /** `changed`: the opener's request that learns of a change made on the page. */
  WarnDetailWebView: WarnDetailParams & { changed?: string };
  /** `request`: the report to show. */
  ReportDetailFilePreview: { request: string };
  ReportDetailWebView: { request: string };
};
