// The result of a plan test: a message of the service in place of results, or the matching page.
import { z } from 'zod';

import { zText } from '../../../utils/json_schema';
import {
  SubscribeArticlesModelSchema,
  type SubscribeArticlesModel,
} from '../../subscribe/response/subscribe_articles_list_response';

const MonitorTestRuleDataSchema = z.union([zText, SubscribeArticlesModelSchema]);

export interface MonitorTestRuleResponse {
  data: string | SubscribeArticlesModel;
}
export const MonitorTestRuleResponse = {
  fromData: (data: unknown): MonitorTestRuleResponse => ({ data: MonitorTestRuleDataSchema.parse(data) }),
};
