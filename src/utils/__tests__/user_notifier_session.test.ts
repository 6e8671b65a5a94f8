import http from 'node:http';

// Not a React hook: it starts the stand-in service for this file.
import { useLocalService as startLocalService } from '../../../jest/local_service';
import { afterBody, withOneOffService } from '../../../jest/one_off_service';
import { SEED_USERS, sessionRecord } from '../../../local-service/data/users';
import { configureSettings } from '../../configure/settings';
import { installShellHooks } from '../../init/shell_hooks';
import { installRequestHooks } from '../../network/request_hooks';
import { MineRefreshDataEvent } from '../../models/event/events';
import { DioRequest, RequestError } from '../../network/dio_request';
import { UserModel } from '../../repository/user/response/user_model';
import { EventBusUtils } from '../event_bus_utils';
import { JPushUtil } from '../jpush_util';
import { StandInPushPlatform } from '../push/stand_in_push_platform';
import { SPUtils } from '../sp_utils';
import { ToastUtils } from '../toast_utils';
import { UserNotifier } from '../user_notifier';

const local = startLocalService();
const DEMO = { userCode: 'demo', password: 'demo123', mobile: 'true' };
let holder: UserNotifier;
let notified: jest.Mock;
let push: StandInPushPlatform;

async function storeSession(token = local.standIn.service.sessions.issue(10001, 'demo'), patch: object = {}) {
  const record = { ...sessionRecord(SEED_USERS[0], token), ...patch };
  await SPUtils.saveUserInfo(UserModel.fromJson(record));
  return token;
}

function newHolder(): UserNotifier {
  holder = new UserNotifier();
  notified = jest.fn();
  holder.addListener(notified);
  installShellHooks(holder);
  return holder;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  await SPUtils.resetForTests();
  await SPUtils.init();
  push = new StandInPushPlatform();
  push.badge = 5;
  JPushUtil.bindPlatform(push);
});

afterEach(() => {
  jest.restoreAllMocks();
  installRequestHooks(null);
  configureSettings({ serviceBaseUrl: local.standIn.service.url });
});

describe('signing in', () => {
  it('by password stores the session and notifies', async () => {
    newHolder();
    await holder.loginByPassword(DEMO);
    expect(holder.userInfo?.user?.userId).toBe(10001);
    expect(SPUtils.getUserInfo()?.token).toBe(holder.userInfo?.token);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('by password with a WeChat code binds with the new session, then stores it', async () => {
    newHolder();
    await holder.loginByPassword(DEMO, { nickName: '演示', wxOpenCode: 'wx-openid-bound' });
    const bind = local.standIn.service.lastRequest('/cms/user/bindWeChatCode')!;
    expect(bind.rawBody).toBe('userId=10001&wxOpenCode=wx-openid-bound&nickName=%E6%BC%94%E7%A4%BA');
    expect(bind.headers['x-auth-token']).toBe(holder.userInfo?.token);
  });

  it('stores nothing when the binding fails, although the login succeeded', async () => {
    newHolder();
    // The stand-in refuses an open id that another account holds.
    const error = await holder
      .loginByPassword({ ...DEMO, userCode: 'demo_east', password: 'east123' }, { wxOpenCode: 'wx-openid-bound' })
      .catch((e) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect(holder.userInfo).toBeNull();
    expect(SPUtils.getUserInfo()).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });

  it.each([
    ['a wrong password', () => holder.loginByPassword({ ...DEMO, password: 'nope' })],
    ['an unknown ticket', () => holder.loginByTicket({ password: 'ticket-x' } as never)],
    ['no chosen account', () => holder.loginByTicket(null)],
  ])('fails and stores nothing on %s', async (_name, login) => {
    newHolder();
    await expect(login()).rejects.toBeInstanceOf(Error);
    expect(holder.userInfo).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });

  it('by the ticket of a chosen organisation account', async () => {
    newHolder();
    await holder.loginByTicket({
      userId: 10002,
      userCode: 'demo_east',
      userName: null,
      password: 'ticket-10002',
      phone: null,
      userStatus: 1,
      siteName: '澄观华东分部',
      tokenExpire: null,
    });
    expect(holder.userInfo?.user?.userCode).toBe('demo_east');
    expect(SPUtils.getUserInfo()?.site?.id).toBe(2);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('signing out', () => {
  it('forced: tells the service, resets the badge, removes the session and notifies', async () => {
    const token = await storeSession();
    newHolder();
    await holder.logout();
    expect(local.standIn.service.lastRequest('/cms/user/logout.do')?.headers['x-auth-token']).toBe(token);
    expect(push.badge).toBe(0);
    expect(holder.userInfo).toBeNull();
    expect(SPUtils.getUserInfo()).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('forced without a connection: the badge is reset and the user stays signed in', async () => {
    await storeSession();
    newHolder();
    configureSettings({ serviceBaseUrl: 'http://127.0.0.1:9' });
    await expect(holder.logout({ force: true })).resolves.toBeUndefined();
    expect(push.badge).toBe(0);
    expect(holder.userInfo).not.toBeNull();
    expect(SPUtils.getUserInfo()).not.toBeNull();
    expect(ToastUtils.toast).toHaveBeenCalledWith('网络开个小差，请稍后重试');
    expect(notified).not.toHaveBeenCalled();
  });

  it('not forced: sends no request and always signs out', async () => {
    await storeSession();
    newHolder();
    const before = local.standIn.service.log.length;
    await holder.logout({ force: false });
    expect(local.standIn.service.log.length).toBe(before);
    expect(holder.userInfo).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('when a request meets a session the service no longer knows (401)', async () => {
    const token = await storeSession();
    newHolder();
    local.standIn.service.sessions.revoke(token);
    await expect(DioRequest('/cms/user/info.do')).rejects.toMatchObject({ code: 401 });
    expect(holder.userInfo).toBeNull();
    expect(SPUtils.getUserInfo()).toBeNull();
    expect(push.badge).toBe(0);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('refresh and field updates', () => {
  it('a refresh merges the fresh record and keeps the token and ticket that the reply lacks', async () => {
    const token = await storeSession();
    newHolder();
    const fresh = { opts: [], user: { ...sessionRecord(SEED_USERS[0], '').user, userName: '新名' } };
    await withOneOffService(
      (_req, res) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ code: 200, data: fresh, message: null, success: true }));
      },
      () => holder.getUserInfo(),
    );
    expect(holder.userInfo?.user?.userName).toBe('新名');
    expect([holder.userInfo?.token, holder.userInfo?.ticket]).toEqual([token, 'ticket-10001']);
    expect(SPUtils.getUserInfo()?.token).toBe(token);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a refresh without a session fails and changes nothing', async () => {
    newHolder();
    await expect(holder.getUserInfo()).rejects.toBeInstanceOf(Error);
    expect(notified).not.toHaveBeenCalled();
  });

  it('renaming tells the service, stores the name, notifies and announces it', async () => {
    await storeSession();
    newHolder();
    const announced = new Promise<void>((resolve) => EventBusUtils.on(MineRefreshDataEvent, () => resolve()));
    await holder.modifyUserName('改名用户');
    await announced;
    expect(local.standIn.service.lastRequest('/cms/user/updateUser.do')?.rawBody).toBe(
      `userId=10001&userName=${encodeURIComponent('改名用户')}`,
    );
    expect(SPUtils.getUserInfo()?.user?.userName).toBe('改名用户');
    expect(notified).toHaveBeenCalledTimes(1);
    // The stand-in keeps the change: put the seed name back.
    await holder.modifyUserName(SEED_USERS[0].userName);
  });

  it('a refused rename changes nothing', async () => {
    await storeSession();
    newHolder();
    await expect(holder.modifyUserName('  ')).rejects.toBeInstanceOf(RequestError);
    expect(holder.userInfo?.user?.userName).toBe(SEED_USERS[0].userName);
    expect(notified).not.toHaveBeenCalled();
  });

  // Another account signs in while the call waits for its reply: the reply belongs to the old session.
  it.each([
    ['a refresh', (h: UserNotifier) => h.getUserInfo(), '/cms/user/info.do', 'rejects'],
    ['a rename', (h: UserNotifier) => h.modifyUserName('旧账号新名'), '/cms/user/updateUser.do', 'resolves'],
  ] as const)(
    '%s that ends after another login leaves the new session as it was',
    async (_name, call, heldPath, outcome) => {
      await storeSession();
      newHolder();
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      let arrived!: () => void;
      const reached = new Promise<void>((resolve) => (arrived = resolve));
      const answer = (res: http.ServerResponse, data: unknown) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ code: 200, data, message: null, success: true }));
      };
      const serve: http.RequestListener = (req, res) => {
        if (req.url === heldPath) {
          arrived();
          void held.then(() =>
            answer(res, heldPath === '/cms/user/info.do' ? sessionRecord(SEED_USERS[0], 'tok-old') : null),
          );
        } else {
          answer(res, sessionRecord(SEED_USERS[1], 'tok-new'));
        }
      };
      await withOneOffService(afterBody(serve), async () => {
        const pending = call(holder);
        await reached;
        await holder.logout({ force: false });
        await holder.loginByPassword({ userCode: 'demo_east', password: 'east123', mobile: 'true' });
        release();
        await (outcome === 'rejects'
          ? expect(pending).rejects.toBeInstanceOf(Error)
          : expect(pending).resolves.toBeUndefined());
      });
      const expected = { token: 'tok-new', userCode: 'demo_east', userName: SEED_USERS[1].userName };
      for (const session of [holder.userInfo, SPUtils.getUserInfo()]) {
        expect({ token: session?.token, userCode: session?.user?.userCode, userName: session?.user?.userName }).toEqual(
          expected,
        );
      }
    },
  );

  it.each([
    ['modifyEmail', (h: UserNotifier) => h.modifyEmail('a@b.cn'), 'email', 'a@b.cn'],
    ['modifyPhone', (h: UserNotifier) => h.modifyPhone('13900139000'), 'phone', '13900139000'],
    ['modifyWxCode', (h: UserNotifier) => h.modifyWxCode(null), 'wxOpenCode', null],
    ['modifySmsOn', (h: UserNotifier) => h.modifySmsOn(0), 'smsOn', 0],
  ] as const)('%s stores the value without a request', async (_name, change, field, value) => {
    await storeSession();
    newHolder();
    const before = local.standIn.service.log.length;
    change(holder);
    expect(holder.userInfo?.user?.[field]).toBe(value);
    expect(SPUtils.getUserInfo()?.user?.[field]).toBe(value);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(local.standIn.service.log.length).toBe(before);
  });
});

describe('expireDays', () => {
  const HOUR = 60 * 60 * 1000;
  // Local time (the tests' zone), as the service writes it.
  const at = (offsetMs: number) => {
    const d = new Date(Date.now() + offsetMs);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  const base = sessionRecord(SEED_USERS[0], 't');
  it.each([
    ['the user term ending in 36 hours', 1, at(36 * HOUR), at(-90 * 24 * HOUR), 1],
    ['the user term ended 30 hours ago', 1, at(-30 * HOUR), at(90 * 24 * HOUR), -1],
    ['validDay 0: the tenant term decides', 0, at(-30 * HOUR), at(3 * 24 * HOUR + HOUR), 3],
    ['a term ending within the day', 1, at(5 * HOUR), null, 0],
    ['a date in another zone', 1, new Date(Date.now() + 49 * HOUR).toISOString(), null, 2],
    ['an unparsable date', 1, '2026-13-40 25:00:00', null, null],
    ['a day that does not exist', 1, '2026-02-30 10:00:00', null, null],
    ['no date', 1, null, null, null],
  ])('%s', async (_name, validDay, expireTime, teEndDate, expected) => {
    await SPUtils.saveUserInfo(
      UserModel.fromJson({ ...base, user: { ...base.user, validDay, expireTime }, site: { ...base.site, teEndDate } }),
    );
    expect(new UserNotifier().expireDays).toBe(expected);
  });

  it('is null without a session or without the record it needs', async () => {
    expect(new UserNotifier().expireDays).toBeNull();
    await SPUtils.saveUserInfo(UserModel.fromJson({ opts: [], token: 't', user: { ...base.user, validDay: 0 } }));
    expect(new UserNotifier().expireDays).toBeNull();
  });
});

describe('privacy consent', () => {
  it('is stored as true and notified', () => {
    newHolder();
    expect(holder.isPrivacyAuth).toBe(false);
    holder.isPrivacyAuth = true;
    expect(holder.isPrivacyAuth).toBe(true);
    expect(SPUtils.gePrivacyAuth()).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
