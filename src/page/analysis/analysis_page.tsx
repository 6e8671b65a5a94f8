import { TabPlaceholder } from '../../widgets/tab_placeholder';

/** The analysis tab. */
export function AnalysisPage() {
  return <TabPlaceholder title="分析" testID="analysis_page" />;
}
