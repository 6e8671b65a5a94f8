// The highlighted texts of the search and warning cards. Keywords come from the service and are
// matched as literal text: compiled as patterns, an odd keyword could stall the screen or match
// everywhere.
import { WordScanner } from '../../utils/word_scanner';
import { splitMatchWords, type TextPiece } from './match_highlight';

interface Match {
  start: number;
  end: number;
}

/** The words of an article row of search results and warnings. */
export interface CardWords {
  matchWords: string | null;
  keyword: string | null;
}

/** `matchWords` when it has text, else `keyword`, split at ","; empty words are left out. */
export function cardKeywords(row: CardWords): string[] {
  return splitMatchWords(row.matchWords ? row.matchWords : row.keyword);
}

function piecesOf(text: string, matches: readonly Match[]): TextPiece[] {
  if (matches.length === 0) return text.length > 0 ? [{ text, highlighted: false }] : [];
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of matches) {
    if (match.start > at) pieces.push({ text: text.slice(at, match.start), highlighted: false });
    pieces.push({ text: text.slice(match.start, match.end), highlighted: true });
    at = match.end;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), highlighted: false });
  return pieces;
}

/**
 * The search card's title: the occurrences of the first word, then those of the second and so on,
 * each in text order. They must follow each other through the text; when one starts before the
 * previous one ends (a later word stands earlier, or two overlap) the title stays one plain run.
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

/**
 * The warning card's title: every occurrence of every keyword highlighted, ordered by start (a
 * keyword's own occurrences left to right without overlap); when two of them overlap the whole
 * title stays plain.
 */
export function titlePieces(keywords: readonly string[], text: string): TextPiece[] {
  const scanner = new WordScanner(keywords);
  // Where each keyword's next occurrence may start.
  const free = scanner.words.map(() => 0);
  const matches: Match[] = [];
  let lastEnd = 0;
  let overlap = false;
  for (let at = 0; at < text.length && !overlap; at += 1) {
    scanner.forEachAt(text, at, (word, end) => {
      if (at < free[word]) return;
      free[word] = end;
      if (at < lastEnd) overlap = true;
      matches.push({ start: at, end });
      lastEnd = Math.max(lastEnd, end);
    });
  }
  return piecesOf(text, overlap ? [] : matches);
}

/**
 * The content: only the first occurrence of each keyword is highlighted; one that overlaps an
 * earlier highlight stays plain, and at equal starts the keyword listed first wins.
 */
export function contentPieces(keywords: readonly string[], text: string): TextPiece[] {
  const scanner = new WordScanner(keywords);
  const seen = scanner.words.map(() => false);
  let unseen = scanner.words.length;
  const kept: Match[] = [];
  let lastEnd = 0;
  for (let at = 0; at < text.length && unseen > 0; at += 1) {
    let first = -1;
    let firstEnd = at;
    scanner.forEachAt(text, at, (word, end) => {
      if (seen[word]) return;
      seen[word] = true;
      unseen -= 1;
      if (first === -1 || word < first) {
        first = word;
        firstEnd = end;
      }
    });
    if (first !== -1 && at >= lastEnd) {
      kept.push({ start: at, end: firstEnd });
      lastEnd = firstEnd;
    }
  }
  return piecesOf(text, kept);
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
