/** The query of the collection page. */
export interface CollectionRequest {
  userId?: number | null;
  tenantId?: number | null;
  /** 0 on the collection page. */
  groupId: number;
  pageNumber: number;
  pageSize: number;
}

export const CollectionRequest = {
  toJson: (r: CollectionRequest): Record<string, unknown> => ({
    userId: r.userId ?? null,
    tenantId: r.tenantId ?? null,
    groupId: r.groupId,
    pageNumber: r.pageNumber,
    pageSize: r.pageSize,
  }),
};
