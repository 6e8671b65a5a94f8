import { Platform } from 'react-native';

/**
 * The document-preview engine's two start-up calls. No engine ships with this build: the layer
 * only remembers that it was initialised (the web preview opens documents in the browser).
 */
export class DocumentPreview {
  private static initialized = Platform.OS === 'web';

  static async isInitialized(): Promise<boolean> {
    return DocumentPreview.initialized;
  }

  static async initialize(): Promise<boolean> {
    DocumentPreview.initialized = true;
    return true;
  }
}
