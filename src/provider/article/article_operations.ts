// The per-article operations of every article screen: share, copy the link or the information,
// open the article at its source, collect it and add it to the warnings. What the screens do
// differently is a row of ARTICLE_AREAS.
import { Navigator } from '../../base/navigation_service';
import { RequestDropped, RequestError } from '../../network/dio_request';
import { CollectionApi } from '../../repository/collection/api/collection_api';
import type { AddCollectionRequest } from '../../repository/collection/request/add_collection_request';
import { MonitorApi } from '../../repository/monitor/api/monitor_api';
import { AddWarningRequest } from '../../repository/monitor/request/add_warning_request';
import { ClipboardUtil } from '../../utils/clipboard_util';
import { DateTimeUtil, formatServiceTime } from '../../utils/date_time_text';
import { logFailure } from '../../utils/failure_log';
import { JShareUtil } from '../../utils/jshare_util';
import { followLink } from '../../utils/link_policy';
import { LogUtil } from '../../utils/log_util';
import { sessionIds } from '../../utils/session_ids';
import { StringUtil } from '../../utils/string_util';
import { ToastUtils } from '../../utils/toast_utils';

export const WARNING_FAILED = '添加预警失败，该方案未开启预警';

/** The modules a collection is filed under ("sourceMonitor"). */
export const MONITOR_MODULE_TITLE = '主题监测';
export const SUBSCRIBE_MODULE_TITLE = '主题订阅';
export const SEARCH_MODULE_TITLE = '搜索结果';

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

/**
 * What the operations read of an article: a row of the plan and subscription lists
 * (`ArticlesModel`) or of search results and warnings (`NewsRowItem`) alike.
 */
export interface ArticleRef {
  id: string | null;
  title: string | null;
  content: string | null;
  summary: string | null;
  blob: string | null;
  source: string | null;
  siteName: string | null;
  sourceType: string | null;
  emotion: number | null;
  url: string | null;
  pubTime: string | null;
  author: string | null;
  visitCount: number | null;
  replayCount: number | null;
  reprintCount: number | null;
  likeCount: number | null;
  matchWords: string | null;
  groupId: number | null;
  /** 1 once the article is in the user's collections. */
  isMaterial: number | null;
}

type Notice = [kind: 'success' | 'plain', text: string];

const show = ([kind, text]: Notice) => (kind === 'success' ? ToastUtils.success(text) : ToastUtils.toast(text));

/** How an area collects an article. */
export interface CollectRule {
  /** The field that goes as the collection's "source". */
  source: 'source' | 'siteName';
  /**
   * The time that goes: as received, "" for none, or readable (epoch milliseconds as local time,
   * a date text as it is); an article whose time is none of these is not collected.
   */
  time: 'asReceived' | 'orEmpty' | 'readable';
  /** The session's user and tenant go along; without them the service fills them in itself. */
  withUser: boolean;
  notice: Notice;
  /** The row itself is marked collected (the lists' holders mark their rows themselves). */
  marksRow: boolean;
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
  /** The notice of an added article. */
  addedNotice?: 'success' | 'plain';
  /** Without a signed-in user nothing is sent and the failure shows (the search card sends anyway). */
  needsUser?: boolean;
}

/** An area's own way with its articles: its module, its collection and its warnings. */
export interface ArticleArea {
  /** The module a collection made here is filed under, where the area has one of its own. */
  sourceMonitor?: string;
  collect?: Partial<CollectRule>;
  warning?: WarningArea;
}

const LIST_COLLECT: CollectRule = {
  source: 'source',
  time: 'asReceived',
  withUser: false,
  notice: ['success', '已添加收藏'],
  marksRow: false,
};

/** Each screen's differences from the plan list, whose rule is the default. */
export const ARTICLE_AREAS = {
  /** The monitoring tab and the article detail page. */
  planList: {},
  /** The subscription tab; a request that never arrived gets no failure notice of its own. */
  subscriptionList: { collect: { withUser: true }, warning: { failureNotice: 'refusals' } },
  /** The search within results: only a true reply adds, failed requests are told by the request layer alone. */
  searchInResults: { collect: { withUser: true }, warning: { onlyTrueAdds: true, failureNotice: 'never' } },
  /** The search card: the site as the source, and a plain notice of an added warning. */
  searchCard: {
    sourceMonitor: SEARCH_MODULE_TITLE,
    collect: { source: 'siteName', time: 'orEmpty', notice: ['success', '已加入收藏'], marksRow: true },
    warning: { failureNotice: 'never', addedNotice: 'plain', needsUser: false },
  },
  /** The warning card: the site as the source and a readable time. */
  warningCard: {
    sourceMonitor: '舆情预警',
    collect: { source: 'siteName', time: 'readable', notice: ['success', '已加入收藏'], marksRow: true },
  },
  /** The warning detail page: the record's own source and time. */
  warningPage: { sourceMonitor: '预警', collect: { notice: ['plain', '已添加收藏'], marksRow: true } },
} as const satisfies Record<string, ArticleArea>;

/**
 * The card's collection time: epoch milliseconds written as local time, a date text as it comes,
 * nothing as ""; null when the value is neither.
 */
export function collectionPubTime(pubTime: string | null | undefined): string | null {
  if ((pubTime?.trim() ?? '') === '') return '';
  const millis = DateTimeUtil.parseMillis(pubTime);
  if (millis) return formatServiceTime(millis);
  return DateTimeUtil.parse(pubTime) ? pubTime! : null;
}

/** What the copy operations read; the origin ("source" or "author") is the caller's choice. */
type Copied<O extends 'source' | 'author'> = Pick<ArticleRef, 'title' | 'url' | 'pubTime' | 'content' | O>;

function timeToCollect(pubTime: string | null, rule: CollectRule['time']): string | null {
  if (rule === 'readable') return collectionPubTime(pubTime);
  return rule === 'orEmpty' ? (pubTime ?? '') : pubTime;
}

/** The information the lists and the detail pages copy: the source or the author under "发布来源". */
export function articleInfoText<O extends 'source' | 'author'>(article: Copied<O>, origin: O): string {
  return (
    `标题：${StringUtil.removeHighlightMarks(article.title)}` +
    `\n链接：${article.url ?? ''}` +
    `\n发布来源：${article[origin] ?? ''}` +
    `\n发布时间：${article.pubTime ?? ''}` +
    `\n正文：${article.content ?? ''}`
  );
}

export const ArticleOperations = {
  /** "已收藏": nothing is sent. */
  alreadyCollected(): void {
    ToastUtils.toast('该文章已被收藏');
  },

  /** The article's own link; the service's "ts" never travels this way. */
  copyLink(article: Pick<ArticleRef, 'url'>): Promise<void> {
    return ClipboardUtil.copyText(article.url ?? '', '链接已复制');
  },

  /**
   * "复制信息": the lists' and detail pages' lines as stored, or the cards' lines (`plain`) with
   * every mark-up taken out of the title and the text.
   */
  copyInfo<O extends 'source' | 'author'>(
    article: Copied<O>,
    origin: O,
    form: 'marked' | 'plain' = 'marked',
  ): Promise<void> {
    if (form === 'plain') {
      const { title, url, pubTime, content } = article;
      return ClipboardUtil.copyArticle({ author: article[origin], content, pubTime, title, url });
    }
    return ClipboardUtil.copyText(articleInfoText(article, origin), '信息已复制');
  },

  /** The share sheet; the chosen target gets the article's own link. The outcome is only logged. */
  async share(article: Pick<ArticleRef, 'title' | 'url' | 'content'>): Promise<void> {
    try {
      await JShareUtil.showShareSheet((platform) => {
        JShareUtil.shareMessage(platform, article.content, article.title, article.url).then(
          (response) => LogUtil.d(`share to ${platform}: ${response.code}`),
          (error: unknown) => LogUtil.d(error),
        );
      });
    } catch (error) {
      LogUtil.d(error);
    }
  },

  /** "查看原文" of the cards: the article at its source, when the link policy lets its address open. */
  openOriginal(article: Pick<ArticleRef, 'url' | 'title'>): void {
    followLink(article.url, (url) => Navigator.push('WebviewPage', { url, title: article.title ?? '' }));
  },

  /**
   * Adds the article to the user's collections, filed under `sourceMonitor`; true once the service
   * has taken it. A collected article is not sent again.
   */
  async collect(
    article: ArticleRef,
    sourceMonitor: string | null | undefined,
    area: Partial<CollectRule> = {},
  ): Promise<boolean> {
    const rule = { ...LIST_COLLECT, ...area };
    if (article.isMaterial === 1) {
      ArticleOperations.alreadyCollected();
      return false;
    }
    const pubTime = timeToCollect(article.pubTime, rule.time);
    if (pubTime === null && rule.time === 'readable') {
      ToastUtils.error('发布时间无法识别，未能收藏');
      return false;
    }
    const ids = rule.withUser ? sessionIds() : null;
    try {
      await CollectionApi.addCollection({
        userId: ids?.userId ?? null,
        tenantId: ids?.tenantId ?? null,
        groupId: article.groupId,
        matchWords: article.matchWords,
        title: article.title,
        aid: article.id,
        content: article.content,
        source: article[rule.source],
        sourceType: article.sourceType,
        emotion: article.emotion,
        url: article.url,
        pubTime,
        author: article.author,
        sourceMonitor: sourceMonitor ?? '',
      } satisfies AddCollectionRequest);
    } catch (error) {
      logFailure(error);
      return false;
    }
    if (rule.marksRow) article.isMaterial = 1;
    show(rule.notice);
    return true;
  },

  /**
   * Adds the article to the warnings, under no plan, for the signed-in user's tenant and
   * department; true once the service has taken it. The area decides what a reply whose data is
   * not true means and which failures get the notice.
   */
  async addToWarnings(
    article: ArticleRef,
    { onlyTrueAdds = false, failureNotice = 'always', addedNotice = 'success', needsUser = true }: WarningArea = {},
  ): Promise<boolean> {
    const ids = sessionIds();
    if (needsUser && ids.userId === null) {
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
          tenantId: ids.tenantId,
          deptId: ids.deptId,
        }),
      );
    } catch (error) {
      logFailure(error);
      // A request dropped by leaving the page ends without a word.
      if (error instanceof RequestDropped) return false;
      // Code 0: the request never reached the service.
      const neverArrived = error instanceof RequestError && error.code === 0;
      if (failureNotice === 'always' || (failureNotice === 'refusals' && !neverArrived))
        ToastUtils.error(WARNING_FAILED);
      return false;
    }
    if (onlyTrueAdds && data !== true) {
      ToastUtils.error(WARNING_FAILED);
      return false;
    }
    if (addedNotice === 'success') ToastUtils.success('已添加入预警');
    else ToastUtils.toast('已添加入预警');
    return true;
  },
};
