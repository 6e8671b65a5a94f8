import { Navigator } from '../../base/navigation_service';
import type { SubscribeModel } from '../../repository/subscribe/response/subscribe_list_response';
import { PageRequests } from '../../utils/page_requests';

/** The names of the subscription area's pushed pages on the global navigator. */
export const SubscribeRoutes = {
  addRule: 'SubscribeAddRulePage',
  planManage: 'SubscribePlanManagePage',
} as const;

/** The subscriptions held when the add page opened, and who hears of each of its saves. */
export const AddRuleRequests = new PageRequests<SubscribeModel[], void>('add-rule');

/** Opens the add page over `subscribedList`; `onDone` runs after each of its saves. */
export function openSubscribeAddRulePage(subscribedList: SubscribeModel[], onDone?: () => void): void {
  Navigator.push(SubscribeRoutes.addRule, { request: AddRuleRequests.start(subscribedList, onDone) });
}
