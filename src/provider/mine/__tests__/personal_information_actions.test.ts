// Not a React hook: it starts the stand-in service for this file.
import { demoSession, useLocalService as startLocalService } from '../../../../jest/local_service';
import { startOneOffService } from '../../../../jest/one_off_service';
import { SEED_USERS, sessionRecord } from '../../../../local-service/data/users';
import { MineRefreshDataEvent } from '../../../models/event/events';
import { EventBusUtils } from '../../../utils/event_bus_utils';
import { UserModel } from '../../../repository/user/response/user_model';
import { JShareUtil } from '../../../utils/jshare_util';
import { StandInSharePlatform } from '../../../utils/share/stand_in_share_platform';
import type { SocialUserRecord } from '../../../utils/share/share_platform';
import { SPUtils } from '../../../utils/sp_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { UserNotifier } from '../../../utils/user_notifier';
import { MyInfoPageProvider } from '../my_info_page_provider';

let toast: jest.SpyInstance;
let success: jest.SpyInstance;
let share: StandInSharePlatform;

beforeEach(() => {
  toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  success = jest.spyOn(ToastUtils, 'success').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A new share platform for each case, so an authorisation or cancel result set by one case does
  // not reach the next.
  share = new StandInSharePlatform();
  JShareUtil.bindPlatform(share);
});

afterEach(() => jest.restoreAllMocks());

describe('the personal information actions', () => {
  const local = startLocalService();
  // A function and not a constant: the describe body runs before the hooks do, so the service is
  // looked up at the time of use.
  const service = () => local.standIn.service;

  const renames = () => service().log.filter((r) => r.path === '/cms/user/updateUser.do').length;

  it('renaming: an empty text keeps the dialog; a name closes it at once and shows after the reply', async () => {
    const session = await demoSession(local.standIn);
    const provider = new MyInfoPageProvider(session);
    const close = jest.fn();
    const before = renames();
    provider.rename('', close);
    // An empty name stops before anything happens: the dialog stays open and no request goes out.
    expect([close.mock.calls.length, renames()]).toEqual([0, before]);

    const refreshed = jest.fn();
    // Subscribed before the rename, so the event cannot be missed. It comes once the new name is
    // in the session, which makes it the sign to wait for.
    const sub = EventBusUtils.on(MineRefreshDataEvent, refreshed);
    provider.rename('新名字', close);
    expect(close).toHaveBeenCalledTimes(1);
    // The dialog is already closed while the old name still stands: the name changes with the
    // reply, not with the tap.
    expect(session.userInfo?.user?.userName).toBe('演示用户');
    await waitFor(() => refreshed.mock.calls.length > 0);
    expect(session.userInfo?.user?.userName).toBe('新名字');
    sub.cancel();
  });

  it('renaming to blanks closes the dialog; the refusal keeps the old name', async () => {
    const session = await demoSession(local.standIn);
    const close = jest.fn();
    // Blanks are not an empty text, so they pass the check that keeps the dialog open. It is the
    // service that refuses them, after the dialog has closed.
    new MyInfoPageProvider(session).rename('   ', close);
    expect(close).toHaveBeenCalledTimes(1);
    await waitFor(() => toast.mock.calls.length > 0);
    expect(toast).toHaveBeenCalledWith('用户名不能为空');
    expect(session.userInfo?.user?.userName).not.toBe('   ');
  });

  // A failure shows the platform's own message after a fixed beginning; a cancellation has a fixed
  // text, and its empty message is not used.
  it.each<[string, SocialUserRecord, string]>([
    ['a failure', { code: 'fail', message: '当前环境不支持微信授权' }, '微信授权失败:当前环境不支持微信授权'],
    ['a cancellation', { code: 'cancel', message: '' }, '微信授权已取消'],
  ])('binding WeChat: %s of the authorisation is told and binds nothing', async (_name, answer, message) => {
    // The account must start unbound: with an open id in the session, bindWechat would stop at
    // "该账号已绑定微信".
    const session = await demoSession(local.standIn, { wxOpenCode: null });
    share.authResult = answer;
    await new MyInfoPageProvider(session).bindWechat();
    expect(toast).toHaveBeenCalledWith(message);
    expect(session.userInfo?.user?.wxOpenCode).toBeNull();
  });

  it('binding WeChat: a bound account is told so; an authorised one is bound with its open id and name', async () => {
    const bound = await demoSession(local.standIn);
    await new MyInfoPageProvider(bound).bindWechat();
    expect(toast).toHaveBeenCalledWith('该账号已绑定微信');

    const session = await demoSession(local.standIn, { wxOpenCode: null });
    share.authResult = { code: 'success', message: '', openid: 'wx-openid-bound', name: '演示' };
    await new MyInfoPageProvider(session).bindWechat();
    // The body carries the open id and the nickname the platform answered with; the nickname is
    // the percent-encoded UTF-8 form of "演示".
    expect(service().lastRequest('/cms/user/bindWeChatCode')?.rawBody).toBe(
      'userId=10001&wxOpenCode=wx-openid-bound&nickName=%E6%BC%94%E7%A4%BA',
    );
    expect(session.userInfo?.user?.wxOpenCode).toBe('wx-openid-bound');
    expect(success).toHaveBeenCalledWith('微信绑定成功');
  });

  // The service decides whether the account is unbound. What the SDK does with its own
  // authorisation, be it a cancel, a failure or an exception, must not keep the code in the
  // session.
  it.each<[string, () => void]>([
    ['the SDK cancels', () => undefined],
    ['the SDK reports a failure', () => (share.cancelResult = { code: 'fail', message: '未授权' })],
    [
      'the SDK throws',
      () =>
        jest.spyOn(share, 'cancelAuth').mockImplementation(async () => {
          throw new Error('no sdk');
        }),
    ],
  ])("unbinding clears the session's WeChat code once the service agrees, also when %s", async (_name, arrange) => {
    const session = await demoSession(local.standIn);
    arrange();
    await new MyInfoPageProvider(session).unbindWechat();
    expect(session.userInfo?.user?.wxOpenCode).toBeNull();
    expect(toast).toHaveBeenCalledWith('解绑成功');
    // Bound again for the next case: the stand-in keeps its changes.
    share.authResult = { code: 'success', message: '', openid: 'wx-openid-bound', name: '演示' };
    await new MyInfoPageProvider(session).bindWechat();
  });

  it('a refused unbinding keeps the WeChat code', async () => {
    // The id belongs to another account than the signed-in one, so the service refuses. The code
    // then has to stay, or the page would show an account as unbound that is still bound.
    const session = await demoSession(local.standIn, { userId: 10002 });
    await new MyInfoPageProvider(session).unbindWechat();
    expect(toast).toHaveBeenCalledWith('无权操作该用户');
    expect(toast).not.toHaveBeenCalledWith('解绑成功');
    expect(session.userInfo?.user?.wxOpenCode).toBe('wx-openid-bound');
  });

  it('signing out ends the session', async () => {
    const session = await demoSession(local.standIn);
    // True is the answer on which the page may close.
    await expect(new MyInfoPageProvider(session).logout()).resolves.toBe(true);
    expect(session.userInfo).toBeNull();
  });
});

describe('signing out when the logout request fails', () => {
  // Any request gets HTTP 200 with a failure in the body, so the logout is refused by the service
  // and not by a broken connection.
  startOneOffService('serviceBaseUrl', (req, res) => {
    req.resume();
    req.on('end', () => {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ code: 500, data: null, message: '服务繁忙', success: false }));
    });
  });

  it('keeps the session, so the page stays open with the notice', async () => {
    // Storage is reset, opened and given a user before UserNotifier is built, so the session
    // starts with "token-1" and the end of the case can recognise it.
    await SPUtils.resetForTests();
    await SPUtils.init();
    await SPUtils.saveUserInfo(UserModel.fromJson(sessionRecord(SEED_USERS[0], 'token-1')));
    const session = new UserNotifier();
    // Unlike after a password change, a failed logout here ends nothing: the token is still valid,
    // so the user stays signed in and can try again.
    await expect(new MyInfoPageProvider(session).logout()).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith('服务繁忙');
    expect(session.userInfo?.token).toBe('token-1');
  });
});

/**
 * Checks again after each turn of the event loop, so that replies and bus events can arrive in
 * between. Needed where an action such as rename gives the case no promise to await.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}
