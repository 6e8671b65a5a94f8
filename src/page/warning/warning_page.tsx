import { TabPlaceholder } from '../../widgets/tab_placeholder';

/** The early-warning tab. */
export function EarlyWarningPage() {
  return <TabPlaceholder title="预警" testID="warning_page" />;
}
