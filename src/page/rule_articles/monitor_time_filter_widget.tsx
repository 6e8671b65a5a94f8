import { useEffect, useState } from 'react';

import { TimeFilterProvider } from '../../provider/filter/time_filter_provider';
import type { SubscribeRequest } from '../../repository/subscribe/request/subscribe_request';
import { TimeFilterPanel } from '../../widgets/filter_bar/time_filter_panel';

export interface MonitorTimeFilterWidgetProps {
  request: SubscribeRequest;
  /** Start and end ("yyyy-MM-dd HH:mm:ss" or "") and the quick period's days (0 for none). */
  onConfirm: (startTime: string, endTime: string, tempDays: number) => void;
}

/**
 * The time panel: a quick period or a start and an end picked as a date and a time of day. Each
 * build by the host shows the query's choice again; only "确定" and "重置" reach the host.
 */
export function MonitorTimeFilterWidget({ request, onConfirm }: MonitorTimeFilterWidgetProps) {
  const [provider] = useState(() => new TimeFilterProvider());
  useEffect(() => () => provider.dispose(), [provider]);
  provider.applyQuery(request);
  return <TimeFilterPanel provider={provider} onConfirm={onConfirm} testID="monitor_time_filter" />;
}
