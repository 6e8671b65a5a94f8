// The pages an opened notification leads to, by route name. The warning and report areas
// register their pages under these names.

import type { ReportModel } from '../../models/report/report_model';
import type { WarningType } from '../../repository/warning/request/warning_type';
import { PageRequests } from '../page_requests';

export const PushRoutes = {
  warnDetail: 'WarnDetailWebView',
  reportFilePreview: 'ReportDetailFilePreview',
  reportWebView: 'ReportDetailWebView',
} as const;

export interface WarnDetailParams {
  noticeRefId: number;
  noticeUrl: string;
  matchWords: string;
  type: WarningType;
}

/** The report a preview page shows, under the id of the page's params. */
export const ReportRequests = new PageRequests<ReportModel, void>('report');
