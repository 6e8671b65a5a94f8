import type { ReportModel } from '../../models/report/report_model';
import { ReportApi } from '../../repository/report/api/report_api';
import type { ReportRequest } from '../../repository/report/request/report_request';
import { UserRole } from '../../repository/user/response/user_model';
import { sessionIds } from '../../utils/session_ids';
import { UserNotifier } from '../../utils/user_notifier';
import { FilterOverlayProvide } from '../filter/filter_overlay_provide';
import { LoadOutcome, PagedLoad } from '../list/paged_load';
import { ReportFilterButtonType } from './report_filter_button_type';

/** The tab of curated reports, open only to roles with the right. */
export const CURATED_TAB = 2;

/** The session's role may see curated reports; read at each call. */
export function hasCuratedReportRight(): boolean {
  return UserRole.bg_jb(new UserNotifier().userInfo?.role);
}

/** The query of a new reports tab: own reports of the session's site and department, all types and times, newest first. */
export function initialReportRequest({
  tenantId,
  deptId,
}: {
  tenantId: number | null;
  deptId: number | null;
}): ReportRequest {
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
  currentTabIndex = 0;
  filterButtonType = ReportFilterButtonType.filterButtonTimeType;
  readonly tabTitles = ['我的', '共享', '精编'] as const;
  /** The query; the filter menu and panels read it, only this holder changes it. */
  readonly request: ReportRequest;
  /** The reports of the query, page after page; only an empty page ends them. */
  readonly loader = this.compose(new PagedLoad<ReportModel>({ fetch: (page) => this.fetchPage(page) }));

  constructor() {
    super();
    this.request = initialReportRequest(sessionIds());
  }

  /** Number of the page the next load asks for. */
  get currentPageSize(): number {
    return this.loader.nextPage;
  }

  get reportList(): readonly ReportModel[] {
    return this.loader.rows;
  }

  /** The curated tab is selected and the role may not see it: the notice stands in for the list. */
  get showsNoRightNotice(): boolean {
    return this.currentTabIndex === CURATED_TAB && !hasCuratedReportRight();
  }

  private fetchPage(page: number) {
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
    return ReportApi.getReportList({ ...request });
  }

  /** Loads page `currentPageSize` and appends its rows (the first page of the query when none came yet). */
  getReportList(): Promise<LoadOutcome> {
    if (this.showsNoRightNotice) return Promise.resolve(LoadOutcome.skipped);
    return this.loader.loadMore();
  }

  /** Loads again from page 1, the list emptied at once. */
  restart(): Promise<LoadOutcome> {
    if (this.showsNoRightNotice) {
      // Nothing goes out; a reply still on its way for another tab is dropped.
      this.loader.reset();
      return Promise.resolve(LoadOutcome.skipped);
    }
    return this.loader.restart({ clear: true });
  }

  selectTab(index: number): Promise<LoadOutcome> {
    this.currentTabIndex = index;
    const outcome = this.restart();
    // The tabs' caption follows at once, whether or not a page is asked for.
    this.notifyListeners();
    return outcome;
  }

  /** The search action: the field's whole text, untrimmed. */
  search(text: string): Promise<LoadOutcome> {
    this.request.name = text;
    return this.restart();
  }

  /** The type panel: 0 for all types. */
  applyType(value: number): Promise<LoadOutcome> {
    this.closeFilterWidget();
    this.request.reportType = value === 0 ? '' : String(value);
    return this.restart();
  }

  applyTime(startTime: string, endTime: string, days: number): Promise<LoadOutcome> {
    this.closeFilterWidget();
    this.request.startTime = startTime;
    this.request.endTime = endTime;
    this.request.tempDays = days;
    return this.restart();
  }

  applyOrder(orderBy: string): Promise<LoadOutcome> {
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
