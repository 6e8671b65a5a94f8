import type { ScreenEntry } from '../../init/screen_entry';
import { PushRoutes } from '../../utils/push/push_routes';
import { WarnDetailWebView } from '../webview/warn_detail_webview';
import { NoticeReportPage } from './notice_report_page';

// The pages an opened notification leads to; the report area replaces its entries with its
// own detail pages under the same names.
export const mainScreens: ScreenEntry[] = [
  { name: PushRoutes.warnDetail, component: WarnDetailWebView, path: 'notice/warning' },
  { name: PushRoutes.reportFilePreview, component: NoticeReportPage, path: 'notice/report-file', options: { title: '报告预览' } },
  { name: PushRoutes.reportWebView, component: NoticeReportPage, path: 'notice/report', options: { title: '报告预览' } },
];
