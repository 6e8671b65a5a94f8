import type { ScreenEntry } from '../../init/screen_entry';
import { ModuleCode } from '../../models/main/module_codes';
import { PushRoutes } from '../../utils/push/push_routes';
import { ReportDetailFilePreview } from '../report/report_detail_file_preview';
import { ReportDetailWebView } from '../report/report_detail_webview';
import { WARN_DETAIL_ADDRESS, WarnDetailWebView } from '../warning/warn_detail_webview';

// The pages an opened notification leads to; the reports list opens the two report previews too.
// A reload shows the warning again, over the warnings; a report (kept in memory) gives way to its list.
export const mainScreens: ScreenEntry[] = [
  {
    name: PushRoutes.warnDetail,
    component: WarnDetailWebView,
    path: 'notice/warning',
    reopensOn: 'main',
    address: WARN_DETAIL_ADDRESS,
    under: { tab: ModuleCode.warning },
  },
  {
    name: PushRoutes.reportFilePreview,
    component: ReportDetailFilePreview,
    path: 'report/file',
    under: { tab: ModuleCode.report },
    options: { title: '报告预览' },
  },
  {
    name: PushRoutes.reportWebView,
    component: ReportDetailWebView,
    path: 'report/preview',
    under: { tab: ModuleCode.report },
    options: { title: '报告预览' },
  },
];
