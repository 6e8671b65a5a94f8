import { FilterButtonType } from '../../models/monitor/filter_button_type';
import { MonitorApi } from '../../repository/monitor/api/monitor_api';
import { SubscribeApi } from '../../repository/subscribe/api/subscribe_api';
import { SubscribeRequest } from '../../repository/subscribe/request/subscribe_request';
import type {
  ArticlesModel,
  SubscribeArticlesModel,
} from '../../repository/subscribe/response/subscribe_articles_list_response';
import type { SubscribeRuleModel } from '../../repository/subscribe/response/subscribe_rules_list_response';
import { logFailure } from '../../utils/failure_log';
import { isRow } from '../../utils/json_schema';
import { sessionIds } from '../../utils/session_ids';
import { FilterOverlayProvide } from '../filter/filter_overlay_provide';
import { LoadOutcome, PagedLoad } from '../list/paged_load';

/** Rules changed elsewhere: a tab reloads this long after each event. */
export const REFRESH_DELAY_MS = 2000;

/** What "确定" of a more-filter panel hands its tab: exactly these six fields are copied. */
export type MoreFilterFields = Pick<
  SubscribeRequest,
  'author' | 'siteNames' | 'foldSim' | 'language' | 'contentType' | 'orderBy'
>;

/** A query with only the paging and the fixed values: a tab's placeholder and a more panel's record. */
export function blankTabQuery(): SubscribeRequest {
  return SubscribeRequest.create({
    pageNumber: 1,
    pageSize: 20,
    contentType: -1,
    language: -1,
    ruleVersion: 2,
    emotionGroup: 1,
    highLight: 1,
  });
}

/**
 * A tab's query for a user without a saved filter: the last 24 hours, all emotions, newest first,
 * similar articles folded; `ruleVersion` tells plans (2) from subscribed rules (1).
 */
export function defaultTabQuery(tenantId: number | null, ruleVersion: number): SubscribeRequest {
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
    ruleVersion,
    emotionGroup: 1,
    highLight: 1,
  });
}

/**
 * A tab of rules (monitoring plans or subscribed rules) with the selected rule's articles page
 * after page, the filter bar's drop-down area and the saved filter of `filterType`.
 */
export abstract class RuleArticlesTabProvider extends FilterOverlayProvide {
  currentIndex = 0;
  tabs: string[] = [];
  filterButtonType = FilterButtonType.filterButtonTimeType;
  subscribeArticlesModel: SubscribeArticlesModel = { total: 0, rows: [], emotionCount: [] };
  /** The shown rules in the service's order; `currentIndex` names one of them. */
  ruleList: SubscribeRuleModel[] = [];
  /** The tab's one query; the filter panels and the search within results change it in place. */
  abstract request: SubscribeRequest;
  /** The first rules load has ended: until then the tab shows neither rules nor the no-rule block. */
  rulesLoaded = false;
  /** The selected rule's articles, page after page, with the tab's query. */
  readonly loader = this.compose(
    new PagedLoad<ArticlesModel, SubscribeArticlesModel>({
      fetch: (page) => this.fetchPage(page),
      idOf: (article) => article.id,
      onPage: (reply, page) => {
        // The query always names the next page (it is saved so).
        this.request.pageNumber = page + 1;
        this.subscribeArticlesModel = reply;
        this.afterPage();
      },
    }),
  );

  /** The saved filter's type on the service. */
  protected abstract readonly filterType: number;
  /** A tab tap and a confirmed filter empty the rows at once, before page 1 arrives. */
  protected abstract readonly clearRowsOnFreshStart: boolean;

  private reloadSeq = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Whether the page requests of the load being started show the loading overlay. */
  private overlay = true;

  get articles(): readonly ArticlesModel[] {
    return this.loader.rows;
  }

  /** The rule at `currentIndex`, or null without rules. */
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

  /** Whether the saved filter's read shows the overlay; the monitoring tab's always does. */
  protected filterReadShowsLoading(_showLoading: boolean): boolean {
    return true;
  }

  /** The query of a user without a saved filter. */
  protected abstract defaultQuery(tenantId: number | null): SubscribeRequest;
  /** The rules shown in the navigation, in the service's order. */
  protected abstract fetchShownRules(showLoading: boolean): Promise<readonly (SubscribeRuleModel | null)[] | null>;

  /**
   * Reads the saved filter (or the default query) into `request` with page 1, then the shown
   * rules. Null when a read failed (all stays as it was) or a later reload overtook this one.
   */
  protected async readFilterAndRules(showLoading: boolean): Promise<SubscribeRuleModel[] | null> {
    const seq = ++this.reloadSeq;
    const current = () => seq === this.reloadSeq && !this.isDisposed;
    const { userId, tenantId } = sessionIds();
    try {
      const saved = await MonitorApi.getFilterData(userId, this.filterType, this.filterReadShowsLoading(showLoading));
      if (!current()) return null;
      const request = saved ?? this.defaultQuery(tenantId);
      request.pageNumber = 1;
      this.request = request;
      const rules = ((await this.fetchShownRules(showLoading)) ?? []).filter(isRow);
      if (!current()) return null;
      this.rulesLoaded = true;
      return rules;
    } catch (error) {
      logFailure(error);
      // After a failed first load the no-rule block shows.
      if (current() && !this.rulesLoaded) {
        this.rulesLoaded = true;
        this.notifyListeners();
      }
      return null;
    }
  }

  /** Each event schedules its own reload, `REFRESH_DELAY_MS` later; disposing cancels the pending ones. */
  protected reloadLater(reload: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isDisposed) reload();
    }, REFRESH_DELAY_MS);
    this.timers.add(timer);
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }

  /** Writes the rule's ids (and whatever else a tab's query carries of it) into the query. */
  protected applyRule(request: SubscribeRequest, rule: SubscribeRuleModel): void {
    request.ruleId = rule.id;
    request.subjectId = rule.subjectId;
  }

  /** A tab tap: the rule's page 1. */
  selectTab(index: number): void {
    if (index < 0 || index >= this.ruleList.length) return;
    this.currentIndex = index;
    this.notifyListeners();
    void this.loadFirstPage({ save: false, showLoading: true });
  }

  /**
   * Pull down: page 1 again. The rows stay until it arrives; when it fails they stay with the page
   * number that goes with them, so the next pull-up neither repeats nor skips a page.
   */
  refresh(): Promise<void> {
    if (!this.selectedPlan) return Promise.resolve();
    return this.run(() => this.loader.refresh(), true);
  }

  /** Pull up: the next page. */
  loadMore(): Promise<void> {
    if (!this.selectedPlan) return Promise.resolve();
    return this.run(() => this.loader.loadMore(), true);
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
  confirmMoreFilter(result: MoreFilterFields): Promise<void> {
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
    return this.loadFirstPage({ save: true, showLoading: true });
  }

  /** Sets the query's rule for a page opened with the tab's query; false without a rule. */
  prepareSelectedPlanQuery(): boolean {
    const rule = this.selectedPlan;
    if (!rule) return false;
    this.applyRule(this.request, rule);
    return true;
  }

  /**
   * Page 1 of the selected rule with the tab's query (a new rule, a new filter): the paging starts
   * again; where the tab says so the rows go at once. Without a rule nothing is asked for.
   */
  protected loadFirstPage({
    save,
    showLoading,
    clear = this.clearRowsOnFreshStart,
  }: {
    save: boolean;
    showLoading: boolean;
    clear?: boolean;
  }): Promise<void> {
    this.request.pageNumber = 1;
    if (!this.selectedPlan) {
      // Whatever is still on its way belongs to no shown rule.
      this.loader.reset();
      return Promise.resolve();
    }
    return this.run(() => this.loader.restart({ clear }), showLoading, save);
  }

  /** Runs a load of the loader; after a failure the query names again the page a pull-up asks for. */
  private async run(load: () => Promise<LoadOutcome>, showLoading: boolean, save = false): Promise<void> {
    this.overlay = showLoading;
    const outcome = await load();
    if (this.isDisposed) return;
    if (outcome === LoadOutcome.failed) this.request.pageNumber = this.loader.nextPage;
    if (save && outcome === LoadOutcome.applied) await this.saveFilter();
  }

  private async fetchPage(page: number): Promise<SubscribeArticlesModel> {
    const request = this.request;
    const rule = this.selectedPlan;
    // The rules went while a pull-up was on its way: nothing is shown for it.
    if (!rule) throw new Error('no rule selected');
    request.pageNumber = page;
    this.applyRule(request, rule);
    return (await SubscribeApi.getSubscribeRulesArticlesList(request, this.overlay)).data;
  }

  /** Runs after each page that was applied. */
  protected afterPage(): void {}

  private async saveFilter(): Promise<void> {
    try {
      await MonitorApi.saveFilterData(
        sessionIds().userId,
        this.filterType,
        JSON.stringify(SubscribeRequest.toJson(this.request)),
      );
    } catch (error) {
      logFailure(error);
    }
  }

  /** What the detail page or a collect reported. */
  setCollected(article: ArticlesModel, collected: boolean): void {
    article.isMaterial = collected ? 1 : 0;
    if (!this.isDisposed) this.notifyListeners();
  }
}
