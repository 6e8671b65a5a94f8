// The match-word highlighter of the article cards. Words come from the service: they are matched
// as literal text, never turned into a pattern.
import { StringUtil } from '../../utils/string_util';
import { WordScanner } from '../../utils/word_scanner';

/** A run of a card's text, in the alert colour or plain. */
export interface TextPiece {
  text: string;
  highlighted: boolean;
}

/** The service's highlight marks taken out of a text. */
export const withoutHighlightMarks = StringUtil.removeHighlightMarks;

/** `matchWords` split at ","; empty words are dropped (they highlight nothing). */
export function splitMatchWords(matchWords: string | null | undefined): string[] {
  return (matchWords ?? '').split(',').filter((word) => word.length > 0);
}

// Chinese (U+4E00 to U+9FA5) or Arabic (U+0621 to U+064A) letters match anywhere.
const MATCHES_ANYWHERE = /[\u4E00-\u9FA5\u0621-\u064A]/;

function isWordChar(c: string | undefined): boolean {
  return c !== undefined && /[A-Za-z0-9_]/.test(c);
}

/**
 * The text cut into plain and highlighted spans. Every occurrence of every word is a candidate;
 * where candidates overlap, the one starting first wins, at equal starts the word listed first.
 * Latin words match whole words only, unless `anywhere` (the collection cards mark every occurrence).
 */
export function highlightSpans(text: string, words: readonly string[], { anywhere = false } = {}): TextPiece[] {
  const scanner = new WordScanner(words);
  const inside = scanner.words.map((word) => anywhere || MATCHES_ANYWHERE.test(word));
  const spans: TextPiece[] = [];
  let cursor = 0;
  let at = 0;
  while (at < text.length) {
    let best = -1;
    let bestEnd = at;
    scanner.forEachAt(text, at, (word, end) => {
      if (best !== -1 && word > best) return;
      if (!inside[word] && (isWordChar(text[at - 1]) || isWordChar(text[end]))) return;
      best = word;
      bestEnd = end;
    });
    if (best === -1) {
      at += 1;
      continue;
    }
    if (at > cursor) spans.push({ text: text.slice(cursor, at), highlighted: false });
    spans.push({ text: text.slice(at, bestEnd), highlighted: true });
    cursor = at = bestEnd;
  }
  if (cursor < text.length || spans.length === 0) spans.push({ text: text.slice(cursor), highlighted: false });
  return spans;
}

/** The name part of a card's title line: the site for websites, else the author when there is one. */
export function titleLineText(article: {
  sourceType: string;
  siteName: string;
  author: string;
  title: string;
}): string {
  let name = '';
  if (article.sourceType === '网站') name = `${article.siteName}：`;
  else if (article.author !== '') name = `${article.author}：`;
  return withoutHighlightMarks(name + article.title.split('</span>').join(''));
}

/** A service time without its seconds ("yyyy-MM-dd HH:mm:ss" shows as "yyyy-MM-dd HH:mm"). */
export function timeWithoutSeconds(pubTime: string | null | undefined): string {
  const text = pubTime ?? '';
  // Shorter texts carry no seconds to drop: they show as they came.
  return text.length >= 3 ? text.slice(0, -3) : text;
}
