import type { ReportModel } from '../../models/report/report_model';
import { RequestError } from '../../network/dio_request';
import { ReportApi } from '../../repository/report/api/report_api';
import type { ReportRequest } from '../../repository/report/request/report_request';
import { UserRole } from '../../repository/user/response/user_model';
import { LogUtil } from '../../utils/log_util';
import { sessionIds } from '../../utils/session_ids';
import { UserNotifier } from '../../utils/user_notifier';
import { FilterOverlayProvide } from '../filter/filter_overlay_provide';
import { ReportFilterButtonType } from './report_filter_button_type';

/** The tab of curated reports, open only to roles with the right. */
export const CURATED_TAB = 2;

/** How a load ended, for the list's pull indicators. */
export enum ReportLoadOutcome {
  /** Nothing was sent (curated tab without the right, or the holder is gone). */
  skipped = 'skipped',
  /** Page 1 arrived. */
  refreshed = 'refreshed',
  /** A later page arrived with rows. */
  more = 'more',
  /** A later page arrived empty. */
  noMore = 'noMore',
  /** The request failed (the request layer has shown its notice). */
  failed = 'failed',
  /** A newer load took over; its own outcome counts. */
  overtaken = 'overtaken',
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The session's role may see curated reports; read at each call. */
export function hasCuratedReportRight(): boolean {
  return UserRole.bg_jb(new UserNotifier().userInfo?.role);
}

/** The query of a new reports tab: own reports of the session's site and department, all types and times, newest first. */
export function initialReportRequest({ tenantId, deptId }: { tenantId: number | null; deptId: number | null }): ReportRequest {
  return {
    isShare: 0,
    tenantId,
    deptId,
    reportType: '',
    startTime: '',
    endTime: '',
    tempDays: 0,
    name: null,
    pageNumber: 1,
    pageSize: 20,
    orderBy: 'create_time desc',
    encryptType: 0,
  };
}

/** The reports tab: the three tabs, the query with its filters and the loaded rows. */
export class ReportPageProvider extends FilterOverlayProvide {
  /** Number of the page the next load asks for. */
  currentPageSize = 1;
  currentTabIndex = 0;
  reportList: ReportModel[] = [];
  filterButtonType = ReportFilterButtonType.filterButtonTimeType;
  readonly tabTitles = ['我的', '共享', '精编'] as const;
  /** The query; the filter menu and panels read it, only this holder changes it. */
  readonly request: ReportRequest;
  private load = 0;

  constructor() {
    super();
    this.request = initialReportRequest(sessionIds());
  }

  /** The curated tab is selected and the role may not see it: the notice stands in for the list. */
  get showsNoRightNotice(): boolean {
    return this.currentTabIndex === CURATED_TAB && !hasCuratedReportRight();
  }

  /** Loads page `currentPageSize` and appends its rows. Resolves in every case. */
  async getReportList(): Promise<ReportLoadOutcome> {
    if (this.isDisposed || this.showsNoRightNotice) return ReportLoadOutcome.skipped;
    const load = ++this.load;
    const page = this.currentPageSize;
    if (page === 1) this.reportList = [];
    const request = this.request;
    request.isShare = this.currentTabIndex;
    request.pageNumber = page;
    if (this.currentTabIndex === CURATED_TAB) {
      request.encryptType = 2;
      request.tenantId = 0;
    } else {
      request.tenantId = sessionIds().tenantId;
      request.encryptType = 0;
    }
    try {
      const reply = await ReportApi.getReportList({ ...request });
      if (this.isDisposed) return ReportLoadOutcome.skipped;
      if (load !== this.load) return ReportLoadOutcome.overtaken;
      // A reply without rows is an empty page; null entries are no reports.
      const rows = (reply.rows ?? []).filter((row): row is ReportModel => row != null);
      this.reportList = [...this.reportList, ...rows];
      this.currentPageSize = page + 1;
      this.notifyListeners();
      if (page === 1) return ReportLoadOutcome.refreshed;
      return rows.length > 0 ? ReportLoadOutcome.more : ReportLoadOutcome.noMore;
    } catch (error) {
      if (!(error instanceof RequestError)) LogUtil.d(`report list load failed: ${describe(error)}`);
      if (this.isDisposed) return ReportLoadOutcome.skipped;
      if (load !== this.load) return ReportLoadOutcome.overtaken;
      // The list shows what is held: nothing after a failed first page, the earlier pages otherwise.
      this.notifyListeners();
      return ReportLoadOutcome.failed;
    }
  }

  /** Loads again from page 1. */
  restart(): Promise<ReportLoadOutcome> {
    this.currentPageSize = 1;
    const outcome = this.getReportList();
    // Without a load the view still redraws (the notice or the tab's caption).
    this.notifyListeners();
    return outcome;
  }

  selectTab(index: number): Promise<ReportLoadOutcome> {
    this.currentTabIndex = index;
    return this.restart();
  }

  /** The search action: the field's whole text, untrimmed. */
  search(text: string): Promise<ReportLoadOutcome> {
    this.request.name = text;
    return this.restart();
  }

  /** The type panel: 0 for all types. */
  applyType(value: number): Promise<ReportLoadOutcome> {
    this.closeFilterWidget();
    this.request.reportType = value === 0 ? '' : String(value);
    return this.restart();
  }

  applyTime(startTime: string, endTime: string, days: number): Promise<ReportLoadOutcome> {
    this.closeFilterWidget();
    this.request.startTime = startTime;
    this.request.endTime = endTime;
    this.request.tempDays = days;
    return this.restart();
  }

  applyOrder(orderBy: string): Promise<ReportLoadOutcome> {
    this.closeFilterWidget();
    this.request.orderBy = orderBy;
    return this.restart();
  }

  /** The filter menu asks to open or close a panel. */
  onFilterButton(type: ReportFilterButtonType, open: boolean): void {
    this.filterButtonType = type;
    if (open) this.openFilterWidget();
    else this.closeFilterWidget();
  }
}
