export class StringUtil {
  /** The text without mark-up tags, line feeds and spaces; tabs and other white space stay. */
  static removeXML(text: string | null | undefined): string {
    return (text ?? '').replace(/<[^>]*>/g, '').replace(/\n/g, '').replace(/ /g, '');
  }

  /** The text without the service's highlight marks "<span class='hl'>" and "</span>"; nothing else changes. */
  static removeHighlightMarks(text: string | null | undefined): string {
    return (text ?? '').split('</span>').join('').split("<span class='hl'>").join('');
  }
}
