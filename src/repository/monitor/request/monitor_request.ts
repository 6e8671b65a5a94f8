// The body of creating (id 0) or renaming a plan group.
export interface MonitorRequest {
  id: number | null;
  deptId: number | null;
  tenantId: number | null;
  userId: number | null;
  name: string | null;
  isDefault: number;
  subjectType: number;
  status: number;
  templateMode: number;
  templateReview: number;
}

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

  toJson(r: MonitorRequest): Record<string, unknown> {
    return {
      id: r.id,
      deptId: r.deptId,
      tenantId: r.tenantId,
      userId: r.userId,
      name: r.name,
      isDefault: r.isDefault,
      subjectType: r.subjectType,
      status: r.status,
      templateMode: r.templateMode,
      templateReview: r.templateReview,
    };
  },
};
