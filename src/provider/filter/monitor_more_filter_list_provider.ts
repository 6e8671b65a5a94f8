import { BaseProvide } from '../../base/base_provide';
import { WordCacheModel } from '../../models/event/word_cache_model';
import type { SubscribeRequest } from '../../repository/subscribe/request/subscribe_request';
import { LogUtil } from '../../utils/log_util';
import { ToastUtils } from '../../utils/toast_utils';
import { blankTabQuery } from '../rule_articles/rule_articles_tab_provider';

/** The query's `orderBy` of each sort chip, by the chip's position. */
export const SORT_ORDER_BY = [0, 4, 1, 3, 7, 8] as const;
export const CONTENT_TYPE_CODES = [-1, 0, 1] as const;
export const FOLD_SIM_CODES = [0, 1] as const;
export const LANGUAGE_CODES = [-1, 1, 2] as const;

export const SITE_PRESETS = ['人民日报', '新华网', '人民网', '中国新闻网', '正义网', '法制网'] as const;
/** Five regional public accounts, then "人民网". */
export const AUTHOR_PRESETS = ['北京发布', '上海发布', '浙江发布', '广东发布', '四川发布', '人民网'] as const;

/** A word group's words, typed and picked together, are at most this many. */
export const MAX_GROUP_WORDS = 20;
export const TOO_MANY_WORDS = '模糊搜索不超过20个';
export const SINGLE_CHARACTER = '不支持输入单字';

export type WordGroup = 'site' | 'author';

/** What "确定" hands the host: the six fields it copies into its query. */
export type MoreFilterResult = Pick<
  SubscribeRequest,
  'orderBy' | 'contentType' | 'foldSim' | 'language' | 'siteNames' | 'author'
>;

/**
 * The choices of a more-filter panel: order, content type, folding and the site and author word
 * groups, made from the tab's query when the panel opens; they reach the tab only with "确定".
 */
export class MoreFilterChoicesProvider extends BaseProvide {
  sortTypeIndex = 0;
  readonly sortTypeList = ['时间倒序', '时间正序', '相关度', '相似文章数', '转发量倒序', '阅读量倒序'];
  /** The query's code itself, not a position. */
  contentTypeIndex = -1;
  readonly contentTypeList = ['全部', '主贴', '回帖'];
  removeDuplicatesIndex = 0;
  readonly removeDuplicatesList = ['不去重', '去重'];
  sourceWordList: string[] = [];
  authorWordList: string[] = [];
  sourceWordCacheList: WordCacheModel[] = [];
  authorWordCacheList: WordCacheModel[] = [];

  /** The record "确定" fills and hands over. */
  readonly result: SubscribeRequest = blankTabQuery();

  constructor(request?: SubscribeRequest | null) {
    super();
    this.fillPresets();
    if (request) this.initData(request);
  }

  setSortTypeIndex(value: number): void {
    this.sortTypeIndex = value;
    this.notifyListeners();
  }

  setContentTypeIndex(value: number): void {
    this.contentTypeIndex = value;
    this.notifyListeners();
  }

  setRemoveDuplicatesIndex(value: number): void {
    this.removeDuplicatesIndex = value;
    this.notifyListeners();
  }

  private fillPresets(): void {
    this.sourceWordCacheList = SITE_PRESETS.map((word) => new WordCacheModel(word, false));
    this.authorWordCacheList = AUTHOR_PRESETS.map((word) => new WordCacheModel(word, false));
  }

  /** The tab's query: the choices and the two word groups. */
  private initData(request: SubscribeRequest): void {
    const sort = SORT_ORDER_BY.indexOf((request.orderBy ?? NaN) as (typeof SORT_ORDER_BY)[number]);
    this.sortTypeIndex = sort >= 0 ? sort : this.sortTypeIndex;
    this.contentTypeIndex = request.contentType ?? -1;
    this.removeDuplicatesIndex = request.foldSim ?? 0;
    this.restoreWords('site', request.siteNames);
    this.restoreWords('author', request.author);
  }

  private restoreWords(group: WordGroup, text: string | null): void {
    if (!text) return;
    const { typed, presets } = this.lists(group);
    for (const item of text.split(',')) {
      let preset = false;
      for (const chip of presets) {
        if (chip.word === item) {
          chip.selected = true;
          preset = true;
        }
      }
      if (!preset) typed.push(item);
    }
  }

  private lists(group: WordGroup): { typed: string[]; presets: WordCacheModel[] } {
    return group === 'site'
      ? { typed: this.sourceWordList, presets: this.sourceWordCacheList }
      : { typed: this.authorWordList, presets: this.authorWordCacheList };
  }

  /** Typed words and picked presets of the group together. */
  wordCount(group: WordGroup): number {
    const { typed, presets } = this.lists(group);
    return typed.length + presets.filter((p) => p.selected).length;
  }

  /** A preset chip: a picked one goes back whatever the count; a new pick only below the limit. */
  tapPreset(group: WordGroup, chip: WordCacheModel): void {
    if (chip.selected) {
      chip.selected = false;
    } else if (this.wordCount(group) < MAX_GROUP_WORDS) {
      chip.selected = true;
    } else {
      ToastUtils.toast(TOO_MANY_WORDS);
      return;
    }
    this.notifyListeners();
  }

  /** "确定" of a group's input, with its text as typed: true when the word was added. */
  addWord(group: WordGroup, text: string): boolean {
    if (this.wordCount(group) >= MAX_GROUP_WORDS) {
      ToastUtils.toast(TOO_MANY_WORDS);
      return false;
    }
    if (text.length === 0) return false;
    if (text.length === 1) {
      ToastUtils.toast(SINGLE_CHARACTER);
      return false;
    }
    this.lists(group).typed.push(text);
    this.notifyListeners();
    return true;
  }

  /** The close mark of a typed word: its first occurrence goes. */
  removeWord(group: WordGroup, word: string): void {
    const { typed } = this.lists(group);
    const at = typed.indexOf(word);
    if (at < 0) return;
    typed.splice(at, 1);
    this.notifyListeners();
  }

  /** The typed words, then the picked presets in their order, joined with ","; "" for none. */
  groupText(group: WordGroup): string {
    const { typed, presets } = this.lists(group);
    return [...typed, ...presets.filter((p) => p.selected).map((p) => p.word)].join(',');
  }

  /** The language sent back: a panel without a language choice sends all (-1). */
  protected languageCode(): number {
    return -1;
  }

  /** "确定": the six fields written into the result record, which is handed over. */
  confirm(): SubscribeRequest {
    LogUtil.d('点击确定按钮');
    this.result.orderBy = SORT_ORDER_BY[this.sortTypeIndex] ?? 0;
    this.result.contentType = this.contentTypeIndex;
    this.result.foldSim = this.removeDuplicatesIndex;
    this.result.language = this.languageCode();
    this.result.siteNames = this.groupText('site');
    this.result.author = this.groupText('author');
    return this.result;
  }

  /** "重置": the panel's own choices only; the page hears of it with a later "确定". */
  reset(): void {
    LogUtil.d('点击重置按钮');
    this.setSortTypeIndex(0);
    this.setContentTypeIndex(-1);
    this.setRemoveDuplicatesIndex(0);
    this.sourceWordList.length = 0;
    this.authorWordList.length = 0;
    for (const chip of [...this.sourceWordCacheList, ...this.authorWordCacheList]) chip.selected = false;
    this.notifyListeners();
  }
}

/** The monitoring tab's more-filter panel: the shared choices and a language. */
export class MonitorMoreFilterListProvider extends MoreFilterChoicesProvider {
  languagesIndex = -1;
  readonly languagesList = ['全部', '中文', '英文'];

  setLanguagesIndex(value: number): void {
    this.languagesIndex = value;
    this.notifyListeners();
  }

  constructor(request?: SubscribeRequest | null) {
    super(request);
    // Set here: the fields above are set only after the shared constructor has run.
    if (request) this.languagesIndex = request.language ?? -1;
  }

  protected override languageCode(): number {
    return this.languagesIndex;
  }

  override reset(): void {
    this.languagesIndex = -1;
    super.reset();
  }
}
