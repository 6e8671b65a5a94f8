// A report file in the web view.
import { useProvide } from '../../base/use_provide';
import { usePageRequest } from '../../init/page_requests';
import { ReportModel } from '../../models/report/report_model';
import { BAD_REPORT_ADDRESS, ReportDetailProvider } from '../../provider/report/report_detail_provider';
import { ReportRequests } from '../../utils/push/push_routes';
import { FileNotice } from '../../widgets/progress/file_load_states';
import { ReportFileFrame } from './components/report_file_frame';
import { ReportPreviewFrame } from './components/report_preview_frame';
import type { PageProps } from '../../init/screen_entry';

/** The report of the page's request; without one (a reload) the page goes back to the list. */
export function useRequestedReport(id: string): ReportModel {
  // An id with no stored request gives a model built from an empty object, so callers get a
  // ReportModel in either case and need no null check. The document-preview page uses this hook
  // too, so a change here reaches both pages.
  return usePageRequest(ReportRequests, id)?.input ?? ReportModel.fromJson({});
}

export function ReportDetailWebView({ route }: PageProps<'ReportDetailWebView'>) {
  const report = useRequestedReport(route.params.request);
  // The provider turns the report into the address tested below. A null or empty address never
  // reaches the web frame; the notice is shown in its place.
  const provider = useProvide(() => new ReportDetailProvider(report));
  return (
    <ReportPreviewFrame provider={provider} testID="report_detail_webview">
      {provider.fileUrl ? (
        <ReportFileFrame url={provider.fileUrl} />
      ) : (
        <FileNotice text={BAD_REPORT_ADDRESS} testID="report_bad_address" />
      )}
    </ReportPreviewFrame>
  );
}
