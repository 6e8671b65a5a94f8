import { BaseProvide } from '../../base/base_provide';
import type { MyCollectionModel } from '../../models/mine/my_collection_model';
import type { UserModel } from '../../repository/user/response/user_model';
import { followLink } from '../../utils/link_policy';
import { serviceWebPage, SESSION_KEY, webPageAddress } from '../../utils/service_web_page';
import { SPUtils } from '../../utils/sp_utils';
import { ArticleOperations } from '../article/article_operations';

export const FAVORITES_DETAIL_PATH = '/mobile-h5/modules/favorites/favorites-detail.html';

/**
 * The "ts" value of the favourites page: the site, department and user ids and the token, joined
 * by ".". It carries the login token: never log it, show it or put it in a link that leaves the page.
 */
export function favoritesTS(session: UserModel | null): string {
  const part = (value: number | string | null | undefined) => (value == null ? '' : String(value));
  return [
    part(session?.site?.id),
    part(session?.staff?.deptId),
    part(session?.user?.userId),
    part(session?.token),
  ].join('.');
}

/** The service's favourites page of one collection; every value encoded. */
export function favoritesDetailAddress(
  id: number | null | undefined,
  session: UserModel | null = SPUtils.getUserInfo(),
): string {
  return webPageAddress(serviceWebPage(FAVORITES_DETAIL_PATH), [
    [SESSION_KEY, favoritesTS(session)],
    ['id', id],
  ]);
}

/** The collected article's texts, each empty when the service sent none. */
export interface CollectionArticle {
  title: string;
  url: string;
  content: string;
  pubTime: string;
  author: string;
}

/** The collection detail page: its address, built once when the page opens, and its actions. */
export class CollectionDetailProvider extends BaseProvide {
  readonly url: string;
  readonly article: CollectionArticle;

  constructor(collection: MyCollectionModel) {
    super();
    this.url = favoritesDetailAddress(collection.id);
    this.article = {
      title: collection.title ?? '',
      url: collection.url ?? '',
      content: collection.content ?? '',
      pubTime: collection.pubTime ?? '',
      author: collection.author ?? '',
    };
  }

  /** "查看原文": the article at its source, as a new page of the same view (back returns here). */
  showSource(view: { load(url: string): void }): void {
    followLink(this.article.url, (url) => view.load(url));
  }

  /** "复制信息": the five lines, the title without the service's marks. */
  copyInfo(): Promise<void> {
    return ArticleOperations.copyInfo(this.article, 'author');
  }

  /** "复制链接": the article's own link, never the page's address. */
  copyLink(): Promise<void> {
    return ArticleOperations.copyLink(this.article);
  }

  share(): Promise<void> {
    return ArticleOperations.share(this.article);
  }
}
