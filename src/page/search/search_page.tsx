import { TabPlaceholder } from '../../widgets/tab_placeholder';

/** The search tab. */
export function SearchPage() {
  return <TabPlaceholder title="搜索" testID="search_page" />;
}
