/*
 * Drives TimeFilterProvider with a fixed clock and scripted pickers, and checks the labels, the
 * marked quick period and the start, end and days that confirm hands over. Nearly every test first
 * applies a query, then picks a range or a quick period and reads the state back. A picking asks
 * for a date and then for a time of day, and the script supplies the answers in that order while
 * recording what was asked.
 */
import { scriptedPicks as scripted } from '../../../../jest/scripted_picks';
import { FIRST_PICKABLE_DAY, LAST_PICKABLE_DAY, TimeFilterProvider } from '../time_filter_provider';

// A fixed clock: 2024-06-10 14:30 local time.
const NOW = new Date(2024, 5, 10, 14, 30, 0);
/**
 * A new Date on each call, so changing a returned one cannot shift NOW for later tests.
 */
const clock = () => new Date(NOW.getTime());
/**
 * Returns a list, so that no mark, or more than one, would show up in a comparison.
 */
const marked = (p: TimeFilterProvider) => p.timeFilterList.filter((o) => o.selected).map((o) => o.value);

type Query = { startTime: string | null; endTime: string | null; tempDays: number | null };
const query = (fields: Partial<Query>): Query => ({ startTime: '', endTime: '', tempDays: 1, ...fields });

describe('the time panel restores the query at each build', () => {
  // Columns: name, query fields, start label, end label, marked periods. Labels drop the seconds:
  // '2024-05-01 09:05:00' reads '2024-05-01 09:05'. The last row shows that a range with only an
  // end still leaves the quick period unmarked, although tempDays is 7.
  it.each<[string, Partial<Query>, string, string, string[]]>([
    ['a fresh query', {}, '开始时间', '结束时间', ['24小时']],
    ['a week', { tempDays: 7 }, '开始时间', '结束时间', ['一周内']],
    ['days that match no option', { tempDays: 3 }, '开始时间', '结束时间', []],
    [
      'a confirmed range',
      { tempDays: 0, startTime: '2024-05-01 09:05:00', endTime: '2024-05-02 18:00:00' },
      '2024-05-01 09:05',
      '2024-05-02 18:00',
      [],
    ],
    ['an end-only range', { tempDays: 7, endTime: '2024-05-02 18:00:00' }, '开始时间', '2024-05-02 18:00', []],
  ])('%s', (_name, fields, start, end, quick) => {
    const provider = new TimeFilterProvider(clock);
    provider.applyQuery(query(fields));
    expect([provider.startDateTime, provider.endDateTime, marked(provider)]).toEqual([start, end, quick]);
  });

  it('drops an unconfirmed choice when built again from the query', () => {
    const provider = new TimeFilterProvider(clock);
    provider.applyQuery(query({}));
    // The argument is a position, not a number of days: position 3 confirms as 30.
    provider.selectQuickOption(3);
    expect(provider.confirm()).toEqual(['', '', 30]);
    provider.applyQuery(query({}));
    expect(provider.confirm()).toEqual(['', '', 1]);
  });
});

describe('picking a range', () => {
  it('takes a start as date and time of day, drops the quick period and confirms it with seconds', async () => {
    const provider = new TimeFilterProvider(clock);
    provider.applyQuery(query({}));
    // Months count from 0, so the first answer is 1 May and the second 10 June 09:05. The result
    // takes the day from the first and only the time of day from the second: 2024-05-01 09:05.
    const { pick, asked } = scripted(new Date(2024, 4, 1), new Date(2024, 5, 10, 9, 5));
    await provider.selectStart(pick);
    expect(asked.map((a) => [a.mode, a.title])).toEqual([
      ['date', '选择开始时间'],
      ['time', '选择开始时间'],
    ]);
    expect(asked[0]).toMatchObject({ initial: NOW, minimumDate: FIRST_PICKABLE_DAY, maximumDate: LAST_PICKABLE_DAY });
    expect(provider.startDateTime).toBe('2024-05-01 09:05');
    expect(marked(provider)).toEqual([]);
    expect(provider.confirm()).toEqual(['2024-05-01 09:05:00', '', 0]);
  });

  it('opens the end from the held start date, on the held end time of day, and keeps the quick period', async () => {
    const provider = new TimeFilterProvider(clock);
    provider.applyQuery(query({ tempDays: 7 }));
    await provider.selectStart(scripted(new Date(2024, 4, 1), new Date(2024, 5, 10, 9, 5)).pick);
    // Position 2 is the seven-day period, which the confirmation below still carries.
    provider.selectQuickOption(2);
    // The quick period dropped the range and brought the pickers back to now.
    expect([provider.startDateTime, provider.startDate]).toEqual(['开始时间', NOW]);

    const end = scripted(new Date(2024, 5, 12), new Date(2024, 5, 12, 18, 45));
    await provider.selectEnd(end.pick);
    expect(end.asked.map((a) => [a.mode, a.title])).toEqual([
      ['date', '选择结束时间'],
      ['time', '选择结束时间'],
    ]);
    expect(end.asked[0]).toMatchObject({ initial: NOW, minimumDate: NOW, maximumDate: LAST_PICKABLE_DAY });
    expect(end.asked[1].initial).toEqual(NOW);
    // The 7 survives next to a picked end, whereas picking a start sets the days to 0.
    expect(provider.confirm()).toEqual(['', '2024-06-12 18:45:00', 7]);

    // A second end picking opens on the end's own time of day, not on the start's.
    await provider.selectStart(scripted(new Date(2024, 5, 11), new Date(2024, 5, 11, 8, 0)).pick);
    // Both pickers are cancelled, as only the questions matter here. The time picker is asked even
    // after a cancelled date, which is why a second question can be read.
    const again = scripted(null, null);
    await provider.selectEnd(again.pick);
    expect(again.asked[1].initial).toEqual(new Date(2024, 5, 12, 18, 45));
    // The lower bound is the picked start day at midnight, without its 08:00 time of day.
    expect(again.asked[0].minimumDate).toEqual(new Date(2024, 5, 11));
  });

  // One answer is missing in each row, and the one given is discarded too: neither 09:05 nor 1 May
  // remains in the picker values afterwards.
  it.each<[string, (Date | null)[]]>([
    ['the date picker cancelled', [null, new Date(2024, 5, 10, 9, 5)]],
    ['the time picker cancelled', [new Date(2024, 4, 1), null]],
  ])('leaves the label when %s and opens the next picking on now', async (_name, answers) => {
    const provider = new TimeFilterProvider(clock);
    provider.applyQuery(query({}));
    await provider.selectStart(scripted(...answers).pick);
    expect([provider.startDateTime, marked(provider)]).toEqual(['开始时间', ['24小时']]);
    expect([provider.startDate, provider.startTime]).toEqual([NOW, NOW]);
  });

  it('only logs a picker that fails', async () => {
    const provider = new TimeFilterProvider(clock);
    // The rejection must not escape selectEnd. No query was applied, so the label checked next is
    // the one the provider starts with.
    await expect(provider.selectEnd(() => Promise.reject(new Error('no picker')))).resolves.toBeUndefined();
    expect(provider.endDateTime).toBe('结束时间');
  });
});

it('"重置" hands over an empty range and one day at once and marks "24小时"', async () => {
  const provider = new TimeFilterProvider(clock);
  provider.applyQuery(query({ tempDays: 0, startTime: '2024-05-01 09:05:00' }));
  // reset() returns the same triple as confirm(), and the next check shows that the panel's own
  // state changed with it: the start from the query is gone and the days go from 0 to 1.
  expect(provider.reset()).toEqual(['', '', 1]);
  expect([provider.startDateTime, provider.endDateTime, marked(provider)]).toEqual([
    '开始时间',
    '结束时间',
    ['24小时'],
  ]);
});
