import { TabPlaceholder } from '../../widgets/tab_placeholder';

/** The reports tab. */
export function ReportPage() {
  return <TabPlaceholder title="报告" testID="report_page" />;
}
