/*
 * Checks the state holders behind the report page's filter bar: its captions, its three buttons,
 * the type and order panels and the time panel. The query is the common input: captions are
 * computed straight from it, while a panel takes it through applyQuery, changes a choice of its
 * own and gives that back from confirm or reset. Nothing here writes a result into a query, so a
 * test that needs a changed one builds and applies it itself. The time panel runs on a fixed clock
 * and scripted picker answers.
 */
import { scriptedPicks as scripted } from '../../../../jest/scripted_picks';
import { ReportFilterButtonType } from '../report_filter_button_type';
import { ReportFilterMenuProvider, reportFilterCaptions } from '../report_filter_menu_provider';
import { reportSortFilterProvider, reportTypeFilterProvider } from '../report_filter_provider';
import { initialReportRequest } from '../report_page_provider';
import { ReportTimeFilterProvider } from '../report_time_filter_provider';
import type { ReportRequest } from '../../../repository/report/request/report_request';

/**
 * The given fields replace those of the page's initial request, so a case names just what differs
 * from a fresh query.
 */
const query = (fields: Partial<ReportRequest> = {}): ReportRequest => ({
  ...initialReportRequest({ tenantId: 1, deptId: 11 }),
  ...fields,
});

describe('the bar captions follow the query', () => {
  // The three captions stand in bar order: type, time, order. Period and range texts are joined
  // without a separator, so tempDays 1 with an end gives "24小时2023-01-31 18:30:00". A null order
  // gets the same caption as the ascending one.
  it.each<[string, Partial<ReportRequest>, [string, string, string]]>([
    ['a fresh query', {}, ['全部', '全部', '时间正序']],
    ['a quarterly type', { reportType: '4' }, ['季报', '全部', '时间正序']],
    ['the flash type', { reportType: '8' }, ['快报', '全部', '时间正序']],
    ['a week', { tempDays: 7 }, ['全部', '一周内', '时间正序']],
    ['a month', { tempDays: 30 }, ['全部', '一月内', '时间正序']],
    [
      'a range, start and end run together',
      { startTime: '2023-01-01 08:00:00', endTime: '2023-01-31 18:30:00' },
      ['全部', '2023-01-01 08:00:002023-01-31 18:30:00', '时间正序'],
    ],
    [
      'an end after a quick period',
      { tempDays: 1, endTime: '2023-01-31 18:30:00' },
      ['全部', '24小时2023-01-31 18:30:00', '时间正序'],
    ],
    ['oldest first', { orderBy: 'create_time asc' }, ['全部', '全部', '时间倒序']],
    ['an order the bar does not know', { orderBy: null }, ['全部', '全部', '时间倒序']],
  ])('%s', (_name, fields, captions) => {
    expect(reportFilterCaptions(query(fields))).toEqual(captions);
  });
});

describe('the bar buttons', () => {
  const open = (p: ReportFilterMenuProvider) => [p.allIsOpen, p.timeIsOpen, p.sortIsOpen];

  it('flip one button, close the others, and close all on the host reset only', () => {
    const menu = new ReportFilterMenuProvider();
    // tap returns the tapped button's new state: true when it opened, false when the tap closed
    // it.
    expect(menu.tap(ReportFilterButtonType.filterButtonAllType)).toBe(true);
    expect(menu.tap(ReportFilterButtonType.filterButtonTimeType)).toBe(true);
    expect(open(menu)).toEqual([false, true, false]);
    menu.refresh(false);
    expect(open(menu)).toEqual([false, true, false]);
    // Its own open caption closes it.
    expect(menu.tap(ReportFilterButtonType.filterButtonTimeType)).toBe(false);
    expect(menu.tap(ReportFilterButtonType.filterButtonSortType)).toBe(true);
    menu.refresh(true);
    expect(open(menu)).toEqual([false, false, false]);
  });
});

describe('the type and order panels', () => {
  it('mark the query, hand over the first checked option, and reset to the first', () => {
    const type = reportTypeFilterProvider();
    // The query holds the type as text and the panel hands over a number: '4' comes back as 4, an
    // empty type as 0.
    type.applyQuery(query({ reportType: '4' }));
    expect(type.options.filter((o) => o.checked).map((o) => o.title)).toEqual(['季报']);
    expect(type.confirm()).toBe(4);
    // select takes a position, not a type value. Position 7 is the eighth option, and its value is
    // 8 because no option stands for 7.
    type.select(7);
    expect(type.confirm()).toBe(8);
    // A build from the query drops the choice not confirmed.
    type.applyQuery(query({ reportType: '' }));
    expect(type.confirm()).toBe(0);
    type.select(2);
    expect(type.reset()).toBe(0);
    expect(type.options.map((o) => o.checked)).toEqual([true, false, false, false, false, false, false, false]);
    // A type no option stands for leaves nothing checked: all types.
    type.applyQuery(query({ reportType: '7' }));
    // 0 comes back both for the checked first option and for nothing checked, so a caller cannot
    // tell the two apart.
    expect(type.confirm()).toBe(0);
  });

  // Columns are the case name, the order in the query and the order handed over. Confirming
  // without a choice still changes an unknown order: 'pub_time desc' comes back as 'create_time
  // asc'.
  it.each<[string, string | null, string]>([
    ['"时间正序" is the descending order', 'create_time desc', 'create_time desc'],
    ['"时间倒序" is the ascending order', 'create_time asc', 'create_time asc'],
    ['any other order marks "时间倒序"', 'pub_time desc', 'create_time asc'],
  ])('order: %s', (_name, orderBy, handed) => {
    const sort = reportSortFilterProvider();
    sort.applyQuery(query({ orderBy }));
    expect(sort.confirm()).toBe(handed);
  });

  it('order: "重置" hands over the descending order', () => {
    const sort = reportSortFilterProvider();
    sort.applyQuery(query({ orderBy: 'create_time asc' }));
    expect(sort.reset()).toBe('create_time desc');
    expect(sort.options.map((o) => [o.title, o.checked])).toEqual([
      ['时间正序', true],
      ['时间倒序', false],
    ]);
  });
});

describe('the time panel', () => {
  // A fixed clock: 2024-06-10 14:30 local time.
  const NOW = new Date(2024, 5, 10, 14, 30, 0);
  // Gives a new Date on each call, so changing one in place cannot shift NOW for the assertions.
  const clock = () => new Date(NOW.getTime());
  const marked = (p: ReportTimeFilterProvider) => p.timeFilterList.filter((o) => o.selected).map((o) => o.value);

  function panel(fields: Partial<ReportRequest> = {}): ReportTimeFilterProvider {
    const provider = new ReportTimeFilterProvider(clock);
    provider.applyQuery(query(fields));
    return provider;
  }

  it('offers "全部" first and marks the query days', () => {
    expect(panel().timeFilterList.map((o) => [o.value, o.id])).toEqual([
      ['全部', 0],
      ['24小时', 1],
      ['两天内', 2],
      ['一周内', 7],
      ['一月内', 30],
    ]);
    // A mark needs tempDays to equal an option's id: 0 marks "全部", 7 marks "一周内", and 3 marks
    // nothing instead of falling back to "全部".
    expect(marked(panel())).toEqual(['全部']);
    expect(marked(panel({ tempDays: 7 }))).toEqual(['一周内']);
    expect(marked(panel({ tempDays: 3 }))).toEqual([]);
  });

  // The last column is what confirm returns: start, end and quick days, with an unset end of the
  // range as empty text. A range and quick days can go out together, as in the case that keeps 1
  // beside a picked end.
  it.each<
    [string, Partial<ReportRequest>, (p: ReportTimeFilterProvider) => Promise<void> | void, [string, string, number]]
  >([
    [
      'a start and an end',
      {},
      async (p) => {
        // The first scripted value answers the date picker and the second the time picker; null
        // stands for a cancel. Months count from 0, so new Date(2023, 0, 1) is 1 January.
        await p.selectStart(scripted(new Date(2023, 0, 1), new Date(2023, 0, 1, 8, 0)).pick);
        await p.selectEnd(scripted(new Date(2023, 0, 31), new Date(2023, 0, 31, 18, 30)).pick);
      },
      ['2023-01-01 08:00:00', '2023-01-31 18:30:00', 0],
    ],
    [
      'only an end while "24小时" is marked',
      { tempDays: 1 },
      (p) => p.selectEnd(scripted(new Date(2023, 0, 31), new Date(2023, 0, 31, 18, 30)).pick),
      ['', '2023-01-31 18:30:00', 1],
    ],
    ['a quick period', {}, (p) => p.selectQuickOption(3), ['', '', 7]],
    [
      'a quick period after a start drops the start',
      {},
      async (p) => {
        await p.selectStart(scripted(new Date(2023, 0, 1), new Date(2023, 0, 1, 8, 0)).pick);
        // The argument is a position in the list: 2 is "两天内" with 2 days, while 3 in the case
        // above is "一周内" with 7.
        p.selectQuickOption(2);
      },
      ['', '', 2],
    ],
    [
      'a cancelled time pick after a start date',
      {},
      (p) => p.selectStart(scripted(new Date(2023, 0, 1), null).pick),
      ['', '', 0],
    ],
  ])('"确定" after %s', async (_name, fields, act, result) => {
    const provider = panel(fields);
    await act(provider);
    expect(provider.confirm()).toEqual(result);
  });

  it('keeps the label on a cancelled pick and opens the next one on now', async () => {
    const provider = panel();
    await provider.selectStart(scripted(new Date(2023, 0, 1), new Date(2023, 0, 1, 8, 0)).pick);
    await provider.selectStart(scripted(new Date(2023, 2, 1), null).pick);
    expect(provider.startDateTime).toBe('2023-01-01 08:00');
    // After the cancel the held date and time are back on the clock, not on the stored 1 January
    // or the abandoned 1 March, while the label keeps the earlier pick.
    expect([provider.startDate, provider.startTime]).toEqual([NOW, NOW]);
  });

  it.each<[string, 'selectStart' | 'selectEnd', 'startDateTime' | 'endDateTime']>([
    ['the start', 'selectStart', 'startDateTime'],
    ['the end', 'selectEnd', 'endDateTime'],
  ])('ends the picking of %s at a cancelled date: no time picker, the label kept', async (_name, select, labelOf) => {
    const provider = panel();
    await provider[select](scripted(new Date(2023, 0, 1), new Date(2023, 0, 1, 8, 0)).pick);
    // The time answer is there as a trap: if the time picker opened after the cancelled date,
    // asked would list a second mode and the label would change.
    const cancelled = scripted(null, new Date(2023, 2, 1, 9, 0));
    await provider[select](cancelled.pick);
    expect(cancelled.asked.map((a) => a.mode)).toEqual(['date']);
    expect(provider[labelOf]).toBe('2023-01-01 08:00');
    const held =
      select === 'selectStart' ? [provider.startDate, provider.startTime] : [provider.endDate, provider.endTime];
    expect(held).toEqual([NOW, NOW]);
  });

  it('opens the end from the start date, its time picker on the start time of day', async () => {
    const provider = panel();
    await provider.selectStart(scripted(new Date(2023, 0, 1), new Date(2023, 0, 1, 8, 0)).pick);
    const end = scripted(new Date(2023, 0, 31), new Date(2023, 0, 31, 18, 30));
    await provider.selectEnd(end.pick);
    expect(end.asked.map((a) => [a.mode, a.title])).toEqual([
      ['date', '选择结束时间'],
      ['time', '选择结束时间'],
    ]);
    expect(end.asked[0]).toMatchObject({
      initial: NOW,
      minimumDate: new Date(2023, 0, 1),
      maximumDate: new Date(2032, 0, 1),
    });
    // The time picker starts from the start's 8:00, not from the clock's 14:30 that the date
    // picker opened on.
    expect(end.asked[1].initial).toEqual(new Date(2023, 0, 1, 8, 0));
    // The quick period stays as it was; an end before the start is not refused.
    await provider.selectEnd(scripted(new Date(2022, 5, 1), new Date(2022, 5, 1, 7, 0)).pick);
    expect(provider.confirm()).toEqual(['2023-01-01 08:00:00', '2022-06-01 07:00:00', 0]);
  });

  it('leaves its own range while the query holds one, and starts over without', async () => {
    const provider = panel();
    await provider.selectStart(scripted(new Date(2023, 0, 1), new Date(2023, 0, 1, 8, 0)).pick);
    // A query with a start leaves the panel's own label in place. The next one has neither start
    // nor end, so the label falls back to its placeholder and the mark follows tempDays.
    provider.applyQuery(query({ startTime: '2023-01-01 08:00:00' }));
    expect(provider.startDateTime).toBe('2023-01-01 08:00');
    provider.applyQuery(query({ tempDays: 30 }));
    expect([provider.startDateTime, marked(provider)]).toEqual(['开始时间', ['一月内']]);
  });

  it('"重置" hands over no range and 0 and marks "全部"', async () => {
    const provider = panel({ tempDays: 7 });
    await provider.selectEnd(scripted(new Date(2023, 0, 31), new Date(2023, 0, 31, 18, 30)).pick);
    // Both a quick period and a picked end are set beforehand, so the reset has to clear the two
    // together.
    expect(provider.reset()).toEqual(['', '', 0]);
    expect([provider.startDateTime, provider.endDateTime, marked(provider)]).toEqual([
      '开始时间',
      '结束时间',
      ['全部'],
    ]);
  });
});
