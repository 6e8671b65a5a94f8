// The highlighted texts of the warning card. Keywords come from the service and are matched as
// literal text: compiled as patterns, an odd keyword could stall the screen or match everywhere.
import type { NewsRowItem } from '../../../repository/search/response/news_row_item';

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

/** Every occurrence of the word, case-sensitive, also inside longer words, left to right. */
function occurrences(text: string, word: string): Match[] {
  const found: Match[] = [];
  for (let at = text.indexOf(word); at !== -1; at = text.indexOf(word, at + word.length)) {
    found.push({ start: at, end: at + word.length });
  }
  return found;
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

const byStart = (a: Match, b: Match) => a.start - b.start;

/**
 * The title: every occurrence of every keyword highlighted, ordered by start; when two of them
 * overlap the whole title stays plain.
 */
export function titlePieces(keywords: readonly string[], text: string): TextPiece[] {
  const matches = keywords.flatMap((word) => occurrences(text, word)).sort(byStart);
  for (let i = 1; i < matches.length; i += 1) {
    if (matches[i].start < matches[i - 1].end) return piecesOf(text, []);
  }
  return piecesOf(text, matches);
}

/**
 * The content: only the first occurrence of each keyword is highlighted; one that overlaps an
 * earlier highlight stays plain.
 */
export function contentPieces(keywords: readonly string[], text: string): TextPiece[] {
  const firsts = keywords
    .map((word) => {
      const at = text.indexOf(word);
      return at === -1 ? null : { start: at, end: at + word.length };
    })
    .filter((m): m is Match => m !== null)
    .sort(byStart);
  const kept: Match[] = [];
  for (const match of firsts) {
    const last = kept[kept.length - 1];
    if (!last || match.start >= last.end) kept.push(match);
  }
  return piecesOf(text, kept);
}
