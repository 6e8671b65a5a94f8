/*
 * Binds the shared single-choice panel to the holder of the report orders.
 */
import { reportSortFilterProvider } from '../../../provider/report/report_filter_provider';
import type { ReportRequest } from '../../../repository/report/request/report_request';
import { ReportCheckFilterPanel } from './report_check_filter_panel';

export interface ReportSortFilterWidgetProps {
  request: ReportRequest;
  /** "create_time desc" or "create_time asc". */
  onConfirm: (orderBy: string) => void;
}

/** The order panel: "时间正序" and "时间倒序". */
export function ReportSortFilterWidget({ request, onConfirm }: ReportSortFilterWidgetProps) {
  // The labels run against the SQL words: "时间正序" hands over "create_time desc", "时间倒序" hands over
  // "create_time asc".
  return (
    <ReportCheckFilterPanel
      request={request}
      onConfirm={onConfirm}
      create={reportSortFilterProvider}
      testID="report_sort_filter"
    />
  );
}
