// Downloads a file by its own address, outside the request layer: no session header, no cookies,
// no referrer, so a file host never learns who asked.

export enum DownloadFailure {
  /** The browser refused or could not reach the address (another origin without CORS, no network). */
  unreachable = 'unreachable',
  /** The server answered with an error status. */
  status = 'status',
  /** The caller gave up. */
  aborted = 'aborted',
}

export class DownloadError extends Error {
  constructor(
    readonly failure: DownloadFailure,
    readonly status = 0,
  ) {
    super(failure === DownloadFailure.status ? `download failed with status ${status}` : `download ${failure}`);
    this.name = 'DownloadError';
  }
}

export interface DownloadedFile {
  bytes: Uint8Array;
  /** The served content type, "" when the server named none. */
  contentType: string;
  /** The length the server announced, 0 when it named none. */
  declaredLength: number;
}

/** The whole percent received, or null while the size is unknown. */
export type DownloadProgress = (percent: number | null) => void;

function percentOf(received: number, total: number): number | null {
  if (!(total > 0)) return null;
  return Math.min(100, Math.floor((received * 100) / total));
}

function join(chunks: Uint8Array[], size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/**
 * Fetches `url` and reports the percent received as it arrives (where the reply streams and
 * names its length); resolves with the bytes and the content type, fails with a `DownloadError`.
 */
export async function downloadFile(
  url: string,
  onProgress: DownloadProgress = () => undefined,
  signal?: AbortSignal,
): Promise<DownloadedFile> {
  let reply: Response;
  try {
    reply = await fetch(url, { method: 'GET', credentials: 'omit', referrerPolicy: 'no-referrer', signal });
  } catch {
    throw new DownloadError(signal?.aborted ? DownloadFailure.aborted : DownloadFailure.unreachable);
  }
  if (!reply.ok) throw new DownloadError(DownloadFailure.status, reply.status);
  const contentType = reply.headers.get('content-type') ?? '';
  const total = Number(reply.headers.get('content-length') ?? '') || 0;
  onProgress(percentOf(0, total));
  try {
    const reader = reply.body?.getReader?.();
    if (!reader) {
      // No streamed body on this platform: the whole file at once.
      const bytes = new Uint8Array(await reply.arrayBuffer());
      onProgress(100);
      return { bytes, contentType, declaredLength: total };
    }
    const chunks: Uint8Array[] = [];
    let received = 0;
    let last: number | null = percentOf(0, total);
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      const percent = percentOf(received, total);
      if (percent !== last) {
        last = percent;
        onProgress(percent);
      }
    }
    if (last !== 100) onProgress(100);
    return { bytes: join(chunks, received), contentType, declaredLength: total };
  } catch {
    throw new DownloadError(signal?.aborted ? DownloadFailure.aborted : DownloadFailure.unreachable);
  }
}
