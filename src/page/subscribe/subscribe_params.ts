/** The subscription area's pages and their params. */
export type SubscribeParamList = {
  SubscribePlanManagePage: undefined;
  /** `request`: the subscriptions held and who learns of each save. */
  SubscribeAddRulePage: { request: string };
};
