/*
 * Drives DioRequest end to end against HTTP servers on this machine and checks three guards: one
 * session end for many 401 replies, no session header sent to a foreign origin, and limits on what
 * the request log prints. Every test starts from reset storage and a new holder wired in through
 * the shell hooks, with toasts and console output silenced. Settings and hooks are shared module
 * state, so the teardown puts them back before the next test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// Not a React hook: it starts the stand-in service for this file.
import { signInDemo, useLocalService as startLocalService } from '../../../jest/local_service';
import { Settings, configureSettings } from '../../configure/settings';
import { installShellHooks } from '../../init/shell_hooks';
import { installRequestHooks } from '../request_hooks';
import { JPushUtil } from '../../utils/jpush_util';
import { SPUtils } from '../../utils/sp_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { UserNotifier } from '../../utils/user_notifier';
import { joinUrl } from '../../utils/url_origin';
import { DioRequest, RequestError } from '../dio_request';
import { DEPTH_MARKER, LOG_MAX_CHARS } from '../request_logger';

const local = startLocalService();
const saved = { debug: Settings.debug, production: Settings.production };

let holder: UserNotifier;
let log: jest.SpyInstance;

beforeEach(async () => {
  await SPUtils.resetForTests();
  await SPUtils.init();
  holder = new UserNotifier();
  installShellHooks(holder);
  jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  // Kept in a variable because the log tests read its recorded calls.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The base URL is restored too, since the last test points it at its own server.
  configureSettings({ serviceBaseUrl: local.standIn.service.url, ...saved });
  installRequestHooks(null);
});

/**
 * Turns a rejection into a value, so Promise.all waits for every request instead of stopping at
 * the first failure. A request that succeeds gives null and so fails the code comparison.
 */
const failed = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => error as RequestError,
  );

/** A server that answers every request with `body` and keeps the headers it received. */
function recordingServer(body: string) {
  const seen: http.IncomingHttpHeaders[] = [];
  const server = http.createServer((req, res) => {
    seen.push(req.headers);
    req.resume();
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(body);
  });
  // Port 0 lets the system pick a free port, so `port` can be read only after `ready` resolves.
  const ready = new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    seen,
    ready,
    get port() {
      return (server.address() as AddressInfo).port;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe('a burst of 401 replies', () => {
  it('ends the session once', async () => {
    const token = await signInDemo(local.standIn);
    holder = new UserNotifier();
    installShellHooks(holder);
    // Revoked on the service only: the client still holds the token and sends it, which is what
    // earns the 401.
    local.standIn.service.sessions.revoke(token);
    // These spies call through. The real logout has to clear the stored token, or the later
    // replies would still match it and end the session again.
    const logout = jest.spyOn(holder, 'logout');
    const badge = jest.spyOn(JPushUtil, 'setBadge');
    const stored = jest.spyOn(SPUtils, 'saveUserInfo');
    const notified = jest.fn();
    holder.addListener(notified);

    const errors = await Promise.all(Array.from({ length: 5 }, () => failed(DioRequest('/cms/user/info.do'))));
    expect(errors.map((e) => e?.code)).toEqual([401, 401, 401, 401, 401]);
    expect([
      logout.mock.calls.length,
      badge.mock.calls.length,
      stored.mock.calls.length,
      notified.mock.calls.length,
    ]).toEqual([1, 1, 1, 1]);
    expect(holder.userInfo).toBeNull();
  });
});

describe('a path that begins with "//"', () => {
  // A leading "//" or "/\" names a host and takes the base's scheme; a single slash or none stays
  // on the base's host.
  it.each([
    ['//evil.example.com/x', 'https://evil.example.com/x'],
    ['/\\evil.example.com/x', 'https://evil.example.com/x'],
    ['/cms/x', 'https://svc.example.com/cms/x'],
    ['cms/x', 'https://svc.example.com/cms/x'],
    ['http://other.example.com/y', 'http://other.example.com/y'],
  ])('%s joins to %s', (path, expected) => {
    expect(joinUrl('https://svc.example.com/', path)).toBe(expected);
  });

  it('goes to that host, without the session header', async () => {
    const other = recordingServer('{"code":200,"data":"there","message":null,"success":true}');
    await other.ready;
    try {
      // Without a session there would be no header to withhold, and the check below would pass for
      // nothing.
      await signInDemo(local.standIn);
      // Same host but another port, hence another origin.
      await expect(DioRequest(`//127.0.0.1:${other.port}/cms/user/info.do`)).resolves.toBe('there');
      expect(other.seen).toHaveLength(1);
      expect(other.seen[0]['x-auth-token']).toBeUndefined();
    } finally {
      await other.close();
    }
  });
});

describe('the request log', () => {
  const printed = () => log.mock.calls.map((args) => args.join(' ')).join('\n');

  // Each row breaks just one of the two conditions for printing.
  it.each([
    ['a production build', { debug: true, production: true }],
    ['the debug setting off', { debug: false, production: false }],
  ])('prints no request line in %s', async (_name, settings) => {
    await signInDemo(local.standIn);
    configureSettings(settings);
    await DioRequest('/cms/user/info.do');
    expect(printed()).toBe('');
    // The counter-check: the same request does print once both settings allow it, so the silence
    // above is not a dead spy.
    configureSettings({ debug: true, production: false });
    await DioRequest('/cms/user/info.do');
    expect(printed()).toContain('/cms/user/info.do');
  });

  it('caps the depth and the length of a printed body, with a marker', async () => {
    let nested: unknown = 'bottom';
    // The envelope is depth 0 and `data` depth 1, so the marker replaces the object at depth 9,
    // far above "bottom".
    for (let i = 0; i < 3000; i += 1) nested = { n: nested };
    const deep = JSON.stringify({ code: 200, data: nested, message: null, success: true });
    // 12000 characters against a limit of 4000: the marker reports a little over 8000 left out.
    const long = JSON.stringify({ code: 200, data: 'x'.repeat(LOG_MAX_CHARS * 3), message: null, success: true });
    let next = deep;
    const server = http.createServer((req, res) => {
      req.resume();
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(next);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    configureSettings({
      serviceBaseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
      debug: true,
      production: false,
    });
    try {
      await DioRequest('/deep');
      expect(printed()).toContain(DEPTH_MARKER);
      expect(printed()).not.toContain('bottom');
      expect(printed().length).toBeLessThan(LOG_MAX_CHARS * 2);
      // Otherwise the length check below would count the first request's output as well.
      log.mockClear();
      next = long;
      await DioRequest('/long');
      expect(printed()).toMatch(/\[… \d+ more characters not printed\]/);
      expect(printed().length).toBeLessThan(LOG_MAX_CHARS * 2);
    } finally {
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });
});
