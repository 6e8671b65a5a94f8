// The query of the report page; every key is sent, unset ones empty.
import { z } from 'zod';

import { writerOf, zInt, zText } from '../../../utils/json_schema';

export const ReportRequestSchema = z.object({
  /** Own, shared or curated reports, as the reports tab chooses. */
  isShare: zInt.nullish(),
  tenantId: zInt.nullish(),
  deptId: zInt.nullish(),
  /** "" for all types. */
  reportType: zText.nullish(),
  startTime: zText.nullish(),
  endTime: zText.nullish(),
  tempDays: zInt.nullish(),
  name: zText.nullish(),
  pageNumber: zInt,
  pageSize: zInt,
  /** A sort clause such as "create_time desc". */
  orderBy: zText.nullish(),
  encryptType: z.unknown().optional(),
});
export type ReportRequest = z.output<typeof ReportRequestSchema>;
export const ReportRequest = { toJson: writerOf(ReportRequestSchema) };
