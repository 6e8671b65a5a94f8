import type { SubscribeModel } from '../../repository/subscribe/response/subscribe_list_response';

/** The names of the subscription area's pushed pages on the global navigator. */
export const SubscribeRoutes = {
  addRule: 'SubscribeAddRulePage',
  planManage: 'SubscribePlanManagePage',
} as const;

export interface SubscribeAddRuleParams {
  subscribedList: SubscribeModel[];
  /** The caller's done callback in `AddRuleCallbacks`. */
  doneId?: string | null;
}

// Callbacks do not travel in navigation params (they would be lost with the browser history
// entry); the caller leaves its callback here and passes its id.
const callbacks = new Map<string, () => void>();
let nextId = 0;

export const AddRuleCallbacks = {
  register(onDone: () => void): string {
    nextId += 1;
    const id = `add-rule-${nextId}`;
    callbacks.set(id, onDone);
    return id;
  },
  get(id: string | null | undefined): (() => void) | null {
    return (id && callbacks.get(id)) || null;
  },
  release(id: string | null | undefined): void {
    if (id) callbacks.delete(id);
  },
};

/** Opens the add page over `subscribedList`; `onDone` runs after each of its saves. */
export function openSubscribeAddRulePage(
  push: (name: string, params: SubscribeAddRuleParams) => void,
  subscribedList: SubscribeModel[],
  onDone?: () => void,
): void {
  push(SubscribeRoutes.addRule, { subscribedList, doneId: onDone ? AddRuleCallbacks.register(onDone) : null });
}
