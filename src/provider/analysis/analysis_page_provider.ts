// The analysis tab: the recommended topics of the carousel and one page after another of a tab's topics.
import { BaseProvide } from '../../base/base_provide';
import type { AnalysisModel } from '../../models/analysis/analysis_model';
import { AnalysisApi } from '../../repository/analysis/api/analysis_api';
import type { AnalysisRequest } from '../../repository/analysis/request/analysis_request';
import { logFailure } from '../../utils/failure_log';
import { isRow } from '../../utils/json_schema';
import { sessionIds } from '../../utils/session_ids';
import { ToastUtils } from '../../utils/toast_utils';
import { PagedLoad } from '../list/paged_load';

export const ANALYSIS_TAB_TITLES = ['我的专题', '部门共享', '指定共享'] as const;
export const ANALYSIS_PAGE_SIZE = 20;

export class AnalysisPageProvider extends BaseProvide {
  currentTabIndex = 0;
  readonly tabTitles: readonly string[] = ANALYSIS_TAB_TITLES;
  recommendsList: AnalysisModel[] = [];
  /** The selected tab's topics, page after page; only an empty page ends them. */
  readonly loader = this.compose(
    new PagedLoad<AnalysisModel>({
      fetch: (pageNumber) => {
        const ids = sessionIds();
        const request: AnalysisRequest = {
          tenantId: ids.tenantId,
          deptId: ids.deptId,
          userId: ids.userId,
          pageNumber,
          pageSize: ANALYSIS_PAGE_SIZE,
          share: this.currentTabIndex,
        };
        return AnalysisApi.getAnalysisTopicList(request);
      },
      idOf: (topic) => topic.id,
    }),
  );

  private started = false;

  /** The number of the next page to ask for. */
  get currentPageNum(): number {
    return this.loader.nextPage;
  }

  get dataArrayList(): readonly AnalysisModel[] {
    return this.loader.rows;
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
      logFailure(error);
    }
  }

  /** The first page of the selected tab. */
  getAnalysisTopicList(): Promise<unknown> {
    return this.loader.refresh();
  }

  /** Pull-down, the topic form's callback: page 1 again; the shown rows stay until it arrives. */
  refresh(): Promise<unknown> {
    return this.loader.refresh();
  }

  /** Pull-up: the next page. */
  loadMore(): Promise<unknown> {
    return this.loader.loadMore();
  }

  /** A tap on a tab, also on the selected one: its page 1, from an empty list. */
  selectTab(index: number): Promise<unknown> {
    this.currentTabIndex = index;
    return this.loader.restart({ clear: true });
  }

  /** Deletes an own topic; it leaves the list and the carousel without a reload. */
  async deleteAnalysis(id: number | null): Promise<void> {
    try {
      await AnalysisApi.deleteAnalysis(id);
    } catch (error) {
      logFailure(error);
      return;
    }
    if (this.isDisposed) return;
    ToastUtils.toast('专题删除成功');
    const index = this.dataArrayList.findIndex((topic) => topic.id === id);
    if (index >= 0) this.loader.setRows(this.dataArrayList.filter((_, i) => i !== index));
    this.recommendsList = this.recommendsList.filter((topic) => topic.id !== id);
    this.notifyListeners();
  }
}
