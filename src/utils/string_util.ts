export class StringUtil {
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
