import { reportTypeFilterProvider } from '../../../provider/report/report_filter_provider';
import type { ReportRequest } from '../../../repository/report/request/report_request';
import { ReportCheckFilterPanel } from './report_check_filter_panel';

export interface ReportAllFilterWidgetProps {
  request: ReportRequest;
  /** The type number, 0 for all types. */
  onConfirm: (type: number) => void;
}

/** The type panel: "全部" and the seven report types. */
export function ReportAllFilterWidget({ request, onConfirm }: ReportAllFilterWidgetProps) {
  return (
    <ReportCheckFilterPanel
      request={request}
      onConfirm={onConfirm}
      create={reportTypeFilterProvider}
      testID="report_type_filter"
    />
  );
}
