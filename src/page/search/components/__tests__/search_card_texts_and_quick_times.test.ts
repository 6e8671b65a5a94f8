/*
 * Checks the pure text and date helpers behind the search cards and the time filter. Title and
 * summary words are taken from a row, the text is split into plain and highlighted runs, and a
 * bracket notation makes the runs readable in the expectations. The date cases pass in a fixed
 * now, so they do not depend on the clock.
 */
import { quickTimeStart } from '../dropdown_menu';
import { firstMatchRuns, summaryWords, titleRuns, titleWords } from '../news_card_text';

const marked = (runs: { text: string; highlighted: boolean }[]) => runs.map((r) => (r.highlighted ? `[${r.text}]` : r.text)).join('');

describe('search card title runs', () => {
  // Words have to be found in the given order: with 北京 then 上海, a title that starts with 上海 gets
  // no highlight at all. Matches do not overlap, so aa in aaa marks the first two letters and
  // leaves the third.
  it.each([
    ['both words in order', ['北京', '上海'], '北京发布：上海同步', '[北京]发布：[上海]同步'],
    ['a later word standing first', ['北京', '上海'], '上海发布：北京同步', '上海发布：北京同步'],
    ['one word three times', ['暴雨'], '暴雨a暴雨bb暴雨c', '[暴雨]a[暴雨]bb[暴雨]c'],
    ['a word with "+" and "("', ['C++', '(一)'], 'C++入门(一)课', '[C++]入门[(一)]课'],
    ['overlapping words', ['北京市', '京市'], '北京市新闻', '北京市新闻'],
    ['no word found', ['广州'], '北京新闻', '北京新闻'],
    ['no words', [], '北京新闻', '北京新闻'],
    ['a word the service repeats counts once', ['北京', '上海', '北京'], '北京发布：上海同步', '[北京]发布：[上海]同步'],
    ['two words at one start', ['北京', '北京市'], '北京市新闻', '北京市新闻'],
    ['a word next to itself', ['aa'], 'aaa', '[aa]a'],
  ])('%s', (_name, words, text, expected) => {
    const runs = titleRuns(words, text);
    expect(marked(runs)).toBe(expected);
    // Every character once, in place.
    expect(runs.map((r) => r.text).join('')).toBe(text);
  });

  it('takes the keyword for the title when the match words are empty, and nothing for the summary', () => {
    const row = { matchWords: '', keyword: '暴雨,通报' };
    expect(titleWords(row)).toEqual(['暴雨', '通报']);
    expect(summaryWords(row)).toEqual([]);
    expect(marked(titleRuns(titleWords(row), '暴雨最新通报'))).toBe('[暴雨]最新[通报]');
    expect(titleWords({ matchWords: null, keyword: null })).toEqual([]);
  });

  it('picks out the first occurrence of the typed text in a suggestion', () => {
    expect(marked(firstMatchRuns('暴雨预警暴雨', '暴雨'))).toBe('[暴雨]预警暴雨');
    // The dot is taken literally; read as a pattern it would match the a in front of it.
    expect(marked(firstMatchRuns('a.b', '.'))).toBe('a[.]b');
    expect(marked(firstMatchRuns('地铁', '暴雨'))).toBe('地铁');
  });
});

describe('quick time starts', () => {
  // Takes the month as 1 to 12 and converts it to the zero-based month of Date.
  const at = (y: number, m: number, d: number, hh = 0, mm = 0) => new Date(y, m - 1, d, hh, mm);
  // Starts fall on midnight. A day the earlier month lacks becomes its last day: 31 March 2024
  // gives 29 February, where plain Date arithmetic would roll over to 2 March.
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
