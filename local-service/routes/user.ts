/*
 * Serves account requests from an in-memory copy of the seeded users: signing in, binding a phone,
 * email or WeChat id, changing passwords and profile, feedback, and the app package. Handlers
 * first check that the expected keys are there, then identify the account, then validate, and
 * write last, so a refused request changes nothing. Routes marked open work without a session and
 * find the account from the request itself; the others that touch an account start from the
 * session's user. Password and ticket sign-in both end in signIn, which issues the session token
 * that later requests rely on.
 */
import { ServiceError, int, requireKeys, text, type LocalService, type RequestContext, type Route } from '../core';
import {
  DEMO_SMS_CODE,
  SEED_USERS,
  UNKNOWN_WECHAT_MESSAGE,
  orgRecord,
  sessionRecord,
  ticketOf,
  type SeedUser,
} from '../data/users';
import { PACKAGE_BYTES, PACKAGE_PATH, releaseRecord } from '../data/release';

/**
 * Shown to the user when updatePwd.do refuses a password, so its wording has to stay in step with
 * isAcceptedPassword.
 */
export const PASSWORD_RULE_MESSAGE = '密码必须是8-16位的英文字母、数字、字符组合（不能是纯数字）';

/** 8 to 16 visible ASCII characters (letters, digits, symbols), not digits only. */
export function isAcceptedPassword(password: string): boolean {
  // The range starts just after the space character, so spaces and non-ASCII letters fail the
  // first test. "12345678" passes it and is refused by the second; "1234567a" passes both.
  return /^[\x21-\x7E]{8,16}$/.test(password) && !/^\d+$/.test(password);
}

export function userRoutes(service: LocalService): Route[] {
  // Per server: renames, bindings and new passwords last as long as this instance.
  const users: SeedUser[] = SEED_USERS.map((u) => ({ ...u }));

  // Returns the live record, not a copy: handlers change an account by assigning to its fields.
  const byId = (userId: number) => users.find((u) => u.userId === userId) ?? null;
  const sessionUser = (ctx: RequestContext) => {
    const user = byId(ctx.session!.userId);
    // Reached when the session names a user id that this instance's list does not hold.
    if (!user) throw new ServiceError(500, '用户不存在');
    return user;
  };
  // A signed-in user may change only their own account.
  const ownAccount = (ctx: RequestContext, source: Record<string, unknown>) => {
    const user = sessionUser(ctx);
    // The fallback of -1 keeps an absent id from being taken for the caller's own.
    if (int(source, 'userId', -1) !== user.userId) throw new ServiceError(403, '无权操作该用户');
    return user;
  };
  // One fixed code serves SMS sign-in, password reset, and phone and email binding; no code is
  // kept per phone or per request.
  const checkCode = (code: string) => {
    if (code !== DEMO_SMS_CODE) throw new ServiceError(500, '验证码错误');
  };
  // Each call issues a session, so use it only once the credentials have been checked.
  const signIn = (user: SeedUser) => sessionRecord(user, service.sessions.issue(user.userId, user.userCode));

  return [
    {
      method: 'POST',
      path: '/cms/user/login.do',
      open: true,
      handler: (ctx) => {
        requireKeys(ctx.body, ['userCode', 'password', 'mobile', 'deviceToken']);
        const user = users.find((u) => u.userCode === text(ctx.body, 'userCode'));
        // An unknown user code and a wrong password share one message, so the answer does not tell
        // which of them failed.
        if (!user || user.password !== text(ctx.body, 'password')) {
          throw new ServiceError(500, '用户名或密码错误');
        }
        return signIn(user);
      },
    },
    {
      method: 'POST',
      path: '/cms/user/ticketLogin.do',
      open: true,
      handler: (ctx) => {
        requireKeys(ctx.body, ['mobile', 'ticket', 'deviceToken']);
        const ticket = text(ctx.body, 'ticket');
        // The empty ticket is ruled out first, so it cannot match an account whatever ticketOf
        // returns.
        const user = users.find((u) => ticket !== '' && ticketOf(u) === ticket);
        if (!user) throw new ServiceError(500, '登录凭证无效');
        return signIn(user);
      },
    },
    {
      method: 'POST',
      path: '/cms/user/info.do',
      // Reads the record afresh, so renames and bindings show up, but passes on the current token
      // where signIn would issue another.
      handler: (ctx) => sessionRecord(sessionUser(ctx), ctx.session!.token),
    },
    {
      method: 'GET',
      path: '/cms/user/logout.do',
      handler: (ctx) => {
        service.sessions.revoke(ctx.session!.token);
        return null;
      },
    },
    {
      method: 'GET',
      path: '/cms/user/sms/login',
      open: true,
      handler: (ctx) => {
        requireKeys(ctx.query, ['phone', 'smsCode'], 'query');
        checkCode(text(ctx.query, 'smsCode'));
        const phone = text(ctx.query, 'phone');
        // Answers a list because several accounts may share a phone. No match gives an empty list,
        // not an error, and no session is issued at this step.
        return users.filter((u) => phone !== '' && u.phone === phone).map(orgRecord);
      },
    },
    {
      method: 'GET',
      path: '/cms/user/weChat/login',
      open: true,
      handler: (ctx) => {
        requireKeys(ctx.query, ['wxOpenCode', 'nickName'], 'query');
        const openId = text(ctx.query, 'wxOpenCode');
        const bound = users.filter((u) => openId !== '' && u.wxOpenCode === openId);
        // Unlike the SMS route, no match is raised as an error, with code 0 and null data in place
        // of the usual 500.
        if (bound.length === 0) throw new ServiceError(0, UNKNOWN_WECHAT_MESSAGE, null);
        return bound.map(orgRecord);
      },
    },
    {
      method: 'POST',
      path: '/cms/user/bindWeChatCode',
      handler: (ctx) => {
        requireKeys(ctx.body, ['userId', 'wxOpenCode', 'nickName']);
        const user = ownAccount(ctx, ctx.body);
        const openId = text(ctx.body, 'wxOpenCode');
        if (!openId) throw new ServiceError(500, '微信标识不能为空');
        // The caller's own account is left out of the search, so binding the same id again
        // succeeds and can refresh the nickname. This check keeps one WeChat id from being bound
        // to two accounts.
        const other = users.find((u) => u.wxOpenCode === openId && u.userId !== user.userId);
        if (other) throw new ServiceError(500, '该微信已绑定其他账号');
        user.wxOpenCode = openId;
        // An empty nickname keeps the stored one, and null is used when there is none.
        user.nickName = text(ctx.body, 'nickName') || user.nickName || null;
        return null;
      },
    },
    {
      method: 'POST',
      path: '/cms/user/unbindWeChatCode.do',
      handler: (ctx) => {
        requireKeys(ctx.body, ['userId']);
        // Clears only the WeChat id; the nickname stays on the account.
        ownAccount(ctx, ctx.body).wxOpenCode = null;
        return null;
      },
    },
    {
      method: 'GET',
      path: '/sms/code/get',
      open: true,
      handler: (ctx) => {
        requireKeys(ctx.query, ['phone'], 'query');
        // Accepts eleven digits: a 1, then 3 to 9, then nine more. Nothing is generated or stored
        // here, since checkCode compares with a fixed code.
        if (!/^1[3-9]\d{9}$/.test(text(ctx.query, 'phone'))) throw new ServiceError(500, '手机号码格式不正确');
        return true;
      },
    },
    {
      method: 'POST',
      path: '/cms/user/resetPwdBySms',
      open: true,
      handler: (ctx) => {
        requireKeys(ctx.body, ['userCode', 'phone', 'smsCode', 'newpwd']);
        checkCode(text(ctx.body, 'smsCode'));
        // User code and phone must belong to the same account. The phone alone would not do, as it
        // may be shared.
        const user = users.find(
          (u) => u.userCode === text(ctx.body, 'userCode') && u.phone === text(ctx.body, 'phone'),
        );
        if (!user) throw new ServiceError(500, '账号与手机号码不匹配');
        const newpwd = text(ctx.body, 'newpwd');
        if (!newpwd) throw new ServiceError(500, '新密码不能为空');
        user.password = newpwd;
        return null;
      },
    },
    {
      method: 'GET',
      path: '/cms/user/bind/phone',
      handler: (ctx) => {
        requireKeys(ctx.query, ['userCode', 'phone', 'smsCode'], 'query');
        const user = sessionUser(ctx);
        // The request names the account by user code, not by id, so ownAccount does not fit and
        // the comparison is made here.
        if (text(ctx.query, 'userCode') !== user.userCode) throw new ServiceError(403, '无权操作该用户');
        checkCode(text(ctx.query, 'smsCode'));
        const phone = text(ctx.query, 'phone');
        if (!/^1[3-9]\d{9}$/.test(phone)) throw new ServiceError(500, '手机号码格式不正确');
        user.phone = phone;
        return null;
      },
    },
    {
      method: 'POST',
      path: '/cms/user/sendEmail',
      handler: (ctx) => {
        requireKeys(ctx.body, ['email']);
        if (!text(ctx.body, 'email').includes('@')) throw new ServiceError(500, '邮箱格式不正确');
        return null;
      },
    },
    {
      method: 'POST',
      path: '/cms/user/bindEmailForLogin',
      handler: (ctx) => {
        requireKeys(ctx.body, ['userId', 'email', 'code']);
        const user = ownAccount(ctx, ctx.body);
        checkCode(text(ctx.body, 'code'));
        user.email = text(ctx.body, 'email');
        return null;
      },
    },
    {
      method: 'POST',
      path: '/cms/user/updatePwd.do',
      handler: (ctx) => {
        requireKeys(ctx.body, ['oldpwd', 'newpwd']);
        const user = sessionUser(ctx);
        // The old password is checked before the new one is judged, so a wrong old password is
        // reported first.
        if (text(ctx.body, 'oldpwd') !== user.password) throw new ServiceError(500, '原密码错误');
        const newpwd = text(ctx.body, 'newpwd');
        if (!isAcceptedPassword(newpwd)) throw new ServiceError(500, PASSWORD_RULE_MESSAGE);
        user.password = newpwd;
        return null;
      },
    },
    {
      method: 'POST',
      path: '/cms/user/updateUser.do',
      handler: (ctx) => {
        requireKeys(ctx.body, ['userId', 'userName']);
        const user = ownAccount(ctx, ctx.body);
        // Trimmed before the test and stored trimmed, so a name of spaces only counts as empty.
        const name = text(ctx.body, 'userName').trim();
        if (!name) throw new ServiceError(500, '用户名不能为空');
        user.userName = name;
        return null;
      },
    },
    {
      method: 'POST',
      path: '/cms/user/update/smsOn',
      handler: (ctx) => {
        requireKeys(ctx.body, ['userId', 'smsOn']);
        const user = ownAccount(ctx, ctx.body);
        // The fallback is the current setting, or 0 when the account has none.
        user.smsOn = int(ctx.body, 'smsOn', user.smsOn ?? 0);
        return null;
      },
    },
    {
      method: 'POST',
      path: '/cmt/advice/insert',
      handler: (ctx) => {
        requireKeys(ctx.body, ['content', 'userId', 'attachedFile']);
        // Called for its ownership check alone; the returned user is not needed.
        ownAccount(ctx, ctx.body);
        // The content is the client's JSON text with the feedback under "text".
        let feedback: unknown;
        try {
          feedback = JSON.parse(text(ctx.body, 'content'));
        } catch {
          throw new ServiceError(500, '反馈内容格式不正确');
        }
        // JSON.parse also accepts null and bare numbers. The optional chaining turns null into
        // undefined, which the type test below refuses like any other missing text.
        const said = (feedback as { text?: unknown } | null)?.text;
        if (typeof said !== 'string') throw new ServiceError(500, '反馈内容格式不正确');
        if (!said.trim()) throw new ServiceError(500, '反馈内容不能为空');
        return true;
      },
    },
    {
      method: 'GET',
      path: '/cmt/app/version/release/get',
      handler: (ctx) => {
        requireKeys(ctx.query, ['tenantId'], 'query');
        // service.url is read at request time, not when the routes are built.
        return releaseRecord(service.url, int(ctx.query, 'tenantId'));
      },
    },
    {
      // The updater downloads without the session header, as the platform's facility does.
      method: 'GET',
      path: PACKAGE_PATH,
      open: true,
      raw: true,
      // The length header is computed from the same data that is sent as the body, so the two
      // cannot drift apart.
      handler: () => ({
        headers: {
          'content-type': 'application/vnd.android.package-archive',
          'content-length': String(PACKAGE_BYTES.length),
        },
        body: PACKAGE_BYTES,
      }),
    },
  ];
}
