/*
 * Runs SourceFilterProvider against a local HTTP service and checks how a query becomes ticked
 * origins and groups, how taps keep the two kinds apart, and what confirm and reset hand back.
 * Most HTTP tests go through a helper that starts a provider and waits for its three lists; the
 * one about reply order starts its own so that it can hold one reply back. Providers are collected
 * and disposed after each HTTP test. The refresh event is tested separately, with the loads
 * replaced by spies and a fake clock.
 */
import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { untilNotified } from '../../../../jest/until_notified';
import { SourceRefreshDataEvent } from '../../../models/event/events';
import { LogUtil } from '../../../utils/log_util';
import { EventBusUtils } from '../../../utils/event_bus_utils';
import { SOURCE_REFRESH_DELAY_MS, SourceFilterProvider } from '../source_filter_provider';

const ORIGINS = '/rule/source/get/origin.do';
const DIRECTIONAL = '/rule/source/sourceGroupList.do';
/**
 * confirm() writes the ticked ids in list order and includes the 0 of "全部", so this text also
 * fixes the order in which the origins arrive.
 */
const ALL_ORIGINS = '[0,1,2,11,21,31,12]';

type Query = { groupId: number | null; sources: string | null };
const query = (fields: Partial<Query> = {}): Query => ({ groupId: null, sources: '', ...fields });

const ticked = (p: SourceFilterProvider) => ({
  origins: p.originList.filter((r) => r.checked).map((r) => r.value),
  groups: [...p.recommendSourceList, ...p.directionSourceList].filter((r) => r.checked).map((r) => r.value),
});
/**
 * A failed load is only logged and leaves its list empty, so this stays false then. Each reply
 * applies the query before it notifies, so once this holds the ticks are settled too.
 */
const loaded = (p: SourceFilterProvider) =>
  p.originList.length > 0 && p.recommendSourceList.length > 0 && p.directionSourceList.length > 0;

const until = untilNotified;

describe('SourceFilterProvider over HTTP', () => {
  const local = useLocalService();
  let holders: SourceFilterProvider[] = [];
  beforeAll(() => {
    // The request log would bury the failures.
    LogUtil.debugEnabled = false;
    return signInDemo(local.standIn);
  });
  // Disposing ends the event subscription, clears pending reloads and makes late replies be
  // dropped, so one test's provider cannot act during the next.
  afterEach(() => {
    holders.forEach((h) => h.dispose());
    holders = [];
  });

  async function started(request: Query = query()) {
    const provider = new SourceFilterProvider();
    // Registered before the wait, so a provider whose lists never fill is still disposed.
    holders.push(provider);
    provider.start(request);
    await until(provider, () => loaded(provider));
    return provider;
  }

  it('loads the origins after "全部", the recommended and the directional groups, with the session ids', async () => {
    const provider = await started();
    expect(provider.originList.map((r) => [r.title, r.value])).toEqual([
      ['全部', 0],
      ['网站', 1],
      ['数字报', 2],
      ['微博', 11],
      ['微信', 21],
      ['APP', 31],
      ['论坛', 12],
    ]);
    expect(provider.recommendSourceList.map((r) => r.title)).toEqual(['中央媒体', '省级媒体']);
    expect(provider.directionSourceList.map((r) => r.value)).toEqual([51, 52, 53, 54]);
    // The provider passes only the three session ids; groupType is added below it.
    expect(local.standIn.service.lastRequest(DIRECTIONAL)!.rawBody).toBe(
      'groupType=0&userId=10001&tenantId=1&deptId=11',
    );
    expect(ticked(provider)).toEqual({ origins: [0, 1, 2, 11, 21, 31, 12], groups: [] });
  });

  // Columns: name, query fields, ticked origins, ticked groups. In '[0,1,21]' "全部" is ticked only
  // because 0 is listed: a restore does not derive it from the other rows. In '[1,"2"]' the text
  // "2" fails the integer check, so the whole list is ignored, not just that entry.
  it.each<[string, Partial<Query>, number[], number[]]>([
    ['no sources: every origin', {}, [0, 1, 2, 11, 21, 31, 12], []],
    ['"###": no origin', { sources: '###' }, [], []],
    ['a list', { sources: '[0,1,21]' }, [0, 1, 21], []],
    ['an empty list', { sources: '[]' }, [], []],
    ['a directional group', { groupId: 52, sources: '###' }, [], [52]],
    ['a recommended group', { groupId: 901, sources: '###' }, [], [901]],
    // A filter saved by other means never makes the restore fail: no restriction is shown.
    ['text that is no JSON', { sources: '网站,微博' }, [0, 1, 2, 11, 21, 31, 12], []],
    ['a JSON object', { sources: '{"a":1}' }, [0, 1, 2, 11, 21, 31, 12], []],
    ['a list with a text in it', { sources: '[1,"2"]' }, [0, 1, 2, 11, 21, 31, 12], []],
  ])('restores %s', async (_name, fields, origins, groups) => {
    const provider = await started(query(fields));
    expect(ticked(provider)).toEqual({ origins, groups });
  });

  it('applies the query to groups that arrived before the origins once those arrive', async () => {
    // The hold must be set before start(), which sends the origins request at once.
    const release = local.standIn.service.holdNext(ORIGINS);
    const provider = new SourceFilterProvider();
    holders.push(provider);
    provider.start(query({ groupId: 51, sources: '###' }));
    await until(provider, () => provider.recommendSourceList.length > 0 && provider.directionSourceList.length > 0);
    // applyQuery returns early while the origin list is empty, so the groups are present but still
    // unticked.
    expect(ticked(provider).groups).toEqual([]);
    release();
    await until(provider, () => provider.originList.length > 0);
    expect(ticked(provider)).toEqual({ origins: [], groups: [51] });
  });

  it('keeps "全部" in step with the origins and hands over "###" for none', async () => {
    const provider = await started();
    // These are the provider's own row objects, changed in place by each tap, so they can be read
    // again later.
    const [all, web] = provider.originList;
    provider.tapOrigin(web);
    expect(all.checked).toBe(false);
    provider.tapOrigin(web);
    expect(all.checked).toBe(true);
    // "全部" is ticked at this point, so the tap flips it off and carries every origin with it.
    provider.tapOrigin(all);
    expect(ticked(provider).origins).toEqual([]);
    expect(provider.confirm()).toEqual([null, '###']);
    provider.tapOrigin(all);
    expect(provider.confirm()).toEqual([null, ALL_ORIGINS]);
  });

  it('allows one group across both lists; a group clears the origins and an origin clears the group', async () => {
    const provider = await started();
    const [central] = provider.recommendSourceList;
    const [, selfMedia] = provider.directionSourceList;
    provider.tapGroup(central);
    provider.tapGroup(selfMedia);
    expect(ticked(provider)).toEqual({ origins: [], groups: [52] });
    expect(provider.confirm()).toEqual([52, '###']);
    // Tapping the chosen group again only unticks it. The origins it cleared do not come back,
    // which leaves neither kind chosen.
    provider.tapGroup(selfMedia);
    expect(provider.confirm()).toEqual([null, '###']);

    provider.tapGroup(central);
    provider.tapOrigin(provider.originList[1]);
    expect(ticked(provider)).toEqual({ origins: [1], groups: [] });
  });

  it('unticks the origins when the group side opens on a query with both, and resets to every origin', async () => {
    // applyQuery marks origins and groups independently, so both can be ticked after a restore;
    // only taps, a change of side and reset separate them.
    const provider = await started(query({ groupId: 901, sources: '' }));
    expect(ticked(provider)).toEqual({ origins: [0, 1, 2, 11, 21, 31, 12], groups: [901] });
    provider.selectSide(1);
    expect(ticked(provider)).toEqual({ origins: [], groups: [901] });
    expect(provider.reset()).toEqual([null, ALL_ORIGINS]);
    expect(ticked(provider).groups).toEqual([]);
  });

  it('reloads the directional groups and marks the query group on them again', async () => {
    const provider = await started(query({ groupId: 53, sources: '###' }));
    // This moves the choice from 53 to 51. The reload builds new rows and applies the stored
    // query, so the unconfirmed tap is lost and 53 is ticked again.
    provider.tapGroup(provider.directionSourceList[0]);
    const reload = provider.getDirectionSourceList();
    // The list is emptied before the load's first await, so this can be seen without waiting.
    expect(provider.directionSourceList).toEqual([]);
    await reload;
    expect(ticked(provider).groups).toEqual([53]);
  });
});

describe('the source refresh event', () => {
  afterEach(() => jest.useRealTimers());

  it('reloads the directional groups 2 s later; a panel that goes away cancels the pending reload', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const provider = new SourceFilterProvider();
    // The spies must be in place before start(), which calls all three loads at once.
    const loads = {
      origins: jest.spyOn(provider, 'getSubjectOrigList').mockResolvedValue(),
      recommended: jest.spyOn(provider, 'getRecommendSourceList').mockResolvedValue(),
      directional: jest.spyOn(provider, 'getDirectionSourceList').mockResolvedValue(),
    };
    provider.start(query());
    EventBusUtils.emit(new SourceRefreshDataEvent());
    // Leaves a microtask turn for the event to reach its listener; the timer has to exist before
    // the clock moves.
    await Promise.resolve();
    // At 1999 ms only the load made by start() is counted; one more millisecond brings the second.
    jest.advanceTimersByTime(SOURCE_REFRESH_DELAY_MS - 1);
    expect(loads.directional).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(loads.directional).toHaveBeenCalledTimes(2);
    expect([loads.origins.mock.calls.length, loads.recommended.mock.calls.length]).toEqual([1, 1]);

    EventBusUtils.emit(new SourceRefreshDataEvent());
    await Promise.resolve();
    // This provider is outside the shared clean-up, and its disposal is the step under test: the
    // timer is cleared, so the count stays at 2.
    provider.dispose();
    jest.advanceTimersByTime(SOURCE_REFRESH_DELAY_MS);
    expect(loads.directional).toHaveBeenCalledTimes(2);
  });
});
