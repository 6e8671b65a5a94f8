// The body that stores which plans or subscribed rules a tab bar shows, in order, and which it hides.
import { z } from 'zod';

import { writerOf, zInt } from '../../../utils/json_schema';

export const ShowRulesRequestSchema = z.object({
  userId: zInt.nullable(),
  /** Ids of the shown plans or rules in their new order. */
  sRuleIds: z.array(zInt),
  /** Ids of the hidden ones. */
  nSRuleIds: z.array(zInt),
});
export type ShowRulesRequest = z.output<typeof ShowRulesRequestSchema>;
export const ShowRulesRequest = { toJson: writerOf(ShowRulesRequestSchema) };
