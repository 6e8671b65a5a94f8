import type { ScreenEntry } from '../../init/screen_entry';
import { PushRoutes } from '../../utils/push/push_routes';
import { ReportDetailFilePreview } from '../report/report_detail_file_preview';
import { ReportDetailWebView } from '../report/report_detail_webview';
import { WarnDetailWebView } from '../warning/warn_detail_webview';

// The pages an opened notification leads to; the reports list opens the two report previews too.
export const mainScreens: ScreenEntry[] = [
  { name: PushRoutes.warnDetail, component: WarnDetailWebView, path: 'notice/warning' },
  {
    name: PushRoutes.reportFilePreview,
    component: ReportDetailFilePreview,
    path: 'report/file',
    options: { title: '报告预览' },
  },
  {
    name: PushRoutes.reportWebView,
    component: ReportDetailWebView,
    path: 'report/preview',
    options: { title: '报告预览' },
  },
];
