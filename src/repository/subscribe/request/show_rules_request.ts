// The body that stores which plans or subscribed rules a tab bar shows, in order, and which it hides.
export interface ShowRulesRequest {
  userId: number | null;
  /** Ids of the shown plans or rules in their new order. */
  sRuleIds: number[];
  /** Ids of the hidden ones. */
  nSRuleIds: number[];
}

export const ShowRulesRequest = {
  toJson(r: ShowRulesRequest): Record<string, unknown> {
    return { userId: r.userId, sRuleIds: r.sRuleIds, nSRuleIds: r.nSRuleIds };
  },
};
