import http from 'node:http';

// Not a React hook: it starts the stand-in service for this file.
import { signInDemo, useLocalService as startLocalService } from '../../../jest/local_service';
import { afterBody, openOneOffServer, type OneOffServer } from '../../../jest/one_off_service';
import { Settings, configureSettings } from '../../configure/settings';
import { installShellHooks } from '../../init/shell_hooks';
import { installRequestHooks } from '../request_hooks';
import { UserModel } from '../../repository/user/response/user_model';
import { SPUtils } from '../../utils/sp_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { UserNotifier } from '../../utils/user_notifier';
import { LoadingOverlay } from '../../utils/loading_overlay';
import { ContentType, DioRequest, RequestError, RequestMethod } from '../dio_request';

const local = startLocalService();
const NET = '网络开个小差，请稍后重试';
const LOGIN = { userCode: 'demo', password: 'demo123', mobile: 'true', deviceToken: '' };

/**
 * Builds a server handler that sends one fixed reply. The body is passed as raw text, so a case
 * can also send something that is no valid envelope.
 */
const reply =
  (status: number, body: string, type = 'application/json') =>
  (_req: http.IncomingMessage, res: http.ServerResponse) => {
    res.writeHead(status, { 'content-type': type });
    res.end(body);
  };

/**
 * Turns an expected failure into a value. Both handlers go to one `then`, so the error thrown for
 * an unexpected success is not caught by the second handler but fails the case with its own
 * message.
 */
async function failure(promise: Promise<unknown>): Promise<RequestError> {
  const error = await promise.then(
    () => {
      throw new Error('the call succeeded');
    },
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(RequestError);
  return error as RequestError;
}

let toast: jest.SpyInstance;
let holder: UserNotifier;

beforeEach(async () => {
  await SPUtils.resetForTests();
  await SPUtils.init();
  holder = new UserNotifier();
  installShellHooks(holder);
  toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  LoadingOverlay.hide();
});

afterEach(() => {
  jest.restoreAllMocks();
  configureSettings({ serviceBaseUrl: local.standIn.service.url });
  installRequestHooks(null);
});

const signIn = () => signInDemo(local.standIn);

describe('replies of the service', () => {
  it('hands the data of a successful envelope to the decoder, without a notice', async () => {
    const session = await DioRequest('/cms/user/login.do', { data: LOGIN, decoder: UserModel.decoder });
    expect(session.user?.userId).toBe(10001);
    expect(toast).not.toHaveBeenCalled();
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('toasts the message of a refused call and fails with the envelope', async () => {
    const error = await failure(DioRequest('/cms/user/login.do', { data: { ...LOGIN, password: 'wrong' } }));
    expect(error.code).toBe(500);
    expect(error.data).toEqual({ code: 500, data: null, message: '用户名或密码错误', success: false });
    expect(toast).toHaveBeenCalledWith('用户名或密码错误');
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('ends the session on code 401 without a notice', async () => {
    const token = await signIn();
    // Revoked only on the service: the app still stores the token and sends it, which is what
    // brings the 401.
    local.standIn.service.sessions.revoke(token);
    // The notifier from the setup was made before any session was stored. A new one made after the
    // sign-in starts from the stored user, so the null below shows a session that really ended.
    holder = new UserNotifier();
    installShellHooks(holder);
    const notified = jest.fn();
    holder.addListener(notified);
    const decoder = jest.fn();
    const error = await failure(DioRequest('/cms/user/info.do', { decoder }));
    // Unlike a refusal, which hands its envelope over, a 401 reaches the caller without data.
    expect([error.code, error.data]).toEqual([401, null]);
    expect(holder.userInfo).toBeNull();
    expect(SPUtils.getUserInfo()).toBeNull();
    expect(notified).toHaveBeenCalled();
    expect(decoder).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    // Ended locally: no logout request goes to the service.
    expect(local.standIn.service.lastRequest('/cms/user/logout.do')).toBeUndefined();
  });

  it('fails a 401 with code 0 and a notice while the shell has installed no session hook', async () => {
    // Removes the hooks that the setup installed. With nobody to end the session, the 401 is
    // treated like a transport failure: code 0 and the general notice.
    installRequestHooks(null);
    const error = await failure(DioRequest('/cms/user/info.do'));
    expect([error.code, error.data]).toEqual([0, null]);
    expect(toast).toHaveBeenCalledWith(NET);
  });
});

describe('replies the stand-in never gives', () => {
  let server: OneOffServer;
  let next: (req: http.IncomingMessage, res: http.ServerResponse) => void;
  beforeAll(async () => {
    // The server looks up `next` at each request instead of keeping the first handler, so a case
    // can assign its own after the server has been opened.
    server = await openOneOffServer(afterBody((req, res) => next(req, res)));
  });
  afterAll(() => server.close());
  beforeEach(() => configureSettings({ serviceBaseUrl: server.url }));

  // The last column is the expected error code. Status 201 and 204 keep their number, even though
  // the 201 carries a complete success envelope. Error statuses and unusable bodies give 0, and so
  // does the 404 with a well-formed envelope, whose own message is not shown.
  it.each([
    ['status 201', reply(201, '{"code":200,"data":1,"message":null,"success":true}'), 201],
    ['status 204', reply(204, ''), 204],
    ['status 404', reply(404, '{"code":404,"data":null,"message":"无","success":false}'), 0],
    ['status 500', reply(500, 'oops', 'text/plain'), 0],
    ['a body that is not JSON', reply(200, '<html>busy</html>', 'text/html'), 0],
    ['a JSON list instead of an envelope', reply(200, '[1,2]'), 0],
    ['a code of the wrong kind', reply(200, '{"code":"200","data":null,"message":null,"success":true}'), 0],
    ['a success of the wrong kind', reply(200, '{"code":200,"data":null,"message":null,"success":"true"}'), 0],
    ['an envelope without code', reply(200, '{"data":1,"success":true}'), 0],
  ])('%s: notice "网络开个小差" and no envelope', async (_name, handler, code) => {
    next = handler;
    const error = await failure(DioRequest('/any'));
    expect([error.code, error.data]).toEqual([code, null]);
    expect(toast).toHaveBeenCalledWith(NET);
    // One failure gives one notice, however many checks of the reply it breaks.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('reads an envelope that arrives as text like a decoded one', async () => {
    next = reply(200, '{"code":200,"data":{"n":7},"message":null,"success":true}', 'text/plain');
    await expect(DioRequest('/any')).resolves.toEqual({ n: 7 });
  });

  it('ends the session on code 401 even when success is true, without decoding', async () => {
    await signIn();
    holder = new UserNotifier();
    installShellHooks(holder);
    // The success flag and the data contradict the code here. The code must be looked at first, or
    // the data would reach the decoder.
    next = reply(200, '{"code":401,"data":{"x":1},"message":"过期","success":true}');
    const decoder = jest.fn();
    const error = await failure(DioRequest('/any', { decoder }));
    expect(error.code).toBe(401);
    expect(decoder).not.toHaveBeenCalled();
    expect(holder.userInfo).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['with the token that a new login replaced', true],
    ['with no token, before a login', false],
  ])('a 401 for a request sent %s leaves the new session', async (_name, signedInBefore) => {
    // Decides what the request carries: the token of an earlier login, or none. In both rows it
    // differs from the token stored when the reply comes.
    if (signedInBefore) await signIn();
    holder = new UserNotifier();
    installShellHooks(holder);
    // Two promises fix the order of events: `reached` tells the test that the request is at the
    // server, and `held` keeps the reply back until the test releases it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let arrived!: () => void;
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    next = (req, res) => {
      arrived();
      void held.then(() => reply(200, '{"code":401,"data":null,"message":"过期","success":false}')(req, res));
    };
    const call = DioRequest('/any');
    await reached;
    // The new login falls between request and reply. The 401 then speaks about the old token, so
    // ending the current session for it would sign out a user who has just signed in.
    const replacing = await signIn();
    release();
    const error = await failure(call);
    expect([error.code, error.data]).toEqual([401, null]);
    expect(SPUtils.getUserInfo()?.token).toBe(replacing);
    expect(toast).not.toHaveBeenCalled();
  });

  it('toasts "网络开个小差" for a refusal without message and keeps the envelope', async () => {
    next = reply(200, '{"code":600,"data":{"why":1},"message":null,"success":false}');
    const error = await failure(DioRequest('/any'));
    expect(error.code).toBe(600);
    // The whole envelope is kept, including its inner data, so a caller can still read the reason
    // although the notice is the general one.
    expect(error.data).toEqual({ code: 600, data: { why: 1 }, message: null, success: false });
    expect(toast).toHaveBeenCalledWith(NET);
  });

  it('reports a failing decoder as a transport failure', async () => {
    // The envelope itself is a valid success; only the number in place of the token text makes the
    // decoder fail. The caller therefore gets code 0 and not 200.
    next = reply(200, '{"code":200,"data":{"token":5},"message":null,"success":true}');
    const error = await failure(DioRequest('/any', { decoder: UserModel.decoder }));
    expect([error.code, error.data]).toEqual([0, null]);
    expect(toast).toHaveBeenCalledWith(NET);
  });

  it('without the overlay: a success neither shows nor hides it; a transport failure hides it', async () => {
    const show = jest.spyOn(LoadingOverlay, 'show');
    const hide = jest.spyOn(LoadingOverlay, 'hide');
    // The success comes first, while both spies are still at zero calls. The single hide counted
    // at the end can then only come from the failure.
    next = reply(200, '{"code":200,"data":true,"message":null,"success":true}');
    await DioRequest('/any', { isShowLoading: false });
    expect(show).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();
    configureSettings({ serviceBaseUrl: 'http://127.0.0.1:9' });
    await failure(DioRequest('/any', { isShowLoading: false }));
    expect(show).not.toHaveBeenCalled();
    // The failure path hides the overlay without asking whether this request showed it.
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('fails with code 0 when the service cannot be reached', async () => {
    configureSettings({ serviceBaseUrl: 'http://127.0.0.1:9' });
    const error = await failure(DioRequest('/any'));
    expect([error.code, error.data]).toEqual([0, null]);
    expect(toast).toHaveBeenCalledWith(NET);
  });
});

describe('what goes over the wire', () => {
  const wire = (path: string) => local.standIn.service.lastRequest(path)!;

  it('form-encodes the body in map order', async () => {
    await failure(DioRequest('/probe/form', { data: { a: null, b: '', c: ['x', 'y'], d: 'a b' } }));
    expect(wire('/probe/form')).toMatchObject({
      method: 'POST',
      rawBody: 'a&b=&c=x&c=y&d=a+b',
      contentType: 'application/x-www-form-urlencoded;charset=utf-8',
      search: '',
    });
  });

  it('sends a GET with its parameters only in the query', async () => {
    await failure(DioRequest('/probe/get', { method: RequestMethod.GET, query: { a: null, b: '', k: 'v w' } }));
    // The query follows the rules of the form body: null leaves a bare key, an empty text keeps
    // its "=", and a space becomes "+". The body stays empty.
    expect(wire('/probe/get')).toMatchObject({ method: 'GET', search: '?a&b=&k=v+w', rawBody: '' });
  });

  // The second row sets no content type option, only the header. The body must follow the header
  // as well, or form text would go out labelled as JSON. The header's value is sent as the caller
  // wrote it, without a charset added.
  it.each([
    ['the JSON content type', { contentType: ContentType.JSON }, 'application/json; charset=utf-8'],
    ['a caller\'s "content-type" header', { headers: { 'content-type': 'application/json' } }, 'application/json'],
  ])('writes JSON text for %s', async (_name, options, contentType) => {
    await failure(DioRequest('/probe/json', { ...options, data: { a: null, n: 1, l: ['x'] } }));
    expect(wire('/probe/json')).toMatchObject({ rawBody: '{"a":null,"n":1,"l":["x"]}', contentType });
  });

  it('appends the query with "&" to a path that already holds one', async () => {
    await failure(DioRequest('/probe/q?x=1', { method: RequestMethod.GET, query: { y: 2 } }));
    expect(wire('/probe/q').search).toBe('?x=1&y=2');
  });
});

describe('the session header', () => {
  let other: OneOffServer;
  beforeAll(async () => {
    other = await openOneOffServer(afterBody(reply(200, '{"code":200,"data":null,"message":null,"success":true}')));
  });
  afterAll(() => other.close());
  // Empties the recorded list in place, so `seen[0]` is the first request of the current case.
  beforeEach(() => other.seen.splice(0));

  it('goes to the service and not to another host', async () => {
    const token = await signIn();
    await DioRequest('/cms/user/info.do');
    // The caller passes the token by hand here, and it still must not reach the other origin.
    expect(local.standIn.service.lastRequest('/cms/user/info.do')?.headers['x-auth-token']).toBe(token);
    // Another port is another origin, whatever the address text shares with the service.
    await DioRequest(`${other.url}/cms/user/info.do`, { headers: { 'x-auth-token': token } });
    expect(other.seen[0].headers['x-auth-token']).toBeUndefined();
  });

  it('is absent while no session is stored', async () => {
    // The call fails without a session, but the request was sent and recorded, so its headers can
    // be checked.
    await failure(DioRequest('/cms/user/info.do'));
    expect(local.standIn.service.lastRequest('/cms/user/info.do')?.headers['x-auth-token']).toBeUndefined();
  });

  describe('and redirects', () => {
    let service: OneOffServer;
    beforeAll(async () => {
      service = await openOneOffServer(
        afterBody((req, res) => {
          // Counts the redirects in the URL itself: "/loop" has no number and counts as 0, so it
          // leads to "hops=1", which leads to "hops=2", and so on without end.
          const hops = Number(/hops=(\d+)/.exec(req.url ?? '')?.[1] ?? 0);
          if (req.url?.startsWith('/away')) res.writeHead(302, { location: `${other.url}/landed` });
          else if (req.url?.startsWith('/home')) res.writeHead(307, { location: '/done' });
          else if (req.url?.startsWith('/loop')) res.writeHead(302, { location: `/loop?hops=${hops + 1}` });
          else res.writeHead(200, { 'content-type': 'application/json' });
          // Only the final 200 has an envelope; the redirects end with an empty body, so a result
          // can come only from following them.
          res.end(res.statusCode === 200 ? '{"code":200,"data":"ok","message":null,"success":true}' : '');
        }),
      );
    });
    afterAll(() => service.close());
    beforeEach(async () => {
      service.seen.splice(0);
      configureSettings({ serviceBaseUrl: service.url });
    });

    it('drops the header when a redirect leaves the origin and keeps it within', async () => {
      const token = await signIn();
      await DioRequest('/away');
      // The first request goes to the service's own origin and carries the token. The redirect
      // target below must then show up without it, which proves the header was dropped on the way.
      expect(service.seen[0].headers['x-auth-token']).toBe(token);
      expect(other.seen.map((s) => [s.url, s.headers['x-auth-token']])).toEqual([['/landed', undefined]]);

      await expect(DioRequest('/home')).resolves.toBe('ok');
      // The list still holds "/away" from the first half of the case. "/done" is the redirected
      // request, and it keeps the token because the relative location stays on the same origin.
      expect(service.seen.map((s) => [s.url, s.headers['x-auth-token']])).toEqual([
        ['/away', token],
        ['/home', token],
        ['/done', token],
      ]);
    });

    it('follows at most 5 redirects', async () => {
      const error = await failure(DioRequest('/loop', { method: RequestMethod.GET }));
      expect(error.code).toBe(0);
      // The first request plus five followed redirects make six. The sixth reply is one more
      // redirect, which is not followed and ends the call with code 0.
      expect(service.seen).toHaveLength(6);
    });
  });
});

describe('the request log', () => {
  it('holds neither the token nor the password of a login', async () => {
    // The setup has already replaced `console.log`; spying again returns that same mock, which
    // gives this case a handle on the recorded lines.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const session = await DioRequest('/cms/user/login.do', { data: LOGIN, decoder: UserModel.decoder });
    // Stored so that the next request really sends the token; without it, the check for the token
    // in the log would prove less.
    await SPUtils.saveUserInfo(session);
    await DioRequest('/cms/user/info.do');
    // These sign-ins are expected to fail. They are sent for their parameters, which travel once
    // in a body and twice in a query, so both ways of printing are covered.
    await failure(
      DioRequest('/cms/user/ticketLogin.do', { data: { mobile: 'true', ticket: 'ticket-10001x', deviceToken: '' } }),
    );
    await failure(
      DioRequest('/cms/user/sms/login', {
        method: RequestMethod.GET,
        query: { phone: '13800138000', smsCode: '654321' },
      }),
    );
    await failure(
      DioRequest('/cms/user/weChat/login', {
        method: RequestMethod.GET,
        query: { wxOpenCode: 'wx-openid-new', nickName: 'Tom' },
      }),
    );
    const printed = log.mock.calls.map((args) => args.join(' ')).join('\n');
    // A masked pair in a printed URL stays a bare pair, and the pairs after it are still shown.
    expect(printed).toContain('/cms/user/weChat/login?wxOpenCode=***&nickName=Tom');
    expect(printed).not.toContain('wx-openid-new');
    expect(printed).toContain('/cms/user/login.do');
    // An ordinary field must stay readable, so a log that simply printed no bodies would not pass.
    expect(printed).toContain('"userCode": "demo"');
    // The ticket is searched for without its last character, so a log that cut off only the end
    // would still be caught.
    for (const secret of [session.token!, 'demo123', 'ticket-10001', '654321']) {
      expect(printed).not.toContain(secret);
    }
    expect(printed).not.toMatch(/x-auth-token/i);
  });
});

afterAll(() => configureSettings({ serviceBaseUrl: Settings.serviceBaseUrl }));
