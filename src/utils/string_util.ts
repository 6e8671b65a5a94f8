export class StringUtil {
  /** The text without mark-up tags, line feeds and spaces; tabs and other white space stay. */
  static removeXML(text: string | null | undefined): string {
    return (text ?? '').replace(/<[^>]*>/g, '').replace(/\n/g, '').replace(/ /g, '');
  }
}
