import { orNull, readInt, readText, recordOf } from '../../utils/json_read';

// The reader checks every key the service sends and keeps the six the screens use. Opening a
// report from a notification reads it before sign-in, without the other areas' schema library.
const readReportJson = recordOf({
  id: orNull(readInt),
  reportType: orNull(readInt),
  deptId: orNull(readInt),
  tenantId: orNull(readInt),
  userId: orNull(readInt),
  name: orNull(readText),
  userName: orNull(readText),
  filePath: orNull(readText),
  createTime: orNull(readText),
  reportTime: orNull(readText),
  note: orNull(readText),
});

function readReport(json: unknown) {
  const j = readReportJson(json);
  return {
    reportType: j.reportType,
    userName: j.userName,
    name: j.name,
    /** Link of the report document. */
    filePath: j.filePath,
    createTime: j.createTime,
    note: j.note,
  };
}

export type ReportModel = ReturnType<typeof readReport>;
export const ReportModel = {
  fromJson: readReport,
  toJson: (r: ReportModel): Record<string, unknown> => ({
    reportType: r.reportType,
    userName: r.userName,
    name: r.name,
    filePath: r.filePath,
    createTime: r.createTime,
    note: r.note,
  }),
};
