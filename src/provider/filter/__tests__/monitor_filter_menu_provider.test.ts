/*
 * Drives the filter bar's state through `refresh` and `tap` and checks the captions and open flags
 * it leaves behind. `refresh` takes a reset flag and the page query: the query feeds the time and
 * emotion captions, the flag closes the buttons. Captions and flags persist between calls, so
 * several cases prepare one state and then check what the next call keeps of it.
 */
import { FilterButtonType, FilterButtonTypes, FILTER_BUTTON_TYPES } from '../../../models/monitor/filter_button_type';
import { MonitorFilterMenuProvider } from '../monitor_filter_menu_provider';

const {
  filterButtonTimeType: TIME,
  filterButtonSourceType: SOURCE,
  filterButtonEmotionType: EMOTION,
  filterButtonMoreType: MORE,
} = FilterButtonType;

type Query = { tempDays: number | null; startTime: string | null; endTime: string | null; emotion: number | null };
/**
 * The defaults are one day, no range and emotion 0, so each case names only the fields it changes.
 */
const query = (fields: Partial<Query>): Query => ({ tempDays: 1, startTime: '', endTime: '', emotion: 0, ...fields });

// Start and end are joined without a separator. With an end alone, the end follows the period's
// text, so 7 days gives 一周内 and then the end time.
describe('the filter bar captions', () => {
  it.each<[string, Partial<Query>, string, string]>([
    ['the default query', {}, '24小时', '全部'],
    ['a week, negative', { tempDays: 7, emotion: 1 }, '一周内', '负面'],
    ['two days, neutral', { tempDays: 2, emotion: 2 }, '两天内', '中性'],
    ['a month, positive', { tempDays: 30, emotion: 3 }, '一月内', '正面'],
    [
      'a custom range',
      { tempDays: 0, startTime: '2024-03-01 08:00:00', endTime: '2024-03-02 09:30:00' },
      '2024-03-01 08:00:002024-03-02 09:30:00',
      '全部',
    ],
    ['only an end, with a week', { tempDays: 7, endTime: '2024-03-02 09:30:00' }, '一周内2024-03-02 09:30:00', '全部'],
    ['no period and no range', { tempDays: 0 }, '24小时', '全部'],
    ['an unknown emotion', { emotion: 5 }, '24小时', '情感'],
    ['no emotion at all', { emotion: null }, '24小时', '情感'],
  ])('%s', (_name, fields, time, emotion) => {
    const provider = new MonitorFilterMenuProvider();
    provider.refresh(true, query(fields));
    expect([provider.timeCaption, provider.emotionCaption]).toEqual([time, emotion]);
  });

  it('keeps the last caption while the query names no period or emotion', () => {
    const provider = new MonitorFilterMenuProvider();
    provider.refresh(true, query({ tempDays: 7, emotion: 1 }));
    // Neither 3 days nor emotion 9 has a caption. A new provider would show 情感 for an unknown
    // emotion, but here 负面 from the first query stays.
    provider.refresh(true, query({ tempDays: 3, emotion: 9 }));
    expect([provider.timeCaption, provider.emotionCaption]).toEqual(['一周内', '负面']);
  });

  it.each<[string, Partial<Query>, string]>([
    [
      'an end-only range without a period',
      { tempDays: 0, endTime: '2024-03-02 09:30:00' },
      '一周内2024-03-02 09:30:00',
    ],
    [
      'a custom range',
      { tempDays: 0, startTime: '2024-03-01 08:00:00', endTime: '2024-03-02 09:30:00' },
      '2024-03-01 08:00:002024-03-02 09:30:00',
    ],
    ['no period and no range', { tempDays: 0 }, '一周内'],
  ])('reads %s from the query at every build, never from the caption before', (_name, fields, time) => {
    const provider = new MonitorFilterMenuProvider();
    // Leaves the caption at 一周内 plus an end time, the state from which a wrongly reused caption
    // would show.
    provider.refresh(true, query({ tempDays: 7, endTime: '2024-03-02 09:30:00' }));
    // Three builds reveal an end time being appended again to the previous caption. Only the first
    // passes the reset flag, so the text must not depend on it. Without a range the end
    // disappears, while the period 一周内 remains.
    for (let build = 0; build < 3; build += 1) provider.refresh(build === 0, query(fields));
    expect(provider.timeCaption).toBe(time);
  });
});

describe('the filter bar taps', () => {
  const flags = (p: MonitorFilterMenuProvider) => [p.timeIsOpen, p.sourceIsOpen, p.emotionIsOpen];

  it.each<[string, FilterButtonType[], [FilterButtonType, boolean], boolean[]]>([
    ['time opens', [TIME], [TIME, true], [true, false, false]],
    ['the open time button closes', [TIME, TIME], [TIME, false], [false, false, false]],
    ['source while time is open', [TIME, SOURCE], [SOURCE, true], [false, true, false]],
    ['emotion while source is open', [SOURCE, EMOTION], [EMOTION, true], [false, false, true]],
    ['more while emotion is open', [EMOTION, MORE], [MORE, false], [false, false, false]],
  ])('%s', (_name, taps, reported, open) => {
    const provider = new MonitorFilterMenuProvider();
    let last: [FilterButtonType, boolean] | null = null;
    // Only the last tap's report is kept; the flags show the combined effect of all taps. MORE
    // reports false and has no flag here, yet it still closes the open button.
    for (const type of taps) last = provider.tap(type);
    expect(last).toEqual(reported);
    expect(flags(provider)).toEqual(open);
  });

  it('closes every button when the host rebuilds it with the reset flag, even after an opening tap', () => {
    const provider = new MonitorFilterMenuProvider();
    provider.tap(SOURCE);
    // Without the reset flag a rebuild keeps the source button open.
    provider.refresh(false, query({}));
    expect(flags(provider)).toEqual([false, true, false]);
    provider.refresh(true, query({}));
    expect(flags(provider)).toEqual([false, false, false]);
  });
});

// The text form includes the type name before the member name, so renaming either changes it.
it('names the button kinds in index order and in their text form', () => {
  expect(FILTER_BUTTON_TYPES.map((t) => [FilterButtonTypes.indexOf(t), FilterButtonTypes.text(t)])).toEqual([
    [0, 'FilterButtonType.filterButtonTimeType'],
    [1, 'FilterButtonType.filterButtonSourceType'],
    [2, 'FilterButtonType.filterButtonEmotionType'],
    [3, 'FilterButtonType.filterButtonMoreType'],
  ]);
});
