// The user's plan groups with their plans.
import { z } from 'zod';

import { decoderOf, intOrZero, opt, optListWithNulls, textOrEmpty, without, zInt } from '../../../utils/json_schema';
import { MonitorRuleModelSchema } from './monitor_rule_detail_response';

/**
 * subjectType is declared so that its value is checked while reading, and the transform then takes
 * it out, so users of a group never see it.
 */
export const MonitorRuleGroupModelSchema = z
  .object({
    id: intOrZero,
    name: textOrEmpty,
    subjectRule: optListWithNulls(MonitorRuleModelSchema),
    subjectType: opt(zInt),
  })
  .transform(without('subjectType'));
export type MonitorRuleGroupModel = z.output<typeof MonitorRuleGroupModelSchema>;
export const MonitorRuleGroupModel = { fromJson: decoderOf(MonitorRuleGroupModelSchema) };

const MonitorPlanGroupListResponseSchema = z.object({ data: optListWithNulls(MonitorRuleGroupModelSchema) });
export type MonitorPlanGroupListResponse = z.output<typeof MonitorPlanGroupListResponseSchema>;
export const MonitorPlanGroupListResponse = {
  fromJson: decoderOf(MonitorPlanGroupListResponseSchema),
  // Wraps bare data as { data }, so a whole reply and data already taken out of its reply go
  // through the same schema.
  fromData: (data: unknown): MonitorPlanGroupListResponse => MonitorPlanGroupListResponse.fromJson({ data }),
};
