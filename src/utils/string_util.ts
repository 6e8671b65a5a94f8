/** More than a phone's line holds in any font: what a one-line text needs before its ellipsis. */
export const ONE_LINE_MAX_CHARS = 200;

export class StringUtil {
  /**
   * The text cut to at most `max` UTF-16 units (a surrogate pair stays whole), for a line that
   * ends in an ellipsis anyway: a text the service made huge would otherwise be laid out whole.
   */
  static cutForLine(text: string | null | undefined, max = ONE_LINE_MAX_CHARS): string {
    const source = text ?? '';
    if (source.length <= max) return source;
    const last = source.charCodeAt(max - 1);
    return source.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
  }

  /**
   * The text without mark-up tags ("<" up to the next ">"), line feeds and spaces; tabs and other
   * white space stay. One pass: a "<" without a later ">" ends the search, since no later "<"
   * can have one either.
   */
  static removeXML(text: string | null | undefined): string {
    const source = text ?? '';
    let out = '';
    let from = 0;
    for (;;) {
      const open = source.indexOf('<', from);
      if (open < 0) break;
      const close = source.indexOf('>', open + 1);
      if (close < 0) break;
      out += source.slice(from, open);
      from = close + 1;
    }
    out += source.slice(from);
    return out.replace(/[\n ]/g, '');
  }

  /** The text without the service's highlight marks "<span class='hl'>" and "</span>"; nothing else changes. */
  static removeHighlightMarks(text: string | null | undefined): string {
    return (text ?? '').split('</span>').join('').split("<span class='hl'>").join('');
  }
}
