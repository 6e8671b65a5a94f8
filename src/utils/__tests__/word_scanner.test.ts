/*
 * Checks which words the scanner finds at a given position, then times five highlighting calls on
 * long text. The first group builds small scanners and compares their word lists and matches
 * exactly. The second calls the highlighters directly with heavily repeated words, so its result
 * depends on the speed of the machine running it.
 */
import { highlightSpans } from '../../widgets/article/match_highlight';
import { contentPieces, titlePieces, titleRuns } from '../../widgets/article/card_text';
import { WordScanner } from '../word_scanner';

/**
 * The callback receives an index into `scanner.words` and an exclusive end offset. Pairs are kept
 * in callback order, so the expectations also fix shortest-first reporting.
 */
const startingAt = (scanner: WordScanner, text: string, at: number) => {
  const found: [string, number][] = [];
  scanner.forEachAt(text, at, (word, end) => found.push([scanner.words[word], end]));
  return found;
};

describe('the word scanner', () => {
  it('keeps each non-empty word once, in the order first listed', () => {
    expect(new WordScanner(['北京', '', '上海', '北京', '北', '上海']).words).toEqual(['北京', '上海', '北']);
  });

  it.each([
    [
      'every word starting there, shortest first',
      ['北京市', '北', '北京'],
      '北京市区',
      0,
      [
        ['北', 1],
        ['北京', 2],
        ['北京市', 3],
      ],
    ],
    ['nothing where no word starts', ['北京'], '在北京', 0, []],
    ['a word running past the end is no match', ['北京市'], '在北京', 1, []],
    ['pattern characters as themselves', ['(a)', '.*'], 'x(a).*', 1, [['(a)', 4]]],
  ] as const)('finds %s', (_name, words, text, at, expected) => {
    expect(startingAt(new WordScanner(words), text, at)).toEqual(expected);
  });
});

// The service may repeat a match word hundreds of times: the highlighters scan the text once.
describe('highlighting cost', () => {
  // The phrase has 12 characters, so 834 copies give 10,008 and the slice trims them to exactly
  // 10,000.
  const text = '北京市发布暴雨预警，上海'.repeat(834).slice(0, 10000);
  // Cycles through the given words: five distinct words appear 100 times each.
  const repeated = (...words: string[]) => Array.from({ length: 500 }, (_, i) => words[i % words.length]);
  const rules: [string, (words: string[]) => unknown][] = [
    ['the article card', (words) => highlightSpans(text, words)],
    ['the collection card', (words) => highlightSpans(text, words, { anywhere: true })],
    ['the warning title', (words) => titlePieces(words, text)],
    ['the warning and search summary', (words) => contentPieces(words, text)],
    ['the search title', (words) => titleRuns(words, text)],
  ];

  it.each(rules)('%s: 500 repeated words on 10,000 characters take under 50 ms', (_name, rule) => {
    for (const words of [repeated('北京'), repeated('北京', '暴雨', '上海', '预警', '发布')]) {
      // The best of three runs: a busy machine's pause is no cost of the highlighter.
      let best = Infinity;
      for (let i = 0; i < 3; i += 1) {
        const started = performance.now();
        rule(words);
        best = Math.min(best, performance.now() - started);
      }
      // The limit applies to each word list separately, not to their sum.
      expect(best).toBeLessThan(50);
    }
  });
});
