// A plan with its keyword rule, as the plan detail and the plan groups return it.
import { z } from 'zod';

import { decoderOf, intOrZero, jsonTextOf, opt, textOrEmpty, without, zInt } from '../../../utils/json_schema';
import { MonitorQuery, MonitorQuerySchema } from './monitor_query';

export const MonitorRuleModelSchema = z
  .object({
    id: intOrZero,
    ruleName: textOrEmpty,
    subjectId: intOrZero,
    subjectName: textOrEmpty,
    cautionEnable: intOrZero,
    // Absent: a new rule with its defaults; present: JSON text of an object, or the reply fails.
    searchRule: opt(jsonTextOf(MonitorQuerySchema)).transform((q) => q ?? MonitorQuery.create()),
    subjectType: opt(zInt),
  })
  .transform(without('subjectType'));
export type MonitorRuleModel = z.output<typeof MonitorRuleModelSchema>;
export const MonitorRuleModel = { fromJson: decoderOf(MonitorRuleModelSchema) };

export interface MonitorRuleDetailResponse {
  data: MonitorRuleModel;
}
export const MonitorRuleDetailResponse = {
  fromData: (data: unknown): MonitorRuleDetailResponse => ({ data: MonitorRuleModel.fromJson(data) }),
};
