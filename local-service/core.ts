// The local stand-in of the hosted service: one HTTP server that speaks the reply envelope
// {code, data, message, success}, reads form and JSON bodies as the app's request layer writes
// them, checks "x-auth-token", and serves the web build of the app for the preview.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/** One key and value of a form body or query; a bare key without "=" has the value null. */
export type Pair = [key: string, value: string | null];
/** A form body or query read into a map: a repeated key becomes a list of its values. */
export type ParamMap = Record<string, string | null | (string | null)[]>;

export interface SessionInfo {
  token: string;
  userId: number;
  userCode: string;
}

export interface RequestContext {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  query: ParamMap;
  queryPairs: Pair[];
  /** A JSON body as parsed, or a form body read into a map; {} when there is none. */
  body: Record<string, unknown>;
  /** The pairs of a form body in their order; empty for JSON bodies. */
  bodyPairs: Pair[];
  bodyKind: 'empty' | 'form' | 'json';
  rawBody: string;
  /** The session of the request's "x-auth-token"; always set on routes that are not open. */
  session: SessionInfo | null;
  service: LocalService;
}

export interface RawReply {
  status?: number;
  headers?: Record<string, string>;
  body: string | Buffer;
  /** Sent without the CORS headers: a page of another origin may not read it. */
  noCors?: boolean;
}

export interface Route {
  method: 'GET' | 'POST' | 'ANY';
  path: string;
  /** Open routes need no session (login, SMS codes, pages). */
  open?: boolean;
  /** Raw routes answer without the envelope (web pages, files, the suggestion host). */
  raw?: boolean;
  handler: (ctx: RequestContext) => unknown;
}

/** A failure answered in the envelope: success false with this code and message. */
export class ServiceError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data: unknown = null,
  ) {
    super(message);
  }
}

export interface LoggedRequest {
  method: string;
  path: string;
  search: string;
  contentType: string;
  /** The body as received, or a copy of its first LOG_BODY_CHARS (`bodyCut` says so). */
  rawBody: string;
  bodyCut: boolean;
  headers: http.IncomingHttpHeaders;
}

/** The request log keeps this many requests, newest last… */
export const LOG_ENTRIES = 300;
/** …and a copy of this much of each body: the log of a long-running preview stays small. */
export const LOG_BODY_CHARS = 16 * 1024;
/**
 * A longer body is refused with 413 and never read into memory: any page may send requests here
 * (every origin is allowed), and no request of the app comes near it.
 */
export const MAX_BODY_BYTES = 1024 * 1024;

/** The body as the log keeps it: a copy, so that a long body is not held through its prefix. */
function loggedBody(rawBody: string): string {
  if (rawBody.length <= LOG_BODY_CHARS) return rawBody;
  return Buffer.from(rawBody.slice(0, LOG_BODY_CHARS), 'utf8').toString('utf8');
}

export function envelope(data: unknown, code = 200, message: string | null = '操作成功', success = true) {
  return { code, data: data === undefined ? null : data, message, success };
}

/** Decodes a query component as a form encoder writes it ("+" is a space). */
function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new ServiceError(400, `无法解析的参数：${text}`);
  }
}

export function parsePairs(text: string): Pair[] {
  if (!text) return [];
  return text
    .split('&')
    .filter((part) => part.length > 0)
    .map((part): Pair => {
      const eq = part.indexOf('=');
      if (eq < 0) return [decodeComponent(part), null];
      return [decodeComponent(part.slice(0, eq)), decodeComponent(part.slice(eq + 1))];
    });
}

export function pairsToMap(pairs: Pair[]): ParamMap {
  // No prototype: keys such as "constructor" or "__proto__" are plain keys here.
  const map: ParamMap = Object.create(null) as ParamMap;
  for (const [key, value] of pairs) {
    if (!Object.prototype.hasOwnProperty.call(map, key)) {
      map[key] = value;
    } else {
      const prev = map[key];
      // Appended in place: a key repeated n times costs n steps, not n².
      if (Array.isArray(prev)) prev.push(value);
      else map[key] = [prev, value];
    }
  }
  return map;
}

/** Fails the request with code 400 unless every key is present (null and "" count as present). */
export function requireKeys(source: Record<string, unknown>, keys: readonly string[], where = 'body'): void {
  const missing = keys.filter((key) => !Object.prototype.hasOwnProperty.call(source, key));
  if (missing.length > 0) {
    throw new ServiceError(400, `缺少参数（${where}）：${missing.join(', ')}`);
  }
}

/** A single text value of a form or query map ("" for a bare key or a missing one). */
export function text(source: Record<string, unknown>, key: string): string {
  const value = source[key];
  if (Array.isArray(value)) return value.length > 0 ? String(value[0] ?? '') : '';
  return value === null || value === undefined ? '' : String(value);
}

/** An integer value of a form, query or JSON map, or the fallback when it is empty or not a number. */
export function int(source: Record<string, unknown>, key: string, fallback = 0): number {
  const value = text(source, key).trim();
  const n = Number(value);
  return value !== '' && Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** A list value of a form or query map (repeated keys), or of a JSON body. */
export function list(source: Record<string, unknown>, key: string): string[] {
  const value = source[key];
  if (value === null || value === undefined) return [];
  if (Array.isArray(value)) return value.map((v) => String(v ?? ''));
  return [String(value)];
}

export class SessionTable {
  private readonly byToken = new Map<string, SessionInfo>();
  private counter = 0;

  issue(userId: number, userCode: string): string {
    this.counter += 1;
    const token = `tk-${userId}-${this.counter}-${Math.random().toString(36).slice(2, 10)}`;
    this.byToken.set(token, { token, userId, userCode });
    return token;
  }

  find(token: string | undefined): SessionInfo | null {
    return token ? (this.byToken.get(token) ?? null) : null;
  }

  revoke(token: string): void {
    this.byToken.delete(token);
  }
}

export interface HeldReply {
  (): void;
  readonly arrived: Promise<void>;
}

export interface LocalService {
  url: string;
  port: number;
  sessions: SessionTable;
  /** Every request received, newest last; tests read what went over the wire. */
  log: LoggedRequest[];
  lastRequest(pathname?: string): LoggedRequest | undefined;
  /**
   * Tests only (not reachable over HTTP): the next `times` requests to `pathname` fail with this
   * envelope code and message, as the hosted service does when it is overloaded.
   */
  failNext(pathname: string, options?: { times?: number; code?: number; message?: string }): void;
  /**
   * Tests only: the next request to `pathname` waits for the returned release before it is
   * answered; `arrived` settles once that request has come in and is being held.
   */
  holdNext(pathname: string): HeldReply;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.map': 'application/json',
};

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The page with `<meta name content>` tags added to its head (addresses only known at serve time). */
function withMeta(page: Buffer, meta: Record<string, string>): Buffer {
  const tags = Object.entries(meta)
    .map(([name, content]) => `<meta name="${escapeAttribute(name)}" content="${escapeAttribute(content)}">`)
    .join('');
  if (!tags) return page;
  const html = page.toString('utf8');
  const at = html.indexOf('</head>');
  return Buffer.from(at < 0 ? `${tags}${html}` : `${html.slice(0, at)}${tags}${html.slice(at)}`, 'utf8');
}

/** Types worth compressing; images and PDF files are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map']);
/** Below this a gzip header and trailer take back most of what compression saves. */
const MIN_COMPRESSED_BYTES = 1024;
/** A year: a file whose name carries its content's hash never changes under that name. */
const HASHED_MAX_AGE = 365 * 24 * 3600;
/** The export names hashed files `name-<hash>.js` or `name.<hash>.png` (also `name.<hash>@2x.png`). */
const HASHED_NAME = /[.-][0-9a-f]{20,}(?=[.@])/i;

/** Whether an Accept-Encoding header accepts `coding` (a q of 0 refuses it, "*" stands for any). */
function acceptsEncoding(header: string | string[] | undefined, coding: string): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  let wildcard: boolean | undefined;
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const accepted = q === undefined || Number(q.slice(2)) > 0;
    if (name.trim() === coding) return accepted;
    if (name.trim() === '*') wildcard = accepted;
  }
  return wildcard ?? false;
}

interface StaticFile {
  /** The file's modification time and size when it was read. */
  stamp: string;
  body: Buffer;
  gzip?: Promise<Buffer>;
}

/**
 * The web build's files: hashed ones cached by the browser for a year, the page and the other
 * files checked again on every use; text files gzip-compressed for browsers that accept it (each
 * compressed once, while the file stays unchanged).
 */
function staticFiles(root: string, meta: Record<string, string>) {
  const base = path.resolve(root);
  const files = new Map<string, StaticFile>();

  const read = (target: string): StaticFile => {
    const stat = fs.statSync(target);
    const stamp = `${stat.mtimeMs}:${stat.size}`;
    const known = files.get(target);
    if (known?.stamp === stamp) return known;
    const raw = fs.readFileSync(target);
    const file: StaticFile = { stamp, body: path.extname(target) === '.html' ? withMeta(raw, meta) : raw };
    files.set(target, file);
    return file;
  };

  /** Answers a GET of `pathname` from the build; false when the build has no such file. */
  return async (pathname: string, req: http.IncomingMessage, res: http.ServerResponse): Promise<boolean> => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      throw new ServiceError(400, `无法解析的路径：${pathname}`);
    }
    let target = path.resolve(base, '.' + decoded);
    // Never leave the build folder, whatever the path says.
    if (target !== base && !target.startsWith(base + path.sep)) return false;
    if (!fs.existsSync(target) || fs.statSync(target).isDirectory()) {
      // A single-page app: unknown paths without an extension get the page itself.
      if (path.extname(pathname)) return false;
      target = path.join(base, 'index.html');
      if (!fs.existsSync(target)) return false;
    }
    const ext = path.extname(target);
    const file = read(target);
    const headers: http.OutgoingHttpHeaders = {
      'content-type': MIME[ext] ?? 'application/octet-stream',
      'cache-control': HASHED_NAME.test(path.basename(target))
        ? `public, max-age=${HASHED_MAX_AGE}, immutable`
        : 'no-cache',
    };
    let body = file.body;
    if (COMPRESSIBLE.has(ext) && file.body.length >= MIN_COMPRESSED_BYTES) {
      headers.vary = 'accept-encoding';
      if (acceptsEncoding(req.headers['accept-encoding'], 'gzip')) {
        file.gzip ??= promisify(zlib.gzip)(file.body);
        body = await file.gzip;
        headers['content-encoding'] = 'gzip';
      }
    }
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(body);
    return true;
  };
}

function cors(res: http.ServerResponse): void {
  res.setHeader('access-control-allow-origin', '*');
  res.setHeader('access-control-allow-headers', 'content-type, x-auth-token');
  res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
}

function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

const tooLarge = () => new ServiceError(413, `请求体超过 ${MAX_BODY_BYTES} 字节`);

/** The body as text; a body over MAX_BODY_BYTES is refused, and the rest of it read and dropped. */
function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > MAX_BODY_BYTES) {
      req.resume();
      reject(tooLarge());
      return;
    }
    let chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk);
        return;
      }
      chunks = [];
      req.off('data', onData);
      req.resume();
      reject(tooLarge());
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export interface ServerOptions {
  port?: number;
  host?: string;
  routes: (service: LocalService) => Route[];
  staticDir?: string;
  /** `<meta>` tags added to every served page, for values the page cannot know when it is built. */
  pageMeta?: Record<string, string>;
  quiet?: boolean;
}

export async function startServer(options: ServerOptions): Promise<LocalService> {
  const host = options.host ?? '127.0.0.1';
  const service: LocalService = {
    url: '',
    port: 0,
    sessions: new SessionTable(),
    log: [],
    lastRequest(pathname?: string) {
      for (let i = this.log.length - 1; i >= 0; i -= 1) {
        if (!pathname || this.log[i].path === pathname) return this.log[i];
      }
      return undefined;
    },
    failNext(pathname, { times = 1, code = 500, message = '系统繁忙，请稍后再试' } = {}) {
      failures.set(pathname, { times, code, message });
    },
    holdNext(pathname) {
      let release: () => void = () => undefined;
      let arrive: () => void = () => undefined;
      const arrived = new Promise<void>((resolve) => {
        arrive = resolve;
      });
      holds.set(pathname, {
        arrive: () => arrive(),
        released: new Promise<void>((resolve) => {
          release = resolve;
        }),
      });
      return Object.assign(() => release(), { arrived });
    },
    close: async () => undefined,
  };
  const holds = new Map<string, { arrive: () => void; released: Promise<void> }>();
  const failures = new Map<string, { times: number; code: number; message: string }>();
  const serveStatic = options.staticDir ? staticFiles(options.staticDir, options.pageMeta ?? {}) : null;
  const routes = options.routes(service);
  const table = new Map<string, Route>();
  for (const route of routes) {
    const key = `${route.method} ${route.path}`;
    if (table.has(key)) throw new Error(`route registered twice: ${key}`);
    table.set(key, route);
  }

  const server = http.createServer(async (req, res) => {
    cors(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const method = (req.method ?? 'GET').toUpperCase();
    try {
      // Inside the guard: a request line such as "GET //" or "GET //a:b" does not parse.
      let url: URL;
      try {
        url = new URL(req.url ?? '/', 'http://local');
      } catch {
        req.resume();
        throw new ServiceError(400, '无法解析的请求地址');
      }
      const route = table.get(`${method} ${url.pathname}`) ?? table.get(`ANY ${url.pathname}`);
      const rawBody = await readBody(req);
      const contentType = String(req.headers['content-type'] ?? '');
      service.log.push({
        method,
        path: url.pathname,
        search: url.search,
        contentType,
        rawBody: loggedBody(rawBody),
        bodyCut: rawBody.length > LOG_BODY_CHARS,
        headers: req.headers,
      });
      if (service.log.length > LOG_ENTRIES) service.log.splice(0, service.log.length - LOG_ENTRIES);

      if (!route) {
        if (method === 'GET' && serveStatic && (await serveStatic(url.pathname, req, res))) return;
        sendJson(res, 404, envelope(null, 404, `接口不存在：${url.pathname}`, false));
        return;
      }

      const hold = holds.get(url.pathname);
      if (hold) {
        holds.delete(url.pathname);
        hold.arrive();
        await hold.released;
      }
      const failure = failures.get(url.pathname);
      if (failure) {
        failure.times -= 1;
        if (failure.times <= 0) failures.delete(url.pathname);
        throw new ServiceError(failure.code, failure.message);
      }

      const queryPairs = parsePairs(url.search.replace(/^\?/, ''));
      let body: Record<string, unknown> = {};
      let bodyPairs: Pair[] = [];
      let bodyKind: RequestContext['bodyKind'] = 'empty';
      if (rawBody.length > 0) {
        if (contentType.includes('application/json')) {
          let parsed: unknown;
          try {
            parsed = JSON.parse(rawBody);
          } catch {
            throw new ServiceError(400, '请求体不是有效的 JSON');
          }
          if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
            throw new ServiceError(400, '请求体必须是 JSON 对象');
          }
          body = parsed as Record<string, unknown>;
          bodyKind = 'json';
        } else {
          bodyPairs = parsePairs(rawBody);
          body = pairsToMap(bodyPairs);
          bodyKind = 'form';
        }
      }
      const tokenHeader = req.headers['x-auth-token'];
      const session = service.sessions.find(Array.isArray(tokenHeader) ? tokenHeader[0] : tokenHeader);
      if (!route.open && !session) {
        sendJson(res, 200, envelope(null, 401, '登录已失效，请重新登录', false));
        return;
      }
      const ctx: RequestContext = {
        method,
        path: url.pathname,
        headers: req.headers,
        query: pairsToMap(queryPairs),
        queryPairs,
        body,
        bodyPairs,
        bodyKind,
        rawBody,
        session,
        service,
      };
      const result = await route.handler(ctx);
      if (route.raw) {
        const reply = result as RawReply;
        if (reply.noCors)
          for (const header of [
            'access-control-allow-origin',
            'access-control-allow-headers',
            'access-control-allow-methods',
          ])
            res.removeHeader(header);
        res.writeHead(reply.status ?? 200, reply.headers ?? { 'content-type': 'text/plain; charset=utf-8' });
        res.end(reply.body);
        return;
      }
      sendJson(res, 200, envelope(result));
    } catch (error) {
      if (error instanceof ServiceError && error.code === 413) {
        // The rest of the body is still coming: the connection ends after this reply.
        res.setHeader('connection', 'close');
        sendJson(res, 413, envelope(null, 413, error.message, false));
        return;
      }
      if (error instanceof ServiceError) {
        sendJson(res, 200, envelope(error.data, error.code, error.message, false));
        return;
      }
      if (!options.quiet) console.error('[local-service]', error);
      sendJson(res, 500, envelope(null, 500, '服务内部错误', false));
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  service.port = address.port;
  service.url = `http://${host}:${address.port}`;
  service.close = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections?.();
      server.close(() => resolve());
    });
  return service;
}
