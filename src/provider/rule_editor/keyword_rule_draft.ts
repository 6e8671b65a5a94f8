// The keyword rule that the plan editor, the topic editor and the warning keyword filter edit: its
// mode, search position and word relations, the exclude words and the operator signs put into a box.
import { BaseProvide } from '../../base/base_provide';
import { SpecialSelectModel } from '../../models/analysis/special_select_model';
import type { Segment } from '../../models/monitor/segment';
import { ToastUtils } from '../../utils/toast_utils';

export const KeywordMode = { quick: '快捷方式', expression: '表达式方式' } as const;
export const SearchPosition = { full: '全文', title: '标题' } as const;
export const WordRelation = { all: '包含以下全部关键词', any: '以下任意一个关键词' } as const;
export const MAX_EXCLUDE_WORDS = 30;

/** A keyword box as a sign goes into it (the widgets' text controller and focus node fit). */
export interface SignTarget {
  controller: { replaceSelection(insert: string, maxLength?: number): boolean };
  focusNode: { requestFocus(): void };
}

/**
 * Puts an operator sign in place of the box's selection (at its end while it has no cursor) and
 * focuses the box; a sign that would pass `maxLength` is not put in.
 */
export function insertSign(box: SignTarget, sign: string, maxLength?: number): void {
  // The selection is read before the focus moves: focusing may report a cursor of its own.
  box.controller.replaceSelection(sign, maxLength);
  box.focusNode.requestFocus();
}

/** The relation as the service stores it: 1 all words, 2 any word. */
export const relationType = (value: string): number => (value === WordRelation.all ? 1 : 2);
export const relationValue = (type: number | null | undefined): string =>
  type === 1 ? WordRelation.all : WordRelation.any;

/** The mode as the service stores it: 0 an expression, 2 the two word groups. */
export const ruleWordTypeOf = (mode: string): number => (mode === KeywordMode.expression ? 0 : 2);

/** The position as the service stores it: 1 the full text, 0 the title only. */
export const positionCodeOf = (position: string): number => (position === SearchPosition.full ? 1 : 0);

/** The two word groups of the quick mode, A and B, each with its relation. */
export function segmentsOf(
  relations: { anyKeyWordValue: string; andKeyWordValue: string },
  boxA: string,
  boxB: string,
): Segment[] {
  return [
    { key: 'A', type: relationType(relations.anyKeyWordValue), words: boxA },
    { key: 'B', type: relationType(relations.andKeyWordValue), words: boxB },
  ];
}

/**
 * The draft as the editors hold it: the choices of their two sheets, the relations of boxes A and
 * B, the boxes' edit flags (a box with its flag down shows its placeholder) and the exclude words
 * of the expression mode.
 */
export abstract class KeywordRuleDraft extends BaseProvide {
  keywordSettingList: SpecialSelectModel[] = [
    SpecialSelectModel.create(KeywordMode.quick, false),
    SpecialSelectModel.create(KeywordMode.expression, true),
  ];
  keywordSearchLocalList: SpecialSelectModel[] = [
    SpecialSelectModel.create(SearchPosition.full, true),
    SpecialSelectModel.create(SearchPosition.title, false),
  ];
  keywordSettingValue: string = KeywordMode.expression;
  keywordSearchLocalValue: string = SearchPosition.full;
  anyKeyWordValue: string = WordRelation.all;
  andKeyWordValue: string = WordRelation.all;
  keywordEditState = false;
  anyKeywordEditState = false;
  andKeywordEditState = false;
  notAndKeywordEditState = false;
  excludeWordList: string[] = [];

  get isExpressionMode(): boolean {
    return this.keywordSettingValue === KeywordMode.expression;
  }

  // The two sheets hand back their option list with the chosen option marked.

  chooseKeywordSetting(item: SpecialSelectModel, items: SpecialSelectModel[]): void {
    this.keywordSettingList = items;
    this.keywordSettingValue = item.title;
    this.notifyListeners();
  }

  chooseSearchLocal(item: SpecialSelectModel, items: SpecialSelectModel[]): void {
    this.keywordSearchLocalList = items;
    this.keywordSearchLocalValue = item.title;
    this.notifyListeners();
  }

  setAnyKeyWordValue = (value: string): void => {
    this.anyKeyWordValue = value;
    this.notifyListeners();
  };

  setAndKeyWordValue = (value: string): void => {
    this.andKeyWordValue = value;
    this.notifyListeners();
  };

  /** A sign of the strip into the expression box, whose placeholder then stays hidden. */
  insertSign(sign: string, box: SignTarget): void {
    this.keywordEditState = true;
    insertSign(box, sign);
    this.notifyListeners();
  }

  /** "确定" of the exclude-word input: false (with its notice) when the word is refused. */
  addExcludeWord(word: string): boolean {
    if (word.trim().length === 0) {
      ToastUtils.toast('请输入排除词');
      return false;
    }
    if (this.excludeWordList.length >= MAX_EXCLUDE_WORDS) {
      ToastUtils.toast(`排除词不可超过${MAX_EXCLUDE_WORDS}个`);
      return false;
    }
    // Kept as typed: the service receives the word with its blanks.
    this.excludeWordList = [...this.excludeWordList, word];
    this.notifyListeners();
    return true;
  }

  /** The chip's close icon: the first word equal to it goes. */
  removeExcludeWord(word: string): void {
    this.removeExcludeWordAt(this.excludeWordList.indexOf(word));
  }

  removeExcludeWordAt(index: number): void {
    if (index < 0 || index >= this.excludeWordList.length) return;
    this.excludeWordList = [...this.excludeWordList.slice(0, index), ...this.excludeWordList.slice(index + 1)];
    this.notifyListeners();
  }

  /** After a stored rule was read: each sheet marks the option of its value. */
  protected markChoices(): void {
    SpecialSelectModel.markTitle(this.keywordSettingList, this.keywordSettingValue);
    SpecialSelectModel.markTitle(this.keywordSearchLocalList, this.keywordSearchLocalValue);
  }
}
