// Not a React hook: it starts the stand-in service for this file.
import { demoSession, useLocalService as startLocalService } from '../../../../jest/local_service';
import { startFixedReplyService } from '../../../../jest/one_off_service';
import { SPUtils } from '../../../utils/sp_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { BindingPhoneAndMailBoxProvider, type BindingKind } from '../binding_phone_provider';

const local = startLocalService();
let toast: jest.SpyInstance;

/**
 * Counts the logged requests for one path. The cases take the number before and after an action
 * and compare the two, so requests logged earlier do not matter.
 */
const requestsTo = (path: string) => local.standIn.service.log.filter((r) => r.path === path).length;

beforeEach(() => {
  // The toast is replaced by a recording spy: nothing is shown, and the cases read the message
  // from its calls.
  toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The countdown case switches to fake timers, and restoreAllMocks does not undo that. Going back
  // to real timers here holds even when that case fails halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the binding forms', () => {
  // Both texts must hold something besides blanks. The format plays no part in this flag: " 1 "
  // with " 2 " enables the button although neither is a real number or code.
  it.each<[string, string, boolean]>([
    ['', '', false],
    ['   ', ' ', false],
    ['13900139000', '', false],
    ['', '123456', false],
    ['13900139000', '  ', false],
    [' 1 ', ' 2 ', true],
  ])('enable "提交" for %j and %j: %p', async (address, code, finish) => {
    const provider = new BindingPhoneAndMailBoxProvider('phone', await demoSession(local.standIn));
    provider.checkInputFinish(address, code);
    expect(provider.inputFinish).toBe(finish);
  });

  // The address is checked before anything starts, so a refusal leaves no countdown, no changed
  // label and no request. A leading blank makes a good phone number fail, which shows that
  // sendCode does not trim it first.
  it.each<[BindingKind, string, string, string]>([
    ['phone', '', '请输入手机号', '/sms/code/get'],
    ['phone', '12345', '请正确手机号', '/sms/code/get'],
    ['phone', ' 13900139000', '请正确手机号', '/sms/code/get'],
    ['mailbox', '', '请输入绑定邮箱', '/cms/user/sendEmail'],
    ['mailbox', 'demo@', '邮箱格式不正确', '/cms/user/sendEmail'],
  ])('%s: %j is refused with "%s" and starts nothing', async (kind, address, message, path) => {
    const provider = new BindingPhoneAndMailBoxProvider(kind, await demoSession(local.standIn));
    const before = requestsTo(path);
    await provider.sendCode(address);
    expect(toast).toHaveBeenCalledWith(message);
    expect(provider.isSendVerificationCodeState).toBe(false);
    expect(provider.sendCodeLabel).toBe('发送验证码');
    expect(requestsTo(path)).toBe(before);
  });

  it('counts 60 down to 1 beside one code request, then offers "重新发送验证码"; close stops it', async () => {
    // Only the countdown's interval is faked; the HTTP client keeps its own timers.
    jest.useFakeTimers({
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'Date',
        'performance',
        'hrtime',
      ],
    });
    const provider = new BindingPhoneAndMailBoxProvider('phone', await demoSession(local.standIn));
    const before = requestsTo('/sms/code/get');
    // Left pending on purpose: the label on the next line is already "60秒", so the countdown
    // starts with the tap and not with the reply.
    const request = provider.sendCode('13900139000');
    expect(provider.sendCodeLabel).toBe('60秒');
    const labels: string[] = [];
    // The first of these 59 ticks leaves 59 and the last leaves 1. The 60th tick, after the loop,
    // brings the count to 0 and ends the countdown.
    for (let i = 0; i < 59; i += 1) {
      jest.advanceTimersByTime(1000);
      labels.push(provider.sendCodeLabel);
      // Tapped with 59 seconds left. That this tap sends nothing shows further down, where the log
      // has grown by exactly one request.
      if (i === 0) void provider.sendCode('13900139000'); // a second tap during the countdown
    }
    expect(labels[0]).toBe('59秒');
    expect(labels.at(-1)).toBe('1秒');
    jest.advanceTimersByTime(1000);
    expect(provider.isSendVerificationCodeState).toBe(false);
    expect(provider.second).toBe(0);
    expect(provider.sendCodeLabel).toBe('重新发送验证码');
    // No timer left means the interval was cleared at 0, not merely ignored.
    expect(jest.getTimerCount()).toBe(0);
    await request;
    expect(requestsTo('/sms/code/get')).toBe(before + 1);
    expect(toast).toHaveBeenCalledWith('验证码已发送');

    // A finished countdown can be started again, from 60. Three ticks bring it to 57; after
    // dispose five more seconds pass and it still reads 57.
    const again = provider.sendCode('13900139000');
    expect(provider.sendCodeLabel).toBe('60秒');
    jest.advanceTimersByTime(3000);
    provider.dispose();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(provider.second).toBe(57);
    // Lets the second request finish inside this case, so that its reply does not arrive during a
    // later one.
    await again;
  });

  it.each<[BindingKind, string, 'phone' | 'email']>([
    ['phone', '13900139000', 'phone'],
    ['mailbox', 'demo@example.cn', 'email'],
  ])(
    '%s: a wrong code changes nothing; the right one is bound and stored in the session',
    async (kind, address, key) => {
      const session = await demoSession(local.standIn);
      const provider = new BindingPhoneAndMailBoxProvider(kind, session);
      // Read before the wrong code is tried, as the value that must survive it. The key differs by
      // kind: a phone goes into `phone`, a mailbox into `email`.
      const old = session.userInfo?.user?.[key];
      await expect(provider.bind(address, '000000')).resolves.toBe(false);
      expect(toast).toHaveBeenCalledWith('验证码错误');
      expect(session.userInfo?.user?.[key]).toBe(old);

      await expect(provider.bind(address, '123456')).resolves.toBe(true);
      expect(toast).toHaveBeenCalledWith('绑定成功');
      expect(session.userInfo?.user?.[key]).toBe(address);
      // The session in memory and the stored user are checked separately, because a later start
      // reads only what was stored.
      expect(SPUtils.getUserInfo()?.user?.[key]).toBe(address);
    },
  );

  it('a binding accepted after the screen closed is stored but does not ask to close', async () => {
    const session = await demoSession(local.standIn);
    const provider = new BindingPhoneAndMailBoxProvider('phone', session);
    // Not awaited, so that dispose runs while the reply is still on its way. The false then means
    // "do not close the screen", not "not bound": the new phone is in the session.
    const pending = provider.bind('13700137000', '123456');
    provider.dispose();
    await expect(pending).resolves.toBe(false);
    expect(session.userInfo?.user?.phone).toBe('13700137000');
  });
});

describe('a phone code request answered with false', () => {
  const reply = startFixedReplyService();

  it('shows no "验证码已发送" and still counts down', async () => {
    reply(false);
    const provider = new BindingPhoneAndMailBoxProvider('phone', await demoSession(local.standIn));
    await provider.sendCode('13900139000');
    expect(toast).not.toHaveBeenCalledWith('验证码已发送');
    expect(provider.isSendVerificationCodeState).toBe(true);
    // This countdown runs on real timers and would go on after the case; dispose stops it.
    provider.dispose();
  });
});
