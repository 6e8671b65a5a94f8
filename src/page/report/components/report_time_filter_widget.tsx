import { useEffect, useState } from 'react';

import { ReportTimeFilterProvider } from '../../../provider/report/report_time_filter_provider';
import type { ReportRequest } from '../../../repository/report/request/report_request';
import { TimeFilterPanel } from '../../../widgets/filter_bar/time_filter_panel';

export interface ReportTimeFilterWidgetProps {
  request: ReportRequest;
  /** Start and end ("yyyy-MM-dd HH:mm:ss" or "") and the quick period's days (0 for all). */
  onConfirm: (startTime: string, endTime: string, tempDays: number) => void;
}

/** The time panel: "全部", a quick period, or a start and an end picked as a date and a time of day. */
export function ReportTimeFilterWidget({ request, onConfirm }: ReportTimeFilterWidgetProps) {
  const [provider] = useState(() => new ReportTimeFilterProvider());
  useEffect(() => () => provider.dispose(), [provider]);
  provider.applyQuery(request);
  return <TimeFilterPanel provider={provider} onConfirm={onConfirm} testID="report_time_filter" />;
}
