import { TabPlaceholder } from '../../widgets/tab_placeholder';

/** The subscription tab. */
export function SubscribePage() {
  return <TabPlaceholder title="订阅" testID="subscribe_page" />;
}
