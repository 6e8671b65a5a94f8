// What a tapped warning card does in the warning lists and the warning search.
import { cautionIdOf } from '../../../provider/warning/warn_operations';
import type { NewsRowItem } from '../../../repository/search/response/news_row_item';
import { LogUtil } from '../../../utils/log_util';
import { ToastUtils } from '../../../utils/toast_utils';
import { WebviewURLUtil } from '../../../utils/webview_url_util';
import { WarningType } from '../bloc/early_warning_notifier';
import { openWarnDetail } from '../warn_detail_webview';

export const BAD_WARNING_ID = '该预警信息有误，无法查看详情';

/**
 * Opens the warning's detail page; `onChanged` hears of a change made there. A row without a
 * whole-number id opens nothing: the service could not find it, and its id must not go out as "NaN".
 */
export function openWarningRow(row: NewsRowItem, type: WarningType, onChanged: () => void): void {
  const noticeRefId = cautionIdOf(row);
  if (noticeRefId === null) {
    LogUtil.d(`warning row without a whole-number id: ${String(row.id)}`);
    ToastUtils.toast(BAD_WARNING_ID);
    return;
  }
  openWarnDetail(
    {
      noticeRefId,
      noticeUrl: type === WarningType.system ? WebviewURLUtil.systemWarnURL : WebviewURLUtil.manualWarnURL,
      matchWords: row.matchWords ?? row.keyword ?? '',
      type,
    },
    onChanged,
  );
}

/** The card's emotion or status as changed from its sheet; the host redraws. */
export function storeRowChange(row: NewsRowItem, change: { emotion?: number; status?: number }): void {
  if (change.emotion !== undefined) row.emotion = change.emotion;
  if (change.status !== undefined) row.status = change.status;
}
