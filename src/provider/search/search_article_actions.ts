// The search card's own operations: what it collects and warns differs from the other lists.
import { RequestError } from '../../network/dio_request';
import { MonitorApi } from '../../repository/monitor/api/monitor_api';
import { AddWarningRequest } from '../../repository/monitor/request/add_warning_request';
import type { NewsRowItem } from '../../repository/search/response/news_row_item';
import { LogUtil } from '../../utils/log_util';
import { ToastUtils } from '../../utils/toast_utils';
import { UserNotifier } from '../../utils/user_notifier';
import { collect } from '../warning/warn_operations';

export const SEARCH_MODULE_TITLE = '搜索结果';

export const SearchArticleActions = {
  /**
   * "加入收藏": the site goes as the source and the time as received. The service fills in the
   * user and the tenant from the session, so both go without a value.
   */
  collect(row: NewsRowItem): Promise<boolean> {
    return collect(row, { source: row.siteName, pubTime: row.pubTime ?? '', sourceMonitor: SEARCH_MODULE_TITLE }, () =>
      ToastUtils.success('已加入收藏'),
    );
  },

  /** "加入预警": under no plan, for the signed-in user's tenant and department. */
  async addToWarnings(row: NewsRowItem): Promise<boolean> {
    const session = new UserNotifier().userInfo;
    try {
      await MonitorApi.addArticlesToWarning(
        AddWarningRequest.create({
          title: row.title,
          aid: row.id,
          content: row.content,
          summary: row.summary,
          blob: row.blob,
          source: row.source,
          sourceType: row.sourceType,
          emotion: row.emotion,
          url: row.url,
          pubTime: row.pubTime,
          author: row.author,
          siteName: row.siteName,
          visitCount: row.visitCount,
          replayCount: row.replayCount,
          reprintCount: row.reprintCount,
          likeCount: row.likeCount,
          keyword: row.matchWords,
          tenantId: session?.site?.id ?? null,
          deptId: session?.staff?.deptId ?? null,
        }),
      );
    } catch (error) {
      // The request layer has shown its notice.
      if (!(error instanceof RequestError)) LogUtil.d(error);
      return false;
    }
    ToastUtils.toast('已添加入预警');
    return true;
  },
};
