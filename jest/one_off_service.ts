// One-off HTTP services for replies the seeded stand-in never sends. Like useLocalService they
// register Jest hooks; they are not named use* so the React hook lint leaves their setters alone.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Settings, configureSettings } from '../src/configure/settings';
import { countingFetch } from './requests_settled';

type Host = 'serviceBaseUrl' | 'suggestBaseUrl';

export interface SeenRequest {
  url: string;
  headers: http.IncomingHttpHeaders;
}

export interface OneOffServer {
  url: string;
  /** The requests it received, in order. */
  seen: SeenRequest[];
  close(): Promise<void>;
}

/** The handler run once the request's body has been read and dropped. */
export function afterBody(handler: http.RequestListener): http.RequestListener {
  return (req, res) => {
    req.resume();
    req.on('end', () => handler(req, res));
  };
}

/**
 * A plain server on a free port for replies the stand-in never gives (odd statuses, broken bodies,
 * held replies). The caller closes it.
 */
export async function openOneOffServer(handler: http.RequestListener): Promise<OneOffServer> {
  const seen: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    handler(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    close: () => new Promise<void>((resolve) => (server.listening ? server.close(() => resolve()) : resolve())),
  };
}

/** Runs `body` with the service setting pointed at a one-off server of `handler`, then restores it. */
export async function withOneOffService<T>(handler: http.RequestListener, body: () => Promise<T>): Promise<T> {
  const server = await openOneOffServer(handler);
  const previous = Settings.serviceBaseUrl;
  configureSettings({ serviceBaseUrl: server.url });
  try {
    return await body();
  } finally {
    configureSettings({ serviceBaseUrl: previous });
    await server.close();
  }
}

/**
 * Serves `handler` for the test file (or describe block) that calls it and points the `host`
 * setting at it; the setting goes back to what it was once the block is done.
 */
export function startOneOffService(host: Host, handler: http.RequestListener): void {
  let server: OneOffServer | null = null;
  let previous: string | null = null;
  beforeAll(async () => {
    server = await openOneOffServer(handler);
    previous = Settings[host];
    configureSettings({ [host]: server.url });
  });
  beforeEach(() => {
    global.fetch = countingFetch;
  });
  afterAll(async () => {
    if (previous !== null) configureSettings({ [host]: previous });
    await server?.close();
  });
}

/**
 * A service that answers every request with a success envelope around the data last handed to
 * the returned setter (null until then).
 */
export function startFixedReplyService(): (data: unknown) => void {
  const reply: { data: unknown } = { data: null };
  startOneOffService(
    'serviceBaseUrl',
    afterBody((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ code: 200, data: reply.data, message: '操作成功', success: true }));
    }),
  );
  return (data) => {
    reply.data = data;
  };
}
