// A report file in the web view.
import { useRoute } from '@react-navigation/native';

import { useProvide } from '../../base/use_provide';
import { ReportModel } from '../../models/report/report_model';
import { BAD_REPORT_ADDRESS, ReportDetailProvider } from '../../provider/report/report_detail_provider';
import type { ReportDetailParams } from '../../utils/push/push_routes';
import { FileNotice } from '../../widgets/progress/file_load_states';
import { ReportFileFrame } from './components/report_file_frame';
import { ReportPreviewFrame } from './components/report_preview_frame';

/** The report of the route; an empty one when the page was reached without it (a reload). */
export function useRouteReport(): ReportModel {
  return (useRoute().params as Partial<ReportDetailParams> | undefined)?.report ?? ReportModel.fromJson({});
}

export function ReportDetailWebView() {
  const report = useRouteReport();
  const provider = useProvide(() => new ReportDetailProvider(report));
  return (
    <ReportPreviewFrame provider={provider} testID="report_detail_webview">
      {provider.fileUrl ? <ReportFileFrame url={provider.fileUrl} /> : <FileNotice text={BAD_REPORT_ADDRESS} testID="report_bad_address" />}
    </ReportPreviewFrame>
  );
}
