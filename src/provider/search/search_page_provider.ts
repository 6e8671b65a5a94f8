import { BaseProvide } from '../../base/base_provide';
import { SearchApi } from '../../repository/search/api/search_api';
import type { BaiduHotSearchModel, HotSearchRow } from '../../repository/search/response/hot_search_model';
import { LogUtil } from '../../utils/log_util';
import { PagedLoad } from '../list/paged_load';

/** The search tab: its precise or fuzzy choice and the two hot lists. */
export class SearchPageProvider extends BaseProvide {
  /** Passed to every results screen opened from the tab; changing it redraws nothing. */
  fuzzyType = 0;
  /** The last Baidu page received; absent until one arrives, kept when a later one fails. */
  baiduPage: BaiduHotSearchModel | null = null;
  weiboList: HotSearchRow[] | null = null;
  /**
   * The Baidu list, one page at a time. It never goes back to page 1: each "换一换" asks for the
   * next page, a pull-down for the page reached.
   */
  readonly baidu = this.compose(
    new PagedLoad<HotSearchRow, BaiduHotSearchModel>({
      fetch: (page) => SearchApi.getBaiduHot(page),
      onePageAtATime: true,
      onPage: (page) => {
        this.baiduPage = page;
      },
    }),
  );

  private weiboSeq = 0;

  /** The Baidu page asked for last. */
  get baiduPageNumber(): number {
    return this.baidu.pageReached;
  }

  /** Both lists, one after the other; a failed one keeps what it showed. */
  async refresh(): Promise<void> {
    await this.refreshBaidu();
    await this.refreshWeibo();
  }

  async refreshBaidu(): Promise<void> {
    await this.baidu.refresh();
  }

  async refreshWeibo(): Promise<void> {
    const seq = ++this.weiboSeq;
    try {
      const rows = await SearchApi.getWeiboHot();
      if (this.isDisposed || seq !== this.weiboSeq) return;
      this.weiboList = rows;
      this.notifyListeners();
    } catch (error) {
      LogUtil.d(error);
    }
  }

  /** Stored for the next results screen; the bar shows its own selection, so nothing redraws. */
  setFuzzyType(value: number): void {
    this.fuzzyType = value;
  }

  /** "换一换" of the Baidu card: the next page; a failed one keeps the page number it reached. */
  exchangeBaidu(): void {
    void this.baidu.turnPage();
  }
}
