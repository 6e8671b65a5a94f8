// The operation sheets of a warning (card and detail page): two grids of entries; a tapped entry
// closes the sheet and reports its title to the host, which then acts on it.
import type { NewsRowItem } from '../../../repository/search/response/news_row_item';
import { DELETE_REASONS, isCollected, WarnEmotion, WarnStatus } from '../../../provider/warning/warn_operations';
import { closeTopDialog } from '../../../widgets/dialog/dialog_host';
import { MoreActionGrid, showMoreActionBottomSheet } from '../../../widgets/dialog/more_action_sheet';
import { BottomSheetRadioItem, showRadioBottonSheet } from './show_radio_bottom_sheet';

const COMMON = 'assets/images/common/';

export const WARN_ENTRY_ICONS: Readonly<Record<string, string>> = {
  文章分享: `${COMMON}icon_common_share.png`,
  复制链接: `${COMMON}icon_common_copy_link.png`,
  复制信息: `${COMMON}icon_common_copy_content.png`,
  查看原文: `${COMMON}icon_common_see.png`,
  加入收藏: `${COMMON}icon_common_add_collection.png`,
  已收藏: `${COMMON}icon_common_collection.png`,
  // The two status icons are meant crosswise.
  标记已读: `${COMMON}icon_common_use.png`,
  加入采用: `${COMMON}icon_common_read.png`,
  删除: `${COMMON}icon_common_delete_circle.png`,
  改为负面: `${COMMON}icon_common_negative.png`,
  改为正面: `${COMMON}icon_common_positive.png`,
  改为中性: `${COMMON}icon_common_neutral.png`,
};

/** The emotion each entry of the second grid sets. */
export const EMOTION_ENTRIES: Readonly<Record<string, number>> = {
  改为负面: WarnEmotion.negative,
  改为正面: WarnEmotion.positive,
  改为中性: WarnEmotion.neutral,
};

/** The status each status entry sets. */
export const STATUS_ENTRIES: Readonly<Record<string, number>> = {
  标记已读: WarnStatus.read,
  加入采用: WarnStatus.adopted,
};

export interface WarnSheetEntries {
  general: string[];
  emotions: string[];
}

const EMOTIONS = Object.keys(EMOTION_ENTRIES);

/** The collect entry reads "已收藏" once the warning is collected. */
export const collectTitle = (row: Pick<NewsRowItem, 'isMaterial'>) => (isCollected(row) ? '已收藏' : '加入收藏');

/** A curated card offers only the copy entries and the page at the source. */
export function cardSheetEntries(row: NewsRowItem, isManual: boolean): WarnSheetEntries {
  if (isManual) return { general: ['复制链接', '复制信息', '查看原文'], emotions: [] };
  return {
    general: ['文章分享', '复制链接', '复制信息', '查看原文', collectTitle(row), '标记已读', '加入采用', '删除'],
    emotions: EMOTIONS,
  };
}

/** The detail page's sheet (system warnings only). */
export const PAGE_SHEET_ENTRIES: WarnSheetEntries = {
  general: ['文章分享', '复制链接', '复制信息', '标记已读', '加入采用', '删除'],
  emotions: EMOTIONS,
};

/** Shows the sheet; `onTitle` gets the tapped entry's title after the sheet has closed. */
export function showWarnSheet(entries: WarnSheetEntries, onTitle: (title: string) => void): void {
  const grid = (titles: string[], key: string) => (
    <MoreActionGrid
      key={key}
      actions={titles.map((title) => ({
        title,
        icon: WARN_ENTRY_ICONS[title],
        onTap: () => {
          closeTopDialog();
          onTitle(title);
        },
      }))}
    />
  );
  showMoreActionBottomSheet(
    entries.emotions.length > 0
      ? [grid(entries.general, 'general'), grid(entries.emotions, 'emotions')]
      : [grid(entries.general, 'general')],
  );
}

/** The delete-reason sheet; null when it was closed without a reason. */
export async function chooseDeleteReason(): Promise<string | null> {
  const items = DELETE_REASONS.map((reason) => new BottomSheetRadioItem<string>(reason, reason));
  const chosen = await showRadioBottonSheet(items, '删除', { showBack: true });
  return chosen?.label ?? null;
}
