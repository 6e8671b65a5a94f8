import { SpecialSelectModel } from '../../models/analysis/special_select_model';
import { MonitorRefreshDataEvent } from '../../models/event/events';
import type { Segment } from '../../models/monitor/segment';
import { MonitorApi } from '../../repository/monitor/api/monitor_api';
import { SaveMonitorRequestModel } from '../../repository/monitor/request/save_monitor_request_model';
import { MonitorQuery } from '../../repository/monitor/response/monitor_query';
import type { MonitorRuleModel } from '../../repository/monitor/response/monitor_rule_detail_response';
import type { ArticlesModel } from '../../repository/subscribe/response/subscribe_articles_list_response';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { logFailure } from '../../utils/failure_log';
import { isRow } from '../../utils/json_schema';
import { LogUtil } from '../../utils/log_util';
import { sessionIds } from '../../utils/session_ids';
import { ToastUtils } from '../../utils/toast_utils';
import {
  KeywordMode,
  KeywordRuleDraft,
  positionCodeOf,
  relationValue,
  ruleWordTypeOf,
  SearchPosition,
  segmentsOf,
  type SignTarget,
} from '../rule_editor/keyword_rule_draft';
import { REGION_ANY } from './monitor_city_select_provider';

/** The text of an input as the editor needs it (the text controller of the widgets fits). */
export interface EditableText {
  text: string;
  readonly selection: { start: number; end: number } | null;
  setTextAndSelection(text: string, selection: { start: number; end: number }): void;
  /** Puts the text in place of the selection (at the end without one), the cursor behind it. */
  replaceSelection(insert: string, maxLength?: number): boolean;
  dispose(): void;
}

/** The focus of an input as the editor needs it (the focus node of the widgets fits). */
export interface Focusable {
  readonly hasFocus: boolean;
  addListener(listener: () => void): () => void;
  requestFocus(): void;
  unfocus(): void;
  dispose(): void;
}

export interface EditorBox {
  controller: EditableText;
  focusNode: Focusable;
}

/** The six inputs of the editor; they belong to it and are released with it. */
export interface EditorBoxes {
  planName: EditorBox;
  keyword: EditorBox;
  excludeWord: EditorBox;
  anyKeyword: EditorBox;
  andKeyword: EditorBox;
  notAndKeyword: EditorBox;
}

/** A plan group as the openers hold it. */
export interface GroupRef {
  id: number;
  name: string;
}

/** The plan row being edited. */
export interface RuleRef {
  id: number;
  ruleName: string;
  cautionEnable: number | null;
}

export interface MonitorNewRuleArgs {
  ruleCount: number;
  subjectBean: GroupRef;
  ruleBean?: RuleRef | null;
  onSaved?: (() => void) | null;
  groupList: GroupRef[];
}

/** What a press of one of the bottom buttons came to. */
export type SaveOutcome =
  | { kind: 'refused' }
  | { kind: 'failed' }
  | { kind: 'saved' }
  | { kind: 'tested'; keyword: string; rows: ArticlesModel[]; total: number };

/** The region chip as the plan stores it: "省-市" as "省:市", "不限" as "". */
export function regionWordOf(chips: readonly string[]): string {
  let word = '';
  for (const chip of chips) {
    for (const part of chip.split('-')) word += `${part}:`;
  }
  word = word.slice(0, -1);
  return word === REGION_ANY ? '' : word;
}

/** The plan editor: a new plan or an edited one, its rule in one of two modes, saved or tested. */
export class MonitorNewRuleProvider extends KeywordRuleDraft {
  groupList: SpecialSelectModel<number>[] = [];
  planNameValue = '';
  regionFilterWordList: string[] = [];
  monitorQuery: MonitorQuery | null = null;

  readonly ruleCount: number;
  readonly ruleBean: RuleRef | null;
  /** The editor's own choice of group; the opener's records are never written. */
  chosenGroup: GroupRef;

  private readonly onSaved: (() => void) | null;
  private started = false;

  constructor(
    args: MonitorNewRuleArgs,
    readonly boxes: EditorBoxes,
  ) {
    super();
    this.ruleCount = args.ruleCount;
    this.ruleBean = args.ruleBean ?? null;
    this.onSaved = args.onSaved ?? null;
    this.chosenGroup = { id: args.subjectBean.id, name: args.subjectBean.name };
    this.groupList = args.groupList.map((g) => SpecialSelectModel.create(g.name, g.id === args.subjectBean.id, g.id));
    this.planNameValue = args.subjectBean.name;
    this.watchFocus(boxes.keyword, (v) => (this.keywordEditState = v));
    this.watchFocus(boxes.anyKeyword, (v) => (this.anyKeywordEditState = v));
    this.watchFocus(boxes.andKeyword, (v) => (this.andKeywordEditState = v));
    this.watchFocus(boxes.notAndKeyword, (v) => (this.notAndKeywordEditState = v));
  }

  get isEditing(): boolean {
    return this.ruleBean !== null;
  }

  /** Loads the edited plan, once. */
  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    if (this.ruleBean) void this.loadRule(this.ruleBean);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    for (const box of Object.values(this.boxes) as EditorBox[]) {
      box.controller.dispose();
      box.focusNode.dispose();
    }
  }

  private watchFocus(box: EditorBox, set: (value: boolean) => void): void {
    const off = box.focusNode.addListener(() => {
      // Blanks count as text: a box holding only blanks keeps its hint hidden.
      set(box.focusNode.hasFocus || box.controller.text.length > 0);
      this.notifyListeners();
    });
    this.addSubscription({ cancel: off });
  }

  private async loadRule(rule: RuleRef): Promise<void> {
    let detail: MonitorRuleModel;
    try {
      detail = (await MonitorApi.getSubscribeRuleDetail(rule.id)).data;
    } catch (error) {
      // The request layer has shown its notice; the form stays as it started.
      logFailure(error);
      return;
    }
    if (this.isDisposed) return;
    LogUtil.d(detail);
    this.applyStoredRule(detail.searchRule);
  }

  /** Reads a stored rule into the form. */
  private applyStoredRule(query: MonitorQuery): void {
    const { boxes } = this;
    this.monitorQuery = query;
    if (this.ruleBean) boxes.planName.controller.text = this.ruleBean.ruleName;
    if (query.ruleWordType === 0) {
      this.keywordSettingValue = KeywordMode.expression;
      if (query.regionWord)
        this.regionFilterWordList = [...this.regionFilterWordList, query.regionWord.split(':').join('-')];
      if (query.notInWords) this.excludeWordList = query.notInWords.split(' ');
      boxes.keyword.controller.text = query.ruleWord ?? '';
      this.keywordEditState = true;
    } else {
      this.keywordSettingValue = KeywordMode.quick;
      const segments = (query.segments ?? []).filter(isRow);
      // With fewer than two groups the one there is still goes into box A, so that the next save
      // keeps it and the stored exclude words.
      const fill = (
        segment: Segment | undefined,
        box: EditorBox,
        setMode: (m: string) => void,
        setFlag: () => void,
      ) => {
        if (!segment?.words) return;
        box.controller.text = segment.words;
        setMode(relationValue(segment.type));
        setFlag();
      };
      fill(
        segments[0],
        boxes.anyKeyword,
        (m) => (this.anyKeyWordValue = m),
        () => (this.anyKeywordEditState = true),
      );
      fill(
        segments[1],
        boxes.andKeyword,
        (m) => (this.andKeyWordValue = m),
        () => (this.andKeywordEditState = true),
      );
      if (query.notInWords) {
        boxes.notAndKeyword.controller.text = query.notInWords;
        this.notAndKeywordEditState = true;
      }
    }
    this.keywordSearchLocalValue = query.position === 1 ? SearchPosition.full : SearchPosition.title;
    this.markChoices();
    this.notifyListeners();
  }

  /** The group sheet hands back its option list with the chosen group marked. */
  chooseGroup(item: SpecialSelectModel<number>, items: SpecialSelectModel<number>[]): void {
    this.groupList = items;
    this.planNameValue = item.title;
    this.chosenGroup = { id: item.id ?? 0, name: item.title };
    this.notifyListeners();
  }

  /** A sign of the strip: it replaces the keyword box's selection; without a cursor it goes at the end. */
  override insertSign(sign: string, box: SignTarget = this.boxes.keyword): void {
    super.insertSign(sign, box);
  }

  /** "确定" of the exclude-word input: a word taken leaves the input empty and unfocused. */
  override addExcludeWord(word: string = this.boxes.excludeWord.controller.text): boolean {
    if (!super.addExcludeWord(word)) return false;
    this.boxes.excludeWord.controller.text = '';
    this.boxes.excludeWord.focusNode.unfocus();
    return true;
  }

  /** The region row's tap: true when the picker may open. */
  canAddRegion(): boolean {
    if (this.regionFilterWordList.length > 0) {
      ToastUtils.toast('至多添加一个地域');
      return false;
    }
    return true;
  }

  addRegion(region: string): void {
    this.regionFilterWordList = [...this.regionFilterWordList, region];
    this.notifyListeners();
  }

  removeRegion(region: string): void {
    this.regionFilterWordList = removeFirst(this.regionFilterWordList, region);
    this.notifyListeners();
  }

  /** The keyword the test dialog shows: the expression, or box A in quick mode. */
  get keywordText(): string {
    return (this.isExpressionMode ? this.boxes.keyword : this.boxes.anyKeyword).controller.text;
  }

  /** The rule of the current mode; the fields of the other mode are not sent. */
  buildQuery(): MonitorQuery {
    const { boxes } = this;
    const position = positionCodeOf(this.keywordSearchLocalValue);
    if (this.isExpressionMode) {
      return MonitorQuery.create({
        ruleWordType: ruleWordTypeOf(this.keywordSettingValue),
        ruleWord: boxes.keyword.controller.text,
        position,
        regionWord: regionWordOf(this.regionFilterWordList),
        notInWords: this.excludeWordList.join(' '),
      });
    }
    return MonitorQuery.create({
      ruleWordType: ruleWordTypeOf(this.keywordSettingValue),
      position,
      segmentLogic: 'A+B',
      segments: segmentsOf(this, boxes.anyKeyword.controller.text, boxes.andKeyword.controller.text),
      notInWords: boxes.notAndKeyword.controller.text,
    });
  }

  /** The first failing check's message, or null when the form may be sent. */
  private check(): string | null {
    if (this.boxes.planName.controller.text.length === 0) return '请输入方案名';
    if (this.chosenGroup.id === 0) return '请选择所属分组';
    if (this.keywordText.trim().length === 0) return '请输入关键词';
    return null;
  }

  /** "保存方案" (test false) or "方案测试" (test true). */
  async saveMonitorRule(test: boolean): Promise<SaveOutcome> {
    const message = this.check();
    if (message !== null) {
      ToastUtils.toast(message);
      return { kind: 'refused' };
    }
    const query = this.buildQuery();
    this.monitorQuery = query;
    const ids = sessionIds();
    const body = SaveMonitorRequestModel.create({
      id: this.ruleBean?.id ?? 0,
      cautionEnable: this.ruleBean ? this.ruleBean.cautionEnable : 0,
      subjectId: this.chosenGroup.id,
      subjectName: this.chosenGroup.name,
      ruleName: this.boxes.planName.controller.text,
      tenantId: ids.tenantId,
      deptId: ids.deptId,
      userId: ids.userId,
      query,
    });
    const keyword = this.keywordText;
    try {
      if (!test) {
        await MonitorApi.saveSubscribeRule(body);
        // The plan is saved even when the editor has been closed meanwhile: the openers hear of it.
        ToastUtils.toast('保存成功');
        this.onSaved?.();
        EventBusUtils.emit(new MonitorRefreshDataEvent());
        return { kind: 'saved' };
      }
      const reply = (await MonitorApi.testSubscribeRule(body)).data;
      if (typeof reply === 'string') {
        ToastUtils.error(reply);
        return { kind: 'tested', keyword, rows: [], total: 0 };
      }
      ToastUtils.toast('方案测试成功');
      return { kind: 'tested', keyword, rows: (reply.rows ?? []).filter(isRow), total: reply.total ?? 0 };
    } catch (error) {
      logFailure(error);
      return { kind: 'failed' };
    }
  }
}

function removeFirst(list: readonly string[], word: string): string[] {
  const at = list.indexOf(word);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}
