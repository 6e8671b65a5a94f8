// The topic detail page: the service's analysis page of one topic, and sharing a link to it.
import { BaseProvide } from '../../base/base_provide';
import type { AnalysisModel } from '../../models/analysis/analysis_model';
import type { UserModel } from '../../repository/user/response/user_model';
import { JShareUtil, type JSharePlatform } from '../../utils/jshare_util';
import { LogUtil } from '../../utils/log_util';
import { serviceWebPage, SESSION_KEY, webPageAddress } from '../../utils/service_web_page';
import { SPUtils } from '../../utils/sp_utils';

export const TOPIC_PAGE_PATH = '/admin/analysis/topic/topic-mobile-new.html';

/**
 * The page's address. Its "ts" carries the login token (site, department and user ids, then the
 * token): it is loaded in the page's own web view only, never logged, shown, copied or shared.
 */
export function topicPageAddress(
  topic: Pick<AnalysisModel, 'id'>,
  session: UserModel | null = SPUtils.getUserInfo(),
): string {
  const ts = [session?.site?.id, session?.staff?.deptId, session?.user?.userId, session?.token]
    .map((v) => (v == null ? '' : String(v)))
    .join('.');
  return webPageAddress(serviceWebPage(TOPIC_PAGE_PATH), [
    [SESSION_KEY, ts],
    ['id', topic.id],
  ]);
}

/** The link that leaves the app: the topic's id only. */
export function topicShareLink(topic: Pick<AnalysisModel, 'id'>): string {
  return webPageAddress(serviceWebPage(TOPIC_PAGE_PATH), [['id', topic.id]]);
}

export class AnalysisDetailProvider extends BaseProvide {
  /** Built once, from the session of the moment the page opens. */
  readonly url: string;

  constructor(readonly topic: Pick<AnalysisModel, 'id' | 'name'>) {
    super();
    this.url = topicPageAddress(topic);
  }

  /** The share sheet, then the topic's name and link on the chosen target. */
  showShareSheet(): Promise<void> {
    return JShareUtil.showShareSheet((platform: JSharePlatform) => {
      LogUtil.d(`share to ${platform}`);
      JShareUtil.shareMessage(platform, this.topic.name ?? '', '', topicShareLink(this.topic)).then(
        (response) => LogUtil.d(response),
        (error: unknown) => LogUtil.d(error),
      );
    });
  }
}
