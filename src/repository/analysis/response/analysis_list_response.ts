import { z } from 'zod';

import { AnalysisModelSchema } from '../../../models/analysis/analysis_model';
import { opt, zInt } from '../../../utils/json_schema';

/** One page of special topics; a null element of "rows" stays a null entry. */
export const AnalysisListResponseSchema = z
  .object({
    pageNumber: opt(zInt),
    pageSize: opt(zInt),
    rows: opt(z.array(AnalysisModelSchema.nullable())),
  })
  .transform((j) => ({ rows: j.rows }));
export type AnalysisListResponse = z.output<typeof AnalysisListResponseSchema>;
export const AnalysisListResponse = {
  fromJson: (json: unknown): AnalysisListResponse => AnalysisListResponseSchema.parse(json),
};
