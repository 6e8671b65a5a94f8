import { BaseProvide } from '../../base/base_provide';
import { SubscribeApi } from '../../repository/subscribe/api/subscribe_api';
import type { SubscribeRequest } from '../../repository/subscribe/request/subscribe_request';
import type {
  ArticlesModel,
  SubscribeArticlesModel,
} from '../../repository/subscribe/response/subscribe_articles_list_response';
import { LogUtil } from '../../utils/log_util';
import { SPUtils } from '../../utils/sp_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { ARTICLE_AREAS, ArticleOperations, SUBSCRIBE_MODULE_TITLE } from '../article/article_operations';
import { PagedLoad } from '../list/paged_load';

/** Where the search text is looked for, in the order of the position menu. */
export const SearchPosition = {
  title: '按标题',
  fullText: '按全文',
  source: '按来源',
  author: '按作者',
} as const;
export type SearchPosition = (typeof SearchPosition)[keyof typeof SearchPosition];

export const SEARCH_POSITIONS: readonly SearchPosition[] = [
  SearchPosition.title,
  SearchPosition.fullText,
  SearchPosition.source,
  SearchPosition.author,
];

const HISTORY_LIMIT = 10;

/** Writes the search text into the caller's query by position; no other field is touched. */
export function writeSearchText(request: SubscribeRequest, position: SearchPosition, text: string): void {
  switch (position) {
    case SearchPosition.title:
    case SearchPosition.fullText:
      request.filterPosition = position === SearchPosition.title ? 0 : 1;
      request.filter = text;
      request.sourceFrom = '';
      request.author = '';
      break;
    case SearchPosition.source:
      request.filter = '';
      request.sourceFrom = text;
      request.author = '';
      break;
    case SearchPosition.author:
      request.filter = '';
      request.sourceFrom = '';
      request.author = text;
      break;
  }
}

const emptyResult = (): SubscribeArticlesModel => ({ total: 0, rows: [], emotionCount: [] });

/**
 * The search within a list's results. It searches with the caller's own query object, so the
 * caller's plan and filters apply; on leaving, `restoreCaller` takes its search values out again.
 */
export class SearchModuleProvider extends BaseProvide {
  searchPosition: SearchPosition = SearchPosition.fullText;
  /** True once a search has produced rows; false shows the history instead of results. */
  isSearchState = false;
  resultModel: SubscribeArticlesModel = emptyResult();
  /** The module's keywords, newest first; the history view edits this very list. */
  records: string[] = [];
  /** 0 the monitoring history, 1 the subscription history. */
  readonly historyModule: number;

  // What the caller's query held before the search: its author filter and the page its list
  // goes on with. Both are put back on leaving, so its rows and next pages stay right.
  private readonly callerAuthor: string | null;
  private readonly callerPage: number | null;
  private restored = false;
  /** The text the pages of the search are asked for with. */
  private text = '';
  /** The search's articles, page after page, with the caller's query. */
  readonly loader = this.compose(
    new PagedLoad<ArticlesModel, SubscribeArticlesModel>({
      fetch: async (page) => {
        const request = this.request;
        request.pageNumber = page;
        writeSearchText(request, this.searchPosition, this.text);
        return (await SubscribeApi.getSubscribeRulesArticlesList(request, true)).data;
      },
      idOf: (article) => article.id,
      onPage: (reply, page) => {
        this.resultModel = reply;
        this.request.pageNumber = page + 1;
        if (this.articles.length > 0) this.isSearchState = true;
        else ToastUtils.toast('暂无相关信息');
      },
    }),
  );

  constructor(
    readonly request: SubscribeRequest,
    readonly moduleTitle: string,
  ) {
    super();
    this.callerAuthor = request.author;
    this.callerPage = request.pageNumber;
    request.pageNumber = 1;
    this.historyModule = moduleTitle === SUBSCRIBE_MODULE_TITLE ? 1 : 0;
    const stored = SPUtils.getSearchModuleRecords(this.historyModule);
    if (stored) this.records.push(...stored);
  }

  get articles(): readonly ArticlesModel[] {
    return this.loader.rows;
  }

  /** The keyboard's search action with the field's text. An empty field sends nothing. */
  submit(text: string): Promise<void> {
    this.request.pageNumber = 1;
    if (text === '') {
      this.isSearchState = false;
      this.notifyListeners();
      return Promise.resolve();
    }
    this.resultModel = { ...this.resultModel, total: 0 };
    // Stored as typed: a keyword with a blank is another keyword.
    const at = this.records.indexOf(text);
    if (at >= 0) this.records.splice(at, 1);
    else if (this.records.length >= HISTORY_LIMIT) this.records.splice(HISTORY_LIMIT - 1);
    this.records.unshift(text);
    this.store(this.records);
    this.notifyListeners();
    return this.search(text, { clear: true });
  }

  /** A keyword of the history: searched from the first page, the history order stays. */
  tapKeyword(keyword: string): Promise<void> {
    this.request.pageNumber = 1;
    return this.search(keyword);
  }

  /** A choice of the position menu; with an empty field it only applies to the next search. */
  changePosition(position: SearchPosition, text: string): Promise<void> {
    this.searchPosition = position;
    this.notifyListeners();
    if (text === '') return Promise.resolve();
    this.request.pageNumber = 1;
    return this.search(text);
  }

  /** Pull-up: the next page of the search, with the field's text. */
  async loadMore(text: string): Promise<void> {
    if (this.restored) return;
    this.text = text;
    await this.loader.loadMore();
  }

  /** The history view took one keyword out of `records`. */
  removed(records: string[]): void {
    this.store(records);
    this.records = records;
    this.notifyListeners();
  }

  /** The history view emptied `records`. */
  cleared(): void {
    this.store([]);
  }

  /** The collected flag the detail page reported on leaving. */
  setCollected(article: ArticlesModel, collected: boolean): void {
    article.isMaterial = collected ? 1 : 0;
    if (!this.isDisposed) this.notifyListeners();
  }

  /** "加入收藏" of the sheet: with the signed-in user and this page's module as the origin. */
  async collect(article: ArticlesModel): Promise<void> {
    if (await ArticleOperations.collect(article, this.moduleTitle, ARTICLE_AREAS.searchInResults.collect))
      this.setCollected(article, true);
  }

  /**
   * "加入预警" of the sheet: taken only when the service answers true; a failed request is told by
   * the request layer alone.
   */
  addToWarnings(article: ArticlesModel): Promise<boolean> {
    return ArticleOperations.addToWarnings(article, ARTICLE_AREAS.searchInResults.warning);
  }

  /**
   * Takes the search values out of the caller's query: text, source and position go; the author
   * filter and the page number are what they were when the page opened. Runs once.
   */
  restoreCaller(): void {
    if (this.restored) return;
    this.restored = true;
    Object.assign(this.request, {
      filter: '',
      sourceFrom: '',
      filterPosition: 0,
      author: this.callerAuthor,
      pageNumber: this.callerPage,
    });
  }

  override dispose(): void {
    this.restoreCaller();
    super.dispose();
  }

  /** Page 1 of a search with the given text; `clear` empties the results at once. */
  private async search(text: string, { clear = false }: { clear?: boolean } = {}): Promise<void> {
    if (this.restored) return;
    this.text = text;
    await this.loader.restart({ clear });
  }

  private store(records: string[]): void {
    // Memory holds the list at once; a failed disk write only costs it after a restart.
    SPUtils.saveSearchModuleRecords([...records], this.historyModule).catch((error: unknown) =>
      LogUtil.d(`storing the search history failed: ${String(error)}`),
    );
  }
}
