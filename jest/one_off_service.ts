// One-off HTTP services for replies the seeded stand-in never sends. Like useLocalService they
// register Jest hooks; they are not named use* so the React hook lint leaves their setters alone.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Settings, configureSettings } from '../src/configure/settings';

type Host = 'serviceBaseUrl' | 'suggestBaseUrl';

/**
 * Serves `handler` for the test file (or describe block) that calls it and points the `host`
 * setting at it; the setting goes back to what it was once the block is done.
 */
export function startOneOffService(host: Host, handler: http.RequestListener): void {
  const server = http.createServer(handler);
  let previous: string | null = null;
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    previous = Settings[host];
    configureSettings({ [host]: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
  });
  beforeEach(() => {
    global.fetch = globalThis.__nodeFetch__;
  });
  afterAll(async () => {
    if (previous !== null) configureSettings({ [host]: previous });
    if (server.listening) await new Promise<void>((resolve) => server.close(() => resolve()));
  });
}

/**
 * A service that answers every request with a success envelope around the data last handed to
 * the returned setter (null until then).
 */
export function startFixedReplyService(): (data: unknown) => void {
  const reply: { data: unknown } = { data: null };
  startOneOffService('serviceBaseUrl', (req, res) => {
    req.resume();
    req.on('end', () => {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ code: 200, data: reply.data, message: '操作成功', success: true }));
    });
  });
  return (data) => {
    reply.data = data;
  };
}
