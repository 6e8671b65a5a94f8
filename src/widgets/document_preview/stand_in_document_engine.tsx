import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DownloadProgressView, FileNotice } from '../progress/file_load_states';
import { ColorUtil } from '../../utils/color_util';
import { downloadFile, DownloadError, DownloadFailure, type DownloadProgress } from '../../utils/file_download';
import { FileKind, sniffFileKind } from '../../utils/file_kind';
import { LogUtil } from '../../utils/log_util';
import { isWebAddress } from '../../utils/url_origin';
import type { DocumentPreviewEngine, DocumentPreviewViewProps } from './document_engine';

/** The kinds the document viewer opens. */
export const PREVIEW_KINDS: ReadonlySet<FileKind> = new Set([
  FileKind.pdf,
  FileKind.word,
  FileKind.excel,
  FileKind.powerpoint,
  FileKind.text,
]);

const KIND_LABELS: Partial<Record<FileKind, string>> = {
  [FileKind.pdf]: 'PDF 文档',
  [FileKind.word]: 'Word 文档',
  [FileKind.excel]: 'Excel 表格',
  [FileKind.powerpoint]: 'PowerPoint 演示文稿',
  [FileKind.text]: '文本文件',
};

export interface CachedDocument {
  kind: FileKind;
  bytes: Uint8Array;
}

function decodeText(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8').decode(bytes);
  return Array.from(bytes, (b) => String.fromCharCode(b)).join('');
}

/**
 * The engine of a build without a document viewer: it downloads each file once (with its
 * progress), tells its kind from the content type and first bytes, and keeps it in memory until
 * the cache is deleted. It draws the kind of a document and the text of a text file.
 */
export class StandInDocumentEngine implements DocumentPreviewEngine {
  private initialized = Platform.OS === 'web';
  private readonly files = new Map<string, CachedDocument>();
  // Bumped by each deletion: a download that began before it is not cached after it.
  private generation = 0;

  async isInitialized(): Promise<boolean> {
    return this.initialized;
  }

  async initialize(): Promise<boolean> {
    this.initialized = true;
    return true;
  }

  async deleteCache(): Promise<boolean> {
    this.generation += 1;
    this.files.clear();
    return true;
  }

  /** The paths held in the cache. */
  cachedPaths(): string[] {
    return [...this.files.keys()];
  }

  /** The file at `path`, from the cache or downloaded into it. */
  async open(
    path: string,
    onProgress: DownloadProgress = () => undefined,
    signal?: AbortSignal,
  ): Promise<CachedDocument> {
    const cached = this.files.get(path);
    if (cached) {
      onProgress(100);
      return cached;
    }
    if (!isWebAddress(path)) throw new DownloadError(DownloadFailure.unreachable);
    const generation = this.generation;
    const file = await downloadFile(path, onProgress, signal);
    const document: CachedDocument = { kind: sniffFileKind(file.contentType, file.bytes, path), bytes: file.bytes };
    if (generation === this.generation && !signal?.aborted) this.files.set(path, document);
    return document;
  }

  readonly View = (props: DocumentPreviewViewProps) => <StandInDocumentView engine={this} {...props} />;
}

/** Downloads the file once and shows its kind, its text, or why it is not shown. */
function StandInDocumentView({
  engine,
  path,
  width,
  height,
}: DocumentPreviewViewProps & { engine: StandInDocumentEngine }) {
  type ViewState =
    { phase: 'loading'; percent: number | null } | { phase: 'ready'; document: CachedDocument } | { phase: 'failed' };
  const [held, setHeld] = useState<{ path: string; state: ViewState }>({
    path,
    state: { phase: 'loading', percent: 0 },
  });
  // A new path shows its own download from 0.
  const state: ViewState = held.path === path ? held.state : { phase: 'loading', percent: 0 };

  useEffect(() => {
    const abort = new AbortController();
    const setState = (next: ViewState) => !abort.signal.aborted && setHeld({ path, state: next });
    engine
      .open(path, (percent) => setState({ phase: 'loading', percent }), abort.signal)
      .then(
        (document) => setState({ phase: 'ready', document }),
        (error: unknown) => {
          if (abort.signal.aborted) return;
          LogUtil.d(`document preview failed: ${error instanceof Error ? error.message : String(error)}`);
          setState({ phase: 'failed' });
        },
      );
    // A closed view stops its download: nothing lands in the cache after the page has gone.
    return () => abort.abort();
  }, [engine, path]);

  let body;
  if (state.phase === 'loading') body = <DownloadProgressView percent={state.percent} />;
  else if (state.phase === 'failed') body = <FileNotice text="文件加载失败" testID="document_preview_failed" />;
  else if (!PREVIEW_KINDS.has(state.document.kind))
    body = <FileNotice text="暂不支持预览该类型文件" testID="document_preview_unsupported" />;
  else if (state.document.kind === FileKind.text) {
    body = (
      <ScrollView testID="document_preview_text" contentContainerStyle={styles.text}>
        <Text style={styles.textBody}>{decodeText(state.document.bytes)}</Text>
      </ScrollView>
    );
  } else {
    body = (
      <View style={styles.document} testID={`document_preview_${state.document.kind}`}>
        <Text style={styles.kind}>{KIND_LABELS[state.document.kind]}</Text>
        <Text style={styles.size}>{`${Math.max(1, Math.round(state.document.bytes.length / 1024))} KB`}</Text>
      </View>
    );
  }
  return (
    <View style={{ width, height }} testID="document_preview_view">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { padding: 16 },
  textBody: { fontSize: 14, lineHeight: 22, color: ColorUtil.black },
  document: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ColorUtil.white },
  kind: { fontSize: 16, color: ColorUtil.black },
  size: { marginTop: 8, fontSize: 13, color: ColorUtil.lightGrey },
});
