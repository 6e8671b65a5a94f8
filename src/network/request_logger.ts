import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { Settings } from '../configure/settings';
import { scrub } from '../utils/log_scrubber';
import { AUTH_HEADER } from './auth_interceptor';
import { encodeForm } from './form_encoding';
import { joinUrl } from '../utils/url_origin';

const LINE_WIDTH = 90;
const MASK = '***';

/** Body and query keys whose values are credentials. */
const SECRET_PARAMS = new Set(['password', 'oldpwd', 'newpwd', 'ticket', 'wxOpenCode', 'smsCode', 'code', 'ts']);

/** Replies that carry the session token, the user record or account tickets: never printed. */
const SECRET_REPLY_PATHS = new Set([
  '/cms/user/login.do',
  '/cms/user/ticketLogin.do',
  '/cms/user/info.do',
  '/cms/user/sms/login',
  '/cms/user/weChat/login',
]);

function redactMap(map: unknown): unknown {
  if (map === null || typeof map !== 'object' || Array.isArray(map)) return map;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map as Record<string, unknown>)) {
    out[key] = SECRET_PARAMS.has(key) ? MASK : value;
  }
  return out;
}

/** A printed URL with the values of secret query keys masked. */
function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const pairs = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      let name = key;
      try {
        name = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // keep the raw key
      }
      return eq >= 0 && SECRET_PARAMS.has(name) ? `${key}=${MASK}` : pair;
    });
  return `${url.slice(0, q)}?${pairs.join('&')}`;
}

function pathOf(url: string): string {
  const noQuery = url.split(/[?#]/)[0];
  const match = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/]*(\/.*)?$/.exec(noQuery);
  return match ? (match[1] ?? '/') : noQuery;
}

function isSecretReply(url: string): boolean {
  return SECRET_REPLY_PATHS.has(pathOf(url).replace(/\/+$/, '') || '/');
}

function printedUrl(config: InternalAxiosRequestConfig): string {
  const url = joinUrl(config.baseURL, config.url);
  const query = config.params ? encodeForm(redactMap(config.params) as Record<string, unknown>) : '';
  return redactUrl(query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url);
}

/** Deeper levels of a printed body give way to this marker. */
export const LOG_MAX_DEPTH = 8;
/** A printed value longer than this is cut, with a marker saying how much was left out. */
export const LOG_MAX_CHARS = 4000;
export const DEPTH_MARKER = '[… deeper levels not printed]';

function cutMarker(left: number): string {
  return `[… ${left} more characters not printed]`;
}

/** JSON in expanded form, with levels below LOG_MAX_DEPTH replaced by a marker. */
function shallowJson(value: unknown): string {
  // The root's holder is a fresh wrapper that JSON.stringify makes, so it has no depth yet.
  const depthOf = new WeakMap<object, number>();
  return (
    JSON.stringify(
      value,
      function (this: object, _key: string, item: unknown) {
        if (item === null || typeof item !== 'object') return item;
        const depth = (depthOf.get(this) ?? -1) + 1;
        if (depth > LOG_MAX_DEPTH) return DEPTH_MARKER;
        depthOf.set(item, depth);
        return item;
      },
      2,
    ) ?? String(value)
  );
}

function show(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return shallowJson(value);
  } catch {
    return String(value);
  }
}

/** Scrubbed first, then cut: a secret is masked as a whole before any cut could split it. */
function bounded(text: string): string {
  // Twice the limit is kept for the scrubber so that nothing it could mask straddles the cut.
  const head = scrub(text.length > LOG_MAX_CHARS * 2 ? text.slice(0, LOG_MAX_CHARS * 2) : text);
  if (head.length <= LOG_MAX_CHARS && text.length <= LOG_MAX_CHARS * 2) return head;
  const kept = head.slice(0, LOG_MAX_CHARS);
  return `${kept}${cutMarker(text.length - kept.length)}`;
}

/** Prints a block, scrubbed as a whole before it is wrapped so that no secret is split across lines. */
function print(title: string, entries: [string, unknown][]): void {
  const text = scrub(
    [`╔ ${bounded(title)}`, ...entries.map(([label, value]) => `║ ${label}: ${bounded(show(value))}`), '╚'].join('\n'),
  );
  const lines: string[] = [];
  for (const line of text.split('\n')) {
    for (let start = 0; start < Math.max(line.length, 1); start += LINE_WIDTH) {
      lines.push(line.slice(start, start + LINE_WIDTH));
    }
  }
  // One console call per block keeps concurrent requests from interleaving their lines.
  console.log(lines.join('\n'));
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, unknown> {
  const headers: Record<string, unknown> = {};
  const raw = config.headers?.toJSON ? config.headers.toJSON() : { ...config.headers };
  for (const [name, value] of Object.entries(raw)) {
    if (name.toLowerCase() !== AUTH_HEADER) headers[name] = value;
  }
  return headers;
}

/** Request lines carry phone numbers and whole replies: only a debug build that is not a production one prints them. */
function printing(): boolean {
  return Settings.debug && !Settings.production;
}

export const RequestLogger = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!printing()) return config;
    const method = (config.method ?? 'get').toUpperCase();
    const entries: [string, unknown][] = [
      ['query', redactMap(config.params ?? {})],
      ['headers', headersOf(config)],
      ['contentType', config.headers?.getContentType?.() ?? null],
      ['responseType', config.responseType ?? 'json'],
      ['maxRedirects', config.maxRedirects],
      ['connectTimeout', config.timeout],
      ['receiveTimeout', config.timeout],
    ];
    if (method !== 'GET') entries.push(['body', redactMap(config.data ?? {})]);
    print(`Request ║ ${method} ║ ${printedUrl(config)}`, entries);
    return config;
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    if (!printing()) return response;
    const config = response.config;
    const url = printedUrl(config);
    print(
      `Response ║ ${(config.method ?? 'get').toUpperCase()} ║ ${response.status} ${response.statusText ?? ''} ║ ${url}`,
      [['body', isSecretReply(url) ? '(not printed)' : response.data]],
    );
    return response;
  },

  onError(error: AxiosError): Promise<never> {
    if (!printing()) return Promise.reject(error);
    const config = error.config;
    const url = config ? printedUrl(config) : '';
    if (error.response) {
      print(`Failure ║ ${error.response.status} ${error.response.statusText ?? ''} ║ ${url}`, [
        ['body', isSecretReply(url) ? '(not printed)' : error.response.data],
      ]);
    } else {
      print(`Failure ║ ${error.code ?? error.name} ║ ${url}`, [['message', error.message]]);
    }
    return Promise.reject(error);
  },

  install(dio: AxiosInstance): void {
    dio.interceptors.request.use(RequestLogger.onRequest, undefined);
    dio.interceptors.response.use(RequestLogger.onResponse, RequestLogger.onError);
  },
};
