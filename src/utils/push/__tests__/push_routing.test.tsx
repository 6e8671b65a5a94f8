/*
 * Drives opened notifications and offline messages through JPushUtil into a real navigation
 * container and compares the resulting stack of pages. The native stack holds a stub main page
 * plus the app's own main screens, so route names and params are the ones the app uses. Messages
 * enter through a StandInPushPlatform, bound anew in each test. The platform must be bound before
 * set-up, because set-up registers the handlers that openNotification later reaches. JPushUtil,
 * the settings and the navigator ref are module-wide, so a test sets what it depends on before it
 * opens a message.
 */
import { NavigationContainer } from '@react-navigation/native';
import { ReportRequests } from '../push_routes';
import type { TestScreen } from '../../../../jest/render_stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { configureSettings } from '../../../configure/settings';
import { NavigationService } from '../../../base/navigation_service';
import { mainScreens } from '../../../page/main/main_routes';
import { WarningType } from '../../../repository/warning/request/warning_filter';
import { JPushUtil } from '../../jpush_util';
import { StandInPushPlatform } from '../stand_in_push_platform';

const MainStub = () => <Text>main</Text>;
const Stack = createNativeStackNavigator();
const WEB = 'https://yq.example.cn';
const WARN_URL = `${WEB}/mobile-h5/modules/caution/caution-detail.html`;
/**
 * JSON text rather than an object, because readNoticeReport refuses a "detailUrl" that is not a
 * string. The default file lies on the service base, so a case that must be refused passes its own
 * filePath.
 */
const report = (name: string, filePath = `${WEB}/files/${name}.pdf`) =>
  JSON.stringify({
    id: 5,
    name,
    note: '月度',
    filePath,
    reportType: 1,
    userName: '演示',
    createTime: '2026-01-02 10:00:00',
  });

const testScreens: readonly TestScreen[] = mainScreens;

function App() {
  return (
    // The container ref is created once, outside React; it is only handed over here.
    // eslint-disable-next-line react-hooks/refs
    <NavigationContainer ref={NavigationService.navigatorKey}>
      <Stack.Navigator>
        <Stack.Screen name="Main" component={MainStub} />
        {testScreens.map((s) => (
          <Stack.Screen key={s.name} name={s.name} component={s.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// A report page's params name its report's request: shown here as the report itself.
const routes = () =>
  (NavigationService.navigatorKey.getRootState()?.routes ?? []).map((r) => ({
    name: r.name,
    params:
      r.params && 'request' in r.params ? { report: ReportRequests.find(String(r.params.request))?.input } : r.params,
  }));

/**
 * Android carries the extras as JSON text under one key, iOS as the map itself; extrasOfMessage
 * reads both forms.
 */
const android = (extras: object) => ({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify(extras) } });
const ios = (extras: object) => ({ extras });

let push: StandInPushPlatform;
/**
 * Renders before set-up, so the navigator is mounted when a test opens its first message; the test
 * for an early notification therefore does these steps itself in another order.
 */
async function start(os: 'android' | 'ios') {
  configureSettings({ serviceBaseUrl: WEB });
  push = new StandInPushPlatform();
  push.os = os;
  JPushUtil.bindPlatform(push);
  render(<App />);
  await JPushUtil.setup();
}
/**
 * act flushes the state updates of the navigation, so routes() can be read right after the call.
 */
const open = (message: Record<string, unknown>) => act(() => push.openNotification(message));

describe('opened notifications', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the test output quiet and records the lines, which the offline-message cases read
    // back.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // The id arrives as text and must reach the page as a number: '12' becomes 12. "reedit_lib"
  // gives the manual type, while "caution_lib" or no library gives the system type. A warning
  // needs both id and address and then wins over a report in the same message; with an id alone,
  // the report opens. Reports go to the file preview on Android and to the web view on iOS.
  it.each([
    {
      form: 'Android system warning',
      os: 'android' as const,
      message: android({ noticeRefId: '12', noticeUrl: WARN_URL, noticeRefLib: 'caution_lib' }),
      page: {
        name: 'WarnDetailWebView',
        params: { noticeRefId: 12, noticeUrl: WARN_URL, matchWords: '', type: WarningType.system },
      },
    },
    {
      form: 'iOS curated warning',
      os: 'ios' as const,
      message: ios({ noticeRefId: '7', noticeUrl: WARN_URL, noticeRefLib: 'reedit_lib' }),
      page: {
        name: 'WarnDetailWebView',
        params: { noticeRefId: 7, noticeUrl: WARN_URL, matchWords: '', type: WarningType.manual },
      },
    },
    {
      form: 'warning that also names a report',
      os: 'ios' as const,
      message: ios({ noticeRefId: '8', noticeUrl: WARN_URL, detailUrl: report('r') }),
      page: {
        name: 'WarnDetailWebView',
        params: { noticeRefId: 8, noticeUrl: WARN_URL, matchWords: '', type: WarningType.system },
      },
    },
    {
      form: 'Android report (id without address)',
      os: 'android' as const,
      message: android({ noticeRefId: '8', detailUrl: report('周报') }),
      page: {
        name: 'ReportDetailFilePreview',
        params: { report: expect.objectContaining({ name: '周报', note: '月度' }) },
      },
    },
    {
      form: 'iOS report',
      os: 'ios' as const,
      message: ios({ detailUrl: report('周报') }),
      page: {
        name: 'ReportDetailWebView',
        params: { report: expect.objectContaining({ filePath: `${WEB}/files/周报.pdf` }) },
      },
    },
  ])('$form opens its page', async ({ os, message, page }) => {
    await start(os);
    open(message);
    // Compares the whole stack, so a page opened twice fails here as well.
    expect(routes()).toEqual([{ name: 'Main', params: undefined }, page]);
  });

  it.each([
    { form: 'a non-decimal id', message: ios({ noticeRefId: '12a', noticeUrl: WARN_URL }) },
    { form: 'Android extras that are no object', message: android([1, 2]) },
    { form: 'a report that is no JSON object', message: ios({ detailUrl: '"text"' }) },
    {
      form: 'a report file on another host',
      message: ios({ detailUrl: report('x', 'https://files.example.com/x.pdf') }),
    },
    { form: 'a report file over http', message: ios({ detailUrl: report('x', 'http://yq.example.cn/x.pdf') }) },
    { form: 'no extras', message: { title: 't' } },
  ])('$form opens nothing', async ({ message }) => {
    // The Android-shaped case works under iOS too, since extrasOfMessage goes by the key in the
    // extras and not by the system.
    await start('ios');
    open(message);
    expect(routes().map((r) => r.name)).toEqual(['Main']);
  });

  // Scheme, host and port must all equal those of the base: port 8788 or https is refused although
  // the host matches, and so is a user name before the host.
  it.each([
    { file: 'http://127.0.0.1:8787/files/x.pdf', opens: true },
    { file: 'http://127.0.0.1:8788/files/x.pdf', opens: false },
    { file: 'https://127.0.0.1:8787/files/x.pdf', opens: false },
    { file: 'http://a@127.0.0.1:8787/files/x.pdf', opens: false },
  ])('with an http service base, a report file at $file opens: $opens', async ({ file, opens }) => {
    await start('ios');
    // Replaces the https base that start() has set; the check has to use the base in force when
    // the message is opened, not the one at set-up.
    configureSettings({ serviceBaseUrl: 'http://127.0.0.1:8787' });
    open(ios({ detailUrl: report('x', file) }));
    expect(routes().map((r) => r.name)).toEqual(opens ? ['Main', 'ReportDetailWebView'] : ['Main']);
  });

  // Warning 2 takes the place of warning 1 because a warning page is on top. Once a report lies
  // above it, warning 3 gets a page of its own, and the page of warning 2 stays below.
  it('leaves one warning page for two warnings, and puts a warning above a report', async () => {
    await start('ios');
    open(ios({ noticeRefId: '1', noticeUrl: WARN_URL }));
    open(ios({ noticeRefId: '2', noticeUrl: WARN_URL }));
    expect(routes().map((r) => [r.name, (r.params as { noticeRefId?: number })?.noticeRefId])).toEqual([
      ['Main', undefined],
      ['WarnDetailWebView', 2],
    ]);
    open(ios({ detailUrl: report('a') }));
    open(ios({ noticeRefId: '3', noticeUrl: WARN_URL }));
    expect(routes().map((r) => r.name)).toEqual([
      'Main',
      'WarnDetailWebView',
      'ReportDetailWebView',
      'WarnDetailWebView',
    ]);
  });

  // The same report can come as an opened notification and again as the offline message; the
  // second arrival must not stack another preview. Report b differs from a, so it takes over the
  // single page, and the names read undefined for Main, then b.
  it('keeps one page when a report reaches both paths, and replaces it for another report', async () => {
    await start('android');
    const extras = { detailUrl: report('a') };
    push.offlineMessage = JSON.stringify({ n_extras: extras });
    open(android(extras));
    await act(() => JPushUtil.getOfflineMsg());
    expect(routes().map((r) => r.name)).toEqual(['Main', 'ReportDetailFilePreview']);

    open(android({ detailUrl: report('b') }));
    expect(routes().map((r) => (r.params as { report?: { name: string } })?.report?.name)).toEqual([undefined, 'b']);
  });

  // Both notifications arrive before anything is rendered, so neither can navigate yet. Only the
  // later one is kept: the stack ends with warning 5 and no page for 4.
  it('shows the page of a notification opened before the navigator was ready once it is', async () => {
    configureSettings({ serviceBaseUrl: WEB });
    push = new StandInPushPlatform();
    push.os = 'ios';
    JPushUtil.bindPlatform(push);
    await JPushUtil.setup();
    open(ios({ noticeRefId: '4', noticeUrl: WARN_URL }));
    open(ios({ noticeRefId: '5', noticeUrl: WARN_URL }));
    expect(NavigationService.navigatorKey.isReady()).toBe(false);

    render(<App />);
    // An empty async act lets pending effects and promises finish, so the held page is in the
    // stack before it is read.
    await act(async () => undefined);
    expect(routes().map((r) => [r.name, (r.params as { noticeRefId?: number })?.noticeRefId])).toEqual([
      ['Main', undefined],
      ['WarnDetailWebView', 5],
    ]);
  });

  // The iOS case holds a valid report on purpose: nothing opens because the platform is not asked
  // at all, hence 0 calls. On Android it is asked once, and a null answer, extras that are no
  // object and a rejected call all end without a page.
  it.each([
    {
      os: 'ios' as const,
      label: 'a report',
      answer: JSON.stringify({ n_extras: { detailUrl: report('a') } }),
      calls: 0,
    },
    { os: 'android' as const, label: 'nothing', answer: null, calls: 1 },
    { os: 'android' as const, label: 'no extras object', answer: '{"n_extras": "x"}', calls: 1 },
    { os: 'android' as const, label: 'a channel failure', answer: new Error('no channel'), calls: 1 },
  ])('offline message on $os with $label opens nothing', async ({ os, answer, calls }) => {
    await start(os);
    push.offlineMessage = answer;
    await act(() => JPushUtil.getOfflineMsg());
    expect(push.offlineCalls).toBe(calls);
    expect(routes().map((r) => r.name)).toEqual(['Main']);
    // The failure is caught and logged instead of reaching the caller, so the awaited call above
    // still resolves.
    if (calls) expect(log.mock.calls.flat().join('\n')).toContain('Exception:getOfflineMsg====================');
  });
});
