import { SubscribeRefreshDataEvent } from '../../models/event/events';
import { SubscribeApi } from '../../repository/subscribe/api/subscribe_api';
import { SubscribeRequest } from '../../repository/subscribe/request/subscribe_request';
import type { ArticlesModel } from '../../repository/subscribe/response/subscribe_articles_list_response';
import type { SubscribeModel } from '../../repository/subscribe/response/subscribe_list_response';
import type { SubscribeRuleModel } from '../../repository/subscribe/response/subscribe_rules_list_response';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { logFailure } from '../../utils/failure_log';
import { isRow } from '../../utils/json_schema';
import { sessionIds } from '../../utils/session_ids';
import { ARTICLE_AREAS, ArticleOperations, SUBSCRIBE_MODULE_TITLE } from '../article/article_operations';
import { RuleArticlesTabProvider, defaultTabQuery, blankTabQuery } from '../rule_articles/rule_articles_tab_provider';

/** The saved filter of the subscription tab. */
export const SUBSCRIBE_FILTER_TYPE = 3;

/** The query the tab holds until its first rules load replaces it. */
export const placeholderSubscribeQuery = blankTabQuery;

/** The query of a user without a saved filter: the last 24 hours, newest first, similar folded. */
export function defaultSubscribeQuery(tenantId: number | null): SubscribeRequest {
  return defaultTabQuery(tenantId, 1);
}

/** The subscription tab: the subscribed rules shown in the navigation and the selected rule's articles. */
export class SubscribePageProvider extends RuleArticlesTabProvider {
  request: SubscribeRequest = placeholderSubscribeQuery();

  protected readonly filterType = SUBSCRIBE_FILTER_TYPE;
  // Rows go only when the page-1 reply replaces them: a failed load leaves them with their page.
  protected readonly clearRowsOnFreshStart = false;

  private started = false;

  /** At the tab's start: the refresh event, then the rules with the loading overlay. */
  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    // The reload after a change elsewhere shows no overlay.
    this.addSubscription(
      EventBusUtils.on(SubscribeRefreshDataEvent, () => this.reloadLater(() => void this.reloadRules(false))),
    );
    void this.reloadRules(true);
  }

  // The reload after an event shows no overlay, the saved filter's read included.
  protected override filterReadShowsLoading(showLoading: boolean): boolean {
    return showLoading;
  }

  protected override applyRule(request: SubscribeRequest, rule: SubscribeRuleModel): void {
    super.applyRule(request, rule);
    request.tenantId = sessionIds().tenantId;
  }

  /**
   * Reads the saved filter (or the default query) and the shown rules, rebuilds the tabs, then
   * loads page 1 of the rule at the same position. A failure leaves everything as it was.
   */
  async reloadRules(showLoading: boolean): Promise<void> {
    const rules = await this.readFilterAndRules(showLoading);
    if (!rules) return;
    this.ruleList = rules;
    this.tabs = rules.map((r) => r.ruleName);
    // The same position stays selected; with fewer rules, the last one.
    this.currentIndex = Math.max(0, Math.min(this.currentIndex, rules.length - 1));
    this.notifyListeners();
    // Without rules the rows go (nothing is asked for); else they stay until page 1 replaces them.
    await this.loadFirstPage({ save: false, showLoading });
  }

  protected defaultQuery(tenantId: number | null): SubscribeRequest {
    return defaultSubscribeQuery(tenantId);
  }

  protected async fetchShownRules(showLoading: boolean) {
    const { industryId, userId } = sessionIds();
    return (await SubscribeApi.getShowSubscribeRulesList(industryId, userId, showLoading)).data;
  }

  /**
   * The user's whole subscribed set, hidden rules included, for the add page; null when it could
   * not be read (the add page would otherwise save a set without them).
   */
  async loadSubscribedSet(): Promise<SubscribeModel[] | null> {
    const { industryId, userId } = sessionIds();
    try {
      return ((await SubscribeApi.getSubscribeRulesList(industryId, userId)).data ?? []).filter(isRow);
    } catch (error) {
      logFailure(error);
      return null;
    }
  }

  /** "加入收藏" of a row, in the signed-in user's name. */
  async collect(article: ArticlesModel): Promise<void> {
    if (await ArticleOperations.collect(article, SUBSCRIBE_MODULE_TITLE, ARTICLE_AREAS.subscriptionList.collect))
      this.setCollected(article, true);
  }

  /** "加入预警" of a row; a failed transport was told by the request layer alone. */
  addToWarnings(article: ArticlesModel): Promise<boolean> {
    return ArticleOperations.addToWarnings(article, ARTICLE_AREAS.subscriptionList.warning);
  }
}
