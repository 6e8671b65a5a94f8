// The body of creating (id 0) or renaming a plan group.
import { z } from 'zod';

import { writerOf, zInt, zText } from '../../../utils/json_schema';

export const MonitorRequestSchema = z.object({
  id: zInt.nullable(),
  deptId: zInt.nullable(),
  tenantId: zInt.nullable(),
  userId: zInt.nullable(),
  name: zText.nullable(),
  isDefault: zInt,
  subjectType: zInt,
  status: zInt,
  templateMode: zInt,
  templateReview: zInt,
});
export type MonitorRequest = z.output<typeof MonitorRequestSchema>;

export const MonitorRequest = {
  /** The plan management screen leaves userId empty; the other fixed values never change. */
  create(f: Pick<MonitorRequest, 'id' | 'deptId' | 'tenantId' | 'name'> & { userId?: number | null }): MonitorRequest {
    return {
      id: f.id,
      deptId: f.deptId,
      tenantId: f.tenantId,
      userId: f.userId ?? null,
      name: f.name,
      isDefault: 0,
      subjectType: 1,
      status: 1,
      templateMode: 0,
      templateReview: 0,
    };
  },

  toJson: writerOf(MonitorRequestSchema),
};
