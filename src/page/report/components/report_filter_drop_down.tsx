/*
 * Picks the filter panel that belongs to the page holder's current button and puts it into the
 * sliding area. The holder decides which panel is shown and also drives the area as its host. Each
 * panel reads the same request and reports through its own callback, so the caller decides what a
 * confirm does to the query.
 */
import { ReportFilterButtonType } from '../../../provider/report/report_filter_button_type';
import type { ReportPageProvider } from '../../../provider/report/report_page_provider';
import { FilterDropDownArea } from '../../../widgets/filter_bar/filter_drop_down_area';
import { ReportAllFilterWidget } from './report_all_filter_widget';
import { ReportSortFilterWidget } from './report_sort_filter_widget';
import { ReportTimeFilterWidget } from './report_time_filter_widget';

export interface ReportFilterDropDownProps {
  provider: ReportPageProvider;
  onType: (type: number) => void;
  onTime: (startTime: string, endTime: string, tempDays: number) => void;
  onOrder: (orderBy: string) => void;
}

/** The area under the reports' filter bar with the panel of the chosen button. */
export function ReportFilterDropDown({ provider, onType, onTime, onOrder }: ReportFilterDropDownProps) {
  const request = provider.request;
  // Stays undefined when the button type matches no case; the area is then rendered without a
  // panel.
  let panel;
  switch (provider.filterButtonType) {
    case ReportFilterButtonType.filterButtonAllType:
      panel = <ReportAllFilterWidget key="type" request={request} onConfirm={onType} />;
      break;
    case ReportFilterButtonType.filterButtonTimeType:
      panel = <ReportTimeFilterWidget key="time" request={request} onConfirm={onTime} />;
      break;
    case ReportFilterButtonType.filterButtonSortType:
      panel = <ReportSortFilterWidget key="sort" request={request} onConfirm={onOrder} />;
      break;
  }
  return (
    <FilterDropDownArea host={provider} testIDPrefix="report">
      {panel}
    </FilterDropDownArea>
  );
}
