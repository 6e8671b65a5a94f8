import type { DocumentPreviewEngine, DocumentPreviewViewProps } from './document_engine';
import { StandInDocumentEngine } from './stand_in_document_engine';

export type { DocumentPreviewEngine, DocumentPreviewViewProps } from './document_engine';

/**
 * The document-preview engine. No engine ships with this build: until a device binding is bound,
 * a stand-in downloads the file, tells its type and keeps it in a cache of its own.
 */
export class DocumentPreview {
  private static engine: DocumentPreviewEngine = new StandInDocumentEngine();

  /** Replaces the engine (a device binding, or tests). */
  static bindEngine(engine: DocumentPreviewEngine): void {
    DocumentPreview.engine = engine;
  }

  static get current(): DocumentPreviewEngine {
    return DocumentPreview.engine;
  }

  static isInitialized(): Promise<boolean> {
    return DocumentPreview.engine.isInitialized();
  }

  static initialize(): Promise<boolean> {
    return DocumentPreview.engine.initialize();
  }

  /** Never fails: a failed deletion answers false. */
  static async deleteCache(): Promise<boolean> {
    try {
      return await DocumentPreview.engine.deleteCache();
    } catch {
      return false;
    }
  }
}

/** The engine's view of one file. */
export function DocumentPreviewView(props: DocumentPreviewViewProps) {
  const View = DocumentPreview.current.View;
  return <View {...props} />;
}
