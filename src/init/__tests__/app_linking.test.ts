/*
 * Checks how web addresses and the page stack are turned into each other. Small made-up entries
 * first pin down the rules: which root page lets an address open, what lies beneath the opened
 * page, and how the address the app was started at waits for a sign-in. The app's real screen
 * lists then go through the same two functions, getStateFromPath for reading and getPathFromState
 * for writing, so a route that can be written has to come back equal. An address that cannot be
 * restored in full has to end at its list or at the root page, never at a half-filled page.
 */
import { ROOT_ROUTE } from '../../base/navigation_service';
import { ModuleCode } from '../../models/main/module_codes';
import { WarningType } from '../../repository/warning/request/warning_filter';
import { WebviewURLUtil } from '../../utils/webview_url_util';
import { appLinking, StartAddress } from '../app_linking';
import type { RootKind } from '../screen_entry';
import { signedOutScreens } from '../default_app';
import { signedInScreens } from '../signed_in_area';

/**
 * Both lists together, since names and addresses must be unique across the signed-out and the
 * signed-in pages alike.
 */
const pushableScreens = [...signedOutScreens, ...signedInScreens];

type Route = { name: string; params?: object };

/**
 * One entry for each case: a page over the login, a page over tab 3 of the main page, and a page
 * without `reopensOn`, which can be written to an address but not restored from one.
 */
const entries: Parameters<typeof appLinking>[0] = [
  { name: 'Forget', path: 'forget-password', reopensOn: 'login' },
  { name: 'Settings', path: 'mine/settings', reopensOn: 'main', under: { tab: 3 } },
  { name: 'Detail', path: 'detail', under: 'Settings' },
];

/**
 * The root is passed as a function because the linking asks for it at each use. The tests further
 * down change it between two calls on the same linking.
 */
function linkingOn(root: RootKind) {
  return appLinking(entries, () => root);
}

/**
 * Reduces a state to names and params, so that keys, paths or other fields the navigation adds to
 * a route do not take part in the comparison.
 */
const routesOf = (state: { routes: readonly Route[] } | undefined) =>
  state?.routes.map(({ name, params }) => (params === undefined ? { name } : { name, params }));

describe('web addresses of pages', () => {
  // Each row is the address, the root in force and the expected stack from the bottom up. For
  // example, "/forget-password/?x=1#y" has to match like the plain path: the trailing slash, the
  // query and the fragment make no difference to it.
  it.each<[string, RootKind, Route[]]>([
    ['/forget-password', 'login', [{ name: ROOT_ROUTE }, { name: 'Forget' }]],
    ['/forget-password/?x=1#y', 'login', [{ name: ROOT_ROUTE }, { name: 'Forget' }]],
    // Never past the consent, and never a login page over the signed-in main page.
    ['/forget-password', 'privacy', [{ name: ROOT_ROUTE }]],
    ['/forget-password', 'main', [{ name: ROOT_ROUTE }]],
    ['/mine/settings', 'main', [{ name: ROOT_ROUTE, params: { tab: 3 } }, { name: 'Settings' }]],
    ['/mine/settings', 'login', [{ name: ROOT_ROUTE }]],
    // A page that cannot open again shows its list; the list too only over its own root page.
    ['/detail?id=3', 'main', [{ name: ROOT_ROUTE, params: { tab: 3 } }, { name: 'Settings' }]],
    ['/detail', 'login', [{ name: ROOT_ROUTE }]],
    ['/', 'main', [{ name: ROOT_ROUTE }]],
    ['/no-such-page', 'login', [{ name: ROOT_ROUTE }]],
  ])('a reload at %s under the %s root opens %j', (path, root, routes) => {
    const state = linkingOn(root).getStateFromPath!(path, undefined);
    expect(routesOf(state)).toEqual(routes);
    // The topmost page must be the focused one. With a lower index the stack would be right but a
    // page beneath would show.
    expect(state?.index).toBe(routes.length - 1);
  });

  it("writes the focused page's address without the params it does not carry", () => {
    const { getPathFromState } = linkingOn('main');
    const state = {
      index: 1,
      routes: [{ name: ROOT_ROUTE }, { name: 'Detail', params: { code: '123456', onDone: () => undefined } }],
    };
    // The entry declares no `address`, so neither the code nor the callback may show up in the
    // path. The root page is written as "/" for the same reason, with its tab left out.
    expect(getPathFromState!(state, undefined)).toBe('/detail');
    expect(getPathFromState!({ index: 0, routes: [{ name: ROOT_ROUTE, params: { tab: 3 } }] }, undefined)).toBe('/');
  });

  // The root variable plays the part of the session: privacy, then login, then main. The address
  // given first has to survive the two earlier stages and is handed out a single time.
  it('keeps the address the app was started at until a root page lets it open, once', () => {
    let root: RootKind = 'privacy';
    const linking = appLinking(entries, () => root);
    expect(routesOf(linking.getStateFromPath!('/mine/settings', undefined))).toEqual([{ name: ROOT_ROUTE }]);
    // A later address under the login (a session that ended on a page) does not wait.
    root = 'login';
    // Asking too early answers null but must not use up the waiting address, because the same
    // linking still has to give it under the main root.
    expect(linking.takeWaiting()).toBeNull();
    // This is the second address read, so it must not replace the one the app was started at,
    // although the login root could open it.
    linking.getStateFromPath!('/forget-password', undefined);
    root = 'main';
    // The address comes back as a whole stack, with tab 3 chosen on the root page and the settings
    // page above it, just as a reload under the main root would give.
    expect(routesOf(linking.takeWaiting()!)).toEqual([{ name: ROOT_ROUTE, params: { tab: 3 } }, { name: 'Settings' }]);
    expect(linking.takeWaiting()).toBeNull();

    // Started signed in, or at an address that no reload opens: nothing waits.
    root = 'main';
    const signedIn = appLinking(entries, () => root);
    signedIn.getStateFromPath!('/mine/settings', undefined);
    // The main root opened the address at once. Handing it out again here would open the same page
    // a second time.
    expect(signedIn.takeWaiting()).toBeNull();
    root = 'login';
    const memoryOnly = appLinking(entries, () => root);
    memoryOnly.getStateFromPath!('/detail', undefined);
    root = 'main';
    // "/detail" has no root to reopen on, so there is nothing to wait for, not even the list that
    // a direct reload would show in its place.
    expect(memoryOnly.takeWaiting()).toBeNull();
  });

  // Two linkings share one StartAddress, as the signed-out and the signed-in navigator each know
  // only their own pages. The object carries the start address from the first to the second.
  it('opens the start address through the signed-in pages when only they know it', () => {
    let root: RootKind = 'login';
    const start = new StartAddress();
    const signedOut = appLinking(
      entries.filter((entry) => entry.reopensOn === 'login'),
      () => root,
      start,
    );
    expect(routesOf(signedOut.getStateFromPath!('/mine/settings', undefined))).toEqual([{ name: ROOT_ROUTE }]);
    root = 'main';
    // The signed-out entries do not know this path, so the answer is null even under the main
    // root. The address must stay in the shared object for the linking that does know it.
    expect(signedOut.takeWaiting()).toBeNull();
    const signedIn = appLinking(entries, () => root, start);
    // The new navigator reads the address of that moment: it is not the start.
    signedIn.getStateFromPath!('/', undefined);
    expect(routesOf(signedIn.takeWaiting()!)).toEqual([{ name: ROOT_ROUTE, params: { tab: 3 } }, { name: 'Settings' }]);
    expect(signedIn.takeWaiting()).toBeNull();
  });

  it('gives every page of the app its own address', () => {
    // Slashes at either end are cut off first, so "/web" and "web/" would count as the same
    // address. A path of slashes alone becomes empty and fails the next check, as it would collide
    // with the root page.
    const paths = pushableScreens.map((entry) => entry.path.replace(/^\/+|\/+$/g, ''));
    expect(paths.every((path) => path.length > 0)).toBe(true);
    expect(new Set(paths).size).toBe(paths.length);
    expect(new Set(pushableScreens.map((entry) => entry.name)).size).toBe(pushableScreens.length);
  });

  // Guards the real screen lists when an entry is added or changed. The entry's name is put into
  // both sides of each comparison, so that a failure tells which screen broke the rule.
  it('puts beneath a page only lists that open again by themselves, and gives address params a root page', () => {
    const byName = new Map(pushableScreens.map((entry) => [entry.name, entry]));
    for (const entry of pushableScreens) {
      // Params in an address are of use only if the page can be reopened, and for that it must
      // name a root page.
      if (entry.address) expect([entry.name, entry.reopensOn]).toEqual([entry.name, expect.any(String)]);
      // An `under` that is not a name gives params for the root page, such as a tab, or is absent.
      // Neither has a list to look up.
      if (typeof entry.under !== 'string') continue;
      const list = byName.get(entry.under);
      // The list is put on the stack without params. One that needs values from its own address
      // could not be built from the address of the page above it.
      expect([entry.name, list?.reopensOn, list?.address]).toEqual([entry.name, expect.any(String), undefined]);
      // Both pages stand on the same stack, so a list tied to another root would end up over a
      // root page it does not belong to.
      if (entry.reopensOn) expect([entry.name, list?.reopensOn]).toEqual([entry.name, entry.reopensOn]);
    }
  });
});

describe("the app's pages in their addresses", () => {
  const linking = appLinking(pushableScreens, () => 'main');
  const pathOf = (route: Route) =>
    linking.getPathFromState!({ index: 1, routes: [{ name: ROOT_ROUTE }, route] }, undefined);
  // With `pathOf` this makes the round trip: a route becomes a path, and the path becomes a stack
  // under the main root.
  const stateAt = (path: string) => routesOf(linking.getStateFromPath!(path, undefined));
  const root = (tab?: number) => (tab === undefined ? { name: ROOT_ROUTE } : { name: ROOT_ROUTE, params: { tab } });

  // The space, the "&" and the Chinese characters in the words check the encoding. An unescaped
  // "&" would cut the value short when it is read back.
  const systemWarning = {
    noticeRefId: 7,
    noticeUrl: WebviewURLUtil.systemWarnURL,
    matchWords: '暴雨 预警&汛期',
    type: WarningType.system,
  };
  // Its page address has a query of its own, so it must travel in the path as an encoded `url`.
  // The system warning above needs none: its page is restored from the type.
  const pushedWarning = {
    noticeRefId: 8,
    noticeUrl: `${WebviewURLUtil.manualWarnURL}?id=8`,
    matchWords: '',
    type: WarningType.manual,
  };

  // Each row gives the route, its path and the stack read back from that path. The first one
  // passes a `changed` value that is missing from both, and its words are written with "+" for a
  // space and "%26" for "&".
  it.each<[string, Route, string, Route[]]>([
    [
      'a warning (who hears of a change stays behind)',
      { name: 'WarnDetailWebView', params: { ...systemWarning, changed: 'warning-change-3' } },
      '/notice/warning?id=7&type=system&matchWords=%E6%9A%B4%E9%9B%A8+%E9%A2%84%E8%AD%A6%26%E6%B1%9B%E6%9C%9F',
      [root(ModuleCode.warning), { name: 'WarnDetailWebView', params: systemWarning }],
    ],
    [
      "a notification's warning page on the service",
      { name: 'WarnDetailWebView', params: pushedWarning },
      `/notice/warning?id=8&type=manual&matchWords=&url=${encodeURIComponent(pushedWarning.noticeUrl)}`,
      [root(ModuleCode.warning), { name: 'WarnDetailWebView', params: pushedWarning }],
    ],
    [
      'a topic',
      { name: 'AnalysisDetailWebView', params: { id: 12, name: '防汛 抗旱' } },
      '/topic?id=12&name=%E9%98%B2%E6%B1%9B+%E6%8A%97%E6%97%B1',
      [root(ModuleCode.analysis), { name: 'AnalysisDetailWebView', params: { id: 12, name: '防汛 抗旱' } }],
    ],
    [
      'a search',
      { name: 'SearchResultPage', params: { fuzzyType: 1, keyword: 'a&b=c?' } },
      '/search?fuzzyType=1&keyword=a%26b%3Dc%3F',
      [root(ModuleCode.search), { name: 'SearchResultPage', params: { fuzzyType: 1, keyword: 'a&b=c?' } }],
    ],
    [
      "a plan's warning rule, over the plans",
      { name: 'WarningSettingPage', params: { id: 3 } },
      '/warning/setting?id=3',
      [root(ModuleCode.warning), { name: 'WarningManagePage' }, { name: 'WarningSettingPage', params: { id: 3 } }],
    ],
    [
      'a page of the personal information',
      { name: 'BindingPhonePage' },
      '/binding-phone',
      [root(ModuleCode.mine), { name: 'MyInfoPage' }, { name: 'BindingPhonePage' }],
    ],
  ])('%s: written and read back', (_what, route, path, routes) => {
    expect(pathOf(route)).toBe(path);
    expect(stateAt(path)).toEqual(routes);
  });

  // These routes hold something the address may not or cannot carry, such as a request key, a
  // foreign page or a missing id. The path is then written bare, and reading it gives the list
  // beneath the page.
  it.each<[string, Route, string, Route[]]>([
    ['an article', { name: 'SubscribeDetailWebView', params: { request: 'article-1' } }, '/article', [root()]],
    [
      'a collection',
      { name: 'CollectionDetailWebView', params: { request: 'collection-1' } },
      '/favorite',
      [root(ModuleCode.mine), { name: 'MyCollectionPage' }],
    ],
    [
      'a report',
      { name: 'ReportDetailWebView', params: { request: 'report-1' } },
      '/report/preview',
      [root(ModuleCode.report)],
    ],
    [
      'a web page',
      { name: 'WebviewPage', params: { url: 'https://elsewhere.example/a', title: 'A' } },
      '/web',
      [root()],
    ],
    [
      'a warning page off the service',
      { name: 'WarnDetailWebView', params: { ...pushedWarning, noticeUrl: 'https://elsewhere.example/w?id=8' } },
      '/notice/warning',
      [root(ModuleCode.warning)],
    ],
    [
      'a warning page that holds the session value',
      {
        name: 'WarnDetailWebView',
        params: { ...pushedWarning, noticeUrl: `${WebviewURLUtil.manualWarnURL}?ts=1.2.3.tok` },
      },
      '/notice/warning',
      [root(ModuleCode.warning)],
    ],
    [
      'a warning without a whole id',
      { name: 'WarnDetailWebView', params: { ...systemWarning, noticeRefId: Number.NaN } },
      '/notice/warning',
      [root(ModuleCode.warning)],
    ],
    [
      'a topic without an id',
      { name: 'AnalysisDetailWebView', params: { id: null, name: 'x' } },
      '/topic',
      [root(ModuleCode.analysis)],
    ],
    [
      'a rule without its plan',
      { name: 'WarningSettingPage', params: { id: null } },
      '/warning/setting',
      [root(ModuleCode.warning), { name: 'WarningManagePage' }],
    ],
  ])('%s stays in memory: a reload shows its list', (_what, route, path, routes) => {
    expect(pathOf(route)).toBe(path);
    expect(stateAt(path)).toEqual(routes);
  });

  const warnings = [root(ModuleCode.warning)];
  // One wrong part is enough to refuse the whole address. An id of 7 passes elsewhere, while "-1",
  // "1e3", sixteen digits or a repeated id do not. The type "constructor" is there because every
  // plain object inherits that name, so a bare property lookup would find it. "%E0%A4%A" is a
  // broken escape, on which decodeURIComponent throws.
  it.each<[string, Route[]]>([
    ['/notice/warning?type=system', warnings],
    ['/notice/warning?id=abc&type=system', warnings],
    ['/notice/warning?id=-1&type=system', warnings],
    ['/notice/warning?id=1e3&type=system', warnings],
    ['/notice/warning?id=1234567890123456&type=system', warnings],
    ['/notice/warning?id=7', warnings],
    ['/notice/warning?id=7&type=WarningType.system', warnings],
    ['/notice/warning?id=7&type=constructor', warnings],
    ['/notice/warning?id=7&id=8&type=system', warnings],
    ['/notice/warning?id=7&type=system&url=https%3A%2F%2Felsewhere.example%2Fw', warnings],
    ['/notice/warning?id=7&type=system&url=javascript%3Aalert(1)', warnings],
    [`/notice/warning?id=7&type=system&url=${encodeURIComponent(`${WebviewURLUtil.systemWarnURL}?ts=a.b`)}`, warnings],
    ['/warning/setting?id=', [root(ModuleCode.warning), { name: 'WarningManagePage' }]],
    ['/warning/setting?id=%E0%A4%A', [root(ModuleCode.warning), { name: 'WarningManagePage' }]],
    ['/search?keyword=x', [root(ModuleCode.search)]],
    ['/search?fuzzyType=2&keyword=x', [root(ModuleCode.search)]],
    ['/topic?id=1.5', [root(ModuleCode.analysis)]],
    ['/topic?name=x', [root(ModuleCode.analysis)]],
  ])('refuses %s: the list instead', (path, routes) => {
    expect(stateAt(path)).toEqual(routes);
  });

  // A missing text is no reason to refuse, unlike a missing id or type. The first row also shows
  // the page of a system warning being filled in without a `url`.
  it.each<[string, Route]>([
    ['/notice/warning?id=7&type=system', { name: 'WarnDetailWebView', params: { ...systemWarning, matchWords: '' } }],
    ['/search?fuzzyType=0', { name: 'SearchResultPage', params: { fuzzyType: 0, keyword: '' } }],
    ['/topic?id=5', { name: 'AnalysisDetailWebView', params: { id: 5, name: '' } }],
  ])('reads %s with its texts left out as empty', (path, route) => {
    // Only the top route is compared, as the stack beneath is covered by the round trips above.
    expect(stateAt(path)?.at(-1)).toEqual(route);
  });

  // The same paths under a root that does not match: the page is dropped together with its list,
  // and valid params do not change that. "/reset-password" has its list page beneath it under the
  // login.
  it.each<[RootKind, string, Route[]]>([
    ['login', '/warning/setting?id=3', [root()]],
    ['privacy', '/notice/warning?id=7&type=system', [root()]],
    ['login', '/favorite', [root()]],
    ['login', '/reset-password', [root(), { name: 'ForgetPasswordPage' }]],
    ['main', '/reset-password', [root()]],
  ])('under the %s root %s opens %j', (kind, path, routes) => {
    expect(routesOf(appLinking(pushableScreens, () => kind).getStateFromPath!(path, undefined))).toEqual(routes);
  });
});
