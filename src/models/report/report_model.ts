import { z } from 'zod';

import { opt, zInt, zText } from '../../utils/json_schema';

// The reader checks every key the service sends and keeps the six the screens use.
const ReportJsonSchema = z.object({
  id: opt(zInt),
  reportType: opt(zInt),
  deptId: opt(zInt),
  tenantId: opt(zInt),
  userId: opt(zInt),
  name: opt(zText),
  userName: opt(zText),
  filePath: opt(zText),
  createTime: opt(zText),
  reportTime: opt(zText),
  note: opt(zText),
});

export const ReportModelSchema = ReportJsonSchema.transform((j) => ({
  reportType: j.reportType,
  userName: j.userName,
  name: j.name,
  /** Link of the report document. */
  filePath: j.filePath,
  createTime: j.createTime,
  note: j.note,
}));
export type ReportModel = z.output<typeof ReportModelSchema>;
export const ReportModel = {
  fromJson: (json: unknown): ReportModel => ReportModelSchema.parse(json),
  toJson: (r: ReportModel): Record<string, unknown> => ({
    reportType: r.reportType,
    userName: r.userName,
    name: r.name,
    filePath: r.filePath,
    createTime: r.createTime,
    note: r.note,
  }),
};
