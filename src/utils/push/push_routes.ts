// The pages an opened notification leads to, by route name. The warning and report areas
// register their pages under these names.

import type { ReportModel } from '../../models/report/report_model';
import type { WarningType } from '../../repository/warning/request/warning_filter';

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

export interface ReportDetailParams {
  report: ReportModel;
}
