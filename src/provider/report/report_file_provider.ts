// The web build's report file: downloaded with its progress, then shown by its kind.
import { BaseProvide } from '../../base/base_provide';
import { downloadFile, DownloadError, DownloadFailure } from '../../utils/file_download';
import { FileKind, sniffFileKind } from '../../utils/file_kind';
import { LogUtil } from '../../utils/log_util';
import { parseOrigin, sameOrigin } from '../../utils/url_origin';

export type ReportFileState =
  | { phase: 'loading'; percent: number | null }
  /** A PDF, shown by the browser's own viewer from the downloaded bytes at `url`. */
  | { phase: 'pdf'; url: string }
  /** A web page, shown in the sandboxed frame. */
  | { phase: 'html' }
  | { phase: 'unsupported' }
  /** The browser may not read the file here: it was opened in a tab of its own. */
  | { phase: 'ownTab' }
  | { phase: 'failed' };

/** What the holder needs of the browser. */
export interface ReportFileBrowser {
  /** The address of the app's page. */
  pageUrl(): string;
  openTab(url: string): void;
  /** An address of these bytes, readable as a PDF. */
  pdfAddress(bytes: Uint8Array): string;
  release(address: string): void;
}

export const windowBrowser: ReportFileBrowser = {
  pageUrl: () => window.location.href,
  openTab: (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  pdfAddress: (bytes) => URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' })),
  release: (address) => URL.revokeObjectURL(address),
};

export class ReportFileProvider extends BaseProvide {
  state: ReportFileState = { phase: 'loading', percent: 0 };
  private abort: AbortController | null = null;
  private pdf: string | null = null;

  constructor(
    readonly url: string,
    private readonly browser: ReportFileBrowser = windowBrowser,
  ) {
    super();
  }

  private set(state: ReportFileState): void {
    if (this.isDisposed) return;
    this.state = state;
    this.notifyListeners();
  }

  /** An insecure file under a secure page: the browser blocks reading it, and framing it. */
  private get blockedAsMixed(): boolean {
    return parseOrigin(this.browser.pageUrl())?.scheme === 'https' && parseOrigin(this.url)?.scheme === 'http';
  }

  /** Opens the file in a tab of its own (again, after a blocked pop-up). */
  openOwnTab(): void {
    this.browser.openTab(this.url);
    this.set({ phase: 'ownTab' });
  }

  /** Downloads the file (again) and settles on how it is shown. Resolves in every case. */
  async load(): Promise<void> {
    this.abort?.abort();
    const abort = new AbortController();
    this.abort = abort;
    if (this.blockedAsMixed) {
      this.openOwnTab();
      return;
    }
    this.set({ phase: 'loading', percent: 0 });
    try {
      const file = await downloadFile(
        this.url,
        (percent) => {
          if (!abort.signal.aborted) this.set({ phase: 'loading', percent });
        },
        abort.signal,
      );
      if (abort.signal.aborted) return;
      const kind = sniffFileKind(file.contentType, file.bytes, this.url);
      if (kind === FileKind.pdf) {
        this.releasePdf();
        this.pdf = this.browser.pdfAddress(file.bytes);
        this.set({ phase: 'pdf', url: this.pdf });
      } else if (kind === FileKind.html) {
        this.set({ phase: 'html' });
      } else {
        this.set({ phase: 'unsupported' });
      }
    } catch (error) {
      if (abort.signal.aborted) return;
      const failure = error instanceof DownloadError ? error.failure : null;
      LogUtil.d(`report file not loaded: ${error instanceof Error ? error.message : String(error)}`);
      // Another origin that does not allow the read (no CORS): the browser may still show it itself.
      if (failure === DownloadFailure.unreachable && !sameOrigin(this.url, this.browser.pageUrl())) this.openOwnTab();
      else this.set({ phase: 'failed' });
    }
  }

  private releasePdf(): void {
    if (this.pdf) this.browser.release(this.pdf);
    this.pdf = null;
  }

  override dispose(): void {
    this.abort?.abort();
    this.releasePdf();
    super.dispose();
  }
}
