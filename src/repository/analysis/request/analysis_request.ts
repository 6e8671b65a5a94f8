/** The query of the topic page (the topic list and the recommendation carousel). */
export interface AnalysisRequest {
  tenantId?: number | null;
  deptId?: number | null;
  userId?: number | null;
  pageNumber: number;
  pageSize: number;
  /** Which topics to list, as the analysis tab chooses; 3 for the carousel. */
  share?: number | null;
}

export const AnalysisRequest = {
  toJson: (r: AnalysisRequest): Record<string, unknown> => ({
    tenantId: r.tenantId ?? null,
    deptId: r.deptId ?? null,
    userId: r.userId ?? null,
    pageNumber: r.pageNumber,
    pageSize: r.pageSize,
    share: r.share ?? null,
  }),
};
