import { TabPlaceholder } from '../main/components/tab_placeholder';

/** The analysis tab. */
export function AnalysisPage() {
  return <TabPlaceholder title="分析" testID="analysis_page" />;
}
