// The login screens' flows on their holders, against the stand-in service over HTTP.
import { waitFor } from '@testing-library/react-native';

import { useLocalService as startLocalService } from '../../../../jest/local_service';
import { installFreshSession } from '../../../../jest/render_stack';
import { Settings, configureSettings } from '../../../configure/settings';
import { UserApi } from '../../../repository/user/api/user_api';
import type { UserOrgModel } from '../../../repository/user/response/user_org_model';
import { CaptchaCountdown } from '../../../utils/captcha_countdown';
import { JShareUtil, type WechatUserInfo } from '../../../utils/jshare_util';
import { LoadingOverlay } from '../../../utils/loading_overlay';
import { SPUtils } from '../../../utils/sp_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import type { UserNotifier } from '../../../utils/user_notifier';
import { BindWechatProvider } from '../bind_wechat_provider';
import { ForgetPasswordProvider } from '../forget_password_provider';
import { LoginPageProvider, WECHAT_AUTH_DELAY } from '../login_page_provider';
import { ResetPasswordProvider } from '../reset_password_provider';

jest.mock('../../../utils/jshare_util', () => ({
  JShareUtil: { isClientValid: jest.fn(async () => true), getUserInfo: jest.fn(), setSheetPresenter: jest.fn() },
}));

const local = startLocalService();
const DEMO_PHONE = '13800138000';
const DEMO_CODE = '123456';
/**
 * The log is not emptied between these tests, so a test that expects no request compares this
 * count with one taken beforehand rather than with 0.
 */
const sent = (path: string) => local.standIn.service.log.filter((r) => r.path === path).length;

let session: UserNotifier;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  jest.spyOn(ToastUtils, 'success').mockImplementation(() => undefined);
  // This mock is created once for the file. The test that expects WeChat not to be asked would
  // otherwise see calls recorded by earlier ones.
  jest.mocked(JShareUtil.getUserInfo).mockClear();
  // A new session starts signed out, which the tests expecting `userInfo` to be null after a
  // refused or abandoned login rely on.
  session = await installFreshSession();
});
afterEach(() => {
  // Some tests leave the fake clock on; the HTTP requests of a later test could stall on it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A login page holder whose roads record where it went. */
function loginPage() {
  // The argument types on the mocks let a test take the offered accounts and the choose callback
  // out of `mock.calls` and play the user's tap with them.
  const roads = {
    openOrgChoice: jest.fn<void, [UserOrgModel[], (org: UserOrgModel) => void]>(),
    closeOrgChoice: jest.fn(),
    openBindWechat: jest.fn<void, [string, string]>(),
  };
  const holder = new LoginPageProvider(session, roads);
  const notified = jest.fn();
  holder.addListener(notified);
  return { holder, roads, notified };
}

describe('CaptchaCountdown', () => {
  it('counts 120 down to 0 a second apart and is gone one tick later; a restart begins again', () => {
    jest.useFakeTimers();
    const changed = jest.fn();
    const countdown = new CaptchaCountdown(changed);
    countdown.start();
    expect(countdown.seconds).toBe(120);
    jest.advanceTimersByTime(1000);
    expect(countdown.seconds).toBe(119);
    // The restart has to replace the running timer. If both kept ticking, the seconds would fall
    // twice as fast and the 120 seconds below would not end exactly at 0.
    countdown.start();
    expect(countdown.seconds).toBe(120);
    jest.advanceTimersByTime(120_000);
    expect(countdown.seconds).toBe(0);
    // 0 is still a shown value, so the countdown lasts one tick longer than its number: `seconds`
    // turns to null, and the timer goes, at 121 seconds after the start.
    jest.advanceTimersByTime(1000);
    expect(countdown.seconds).toBeNull();
    expect(countdown.running).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    // Two starts, 121 + 1 ticks.
    expect(changed).toHaveBeenCalledTimes(2 + 122);
  });

  it('stops with cancel, keeping the seconds it showed', () => {
    jest.useFakeTimers();
    const countdown = new CaptchaCountdown(() => undefined);
    countdown.start();
    jest.advanceTimersByTime(3000);
    countdown.cancel();
    jest.advanceTimersByTime(10_000);
    // Three ticks before the cancel give 120 - 3 = 117; the ten seconds after it change nothing.
    expect(countdown.seconds).toBe(117);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the password road', () => {
  // The rows mark both limits: an account of 2 characters fails and one of 3 passes, a password of
  // 5 fails and one of 6 passes. The empty pair shows that both fields are checked, without
  // stopping at the first bad one.
  it.each([
    ['ab', '123456', { account: '账号错误，请输入正确的账号', password: null }],
    ['abc', '12345', { account: null, password: '密码错误，请输入正确密码' }],
    ['', '', { account: '账号错误，请输入正确的账号', password: '密码错误，请输入正确密码' }],
  ])('account %p and password %p: messages %j and nothing sent', async (account, password, messages) => {
    const { holder } = loginPage();
    holder.account.setAccount(account);
    holder.account.setPassword(password);
    const before = sent('/cms/user/login.do');
    await holder.login();
    expect(holder.account.messages.of('account')).toBe(messages.account);
    expect(holder.account.messages.of('password')).toBe(messages.password);
    expect(sent('/cms/user/login.do')).toBe(before);
  });

  it('signs the demo account in and ends the busy state', async () => {
    const { holder, notified } = loginPage();
    holder.account.setAccount('demo');
    holder.account.setPassword('demo123');
    expect(holder.loginEnabled).toBe(true);
    // Not awaited yet, because the busy state has to be seen while the request is under way; it
    // must be set before the holder first waits for anything.
    const login = holder.login();
    expect(holder.loggingIn).toBe(true);
    await login;
    expect(holder.loggingIn).toBe(false);
    expect(session.userInfo?.user?.userCode).toBe('demo');
    expect(local.standIn.service.lastRequest('/cms/user/login.do')?.rawBody).toContain('mobile=true');
    expect(notified).toHaveBeenCalled();
  });

  it('stays signed out and ready for another try when the service refuses', async () => {
    const { holder } = loginPage();
    holder.account.setAccount('demo');
    // Long enough to pass the field check, so the refusal comes from the service and not from a
    // message on the form.
    holder.account.setPassword('wrong99');
    await holder.login();
    expect(session.userInfo).toBeNull();
    expect(holder.loggingIn).toBe(false);
    expect(holder.account.password).toBe('wrong99');
  });
});

describe('a hung login', () => {
  // The sign-in under way, wrapped so that getting to it does not wait for it.
  type Road = (
    holder: LoginPageProvider,
    roads: ReturnType<typeof loginPage>['roads'],
  ) => Promise<{ login: Promise<void> }>;
  const byPassword: Road = async (holder) => {
    holder.account.setAccount('demo');
    holder.account.setPassword('demo123');
    // Returned inside an object because an async function that returns a promise settles only with
    // it. Awaiting the road would then wait for the very reply the test is holding back.
    return { login: holder.login() };
  };
  const byOrganisation: Road = async (holder, roads) => {
    holder.switchMode();
    holder.sms.setPhone(DEMO_PHONE);
    holder.sms.setCode(DEMO_CODE);
    // This first login only fetches the accounts for the phone and code. It uses another path than
    // the held ticket login, so it can be awaited in full, after which the choice is open.
    await holder.login();
    const [accounts] = roads.openOrgChoice.mock.calls[0];
    return { login: holder.loginByOrg(accounts[0]) };
  };

  it.each<[string, string, Road]>([
    ['by password', '/cms/user/login.do', byPassword],
    ['by an organisation account', '/cms/user/ticketLogin.do', byOrganisation],
  ])('%s: the back drops it and its late reply signs nobody in', async (_name, path, road) => {
    const { holder, roads } = loginPage();
    const release = local.standIn.service.holdNext(path);
    const { login } = await road(holder, roads);
    // The request must have reached the service before the user goes back; otherwise the test
    // would not cover a reply that is already on its way.
    await release.arrived;
    expect(LoadingOverlay.isShowing).toBe(true);

    LoadingOverlay.leave();
    // The reply is still held here, so this wait ends only if leaving the overlay settles the
    // login by itself. A login that waited for its request would hang the test.
    await login;
    expect(holder.loggingIn).toBe(false);
    release();
    // Answered after the late reply of the same stand-in.
    await UserApi.getUserSmsLoginList(DEMO_PHONE, DEMO_CODE);
    expect(session.userInfo).toBeNull();
    expect(SPUtils.getUserInfo()).toBeNull();
    expect(roads.closeOrgChoice).not.toHaveBeenCalled();
    expect(ToastUtils.toast).not.toHaveBeenCalled();
  });
});

describe('the SMS road', () => {
  it('checks the phone before sending a code and drops the message once the number is right', async () => {
    const { holder } = loginPage();
    holder.switchMode();
    // Ten digits, one short of the demo number, so the holder has to refuse it without a request.
    holder.sms.setPhone('1380013800');
    const before = sent('/sms/code/get');
    expect(await holder.sms.sendCode()).toBe(false);
    expect(holder.sms.messages.of('phone')).toBe('手机号错误，请输入正确的手机号');
    expect(sent('/sms/code/get')).toBe(before);
    holder.sms.setPhone(DEMO_PHONE);
    expect(holder.sms.messages.of('phone')).toBeNull();
  });

  it('sends a code, empties the code field and starts the countdown, which the mode switch keeps', async () => {
    const { holder } = loginPage();
    holder.switchMode();
    holder.sms.setPhone(DEMO_PHONE);
    holder.sms.setCode('999');
    // The old "999" is emptied by the successful send, since it cannot belong to the new code. The
    // forgotten-password holder differs here and keeps what was typed.
    expect(await holder.sms.sendCode()).toBe(true);
    expect(holder.sms.code).toBe('');
    expect(holder.sms.countdown.seconds).toBe(120);
    // Back to password mode, the mode a new holder starts in. The countdown belongs to the
    // holder's SMS part, so it runs on unseen until the holder is disposed.
    holder.switchMode();
    expect(holder.mode).toBe('password');
    expect(holder.sms.countdown.running).toBe(true);
    holder.dispose();
    expect(holder.sms.countdown.running).toBe(false);
  });

  it("offers the phone's accounts and signs the chosen one in by ticket, then closes the choice", async () => {
    const { holder, roads } = loginPage();
    holder.switchMode();
    holder.sms.setPhone(DEMO_PHONE);
    holder.sms.setCode(DEMO_CODE);
    await holder.login();
    expect(roads.openOrgChoice).toHaveBeenCalledTimes(1);
    const [accounts, choose] = roads.openOrgChoice.mock.calls[0];
    expect(accounts.length).toBeGreaterThanOrEqual(2);
    choose(accounts[0]);
    // `choose` returns nothing to await, so the test polls for the closing of the choice. That
    // comes after the sign-in, and the token can be checked right after it.
    await waitFor(() => expect(roads.closeOrgChoice).toHaveBeenCalledTimes(1));
    expect(session.userInfo?.token).toBeTruthy();
  });

  it('opens nothing for a wrong code and keeps the fields', async () => {
    const { holder, roads } = loginPage();
    holder.switchMode();
    holder.sms.setPhone(DEMO_PHONE);
    holder.sms.setCode('000000');
    await holder.login();
    expect(roads.openOrgChoice).not.toHaveBeenCalled();
    expect(holder.loggingIn).toBe(false);
    expect(holder.sms.code).toBe('000000');
  });

  it('switching mode removes the messages and keeps the texts', async () => {
    const { holder } = loginPage();
    holder.account.setAccount('ab');
    holder.account.setPassword('x');
    await holder.login();
    expect(holder.account.messages.of('account')).not.toBeNull();
    // Two switches lead back to password mode, so the message is gone because switching removed it
    // and not because another form is in front.
    holder.switchMode();
    holder.switchMode();
    expect(holder.account.messages.of('account')).toBeNull();
    expect(holder.account.account).toBe('ab');
  });
});

describe('the WeChat road', () => {
  async function tapWechat(answer: WechatUserInfo) {
    // Queued before the tap and good for one call, so the answer cannot leak into a later test.
    jest.mocked(JShareUtil.getUserInfo).mockResolvedValueOnce(answer);
    const page = loginPage();
    // The clock is faked so the wait before WeChat is asked need not be sat through. The three
    // exempted functions stay real because Node's own asynchronous work, such as the HTTP
    // requests, depends on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const done = page.holder.loginByWechat();
    expect(LoadingOverlay.isShowing).toBe(true);
    // The clock moves on without yielding, so `loginByWechat` must have set its timer
    // synchronously; a timer set later would miss this step. Real timers return before `done` is
    // awaited, as what follows may go over HTTP.
    jest.advanceTimersByTime(WECHAT_AUTH_DELAY);
    jest.useRealTimers();
    await done;
    expect(LoadingOverlay.isShowing).toBe(false);
    return page;
  }

  it('shows the button only with the WeChat client', async () => {
    const { holder, notified } = loginPage();
    // Nothing is called on the holder, so the notification has to come from the check it starts by
    // itself. The check is asynchronous, and `wechatInstalled` can be read only after it.
    await waitFor(() => expect(notified).toHaveBeenCalled());
    expect(holder.wechatInstalled).toBe(true);
  });

  it.each([
    [{ result: 'fail', message: '未安装微信' } as WechatUserInfo, '微信授权失败:未安装微信'],
    [{ result: 'cancel' } as WechatUserInfo, '微信授权已取消'],
    // Without an open id there is nobody to sign in or bind.
    [{ result: 'success', nickName: '无标识' } as WechatUserInfo, '微信授权失败:'],
  ])('reports an authorisation that did not succeed: %j', async (answer, notice) => {
    const before = sent('/cms/user/weChat/login');
    const { roads } = await tapWechat(answer);
    expect(ToastUtils.toast).toHaveBeenCalledWith(notice);
    // An authorisation without a usable result must end on the device: the count shows that the
    // WeChat login was not even asked for.
    expect(sent('/cms/user/weChat/login')).toBe(before);
    expect(roads.openBindWechat).not.toHaveBeenCalled();
  });

  it('offers the accounts of a known WeChat user', async () => {
    const { roads } = await tapWechat({ result: 'success', openId: 'wx-openid-bound', nickName: '演示' });
    expect(roads.openOrgChoice).toHaveBeenCalledTimes(1);
    expect(roads.openBindWechat).not.toHaveBeenCalled();
  });

  it('opens the binding of a WeChat user the service does not know', async () => {
    const { roads } = await tapWechat({ result: 'success', openId: 'wx-openid-new', nickName: '新用户' });
    expect(roads.openBindWechat).toHaveBeenCalledWith('wx-openid-new', '新用户');
  });

  it('does not take a transport failure for an unknown user', async () => {
    const serviceBaseUrl = Settings.serviceBaseUrl;
    // Nothing is expected to answer there, so the request fails in transport. That must stay
    // distinct from the service's reply that it does not know the user, which alone may open the
    // binding.
    configureSettings({ serviceBaseUrl: 'http://127.0.0.1:9' });
    try {
      const { roads } = await tapWechat({ result: 'success', openId: 'wx-openid-new', nickName: '新用户' });
      expect(roads.openBindWechat).not.toHaveBeenCalled();
    } finally {
      // The settings are shared by the whole file, so the address is put back even when an
      // expectation throws; the tests after this one would lose the service otherwise.
      configureSettings({ serviceBaseUrl });
    }
  });

  it('asks nothing of WeChat once the page has closed during the wait', async () => {
    const { holder } = loginPage();
    jest.useFakeTimers();
    const done = holder.loginByWechat();
    holder.dispose();
    // The fake clock is not advanced here, so this resolves only because `dispose` ends the wait.
    // The timer count of 0 below shows that the timer was removed too and not merely ignored.
    await done;
    expect(JShareUtil.getUserInfo).not.toHaveBeenCalled();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the forgotten-password road', () => {
  it('keeps the typed code on a new code and resets the tapped account with the fields of the tap', async () => {
    const roads = {
      openOrgChoice: jest.fn<void, [UserOrgModel[], (org: UserOrgModel) => void]>(),
      openResetPassword: jest.fn(),
    };
    const holder = new ForgetPasswordProvider(roads);
    holder.sms.setPhone(DEMO_PHONE);
    holder.sms.setCode('12');
    expect(await holder.sms.sendCode()).toBe(true);
    expect(holder.sms.code).toBe('12');
    holder.sms.setCode(DEMO_CODE);
    await holder.next();
    const [accounts, choose] = roads.openOrgChoice.mock.calls[0];
    // Looked up by user code because the phone has several accounts and their order is not what is
    // tested.
    const demo = accounts.find((a) => a.userCode === 'demo')!;
    choose(demo);
    // Checked directly after the tap: the road opens synchronously and carries the phone and code
    // held at that moment together with the tapped account's `userCode`.
    expect(roads.openResetPassword).toHaveBeenCalledWith({ phone: DEMO_PHONE, smsCode: DEMO_CODE, userCode: 'demo' });
    holder.dispose();
    expect(holder.sms.countdown.running).toBe(false);
  });

  it('offers nothing for a wrong code', async () => {
    const roads = { openOrgChoice: jest.fn(), openResetPassword: jest.fn() };
    const holder = new ForgetPasswordProvider(roads);
    holder.sms.setPhone(DEMO_PHONE);
    holder.sms.setCode('000000');
    await holder.next();
    expect(roads.openOrgChoice).not.toHaveBeenCalled();
  });
});

describe('the new password', () => {
  // The demo code is the default, so a test passes another one only to have the service refuse the
  // reset.
  const reset = (smsCode = DEMO_CODE) => {
    const done = jest.fn();
    return { holder: new ResetPasswordProvider({ phone: DEMO_PHONE, smsCode, userCode: 'demo' }, done), done };
  };

  // The first pair matches but is too short, so both fields get the length message. The second is
  // long enough but differs. In the third the confirmation is both too short and different, and
  // the length message wins.
  it.each([
    ['12345', '12345', '密码错误，请输入正确密码', '密码错误，请输入正确密码'],
    ['123456', '1234567', null, '两次输入密码不一致，请重新输入'],
    ['abcdef', '12345', null, '密码错误，请输入正确密码'],
  ])('new %p and confirmation %p: messages %p and %p, nothing sent', async (password, confirm, first, second) => {
    const { holder, done } = reset();
    holder.change('password', password);
    holder.change('confirm', confirm);
    // Counts the whole log instead of one path, so a request of any kind would fail the test.
    const before = local.standIn.service.log.length;
    await holder.resetPassword();
    expect(holder.messages.of('password')).toBe(first);
    expect(holder.messages.of('confirm')).toBe(second);
    expect(local.standIn.service.log.length).toBe(before);
    expect(done).not.toHaveBeenCalled();
    // Typing removes the field's message at once.
    holder.change('confirm', password);
    expect(holder.messages.of('confirm')).toBeNull();
  });

  it('stays with its fields when the service refuses, and is done with "操作成功" when it accepts', async () => {
    const refused = reset('000000');
    // Both fields pass the local checks, which leaves the wrong code as the reason for the
    // refusal.
    refused.holder.change('password', 'secret99');
    refused.holder.change('confirm', 'secret99');
    await refused.holder.resetPassword();
    expect(refused.holder.busy).toBe(false);
    expect(refused.done).not.toHaveBeenCalled();

    const accepted = reset();
    // The same password the other tests sign in with, so an accepted reset leaves the demo account
    // usable for them.
    accepted.holder.change('password', 'demo123');
    accepted.holder.change('confirm', 'demo123');
    await accepted.holder.resetPassword();
    // Compared as a whole string, so the names, the order and the number of the form fields are
    // all fixed by this test.
    expect(local.standIn.service.lastRequest('/cms/user/resetPwdBySms')?.rawBody).toBe(
      `userCode=demo&phone=${DEMO_PHONE}&smsCode=${DEMO_CODE}&newpwd=demo123`,
    );
    expect(ToastUtils.toast).toHaveBeenCalledWith('操作成功');
    expect(accepted.done).toHaveBeenCalledTimes(1);
  });
});

describe('the WeChat binding', () => {
  it('signs in, binds the WeChat user with the new session and is done with "微信绑定成功"', async () => {
    const done = jest.fn();
    const holder = new BindWechatProvider(session, { openId: 'wx-openid-new', nickName: '新用户' }, done);
    holder.account.setAccount('demo');
    holder.account.setPassword('demo123');
    await holder.bindUser();
    expect(session.userInfo?.token).toBeTruthy();
    const bind = local.standIn.service.lastRequest('/cms/user/bindWeChatCode');
    // The session had no token before `bindUser`, so a match proves the order: the sign-in is
    // stored first, and the binding request is then sent in its name.
    expect(bind?.headers['x-auth-token']).toBe(session.userInfo?.token);
    expect(done).toHaveBeenCalledTimes(1);
    expect(ToastUtils.success).toHaveBeenCalledWith('微信绑定成功');
  });

  it('stays signed out and open after a wrong password', async () => {
    const done = jest.fn();
    const holder = new BindWechatProvider(session, { openId: 'wx-openid-other', nickName: '别人' }, done);
    holder.account.setAccount('demo');
    holder.account.setPassword('wrong99');
    await holder.bindUser();
    // The refused sign-in must stop the sequence: no session is kept, the page is ready for
    // another try, and `done` is not called.
    expect(session.userInfo).toBeNull();
    expect(holder.busy).toBe(false);
    expect(done).not.toHaveBeenCalled();
  });
});
