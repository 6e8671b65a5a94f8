// The highlighted texts of the search card. Words come from the service and are matched as plain
// characters, never as a pattern.
import type { NewsRowItem } from '../../../repository/search/response/news_row_item';
import { WordScanner } from '../../../utils/word_scanner';
import type { TextPiece } from '../../warning/components/news_card_text';

export type { TextPiece };

const split = (words: string | null | undefined) => (words ?? '').split(',').filter((word) => word.length > 0);

/** The title's words: `matchWords`, or `keyword` when it has none. */
export function titleWords(row: Pick<NewsRowItem, 'matchWords' | 'keyword'>): string[] {
  return split(row.matchWords ? row.matchWords : row.keyword);
}

/** The summary's words: `matchWords` only. */
export function summaryWords(row: Pick<NewsRowItem, 'matchWords'>): string[] {
  return split(row.matchWords);
}

/**
 * The title's runs: the occurrences of the first word, then those of the second and so on, each in
 * text order. They must follow each other through the text; when one starts before the previous
 * one ends (a later word stands earlier, or two overlap) the title stays one plain run.
 */
export function titleRuns(words: readonly string[], text: string): TextPiece[] {
  const plain = [{ text, highlighted: false }];
  const scanner = new WordScanner(words);
  // Where each word's next occurrence may start.
  const free = scanner.words.map(() => 0);
  const runs: TextPiece[] = [];
  let done = 0;
  let lastWord = -1;
  let broken = false;
  for (let at = 0; at < text.length && !broken; at += 1) {
    scanner.forEachAt(text, at, (word, end) => {
      if (broken || at < free[word]) return;
      free[word] = end;
      // In text order the words must come as listed, one after the other.
      if (at < done || word < lastWord) {
        broken = true;
        return;
      }
      if (at > done) runs.push({ text: text.slice(done, at), highlighted: false });
      runs.push({ text: text.slice(at, end), highlighted: true });
      done = end;
      lastWord = word;
    });
  }
  if (broken || runs.length === 0) return plain;
  if (done < text.length) runs.push({ text: text.slice(done), highlighted: false });
  return runs;
}

/** The text with the first occurrence of `typed` picked out (the suggestion rows). */
export function firstMatchRuns(text: string, typed: string): TextPiece[] {
  const at = typed.length > 0 ? text.indexOf(typed) : -1;
  if (at === -1) return [{ text, highlighted: false }];
  return [
    { text: text.slice(0, at), highlighted: false },
    { text: typed, highlighted: true },
    { text: text.slice(at + typed.length), highlighted: false },
  ].filter((piece) => piece.text.length > 0);
}
