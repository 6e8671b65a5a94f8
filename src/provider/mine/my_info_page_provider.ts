import { BaseProvide } from '../../base/base_provide';
import { UserApi } from '../../repository/user/api/user_api';
import { UserInfo } from '../../repository/user/response/user_model';
import { JShareUtil } from '../../utils/jshare_util';
import { LogUtil } from '../../utils/log_util';
import { ToastUtils } from '../../utils/toast_utils';
import type { UserNotifier } from '../../utils/user_notifier';
import { bindWechatAccount } from './wechat_binding';

/**
 * The personal information page's actions. It keeps no values: the page reads everything from
 * the app-wide session, which these actions change.
 */
export class MyInfoPageProvider extends BaseProvide {
  constructor(private readonly session: UserNotifier) {
    super();
  }

  /**
   * The rename dialog's "确定": an empty text keeps the dialog open; any other text (blanks
   * included) closes it at once while the service renames in the background.
   */
  rename(text: string, close: () => void): void {
    if (text === '') return;
    this.session.modifyUserName(text).catch((error: unknown) => LogUtil.d(`rename failed: ${String(error)}`));
    close();
  }

  async bindWechat(): Promise<void> {
    if (UserInfo.hasWxCode(this.session.userInfo?.user)) {
      ToastUtils.toast('该账号已绑定微信');
      return;
    }
    await bindWechatAccount(this.session);
  }

  async unbindWechat(): Promise<void> {
    try {
      await UserApi.unbindWeChatCode(this.session.userInfo?.user?.userId);
    } catch (error) {
      LogUtil.d(`unbinding WeChat failed: ${String(error)}`);
      return;
    }
    // The service has dropped the binding: the session follows it even if the SDK cannot forget
    // its authorisation, or the row would offer "解绑" for a binding that no longer exists.
    try {
      const cancelled = await JShareUtil.cancelAuth();
      if (cancelled.code !== 'success') LogUtil.d(`cancelling the WeChat authorisation: ${cancelled.message}`);
    } catch (error) {
      LogUtil.d(`cancelling the WeChat authorisation failed: ${String(error)}`);
    }
    this.session.modifyWxCode(null);
    ToastUtils.toast('解绑成功');
  }

  /** True once signed out; a failed logout request keeps the session (its notice is shown). */
  async logout(): Promise<boolean> {
    await this.session.logout();
    return this.session.userInfo == null;
  }
}
