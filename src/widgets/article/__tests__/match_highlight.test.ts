/*
 * Checks how a card's title line is put together, which occurrences of the match words are
 * highlighted, and how a publication time is shortened. The match word cases go through
 * splitMatchWords and then highlightSpans, so each list is written as the service's
 * comma-separated text, and brackets in the expected string mark the highlight.
 */
import { highlightSpans, splitMatchWords, timeWithoutSeconds, titleLineText } from '../match_highlight';

const marked = (text: string, matchWords: string) =>
  highlightSpans(text, splitMatchWords(matchWords))
    .map((s) => (s.highlighted ? `[${s.text}]` : s.text))
    .join('');

describe('title line', () => {
  // The base row has both a site and an author, so a name taken from the wrong field would show in
  // the result.
  const row = { sourceType: '网站', siteName: '新华网', author: '记者', title: '' };
  it.each([
    ['a website names its site', { ...row, title: "<span class='hl'>暴雨</span>预警" }, '新华网：暴雨预警'],
    [
      'another type names its author',
      { ...row, sourceType: 'APP', author: 'CCTV新闻', title: '标题' },
      'CCTV新闻：标题',
    ],
    [
      'Weibo without an author shows the title alone',
      { ...row, sourceType: '微博', author: '', title: '标题' },
      '标题',
    ],
    ['marks in the name part go too', { ...row, siteName: "<span class='hl'>新华</span>网", title: 't' }, '新华网：t'],
  ])('%s', (_name, article, expected) => {
    expect(titleLineText(article)).toBe(expected);
  });
});

describe('match words', () => {
  // Only ASCII letters, digits and "_" count as a word's neighbours, so AI matches before 芯 but
  // not before 2. For '新能源汽车' the match 0 to 3 wins and the scan goes on at 3, so 能源汽车 at 1 is
  // never tried.
  it.each([
    ['an ASCII word at the head, before a CJK letter', 'AI芯片', 'AI', '[AI]芯片'],
    ['an ASCII word between blanks, not inside a longer word', 'use AI and EMAIL', 'AI', 'use [AI] and EMAIL'],
    ['an ASCII word beside digits or "_" is no match', 'AI2 _AI AI', 'AI', 'AI2 _AI [AI]'],
    ['matching is case-sensitive', 'ai AI', 'AI', 'ai [AI]'],
    ['a Chinese word anywhere, every time', '北京市北京路', '北京', '[北京]市[北京]路'],
    ['pattern characters are literal text', '抓好(疫情)防控', '(疫情)', '抓好[(疫情)]防控'],
    ['a word with a blank and one with "&"', '防汛 抗旱 A&B 联动', '防汛 抗旱,A&B', '[防汛 抗旱] [A&B] 联动'],
    ['empty words and an empty list highlight nothing', '暴雨预警', ',,', '暴雨预警'],
    ['overlaps: the earlier start wins', '新能源汽车', '能源汽车,新能源', '[新能源]汽车'],
    ['equal starts: the word listed first wins', '新能源汽车', '新能源,新能源汽车', '[新能源]汽车'],
    ['an Arabic word matches anywhere', 'xسلامx', 'سلام', 'x[سلام]x'],
    ['an ASCII word at the very end', '芯片AI', 'AI', '芯片[AI]'],
    ['a word the service repeats counts once', '北京市北京路', '北京,路,北京', '[北京]市[北京][路]'],
    ['neither of two ASCII words at one start inside a longer word', 'AIBC AI', 'AIB,AI', 'AIBC [AI]'],
  ])('%s', (_name, text, words, expected) => {
    expect(marked(text, words)).toBe(expected);
  });

  it('splits nothing out of an empty list', () => {
    expect(splitMatchWords('')).toEqual([]);
    // Even an empty text gives one plain span, so the result is never an empty list.
    expect(highlightSpans('', [])).toEqual([{ text: '', highlighted: false }]);
  });
});

// Three characters are cut from the end, 19 down to 16 for a full time; '12' is shorter than that
// and comes back unchanged instead of empty.
it.each([
  ['2024-05-01 08:30:15', '2024-05-01 08:30'],
  ['', ''],
  ['12', '12'],
])('publication time %p shows as %p', (time, shown) => {
  expect(timeWithoutSeconds(time)).toBe(shown);
});
