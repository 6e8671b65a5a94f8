// Plans and subscribed rules as the list endpoints return them: the tabs of the list screens.
import { z } from 'zod';

import { decoderOf, intOrZero, opt, optListWithNulls, textOrEmpty, without, zInt } from '../../../utils/json_schema';

export const SubscribeRuleModelSchema = z
  .object({ id: intOrZero, subjectId: intOrZero, ruleName: textOrEmpty, cautionEnable: opt(zInt) })
  .transform(without('cautionEnable'));
export type SubscribeRuleModel = z.output<typeof SubscribeRuleModelSchema>;
export const SubscribeRuleModel = { fromJson: decoderOf(SubscribeRuleModelSchema) };

const SubscribeRulesListResponseSchema = z.object({ data: optListWithNulls(SubscribeRuleModelSchema) });
export type SubscribeRulesListResponse = z.output<typeof SubscribeRulesListResponseSchema>;
export const SubscribeRulesListResponse = {
  fromJson: decoderOf(SubscribeRulesListResponseSchema),
  /** The envelope's data wrapped as "data": a list, or absent. */
  fromData(data: unknown): SubscribeRulesListResponse {
    return SubscribeRulesListResponse.fromJson({ data });
  },
};
