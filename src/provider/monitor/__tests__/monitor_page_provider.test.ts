/*
 * Checks the monitor tab's state holder against a local service: plans become tabs, the current
 * plan's articles load page by page, and the filter is saved and read back. `reloadPlans` goes on
 * to page 1 of the current plan and then to the group list; the group read and the page after
 * `selectTab` finish in the background, so tests wait for them with `until`. Stored data outlives
 * a test, so those that change it restore it in a `finally`. The last suite mocks `reloadPlans`
 * and looks only at the timing of the refresh event.
 */
import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { untilNotified } from '../../../../jest/until_notified';
import { LoadStatus } from '../../../base/list_load';
import { MonitorRefreshDataEvent } from '../../../models/event/events';
import { MonitorApi } from '../../../repository/monitor/api/monitor_api';
import { SubscribeRequest } from '../../../repository/subscribe/request/subscribe_request';
import { EventBusUtils } from '../../../utils/event_bus_utils';
import { MonitorPageProvider, REFRESH_DELAY_MS, defaultMonitorQuery } from '../monitor_page_provider';

const PAGE = '/monitor/queryBySubject.do';
const SAVE = '/cms/user/save/app/filter.do';
const GROUPS = '/subject/getSelfSub.do';

const until = untilNotified;

describe('MonitorPageProvider over HTTP', () => {
  const local = useLocalService();
  let holders: MonitorPageProvider[] = [];
  beforeAll(() => signInDemo(local.standIn));
  afterEach(() => {
    holders.forEach((h) => h.dispose());
    holders = [];
  });

  const service = () => local.standIn.service;
  const sent = (path: string) => service().log.filter((r) => r.path === path);
  const pageBody = () => new URLSearchParams(service().lastRequest(PAGE)!.rawBody);

  // Awaiting `reloadPlans` covers the tabs and page 1, but not the groups, which need a wait of
  // their own.
  async function started() {
    const provider = new MonitorPageProvider();
    holders.push(provider);
    await provider.reloadPlans(true);
    return { provider };
  }

  it('starts from the default query: tabs in the service order, page 1 of the first plan, no filter save', async () => {
    const saves = sent(SAVE).length;
    const { provider } = await started();
    expect(provider.tabs).toEqual(['新能源汽车', '食品安全', '城市交通', '防汛抗旱', '网络舆情', '历史档案']);
    // Compared as raw text because parsing would hide the difference between a bare key such as
    // `groupId` and an empty value such as `startTime=`.
    expect(service().lastRequest(PAGE)!.rawBody).toBe(
      'pageNumber=1&pageSize=20&startTime=&endTime=&tempDays=1&emotion=0&groupId&filterPosition&orderBy=0&sources' +
        '&author&siteNames&contentType=-1&language=-1&foldSim=1&tenantId=1&subjectId=1&ruleId=101&ruleVersion=2' +
        '&emotionGroup=1&highLight=1&sourceFrom&filter',
    );
    expect(provider.articles.map((a) => a.id)).toEqual(['a1', 'a4']);
    // After a page has landed, the request already names the next one, so page 1 leaves 2 here.
    expect(provider.request.pageNumber).toBe(2);
    await until(provider, () => provider.groups.length > 0);
    expect(provider.groups.map((g) => [g.index, g.name])).toEqual([
      [0, '默认分组'],
      [1, '民生热点'],
    ]);
    // Eight plans against six tabs: plans that aren't shown as tabs still count.
    expect(provider.ruleCount).toBe(8);

    provider.selectTab(3);
    await until(provider, () => provider.articles.length > 0);
    await provider.refresh();
    // Neither a tab change nor a pull-down writes the filter; the count is the one taken before
    // the first load.
    expect(sent(SAVE).length).toBe(saves);
  });

  it('counts from the last page, pages to the total, and a pull-down brings page 1 back', async () => {
    const { provider } = await started();
    provider.selectTab(3);
    // The first plan has only two rows, so a length of 20 shows that the new plan's page has
    // arrived.
    await until(provider, () => provider.articles.length === 20);
    // Tabs are matched to plans by position, not by id: index 3 is the fourth shown plan, rule
    // 106.
    expect(pageBody().get('ruleId')).toBe('106');
    await provider.loadMore();
    await provider.loadMore();
    // The pages bring 20 + 20 + 5 rows. The third reaches the total of 45, so the loader reports
    // no more, and the request is left naming page 4.
    expect(provider.articles).toHaveLength(45);
    expect(provider.subscribeArticlesModel.total).toBe(45);
    expect(provider.negativeCount).toBe('15');
    expect([provider.loader.status, provider.request.pageNumber]).toEqual([LoadStatus.noMore, 4]);

    await provider.refresh();
    // A pull-down replaces the rows instead of adding to the 45 already there.
    expect(provider.articles).toHaveLength(20);
    expect(provider.request.pageNumber).toBe(2);
  });

  it('takes a saved filter with page 1 in place of the default query, and saves after a filter change', async () => {
    // Page 5 is saved on purpose: the filter values must be taken over, but the first request must
    // still ask for page 1.
    const saved = SubscribeRequest.create({
      startTime: '',
      endTime: '',
      tempDays: 7,
      emotion: 1,
      foldSim: 0,
      pageNumber: 5,
    });
    await MonitorApi.saveFilterData(10001, 1, JSON.stringify(SubscribeRequest.toJson(saved)));
    try {
      const { provider } = await started();
      expect(provider.request).toMatchObject({ tempDays: 7, emotion: 1, foldSim: 0 });
      expect(pageBody().get('pageNumber')).toBe('1');
      expect(provider.showSimilar).toBe(false);

      const saves = sent(SAVE).length;
      // The request is changed in place, and `reloadWithFilter` then both loads with it and saves
      // it. The saved text also carries the id of the current plan.
      provider.request.emotion = 2;
      await provider.reloadWithFilter();
      expect(sent(SAVE).length).toBe(saves + 1);
      expect(JSON.parse(new URLSearchParams(service().lastRequest(SAVE)!.rawBody).get('filter')!)).toMatchObject({
        emotion: 2,
        ruleId: 101,
      });
    } finally {
      // The later tests start from the default query again.
      await MonitorApi.saveFilterData(10001, 1, JSON.stringify(SubscribeRequest.toJson(defaultMonitorQuery(1))));
    }
  });

  it('after a failed page the query names again the page the next pull-up asks for', async () => {
    const { provider } = await started();
    provider.selectTab(3);
    await until(provider, () => provider.articles.length === 20);
    // Makes only the next request to this path fail, so it has to be set again before the refresh.
    service().failNext(PAGE);
    await provider.loadMore();
    service().failNext(PAGE);
    await provider.refresh();
    expect(provider.articles).toHaveLength(20);
    // The failed pull-up asked for page 2 and the failed pull-down for page 1. Both leave the 20
    // rows in place, so the next page to ask for is 2 again.
    expect(provider.request.pageNumber).toBe(2);
  });

  it('a tab tap empties the rows at once: only the loader shows until page 1 lands or fails', async () => {
    const { provider } = await started();
    // Holds the reply back until `release` is called, which gives the test time to look at the
    // state in between.
    const release = service().holdNext(PAGE);
    provider.selectTab(3);
    // No await comes before this, so the rows must be emptied within `selectTab` itself.
    expect([provider.articles.length, provider.loader.waitingForRows]).toEqual([0, true]);
    release();
    await until(provider, () => provider.articles.length > 0);
    expect(provider.loader.waitingForRows).toBe(false);

    service().failNext(PAGE);
    provider.selectTab(1);
    expect(provider.loader.waitingForRows).toBe(true);
    // A failure has to end the waiting state too, or the loader would show forever; the list just
    // stays empty.
    await until(provider, () => !provider.loader.waitingForRows);
    expect(provider.articles).toEqual([]);
  });

  it('asks for the groups only once page 1 has arrived, and not when it fails', async () => {
    // Built by hand instead of with `started`, because the very first page request has to fail.
    const provider = new MonitorPageProvider();
    holders.push(provider);
    const groupReads = () => sent(GROUPS).length;
    const before = groupReads();
    service().failNext(PAGE);
    await provider.reloadPlans(true);
    expect([provider.tabs.length > 0, groupReads()]).toEqual([true, before]);

    const release = service().holdNext(PAGE);
    const reload = provider.reloadPlans(true);
    // Waits until the page request has reached the service. Without this, the count below could be
    // unchanged merely because nothing had been sent yet.
    await release.arrived;
    expect(groupReads()).toBe(before);
    release();
    await reload;
    await until(provider, () => provider.groups.length > 0);
    expect(groupReads()).toBe(before + 1);
    // The group read went after the page's reply.
    const log = service().log.map((r) => r.path);
    expect(log.lastIndexOf(GROUPS)).toBeGreaterThan(log.lastIndexOf(PAGE));
  });

  it('reads the saved filter with the overlay also on a reload without it', async () => {
    const { provider } = await started();
    // The spy has no replacement, so the real call still goes through.
    const reads = jest.spyOn(MonitorApi, 'getFilterData');
    try {
      await provider.reloadPlans(false);
      expect(reads.mock.calls.map(([, type, overlay]) => [type, overlay])).toEqual([[1, true]]);
    } finally {
      // This suite's `afterEach` restores no mocks, so the spy has to be removed here.
      reads.mockRestore();
    }
  });

  it('brings the index inside a shorter plan list and reads groups again at every reload', async () => {
    const { provider } = await started();
    provider.selectTab(5);
    await until(provider, () => provider.currentIndex === 5);
    const groupReads = sent('/subject/getSelfSub.do').length;
    // Leaves two plans shown while the last of six tabs is open.
    await MonitorApi.saveShowMonitorRules({
      userId: 10001,
      sRuleIds: [101, 102],
      nSRuleIds: [103, 104, 105, 106, 107, 108],
    });
    try {
      await provider.reloadPlans(false);
      expect(provider.tabs).toEqual(['新能源汽车', '食品安全']);
      // Index 5 no longer exists in a list of two, so it becomes the last valid one, 1, and page 1
      // is loaded for plan 102.
      expect(provider.currentIndex).toBe(1);
      expect(pageBody().get('ruleId')).toBe('102');
      await until(provider, () => sent('/subject/getSelfSub.do').length > groupReads);
    } finally {
      await MonitorApi.saveShowMonitorRules({
        userId: 10001,
        sRuleIds: [101, 102, 103, 106, 107, 108],
        nSRuleIds: [104, 105],
      });
    }
  });
});

describe('the refresh event', () => {
  afterEach(() => jest.useRealTimers());

  it('reloads the plans without the overlay 2 s after each event', async () => {
    // The microtask functions stay real, so work queued through them runs at the next await and
    // doesn't wait for the clock to be advanced by hand.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const provider = new MonitorPageProvider();
    const reload = jest.spyOn(provider, 'reloadPlans').mockResolvedValue();
    provider.start();
    expect(reload.mock.calls).toEqual([[true]]);

    EventBusUtils.emit(new MonitorRefreshDataEvent());
    // Lets the listener receive the event before the clock moves, so that its delay counts from
    // this moment.
    await Promise.resolve();
    jest.advanceTimersByTime(1000);
    EventBusUtils.emit(new MonitorRefreshDataEvent());
    await Promise.resolve();
    // With a delay of 2000 the clock stands at 1000 + 999 = 1999, one millisecond before the first
    // reload. The second event, sent at 1000, neither postpones the first reload nor merges with
    // it: its own follows at 3000.
    jest.advanceTimersByTime(REFRESH_DELAY_MS - 1000 - 1);
    expect(reload).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(reload.mock.calls).toEqual([[true], [false]]);
    jest.advanceTimersByTime(1000);
    expect(reload.mock.calls).toEqual([[true], [false], [false]]);

    // Disposed: later events and pending timers do nothing.
    EventBusUtils.emit(new MonitorRefreshDataEvent());
    await Promise.resolve();
    // The delay of the third event is already running, and disposing must stop it. The three calls
    // are the one from `start` and the two reloads above.
    provider.dispose();
    jest.advanceTimersByTime(REFRESH_DELAY_MS);
    expect(reload).toHaveBeenCalledTimes(3);
  });
});
