/*
 * Shows the user's subscribed subjects and rules and lets them be removed. A removal edits the
 * loaded beans in place, sends everything that remains as one set, and then loads again whether or
 * not the save succeeded, so the rows and the count come from the service. After a successful save
 * the refresh event goes out once that load has finished.
 */
import { BaseProvide } from '../../base/base_provide';
import { SubscribeRefreshDataEvent } from '../../models/event/events';
import { SubscribeApi } from '../../repository/subscribe/api/subscribe_api';
import type { SubscribeModel } from '../../repository/subscribe/response/subscribe_list_response';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { sessionIds } from '../../utils/session_ids';
import { ToastUtils } from '../../utils/toast_utils';
import type { SubjectBean } from '../../models/two_level_list/base_bean';
import { beansOf, encodeSubscribedSet, flipExpanded } from './subscribed_set';
import { logFailure } from '../../utils/failure_log';

/** The most rules a user subscribes to from this page. */
export const MAX_SUBSCRIBED_RULES = 30;
export const NO_MORE_PLANS = '无法订阅更多方案';

/** The user's subscribed subjects and rules, removable one by one. */
export class SubscribeRuleManageProvider extends BaseProvide {
  /**
   * Set from a load's reply and not adjusted by a removal, so it keeps the old number until the
   * reload.
   */
  private _ruleCount = 0;
  private _subjectBeans: SubjectBean[] = [];
  /** The subjects of the last load: what the add page starts from. */
  subscribeList: SubscribeModel[] = [];
  /**
   * Number of the latest load, by which an overtaken reply is recognised.
   */
  private loadCount = 0;

  get ruleCount(): number {
    return this._ruleCount;
  }

  set ruleCount(count: number) {
    this._ruleCount = count;
    this.notifyListeners();
  }

  get subjectBeans(): SubjectBean[] {
    return this._subjectBeans;
  }

  set subjectBeans(beans: SubjectBean[]) {
    this._subjectBeans = beans;
    this.notifyListeners();
  }

  /**
   * The limit itself is excluded: 29 rules give true, 30 give false.
   */
  get canAddMore(): boolean {
    return this._ruleCount < MAX_SUBSCRIBED_RULES;
  }

  /**
   * A failed request is logged and leaves the previous list, beans and count in place.
   */
  async load(): Promise<void> {
    const load = ++this.loadCount;
    try {
      const { industryId, userId } = sessionIds();
      const reply = await SubscribeApi.getSubscribeRulesList(industryId, userId);
      // If load 2 starts while load 1 is waiting, the reply to load 1 finds the counter at 2 and
      // is dropped, even when it arrives last.
      if (this.isDisposed || load !== this.loadCount) return;
      const subjects = (reply.data ?? []).filter((s): s is SubscribeModel => s != null);
      const beans = beansOf(subjects);
      // This plain field notifies nobody, so it is filled before the two setters below that do.
      this.subscribeList = subjects;
      this.ruleCount = beans.reduce((sum, bean) => sum + bean.rules.length, 0);
      this.subjectBeans = beans;
    } catch (error) {
      logFailure(error, 'subscribed rules load');
    }
  }

  toggleExpand(index: number): void {
    if (flipExpanded(this._subjectBeans, index)) this.notifyListeners();
  }

  /**
   * An index without a subject sends nothing. Listeners are told by the load after the save, not
   * by the splice.
   */
  removeSubject(index: number): Promise<void> | void {
    if (!this._subjectBeans[index]) return;
    this._subjectBeans.splice(index, 1);
    this.reindex();
    return this.save();
  }

  /**
   * A subject that loses its last rule stays in the beans until the reload, but the encoder leaves
   * it out of the saved set.
   */
  removeRule(index: number, position: number): Promise<void> | void {
    const subject = this._subjectBeans[index];
    if (!subject?.rules[position]) return;
    subject.rules.splice(position, 1);
    subject.rules.forEach((rule, i) => (rule.index = i));
    return this.save();
  }

  // Rows are found by their index: after a removal it is their current position again.
  private reindex(): void {
    this._subjectBeans.forEach((bean, i) => (bean.index = i));
  }

  private async save(): Promise<void> {
    // Built before the first await, so a removal made while this save is running does not change
    // what it sends.
    const result = encodeSubscribedSet(
      this._subjectBeans.map((s) => ({ id: s.id, ruleIds: s.rules.map((r) => r.id) })),
    );
    let saved = false;
    try {
      // A reply other than true counts as not saved, just like a thrown error.
      saved = (await SubscribeApi.saveSubscribeRules(sessionIds().userId, result)) === true;
    } catch (error) {
      logFailure(error, 'removing subscriptions');
    }
    if (this.isDisposed) return;
    if (!saved) {
      // Show what the service still holds.
      await this.load();
      return;
    }
    ToastUtils.toast('删除成功');
    await this.load();
    EventBusUtils.emit(new SubscribeRefreshDataEvent());
  }
}
