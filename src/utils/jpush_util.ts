// CONTRACT STUB: completed by the push work.
/** The push wrapper. */
export class JPushUtil {
  static async setup(): Promise<void> {}
  static setBadge(_count: number): void {}
  /** "JG_AD:" or "JG_IOS:" and the registration id; empty text elsewhere. */
  static deviceToken(): string {
    return '';
  }
}
