// The body of saving and of testing a plan.
import { MonitorQuery } from '../response/monitor_query';

/**
 * The fields typed as a plain number are the ones create() fills with constants; those that admit
 * null, and the query, come from the caller.
 */
export interface SaveMonitorRequestModel {
  id: number | null;
  subjectId: number | null;
  subjectName: string | null;
  subjectType: number;
  tenantId: number | null;
  deptId: number | null;
  userId: number | null;
  ruleName: string | null;
  status: number;
  templateMode: number;
  timeType: number;
  templateId: number;
  cautionEnable: number | null;
  templateReview: number;
  versionCode: number;
  query: MonitorQuery;
}

/**
 * Pick keeps these keys required, so a caller with no value for one must say so with null.
 */
export type SaveMonitorRequestFields = Pick<
  SaveMonitorRequestModel,
  'id' | 'subjectId' | 'subjectName' | 'tenantId' | 'deptId' | 'userId' | 'ruleName' | 'cautionEnable' | 'query'
>;

export const SaveMonitorRequestModel = {
  create(f: SaveMonitorRequestFields): SaveMonitorRequestModel {
    // Copied field by field instead of spread, so extra keys on the passed object cannot replace
    // constants such as status 1 or versionCode 2.
    return {
      id: f.id,
      subjectId: f.subjectId,
      subjectName: f.subjectName,
      subjectType: 1,
      tenantId: f.tenantId,
      deptId: f.deptId,
      userId: f.userId,
      ruleName: f.ruleName,
      status: 1,
      templateMode: 0,
      timeType: 0,
      templateId: 0,
      cautionEnable: f.cautionEnable,
      templateReview: 0,
      versionCode: 2,
      query: f.query,
    };
  },

  toJson(m: SaveMonitorRequestModel): Record<string, unknown> {
    // The loose return type does not make the compiler report a forgotten key, so a new model
    // field needs a line here too. The query goes through its own writer, which adds "sourceList"
    // and writes null segments as an empty list.
    return {
      id: m.id,
      subjectId: m.subjectId,
      subjectName: m.subjectName,
      subjectType: m.subjectType,
      tenantId: m.tenantId,
      deptId: m.deptId,
      userId: m.userId,
      ruleName: m.ruleName,
      status: m.status,
      templateMode: m.templateMode,
      timeType: m.timeType,
      templateId: m.templateId,
      cautionEnable: m.cautionEnable,
      templateReview: m.templateReview,
      versionCode: m.versionCode,
      query: MonitorQuery.toJson(m.query),
    };
  },
};
