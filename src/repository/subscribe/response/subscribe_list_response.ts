// Subjects of an industry with their rules: what can be subscribed and what is subscribed.
import { z } from 'zod';

import { decoderOf, intOrZero, opt, optListWithNulls, textOrEmpty, without, zInt } from '../../../utils/json_schema';
import { SubscribeRuleModelSchema } from './subscribe_rules_list_response';

/**
 * A null subjectRule means the service sent no rules, which stays distinct from an empty list;
 * single entries may be null too. The type key is still checked as an integer before it is
 * dropped, so a type of another kind fails the read.
 */
export const SubscribeModelSchema = z
  .object({
    id: intOrZero,
    name: textOrEmpty,
    subjectRule: optListWithNulls(SubscribeRuleModelSchema),
    type: opt(zInt),
  })
  .transform(without('type'));
export type SubscribeModel = z.output<typeof SubscribeModelSchema>;
export const SubscribeModel = { fromJson: decoderOf(SubscribeModelSchema) };

const SubscribeListResponseSchema = z.object({ data: optListWithNulls(SubscribeModelSchema) });
export type SubscribeListResponse = z.output<typeof SubscribeListResponseSchema>;
export const SubscribeListResponse = {
  fromJson: decoderOf(SubscribeListResponseSchema),
  // Wraps the bare list under data.
  fromData: (data: unknown): SubscribeListResponse => SubscribeListResponse.fromJson({ data }),
};
