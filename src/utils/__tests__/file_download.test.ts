import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { useLocalService } from '../../../jest/local_service';
import { downloadFile, DownloadError, DownloadFailure } from '../file_download';

/**
 * A server that sends its body in four parts, with or without its length. The sized body sends
 * each next part on `sendNext()`, once the client has counted the one before: the parts then
 * arrive one by one.
 */
function chunkedServer() {
  const requests: http.IncomingHttpHeaders[] = [];
  // The step that continues the current sized response, or null when none is waiting. It is shared
  // by the whole server, so only one sized download can be driven at a time.
  let next: (() => void) | null = null;
  const server = http.createServer((req, res) => {
    requests.push(req.headers);
    const parts = ['aaaa', 'bbbb', 'cccc', 'dddd'];
    const headers: Record<string, string> = { 'content-type': 'application/pdf' };
    // Without a content-length the client cannot work out a percentage.
    if (req.url !== '/sized') {
      res.writeHead(200, headers);
      parts.forEach((part) => res.write(part));
      res.end();
      return;
    }
    // Four parts of four bytes, so each part adds 25 percent.
    headers['content-length'] = '16';
    res.writeHead(200, headers);
    // Writes one part and offers itself as the next step. The fifth call finds no part left, ends
    // the response and clears `next`.
    const send = () => {
      const part = parts.shift();
      if (part === undefined) res.end();
      else res.write(part);
      next = part === undefined ? null : send;
    };
    send();
  });
  return {
    requests,
    sendNext: () => next?.(),
    // Port 0 lets the system choose a free port, which is known only once the server listens.
    start: () =>
      new Promise<string>((resolve) =>
        server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)),
      ),
    stop: () => new Promise((resolve) => server.close(resolve)),
  };
}

describe('downloading a file by its address', () => {
  const local = useLocalService();
  const files = chunkedServer();
  let base = '';
  beforeAll(async () => {
    base = await files.start();
  });
  afterAll(() => files.stop());

  it('reports the percent as the parts arrive and sends no session header or cookie', async () => {
    const seen: (number | null)[] = [];
    const file = await downloadFile(`${base}/sized`, (p) => {
      seen.push(p);
      // The first part goes out without being asked for, so the report of 0 must not request
      // another; two parts could then arrive together and a step would be missing. The report of
      // 100 triggers the call that ends the response.
      if (p) files.sendNext();
    });
    expect(seen).toEqual([0, 25, 50, 75, 100]);
    expect(new TextDecoder().decode(file.bytes)).toBe('aaaabbbbccccdddd');
    expect(file.contentType).toBe('application/pdf');
    expect(files.requests.at(-1)).not.toHaveProperty('x-auth-token');
    expect(files.requests.at(-1)).not.toHaveProperty('cookie');
  });

  it('reports no percent while the size is unknown, then 100', async () => {
    const seen: (number | null)[] = [];
    const file = await downloadFile(`${base}/unsized`, (p) => seen.push(p));
    // Four parts arrive but null is reported once, not once for each part.
    expect(seen).toEqual([null, 100]);
    expect(file.bytes).toHaveLength(16);
  });

  it('fetches a stand-in report file whole', async () => {
    const file = await downloadFile(`${local.standIn.service.url}/report/files/flood.pdf`);
    expect(new TextDecoder().decode(file.bytes.slice(0, 8))).toBe('%PDF-1.4');
  });

  it.each([
    ['an error status', () => `${local.standIn.service.url}/report/files/missing.pdf`, DownloadFailure.status],
    ['a host that does not answer', () => 'http://127.0.0.1:9/r.pdf', DownloadFailure.unreachable],
  ])('fails on %s', async (_case, url, failure) => {
    // Turns the rejection into a value. Should the download succeed, `error` would be the file and
    // the next check would fail.
    const error = await downloadFile(url()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DownloadError);
    expect((error as DownloadError).failure).toBe(failure);
  });

  it('fails as aborted when the caller gives up mid-way', async () => {
    const abort = new AbortController();
    // Aborts from inside the callback after 4 of 16 bytes. Since `sendNext` is not called, the
    // response stays open and the download cannot finish before the abort takes effect.
    const pending = downloadFile(`${base}/sized`, (p) => p === 25 && abort.abort(), abort.signal);
    await expect(pending).rejects.toMatchObject({ failure: DownloadFailure.aborted });
  });
});
