/*
 * Pins how date texts are read, formatted and converted. Parsing yields either an exact instant or
 * null, never a guess, and formatting goes the other way through a fixed set of patterns.
 * `reformat` joins both steps, with an empty text where the input is no date. The expected values
 * are built from local time parts, so the results depend on the zone the tests run in.
 */
import { DateTimeUtil, type DateTimePattern } from '../date_time_text';

// The tests' zone is Asia/Shanghai (UTC+8): a text without a zone is read in it.
const local = (...parts: [number, number, number, number?, number?, number?, number?]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0, parts[6] ?? 0);

// Offsets are worked out to the instant: 07:08:09 at -0130 is 08:38:09 UTC, hence 16:38:09 local.
// The fraction 1239 is cut to 123 ms, where rounding would give 124. Days such as 2023-02-29 must
// give null, although the Date constructor would roll them over to 1 March.
describe('DateTimeUtil.parse', () => {
  it.each([
    ['the service form', '2023-05-06 07:08:09', local(2023, 5, 6, 7, 8, 9)],
    ['without seconds', '2023-05-06 07:08', local(2023, 5, 6, 7, 8)],
    ['hours alone', '2023-05-06 07', local(2023, 5, 6, 7)],
    ['one-digit month, day and hour', '2026-3-7 9:05:00', local(2026, 3, 7, 9, 5)],
    ['a date alone is its midnight', '2023-05-06', local(2023, 5, 6)],
    ['a slash date', '2023/05/06', local(2023, 5, 6)],
    ['blanks around', '  2023-05-06 07:08:09 ', local(2023, 5, 6, 7, 8, 9)],
    ['ISO with T, fraction and Z', '2023-05-05T23:08:09.500Z', local(2023, 5, 6, 7, 8, 9, 500)],
    ['a comma fraction, cut to milliseconds', '2023-05-06 07:08:09,1239', local(2023, 5, 6, 7, 8, 9, 123)],
    ['lower-case t and z', '2023-05-05t23:08:09z', local(2023, 5, 6, 7, 8, 9)],
    ['an offset with a colon', '2023-05-06T01:08:09+02:00', local(2023, 5, 6, 7, 8, 9)],
    ['an offset without one', '2023-05-06 07:08:09 -0130', local(2023, 5, 6, 16, 38, 9)],
    ['an offset of hours', '2023-05-06T07:08:09+08', local(2023, 5, 6, 7, 8, 9)],
    ['a day past the month end', '2023-02-29 10:00:00', null],
    ['day 31 of a 30-day month', '2023-04-31', null],
    ['the leap day', '2024-02-29', local(2024, 2, 29)],
    ['month 13', '2026-13-01', null],
    ['day 0', '2026-01-00', null],
    ['hour 24', '2026-01-01 24:00', null],
    ['minute 60', '2026-01-01 10:60', null],
    ['a slash date with a time', '2023/05/06 07:08', null],
    ['a word', '昨天', null],
    ['milliseconds are not a date text', '1683327489000', null],
    ['empty', '', null],
    ['null', null, null],
  ] as const)('%s: %j', (_name, text, expected) => {
    expect(DateTimeUtil.parse(text)).toEqual(expected);
  });
});

describe('DateTimeUtil.parseMillis', () => {
  // The twenty-digit number is a valid integer but lies beyond what a Date can hold (8.64e15 ms
  // either way), so the result is null rather than an invalid Date.
  it.each([
    ['0', new Date(0)],
    ['1683327489000', new Date(1683327489000)],
    ['-1000', new Date(-1000)],
    ['99999999999999999999', null],
    ['2023-05-06', null],
    ['12.5', null],
    [null, null],
  ] as const)('%j', (text, expected) => {
    expect(DateTimeUtil.parseMillis(text)).toEqual(expected);
  });
});

describe('DateTimeUtil.format', () => {
  // The year has three digits to show the padding to four. So early a year also uses the zone's
  // local mean time, so adding a flat eight hours to UTC would miss the expected minutes.
  const date = local(987, 3, 4, 5, 6, 7);
  // `satisfies` checks each pattern against `DateTimePattern` and still keeps the literal types
  // that `format` needs.
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '0987-03-04 05:06:07'],
    ['yyyy-MM-dd HH:mm', '0987-03-04 05:06'],
    ['yyyy-MM-dd', '0987-03-04'],
    ['HH:mm', '05:06'],
  ] as const satisfies readonly (readonly [DateTimePattern, string])[])('%s', (pattern, expected) => {
    expect(DateTimeUtil.format(date, pattern)).toBe(expected);
  });

  it('writes an invalid date as the empty text, and reads its own form back', () => {
    expect(DateTimeUtil.format(new Date(NaN), 'yyyy-MM-dd HH:mm:ss')).toBe('');
    // 23:08:09 UTC is 07:08:09 of the next day at UTC+8, so the date changes along with the hour.
    expect(DateTimeUtil.reformat('2023-05-05T23:08:09Z', 'yyyy-MM-dd HH:mm:ss')).toBe('2023-05-06 07:08:09');
    expect(DateTimeUtil.reformat('明天', 'yyyy-MM-dd')).toBe('');
  });
});
