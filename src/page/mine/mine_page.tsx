import { TabPlaceholder } from '../../widgets/tab_placeholder';

/** The personal-centre tab, always the last of the bottom menu. */
export function MinePage() {
  return <TabPlaceholder title="更多" testID="mine_page" />;
}

/**
 * Set by the main page while it is shown: after the user saves the bottom-menu management, call
 * it with the chosen module codes in their order followed by 3.
 */
MinePage.onMenuChanged = null as ((codes: number[]) => void) | null;
