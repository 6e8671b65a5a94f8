// What the warning's own operations send and show, shared by the warning card and the detail
// page; the operations on its article are the article screens' (ArticleOperations).
// A failed request has been reported by the request layer: the operation then stops quietly.
import type { NewsRowItem } from '../../repository/search/response/news_row_item';
import { WarningApi } from '../../repository/warning/api/warning_api';
import { logFailure } from '../../utils/failure_log';
import { sessionIds } from '../../utils/session_ids';
import { ToastUtils } from '../../utils/toast_utils';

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
    logFailure(error);
    return false;
  }
}

export function isCollected(row: Pick<NewsRowItem, 'isMaterial'>): boolean {
  return row.isMaterial === 1;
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
  async changeEmotion(
    row: NewsRowItem,
    emotion: number,
    onChanged?: ((emotion: number) => void) | null,
  ): Promise<boolean> {
    const cautionId = cautionIdOf(row);
    if (cautionId === null) return false;
    if (!(await sent(WarningApi.updateWarnEmotion(cautionId, emotion, row.status)))) return false;
    ToastUtils.success(EMOTION_NOTICES[emotion] ?? '');
    onChanged?.(emotion);
    return true;
  },
};
