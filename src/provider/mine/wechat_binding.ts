import { UserApi } from '../../repository/user/api/user_api';
import { JShareUtil } from '../../utils/jshare_util';
import { LogUtil } from '../../utils/log_util';
import { ToastUtils } from '../../utils/toast_utils';
import type { UserNotifier } from '../../utils/user_notifier';

/**
 * Authorises the user's WeChat and binds it to the signed-in account. The personal information
 * page and the personal-centre tab both bind through here. Never fails: every outcome has its
 * notice (the request layer's for a refused binding).
 */
export async function bindWechatAccount(session: UserNotifier): Promise<void> {
  let answer: Awaited<ReturnType<typeof JShareUtil.getUserInfo>>;
  try {
    answer = await JShareUtil.getUserInfo();
  } catch (error) {
    LogUtil.d(`WeChat authorisation failed: ${String(error)}`);
    return;
  }
  if (answer.result === 'fail') {
    ToastUtils.toast(`微信授权失败:${answer.message ?? ''}`);
    return;
  }
  if (answer.result === 'cancel') {
    ToastUtils.toast('微信授权已取消');
    return;
  }
  try {
    await UserApi.bindWeChatCode({
      userId: session.userInfo?.user?.userId,
      wxOpenCode: answer.openId,
      nickName: answer.nickName,
    });
  } catch (error) {
    LogUtil.d(`binding WeChat failed: ${String(error)}`);
    return;
  }
  session.modifyWxCode(answer.openId ?? null);
  ToastUtils.success('微信绑定成功');
}
