// The per-article operations that the article lists and the detail page share.
import { RequestDropped, RequestError } from '../../network/dio_request';
import { CollectionApi } from '../../repository/collection/api/collection_api';
import { AddCollectionRequest } from '../../repository/collection/request/add_collection_request';
import { MonitorApi } from '../../repository/monitor/api/monitor_api';
import { AddWarningRequest } from '../../repository/monitor/request/add_warning_request';
import type { ArticlesModel } from '../../repository/subscribe/response/subscribe_articles_list_response';
import { ClipboardUtil } from '../../utils/clipboard_util';
import { JShareUtil } from '../../utils/jshare_util';
import { LogUtil } from '../../utils/log_util';
import { SPUtils } from '../../utils/sp_utils';
import { StringUtil } from '../../utils/string_util';
import { ToastUtils } from '../../utils/toast_utils';

export const WARNING_FAILED = '添加预警失败，该方案未开启预警';

/** The entry titles of the operation sheets. */
export const ArticleOperation = {
  share: '文章分享',
  copyLink: '复制链接',
  copyInfo: '复制信息',
  viewOriginal: '查看原文',
  collect: '加入收藏',
  collected: '已收藏',
  addWarning: '加入预警',
} as const;

/** What the copy and share operations read of an article; a collection carries the same texts. */
export type ArticleInfo = Pick<ArticlesModel, 'title' | 'url' | 'pubTime' | 'content'>;

/**
 * The copied information. The lists put the article's source under "发布来源", the detail page
 * its author.
 */
export function articleInfoText<O extends 'source' | 'author'>(article: ArticleInfo & Pick<ArticlesModel, O>, origin: O): string {
  return (
    `标题：${StringUtil.removeHighlightMarks(article.title)}` +
    `\n链接：${article.url}` +
    `\n发布来源：${article[origin]}` +
    `\n发布时间：${article.pubTime}` +
    `\n正文：${article.content}`
  );
}

/** How an area treats the outcome of "加入预警". */
export interface WarningArea {
  /**
   * Only a reply whose data is true adds the article, any other one shows the failure (the search
   * within results); elsewhere every successful reply counts as added.
   */
  onlyTrueAdds?: boolean;
  /**
   * After the request layer's notice of a failed request: the failure notice for every failure,
   * only for the service's refusals (not when the request never arrived), or never.
   */
  failureNotice?: 'always' | 'refusals' | 'never';
}

export const ArticleOperations = {
  /** "已收藏": nothing is sent. */
  alreadyCollected(): void {
    ToastUtils.toast('该文章已被收藏');
  },

  /** The article's own link; the service's "ts" never travels this way. */
  copyLink(article: Pick<ArticlesModel, 'url'>): Promise<void> {
    return ClipboardUtil.copyText(article.url, '链接已复制');
  },

  copyInfo<O extends 'source' | 'author'>(article: ArticleInfo & Pick<ArticlesModel, O>, origin: O): Promise<void> {
    return ClipboardUtil.copyText(articleInfoText(article, origin), '信息已复制');
  },

  /** The share sheet; the chosen target gets the article's own link. The outcome is only logged. */
  async share(article: Pick<ArticlesModel, 'title' | 'url' | 'content'>): Promise<void> {
    try {
      await JShareUtil.showShareSheet((platform) => {
        JShareUtil.shareMessage(platform, article.content, article.title, article.url).then(
          (response) => LogUtil.d(`share: ${response.code}`),
          (error: unknown) => LogUtil.d(error),
        );
      });
    } catch (error) {
      LogUtil.d(error);
    }
  },

  /**
   * Adds the article to the user's collections; true once the service has taken it. Without
   * `withUser` the service fills in the user and the tenant of the session itself.
   */
  async collect(
    article: ArticlesModel,
    sourceMonitor: string | null | undefined,
    { withUser = false }: { withUser?: boolean } = {},
  ): Promise<boolean> {
    const session = withUser ? SPUtils.getUserInfo() : null;
    try {
      await CollectionApi.addCollection({
        userId: session?.user?.userId ?? null,
        tenantId: session?.site?.id ?? session?.role?.siteId ?? null,
        groupId: article.groupId,
        matchWords: article.matchWords,
        title: article.title,
        aid: article.id,
        content: article.content,
        source: article.source,
        sourceType: article.sourceType,
        emotion: article.emotion,
        url: article.url,
        pubTime: article.pubTime,
        author: article.author,
        sourceMonitor: sourceMonitor ?? '',
      } satisfies AddCollectionRequest);
    } catch (error) {
      if (!(error instanceof RequestError)) LogUtil.d(error);
      return false;
    }
    ToastUtils.success('已添加收藏');
    return true;
  },

  /**
   * Adds the article to the warnings; true once the service has taken it. The area decides what
   * a reply whose data is not true means and which failed requests get the notice.
   */
  async addToWarnings(article: ArticlesModel, { onlyTrueAdds = false, failureNotice = 'always' }: WarningArea = {}): Promise<boolean> {
    const session = SPUtils.getUserInfo();
    if (!session?.user) {
      ToastUtils.error(WARNING_FAILED);
      return false;
    }
    let data: unknown;
    try {
      data = await MonitorApi.addArticlesToWarning(
        AddWarningRequest.create({
          aid: article.id,
          title: article.title,
          content: article.content,
          summary: article.summary,
          blob: article.blob,
          source: article.source,
          sourceType: article.sourceType,
          emotion: article.emotion,
          url: article.url,
          pubTime: article.pubTime,
          author: article.author,
          siteName: article.siteName,
          visitCount: article.visitCount,
          replayCount: article.replayCount,
          reprintCount: article.reprintCount,
          likeCount: article.likeCount,
          keyword: article.matchWords,
          tenantId: session.site?.id ?? session.role?.siteId ?? null,
          deptId: session.staff?.deptId ?? null,
        }),
      );
    } catch (error) {
      if (!(error instanceof RequestError)) LogUtil.d(error);
      // A request dropped by leaving the page ends without a word.
      if (error instanceof RequestDropped) return false;
      // Code 0: the request never reached the service.
      const neverArrived = error instanceof RequestError && error.code === 0;
      if (failureNotice === 'always' || (failureNotice === 'refusals' && !neverArrived)) ToastUtils.error(WARNING_FAILED);
      return false;
    }
    if (onlyTrueAdds && data !== true) {
      ToastUtils.error(WARNING_FAILED);
      return false;
    }
    ToastUtils.success('已添加入预警');
    return true;
  },
};
