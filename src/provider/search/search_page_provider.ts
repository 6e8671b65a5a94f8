import { BaseProvide } from '../../base/base_provide';
import { SearchApi } from '../../repository/search/api/search_api';
import type { BaiduHotSearchModel, HotSearchRow } from '../../repository/search/response/hot_search_model';
import { LogUtil } from '../../utils/log_util';

/** The search tab: its precise or fuzzy choice and the two hot lists. */
export class SearchPageProvider extends BaseProvide {
  /** Passed to every results screen opened from the tab; changing it redraws nothing. */
  fuzzyType = 0;
  /** Never goes back to 1: each "换一换" asks for the next page, a pull-down for the page reached. */
  baiduPageNumber = 1;
  baiduPage: BaiduHotSearchModel | null = null;
  weiboList: HotSearchRow[] | null = null;

  private baiduSeq = 0;
  private weiboSeq = 0;

  /** Both lists, one after the other; a failed one keeps what it showed. */
  async refresh(): Promise<void> {
    await this.refreshBaidu();
    await this.refreshWeibo();
  }

  async refreshBaidu(): Promise<void> {
    const seq = ++this.baiduSeq;
    try {
      const page = await SearchApi.getBaiduHot(this.baiduPageNumber);
      if (this.isDisposed || seq !== this.baiduSeq) return;
      this.baiduPage = page;
      this.notifyListeners();
    } catch (error) {
      LogUtil.d(error);
    }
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

  /** "换一换" of the Baidu card: the next page. */
  exchangeBaidu(): void {
    this.baiduPageNumber += 1;
    void this.refreshBaidu();
  }
}
