// The highlighted texts of the warning card. Keywords come from the service and are matched as
// literal text: compiled as patterns, an odd keyword could stall the screen or match everywhere.
import type { NewsRowItem } from '../../../repository/search/response/news_row_item';
import { WordScanner } from '../../../utils/word_scanner';

export interface TextPiece {
  text: string;
  highlighted: boolean;
}

interface Match {
  start: number;
  end: number;
}

/** `matchWords` when it has text, else `keyword`, split at ","; empty words are left out. */
export function cardKeywords(row: Pick<NewsRowItem, 'matchWords' | 'keyword'>): string[] {
  const source = row.matchWords ? row.matchWords : (row.keyword ?? '');
  return source.split(',').filter((word) => word.length > 0);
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
 * The title: every occurrence of every keyword highlighted, ordered by start (a keyword's own
 * occurrences left to right without overlap); when two of them overlap the whole title stays plain.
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
