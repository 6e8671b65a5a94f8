/*
 * Tests the monitor page provider's filter bar in two parts. The first calls the provider
 * directly, without a service, and follows the drop-down area through opening, swapping and
 * closing. The second confirms panels over HTTP and reads the requests the local service logged,
 * checking both the page query and the saved filter. Saved filters outlive a single case there, so
 * the default query is stored again before each one.
 */
import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { FilterButtonType } from '../../../models/monitor/filter_button_type';
import { SubscribeRequest } from '../../../repository/subscribe/request/subscribe_request';
import { MonitorApi } from '../../../repository/monitor/api/monitor_api';
import { LogUtil } from '../../../utils/log_util';
import { MonitorPageProvider, defaultMonitorQuery } from '../monitor_page_provider';

/**
 * Computed once when the module loads; stamp can be called up here because function declarations
 * are hoisted. The cases with only a start and only an end each expect 4 articles around this
 * moment, together the 8 of the week case.
 */
const FORTY_HOURS_AGO = stamp(40);
const PAGE = '/monitor/queryBySubject.do';
const SAVE = '/cms/user/save/app/filter.do';
const {
  filterButtonTimeType: TIME,
  filterButtonSourceType: SOURCE,
  filterButtonEmotionType: EMOTION,
  filterButtonMoreType: MORE,
} = FilterButtonType;

describe('the drop-down area of the filter bar', () => {
  // showFilterWidget is true while the area is hidden, the reverse of how it reads, hence the key
  // "hidden".
  const area = (p: MonitorPageProvider) => ({
    hidden: p.showFilterWidget,
    type: p.filterButtonType,
    reset: p.resetStatus,
    forward: p.panelMotion.forward,
  });

  it('opens, swaps and closes its panel; only the latest closing slide hides it', () => {
    const provider = new MonitorPageProvider();
    expect(area(provider)).toEqual({ hidden: true, type: TIME, reset: true, forward: false });

    provider.filterChanged(TIME, true);
    expect(area(provider)).toEqual({ hidden: false, type: TIME, reset: false, forward: true });
    const opening = provider.panelMotion.seq;
    provider.filterChanged(SOURCE, true);
    // A second button swaps the panel and plays the opening again.
    expect(area(provider)).toEqual({ hidden: false, type: SOURCE, reset: false, forward: true });
    // Each slide takes a new number, even when one panel replaces another, so a slide's end can be
    // matched to the slide that is current.
    expect(provider.panelMotion.seq).toBe(opening + 1);

    provider.closeFilterWidget();
    // Kept so that its end can be reported late. The opening below has moved the number on by
    // then, so filterWidgetClosed(closing) must change nothing.
    const closing = provider.panelMotion.seq;
    expect(area(provider)).toEqual({ hidden: false, type: SOURCE, reset: true, forward: false });
    // An opening during the closing slide: the interrupted closing never hides the area.
    provider.filterChanged(EMOTION, true);
    provider.filterWidgetClosed(closing);
    expect(area(provider)).toEqual({ hidden: false, type: EMOTION, reset: false, forward: true });

    provider.filterChanged(EMOTION, false);
    provider.filterWidgetClosed(provider.panelMotion.seq);
    expect(area(provider).hidden).toBe(true);
  });

  // The area is hidden straight after filterChanged, with no filterWidgetClosed call, since no
  // slide will report its end.
  it('goes at once for the more button, without a slide', () => {
    const provider = new MonitorPageProvider();
    provider.filterChanged(EMOTION, true);
    provider.filterChanged(MORE, false);
    expect(provider.showFilterWidget).toBe(true);
    expect(provider.panelMotion).toMatchObject({ instant: true });
  });
});

describe('panel confirmations over HTTP', () => {
  const local = useLocalService();
  let holders: MonitorPageProvider[] = [];
  beforeAll(() => {
    // The request log would bury the failures.
    LogUtil.debugEnabled = false;
    return signInDemo(local.standIn);
  });
  // Every confirmation saves the filter: each case starts from the default query again.
  beforeEach(() =>
    MonitorApi.saveFilterData(10001, 1, JSON.stringify(SubscribeRequest.toJson(defaultMonitorQuery(1)))),
  );
  // Disposing here rather than at the end of each test also covers a test that failed half-way.
  afterEach(() => {
    holders.forEach((h) => h.dispose());
    holders = [];
  });
  const service = () => local.standIn.service;
  const sent = (path: string) => service().log.filter((r) => r.path === path);
  // Parses the form body of the latest request to the path, so every value read from it is a
  // string or null. With no such request the call throws.
  const lastBody = (path: string) => new URLSearchParams(service().lastRequest(path)!.rawBody);

  // Registers the provider before loading, so that it is disposed even if the load fails. The
  // awaited reload lets a confirmation start from loaded plans.
  async function started() {
    const provider = new MonitorPageProvider();
    holders.push(provider);
    await provider.reloadPlans(true);
    return provider;
  }

  // Each row holds the case name, the confirmation, the form fields expected in the page request
  // and the expected total of articles. The fields are strings because they are compared with a
  // form body.
  it.each<[string, (p: MonitorPageProvider) => Promise<void>, Record<string, string>, number]>([
    ['a week', (p) => p.confirmTimeFilter('', '', 7), { tempDays: '7', startTime: '', endTime: '' }, 8],
    [
      'only a start',
      (p) => p.confirmTimeFilter(FORTY_HOURS_AGO, '', 0),
      { tempDays: '0', startTime: FORTY_HOURS_AGO, endTime: '' },
      4,
    ],
    [
      'only an end',
      (p) => p.confirmTimeFilter('', FORTY_HOURS_AGO, 0),
      { tempDays: '0', startTime: '', endTime: FORTY_HOURS_AGO },
      4,
    ],
    ['negative', (p) => p.confirmEmotionFilter(1), { emotion: '1' }, 0],
    ['a directional group', (p) => p.confirmSourceFilter(54, '###'), { groupId: '54', sources: '###' }, 0],
    [
      'a recommended group, a week',
      async (p) => {
        // Two confirmations in a row: the week chosen first must still be in the request that the
        // group choice sends, so tempDays is 7 beside groupId 901.
        await p.confirmTimeFilter('', '', 7);
        await p.confirmSourceFilter(901, '###');
      },
      { groupId: '901', tempDays: '7' },
      3,
    ],
  ])('%s: page 1 with the fields, then the filter is saved', async (_name, confirm, fields, total) => {
    const provider = await started();
    // A fresh provider already has resetStatus true. Opening a panel first makes it false, so the
    // later check proves that the confirmation closed the panel.
    provider.filterChanged(TIME, true);
    // Counted beforehand because the log may already hold saves from the setup. The later check
    // asks only for more, as one case confirms twice.
    const saves = sent(SAVE).length;
    await confirm(provider);
    const body = lastBody(PAGE);
    expect(Object.fromEntries(Object.keys(fields).map((k) => [k, body.get(k)]))).toEqual(fields);
    expect(body.get('pageNumber')).toBe('1');
    expect(provider.subscribeArticlesModel.total).toBe(total);
    expect(provider.resetStatus).toBe(true);
    expect(sent(SAVE).length).toBeGreaterThan(saves);
    const save = lastBody(SAVE);
    expect(save.get('type')).toBe('1');
    // The filter travels as JSON text inside the form body, so it is parsed before being compared
    // with the provider's current request.
    expect(JSON.parse(save.get('filter')!)).toEqual(SubscribeRequest.toJson(provider.request));
  });

  it("copies exactly the more dialog's six fields; time, source and emotion stay", async () => {
    const provider = await started();
    // Sets a source that differs from the "###" in the dialog's result, so that a wrongly copied
    // source would show.
    await provider.confirmSourceFilter(null, '[0,1]');
    const result = SubscribeRequest.create({
      orderBy: 8,
      contentType: 0,
      foldSim: 0,
      language: 1,
      siteNames: '人民网',
      author: '',
      tempDays: 30,
      emotion: 3,
      sources: '###',
    });
    await provider.confirmMoreFilter(result);
    expect(provider.request).toMatchObject({
      orderBy: 8,
      contentType: 0,
      foldSim: 0,
      language: 1,
      siteNames: '人民网',
      author: '',
    });
    // The result carried 30 days, emotion 3 and "###". The request keeps 1 day, emotion 0 and the
    // source confirmed above.
    expect(provider.request).toMatchObject({ tempDays: 1, emotion: 0, sources: '[0,1]' });
  });

  it('orders by relevance', async () => {
    const provider = await started();
    // Widens the range to a week so that there are several articles whose order can change.
    await provider.confirmTimeFilter('', '', 7);
    const newest = provider.articles.map((a) => a.id);
    await provider.confirmMoreFilter({ ...provider.request, orderBy: 1 });
    expect(provider.articles.map((a) => a.id)).not.toEqual(newest);
    // Sorting both id lists compares them as sets: the new order may neither drop nor add an
    // article. The spread leaves newest itself unsorted.
    expect(provider.articles.map((a) => a.id).sort()).toEqual([...newest].sort());
  });
});

/** The service's form of a moment `hours` ago. */
function stamp(hours: number): string {
  // An hour is 3,600,000 ms, so 40 hours take 144,000,000 ms off the current time.
  const d = new Date(Date.now() - hours * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  // Built from local time, not UTC. getMonth counts from 0, so March, month 2, becomes "03" after
  // adding 1 and padding.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
