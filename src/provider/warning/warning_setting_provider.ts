// The warning rule of one plan: loaded, edited in place, checked, tested and saved.
import { BaseProvide } from '../../base/base_provide';
import { WarnRefreshDataEvent } from '../../models/event/events';
import type { CascaderItem } from '../../models/warning/cascader_item';
import { RequestError } from '../../network/dio_request';
import { WarningApi } from '../../repository/warning/api/warning_api';
import type { WarnCautionSetting } from '../../repository/warning/request/warn_caution_setting';
import { WarnCautionRule } from '../../repository/warning/response/warn_caution_rule';
import { WarnTestModel } from '../../repository/warning/response/warn_test_model';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { sessionIds } from '../../utils/session_ids';
import { ToastUtils } from '../../utils/toast_utils';
import { loadDirectionalGroups, loadOrigins, loadRecommendGroups } from './warning_source_lists';
import { logFailure } from '../../utils/failure_log';

/** The service's envelope code for a rule that would warn too often. */
export const TOO_MANY_CODE = 3;
/** The wait between "保存成功" and closing the screen. */
export const SAVE_CLOSE_DELAY_MS = 2000;

export const RULE_LOADING = '预警设置加载中，请稍候';
export const RULE_NOT_LOADED = '预警设置未能读取，请返回后重新进入';

/** The text of the keyword box, owned by the screen. */
export interface KeywordText {
  text: string;
}

export interface WarnTestResult {
  model: WarnTestModel;
  passed: boolean;
}

export type RuleLoadState = 'loading' | 'loaded' | 'failed';

/** A rule that matches on the title and has no other condition. */
export function emptyCautionRule(): WarnCautionRule {
  return {
    position: 0,
    emotions: null,
    sourceList: null,
    groupId: null,
    isAttachment: null,
    region: null,
    siteNames: null,
    author: null,
    cautionWord: null,
    sourceFroms: null,
    msgType: null,
    receiveType: null,
    receiveDays: null,
  };
}

export interface WarningSettingOptions {
  /** Run after a successful save (warning management reloads its list). */
  onSaved?: () => void;
  /** Closes the screen. */
  close: () => void;
  /** The screen's keyword box; the loaded rule's word is put into it. */
  keywordText: KeywordText;
}

export class WarningSettingProvider extends BaseProvide {
  _setting: WarnCautionSetting = { id: null, ruleName: null, cautionEnable: 0, caution: emptyCautionRule() };
  /** Origins, then recommended groups, then directional groups; all unchecked. */
  _sourceItems: CascaderItem[] = [];
  ruleState: RuleLoadState = 'loading';
  readonly ready: Promise<void>;
  private saving = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly id: number | null,
    private readonly options: WarningSettingOptions,
  ) {
    super();
    this.ready = this._getRuleDetail();
  }

  get caution(): WarnCautionRule {
    return (this._setting.caution ??= emptyCautionRule());
  }

  /** The source entries the rule has chosen, by value alone: a group's id or one of the origins'. */
  get _selectedSourceItems(): CascaderItem[] {
    const { groupId, sourceList } = this.caution;
    return this._sourceItems.filter(
      (item) => item.value !== null && (item.value === groupId || (sourceList ?? []).includes(item.value)),
    );
  }

  private async _getRuleDetail(): Promise<void> {
    try {
      const plan = await WarningApi.getWarnRuleDetail(this.id);
      if (this.isDisposed) return;
      this._setting = {
        // The plan asked for, should the reply lack its id: a rule never goes out without one.
        id: plan.id ?? this.id,
        ruleName: plan.ruleName,
        cautionEnable: plan.cautionEnable,
        caution: plan.cautionRule ?? emptyCautionRule(),
      };
      this.ruleState = 'loaded';
      this.options.keywordText.text = this.caution.cautionWord ?? '';
    } catch (error) {
      if (this.isDisposed) return;
      logFailure(error, 'loading the warning rule');
      this.ruleState = 'failed';
    }
    this.notifyListeners();
    for (const load of [loadOrigins, loadRecommendGroups, loadDirectionalGroups]) {
      const items = await load();
      if (this.isDisposed) return;
      this._sourceItems = [...this._sourceItems, ...items];
    }
    this.notifyListeners();
  }

  private update(change: (rule: WarnCautionRule) => void): void {
    change(this.caution);
    this.notifyListeners();
  }

  setEnabled(on: boolean): void {
    this._setting.cautionEnable = on ? 1 : 0;
    this.notifyListeners();
  }

  setPosition(position: number | null): void {
    this.update((r) => (r.position = position));
  }

  setEmotions(emotions: number[]): void {
    this.update((r) => (r.emotions = emotions));
  }

  /** What the source page returned: the origins' values in order, and the group's or none. */
  setSources(origins: readonly CascaderItem[], group: CascaderItem | null): void {
    this.update((r) => {
      r.sourceList = origins.map((o) => o.value).filter((v): v is number => v !== null);
      r.groupId = group?.value ?? null;
    });
  }

  setAttachment(value: number | null): void {
    this.update((r) => (r.isAttachment = value));
  }

  setRegion(value: number | null): void {
    this.update((r) => (r.region = value));
  }

  setSiteNames(tags: string[]): void {
    this.update((r) => (r.siteNames = tags));
  }

  setAuthor(tags: string[]): void {
    this.update((r) => (r.author = tags));
  }

  setSourceFroms(tags: string[]): void {
    this.update((r) => (r.sourceFroms = tags));
  }

  /** Copied from the keyword box on every change; nothing redraws for it. */
  setCautionWord(text: string): void {
    this.caution.cautionWord = text;
  }

  /** Nothing goes out before the rule has been read: it would lack its plan id and overwrite the rule. */
  private ruleReady(): boolean {
    if (this.ruleState === 'loaded') return true;
    ToastUtils.toast(this.ruleState === 'loading' ? RULE_LOADING : RULE_NOT_LOADED);
    return false;
  }

  /** The checks of test and save, in order; the first failing one shows its notice. */
  check(): boolean {
    const rule = this.caution;
    if (rule.position === null) {
      ToastUtils.toast('请选择匹配方式');
      return false;
    }
    if (WarnCautionRule.emotionsName(rule) === '') {
      ToastUtils.toast('请选择情感信息');
      return false;
    }
    if (this._selectedSourceItems.length === 0) {
      ToastUtils.toast('请选择来源类型');
      return false;
    }
    return true;
  }

  /** Tests the rule; the result to show, or null when there is none (a check failed, or the request). */
  async _testRule(): Promise<WarnTestResult | null> {
    if (!this.ruleReady() || !this.check()) return null;
    try {
      const model = await WarningApi.testWarnSettingRule(this._setting);
      if (this.isDisposed) return null;
      ToastUtils.toast('测试成功');
      return { model, passed: true };
    } catch (error) {
      if (this.isDisposed) return null;
      // The request layer has shown the service's message; a refusal for too many still has its result.
      if (error instanceof RequestError && error.code === TOO_MANY_CODE) {
        try {
          return { model: WarnTestModel.fromJson(error.data?.data), passed: false };
        } catch (unreadable) {
          logFailure(unreadable, "reading the refused test's result");
          return null;
        }
      }
      logFailure(error, 'testing the warning rule');
      return null;
    }
  }

  /**
   * Saves the rule; after "保存成功" and a wait the screen closes, the warning list is told and
   * the opener hears of it. A failure keeps the screen open with its values.
   */
  async _saveRule(): Promise<void> {
    if (this.saving || this.closeTimer !== null) return;
    if (!this.ruleReady() || !this.check()) return;
    this.saving = true;
    try {
      if (this._setting.cautionEnable === 1) {
        const { deptId, tenantId } = sessionIds();
        await WarningApi.getWarnRuleNum(deptId, tenantId);
      }
      await WarningApi.saveWarnSettingRule(this._setting);
    } catch (error) {
      logFailure(error, 'saving the warning rule');
      return;
    } finally {
      this.saving = false;
    }
    ToastUtils.toast('保存成功');
    if (this.isDisposed) {
      // Left while the save was on its way: the rule is saved all the same.
      this.savedNews();
      return;
    }
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.options.close();
      this.savedNews();
    }, SAVE_CLOSE_DELAY_MS);
  }

  private savedNews(): void {
    EventBusUtils.emit(new WarnRefreshDataEvent());
    this.options.onSaved?.();
  }

  /** Leaving during the wait after a save skips only the closing. */
  override dispose(): void {
    if (this.closeTimer !== null) {
      clearTimeout(this.closeTimer);
      this.closeTimer = null;
      this.savedNews();
    }
    super.dispose();
  }
}
