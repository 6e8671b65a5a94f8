// The state of the warning detail page: its address, the warning's record and the operations on it.
import { BaseProvide } from '../../base/base_provide';
import type { NewsRowItem } from '../../repository/search/response/news_row_item';
import { UserModel } from '../../repository/user/response/user_model';
import { WarningApi } from '../../repository/warning/api/warning_api';
import { WarningType } from '../../repository/warning/request/warning_filter';
import { logFailure } from '../../utils/failure_log';
import { buildWarnDetailAddress } from '../../utils/push/notice_extras';
import type { WarnDetailParams } from '../../utils/push/push_routes';
import { SPUtils } from '../../utils/sp_utils';
import { ARTICLE_AREAS, ArticleOperations } from '../article/article_operations';
import { WarnOperations } from './warn_operations';

const PAGE = ARTICLE_AREAS.warningPage;

/** What the holder needs of the page's web view. */
export interface WarnWebController {
  goBack(): boolean;
  reload(): void;
}

export class WarnDetailProvider extends BaseProvide {
  /** The page address; it carries the session's web value, so it is never logged, copied or shared. */
  readonly _url: string;
  _article: NewsRowItem | null = null;
  _webViewController: WarnWebController | null = null;
  private fetching: Promise<void> | null = null;

  constructor(
    readonly params: WarnDetailParams,
    /** Set by the lists that open the page; a notification never sets it. */
    private readonly onChanged: (() => void) | null = null,
  ) {
    super();
    this._url = this._initUrlInfo();
  }

  /** The web view hands over its controller once it is created. */
  attachWebView(controller: WarnWebController): void {
    this._webViewController = controller;
  }

  get isManual(): boolean {
    return this.params.type === WarningType.manual;
  }

  private _initUrlInfo(): string {
    const session = SPUtils.getUserInfo();
    return buildWarnDetailAddress({
      noticeUrl: this.params.noticeUrl,
      noticeRefId: this.params.noticeRefId,
      matchWords: this.params.matchWords,
      ts: session ? UserModel.webviewTS(session) : '',
    });
  }

  /** Loads the warning's record once; a failure leaves the page without its bar. */
  _fetchArticle(): Promise<void> {
    this.fetching ??= this.load();
    return this.fetching;
  }

  private async load(): Promise<void> {
    const id = this.params.noticeRefId;
    try {
      const article = this.isManual ? await WarningApi.getManualWarnDetail(id) : await WarningApi.getWarnDetail(id);
      if (this.isDisposed) return;
      this._article = article;
      this.notifyListeners();
    } catch (error) {
      // The request layer has shown its notice.
      logFailure(error);
    }
  }

  /** "标记已读" or "加入采用": the notice only; the page's own record keeps the new status. */
  async markStatus(status: number): Promise<void> {
    const article = this._article;
    if (!article) return;
    await WarnOperations.markStatus(article, status, {
      onStatusChanged: (value) => {
        // A later emotion change sends the status along: it must be the current one.
        article.status = value;
      },
    });
  }

  async deleteWarn(reason: string): Promise<void> {
    const article = this._article;
    if (!article) return;
    await WarnOperations.deleteWarn(article, reason, {
      onStatusChanged: (value) => {
        article.status = value;
      },
      onDelete: () => this.onChanged?.(),
    });
  }

  /** After the change the opener hears of it and the web page is loaded again to show it. */
  async changeEmotion(emotion: number): Promise<void> {
    const article = this._article;
    if (!article) return;
    await WarnOperations.changeEmotion(article, emotion, (value) => {
      article.emotion = value;
      this.onChanged?.();
      this._webViewController?.reload();
    });
  }

  async addCollection(): Promise<void> {
    const article = this._article;
    if (!article) return;
    if (await ArticleOperations.collect(article, PAGE.sourceMonitor, PAGE.collect)) this.notifyListeners();
  }

  share(): void {
    if (this._article) void ArticleOperations.share(this._article);
  }

  copyLink(): void {
    if (this._article) void ArticleOperations.copyLink(this._article);
  }

  /** "复制信息" of the sheet. */
  copyInfo(): void {
    if (this._article) void ArticleOperations.copyInfo(this._article, 'author', 'plain');
  }

  /** "复制信息" of the bar. */
  copyBarInfo(): void {
    if (this._article) void ArticleOperations.copyInfo(this._article, 'source');
  }

  openOriginal(): void {
    if (this._article) ArticleOperations.openOriginal(this._article);
  }
}
