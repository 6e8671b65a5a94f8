/*
 * Drives the warning detail page against the local service, with the web view replaced by a plain
 * view whose props the tests can read and call. The page tests go through `show`, which mounts a
 * caller page and then opens the warning from it, and they check the bar, the frame's address and
 * the last request the service received. The session value built once at sign-in is shared by the
 * tests that compare whole addresses. The second group needs no page: it builds the provider alone
 * and checks its address under another service base.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { renderStack, routeNames } from '../../../../jest/render_stack';
import { configureSettings, Settings } from '../../../configure/settings';
import { SizeConfig } from '../../../configure/size_config';
import { NavigationService } from '../../../base/navigation_service';
import { WarnDetailProvider } from '../../../provider/warning/warn_detail_provider';
import { WarningType } from '../../../repository/warning/request/warning_filter';
import { JPushUtil } from '../../../utils/jpush_util';
import { StandInPushPlatform } from '../../../utils/push/stand_in_push_platform';
import { UserNotifier } from '../../../utils/user_notifier';
import { WebviewURLUtil } from '../../../utils/webview_url_util';
import { closeAllDialogs, DialogHost } from '../../../widgets/dialog/dialog_host';
import { mainScreens } from '../../main/main_routes';
import { webviewScreens } from '../../webview/webview_routes';
import { openWarnDetail } from '../warn_detail_webview';

/**
 * The `mock` prefix is required: Jest moves `jest.mock` above the imports and lets its factory use
 * outer variables only under such names. They are read when the component renders, by which time
 * they are set.
 */
const mockGoBack = jest.fn();
const mockReload = jest.fn();
jest.mock('react-native-webview', () => {
  // Required inside the factory, since the hoisted call may not refer to the file's imports.
  const { createElement, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const WebView = ({ ref, ...props }: { ref?: unknown }) => {
    // Calls the page makes on its web view ref land in the two mocks, where they can be counted.
    useImperativeHandle(ref, () => ({ goBack: mockGoBack, reload: mockReload }));
    // The other props go onto a plain view, so a test can read `source` or call a handler such as
    // `onNavigationStateChange` directly.
    return createElement(View, props);
  };
  // Offers the component as both the named and the default export, so either style of import gets
  // it.
  return { __esModule: true, WebView, default: WebView };
});

function Caller() {
  return <Text>caller</Text>;
}

describe('the warning detail page', () => {
  const local = useLocalService();
  const last = (path: string) => local.standIn.service.lastRequest(path);
  let ts = '';

  beforeAll(async () => {
    ts = `1.11.10001.${await signInDemo(local.standIn)}`;
    NavigationService.register(UserNotifier, new UserNotifier());
    SizeConfig.init({ width: 375, height: 812 });
  });

  beforeEach(() => {
    // The mocks, the dialogs and the toast live outside the rendered tree. Left over, they would
    // add to the exact call counts or let a test find an earlier test's notice.
    jest.clearAllMocks();
    closeAllDialogs();
    Toast.hide();
  });

  // `open` is passed as a function because it navigates: it may run only once the caller is on
  // screen and the stack can take a push.
  async function show(open: () => void) {
    renderStack(
      () => (
        <>
          <Caller />
          <DialogHost />
        </>
      ),
      [...mainScreens, ...webviewScreens],
      { toasts: true },
    );
    await screen.findByText('caller');
    await act(async () => open());
    await screen.findByTestId('warn_detail_page');
  }

  const system = (noticeRefId = 50001) => ({
    noticeRefId,
    noticeUrl: WebviewURLUtil.systemWarnURL,
    matchWords: '暴雨',
    type: WarningType.system,
  });
  const bar = async () => within(await screen.findByTestId('warn_detail_bar'));
  // The last text inside each button counts as its label, so any text before it is ignored.
  const barLabels = async () =>
    (await bar()).getAllByRole('button').map((b) => within(b).getAllByText(/.+/).at(-1)!.props.children);
  const frame = () => screen.getByTestId('webview_frame');

  it('a system warning: the service page, then the bar; "加入收藏" turns into "已收藏"', async () => {
    await show(() => openWarnDetail(system()));
    expect(screen.getByText('信息详情')).toBeTruthy();
    expect(screen.getByLabelText('更多操作')).toBeTruthy();
    // The service's own web base (here over http) gets the session value, and its page shows the warning.
    const uri = `${WebviewURLUtil.systemWarnURL}?id=50001&ts=${encodeURIComponent(ts)}&matchWords=${encodeURIComponent('暴雨')}`;
    expect(frame().props.source).toEqual({ uri });
    const page = await fetch(uri);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<h1>预警详情</h1><p>id：50001</p>');
    expect(await barLabels()).toEqual(['查看原文', '复制信息', '加入收藏', '更多']);
    // The whole raw body is compared, so a further field beside the id would fail here.
    expect(last('/auto/caution/detail')!.rawBody).toBe('id=50001');
    await act(async () => fireEvent.press((await bar()).getByText('加入收藏')));
    expect(await (await bar()).findByText('已收藏')).toBeTruthy();
    expect(new URLSearchParams(last('/report/item/save.do')!.rawBody).get('sourceMonitor')).toBe('预警');
    expect(await screen.findByText('已添加收藏')).toBeTruthy();
  });

  it('a curated warning: no more button, the bar "查看原文", "复制信息", "复制链接"', async () => {
    await show(() =>
      openWarnDetail({
        noticeRefId: 7001,
        noticeUrl: WebviewURLUtil.manualWarnURL,
        matchWords: '',
        type: WarningType.manual,
      }),
    );
    expect(await barLabels()).toEqual(['查看原文', '复制信息', '复制链接']);
    expect(screen.queryByLabelText('更多操作')).toBeNull();
    expect(last('/reedit/detail')!.rawBody).toBe('id=7001');
    const page = await fetch(frame().props.source.uri);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<h1>预警详情</h1><p>id：7001</p>');
  });

  it('a warning that cannot be loaded: the web page and the notice, no bar, and the more button does nothing', async () => {
    // The frame's address comes from the opening params, not from the record, so the web page
    // stays although the record's request fails.
    await show(() => openWarnDetail(system(99999)));
    expect(await screen.findByText('预警信息不存在')).toBeTruthy();
    expect(frame()).toBeTruthy();
    expect(screen.queryByTestId('warn_detail_bar')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('更多操作')));
    // Hidden elements are included because an open sheet would lie under the detail page; a
    // default query would miss it and pass for the wrong reason.
    expect(screen.queryByTestId('more-action-sheet', { includeHiddenElements: true })).toBeNull();
  });

  it('an emotion change and "删除" tell the opener (the emotion also reloads the page); "标记已读" does not', async () => {
    const onChanged = jest.fn();
    await show(() => openWarnDetail(system(50004), onChanged));
    // The bar appears only with a loaded record, and until then the more button does nothing, so
    // this wait must come before the first entry.
    await bar();
    const entry = async (title: string) => {
      await act(async () => fireEvent.press(screen.getByLabelText('更多操作')));
      // The dialog layer sits in the root page of this test stack, under the detail page.
      const sheet = screen.getByTestId('more-action-sheet', { includeHiddenElements: true });
      await act(async () => fireEvent.press(within(sheet).getByText(title, { includeHiddenElements: true })));
    };
    await entry('标记已读');
    // Until the request arrives there may be no entry; the optional chain then gives undefined,
    // the expectation fails and `waitFor` tries again.
    await waitFor(() => expect(last('/auto/caution/read.do')?.search).toContain('cautionId=50004&status=1'));
    await screen.findByText('已标记已读');
    expect(onChanged).not.toHaveBeenCalled();
    await entry('改为正面');
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(mockReload).toHaveBeenCalledTimes(1);
    // The status the page marked goes along with the emotion.
    expect(last('/auto/caution/updateCautionStatus')!.rawBody).toBe('emotion=3&cautionId=50004&status=1');
    // Deleting first asks for a reason. The text picked goes out as `note`, on the same path as
    // marking read but with status 2 instead of 1.
    await entry('删除');
    await act(async () => fireEvent.press(screen.getByText('内容不相关', { includeHiddenElements: true })));
    // The count runs on from the emotion change: one call for that and one for the delete.
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(2));
    expect(last('/auto/caution/read.do')!.search).toBe(
      `?userId=10001&cautionId=50004&status=2&note=${encodeURIComponent('内容不相关')}`,
    );
  });

  it('a tapped notification opens the same page, without an opener to tell', async () => {
    const push = new StandInPushPlatform();
    JPushUtil.bindPlatform(push);
    await JPushUtil.setup();
    // The platform is bound and set up beforehand, but the notification is opened only once the
    // stack is mounted. Its id comes as the string '50002', and as it brings no match words the
    // address ends in an empty `matchWords=`.
    await show(() =>
      push.openNotification({
        extras: { noticeRefId: '50002', noticeUrl: WebviewURLUtil.systemWarnURL, noticeRefLib: 'caution_lib' },
      }),
    );
    expect(await barLabels()).toEqual(['查看原文', '复制信息', '加入收藏', '更多']);
    expect(frame().props.source).toEqual({
      uri: `${WebviewURLUtil.systemWarnURL}?id=50002&ts=${encodeURIComponent(ts)}&matchWords=`,
    });
  });

  it('back steps through the web history first, then closes the page', async () => {
    await show(() => openWarnDetail(system()));
    // The replaced view has no history of its own, so the test reports the state through the
    // handler the page passed in.
    await act(async () => frame().props.onNavigationStateChange({ canGoBack: true }));
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(routeNames()).toContain('WarnDetailWebView');
    await act(async () => frame().props.onNavigationStateChange({ canGoBack: false }));
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    await waitFor(() => expect(routeNames()).not.toContain('WarnDetailWebView'));
  });
});

describe('the page address', () => {
  // Read while the tests are being collected, before `beforeAll` changes the setting, so
  // `afterAll` can put the earlier base back.
  const base = Settings.serviceBaseUrl;
  beforeAll(() => configureSettings({ serviceBaseUrl: 'https://yq.example.cn' }));
  afterAll(() => configureSettings({ serviceBaseUrl: base }));

  // Each row gives a name, the notice address, the match words and the expected result for id 5.
  // In 'a&b#c+d' a bare & would begin a new parameter and a bare # would end the query, hence
  // `a%26b%23c%2Bd`. The pattern `[^&]*` accepts a session value of any length, even none.
  it.each([
    [
      'an address with "?id" gets no second id',
      'https://yq.example.cn/d.html?id=5',
      '',
      /^https:\/\/yq\.example\.cn\/d\.html\?id=5&ts=[^&]*&matchWords=$/,
    ],
    ['empty match words end the address', 'https://yq.example.cn/d.html', '', /\?id=5&ts=[^&]*&matchWords=$/],
    ['match words are encoded', 'https://yq.example.cn/d.html', 'a&b#c+d', /&matchWords=a%26b%23c%2Bd$/],
    [
      'an address elsewhere carries no session value',
      'https://other.example.cn/d.html',
      '',
      /^https:\/\/other\.example\.cn\/d\.html\?id=5&matchWords=$/,
    ],
  ])('%s', (_, noticeUrl, matchWords, expected) => {
    // The address is read straight after construction, so it must not depend on the record being
    // loaded.
    const holder = new WarnDetailProvider({ noticeRefId: 5, noticeUrl, matchWords, type: WarningType.system });
    expect(holder._url).toMatch(expected);
  });
});
