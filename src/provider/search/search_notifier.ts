import { BaseProvide } from '../../base/base_provide';
import { CascaderItem } from '../../models/warning/cascader_item';
import { SearchApi } from '../../repository/search/api/search_api';
import { SearchQuery } from '../../repository/search/request/search_query';
import type { NewsRowItem } from '../../repository/search/response/news_row_item';
import type { SearchNewsModel } from '../../repository/search/response/search_news_model';
import type { SearchSugrecItem } from '../../repository/search/response/search_sugrec_response';
import { SubscribeApi } from '../../repository/subscribe/api/subscribe_api';
import { formatServiceTime } from '../../utils/date_time_text';
import { LogUtil } from '../../utils/log_util';
import { SPUtils } from '../../utils/sp_utils';
import { ChoiceChipItem, ChoiceGroup, ChoiceType } from '../../models/filter/choice_group';
import { PagedLoad } from '../list/paged_load';

export const MAX_RECORDS = 10;
const DAY_MS = 24 * 60 * 60 * 1000;

type ChoiceKey = 'orderBy' | 'position' | 'foldSim' | 'contentType' | 'region' | 'timeFilter';

/** The single-choice groups of the drawer: title, chips (label, value) and the query key they set. */
const CHOICE_GROUPS: { title: string; key: ChoiceKey; chips: [string, number | null][]; bottomDivider?: boolean }[] = [
  {
    title: '排序方式',
    key: 'orderBy',
    chips: [
      ['时间倒序', 0],
      ['时间正序', 4],
      ['相关度', 1],
      ['相似文章数', 3],
      ['转发量倒序', 7],
      ['阅读量倒序', 8],
    ],
  },
  {
    title: '检索位置',
    key: 'position',
    chips: [
      ['全文', 1],
      ['标题', 0],
    ],
  },
  {
    title: '去重显示',
    key: 'foldSim',
    chips: [
      ['不去重', 0],
      ['去重', 1],
    ],
  },
  {
    title: '内容类型',
    key: 'contentType',
    chips: [
      ['全部', null],
      ['主贴', 0],
      ['回帖', 1],
    ],
  },
  {
    title: '境内外',
    key: 'region',
    chips: [
      ['全部', null],
      ['境内', 0],
      ['境外', 1],
    ],
  },
  {
    title: '时间类型',
    key: 'timeFilter',
    chips: [
      ['发布时间', 0],
      ['采集时间', 1],
    ],
    bottomDivider: true,
  },
];

export const EXCLUDE_WORDS = '排除词';
export const SITE_NAMES = '信源筛选';
export const AUTHORS = '作者筛选';
const WORD_LIMIT_HINT = '支持模糊搜索，不超过20组词';

/** The nine option groups of the results drawer, as they are before any choice. */
export function searchFilterGroups(): ChoiceGroup[] {
  const choices = CHOICE_GROUPS.map(
    ({ title, chips, bottomDivider }) =>
      new ChoiceGroup(
        chips.map(([label, value], i) => new ChoiceChipItem<unknown>(label, i === 0, value)),
        title,
        { bottomDivider },
      ),
  );
  const custom = (title: string, placeholder: string, maxCount?: number) =>
    new ChoiceGroup([], title, { type: ChoiceType.custom, placeholder, maxCount });
  return [
    ...choices,
    custom(EXCLUDE_WORDS, '不支持空格 | () - + * 等运算'),
    custom(SITE_NAMES, WORD_LIMIT_HINT, 20),
    custom(AUTHORS, WORD_LIMIT_HINT, 20),
  ];
}

/** The drawer's groups written into the query; a group of another title is ignored. */
function applyGroups(query: SearchQuery, groups: readonly ChoiceGroup[]): void {
  for (const group of groups) {
    const choice = CHOICE_GROUPS.find((c) => c.title === group.title);
    if (choice) {
      const value = group.getCheckedValue();
      query[choice.key] = typeof value === 'number' ? value : null;
      continue;
    }
    const labels = group.items.map((item) => item.label);
    if (group.title === EXCLUDE_WORDS) query.notInWords = labels.join(' ');
    else if (group.title === SITE_NAMES) query.siteNames = labels;
    else if (group.title === AUTHORS) query.author = labels;
  }
}

type ResultCounts = Omit<SearchNewsModel, 'rows'>;

/**
 * The state of one search results screen: the query, the page of results, the suggestions for the
 * text being typed, the keyword history and the drawer's groups. It holds no event subscriptions.
 */
export class SearchNotifier extends BaseProvide {
  suggestions: SearchSugrecItem[] = [];
  /** The text that `suggestions` answer. */
  suggestionsFor = '';
  records: string[];
  filterGroups: ChoiceGroup[] = searchFilterGroups();
  query: SearchQuery;
  /** The source origins of the filter bar; empty until loaded (or when the load failed). */
  sourceOptions: CascaderItem[] = [];
  /** The results of the query, page after page. */
  readonly loader = this.compose(
    new PagedLoad<NewsRowItem, SearchNewsModel>({
      fetch: (page) => this.fetchPage(page),
      idOf: (row) => row.id,
      onPage: ({ pageNumber, pageSize, total, emotionCount }) => {
        this.counts = { pageNumber, pageSize, total, emotionCount };
      },
    }),
  );

  /** The last result page's counts. */
  private counts: ResultCounts = { pageNumber: 1, pageSize: 50, total: null, emotionCount: null };
  // A suggestion reply that is no longer the latest is dropped, so those of an older text never show.
  private sugrecSeq = 0;

  constructor(fuzzyType: number | null = 0) {
    super();
    this.query = SearchQuery.create('', fuzzyType);
    this.records = [...(SPUtils.getSearchRecords() ?? [])];
  }

  /** A result request is on its way. */
  get isLoading(): boolean {
    return this.loader.isLoading;
  }

  /** The result on screen: the last page's counts with every row loaded. */
  get newsModel(): SearchNewsModel {
    return { ...this.counts, rows: [...this.loader.rows] };
  }

  set newsModel(model: SearchNewsModel) {
    const { rows, ...counts } = model;
    this.counts = counts;
    this.loader.setRows(rows ?? []);
  }

  get rows(): readonly NewsRowItem[] {
    return this.loader.rows;
  }

  get total(): number {
    return this.counts.total ?? 0;
  }

  /** A fresh query of the keyword: the filter bar's choices go, the drawer's are applied again. */
  async resetQuery(keyword: string): Promise<void> {
    this.query = SearchQuery.create(keyword, this.query.fuzzyType);
    await this.loader.restart();
  }

  private fetchPage(page: number): Promise<SearchNewsModel> {
    const query = this.query;
    applyGroups(query, this.filterGroups);
    if (!query.startTime && !query.endTime) {
      // The default window: the last 24 hours, kept for later pages and filter changes.
      query.startTime = formatServiceTime(new Date(Date.now() - DAY_MS));
    }
    query.pageNumber = page;
    return SearchApi.queryByCondition(query);
  }

  /** The query changed (a filter, the precise or fuzzy choice): its page 1, not waited for. */
  beginRefresh(): void {
    void this.loader.restart();
  }

  /** Pull-up: the next page; after a failed one, the same page again. */
  async loadMoreData(): Promise<void> {
    await this.loader.loadMore();
  }

  setSource(value: number | null | undefined): void {
    this.query.source = value ?? null;
    this.beginRefresh();
  }

  setDate({ startTime, endTime }: { startTime?: Date | null; endTime?: Date | null }): void {
    this.query.startTime = startTime ? formatServiceTime(startTime) : null;
    this.query.endTime = endTime ? formatServiceTime(endTime) : null;
    this.beginRefresh();
  }

  setEmotion(value: number | null | undefined): void {
    this.query.emotion = value ? value : null;
    this.beginRefresh();
  }

  setFuzzyType(value: number | null | undefined, refresh: boolean): void {
    this.query.fuzzyType = value ?? 0;
    if (refresh) this.beginRefresh();
  }

  reloadFilter(groups: ChoiceGroup[]): void {
    this.filterGroups = groups;
    this.notifyListeners();
    this.beginRefresh();
  }

  resetFilter(): void {
    this.filterGroups = searchFilterGroups();
    this.notifyListeners();
    this.beginRefresh();
  }

  /** The negative articles of the current result: the first "负面" count; 0 when there is none. */
  negativeCount(): number {
    const entry = (this.counts.emotionCount ?? []).find((e) => e.name === '负面');
    const text = (entry?.value ?? '').trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  }

  /**
   * The suggestions for the keyword. Only the reply to the latest request replaces the list. The
   * keyword goes to a third party: neither it nor the reply (a parse error quotes it) is logged.
   */
  async getSugrec(keyword: string): Promise<void> {
    const seq = ++this.sugrecSeq;
    try {
      const reply = await SearchApi.sugrecFromBaidu(keyword);
      if (this.isDisposed || seq !== this.sugrecSeq) return;
      this.suggestions = reply.g ?? [];
      this.suggestionsFor = keyword;
      this.notifyListeners();
    } catch {
      LogUtil.d('suggestions failed');
    }
  }

  /**
   * What the suggestion rows pick out for the field's text: that text when the rows answer it;
   * nothing while they answer an older text (its newer request pending or failed).
   */
  suggestionHighlight(typed: string): string {
    return typed !== '' && typed === this.suggestionsFor ? typed : '';
  }

  /** The source origins for the filter bar; a failure leaves only "全部" there. */
  async loadSourceOptions(): Promise<void> {
    try {
      const reply = await SubscribeApi.getSubscribeOriginList();
      if (this.isDisposed) return;
      this.sourceOptions = (reply.data ?? []).flatMap((origin) =>
        origin ? [new CascaderItem(origin.id, origin.name, true)] : [],
      );
      this.notifyListeners();
    } catch (error) {
      LogUtil.d(`source origins failed: ${String(error)}`);
    }
  }

  addRecord(word: string): void {
    if (this.records.includes(word)) this.removeRecord(word);
    this.records.unshift(word);
    if (this.records.length > MAX_RECORDS) this.records.splice(MAX_RECORDS);
    this.notifyListeners();
    this.saveRecord();
  }

  removeRecord(word: string): void {
    const at = this.records.indexOf(word);
    if (at >= 0) this.records.splice(at, 1);
    this.notifyListeners();
    this.saveRecord();
  }

  cleanRecord(): void {
    this.records = [];
    this.notifyListeners();
    this.saveRecord();
  }

  private saveRecord(): void {
    void SPUtils.saveSearchRecords(this.records).catch((error: unknown) =>
      LogUtil.d(`saving the history failed: ${String(error)}`),
    );
  }
}
