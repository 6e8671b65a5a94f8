// Not a React hook: it starts the stand-in service for this file.
import { useLocalService as startLocalService } from '../../../../jest/local_service';
import { SEED_USERS, sessionRecord } from '../../../../local-service/data/users';
import { RequestError } from '../../../network/dio_request';
import { JPushUtil } from '../../../utils/jpush_util';
import { SPUtils } from '../../../utils/sp_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { StandInPushPlatform } from '../../../utils/push/stand_in_push_platform';
import { UserApi } from '../api/user_api';
import { UserModel } from '../response/user_model';

const local = startLocalService();
/**
 * The last request the service received on a path, without its query, which is checked apart as
 * search. If no call reached the path the result is undefined despite the assertion, and the
 * expectation that uses it fails.
 */
const wire = (path: string) => local.standIn.service.lastRequest(path)!;

// Gives each test the same start: muted output, empty storage, a platform without push and a
// signed-in demo user. Storage is reset before init so that nothing saved by an earlier test is
// loaded.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  await SPUtils.resetForTests();
  await SPUtils.init();
  // No push registration on this platform: the logins send an empty device token.
  const platform = new StandInPushPlatform();
  platform.os = 'web';
  // The API reads its device token through JPushUtil, so the platform must be bound before a login
  // is called.
  JPushUtil.bindPlatform(platform);
  // The token is issued by the service first and then stored in the client's session, so both
  // sides hold the same one.
  const token = local.standIn.service.sessions.issue(10001, 'demo');
  await SPUtils.saveUserInfo(UserModel.fromJson(sessionRecord(SEED_USERS[0], token)));
});

// Puts back console.log and the toast, which beforeEach replaces anew for the next test.
afterEach(() => jest.restoreAllMocks());

describe("UserApi sends each routine's keys in the service's order", () => {
  // Bodies are compared as raw text, so key order and encoding count as well as values. The form
  // of an absent value shows too: bindWeChatCode with no arguments gives
  // userId=&wxOpenCode=&nickName, where the empty text keeps its equals sign and null leaves a
  // bare key.
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    // The stand-in keeps changes: values are chosen so that the demo account ends as it began.
    [
      'unbindWeChatCode',
      () => UserApi.unbindWeChatCode(10001),
      'POST',
      '/cms/user/unbindWeChatCode.do',
      'userId=10001',
    ],
    [
      'bindWeChatCode',
      () => UserApi.bindWeChatCode({ nickName: '演示', userId: 10001, wxOpenCode: 'wx-openid-bound' }),
      'POST',
      '/cms/user/bindWeChatCode',
      'userId=10001&wxOpenCode=wx-openid-bound&nickName=%E6%BC%94%E7%A4%BA',
    ],
    [
      'bindWeChatCode without values',
      () => UserApi.bindWeChatCode({}),
      'POST',
      '/cms/user/bindWeChatCode',
      'userId=&wxOpenCode=&nickName',
    ],
    [
      'resetPwdBySms',
      () => UserApi.resetPwdBySms({ newpwd: 'demo123', phone: '13800138000', smsCode: '123456', userCode: 'demo' }),
      'POST',
      '/cms/user/resetPwdBySms',
      'userCode=demo&phone=13800138000&smsCode=123456&newpwd=demo123',
    ],
    ['getEmailCode', () => UserApi.getEmailCode('a@b.cn'), 'POST', '/cms/user/sendEmail', 'email=a%40b.cn'],
    [
      'bindUserEmail without user',
      () => UserApi.bindUserEmail({ code: '123456', email: 'a@b.cn' }),
      'POST',
      '/cms/user/bindEmailForLogin',
      'userId=0&email=a%40b.cn&code=123456',
    ],
    [
      'modifyPassword',
      () => UserApi.modifyPassword({ newpwd: 'demo123', oldpwd: 'wrong-old' }),
      'POST',
      '/cms/user/updatePwd.do',
      'oldpwd=wrong-old&newpwd=demo123',
    ],
    [
      'updateUser',
      () => UserApi.updateUser(10001, '新名'),
      'POST',
      '/cms/user/updateUser.do',
      'userId=10001&userName=%E6%96%B0%E5%90%8D',
    ],
    [
      'updateSmsOn',
      () => UserApi.updateSmsOn({ smsOn: 3, userId: 10001 }),
      'POST',
      '/cms/user/update/smsOn',
      'userId=10001&smsOn=3',
    ],
    [
      'saveFeedbackInfo',
      () => UserApi.saveFeedbackInfo({ content: '好用', userId: 10001, attachedFile: '' }),
      'POST',
      '/cmt/advice/insert',
      'content=%E5%A5%BD%E7%94%A8&userId=10001&attachedFile=',
    ],
    [
      'loginByTicket without ticket',
      () => UserApi.loginByTicket(null),
      'POST',
      '/cms/user/ticketLogin.do',
      'mobile=true&ticket=&deviceToken=',
    ],
    ['getUserInfo', () => UserApi.getUserInfo(), 'POST', '/cms/user/info.do', ''],
  ])('%s: the body', async (_name, call, method, path, rawBody) => {
    // Only the request matters here, so a refusal by the service is accepted, for example for the
    // wrong old password. An error of another class fails the expectation inside the catch and
    // with it the test.
    await call().catch((e: unknown) => expect(e).toBeInstanceOf(RequestError));
    // The empty search shows that no argument leaked into the query of a POST.
    expect(wire(path)).toMatchObject({ method, rawBody, search: '' });
  });

  // The mirror of the table above: arguments travel in the query and the body stays empty. Missing
  // values show their fallbacks, such as tenantId=0 for the version check and phone=&smsCode= for
  // the SMS login.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'getUserSmsLoginList',
      () => UserApi.getUserSmsLoginList('13800138000', '123456'),
      '/cms/user/sms/login',
      '?phone=13800138000&smsCode=123456',
    ],
    [
      'getUserSmsLoginList without values',
      () => UserApi.getUserSmsLoginList(null, undefined),
      '/cms/user/sms/login',
      '?phone=&smsCode=',
    ],
    [
      'loginByWechat',
      () => UserApi.loginByWechat({ nickName: '演示', wxOpenCode: 'wx-openid-bound' }),
      '/cms/user/weChat/login',
      '?wxOpenCode=wx-openid-bound&nickName=%E6%BC%94%E7%A4%BA',
    ],
    ['getSmsCode', () => UserApi.getSmsCode('13800138000'), '/sms/code/get', '?phone=13800138000'],
    [
      'bindUserPhone',
      () => UserApi.bindUserPhone({ phone: '13800138000', smsCode: '654321', userCode: 'demo' }),
      '/cms/user/bind/phone',
      '?userCode=demo&phone=13800138000&smsCode=654321',
    ],
    [
      'checkNewestVersion without tenant',
      () => UserApi.checkNewestVersion(null),
      '/cmt/app/version/release/get',
      '?tenantId=0',
    ],
    ['logout', () => UserApi.logout(), '/cms/user/logout.do', ''],
  ])('%s: a GET with the query', async (_name, call, path, search) => {
    await call().catch((e: unknown) => expect(e).toBeInstanceOf(RequestError));
    // The path is looked up without the query, so the order of the parameters is pinned by search
    // alone.
    expect(wire(path)).toMatchObject({ method: 'GET', search, rawBody: '' });
  });
});

describe('UserApi results', () => {
  it('signs in by password with the device token last', async () => {
    const session = await UserApi.loginByPassword({ userCode: 'demo', password: 'demo123', mobile: 'true' });
    expect(session.user?.userCode).toBe('demo');
    expect(session.token).toBeTruthy();
    // deviceToken is empty because beforeEach bound a web platform, yet its key is still sent.
    expect(wire('/cms/user/login.do').rawBody).toBe('userCode=demo&password=demo123&mobile=true&deviceToken=');
  });

  it.each([
    ['android', 'JG_AD:reg-1'],
    ['ios', 'JG_IOS:reg-1'],
    ['web', ''],
  ])('sends the device token of %s', async (os, expected) => {
    // Replaces the platform bound in beforeEach. The registration id is the same in all three
    // rows, so the differing results come from os alone: android and ios add their own prefix, and
    // web sends nothing even though an id is set.
    const platform = new StandInPushPlatform();
    platform.os = os;
    JPushUtil.bindPlatform(platform).registrationId = 'reg-1';
    await UserApi.loginByTicket('ticket-10001');
    // Parsing the body decodes the value, so the colon is compared as written and not in its
    // encoded form.
    expect(new URLSearchParams(wire('/cms/user/ticketLogin.do').rawBody).get('deviceToken')).toBe(expected);
  });

  it('lists the organisation accounts of a phone, each with its ticket', async () => {
    const accounts = await UserApi.getUserSmsLoginList('13800138000', '123456');
    // The password field of an account holds a ticket, not a password. It is the value
    // loginByTicket takes, as the device token test does with ticket-10001.
    expect(accounts.map((a) => [a.userCode, a.password])).toEqual([
      ['demo', 'ticket-10001'],
      ['demo_east', 'ticket-10002'],
    ]);
    // A phone without accounts is a normal answer with an empty list, not a rejection.
    await expect(UserApi.getUserSmsLoginList('13900000000', '123456')).resolves.toEqual([]);
  });

  it('tells an unknown WeChat user (code 0 with the envelope) from a transport failure', async () => {
    // The catch turns the rejection into a value to inspect. Had the call succeeded, error would
    // be a list without a code and the next expectation would fail.
    const error = (await UserApi.loginByWechat({ nickName: '新', wxOpenCode: 'wx-openid-new' }).catch(
      (e) => e,
    )) as RequestError;
    expect(error.code).toBe(0);
    // The whole envelope stays on the error, so a caller can still read the service's message.
    expect(error.data).toMatchObject({ code: 0, message: '该微信未绑定账号', success: false, data: null });
  });

  it('reads the newest release and the feedback answer', async () => {
    // Only the version fields are pinned; the release may carry others.
    await expect(UserApi.checkNewestVersion(1)).resolves.toEqual(
      expect.objectContaining({ versionName: '1.2.0', versionCode: 120 }),
    );
    // The content is itself JSON text and is sent as one string value; the reply decodes to a
    // plain boolean.
    await expect(
      UserApi.saveFeedbackInfo({ content: '{"url":[],"text":"好用","file":[]}', userId: 10001, attachedFile: null }),
    ).resolves.toBe(true);
  });
});
