import { BaseProvide } from '../../base/base_provide';
import type { ArticlesModel } from '../../repository/subscribe/response/subscribe_articles_list_response';
import { UserModel } from '../../repository/user/response/user_model';
import { followLink, webAddressOf } from '../../utils/link_policy';
import { serviceWebPage, SESSION_KEY, webPageAddress } from '../../utils/service_web_page';
import { SPUtils } from '../../utils/sp_utils';
import { StringUtil } from '../../utils/string_util';
import { ArticleOperations } from '../article/article_operations';

export const ARTICLE_DETAIL_PATH = '/mobile-h5/modules/monitor/article-detail.html';

/**
 * The service's article page. Every value is encoded: an "&" or "#" in the match words would
 * otherwise cut the address or override the id and the plan. It carries "ts" (the login token):
 * it is loaded in the page's own web view only, never logged, copied or shared.
 */
export function articleDetailAddress(
  article: Pick<ArticlesModel, 'id' | 'matchWords'>,
  ruleId: number | null | undefined,
  session: UserModel | null = SPUtils.getUserInfo(),
): string {
  return webPageAddress(serviceWebPage(ARTICLE_DETAIL_PATH), [
    [SESSION_KEY, UserModel.webviewTS(session)],
    ['id', article.id],
    ['matchWords', article.matchWords],
    ...(ruleId !== null && ruleId !== undefined ? [['ruleId', ruleId] as const] : []),
  ]);
}

export interface SubscribeDetailArgs {
  /** true: the article's own address, titled with the article; false: the service's article page. */
  showOriginal: boolean;
  /** The plan or subscribed rule whose words the service page highlights. */
  ruleId?: number | null;
  article: ArticlesModel;
  /** The opener's label ("主题监测", "主题订阅", "搜索结果"): the origin of a collection made here. */
  moduleTitle?: string | null;
  /** Told, whenever the page is left, whether the article is collected. */
  onBack?: (collected: boolean) => void;
}

/** The article detail page's state: its address, title and collected flag. */
export class SubscribeDetailProvider extends BaseProvide {
  readonly title: string;
  /** The address the page loads; empty when the article's own address may not be loaded. */
  readonly url: string;
  isCollected: boolean;

  constructor(readonly args: SubscribeDetailArgs) {
    super();
    const { article, showOriginal, ruleId } = args;
    this.title = StringUtil.removeHighlightMarks(article.title);
    this.url = showOriginal ? (webAddressOf(article.url) ?? '') : articleDetailAddress(article, ruleId);
    this.isCollected = article.isMaterial === 1;
  }

  get article(): ArticlesModel {
    return this.args.article;
  }

  /** "查看原文" of the bottom bar: the article at its source, as a new page of the same view. */
  showSource(view: { load(url: string): void }): void {
    followLink(this.args.article.url, (url) => view.load(url));
  }

  async collect(): Promise<void> {
    const done = await ArticleOperations.collect(this.args.article, this.args.moduleTitle);
    if (!done || this.isDisposed) return;
    this.isCollected = true;
    this.notifyListeners();
  }

  addToWarnings(): Promise<boolean> {
    return ArticleOperations.addToWarnings(this.args.article);
  }
}
