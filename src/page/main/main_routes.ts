import type { ScreenEntry } from '../../init/screen_entry';
import { PushRoutes } from '../../utils/push/push_routes';
import { NoticeReportPage } from './notice_report_page';
import { NoticeWarnDetailPage } from './notice_warn_detail_page';

// The pages an opened notification leads to; the warning and report areas replace these
// entries with their own detail pages under the same names.
export const mainScreens: ScreenEntry[] = [
  { name: PushRoutes.warnDetail, component: NoticeWarnDetailPage, path: 'notice/warning', options: { title: '信息详情' } },
  { name: PushRoutes.reportFilePreview, component: NoticeReportPage, path: 'notice/report-file', options: { title: '报告预览' } },
  { name: PushRoutes.reportWebView, component: NoticeReportPage, path: 'notice/report', options: { title: '报告预览' } },
];
