/*
 * Tests the warning tab at two levels. The first group draws one tab's content over a notifier
 * that fetches nothing, so what appears follows from the result, the filter and the session's
 * right that the test sets. The second mounts the whole page on a stack with the local service and
 * counts the requests in its log. There the detail and search pages are stubs that note their
 * route params in `opened`, through which a test finds the pending request and answers or inspects
 * it. A new session is registered before each test, because some tests take a right away from it.
 */
import type { PageProps } from '../../../init/screen_entry';
import { WarnChangeRequests } from '../warn_detail_webview';
import { WarnSearchRequests } from '../warn_search_page';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { formOf } from '../../../../jest/form_of';
import { demoSession, useLocalService } from '../../../../jest/local_service';
import { renderStack, routeNames } from '../../../../jest/render_stack';
import { requestsSettled } from '../../../../jest/requests_settled';
import { SizeConfig } from '../../../configure/size_config';
import { NavigationService } from '../../../base/navigation_service';
import type { NewsRowItem } from '../../../repository/search/response/news_row_item';
import { WarningApi } from '../../../repository/warning/api/warning_api';
import { WarningSystemFilter } from '../../../repository/warning/request/warning_filter';
import { PushRoutes } from '../../../utils/push/push_routes';
import { ToastUtils } from '../../../utils/toast_utils';
import { UserNotifier } from '../../../utils/user_notifier';
import { ListScrollController } from '../../../widgets/list/list_scroll_controller';
import { filterScreens } from '../../filter/filter_routes';
import { EarlyWarningNotifier, WarningType } from '../bloc/early_warning_notifier';
import { EarlyWarningScope } from '../bloc/early_warning_scope';
import { BAD_WARNING_ID } from '../components/warn_row_actions';
import { EarlyWarningPage, NO_WARNINGS, WarningContent } from '../warning_page';
import { WarningRoutes } from '../warning_routes';

const SYSTEM_LIST = '/auto/caution/pageEmotion.do';
/**
 * Matches any path below /reedit/, so an empty result rules out every kind of curated request and
 * not just the list.
 */
const CURATED = /^\/reedit\//;

/** The session's role without the curated right. */
function withoutCuratedRight(session: UserNotifier): void {
  // The info and the role are copied with the change rather than edited in place, so whatever else
  // holds the old objects is not affected. An empty list in `menuPerm` leaves no right at all.
  const info = session.userInfo!;
  session.userInfo = { ...info, role: { ...info.role!, menuPerm: '[]' } };
}

/**
 * The cast lets a row carry only the fields the tests need, and an id of null is allowed on
 * purpose for the tests of bad ids.
 */
const row = (id: string | null, extra: Partial<NewsRowItem> = {}) =>
  ({ id, title: `标题${id}`, content: '正文', ...extra }) as NewsRowItem;
const cards = () => screen.queryAllByTestId('warn_news_card');

/** The text of a view and everything inside it, as one string. */
function textOf(node: ReactTestInstance | string): string {
  // Strings are the leaves of the rendered tree, so a label put together from nested text views
  // comes out whole.
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

beforeAll(() => {
  SizeConfig.init({ width: 375, height: 812 });
  // Pages of warnings would flood the request log.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('a warning tab over a given list state', () => {
  const local = useLocalService();
  let session: UserNotifier;
  const notifiers: EarlyWarningNotifier[] = [];
  beforeEach(async () => {
    session = await demoSession(local.standIn);
    NavigationService.register(UserNotifier, session);
  });
  afterEach(() => {
    // Takes the notifiers out of the shared array while disposing them, so the next test starts
    // with an empty one.
    for (const n of notifiers.splice(0)) n.dispose();
  });

  /** A tab whose notifier fetches nothing (no filter yet): its state is what the test sets. */
  function tab(
    type: WarningType,
    result: Partial<EarlyWarningNotifier['result']>,
    filter?: Partial<WarningSystemFilter>,
  ) {
    // With start-up off no reply can arrive later and overwrite the state set below.
    const notifier = new EarlyWarningNotifier(type, { startUp: false });
    notifiers.push(notifier);
    // The test's values are spread last and win over the defaults. The result is assigned before
    // the render, so the first drawing already shows it.
    notifier.result = { pageNumber: 1, pageSize: 20, total: null, emotionCount: 0, rows: [], ...result };
    if (filter) notifier.systemFilter = Object.assign(new WarningSystemFilter(), filter);
    render(
      <>
        <EarlyWarningScope notifier={notifier}>
          <WarningContent type={type} scrollController={new ListScrollController()} />
        </EarlyWarningScope>
        {ToastUtils.init(null)}
      </>,
    );
    // Returned so that a test can change the state after the render, inside `act`.
    return notifier;
  }

  // The columns are the name, the tab's type, whether the session has the curated right, the
  // expected count lines, and whether a list is shown at all. The system tab must list its rows
  // even without the right, since the right concerns only the curated one.
  it.each([
    ['system, no right', WarningType.system, false, ['总信息:25条', '负面:3条'], true],
    ['curated with the right', WarningType.manual, true, ['已人工推送 25 条预警信息'], true],
    ['curated without the right', WarningType.manual, false, [], false],
  ])('%s: the header and the rows follow the right', (_name, type, right, lines, listed) => {
    // Taken away before the tab is rendered, so the first drawing already follows it.
    if (!right) withoutCuratedRight(session);
    tab(type, { total: 25, emotionCount: 3, rows: [row('1'), row('2')] });
    const countLine = screen.queryByTestId('warning_count_line');
    // Without the right there is no count line, which stands as an empty array to fit the table.
    expect(countLine ? countLine.children.map(textOf) : []).toEqual(lines);
    expect(screen.queryAllByTestId(/^dropdown-/).length > 0).toBe(listed);
    expect(cards()).toHaveLength(listed ? 2 : 0);
    // The two purchase lines appear exactly where the list does not.
    expect(screen.queryByText('精编预警为人工推送预警，需购买相关服务。') !== null).toBe(!listed);
    expect(screen.queryByText('   如需购买本服务，请联系商务人员进行商洽。') !== null).toBe(!listed);
    // Pull-up only while more rows wait; none without the right.
    expect(screen.queryByText('下拉显示更多记录') !== null).toBe(listed);
  });

  it('counts absent numbers as 0', () => {
    // Null rows must be drawn like an empty list.
    tab(WarningType.system, { total: null, emotionCount: 0, rows: null });
    expect(screen.getByText('总信息:0条')).toBeTruthy();
    expect(screen.getByText('负面:0条')).toBeTruthy();
    expect(screen.getByText('暂无预警数据')).toBeTruthy();
  });

  it('a total of 0 shows the empty notice over rows still loaded, and offers no pull-up', () => {
    // The total decides here and not the rows: two are loaded, but a total of 0 hides them.
    tab(WarningType.system, { total: 0, rows: [row('1'), row('2')] });
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('暂无预警数据')).toBeTruthy();
    expect(screen.queryByText('下拉显示更多记录')).toBeNull();
  });

  it('removing a card changes no count, and pull-up stays while fewer rows than the total are loaded', () => {
    const notifier = tab(WarningType.system, { total: 2, emotionCount: 1, rows: [row('1'), row('2')] });
    expect(screen.queryByText('下拉显示更多记录')).toBeNull();
    // Only the row goes and the total stays 2. At 2 of 2 nothing more was waiting; at 1 of 2 the
    // pull-up hint appears.
    act(() => notifier.removeArticleAt(0));
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('总信息:2条')).toBeTruthy();
    expect(screen.getByText('负面:1条')).toBeTruthy();
    expect(screen.getByText('下拉显示更多记录')).toBeTruthy();
  });

  // Either sort 4 or folding is enough to show the counter on the system tab. The curated row sets
  // both and still expects none, so the type comes first.
  it.each([
    ['sorted by similar articles', { sort: 4, foldSim: 0 }, WarningType.system, true],
    ['folded', { sort: 0, foldSim: 1 }, WarningType.system, true],
    ['sorted by time', { sort: 0, foldSim: 0 }, WarningType.system, false],
    ['curated', { sort: 4, foldSim: 1 }, WarningType.manual, false],
  ])('%s: the similar counter shows on every card or none', (_n, filter, type, shown) => {
    tab(type, { total: 3, rows: [row('1'), row('2'), row('3')] }, filter);
    expect(screen.queryAllByTestId('warn_card_similar')).toHaveLength(shown ? 3 : 0);
  });

  // Neither text, a fraction, null nor an empty string is a whole number that could serve as the
  // warning's id.
  it.each([['abc'], ['12.5'], [null], ['']])('a row with id %p shows a notice and opens nothing', async (id) => {
    // Navigation goes through the global navigator, so watching its `dispatch` is enough and the
    // tab needs no stack around it.
    const navigate = jest.spyOn(NavigationService.navigatorKey, 'dispatch');
    tab(WarningType.system, { total: 1, rows: [row(id)] });
    fireEvent.press(cards()[0]);
    expect(await screen.findByText(BAD_WARNING_ID)).toBeTruthy();
    // Checked after the notice has appeared, when the tap has been handled.
    expect(navigate).not.toHaveBeenCalled();
    navigate.mockRestore();
  });
});

describe('the warning tab page', () => {
  const local = useLocalService();
  // A string must equal the path, while a pattern may match a whole group of paths.
  const sent = (path: string | RegExp) =>
    local.standIn.service.log.filter((r) => (typeof path === 'string' ? r.path === path : path.test(r.path)));
  // Parsed in order of arrival, so `bodies()[2]` is the third list request.
  const bodies = () => sent(SYSTEM_LIST).map((r) => formOf(r.rawBody));
  let session: UserNotifier;
  const opened: Record<string, unknown>[] = [];

  function DetailStub({ route }: PageProps<'WarnDetailWebView'>) {
    // Noted while rendering, so a second render of the stub would add a second entry; the tests
    // wait for exactly one.
    opened.push(route.params);
    return <Text>detail</Text>;
  }
  function SearchStub({ route }: PageProps<'WarnSearchPage'>) {
    opened.push(route.params);
    return <Text>search</Text>;
  }

  beforeEach(async () => {
    session = await demoSession(local.standIn);
    NavigationService.register(UserNotifier, session);
    // Cleared after the session is made, so the counts begin with what the page itself sends.
    local.standIn.service.log.splice(0);
    opened.splice(0);
  });

  const show = async () => {
    const view = renderStack(EarlyWarningPage, [
      ...filterScreens,
      { name: PushRoutes.warnDetail, component: DetailStub },
      { name: WarningRoutes.search, component: SearchStub },
    ]);
    // The count line needs the first reply, so the first page of the system list is loaded when
    // `show` returns.
    await screen.findByText('总信息:45条', {}, { timeout: 10000 });
    return view;
  };
  /** Waits for `count` list requests in all and for the page to rest over HTTP, so a second one would show. */
  const requestsSettle = async (count: number) => {
    await waitFor(() => expect(sent(SYSTEM_LIST)).toHaveLength(count));
    await act(requestsSettled);
    expect(sent(SYSTEM_LIST)).toHaveLength(count);
  };
  const systemList = () => screen.getByTestId('warning_list_system');
  // One event shape serves both directions: `x` for the pager, whose 750 points are two pages of
  // 375, and `y` for a list. With 5000 points of content, an offset of 900 on a height of 600
  // stays far from the end.
  const scrollEvent = (x: number, y: number) => ({
    nativeEvent: {
      contentOffset: { x, y },
      layoutMeasurement: { width: 375, height: 600 },
      contentSize: { width: 750, height: 5000 },
    },
  });

  it('sends one page-1 request per action: start, pull-down, more filter, a change from the detail page', async () => {
    const view = await show();
    await requestsSettle(1);

    // The pull-down is made by calling the handler directly, looked up inside the system list so
    // that another list's control cannot be taken.
    await act(async () => within(systemList()).UNSAFE_getByType(RefreshControl).props.onRefresh());
    await requestsSettle(2);

    fireEvent.press(screen.getByText('更多'));
    fireEvent.press(await screen.findByText('相似文章数'));
    // Picking an entry only marks it; the request goes out on confirming.
    fireEvent.press(screen.getByText('确定'));
    await requestsSettle(3);
    // The picked entry arrives as sort 4, and the list starts again at page 1.
    expect(bodies()[2]).toMatchObject({ sort: '4', pageNumber: '1' });
    await waitFor(() => expect(screen.getAllByTestId('warn_card_similar')).toHaveLength(cards().length));

    fireEvent.press(cards()[0]);
    await waitFor(() => expect(opened).toHaveLength(1));
    // The id must travel as a number, whatever form the row holds it in.
    expect(opened[0]).toMatchObject({ type: WarningType.system, noticeRefId: expect.any(Number) });
    // `changed` is the key of a pending request; replying to it does what a change on the detail
    // page would do.
    await act(async () => WarnChangeRequests.find(String(opened[0].changed))?.reply());
    await requestsSettle(4);
    // The reload keeps the sort picked before: it goes back to page 1 but does not reset the
    // filter.
    expect(bodies()[3]).toMatchObject({ pageNumber: '1', sort: '4' });
    view.unmount();
  });

  it('asks once for the source types that both lists offer', async () => {
    const view = await show();
    await requestsSettle(1);
    expect(sent('/rule/source/get/origin.do')).toHaveLength(1);
    view.unmount();
  });

  it('a tap beside the more-filter panel changes nothing', async () => {
    const view = await show();
    await requestsSettle(1);
    // Counted before the panel opens, to show later that the entry picked there had no effect on
    // the cards.
    const similar = screen.queryAllByTestId('warn_card_similar').length;
    fireEvent.press(screen.getByText('更多'));
    fireEvent.press(await screen.findByText('转发量倒序'));
    // Pressing the barrier closes the panel without confirming, so the entry picked above is
    // dropped.
    fireEvent.press(screen.getByTestId('filter-barrier'));
    // The panel is a route of its own, so a single route left means it has closed.
    await waitFor(() => expect(routeNames()).toHaveLength(1));
    // The count is the total since the page opened, so 1 means that nothing followed the first
    // load.
    await requestsSettle(1);
    expect(screen.queryAllByTestId('warn_card_similar')).toHaveLength(similar);
    view.unmount();
  });

  it('switches tabs by tap and by swipe; the floating buttons act on the current tab', async () => {
    const scrolled: [string, number][] = [];
    // The lists' own refs are out of reach, so the method is replaced on the prototype and each
    // call noted with its list. It has to be a `function`: an arrow would not get the list as
    // `this`.
    const spy = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(function (
      this: FlatList,
      { offset },
    ) {
      scrolled.push([this.props.testID ?? '', offset]);
    });
    const view = await show();
    const tab = (label: string) => screen.getByRole('tab', { name: label });

    fireEvent.scroll(systemList(), scrollEvent(0, 900));
    fireEvent.press(screen.getByTestId('warning_top_button'));
    await waitFor(() => expect(scrolled.at(-1)).toEqual(['warning_list_system', 0]));

    fireEvent.press(tab('精编预警'));
    expect(tab('精编预警').props.accessibilityState).toEqual({ selected: true });
    await screen.findByText(/已人工推送/, {}, { timeout: 10000 });
    // Calls made on the system tab are dropped, so the check on every entry below covers the
    // curated tab alone.
    scrolled.splice(0);
    fireEvent.scroll(screen.getByTestId('warning_list_manual'), scrollEvent(0, 600));
    fireEvent.press(screen.getByTestId('warning_top_button'));
    await waitFor(() => expect(scrolled.at(-1)).toEqual(['warning_list_manual', 0]));
    // `every` is true of an empty array too; the wait above has already shown that there is at
    // least one call.
    expect(scrolled.every(([list]) => list === 'warning_list_manual')).toBe(true);
    fireEvent.press(screen.getByTestId('warning_search_button'));
    await waitFor(() => expect(opened).toHaveLength(1));
    // The search is opened over the current tab's own list state, so its type tells which tab the
    // button acted for.
    expect(WarnSearchRequests.find(String(opened[0].request))?.input.type).toBe(WarningType.manual);
    act(() => NavigationService.navigatorKey.goBack());

    // A swipe back to the first page selects the system tab again.
    fireEvent.scroll(screen.getByTestId('warning_pager'), scrollEvent(0, 0));
    expect(tab('系统预警').props.accessibilityState).toEqual({ selected: true });
    spy.mockRestore();
    view.unmount();
  });

  it('without the curated right the search button leaves on the curated tab and nothing goes to the curated service', async () => {
    withoutCuratedRight(session);
    const view = await show();
    expect(screen.getByTestId('warning_search_button')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '精编预警' }));
    expect(await screen.findByText('精编预警为人工推送预警，需购买相关服务。')).toBeTruthy();
    expect(screen.queryByTestId('warning_search_button')).toBeNull();
    expect(screen.getByTestId('warning_top_button')).toBeTruthy();
    // Back on the system tab the button must return, since only the curated search depends on the
    // right.
    fireEvent.scroll(screen.getByTestId('warning_pager'), scrollEvent(0, 0));
    expect(screen.getByTestId('warning_search_button')).toBeTruthy();
    // A count of zero means something only when no request is still on its way.
    await act(requestsSettled);
    expect(sent(CURATED)).toHaveLength(0);
    view.unmount();
  });

  it('shows only the loader while the first page is on its way, the empty notice only after an empty reply', async () => {
    // The day's warnings hold no such text: the first page comes back empty.
    await WarningApi.saveFilterData(
      Object.assign(new WarningSystemFilter(), { summary: '', sourceType: '没有这样的来源' }),
      session.userInfo!.user!.userId!,
    );
    local.standIn.service.log.splice(0);
    // Holds back the next list reply until `release` is called, which gives the test a steady
    // moment between request and reply. It has to be in place before the page is rendered.
    const release = local.standIn.service.holdNext(SYSTEM_LIST);
    // `show` cannot be used here, as it waits for a count of 45 that this filter never gives.
    const view = renderStack(EarlyWarningPage, [...filterScreens]);
    await waitFor(() => expect(sent(SYSTEM_LIST)).toHaveLength(1));
    expect(screen.queryByText(NO_WARNINGS)).toBeNull();
    release();
    expect(await screen.findByText(NO_WARNINGS)).toBeTruthy();
    view.unmount();
    // Puts a default filter back, since the saved one outlives the page and could empty the list
    // of a later test.
    await WarningApi.saveFilterData(new WarningSystemFilter(), session.userInfo!.user!.userId!);
  });
});
