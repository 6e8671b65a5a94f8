/*
 * Drives the warning plan list, the rule settings and the source picker through real HTTP requests
 * to a local service, and checks what goes out and what state the providers keep. A shared sign-in
 * comes first; then `open` builds a settings provider and waits for its rule before a test changes
 * it. Request counts are taken just before the step under test and compared after it, so the
 * assertions don't depend on what the service's log already holds. Notices, bus events and the two
 * callbacks are recorded per test, which lets the order of a save's effects be checked.
 */
import http from 'node:http';

import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { withOneOffService } from '../../../../jest/one_off_service';
import { requestsSettled } from '../../../../jest/requests_settled';
import { WarnRefreshDataEvent } from '../../../models/event/events';
import { CascaderItem } from '../../../models/warning/cascader_item';
import { WarningApi } from '../../../repository/warning/api/warning_api';
import { EventBusUtils } from '../../../utils/event_bus_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { WarningManagePageState } from '../warning_manage_state';
import {
  RULE_NOT_LOADED,
  SAVE_CLOSE_DELAY_MS,
  WarningSettingProvider,
  type WarningSettingOptions,
} from '../warning_setting_provider';
import { WarningSourceProvider } from '../warning_source_provider';

/**
 * Answers with status 500 and a well-formed JSON body, so the request layer meets a refusal by the
 * service and not a broken connection or unreadable text.
 */
const failing: http.RequestListener = (_req, res) => {
  res.writeHead(500, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify({ code: 500, data: null, message: '服务异常', success: false }));
};

// Bus events arrive on a microtask.
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

/**
 * Order matters here as well as content: the list is compared by `toEqual` with `Object.keys` of
 * the parsed body, so a reordered or added field in the request fails the test.
 */
const CAUTION_KEYS = [
  'position',
  'emotions',
  'sourceList',
  'groupId',
  'isAttachment',
  'region',
  'siteNames',
  'author',
  'cautionWord',
  'sourceFroms',
  'msgType',
  'receiveType',
  'receiveDays',
];

describe('warning management and rule settings over HTTP', () => {
  const local = useLocalService();
  const sentTo = (path: string) => local.standIn.service.log.filter((r) => r.path === path);
  // Parses the raw body, so key order and nulls are seen as sent. It throws when the path was
  // never requested, which fails a test that expected a request.
  const lastBody = (path: string) => JSON.parse(local.standIn.service.lastRequest(path)!.rawBody);
  let toast: jest.SpyInstance;
  let events: number;
  let subscription: { cancel(): void };

  beforeAll(() => signInDemo(local.standIn));
  beforeEach(() => {
    toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
    events = 0;
    // A separate listener counts the refresh events independently of any list state. It is
    // cancelled after each test, or old listeners would go on adding to the shared counter.
    subscription = EventBusUtils.on(WarnRefreshDataEvent, () => {
      events += 1;
    });
  });
  afterEach(() => {
    toast.mockRestore();
    subscription.cancel();
    // Restored here and not at the end of a test, so that a failed assertion under fake timers
    // can't leave the next test with a stopped clock.
    jest.useRealTimers();
  });

  const toasts = () => toast.mock.calls.map(([text]) => text);

  // `ready` resolves after a failed load too, so the same helper serves the test of an unreadable
  // rule. `options` is spread last and can replace the mocks made here.
  async function open(id: number, options: Partial<WarningSettingOptions> = {}) {
    const keyword = { text: '' };
    const close = jest.fn();
    const onSaved = jest.fn();
    const provider = new WarningSettingProvider(id, { close, onSaved, keywordText: keyword, ...options });
    await provider.ready;
    return { provider, keyword, close, onSaved };
  }

  // Takes the first entry with that name; the names depend on the loaded source list, so it is of
  // use only after `open` has returned.
  const origin = (provider: WarningSettingProvider, name: string) =>
    provider._sourceItems.find((i) => i.name === name)!;

  it('lists the plans by their switch, in the order served, with the count of those switched on', async () => {
    const state = new WarningManagePageState();
    await state.getWarningManager();
    expect(state.enabledList.map((p) => p.ruleName)).toEqual(['新能源汽车', '防汛抗旱']);
    expect(state.disabledList.map((p) => p.ruleName)).toEqual([
      '食品安全',
      '城市交通',
      '网络舆情',
      '历史档案',
      '旅游景区',
      '教育招生',
    ]);
    // The sum of both lists, 2 switched on plus 6 switched off.
    expect(state.allCount).toBe(8);

    // A failed reload keeps what the screen showed.
    await withOneOffService(failing, () => state.getWarningManager());
    // The lists are assigned only after the answer has arrived, and the error is caught inside
    // `getWarningManager`: the call resolves and the 2 + 6 plans stay.
    expect(state.enabledList).toHaveLength(2);
    expect(state.allCount).toBe(8);
    state.dispose();
  });

  it('loads the plans again when a rule is saved, wherever the list was opened from', async () => {
    const state = new WarningManagePageState();
    await state.getWarningManager();
    const loads = sentTo('/subject/warn/manager.do').length;
    EventBusUtils.emit(new WarnRefreshDataEvent());
    // The subscription starts the load without handing out its promise. So the event is first let
    // through, then the request it started is awaited.
    await settle();
    await requestsSettled();
    expect(sentTo('/subject/warn/manager.do')).toHaveLength(loads + 1);

    // Closed: no more loads.
    state.dispose();
    // `getWarningManager` looks at `isDisposed` only after its request, so that check could not
    // keep a load out of the log; the subscription itself has to end with the state.
    EventBusUtils.emit(new WarnRefreshDataEvent());
    await settle();
    expect(sentTo('/subject/warn/manager.do')).toHaveLength(loads + 1);
  });

  it('opens a plan without a rule on the defaults and stops its test at the emotions, sending nothing', async () => {
    const { provider, keyword } = await open(102);
    expect(provider._setting).toMatchObject({ id: 102, ruleName: '食品安全', cautionEnable: 0 });
    // Position 0 is a real choice, while null means none. The test below therefore gets past the
    // position and stops at the emotions; a plain truthiness check would stop too early.
    expect(provider.caution).toMatchObject({ position: 0, emotions: null, isAttachment: null, region: null });
    expect(keyword.text).toBe('');
    expect(provider._sourceItems.map((i) => i.name)).toEqual([
      '网站',
      '数字报',
      '微博',
      '微信',
      'APP',
      '论坛',
      '中央媒体',
      '省级媒体',
      '重点网站',
      '自媒体',
      '三百信源',
      '二九九信源',
    ]);
    const tests = sentTo('/subject/rule/updateCaution/test.do').length;
    await expect(provider._testRule()).resolves.toBeNull();
    expect(toasts()).toEqual(['请选择情感信息']);
    expect(sentTo('/subject/rule/updateCaution/test.do')).toHaveLength(tests);
    provider.dispose();
  });

  // The third column is the expected notice, null when the rule passes. Each change starts from
  // plan 101, whose loaded rule is complete, so a row shows the effect of its own change.
  it.each<[string, (p: WarningSettingProvider) => void, string | null]>([
    ['no match position', (p) => p.setPosition(null), '请选择匹配方式'],
    [
      'no position and no emotions',
      (p) => {
        // Two faults but one notice: this row fixes the order of the checks, position before
        // emotions, and that checking ends at the first fault.
        p.setPosition(null);
        p.setEmotions([]);
      },
      '请选择匹配方式',
    ],
    ['no emotions', (p) => p.setEmotions([]), '请选择情感信息'],
    ['an emotion code without a name', (p) => p.setEmotions([7]), '请选择情感信息'],
    ['no sources', (p) => p.setSources([], null), '请选择来源类型'],
    ['a source id that no entry has', (p) => p.setSources([new CascaderItem(999, '已删除')], null), '请选择来源类型'],
    ['everything chosen', () => undefined, null],
  ])('checks %s', async (_, change, notice) => {
    const { provider } = await open(101);
    change(provider);
    expect(provider.check()).toBe(notice === null);
    // Compares the whole list of notices, so a second one after the first would fail as well.
    expect(toasts()).toEqual(notice === null ? [] : [notice]);
    provider.dispose();
  });

  it('shows an entry as chosen by its value alone, whatever its kind', async () => {
    const { provider } = await open(101);
    expect(provider._selectedSourceItems.map((i) => i.name)).toEqual(['网站', '微博']);
    // A group id that equals an origin's id marks that origin too.
    provider.setSources([], new CascaderItem(1, '某信源组'));
    // With a group and no origins, `sourceList` is empty and `groupId` is 1. 微博 loses its mark,
    // while 网站 keeps it because its value is also 1.
    expect(provider.caution).toMatchObject({ sourceList: [], groupId: 1 });
    expect(provider._selectedSourceItems.map((i) => i.name)).toEqual(['网站']);
    provider.dispose();
  });

  it('tests a narrow rule, sending the unshown fields as loaded; a rule with 负面 comes back refused with its result', async () => {
    const { provider } = await open(101);
    expect(provider.caution).toMatchObject({ emotions: [1, 3], msgType: 1, receiveType: 1, receiveDays: null });
    // Dropping code 1, the negative one, from [1, 3] narrows the rule enough to pass: its total
    // lies between 1 and 5, while the full pair further down exceeds 5.
    provider.setEmotions([3]);
    provider.setAttachment(null);
    const passed = await provider._testRule();
    expect(passed?.passed).toBe(true);
    expect(passed?.model.total).toBeGreaterThanOrEqual(1);
    expect(passed?.model.total).toBeLessThanOrEqual(5);
    expect(toasts()).toEqual(['测试成功']);
    const body = lastBody('/subject/rule/updateCaution/test.do');
    expect(Object.keys(body)).toEqual(['id', 'ruleName', 'cautionEnable', 'caution']);
    // Fields set to null must still be present: `isAttachment` and `receiveDays` are null here,
    // and JSON would drop them if they were undefined.
    expect(Object.keys(body.caution)).toEqual(CAUTION_KEYS);
    expect(body).toMatchObject({
      id: 101,
      cautionEnable: 1,
      caution: { emotions: [3], isAttachment: null, msgType: 1, receiveType: 1, receiveDays: null },
    });

    provider.setEmotions([1, 3]);
    // A refusal is still a result, with its total and rows. Null is what `_testRule` gives when
    // nothing was sent.
    const refused = await provider._testRule();
    expect(refused?.passed).toBe(false);
    expect(refused?.model.total).toBeGreaterThan(5);
    expect(refused?.model.rows?.length).toBeGreaterThan(0);
    provider.dispose();
  });

  it('saves with the switch off without asking for the rule count, then closes, tells the list and the opener', async () => {
    const { provider, close, onSaved } = await open(107);
    provider.setEmotions([3]);
    provider.setSources([origin(provider, '微信')], null);
    const counts = sentTo('/subject/caution/selectRuleNum.do').length;
    // Installed after `open`, so loading runs on the real clock. The three exceptions stay real
    // because the HTTP exchange and `settle` need them to make progress; the closing delay is left
    // to the test to advance.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await provider._saveRule();
    expect(sentTo('/subject/caution/selectRuleNum.do')).toHaveLength(counts);
    expect(toasts()).toEqual(['保存成功']);
    // Stops one millisecond short of the delay: the notice is already out, but closing, callback
    // and event must all still be waiting.
    jest.advanceTimersByTime(SAVE_CLOSE_DELAY_MS - 1);
    expect([close.mock.calls.length, onSaved.mock.calls.length, events]).toEqual([0, 0, 0]);
    jest.advanceTimersByTime(1);
    await settle();
    expect([close.mock.calls.length, onSaved.mock.calls.length, events]).toEqual([1, 1, 1]);
    // Reads the rule back from the service, so the save is proven by what was stored and not by
    // the provider's own values. 微信 arrives as source id 21.
    await expect(WarningApi.getWarnRuleDetail(107)).resolves.toMatchObject({
      cautionEnable: 0,
      cautionRule: { emotions: [3], sourceList: [21], groupId: null },
    });
    provider.dispose();
  });

  it('leaving during the wait after a save skips only the closing', async () => {
    const { provider, close, onSaved } = await open(108);
    provider.setEmotions([3]);
    provider.setSources([origin(provider, '论坛')], null);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await provider._saveRule();
    // The fake clock is never advanced, so the callback and the event seen below come from
    // disposing, not from the delay running out.
    provider.dispose();
    await settle();
    expect([close.mock.calls.length, onSaved.mock.calls.length, events]).toEqual([0, 1, 1]);
    // A timer left behind would later call `close` for a page that has already gone.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('with the switch on asks for the rule count first; a refused count stops the save and keeps the values', async () => {
    // Five plans on: no sixth.
    for (const id of [103, 104, 105]) {
      const { provider } = await open(id);
      // The two plans switched on at the start and these three make five, so plan 102 would be the
      // sixth.
      provider.setEnabled(true);
      provider.setEmotions([3]);
      provider.setSources([origin(provider, '网站')], null);
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      await provider._saveRule();
      provider.dispose();
      jest.useRealTimers();
    }
    // Drops the success notices of the three saves, which would otherwise break the check for 保存成功
    // below; the mocked implementation stays in place.
    toast.mockClear();
    const { provider, close } = await open(102);
    provider.setEnabled(true);
    provider.setEmotions([3]);
    provider.setSources([origin(provider, '网站')], null);
    const saves = sentTo('/subject/rule/updateCaution.do').length;
    const counts = sentTo('/subject/caution/selectRuleNum.do').length;
    await provider._saveRule();
    expect(sentTo('/subject/caution/selectRuleNum.do')).toHaveLength(counts + 1);
    expect(sentTo('/subject/rule/updateCaution.do')).toHaveLength(saves);
    expect(toasts()).not.toContain('保存成功');
    expect(close).not.toHaveBeenCalled();
    // The switch and the emotions stay as the user set them, so the refused save can be changed
    // and tried again without entering everything anew.
    expect(provider._setting.cautionEnable).toBe(1);
    expect(provider.caution.emotions).toEqual([3]);
    provider.dispose();
  });

  it('sends nothing, test or save, while the rule could not be read', async () => {
    // The failing service covers just the opening. Afterwards requests would reach the normal
    // service, so its unchanged log shows that the provider held them back.
    const { provider, close } = await withOneOffService(failing, () => open(102));
    expect(provider.ruleState).toBe('failed');
    expect(provider._sourceItems).toEqual([]);
    const before = local.standIn.service.log.length;
    provider.setEmotions([3]);
    await expect(provider._testRule()).resolves.toBeNull();
    await provider._saveRule();
    expect(local.standIn.service.log).toHaveLength(before);
    // The last two notices alone are compared, one for the test and one for the save, since the
    // failed load may have shown its own before them.
    expect(toasts().slice(-2)).toEqual([RULE_NOT_LOADED, RULE_NOT_LOADED]);
    expect(close).not.toHaveBeenCalled();
    provider.dispose();
  });

  it('marks the source entries of the rule by value, across kinds, in three lists', async () => {
    // One flat list mixes an origin with groups of two kinds. Each entry carries just a value and
    // a name, so the provider has to find its list by value.
    const provider = new WarningSourceProvider([
      new CascaderItem(11, '微博'),
      new CascaderItem(901, '中央媒体'),
      new CascaderItem(52, '自媒体'),
    ]);
    await provider.ready;
    const marked = (items: CascaderItem[]) => items.filter((i) => i.checked).map((i) => i.name);
    expect(marked(provider._origins)).toEqual(['微博']);
    expect(marked(provider._recommendGroups)).toEqual(['中央媒体']);
    expect(marked(provider._directionalGroups)).toEqual(['自媒体']);
    // The lists hold the full choice and not merely the marked entries: six origins, one of them
    // checked.
    expect(provider._origins).toHaveLength(6);
    provider.dispose();
  });
});
