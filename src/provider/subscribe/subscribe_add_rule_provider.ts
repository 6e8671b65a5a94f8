import { BaseProvide } from '../../base/base_provide';
import { SubscribeRefreshDataEvent } from '../../models/event/events';
import { SubscribeApi } from '../../repository/subscribe/api/subscribe_api';
import type { SubscribeModel } from '../../repository/subscribe/response/subscribe_list_response';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { sessionIds } from '../../utils/session_ids';
import { ToastUtils } from '../../utils/toast_utils';
import type { SubjectBean } from '../../models/two_level_list/base_bean';
import { beansOf, copyBeans, encodeSubscribedSet, flipExpanded } from './subscribed_set';
import { logFailure } from '../../utils/failure_log';

export const NOTHING_TO_ADD = '无可添加订阅方案';

/**
 * The subjects of the user's industry with their rules, marked as the user follows them; each
 * follow action sends the whole subscribed set at once.
 */
export class SubscribeAddRuleProvider extends BaseProvide {
  private _subjectBeans: SubjectBean[] = [];
  /** The beans as they were before the latest follow action. */
  backupBeans: SubjectBean[] = [];
  private readonly subscribed: { subjects: Set<number>; rules: Map<number, Set<number>> };

  constructor(
    subscribedList: readonly SubscribeModel[],
    private readonly onDone?: (() => void) | null,
  ) {
    super();
    const rules = new Map<number, Set<number>>();
    for (const subject of subscribedList) {
      const held = rules.get(subject.id) ?? new Set<number>();
      for (const rule of subject.subjectRule ?? []) if (rule) held.add(rule.id);
      rules.set(subject.id, held);
    }
    this.subscribed = { subjects: new Set(subscribedList.map((s) => s.id)), rules };
  }

  get subjectBeans(): SubjectBean[] {
    return this._subjectBeans;
  }

  set subjectBeans(beans: SubjectBean[]) {
    this._subjectBeans = beans;
    this.notifyListeners();
  }

  refreshData(): void {
    this.notifyListeners();
  }

  private isSubscribedRule(ruleId: number): boolean {
    for (const held of this.subscribed.rules.values()) if (held.has(ruleId)) return true;
    return false;
  }

  /**
   * A subject starts followed only when all its rules are subscribed, so that a partly subscribed
   * subject never sends the rules it shows unfollowed; a subject without rules by its own id.
   */
  private isSubscribedSubject(subject: SubscribeModel): boolean {
    const rules = (subject.subjectRule ?? []).filter((r) => r != null);
    if (rules.length === 0) return this.subscribed.subjects.has(subject.id);
    return rules.every((rule) => this.isSubscribedRule(rule!.id));
  }

  async load(): Promise<void> {
    try {
      const reply = await SubscribeApi.getNoSubscribeRulesList(sessionIds().industryId);
      if (this.isDisposed) return;
      const subjects = (reply.data ?? []).filter((s): s is SubscribeModel => s != null);
      this.subjectBeans = beansOf(subjects, {
        subject: (s) => this.isSubscribedSubject(s),
        rule: (id) => this.isSubscribedRule(id),
      });
    } catch (error) {
      logFailure(error, 'industry subjects load');
    }
  }

  toggleExpand(index: number): void {
    if (flipExpanded(this._subjectBeans, index)) this.notifyListeners();
  }

  followSubject(index: number): Promise<void> | void {
    const subject = this._subjectBeans[index];
    if (!subject || subject.isChecked) return;
    this.backupBeans = copyBeans(this._subjectBeans);
    subject.isChecked = true;
    for (const rule of subject.rules) rule.isChecked = true;
    return this.save();
  }

  followRule(index: number, position: number): Promise<void> | void {
    const subject = this._subjectBeans[index];
    const rule = subject?.rules[position];
    if (!subject || !rule || rule.isChecked) return;
    this.backupBeans = copyBeans(this._subjectBeans);
    rule.isChecked = true;
    subject.isChecked = subject.rules.every((r) => r.isChecked);
    return this.save();
  }

  /** Whether any subject or rule is left to follow. */
  hasUncheckedRule(): boolean {
    return this._subjectBeans.some((s) => !s.isChecked || s.rules.some((r) => !r.isChecked));
  }

  selectAll(): Promise<void> | void {
    if (!this.hasUncheckedRule()) {
      ToastUtils.toast(NOTHING_TO_ADD);
      return;
    }
    this.backupBeans = copyBeans(this._subjectBeans);
    for (const subject of this._subjectBeans) {
      subject.isChecked = true;
      for (const rule of subject.rules) rule.isChecked = true;
    }
    return this.save();
  }

  /** The subscribed set as the page shows it: the followed rules of every subject. */
  resultText(): string {
    return encodeSubscribedSet(
      this._subjectBeans.map((s) => ({ id: s.id, ruleIds: s.rules.filter((r) => r.isChecked).map((r) => r.id) })),
    );
  }

  private async save(): Promise<void> {
    const result = this.resultText();
    // The copy taken by this action: a later action's failure restores its own.
    const backup = this.backupBeans;
    this.notifyListeners();
    try {
      await SubscribeApi.saveSubscribeRules(sessionIds().userId, result);
    } catch (error) {
      logFailure(error, 'saving subscriptions');
      if (this.isDisposed) return;
      if (backup === this.backupBeans) {
        this._subjectBeans = copyBeans(backup);
        this.refreshData();
      }
      return;
    }
    ToastUtils.toast('添加成功');
    this.notifyListeners();
    this.onDone?.();
    EventBusUtils.emit(new SubscribeRefreshDataEvent());
  }
}
