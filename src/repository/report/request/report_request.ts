/** The query of the report page; every key is sent, unset ones empty. */
export interface ReportRequest {
  /** Own, shared or curated reports, as the reports tab chooses. */
  isShare?: number | null;
  tenantId?: number | null;
  deptId?: number | null;
  /** "" for all types. */
  reportType?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  tempDays?: number | null;
  name?: string | null;
  pageNumber: number;
  pageSize: number;
  /** A sort clause such as "create_time desc". */
  orderBy?: string | null;
  encryptType?: unknown;
}

export const ReportRequest = {
  toJson: (r: ReportRequest): Record<string, unknown> => ({
    isShare: r.isShare ?? null,
    tenantId: r.tenantId ?? null,
    deptId: r.deptId ?? null,
    reportType: r.reportType ?? null,
    startTime: r.startTime ?? null,
    endTime: r.endTime ?? null,
    tempDays: r.tempDays ?? null,
    name: r.name ?? null,
    pageNumber: r.pageNumber,
    pageSize: r.pageSize,
    orderBy: r.orderBy ?? null,
    encryptType: r.encryptType ?? null,
  }),
};
