// The choices of the special-topic form and their mapping onto the topic query.
import type { AnalysisModel, Search } from '../../models/analysis/analysis_model';
import { SpecialSelectModel } from '../../models/analysis/special_select_model';
import { AnalysisApi } from '../../repository/analysis/api/analysis_api';
import { SaveAnalysisRequestModel } from '../../repository/analysis/request/save_analysis_request_model';
import { LogUtil } from '../../utils/log_util';
import { ToastUtils } from '../../utils/toast_utils';
import {
  KeywordMode,
  KeywordRuleDraft,
  positionCodeOf,
  relationValue,
  ruleWordTypeOf,
  SearchPosition,
  segmentsOf,
} from '../rule_editor/keyword_rule_draft';
import { logFailure } from '../../utils/failure_log';

export const DataSave = { fixed: '保存固定时段数据', latest: '每次打开显示最新数据' } as const;
export const CUSTOM_RANGE = '自定义';
/** The time ranges with their days; "自定义" (custom) is 0. */
const RANGE_DAYS: [title: string, days: number][] = [
  ['当天', 1],
  ['两天', 2],
  ['三天', 3],
  ['一周', 7],
];
export const TEST_FAILED = '关键词检测未通过';

/** The form's choices that the query is made of. */
export interface TopicChoices {
  keywordSettingValue: string;
  keywordSearchLocalValue: string;
  timeRangeValue: string;
  dataSaveValue: string;
  startTimeValue: string;
  endTimeValue: string;
  anyKeyWordValue: string;
  andKeyWordValue: string;
  excludeWordList: readonly string[];
}

/** The texts of the keyword inputs: the expression box, boxes A and B and the quick mode's exclusion box. */
export interface TopicTexts {
  keyword: string;
  boxA: string;
  boxB: string;
  notAnd: string;
}

export function tempDaysOf(timeRange: string): number {
  return RANGE_DAYS.find(([title]) => title === timeRange)?.[1] ?? 0;
}

/** The query of the choices and the inputs of the chosen keyword mode. */
export function searchFromChoices(c: TopicChoices, t: TopicTexts): Search {
  const expression = c.keywordSettingValue === KeywordMode.expression;
  return {
    startTime: c.startTimeValue,
    endTime: c.endTimeValue,
    ruleWordType: ruleWordTypeOf(c.keywordSettingValue),
    keyword: expression ? t.keyword : null,
    position: positionCodeOf(c.keywordSearchLocalValue),
    queryType: 1,
    notInWords: expression ? c.excludeWordList.join(' ') : t.notAnd,
    timeMode: c.dataSaveValue === DataSave.fixed ? 0 : 1,
    tempDays: tempDaysOf(c.timeRangeValue),
    segmentLogic: expression ? null : 'A+B',
    segments: expression ? null : segmentsOf(c, t.boxA, t.boxB),
  };
}

/** What a stored query sets: only the keys it decides, the rest keep the form's defaults. */
export interface StoredChoices {
  choices: Partial<Omit<TopicChoices, 'excludeWordList'>> & { excludeWordList?: string[] };
  texts: Partial<TopicTexts>;
  isTimeCustom: boolean;
  /** The inputs that open filled (their placeholders hidden). */
  filled: Partial<Record<'keyword' | 'boxA' | 'boxB' | 'notAnd', true>>;
}

/** The choices and input texts of a stored query. */
export function choicesFromSearch(search: Search): StoredChoices {
  const choices: StoredChoices['choices'] = {};
  const texts: Partial<TopicTexts> = {};
  const filled: StoredChoices['filled'] = {};
  const notInWords = search.notInWords ?? '';
  if (search.ruleWordType !== 0) {
    choices.keywordSettingValue = KeywordMode.quick;
    const segments = search.segments ?? [];
    if (segments.length >= 2) {
      const [a, b] = segments;
      if (a && a.words) {
        texts.boxA = a.words;
        choices.anyKeyWordValue = relationValue(a.type);
        filled.boxA = true;
      }
      if (b && b.words) {
        texts.boxB = b.words;
        choices.andKeyWordValue = relationValue(b.type);
        filled.boxB = true;
      }
      if (notInWords !== '') {
        texts.notAnd = notInWords;
        filled.notAnd = true;
      }
    }
  } else {
    choices.keywordSettingValue = KeywordMode.expression;
    texts.keyword = search.keyword ?? '';
    filled.keyword = true;
    // Runs of blanks separate the words; no empty chip comes from a double or trailing space.
    if (notInWords !== '') choices.excludeWordList = notInWords.split(/ +/).filter((word) => word !== '');
  }
  choices.keywordSearchLocalValue = search.position === 0 ? SearchPosition.title : SearchPosition.full;
  choices.dataSaveValue = search.timeMode === 1 ? DataSave.latest : DataSave.fixed;
  const range = RANGE_DAYS.find(([, days]) => days === search.tempDays);
  choices.timeRangeValue = range ? range[0] : CUSTOM_RANGE;
  if (search.startTime) choices.startTimeValue = search.startTime;
  if (search.endTime) choices.endTimeValue = search.endTime;
  return { choices, texts, isTimeCustom: !range, filled };
}

const options = (titles: string[], selected: string) =>
  titles.map((title) => SpecialSelectModel.create(title, title === selected));

/** The state of the special-topic form (one per opening of the form). */
export class AnalysisNewSpecialProvider extends KeywordRuleDraft implements TopicChoices {
  timeRangeList = options([...RANGE_DAYS.map(([title]) => title), CUSTOM_RANGE], '当天');
  dataSaveList = options([DataSave.fixed, DataSave.latest], DataSave.fixed);

  timeRangeValue = '当天';
  dataSaveValue: string = DataSave.fixed;

  isTimeCustom = false;
  startTimeValue = '';
  endTimeValue = '';
  excludeWordEditState = false;

  private set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
    this.notifyListeners();
  }

  setKeywordSettingValue = (v: string) => this.set('keywordSettingValue', v);
  setKeywordSearchLocalValue = (v: string) => this.set('keywordSearchLocalValue', v);
  setTimeRangeValue = (v: string) => this.set('timeRangeValue', v);
  setDataSaveValue = (v: string) => this.set('dataSaveValue', v);
  setIsTimeCustom = (v: boolean) => this.set('isTimeCustom', v);
  setStartTimeValue = (v: string) => this.set('startTimeValue', v);
  setEndTimeValue = (v: string) => this.set('endTimeValue', v);
  setKeywordEditState = (v: boolean) => this.set('keywordEditState', v);
  setExcludeWordEditState = (v: boolean) => this.set('excludeWordEditState', v);
  setAndKeywordEditState = (v: boolean) => this.set('andKeywordEditState', v);
  setNotAndKeywordEditState = (v: boolean) => this.set('notAndKeywordEditState', v);
  setAnyKeywordEditState = (v: boolean) => this.set('anyKeywordEditState', v);

  /**
   * Takes the stored topic's choices (before the form's first frame) and returns the texts its
   * inputs open with; a topic without a query gives its name only.
   */
  fill(model: AnalysisModel): Partial<TopicTexts> & { name: string } {
    const name = model.name ?? '';
    if (!model.search) return { name };
    const { choices, texts, isTimeCustom, filled } = choicesFromSearch(model.search);
    const { excludeWordList, ...values } = choices;
    Object.assign(this, values);
    if (excludeWordList) this.excludeWordList = excludeWordList;
    this.isTimeCustom = isTimeCustom;
    this.keywordEditState = filled.keyword ?? false;
    this.anyKeywordEditState = filled.boxA ?? false;
    this.andKeywordEditState = filled.boxB ?? false;
    this.notAndKeywordEditState = filled.notAnd ?? false;
    this.markChoices();
    SpecialSelectModel.markTitle(this.dataSaveList, this.dataSaveValue);
    SpecialSelectModel.markTitle(this.timeRangeList, this.timeRangeValue);
    this.notifyListeners();
    return { name, ...texts };
  }

  /** Before the time range sheet opens: "自定义" only while a fixed period is kept. */
  prepareTimeRangeOptions(): void {
    const fixed = this.dataSaveValue === DataSave.fixed;
    if (fixed && this.timeRangeList.length !== 5)
      this.timeRangeList.push(SpecialSelectModel.create(CUSTOM_RANGE, false));
    else if (!fixed && this.timeRangeList.length === 5) this.timeRangeList.pop();
  }

  /** A time range picked on its sheet. */
  pickTimeRange(items: SpecialSelectModel[], title: string): void {
    this.timeRangeList = items;
    this.timeRangeValue = title;
    this.setIsTimeCustom(title === CUSTOM_RANGE);
  }

  /** The notice of the first check that fails, in the form's order; null when all pass. */
  firstFailedCheck(name: string, texts: TopicTexts): string | null {
    // Blanks count as text: neither the name nor the keywords are trimmed.
    if (name === '') return '请输入方案名';
    if (this.isExpressionMode ? texts.keyword === '' : texts.boxA === '') return '请输入关键词';
    if (this.timeRangeValue === CUSTOM_RANGE) {
      if (this.startTimeValue === '') return '请选择开始时间';
      if (this.endTimeValue === '') return '请选择结束时间';
    }
    return null;
  }

  /**
   * Saves or tests the topic; true when the service took it (a save) or passed it (a test).
   * A refused check or request changes nothing on the form.
   */
  async saveAnalysisInfo(test: boolean, name: string, texts: TopicTexts, id: number | null): Promise<boolean> {
    const failed = this.firstFailedCheck(name, texts);
    if (failed !== null) {
      ToastUtils.toast(failed);
      return false;
    }
    const search = searchFromChoices(this, texts);
    const body: SaveAnalysisRequestModel = { name, id: id ?? 0, search };
    LogUtil.d(SaveAnalysisRequestModel.toJson(body).search);
    try {
      if (!test) {
        await AnalysisApi.saveAnalysis(body);
        ToastUtils.toast('保存成功');
        return true;
      }
      const passed = await AnalysisApi.testAnalysis(body);
      // The test answers whether the keywords pass: a false answer is no success.
      if (passed !== true) {
        ToastUtils.error(TEST_FAILED);
        return false;
      }
      ToastUtils.toast('测试成功');
      return true;
    } catch (error) {
      // The request layer has shown its notice.
      logFailure(error);
      return false;
    }
  }
}
