// The query of the topic page (the topic list and the recommendation carousel).
import { z } from 'zod';

import { writerOf, zInt } from '../../../utils/json_schema';

export const AnalysisRequestSchema = z.object({
  tenantId: zInt.nullish(),
  deptId: zInt.nullish(),
  userId: zInt.nullish(),
  pageNumber: zInt,
  pageSize: zInt,
  /** Which topics to list, as the analysis tab chooses; 3 for the carousel. */
  share: zInt.nullish(),
});
export type AnalysisRequest = z.output<typeof AnalysisRequestSchema>;
export const AnalysisRequest = { toJson: writerOf(AnalysisRequestSchema) };
