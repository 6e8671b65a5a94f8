// CONTRACT STUB: completed by the start-up work.
/** The document-preview engine's start-up calls. */
export class DocumentPreview {
  static async isInitialized(): Promise<boolean> {
    return true;
  }
  static async initialize(): Promise<boolean> {
    return true;
  }
}
