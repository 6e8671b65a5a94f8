// What the warning operations send and show, shared by the warning card and the detail page.
// A failed request has been reported by the request layer: the operation then stops quietly.
import { Navigator } from '../../init/navigation_service';
import { CollectionApi } from '../../repository/collection/api/collection_api';
import type { AddCollectionRequest } from '../../repository/collection/request/add_collection_request';
import type { NewsRowItem } from '../../repository/search/response/news_row_item';
import { WarningApi } from '../../repository/warning/api/warning_api';
import { ClipboardUtil } from '../../utils/clipboard_util';
import { DateTimeUtil, formatServiceTime } from '../../utils/date_time_text';
import { JShareUtil } from '../../utils/jshare_util';
import { followLink } from '../../utils/link_policy';
import { LogUtil } from '../../utils/log_util';
import { StringUtil } from '../../utils/string_util';
import { ToastUtils } from '../../utils/toast_utils';
import { sessionIds } from '../../utils/session_ids';

/** Status codes the operations send. */
export const WarnStatus = { read: 1, junk: 2, adopted: 3 } as const;

/** Emotion codes the operations send. */
export const WarnEmotion = { negative: 1, neutral: 2, positive: 3 } as const;

/** The reasons offered for "删除", in this order; the chosen one is sent as the note. */
export const DELETE_REASONS = ['这是广告信息', '垃圾信息', '内容不相关', '其他'] as const;

const STATUS_NOTICES: Record<number, string> = { [WarnStatus.read]: '已标记已读', [WarnStatus.adopted]: '已加入采用' };
const EMOTION_NOTICES: Record<number, string> = {
  [WarnEmotion.negative]: '已改为负面',
  [WarnEmotion.positive]: '已改为正面',
  [WarnEmotion.neutral]: '已改为中性',
};

export interface WarnStatusCallbacks {
  onStatusChanged?: ((status: number) => void) | null;
  onDelete?: (() => void) | null;
}

/** The warning's id as the whole number the service expects; null when it is none. */
export function cautionIdOf(row: Pick<NewsRowItem, 'id'>): number | null {
  const id = row.id?.trim() ?? '';
  if (!/^\d+$/.test(id)) return null;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : null;
}

async function sent(request: Promise<unknown>): Promise<boolean> {
  try {
    await request;
    return true;
  } catch (error) {
    // The request layer has shown its notice.
    LogUtil.d(error);
    return false;
  }
}

export function isCollected(row: Pick<NewsRowItem, 'isMaterial'>): boolean {
  return row.isMaterial === 1;
}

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

export const WarnOperations = {
  /** "标记已读" or "加入采用": the card's callback, then the notice. */
  async markStatus(row: NewsRowItem, status: number, callbacks: WarnStatusCallbacks = {}): Promise<boolean> {
    const cautionId = cautionIdOf(row);
    if (cautionId === null) return false;
    if (!(await sent(WarningApi.updateWarnStatus(cautionId, status, sessionIds().userId)))) return false;
    callbacks.onStatusChanged?.(status);
    ToastUtils.success(STATUS_NOTICES[status] ?? '');
    return true;
  },

  /** "删除" with a reason: status 2, the reason as the note; then the callbacks around "已删除". */
  async deleteWarn(row: NewsRowItem, reason: string, callbacks: WarnStatusCallbacks = {}): Promise<boolean> {
    const cautionId = cautionIdOf(row);
    if (cautionId === null) return false;
    const request = WarningApi.updateWarnStatus(cautionId, WarnStatus.junk, sessionIds().userId, { note: reason });
    if (!(await sent(request))) return false;
    callbacks.onStatusChanged?.(WarnStatus.junk);
    ToastUtils.success('已删除');
    callbacks.onDelete?.();
    return true;
  },

  /** An emotion entry: the warning's status goes along unchanged; the notice, then the callback. */
  async changeEmotion(row: NewsRowItem, emotion: number, onChanged?: ((emotion: number) => void) | null): Promise<boolean> {
    const cautionId = cautionIdOf(row);
    if (cautionId === null) return false;
    if (!(await sent(WarningApi.updateWarnEmotion(cautionId, emotion, row.status)))) return false;
    ToastUtils.success(EMOTION_NOTICES[emotion] ?? '');
    onChanged?.(emotion);
    return true;
  },

  /** The card's "加入收藏": the site as the source, a readable time, module "舆情预警". */
  async collectFromCard(row: NewsRowItem): Promise<boolean> {
    if (isCollected(row)) {
      ToastUtils.toast('该文章已被收藏');
      return false;
    }
    const pubTime = collectionPubTime(row.pubTime);
    if (pubTime === null) {
      ToastUtils.error('发布时间无法识别，未能收藏');
      return false;
    }
    return collect(row, { source: row.siteName, pubTime, sourceMonitor: '舆情预警' }, () =>
      ToastUtils.success('已加入收藏'),
    );
  },

  /** The detail page's "加入收藏": the record's own source and time, module "预警". */
  async collectFromPage(row: NewsRowItem): Promise<boolean> {
    if (isCollected(row)) {
      ToastUtils.toast('该文章已被收藏');
      return false;
    }
    return collect(row, { source: row.source, pubTime: row.pubTime, sourceMonitor: '预警' }, () =>
      ToastUtils.toast('已添加收藏'),
    );
  },

  /** The article's own link; never a detail-page address. */
  copyLink(row: NewsRowItem): Promise<void> {
    return ClipboardUtil.copyText(row.url ?? '', '链接已复制');
  },

  /** "复制信息" of the sheets. */
  copyInfo(row: NewsRowItem): Promise<void> {
    return ClipboardUtil.copyArticle({
      author: row.author,
      content: row.content,
      pubTime: row.pubTime,
      title: row.title,
      url: row.url,
    });
  },

  /** "复制信息" of the detail page's bar: its own lines, the record's source included. */
  copyPageInfo(row: NewsRowItem): Promise<void> {
    const title = StringUtil.removeHighlightMarks(row.title);
    const text =
      `标题：${title}\n链接：${row.url ?? ''}\n发布来源：${row.source ?? ''}` +
      `\n发布时间：${row.pubTime ?? ''}\n正文：${row.content ?? ''}`;
    return ClipboardUtil.copyText(text, '信息已复制');
  },

  /** "查看原文": the article at its source, when the link policy lets its address open. */
  openOriginal(row: NewsRowItem): void {
    followLink(row.url, (url) => Navigator.push('WebviewPage', { url, title: row.title ?? '' }));
  },

  /** "文章分享" of the detail page: the share sheet, then the article's own link on the chosen target. */
  share(row: NewsRowItem): Promise<void> {
    return JShareUtil.showShareSheet((platform) => {
      LogUtil.d(`share to ${platform}`);
      JShareUtil.shareMessage(platform, row.content, row.title, row.url).then(
        (response) => LogUtil.d(response),
        (error: unknown) => LogUtil.d(error),
      );
    });
  },
};

/** Adds the row to the user's collections with the caller's fields; on success the row is marked collected. */
export async function collect(
  row: NewsRowItem,
  fields: Pick<AddCollectionRequest, 'source' | 'pubTime' | 'sourceMonitor'>,
  notice: () => void,
): Promise<boolean> {
  const request: AddCollectionRequest = {
    userId: null,
    tenantId: null,
    groupId: row.groupId,
    matchWords: row.matchWords,
    title: row.title,
    aid: row.id,
    content: row.content,
    sourceType: row.sourceType,
    emotion: row.emotion,
    url: row.url,
    author: row.author,
    ...fields,
  };
  if (!(await sent(CollectionApi.addCollection(request)))) return false;
  row.isMaterial = 1;
  notice();
  return true;
}
