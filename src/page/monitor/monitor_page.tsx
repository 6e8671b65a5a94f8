import { TabPlaceholder } from '../../widgets/tab_placeholder';

/** The monitoring tab. */
export function MonitorPage() {
  return <TabPlaceholder title="监测" testID="monitor_page" />;
}
