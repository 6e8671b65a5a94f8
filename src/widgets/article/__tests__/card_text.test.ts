/*
 * Runs the card text functions on short Chinese and Latin samples and compares the highlighted
 * runs with an expected string in which brackets stand for the highlight. Keywords reach the title
 * functions as plain word lists, or from a row through cardKeywords. titleRuns, titlePieces and
 * contentPieces each settle order, overlap and repetition in their own way, so the same words and
 * text can be right for one and wrong for another; the last table runs the two title functions on
 * the same input to pin that difference.
 */
import { cardKeywords, contentPieces, firstMatchRuns, titlePieces, titleRuns } from '../card_text';
import { splitMatchWords } from '../match_highlight';

/**
 * Two highlighted runs that touch stay visible as "[雨][水]", but the borders between plain runs are
 * lost in the joined text.
 */
const marked = (runs: { text: string; highlighted: boolean }[]) =>
  runs.map((r) => (r.highlighted ? `[${r.text}]` : r.text)).join('');

describe('search card title runs', () => {
  // In '上海发布：北京同步' word 1 matches at 0 and word 0 at 5; the step back from 1 to 0 makes the title
  // plain. 'aa' in 'aaa' stays highlighted, because the match at 1 lies before that word's own
  // next free place, 2, and is skipped rather than counted as an overlap.
  it.each([
    ['both words in order', ['北京', '上海'], '北京发布：上海同步', '[北京]发布：[上海]同步'],
    ['a later word standing first', ['北京', '上海'], '上海发布：北京同步', '上海发布：北京同步'],
    ['one word three times', ['暴雨'], '暴雨a暴雨bb暴雨c', '[暴雨]a[暴雨]bb[暴雨]c'],
    ['a word with "+" and "("', ['C++', '(一)'], 'C++入门(一)课', '[C++]入门[(一)]课'],
    ['overlapping words', ['北京市', '京市'], '北京市新闻', '北京市新闻'],
    ['no word found', ['广州'], '北京新闻', '北京新闻'],
    ['no words', [], '北京新闻', '北京新闻'],
    [
      'a word the service repeats counts once',
      ['北京', '上海', '北京'],
      '北京发布：上海同步',
      '[北京]发布：[上海]同步',
    ],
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
    expect(cardKeywords(row)).toEqual(['暴雨', '通报']);
    expect(splitMatchWords(row.matchWords)).toEqual([]);
    expect(marked(titleRuns(cardKeywords(row), '暴雨最新通报'))).toBe('[暴雨]最新[通报]');
    expect(cardKeywords({ matchWords: null, keyword: null })).toEqual([]);
  });

  // Only the first index found is used, so the second 暴雨 stays in the plain tail, and the empty
  // piece before a match at 0 is filtered out. The "." is found at 1; read as a pattern it would
  // already match the "a" at 0.
  it('picks out the first occurrence of the typed text in a suggestion', () => {
    expect(marked(firstMatchRuns('暴雨预警暴雨', '暴雨'))).toBe('[暴雨]预警暴雨');
    expect(marked(firstMatchRuns('a.b', '.'))).toBe('a[.]b');
    expect(marked(firstMatchRuns('地铁', '暴雨'))).toBe('地铁');
  });
});

describe('warning card title pieces', () => {
  // For '城区积水' the matches are 0 to 3 and 2 to 4; the second starts before 3, so no highlight is
  // kept. In 'x[[a]y' the outer brackets come from the helper and the inner "[" belongs to the
  // keyword "[a".
  it.each([
    [
      'two keywords in the opposite order to the list',
      ['积水', '暴雨'],
      '昨夜暴雨致城区积水严重',
      '昨夜[暴雨]致城区[积水]严重',
    ],
    ['two matches of one keyword keep the text between', ['雨'], '雨后又雨天', '[雨]后又[雨]天'],
    ['one keyword inside the other at the same place: plain', ['暴雨', '暴雨致'], '暴雨致积水', '暴雨致积水'],
    ['overlapping matches of two keywords: plain', ['城区积', '积水'], '城区积水', '城区积水'],
    ['case-sensitive, also inside longer words', ['AI'], 'EMAIL与ai及AI', 'EM[AI]L与ai及[AI]'],
    ['pattern characters are literal text', ['(疫情)', 'C++'], '关于(疫情)与C++', '关于[(疫情)]与[C++]'],
    ['a pattern that is not valid is literal text too', ['[a'], 'x[ay', 'x[[a]y'],
    ['no match', ['台风'], '暴雨', '暴雨'],
    [
      'a keyword the service repeats counts once',
      ['暴雨', '积水', '暴雨'],
      '暴雨致积水，暴雨',
      '[暴雨]致[积水]，[暴雨]',
    ],
    ['a keyword next to itself', ['aa'], 'aaa', '[aa]a'],
  ])('%s', (_, keywords, text, expected) => {
    expect(marked(titlePieces(keywords, text))).toBe(expected);
  });

  it.each([
    ['matchWords first', { matchWords: '暴雨,积水', keyword: '城区' }, ['暴雨', '积水']],
    ['keyword when matchWords is empty', { matchWords: '', keyword: '城区,积水' }, ['城区', '积水']],
    ['nothing when both are missing', { matchWords: null, keyword: null }, []],
    ['empty words are skipped', { matchWords: 'a,,b,' }, ['a', 'b']],
  ])('keywords: %s', (_, fields: Partial<Parameters<typeof cardKeywords>[0]>, words) => {
    // The case's fields are spread over a row of nulls, so a case may name just the fields it is
    // about.
    expect(cardKeywords({ matchWords: null, keyword: null, ...fields })).toEqual(words);
  });

  it('an empty word does not highlight everywhere', () => {
    expect(marked(titlePieces(cardKeywords({ matchWords: '暴雨,,', keyword: null }), '暴雨积水'))).toBe('[暴雨]积水');
  });

  // In '雨水雨水' both keywords are seen by position 1 and the scan stops there. In '大雨水' the match 雨水
  // covers 1 to 3, so 水 at 2 is used up without being highlighted.
  it('the content colours only the first occurrence of each keyword', () => {
    expect(marked(contentPieces(['雨', '水'], '雨水雨水'))).toBe('[雨][水]雨水');
    expect(marked(contentPieces(['雨水', '水'], '大雨水'))).toBe('大[雨水]');
    // At one start the keyword listed first wins; a repeated keyword changes nothing.
    expect(marked(contentPieces(['雨', '雨水', '雨'], '大雨水'))).toBe('大[雨]水');
  });
});

// The two cards' titles follow different rules of their own: a later word standing first, or two
// overlapping words, leave the search card's title plain; the warning card only gives up on overlaps.
describe('search and warning card titles side by side', () => {
  it.each([
    ['words in the listed order', ['暴雨', '积水'], '暴雨致积水', '[暴雨]致[积水]', '[暴雨]致[积水]'],
    ['words in the opposite order', ['积水', '暴雨'], '暴雨致积水', '暴雨致积水', '[暴雨]致[积水]'],
    ['overlapping words', ['城区积', '积水'], '城区积水', '城区积水', '城区积水'],
    ['one word twice', ['雨'], '雨后又雨天', '[雨]后又[雨]天', '[雨]后又[雨]天'],
    ['no words', [], '暴雨', '暴雨', '暴雨'],
  ])('%s', (_name, words, text, search, warning) => {
    expect([marked(titleRuns(words, text)), marked(titlePieces(words, text))]).toEqual([search, warning]);
  });
});
