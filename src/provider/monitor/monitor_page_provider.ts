import { FilterButtonType } from '../../models/monitor/filter_button_type';
import { MonitorRefreshDataEvent } from '../../models/event/events';
import { RequestError } from '../../network/dio_request';
import { MonitorApi } from '../../repository/monitor/api/monitor_api';
import { SubscribeApi } from '../../repository/subscribe/api/subscribe_api';
import { SubscribeRequest } from '../../repository/subscribe/request/subscribe_request';
import type {
  ArticlesModel,
  SubscribeArticlesModel,
} from '../../repository/subscribe/response/subscribe_articles_list_response';
import type { SubscribeRuleModel } from '../../repository/subscribe/response/subscribe_rules_list_response';
import { FilterOverlayProvide } from '../filter/filter_overlay_provide';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { JPushUtil } from '../../utils/jpush_util';
import { LogUtil } from '../../utils/log_util';
import { SPUtils } from '../../utils/sp_utils';
import { SubjectBean } from '../../models/two_level_list/base_bean';
import { ArticleOperations } from './article_operations';
import { canCreateMorePlans, groupBeansOf } from './plan_groups';

/** The saved filter of the monitoring tab. */
export const MONITOR_FILTER_TYPE = 1;
/** Plans and groups changed elsewhere: the tab reloads this long after each event. */
export const REFRESH_DELAY_MS = 2000;
export const MONITOR_MODULE_TITLE = '主题监测';

/** The pull-to-refresh list's indicators, as the list's controller offers them. */
export interface PullIndicators {
  refreshCompleted(options?: { resetFooterState?: boolean }): void;
  refreshFailed(): void;
  loadComplete(): void;
  loadNoData(): void;
  resetNoData(): void;
}

export const NO_INDICATORS: PullIndicators = {
  refreshCompleted: () => undefined,
  refreshFailed: () => undefined,
  loadComplete: () => undefined,
  loadNoData: () => undefined,
  resetNoData: () => undefined,
};

/** The default monitoring query: the last 24 hours, all emotions, newest first, similar folded. */
export function defaultMonitorQuery(tenantId: number | null): SubscribeRequest {
  return SubscribeRequest.create({
    pageNumber: 1,
    pageSize: 20,
    startTime: '',
    endTime: '',
    tempDays: 1,
    emotion: 0,
    orderBy: 0,
    contentType: -1,
    language: -1,
    foldSim: 1,
    tenantId,
    ruleVersion: 2,
    emotionGroup: 1,
    highLight: 1,
  });
}

const isRow = <T>(row: T | null | undefined): row is T => row !== null && row !== undefined;

function session() {
  const info = SPUtils.getUserInfo();
  return {
    userId: info?.user?.userId ?? null,
    tenantId: info?.site?.id ?? null,
    deptId: info?.staff?.deptId ?? null,
  };
}

function logUnexpected(error: unknown): void {
  // The request layer has shown its notice for a RequestError.
  if (!(error instanceof RequestError)) LogUtil.d(error);
}

/** The monitoring tab: the shown plans as tabs and the selected plan's articles, page after page. */
export class MonitorPageProvider extends FilterOverlayProvide {
  currentIndex = 0;
  tabs: string[] = [];
  ruleCount = 0;
  groups: SubjectBean[] = [];
  articles: ArticlesModel[] = [];
  filterButtonType = FilterButtonType.filterButtonTimeType;
  subscribeArticlesModel: SubscribeArticlesModel = { total: 0, rows: [], emotionCount: [] };

  /** The first plan load has ended: until then the tab shows neither plans nor the no-plan block. */
  plansLoaded = false;
  /** The shown plans in the service's order; `currentIndex` names one of them. */
  ruleList: SubscribeRuleModel[] = [];
  /** The tab's one query; the filter panels and the search within results change it in place. */
  request: SubscribeRequest = defaultMonitorQuery(null);

  // Each load takes a new number; a reply whose number is no longer the latest is dropped, so
  // no plan's rows show under another tab and no page repeats or goes missing.
  private reloadSeq = 0;
  private pageSeq = 0;
  private groupSeq = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private started = false;

  constructor(private readonly indicators: PullIndicators = NO_INDICATORS) {
    super();
  }

  /** The plan at `currentIndex`, or null without plans. */
  get selectedPlan(): SubscribeRuleModel | null {
    return this.ruleList[this.currentIndex] ?? null;
  }

  /** The negative count of the last page: its last "负面" entry, or the empty text. */
  get negativeCount(): string {
    const entries = (this.subscribeArticlesModel.emotionCount ?? []).filter(isRow);
    return entries.filter((e) => e.name === '负面').pop()?.value ?? '';
  }

  /** Rows show their similar count when the query sorts by it or folds similar articles. */
  get showSimilar(): boolean {
    return this.request.orderBy === 3 || this.request.foldSim === 1;
  }

  /** At the tab's start: the launching notification, the refresh event, then the plans. */
  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    void JPushUtil.getOfflineMsg();
    this.addSubscription(
      EventBusUtils.on(MonitorRefreshDataEvent, () => {
        // Every event schedules its own reload.
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          void this.reloadPlans(false);
        }, REFRESH_DELAY_MS);
        this.timers.add(timer);
      }),
    );
    void this.reloadPlans(true);
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }

  /**
   * Reads the saved filter (or the default query) and the shown plans, rebuilds the tabs, then
   * loads page 1. Groups and the plan count are read again too, so the editor never sees stale ones.
   */
  async reloadPlans(showLoading: boolean): Promise<void> {
    const seq = ++this.reloadSeq;
    const { userId, tenantId } = session();
    let saved: SubscribeRequest | null;
    try {
      saved = await MonitorApi.getFilterData(userId, MONITOR_FILTER_TYPE);
    } catch (error) {
      logUnexpected(error);
      this.endFirstLoad(seq);
      return;
    }
    if (seq !== this.reloadSeq || this.isDisposed) return;
    const request = saved ?? defaultMonitorQuery(tenantId);
    request.pageNumber = 1;
    this.request = request;

    let plans: SubscribeRuleModel[];
    try {
      plans = ((await MonitorApi.getShowMonitorRulesList(userId, tenantId, showLoading)).data ?? []).filter(isRow);
    } catch (error) {
      logUnexpected(error);
      this.endFirstLoad(seq);
      return;
    }
    if (seq !== this.reloadSeq || this.isDisposed) return;
    this.plansLoaded = true;
    const selectedId = this.selectedPlan?.id;
    this.ruleList = plans;
    this.tabs = plans.map((p) => p.ruleName);
    // The index must name a shown plan before a page is asked for: the same plan when it is
    // still shown, else the nearest index inside the list.
    const same = plans.findIndex((p) => p.id === selectedId);
    this.currentIndex = same >= 0 ? same : Math.max(0, Math.min(this.currentIndex, plans.length - 1));
    this.indicators.resetNoData();
    this.articles = [];
    this.notifyListeners();
    void this.loadGroups();
    await this.loadPage({ save: false, showLoading });
  }

  private endFirstLoad(seq: number): void {
    if (seq !== this.reloadSeq || this.isDisposed || this.plansLoaded) return;
    this.plansLoaded = true;
    this.notifyListeners();
  }

  /** A tab tap: the plan's page 1; its rows go at once. */
  selectTab(index: number): void {
    if (index < 0 || index >= this.ruleList.length) return;
    this.currentIndex = index;
    this.indicators.resetNoData();
    this.request.pageNumber = 1;
    this.articles = [];
    this.notifyListeners();
    void this.loadPage({ save: false, showLoading: true });
  }

  /**
   * Pull down: page 1 again. The rows stay until it arrives; when it fails they stay with the page
   * number that goes with them, so the next pull-up neither repeats nor skips a page.
   */
  refresh(): Promise<void> {
    this.indicators.resetNoData();
    return this.loadPage({ save: false, showLoading: true, page: 1 });
  }

  /** Pull up: the page the last load left in the query. */
  loadMore(): Promise<void> {
    return this.loadPage({ save: false, showLoading: true });
  }

  /**
   * The filter bar's report for time, source or emotion: that panel opens under the bar (a
   * second button swaps the panel and reveals it again) or the open one closes.
   */
  filterChanged(type: FilterButtonType, isOpen: boolean): void {
    if (type === FilterButtonType.filterButtonMoreType) {
      this.hideFilterWidget();
      return;
    }
    this.filterButtonType = type;
    if (isOpen) this.openFilterWidget();
    else this.closeFilterWidget();
  }

  /** The more button: the drop-down area goes at once, without its slide. */
  hideFilterWidget(): void {
    this.panelMotion = { seq: this.panelMotion.seq + 1, forward: false, instant: true };
    this.showFilterWidget = true;
    this.notifyListeners();
  }

  confirmTimeFilter(startTime: string, endTime: string, tempDays: number): Promise<void> {
    Object.assign(this.request, { startTime, endTime, tempDays });
    return this.afterPanelConfirm();
  }

  confirmSourceFilter(groupId: number | null, sources: string): Promise<void> {
    Object.assign(this.request, { groupId, sources });
    return this.afterPanelConfirm();
  }

  confirmEmotionFilter(emotion: number): Promise<void> {
    this.request.emotion = emotion;
    return this.afterPanelConfirm();
  }

  /** The more dialog's record: exactly its six fields; time, source and emotion stay. */
  confirmMoreFilter(result: Pick<SubscribeRequest, 'author' | 'siteNames' | 'foldSim' | 'language' | 'contentType' | 'orderBy'>): Promise<void> {
    const { author, siteNames, foldSim, language, contentType, orderBy } = result;
    Object.assign(this.request, { author, siteNames, foldSim, language, contentType, orderBy });
    return this.reloadWithFilter();
  }

  private afterPanelConfirm(): Promise<void> {
    this.closeFilterWidget();
    return this.reloadWithFilter();
  }

  /** After a filter panel confirmed (its values already in the query): page 1, then the filter is saved. */
  reloadWithFilter(): Promise<void> {
    this.indicators.resetNoData();
    this.request.pageNumber = 1;
    this.articles = [];
    this.notifyListeners();
    return this.loadPage({ save: true, showLoading: true });
  }

  /** Sets the query's plan ids for a page opened with the tab's query; false without a plan. */
  prepareSelectedPlanQuery(): boolean {
    const plan = this.selectedPlan;
    if (!plan) return false;
    this.request.ruleId = plan.id;
    this.request.subjectId = plan.subjectId;
    return true;
  }

  /** The add button's check: at 30 plans or more no new one can be made. */
  canCreatePlan(): boolean {
    return canCreateMorePlans(this.ruleCount);
  }

  private async loadPage({ save, showLoading, page: asked }: { save: boolean; showLoading: boolean; page?: number }): Promise<void> {
    const request = this.request;
    const previous = request.pageNumber;
    const pageNumber = asked ?? request.pageNumber ?? 1;
    request.pageNumber = pageNumber;
    const plan = this.selectedPlan;
    if (!plan) {
      this.pageSeq += 1;
      if (pageNumber === 1) this.indicators.refreshCompleted({ resetFooterState: true });
      return;
    }
    request.ruleId = plan.id;
    request.subjectId = plan.subjectId;
    const seq = ++this.pageSeq;
    let reply: SubscribeArticlesModel;
    try {
      reply = (await SubscribeApi.getSubscribeRulesArticlesList(request, showLoading)).data;
    } catch (error) {
      logUnexpected(error);
      if (seq !== this.pageSeq || this.isDisposed) return;
      if (asked !== undefined) request.pageNumber = previous;
      // Rows and page number stay; the indicators end so that the user can try again.
      if (pageNumber === 1) this.indicators.refreshFailed();
      else this.indicators.loadComplete();
      return;
    }
    if (seq !== this.pageSeq || this.isDisposed) return;
    // A null row is kept by the reader; it is no article to draw.
    const rows = (reply.rows ?? []).filter(isRow);
    if (pageNumber === 1) this.indicators.refreshCompleted({ resetFooterState: true });
    else if (rows.length > 0) this.indicators.loadComplete();
    else this.indicators.loadNoData();
    request.pageNumber = pageNumber + 1;
    this.subscribeArticlesModel = reply;
    this.articles = pageNumber === 1 ? rows : [...this.articles, ...rows];
    this.notifyListeners();
    if (this.groups.length === 0) void this.loadGroups();
    if (save) await this.saveFilter();
  }

  private async loadGroups(): Promise<void> {
    const seq = ++this.groupSeq;
    const { tenantId, deptId } = session();
    try {
      const reply = await MonitorApi.getSubscribeGroupList(tenantId, deptId);
      if (seq !== this.groupSeq || this.isDisposed) return;
      const { groups, ruleCount } = groupBeansOf(reply.data);
      this.ruleCount = ruleCount;
      this.groups = groups;
      this.notifyListeners();
    } catch (error) {
      logUnexpected(error);
    }
  }

  private async saveFilter(): Promise<void> {
    try {
      await MonitorApi.saveFilterData(session().userId, MONITOR_FILTER_TYPE, JSON.stringify(SubscribeRequest.toJson(this.request)));
    } catch (error) {
      logUnexpected(error);
    }
  }

  /** "加入收藏" of a row: the row offers "已收藏" once the service has taken it. */
  async collect(article: ArticlesModel): Promise<void> {
    if (await ArticleOperations.collect(article, MONITOR_MODULE_TITLE)) this.setCollected(article, true);
  }

  /** What the detail page reported on leaving. */
  setCollected(article: ArticlesModel, collected: boolean): void {
    article.isMaterial = collected ? 1 : 0;
    if (!this.isDisposed) this.notifyListeners();
  }
}
