import type { ComponentType } from 'react';

export interface DocumentPreviewViewProps {
  /** A file path or an http(s) address. */
  path: string;
  width: number;
  height: number;
}

/** What a document-preview engine offers the app; a device binding implements it. */
export interface DocumentPreviewEngine {
  isInitialized(): Promise<boolean>;
  initialize(): Promise<boolean>;
  /** Shows the file at `path` in a box of that size. */
  readonly View: ComponentType<DocumentPreviewViewProps>;
  /** Empties the engine's cache of fetched files; true when it is empty. */
  deleteCache(): Promise<boolean>;
}
