// The analysis tab: the recommended topics of the carousel and one page after another of a tab's topics.
import { BaseProvide } from '../../base/base_provide';
import type { AnalysisModel } from '../../models/analysis/analysis_model';
import { RequestError } from '../../network/dio_request';
import { AnalysisApi } from '../../repository/analysis/api/analysis_api';
import type { AnalysisRequest } from '../../repository/analysis/request/analysis_request';
import { LogUtil } from '../../utils/log_util';
import { sessionIds } from '../../utils/session_ids';
import { ToastUtils } from '../../utils/toast_utils';

export const ANALYSIS_TAB_TITLES = ['我的专题', '部门共享', '指定共享'] as const;
export const ANALYSIS_PAGE_SIZE = 20;

/** The list's pull indicators, as its refresh controller offers them. */
export interface AnalysisListIndicators {
  refreshCompleted(options?: { resetFooterState?: boolean }): void;
  refreshFailed(): void;
  loadComplete(): void;
  loadNoData(): void;
  resetNoData(): void;
}

const NO_INDICATORS: AnalysisListIndicators = {
  refreshCompleted: () => undefined,
  refreshFailed: () => undefined,
  loadComplete: () => undefined,
  loadNoData: () => undefined,
  resetNoData: () => undefined,
};

const isRow = (row: AnalysisModel | null | undefined): row is AnalysisModel => row !== null && row !== undefined;

function logUnexpected(error: unknown): void {
  // The request layer has shown its notice for a RequestError.
  if (!(error instanceof RequestError)) LogUtil.d(error);
}

export class AnalysisPageProvider extends BaseProvide {
  currentPageNum = 1;
  currentTabIndex = 0;
  dataArrayList: AnalysisModel[] = [];
  readonly tabTitles: readonly string[] = ANALYSIS_TAB_TITLES;
  recommendsList: AnalysisModel[] = [];

  // Every load takes a number; a reply whose load has been overtaken (another tab, another
  // page-1 load) is dropped, so two tabs' rows never mix and the page number never moves twice.
  private loadSeq = 0;
  private started = false;

  constructor(private readonly indicators: AnalysisListIndicators = NO_INDICATORS) {
    super();
  }

  setCurrentPageNum(value: number): void {
    this.currentPageNum = value;
    this.notifyListeners();
  }

  setCurrentTabIndex(value: number): void {
    this.currentTabIndex = value;
    this.notifyListeners();
  }

  /** At the tab's first build: the recommendations, then page 1 of the selected tab. */
  async start(): Promise<void> {
    if (this.started || this.isDisposed) return;
    this.started = true;
    await this.getAnalysisTopicRecommendList();
    if (this.isDisposed) return;
    // A failed recommendation request still lets the list load: the carousel just stays empty.
    await this.getAnalysisTopicList();
  }

  private async getAnalysisTopicRecommendList(): Promise<void> {
    const request: AnalysisRequest = { tenantId: 0, deptId: null, userId: null, pageNumber: 0, pageSize: 3, share: 3 };
    try {
      const reply = await AnalysisApi.getAnalysisTopicList(request);
      if (this.isDisposed) return;
      this.recommendsList = (reply.rows ?? []).filter(isRow);
      this.notifyListeners();
    } catch (error) {
      logUnexpected(error);
    }
  }

  /** One page of the selected tab: page 1 replaces the rows, later pages append. */
  async getAnalysisTopicList(): Promise<void> {
    const seq = ++this.loadSeq;
    const pageNumber = this.currentPageNum;
    const share = this.currentTabIndex;
    const ids = sessionIds();
    const request: AnalysisRequest = {
      tenantId: ids.tenantId,
      deptId: ids.deptId,
      userId: ids.userId,
      pageNumber,
      pageSize: ANALYSIS_PAGE_SIZE,
      share,
    };
    let rows: AnalysisModel[];
    try {
      rows = ((await AnalysisApi.getAnalysisTopicList(request)).rows ?? []).filter(isRow);
    } catch (error) {
      logUnexpected(error);
      if (seq !== this.loadSeq || this.isDisposed) return;
      // The rows and the page number stay; the indicator ends, and a later pull tries again.
      if (pageNumber === 1) this.indicators.refreshFailed();
      else this.indicators.loadComplete();
      return;
    }
    if (seq !== this.loadSeq || this.isDisposed) return;
    if (pageNumber === 1) this.indicators.refreshCompleted({ resetFooterState: true });
    else this.indicators.loadComplete();
    this.currentPageNum = pageNumber + 1;
    this.dataArrayList = pageNumber === 1 ? rows : [...this.dataArrayList, ...rows];
    if (rows.length === 0) this.indicators.loadNoData();
    this.notifyListeners();
  }

  /** Pull-down, the topic form's callback: page 1 again; the shown rows stay until it arrives. */
  refresh(): Promise<void> {
    this.indicators.resetNoData();
    this.currentPageNum = 1;
    this.notifyListeners();
    return this.getAnalysisTopicList();
  }

  /** Pull-up: the next page. */
  loadMore(): Promise<void> {
    return this.getAnalysisTopicList();
  }

  /** A tap on a tab, also on the selected one: its page 1, from an empty list. */
  selectTab(index: number): Promise<void> {
    this.currentTabIndex = index;
    this.dataArrayList = [];
    return this.refresh();
  }

  /** Deletes an own topic; it leaves the list and the carousel without a reload. */
  async deleteAnalysis(id: number | null): Promise<void> {
    try {
      await AnalysisApi.deleteAnalysis(id);
    } catch (error) {
      logUnexpected(error);
      return;
    }
    if (this.isDisposed) return;
    ToastUtils.toast('专题删除成功');
    const index = this.dataArrayList.findIndex((topic) => topic.id === id);
    if (index >= 0) this.dataArrayList = this.dataArrayList.filter((_, i) => i !== index);
    this.recommendsList = this.recommendsList.filter((topic) => topic.id !== id);
    this.notifyListeners();
  }
}
