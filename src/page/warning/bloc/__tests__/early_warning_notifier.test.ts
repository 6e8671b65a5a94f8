/*
 * Tests the notifier behind the warning lists: how it starts from a saved filter, what it
 * requests, and how it handles pages, setters, events and disposal. A shared helper signs in to a
 * local service, makes the notifiers and disposes them after each test. A typical test waits until
 * a notifier is ready, changes or refreshes it, and compares its result with the form body found
 * in the request log. Fetches of the system list also save its filter in the background, so saves
 * have to be waited for before they are counted.
 */
import { waitFor } from '@testing-library/react-native';

import { formOf } from '../../../../../jest/form_of';
import { signInDemo, useLocalService } from '../../../../../jest/local_service';
import { requestsSettled } from '../../../../../jest/requests_settled';
import { NavigationService } from '../../../../base/navigation_service';
import { WarnRefreshDataEvent } from '../../../../models/event/events';
import { UserModel } from '../../../../repository/user/response/user_model';
import { WarningApi } from '../../../../repository/warning/api/warning_api';
import { WarningManualFilter, WarningSystemFilter } from '../../../../repository/warning/request/warning_filter';
import { EventBusUtils } from '../../../../utils/event_bus_utils';
import { SPUtils } from '../../../../utils/sp_utils';
import { UserNotifier } from '../../../../utils/user_notifier';
import { EarlyWarningNotifier, WarningType } from '../early_warning_notifier';

/**
 * The system list and the curated list have separate endpoints, so the path in the log tells which
 * list sent a request.
 */
const SYSTEM_LIST = '/auto/caution/pageEmotion.do';
const MANUAL_LIST = '/reedit/page.do';
const SAVE = '/cms/user/save/app/filter.do';
const ORIGINS = '/rule/source/get/origin.do';
/**
 * Filters saved under this id are found again by the notifiers of the signed-in user, so it has to
 * stay the id of the demo account.
 */
const USER_ID = 10001;

/**
 * Gives one array of chip names for each group, in the order of the groups; a group with nothing
 * chosen gives an empty array.
 */
const checkedLabels = (n: EarlyWarningNotifier) => n.filterGroups.map((g) => g.getCheckedNames());
/**
 * Returns the ids of the rows, which is enough to compare order and find duplicates. A result
 * without rows gives an empty list.
 */
const titles = (n: EarlyWarningNotifier) => (n.result.rows ?? []).map((r) => r.id);

/**
 * Call this in the body of a describe block, not inside a test, since it registers hooks that run
 * around the tests of that block.
 */
function useWarningService() {
  const local = useLocalService();
  const sentTo = (path: string) => local.standIn.service.log.filter((r) => r.path === path);
  // Form values come back as text, so a number such as 1 is expected as '1'.
  const lastBody = (path: string) => formOf(local.standIn.service.lastRequest(path)?.rawBody ?? '');
  /** The saves sent so far, once `count` of them have arrived (saving is not awaited by the list). */
  const savedFilters = async (count: number) => {
    await waitFor(() => expect(sentTo(SAVE).length).toBeGreaterThanOrEqual(count));
    return sentTo(SAVE).map((r) => {
      const body = formOf(r.rawBody);
      // The filter is a JSON text inside a form field, so it is parsed a second time after the
      // form itself.
      return { type: body.type, filter: JSON.parse(body.filter ?? 'null') as Record<string, unknown> };
    });
  };
  const notifiers: EarlyWarningNotifier[] = [];
  const make = async (type: WarningType, { ready = true } = {}) => {
    const notifier = new EarlyWarningNotifier(type);
    // Recorded before the wait, so a notifier whose start-up fails is still disposed.
    notifiers.push(notifier);
    // With ready set to false the notifier is returned while its start-up is still running, which
    // lets a test act before the saved filter is in.
    if (ready) await notifier.whenReady();
    return notifier;
  };
  beforeAll(async () => {
    // Pages of warnings would flood the request log.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await signInDemo(local.standIn);
    // Registered by class, so the test without the curated right can look up this same instance
    // and swap its user.
    NavigationService.register(UserNotifier, new UserNotifier());
  });
  beforeEach(() => {
    // Emptying the log before each test makes the request counts cover that test alone.
    local.standIn.service.log.splice(0);
  });
  afterEach(() => {
    // splice empties the list while handing out its entries, so nothing is carried into the next
    // test. Some tests dispose their notifier themselves, so dispose has to stand a second call.
    for (const n of notifiers.splice(0)) n.dispose();
  });
  /** The warning tab's pair of lists, disposed after the test. */
  const makeTabs = () => {
    const tabs = EarlyWarningNotifier.forTabs();
    notifiers.push(...tabs);
    return tabs;
  };
  return { local, sentTo, lastBody, savedFilters, make, makeTabs };
}

describe('a warning list without a saved filter', () => {
  const { sentTo, lastBody, make } = useWarningService();

  // Each case gives the type, the chips chosen at the start, the endpoint and the fields expected
  // in the first request. The system list starts with one day, while the curated list starts
  // without any time limit. "全部" is sent as an empty text for the organisation and the category,
  // but as null for the region.
  it.each([
    [
      WarningType.system,
      [['全部'], ['不去重'], ['时间倒序']],
      SYSTEM_LIST,
      { tempDays: '1', sort: '0', status: '-1', foldSim: '0' },
    ],
    [
      WarningType.manual,
      [['时间倒序'], ['全部'], ['全部'], ['全部']],
      MANUAL_LIST,
      { orderBy: 'id asc', startTime: null, endTime: null, tempDays: null, orgName: '', catalog: '', region: null },
    ],
  ])('%s starts from the default groups and its first fetch', async (type, groups, path, sent) => {
    const notifier = await make(type);
    expect(checkedLabels(notifier)).toEqual(groups);
    await notifier.beginRefresh();
    expect(lastBody(path)).toMatchObject(sent);
    // One request in all: becoming ready does not load a page in addition to the refresh.
    expect(sentTo(path)).toHaveLength(1);
    expect(notifier.result.rows?.length).toBe(20);
  });
});

describe('a warning list with a saved filter', () => {
  const { local, lastBody, savedFilters, make } = useWarningService();

  it('waits for the saved filter before the first fetch, chooses its chips and clears the search text', async () => {
    // The values differ from the defaults, so a fetch that did not wait for them would show, for
    // instance as status -1 instead of 2.
    await WarningApi.saveFilterData(
      Object.assign(new WarningSystemFilter(), {
        status: 2,
        foldSim: 1,
        sort: 4,
        summary: '旧搜索',
        sourceType: '微博,APP',
        tempDays: 7,
      }),
      USER_ID,
    );
    // Drops the save made just above, so that only the notifier's own save is counted below.
    local.standIn.service.log.splice(0);
    const notifier = await make(WarningType.system, { ready: false });
    // Asked before the saved filter has arrived.
    await notifier.beginRefresh();
    // The chips follow from the saved numbers: status 2 is "疑似垃圾", foldSim 1 is "去重" and sort 4 is
    // "相似文章数".
    expect(checkedLabels(notifier)).toEqual([['疑似垃圾'], ['去重'], ['相似文章数']]);
    // All saved conditions are sent except the search text, which was "旧搜索" and goes out empty.
    expect(lastBody(SYSTEM_LIST)).toMatchObject({
      status: '2',
      foldSim: '1',
      sort: '4',
      tempDays: '7',
      summary: '',
      sourceType: '微博,APP',
    });
    expect(await savedFilters(1)).toEqual([
      { type: '2', filter: expect.objectContaining({ status: 2, tempDays: 7, pageNumber: 1, summary: '' }) },
    ]);
    // Every origin whose name occurs in the saved text.
    expect(notifier.sourceItems.filter((i) => i.checked).map((i) => i.name)).toEqual(['微博', 'APP']);
  });

  it('restores a curated filter into its groups and clears the title', async () => {
    // Region 1 chooses "境外". The source type matches no name in the loaded list, so it must leave
    // every item unmarked.
    await WarningApi.saveFilterData(
      Object.assign(new WarningManualFilter(1), {
        orderBy: 'id desc',
        orgName: '市教育局',
        catalog: '教育',
        region: 1,
        title: '旧',
        sourceType: '无此来源',
      }),
      USER_ID,
    );
    const notifier = await make(WarningType.manual);
    expect(checkedLabels(notifier)).toEqual([['时间正序'], ['市教育局'], ['教育'], ['境外']]);
    expect(notifier.manualFilter?.title).toBe('');
    expect(notifier.sourceItems.some((i) => i.checked)).toBe(false);
  });

  it('marks no source type for a saved "###"; an empty choice marks them all and sends "###"', async () => {
    await WarningApi.saveFilterData(Object.assign(new WarningSystemFilter(), { sourceType: '###' }), USER_ID);
    const notifier = await make(WarningType.system);
    // Guards the checks that follow: on an empty list, some would give false and every would give
    // true, and both would pass without testing anything.
    expect(notifier.sourceItems.length).toBeGreaterThan(0);
    expect(notifier.sourceItems.some((i) => i.checked)).toBe(false);
    // An empty text means no restriction, so all items are marked, yet "###" goes into the
    // request. The same "###" read from a saved filter marks none, so the marks depend on where
    // the value came from.
    await notifier.setSourceType('');
    expect(notifier.sourceItems.every((i) => i.checked)).toBe(true);
    expect(lastBody(SYSTEM_LIST).sourceType).toBe('###');
  });
});

describe("the warning tab's two lists", () => {
  const { local, sentTo, makeTabs } = useWarningService();

  it('ask for the source types once, and each list marks them by its own rule', async () => {
    // The two kinds of filter are stored apart for the same user, so one can hold two source types
    // while the other holds one.
    await WarningApi.saveFilterData(Object.assign(new WarningSystemFilter(), { sourceType: '微博,APP' }), USER_ID);
    await WarningApi.saveFilterData(Object.assign(new WarningManualFilter(1), { sourceType: '微博' }), USER_ID);
    local.standIn.service.log.splice(0);

    const [system, manual] = makeTabs();
    await Promise.all([system.whenReady(), manual.whenReady()]);
    // Being ready may not mean that all requests are over. A second request for the source types
    // has to have had its chance before they are counted.
    await requestsSettled();

    expect(sentTo(ORIGINS)).toHaveLength(1);
    const checked = (n: EarlyWarningNotifier) => n.sourceItems.filter((i) => i.checked).map((i) => i.name);
    expect(checked(system)).toEqual(['微博', 'APP']);
    expect(checked(manual)).toEqual(['微博']);
    // The same types, each list with items of its own.
    expect(manual.sourceItems.map((i) => i.value)).toEqual(system.sourceItems.map((i) => i.value));
    // The checked mark is kept on the item itself, so shared items would make a choice in one list
    // appear in the other.
    expect(manual.sourceItems[0]).not.toBe(system.sourceItems[0]);
  });
});

describe('warning list groups and filter', () => {
  const { lastBody, make } = useWarningService();

  // Chooses one chip in copies of the groups and hands them to reloadFilter, which also fetches. A
  // label of null matches no chip and so leaves the group without a choice. The returned promise
  // has to be awaited before the request is read.
  const choose = (n: EarlyWarningNotifier, title: string, label: string | null) => {
    const groups = n.filterGroups.map((g) => g.copy());
    for (const item of groups.find((g) => g.title === title)!.items) item.checked = item.label === label;
    return n.reloadFilter(groups);
  };

  // The cases cover the difference between choosing "全部" and choosing nothing. A category without
  // a choice is sent as null, while a system status without one falls back to '-1'. The region
  // "境内" is sent as '0', so zero must not be mistaken for a missing value.
  it.each<[WarningType, string, string | null, string, string, string | null]>([
    [WarningType.manual, '排序方式', '时间正序', MANUAL_LIST, 'orderBy', 'id desc'],
    [WarningType.manual, '涉及机构', '全部', MANUAL_LIST, 'orgName', ''],
    [WarningType.manual, '涉及机构', '市医保局', MANUAL_LIST, 'orgName', '市医保局'],
    [WarningType.manual, '分类', null, MANUAL_LIST, 'catalog', null],
    [WarningType.manual, '区域', '全部', MANUAL_LIST, 'region', null],
    [WarningType.manual, '区域', '境内', MANUAL_LIST, 'region', '0'],
    [WarningType.system, '信息状态', '已采用', SYSTEM_LIST, 'status', '3'],
    [WarningType.system, '信息状态', null, SYSTEM_LIST, 'status', '-1'],
    [WarningType.system, '排序方式', '阅读量倒序', SYSTEM_LIST, 'sort', '6'],
  ])('%s "%s" chosen as %s sends %s %s = %s', async (type, title, label, path, key, value) => {
    const notifier = await make(type);
    await choose(notifier, title, label);
    expect(lastBody(path)[key]).toBe(value);
  });

  it('a reset chooses the first chips again and keeps the time', async () => {
    const notifier = await make(WarningType.system);
    // The time is not part of the filter groups, which is why the reset below puts foldSim back to
    // '0' but leaves the seven days.
    await notifier.setDate({ tempDays: 7 });
    await choose(notifier, '去重显示', '去重');
    await notifier.resetFilterData();
    expect(checkedLabels(notifier)).toEqual([['全部'], ['不去重'], ['时间倒序']]);
    expect(lastBody(SYSTEM_LIST)).toMatchObject({ foldSim: '0', tempDays: '7' });
  });
});

describe('warning list pages', () => {
  const { local, sentTo, lastBody, savedFilters, make } = useWarningService();

  it('replaces with page 1, appends later pages, saves each fetch with its page, and stays offered past a short page', async () => {
    // The service holds 45 warnings and a page has 20, so the three fetches bring 20, 20 and 5
    // rows.
    const notifier = await make(WarningType.system);
    await notifier.beginRefresh();
    await notifier.loadMoreData();
    await notifier.loadMoreData();
    expect(notifier.result).toMatchObject({ total: 45, pageNumber: 3 });
    expect(notifier.result.rows).toHaveLength(45);
    // As many different ids as rows: no page was appended twice and no row overlaps.
    expect(new Set(titles(notifier)).size).toBe(45);
    expect((await savedFilters(3)).map((s) => [s.type, s.filter.pageNumber])).toEqual([
      ['2', 1],
      ['2', 2],
      ['2', 3],
    ]);

    // A refresh goes back to page 1 and replaces the 45 rows with its 20 instead of adding to
    // them.
    await notifier.beginRefresh();
    expect(notifier.result.rows).toHaveLength(20);
    await notifier.setSummary('没有这样的预警');
    expect(notifier.result).toMatchObject({ total: 0, rows: [] });
  });

  it('after a failed further page saves the last page received and asks for the failed one again', async () => {
    const notifier = await make(WarningType.system);
    await notifier.beginRefresh();
    // Only the next list request fails; the one after it is answered normally again.
    local.standIn.service.failNext(SYSTEM_LIST);
    await notifier.loadMoreData();
    // The failure leaves the rows and the total as they were, and loading must still end, or the
    // list would seem busy for good.
    expect([notifier.result.rows?.length, notifier.result.total, notifier.loading]).toEqual([20, 45, false]);
    // The failed fetch saves as well, but with the page number already back at 1.
    expect((await savedFilters(2)).map((s) => s.filter.pageNumber)).toEqual([1, 1]);
    await notifier.loadMoreData();
    // Page 2 is asked for twice. Had the number stayed raised, the next request would be for page
    // 3, and rows 21 to 40 would be skipped.
    expect(sentTo(SYSTEM_LIST).map((r) => formOf(r.rawBody).pageNumber)).toEqual(['1', '2', '2']);
    expect(notifier.result.rows).toHaveLength(40);
  });

  it('is loading from the moment a filter changes until its first page is in', async () => {
    const notifier = await make(WarningType.system);
    // Holds back the answer to the next list request until release is called, so the state in
    // between can be seen.
    const release = local.standIn.service.holdNext(SYSTEM_LIST);
    // Not awaited here: the promise cannot finish before the answer is released, so awaiting it
    // now would hang the test.
    const changed = notifier.setEmotion(3);
    await waitFor(() => expect(notifier.loading).toBe(true));
    release();
    await changed;
    expect(notifier.loading).toBe(false);
    expect(notifier.result.rows?.every((r) => r.emotion === 3)).toBe(true);
    expect(lastBody(SYSTEM_LIST).emotions).toBe('3');
  });

  it('keeps the counts when rows are removed or cleared', async () => {
    const notifier = await make(WarningType.system);
    await notifier.beginRefresh();
    // Taken before any row is removed. The counts describe what the service found, not the rows
    // still held, so they have to survive both removing and clearing.
    const { total, emotionCount } = notifier.result;
    const second = notifier.result.rows![1].id;
    notifier.removeArticleAt(0);
    expect(titles(notifier)[0]).toBe(second);
    notifier.clear();
    expect(notifier.result).toMatchObject({ rows: [], total, emotionCount });
  });
});

describe('warning list setters and events', () => {
  const { local, sentTo, lastBody, savedFilters, make } = useWarningService();

  it('drops the emotion condition for 0; emotion on a curated list and level on a system list do nothing', async () => {
    const system = await make(WarningType.system);
    const manual = await make(WarningType.manual);
    // An emotion is set first, so the 0 that follows has a condition to drop.
    await system.setEmotion(1);
    expect(lastBody(SYSTEM_LIST).emotions).toBe('1');
    await system.setEmotion(0);
    expect(lastBody(SYSTEM_LIST).emotions).toBeNull();
    // With the log emptied, a length of zero shows that neither of the next two calls sent a
    // request. The setter that does belong to the curated list is tried afterwards.
    local.standIn.service.log.splice(0);
    await manual.setEmotion(1);
    await system.setLevel(3);
    expect(local.standIn.service.log).toHaveLength(0);
    await manual.setLevel(3);
    expect(manual.result.rows?.every((r) => r.level === 3)).toBe(true);
  });

  it('writes a custom range and clears it with a quick one', async () => {
    const notifier = await make(WarningType.system);
    // Only the start is given: the end stays null, and the quick range gives way to null as well.
    // Month 0 is January, and the seconds are written as 00.
    await notifier.setDate({ startTime: new Date(2026, 0, 2, 8, 5) });
    expect(lastBody(SYSTEM_LIST)).toMatchObject({ startTime: '2026-01-02 08:05:00', endTime: null, tempDays: null });
    await notifier.setDate({ tempDays: 2 });
    expect(lastBody(SYSTEM_LIST)).toMatchObject({ startTime: null, endTime: null, tempDays: '2' });
  });

  it('reloads the first page of the system list on a warning refresh event; the curated list ignores it', async () => {
    const system = await make(WarningType.system);
    // Not kept in a variable, but it has to exist while the event is sent, so that the curated
    // list could react if it listened.
    await make(WarningType.manual);
    await system.beginRefresh();
    // Two pages are loaded first, so that a reload of the first page can be seen as a drop from 40
    // rows to 20.
    await system.loadMoreData();
    local.standIn.service.log.splice(0);
    expect(system.result.rows).toHaveLength(40);
    EventBusUtils.emit(new WarnRefreshDataEvent());
    // Emitting gives nothing to await, so the test polls until the reload is in.
    await waitFor(() => expect(system.result.rows).toHaveLength(20));
    expect(sentTo(SYSTEM_LIST).map((r) => formOf(r.rawBody).pageNumber)).toEqual(['1']);
    expect(sentTo(MANUAL_LIST)).toHaveLength(0);
  });

  it('a search copy pages and searches without touching the source list or the saved filter', async () => {
    const source = await make(WarningType.system);
    await source.beginRefresh();
    // The save of this refresh has to arrive before the log is emptied; coming later, it would be
    // counted among the saves below.
    await savedFilters(1);
    const rows = source.result.rows;
    local.standIn.service.log.splice(0);
    // The copy does not come from make, so it is not disposed after the test and is disposed by
    // hand below.
    const copy = EarlyWarningNotifier.searchWith(source);
    // A text most of the day's warnings hold, so that a second page exists.
    await copy.setSummary('区');
    expect(copy.result.total).toBeGreaterThan(20);
    await copy.loadMoreData();
    copy.dispose();
    expect(lastBody(SYSTEM_LIST)).toMatchObject({ summary: '区', pageNumber: '2' });
    // Refreshing the source last gives the one expected save, and its empty summary shows that the
    // copy's search text did not reach the source's filter.
    await source.beginRefresh();
    // Only the source list's own refresh saves.
    expect((await savedFilters(1)).map((s) => s.filter.summary)).toEqual(['']);
    expect(source.systemFilter).toMatchObject({ summary: '', pageNumber: 1 });
    expect(source.result.rows).toEqual(rows);
  });

  it('ignores a start-up that ends after dispose: no subscription, no save, no notification', async () => {
    const notifier = await make(WarningType.system, { ready: false });
    const heard = jest.fn();
    notifier.addListener(heard);
    // Disposed while the saved filter is still on its way, so the rest of the start-up runs on a
    // notifier that is already gone.
    notifier.dispose();
    // Must still resolve after dispose, or whoever waits for the start-up would hang.
    await notifier.whenReady();
    EventBusUtils.emit(new WarnRefreshDataEvent());
    await notifier.beginRefresh();
    // The expectations are about things that do not happen, so requests still under way have to
    // end before the log is read.
    await requestsSettled();
    expect(sentTo(SYSTEM_LIST)).toHaveLength(0);
    expect(sentTo(SAVE)).toHaveLength(0);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('a curated list without the right', () => {
  const { local, make } = useWarningService();

  it('sends nothing to the curated endpoints, at start-up or on refresh', async () => {
    const session = SPUtils.getUserInfo()!;
    // The session and its role are spread into new objects, so the stored session keeps its rights
    // and only the copy has an empty permission list.
    const withoutRight: UserModel = { ...session, role: { ...session.role!, menuPerm: '[]' } };
    const user = NavigationService.lookup(UserNotifier)!;
    const before = user.userInfo;
    user.userInfo = withoutRight;
    // The user belongs to a shared notifier, so it is put back even when an expectation fails.
    try {
      const notifier = await make(WarningType.manual);
      await notifier.beginRefresh();
      // Filtering by the prefix catches every request under the curated path, not just the list
      // itself.
      expect(local.standIn.service.log.filter((r) => r.path.startsWith('/reedit/'))).toEqual([]);
      expect(checkedLabels(notifier)).toEqual([['时间倒序'], ['全部'], ['全部'], ['全部']]);
      // The refresh ends without a request, so it must not leave the list marked as loading.
      expect(notifier.loading).toBe(false);
    } finally {
      user.userInfo = before;
    }
  });
});
