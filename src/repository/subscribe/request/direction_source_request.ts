// The body of the directional source groups list.
/** groupType is always 0: the client lists only that kind. */
export interface DirectionSourceRequest {
  userId: number | null;
  tenantId: number | null;
  deptId: number | null;
}

export const DirectionSourceRequest = {
  toJson(r: DirectionSourceRequest): Record<string, unknown> {
    return { groupType: 0, userId: r.userId, tenantId: r.tenantId, deptId: r.deptId };
  },
};
