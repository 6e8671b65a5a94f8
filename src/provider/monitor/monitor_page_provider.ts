import { MonitorRefreshDataEvent } from '../../models/event/events';
import { SubjectBean } from '../../models/two_level_list/base_bean';
import { MonitorApi } from '../../repository/monitor/api/monitor_api';
import { SubscribeRequest } from '../../repository/subscribe/request/subscribe_request';
import type { ArticlesModel } from '../../repository/subscribe/response/subscribe_articles_list_response';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { logFailure } from '../../utils/failure_log';
import { JPushUtil } from '../../utils/jpush_util';
import { sessionIds } from '../../utils/session_ids';
import { ArticleOperations, MONITOR_MODULE_TITLE } from '../article/article_operations';
import { RuleArticlesTabProvider, defaultTabQuery } from '../rule_articles/rule_articles_tab_provider';
import { canCreateMorePlans, groupBeansOf } from './plan_groups';

export { REFRESH_DELAY_MS } from '../rule_articles/rule_articles_tab_provider';

/** The saved filter of the monitoring tab. */
export const MONITOR_FILTER_TYPE = 1;

/** The default monitoring query: the last 24 hours, all emotions, newest first, similar folded. */
export function defaultMonitorQuery(tenantId: number | null): SubscribeRequest {
  return defaultTabQuery(tenantId, 2);
}

/** The monitoring tab: the shown plans as tabs and the selected plan's articles, page after page. */
export class MonitorPageProvider extends RuleArticlesTabProvider {
  ruleCount = 0;
  groups: SubjectBean[] = [];

  request: SubscribeRequest = defaultMonitorQuery(null);

  protected readonly filterType = MONITOR_FILTER_TYPE;
  protected readonly clearRowsOnFreshStart = true;

  private groupSeq = 0;
  // A reload asks for the groups again, once its page 1 has arrived.
  private groupsStale = false;
  private started = false;

  /** At the tab's start: the launching notification, the refresh event, then the plans. */
  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    void JPushUtil.getOfflineMsg();
    this.addSubscription(
      EventBusUtils.on(MonitorRefreshDataEvent, () => this.reloadLater(() => void this.reloadPlans(false))),
    );
    void this.reloadPlans(true);
  }

  /**
   * Reads the saved filter (or the default query) and the shown plans, rebuilds the tabs, then
   * loads page 1. Groups and the plan count are read again after that page, so the editor never
   * sees stale ones.
   */
  async reloadPlans(showLoading: boolean): Promise<void> {
    const plans = await this.readFilterAndRules(showLoading);
    if (!plans) return;
    const selectedId = this.selectedPlan?.id;
    this.ruleList = plans;
    this.tabs = plans.map((p) => p.ruleName);
    // The index must name a shown plan before a page is asked for: the same plan when it is
    // still shown, else the nearest index inside the list.
    const same = plans.findIndex((p) => p.id === selectedId);
    this.currentIndex = same >= 0 ? same : Math.max(0, Math.min(this.currentIndex, plans.length - 1));
    this.groupsStale = true;
    this.notifyListeners();
    await this.loadFirstPage({ save: false, showLoading, clear: true });
  }

  protected defaultQuery(tenantId: number | null): SubscribeRequest {
    return defaultMonitorQuery(tenantId);
  }

  protected async fetchShownRules(showLoading: boolean) {
    const { userId, tenantId } = sessionIds();
    return (await MonitorApi.getShowMonitorRulesList(userId, tenantId, showLoading)).data;
  }

  /** The add button's check: at 30 plans or more no new one can be made. */
  canCreatePlan(): boolean {
    return canCreateMorePlans(this.ruleCount);
  }

  /** After a page has arrived: the groups when none are held yet, or a reload made them stale. */
  protected override afterPage(): void {
    if (this.groups.length > 0 && !this.groupsStale) return;
    this.groupsStale = false;
    void this.loadGroups();
  }

  private async loadGroups(): Promise<void> {
    const seq = ++this.groupSeq;
    const { tenantId, deptId } = sessionIds();
    try {
      const reply = await MonitorApi.getSubscribeGroupList(tenantId, deptId);
      if (seq !== this.groupSeq || this.isDisposed) return;
      const { groups, ruleCount } = groupBeansOf(reply.data);
      this.ruleCount = ruleCount;
      this.groups = groups;
      this.notifyListeners();
    } catch (error) {
      logFailure(error);
    }
  }

  /** "加入收藏" of a row: the row offers "已收藏" once the service has taken it. */
  async collect(article: ArticlesModel): Promise<void> {
    if (await ArticleOperations.collect(article, MONITOR_MODULE_TITLE)) this.setCollected(article, true);
  }
}
