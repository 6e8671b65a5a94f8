/*
 * Runs the subscription page's provider mostly against a local HTTP service and checks both its
 * state and the requests it sent. A load reads the saved filter and the shown rules, then asks for
 * the articles of the selected rule; a confirmed filter panel also saves the query. The service
 * keeps filters, shown rules and its request log between tests, so tests undo what they change
 * there and compare request counts with one taken beforehand. The negative count and the refresh
 * event are tested at the end without the service, on a provider with a model put in by hand or a
 * mocked reload.
 */
import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { untilNotified } from '../../../../jest/until_notified';
import { SEED_USERS, sessionRecord } from '../../../../local-service/data/users';
import { LoadStatus } from '../../../base/list_load';
import { SubscribeRefreshDataEvent } from '../../../models/event/events';
import { installRequestHooks } from '../../../network/request_hooks';
import { MonitorApi } from '../../../repository/monitor/api/monitor_api';
import { SubscribeApi } from '../../../repository/subscribe/api/subscribe_api';
import { SubscribeRequest } from '../../../repository/subscribe/request/subscribe_request';
import type { SubscribeArticlesModel } from '../../../repository/subscribe/response/subscribe_articles_list_response';
import { UserModel } from '../../../repository/user/response/user_model';
import { EventBusUtils } from '../../../utils/event_bus_utils';
import { LogUtil } from '../../../utils/log_util';
import { sessionIds } from '../../../utils/session_ids';
import { SPUtils } from '../../../utils/sp_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { WARNING_FAILED } from '../../article/article_operations';
import { REFRESH_DELAY_MS } from '../../rule_articles/rule_articles_tab_provider';
import { SubscribePageProvider, defaultSubscribeQuery, placeholderSubscribeQuery } from '../subscribe_page_provider';

const PAGE = '/monitor/queryBySubject.do';
const SAVE = '/cms/user/save/app/filter.do';
const SHOWN = '/subject/show/subjectRules.do';
const WARN = '/auto/caution/save.do';
const COLLECT = '/report/item/save.do';

// The tests after one that saved a filter start from the default query again.
const resetFilter = () =>
  MonitorApi.saveFilterData(sessionIds().userId, 3, JSON.stringify(SubscribeRequest.toJson(defaultSubscribeQuery(1))));

// The placeholder leaves the days, start time, sort, folding and tenant null and asks for
// ruleVersion 2. The default fills them in, takes the tenant from its argument (7 here) and asks
// for ruleVersion 1.
describe('the first query', () => {
  it.each<[string, SubscribeRequest, Record<string, unknown>]>([
    [
      'placeholder',
      placeholderSubscribeQuery(),
      {
        pageNumber: 1,
        pageSize: 20,
        tempDays: null,
        startTime: null,
        orderBy: null,
        foldSim: null,
        tenantId: null,
        ruleVersion: 2,
        contentType: -1,
        language: -1,
      },
    ],
    [
      'default',
      defaultSubscribeQuery(7),
      {
        pageNumber: 1,
        pageSize: 20,
        tempDays: 1,
        startTime: '',
        orderBy: 0,
        foldSim: 1,
        tenantId: 7,
        ruleVersion: 1,
        contentType: -1,
        language: -1,
      },
    ],
  ])('%s', (_name, request, fields) => {
    // ruleId is null in both: it comes from the selected tab later, for example 3101 for the first
    // rule in the tests below.
    expect(SubscribeRequest.toJson(request)).toMatchObject({
      ...fields,
      emotionGroup: 1,
      highLight: 1,
      ruleId: null,
      author: null,
    });
  });
});

describe('SubscribePageProvider over HTTP', () => {
  const local = useLocalService();
  // The providers made by started(), kept so that afterEach can dispose of them even when a test
  // fails halfway.
  let holders: SubscribePageProvider[] = [];
  let toast: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeAll(async () => {
    jest.spyOn(LogUtil, 'd').mockImplementation(() => undefined);
    await signInDemo(local.standIn);
  });
  beforeEach(() => {
    // These spies only record; the real toast functions still run.
    toast = jest.spyOn(ToastUtils, 'toast');
    error = jest.spyOn(ToastUtils, 'error');
  });
  afterEach(async () => {
    // The reset writes for whichever user is signed in at that moment, so it also works for the
    // other user of the nested block.
    await resetFilter();
    holders.forEach((h) => h.dispose());
    holders = [];
    toast.mockRestore();
    error.mockRestore();
  });

  // Looks the service up at each call instead of once while the describe body runs.
  const service = () => local.standIn.service;
  // The log also holds the requests of earlier tests, so a bare length means little; tests take it
  // before and after an action.
  const sent = (path: string) => service().log.filter((r) => r.path === path);
  // The body is form-encoded, so every value reads as a string: page 1 is '1'.
  const pageBody = () => new URLSearchParams(service().lastRequest(PAGE)!.rawBody);

  // Awaits reloadRules(true) directly instead of calling start(), so the first page has arrived
  // when a test gets the provider.
  async function started() {
    const provider = new SubscribePageProvider();
    holders.push(provider);
    await provider.reloadRules(true);
    return { provider };
  }

  it('starts from the default query on the first shown rule, without saving it', async () => {
    const saves = sent(SAVE).length;
    const { provider } = await started();
    expect(provider.tabs).toEqual(['汽车召回', '医疗医保']);
    expect(Object.fromEntries(pageBody())).toMatchObject({
      pageNumber: '1',
      ruleVersion: '1',
      foldSim: '1',
      tempDays: '1',
      orderBy: '0',
      ruleId: '3101',
      subjectId: '31',
      tenantId: '1',
    });
    expect(provider.articles).toHaveLength(20);
    expect(provider.subscribeArticlesModel.total).toBe(240);
    expect(new Set(provider.articles.map((a) => a.emotion))).toEqual(new Set([1, 2, 3]));
    // The request already points at the page to ask for next: page 1 was received, so it holds 2.
    expect(provider.request.pageNumber).toBe(2);
    expect(sent(SAVE).length).toBe(saves);
  });

  it('restores a saved filter with page 1', async () => {
    const saved = SubscribeRequest.create({
      tempDays: 7,
      emotion: 1,
      foldSim: 0,
      orderBy: 4,
      pageNumber: 6,
      ruleVersion: 1,
    });
    // Has to be saved before started(), because the load reads the filter first. The stored page 6
    // must not be used: the list would otherwise open in the middle.
    await MonitorApi.saveFilterData(10001, 3, JSON.stringify(SubscribeRequest.toJson(saved)));
    const { provider } = await started();
    expect(provider.request).toMatchObject({ tempDays: 7, emotion: 1, foldSim: 0, orderBy: 4 });
    expect(pageBody().get('pageNumber')).toBe('1');
    expect(provider.showSimilar).toBe(false);
    expect(provider.articles.every((a) => a.emotion === 1)).toBe(true);
  });

  // Which loads save the filter and which show the overlay.
  it.each<
    [string, (p: SubscribePageProvider) => Promise<unknown> | void, { page: string; save: boolean; overlay?: boolean }]
  >([
    ['the rules reloaded after an event', (p) => p.reloadRules(false), { page: '1', save: false, overlay: false }],
    ['a tab tap', (p) => p.selectTab(0), { page: '1', save: false }],
    ['a pull-down', (p) => p.refresh(), { page: '1', save: false }],
    ['a pull-up', (p) => p.loadMore(), { page: '2', save: false }],
    ['the time panel', (p) => p.confirmTimeFilter('', '', 7), { page: '1', save: true }],
    ['the source panel', (p) => p.confirmSourceFilter(null, '[1,2]'), { page: '1', save: true }],
    ['the emotion panel', (p) => p.confirmEmotionFilter(1), { page: '1', save: true }],
    [
      'the more panel',
      (p) => p.confirmMoreFilter({ author: '', siteNames: '', foldSim: 0, language: -1, contentType: -1, orderBy: 4 }),
      { page: '1', save: true },
    ],
  ])('%s', async (_name, trigger, expected) => {
    // The first load is finished before the spy is set, so the spy sees only what the trigger
    // causes.
    const { provider } = await started();
    const pages = jest.spyOn(SubscribeApi, 'getSubscribeRulesArticlesList');
    const saves = sent(SAVE).length;
    try {
      await trigger(provider);
      // selectTab() may return before its load is done, so awaiting the trigger is not enough.
      // After started() the request already holds page 2, which is also the target of a page 1
      // load; the call count therefore has to show that a load has begun. A pull-up asks for page
      // 2 and waits for 3.
      await untilNotified(
        provider,
        () => pages.mock.calls.length > 0 && provider.request.pageNumber === Number(expected.page) + 1,
      );
      // The one-element array also proves that the trigger caused a single page request. The
      // overlay is expected unless the row says otherwise, which only the event reload does.
      expect(pages.mock.calls.map(([, overlay]) => overlay)).toEqual([expected.overlay ?? true]);
      expect(pageBody().get('pageNumber')).toBe(expected.page);
      // The save can reach the service after the page reply, so a saving case waits for it before
      // the exact count is compared.
      if (expected.save) await untilNotified(provider, () => sent(SAVE).length > saves);
      expect(sent(SAVE).length).toBe(saves + (expected.save ? 1 : 0));
    } finally {
      // The shared afterEach restores only the toast spies, so this one is undone here, also after
      // a failed assertion.
      pages.mockRestore();
    }
  });

  it.each([
    ['the event reload shows the overlay for none of its requests', false, 0],
    ['a load with the overlay shows it for the filter, the rules and the page', true, 3],
  ])('%s', async (_name, showLoading, shown) => {
    // Loads once before the hooks are installed, so the requests of that first load are not
    // counted.
    const { provider } = await started();
    const showLoadingHook = jest.fn();
    installRequestHooks({
      endSession: async () => undefined,
      showLoading: showLoadingHook,
      hideLoading: () => undefined,
      tieToLoading: () => () => undefined,
    });
    try {
      await provider.reloadRules(showLoading);
    } finally {
      // The hooks are global to the request layer; left in place they would act on the tests that
      // follow.
      installRequestHooks(null);
    }
    expect(showLoadingHook).toHaveBeenCalledTimes(shown);
  });

  // The save follows the page reply: page 1 has been received, so the stored query holds
  // pageNumber 2. That does no harm on restoring, which starts at page 1 in any case.
  it("saves the filter as type 3 with the reply's next page and the rule", async () => {
    const { provider } = await started();
    await provider.confirmEmotionFilter(1);
    const body = new URLSearchParams(service().lastRequest(SAVE)!.rawBody);
    expect(body.get('type')).toBe('3');
    // The filter is a JSON string inside a form field, so it is decoded twice.
    expect(JSON.parse(body.get('filter')!)).toMatchObject({
      emotion: 1,
      pageNumber: 2,
      ruleId: 3101,
      subjectId: 31,
      tenantId: 1,
      ruleVersion: 1,
    });
  });

  it('shows no rows and saves nothing for a rule without articles of the day', async () => {
    const { provider } = await started();
    const saves = sent(SAVE).length;
    provider.selectTab(1);
    // 20 rows of the first rule are shown until the reply arrives, so an empty list proves that
    // the second rule's result was applied.
    await untilNotified(provider, () => provider.articles.length === 0);
    expect(pageBody().get('ruleId')).toBe('3201');
    expect(provider.subscribeArticlesModel.total).toBe(0);
    expect(sent(SAVE).length).toBe(saves);
    // The week holds a few.
    await provider.confirmTimeFilter('', '', 7);
    expect(provider.articles.length).toBeGreaterThan(0);
  });

  it('keeps the rows shown through failed loads, a tab tap and a new filter included', async () => {
    const { provider } = await started();
    await provider.loadMore();
    expect(provider.articles).toHaveLength(40);
    // Each failNext() is set right before its load, so exactly that page request fails. The 40
    // rows are the two pages of 20 loaded above.
    for (const load of [() => provider.loadMore(), () => provider.refresh(), () => provider.confirmEmotionFilter(3)]) {
      service().failNext(PAGE);
      await load();
      expect(provider.articles).toHaveLength(40);
    }
    service().failNext(PAGE);
    provider.selectTab(1);
    // The row count is 40 before and after, so it cannot tell when the load is over; the wait
    // watches the loader's state instead.
    await untilNotified(
      provider.loader,
      () => provider.loader.lastRefreshFailed && provider.loader.status !== LoadStatus.refreshing,
    );
    expect(provider.articles).toHaveLength(40);
  });

  // The position is kept, not the rule. With tab 1 selected and the order turned to 3201, 3101,
  // position 1 now means 3101. When only 3201 is left, position 1 no longer exists and the index
  // drops to 0.
  it('keeps the position after a reload, the last tab when fewer rules are shown', async () => {
    const { provider } = await started();
    provider.selectTab(1);
    // Waits for the tab's own load to finish, so that its page request cannot be mistaken for the
    // one of the reload.
    await untilNotified(provider, () => provider.request.ruleId === 3201 && provider.request.pageNumber === 2);
    await SubscribeApi.saveShowSubscribeRules({ userId: 10001, sRuleIds: [3201, 3101], nSRuleIds: [3202] });
    try {
      await provider.reloadRules(false);
      expect(provider.currentIndex).toBe(1);
      expect(pageBody().get('ruleId')).toBe('3101');
      await SubscribeApi.saveShowSubscribeRules({ userId: 10001, sRuleIds: [3201], nSRuleIds: [3101, 3202] });
      await provider.reloadRules(false);
      expect([provider.currentIndex, provider.tabs]).toEqual([0, ['医疗医保']]);
      expect(pageBody().get('ruleId')).toBe('3201');
    } finally {
      // The service keeps the shown rules for this user; other tests count on 3101 before 3201.
      await SubscribeApi.saveShowSubscribeRules({ userId: 10001, sRuleIds: [3101, 3201], nSRuleIds: [3202] });
    }
  });

  it('a failed rules load leaves tabs and rows', async () => {
    const { provider } = await started();
    // Fails the rules request, not the page request. reloadRules() must still resolve, and the
    // first page from started() stays.
    service().failNext(SHOWN);
    await provider.reloadRules(true);
    expect(provider.tabs).toEqual(['汽车召回', '医疗医保']);
    expect(provider.articles).toHaveLength(20);
  });

  it('collects in the user\'s name under "主题订阅"; the row then counts as collected', async () => {
    const { provider } = await started();
    const article = provider.articles[3];
    await provider.collect(article);
    expect(Object.fromEntries(new URLSearchParams(service().lastRequest(COLLECT)!.rawBody))).toMatchObject({
      userId: '10001',
      tenantId: '1',
      sourceMonitor: '主题订阅',
      aid: article.id,
    });
    // The same row object is changed in place, so the list shows the new state without a reload.
    expect(article.isMaterial).toBe(1);
  });

  it('adds to the warnings; a refusal says why, a transport failure only what the request layer said', async () => {
    const { provider } = await started();
    const article = provider.articles[5];
    await expect(provider.addToWarnings(article)).resolves.toBe(true);
    // The warning is sent with ruleId 0, not with the selected tab's 3101.
    expect(new URLSearchParams(service().lastRequest(WARN)!.rawBody).get('ruleId')).toBe('0');

    service().failNext(WARN, { message: '该方案未开启预警' });
    await expect(provider.addToWarnings(article)).resolves.toBe(false);
    // Covers both calls so far: the successful one showed no error and the refused one showed
    // exactly one.
    expect(error.mock.calls.flat()).toEqual([WARNING_FAILED]);

    // Without this the message of the refusal would still be recorded and the last check would
    // fail.
    error.mockClear();
    // Rejecting fetch itself means no reply exists at all, unlike failNext(), where the service
    // answers with a failure.
    const fetch = jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    try {
      await expect(provider.addToWarnings(article)).resolves.toBe(false);
    } finally {
      fetch.mockRestore();
    }
    expect(error).not.toHaveBeenCalledWith(WARNING_FAILED);
  });

  describe('a user without shown rules', () => {
    // Replaces the stored session with one issued for the second user; afterAll signs the demo
    // user in again, since the session outlives this block.
    beforeAll(async () => {
      const east = SEED_USERS.find((u) => u.userCode === 'demo_east')!;
      const token = service().sessions.issue(east.userId, east.userCode);
      await SPUtils.saveUserInfo(UserModel.fromJson(sessionRecord(east, token)));
    });
    afterAll(() => signInDemo(local.standIn));

    it('loads no articles; the add page gets the whole subscribed set, or nothing when it cannot be read', async () => {
      const pages = sent(PAGE).length;
      const { provider } = await started();
      // rulesLoaded tells an empty result from rules that have not arrived: it is true although
      // there are no tabs.
      expect([provider.rulesLoaded, provider.tabs]).toEqual([true, []]);
      expect(sent(PAGE).length).toBe(pages);
      expect(provider.prepareSelectedPlanQuery()).toBe(false);

      const set = await provider.loadSubscribedSet();
      // Rule 3301 is subscribed but not shown, so it appears here and not among the tabs.
      expect(set?.map((s) => [s.id, s.subjectRule?.map((r) => r?.id)])).toEqual([[33, [3301]]]);
      service().failNext('/subject/sub/subjectRules.do');
      // null stands for a failed read, which keeps it apart from an empty set.
      await expect(provider.loadSubscribedSet()).resolves.toBeNull();
    });
  });
});

// When several entries are named "负面" the last one wins: 3 and then 5 gives '5'. No such entry, or
// no list at all, gives an empty text instead of '0'.
describe('the negative count', () => {
  it.each<[string, SubscribeArticlesModel['emotionCount'], string]>([
    [
      'one entry',
      [
        { name: '中性', value: '4' },
        { name: '负面', value: '3' },
      ],
      '3',
    ],
    [
      'the last of two',
      [
        { name: '负面', value: '3' },
        { name: '负面', value: '5' },
      ],
      '5',
    ],
    ['none', [{ name: '正面', value: '2' }], ''],
    ['no list', null as unknown as SubscribeArticlesModel['emotionCount'], ''],
  ])('%s', (_name, emotionCount, text) => {
    const provider = new SubscribePageProvider();
    // Setting the model directly tests the getter without any load.
    provider.subscribeArticlesModel = { total: 1, rows: [], emotionCount };
    expect(provider.negativeCount).toBe(text);
  });
});

describe('the refresh event', () => {
  afterEach(() => jest.useRealTimers());

  it('reloads the rules without the overlay 2 s after each event, and not once released', () => {
    // Must come before start(), so that the delay set by the event runs on the fake clock.
    jest.useFakeTimers();
    const provider = new SubscribePageProvider();
    // Replaced before start(), which calls it at once; the real method would send requests.
    const reload = jest.spyOn(provider, 'reloadRules').mockResolvedValue();
    provider.start();
    expect(reload.mock.calls).toEqual([[true]]);
    EventBusUtils.emit(new SubscribeRefreshDataEvent());
    // One millisecond short of the delay nothing may happen yet; the next single step triggers the
    // reload.
    jest.advanceTimersByTime(REFRESH_DELAY_MS - 1);
    expect(reload).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(reload.mock.calls).toEqual([[true], [false]]);

    EventBusUtils.emit(new SubscribeRefreshDataEvent());
    // Disposes while the delay of the second event is still running. The count stays at 2, so the
    // pending reload was dropped.
    provider.dispose();
    jest.advanceTimersByTime(REFRESH_DELAY_MS);
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
