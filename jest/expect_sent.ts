// The wire checks shared by the request tables of the data-layer tests.
import type { LoggedRequest } from '../local-service';

export interface SentRequest {
  method: string;
  /** The query text ("?a=1&b") of a GET, the body text of any other request. */
  wire: string;
  /** Checked on requests with a body only; null or absent leaves the content type unchecked. */
  contentType?: string | null;
  /** The content type must equal `contentType` (no charset suffix) rather than contain it. */
  exactType?: boolean;
}

/**
 * A row of the over-HTTP tables: the call, the path it goes to, what goes over the wire (see
 * `SentRequest`; a null content type is left unchecked) and what the call returns.
 */
export type WireCase = [
  name: string,
  call: () => Promise<unknown>,
  path: string,
  method: 'GET' | 'POST',
  contentType: string | null,
  wire: string,
  expected: unknown,
];

/** A GET carries `wire` as its query and no body; any other request carries `wire` as its body. */
export function expectSent(
  request: LoggedRequest,
  { method, wire, contentType = null, exactType = false }: SentRequest,
): void {
  expect(request.method).toBe(method);
  if (method === 'GET') {
    expect(request.search).toBe(wire);
    expect(request.rawBody).toBe('');
    return;
  }
  expect(request.rawBody).toBe(wire);
  if (contentType === null) return;
  if (exactType) expect(request.contentType).toBe(contentType);
  else expect(request.contentType).toContain(contentType);
}
