import { z } from 'zod';

import { ReportModel } from '../../../models/report/report_model';
import { fromReader, opt, zInt } from '../../../utils/json_schema';

/** One page of reports; a null element of "rows" stays a null entry. */
export const ReportListResponseSchema = z
  .object({
    pageNumber: opt(zInt),
    pageSize: opt(zInt),
    rows: opt(z.array(fromReader(ReportModel.fromJson).nullable())),
  })
  .transform((j) => ({ rows: j.rows }));
export type ReportListResponse = z.output<typeof ReportListResponseSchema>;
export const ReportListResponse = {
  fromJson: (json: unknown): ReportListResponse => ReportListResponseSchema.parse(json),
};
