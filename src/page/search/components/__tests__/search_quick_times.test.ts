/*
 * Checks the start date of each quick time option against a fixed now, including month ends, a
 * leap year and the step back across a new year.
 */
import { quickTimeStart } from '../dropdown_menu';

describe('quick time starts', () => {
  const at = (y: number, m: number, d: number, hh = 0, mm = 0) => new Date(y, m - 1, d, hh, mm);
  it.each([
    ['24小时: yesterday 00:00', 0, at(2024, 3, 15, 10), at(2024, 3, 14)],
    ['两天内', 1, at(2024, 3, 15, 10), at(2024, 3, 13)],
    ['一周内', 2, at(2024, 3, 15, 10), at(2024, 3, 8)],
    ['一月内', 3, at(2024, 3, 15, 10), at(2024, 2, 15)],
    ['一月内 on 31 March of a leap year', 3, at(2024, 3, 31, 23, 59), at(2024, 2, 29)],
    ['一月内 on 31 May', 3, at(2023, 5, 31, 8), at(2023, 4, 30)],
    ['一月内 in January', 3, at(2024, 1, 10, 8), at(2023, 12, 10)],
    ['一周内 across a month', 2, at(2024, 3, 3, 8), at(2024, 2, 25)],
  ])('%s', (_name, option, now, expected) => {
    expect(quickTimeStart(option, now)).toEqual(expected);
  });
});
