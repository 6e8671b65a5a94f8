// Origins are compared parsed (scheme, host, port), never as text prefixes: a prefix test would
// take "https://svc.example.com.evil.net" or "https://svc.example.com@evil.net" for the service.
// Parsed here: React Native's own URL class reads addresses with regular expressions, and its
// `origin` keeps user information (Expo's standard URL on devices would serve as well).

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443', ws: '80', wss: '443' };

export interface ParsedOrigin {
  scheme: string;
  host: string;
  /** The port in decimal, the scheme's default filled in; "" for a scheme without one. */
  port: string;
  /** Whether user information ("name:secret@") stood before the host. */
  hasUserInfo: boolean;
}

/** The scheme, host and port of an absolute URL, lower-cased; null when it is not absolute. */
export function parseOrigin(url: string): ParsedOrigin | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)/.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  // Anything before the last "@" is user information, not the host.
  const at = match[2].lastIndexOf('@');
  const authority = match[2].slice(at + 1).toLowerCase();
  let host: string;
  let port: string;
  if (authority.startsWith('[')) {
    const end = authority.indexOf(']');
    if (end < 0) return null;
    host = authority.slice(0, end + 1);
    port = authority.slice(end + 1).replace(/^:/, '');
  } else {
    const colon = authority.lastIndexOf(':');
    host = colon < 0 ? authority : authority.slice(0, colon);
    port = colon < 0 ? '' : authority.slice(colon + 1);
  }
  host = host.replace(/\.$/, '');
  if (!host || (port !== '' && !/^\d+$/.test(port))) return null;
  const normalisedPort = port === '' ? (DEFAULT_PORTS[scheme] ?? '') : String(Number(port));
  return { scheme, host, port: normalisedPort, hasUserInfo: at >= 0 };
}

/** "scheme://host:port" of an absolute URL, lower-cased with the default port filled in; null when not absolute. */
export function originOf(url: string): string | null {
  const parsed = parseOrigin(url);
  if (!parsed) return null;
  return `${parsed.scheme}://${parsed.host}${parsed.port ? `:${parsed.port}` : ''}`;
}

export function sameOrigin(a: string, b: string): boolean {
  const left = originOf(a);
  return left !== null && left === originOf(b);
}

/**
 * Whether an address may be loaded: only http and https addresses that parse and carry no user
 * information ("https://name@host/" hides its real host from a reader).
 */
export function isWebAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  const parsed = parseOrigin(url);
  return parsed !== null && (parsed.scheme === 'http' || parsed.scheme === 'https') && !parsed.hasUserInfo;
}

export function isAbsoluteUrl(url: string): boolean {
  return /^https?:/i.test(url);
}

/**
 * The base URL followed by the path; a path that begins with "http:" or "https:" is the whole URL,
 * and one that begins with "//" names another host (with the base's scheme), as a browser reads it.
 */
export function joinUrl(baseUrl: string | undefined, path: string | undefined): string {
  const p = path ?? '';
  if (isAbsoluteUrl(p) || !baseUrl) return p;
  if (!p) return baseUrl;
  if (/^[/\\]{2}/.test(p)) {
    const scheme = parseOrigin(baseUrl)?.scheme ?? 'https';
    return `${scheme}:${p.replace(/\\/g, '/')}`;
  }
  return `${baseUrl.replace(/\/+$/, '')}/${p.replace(/^\/+/, '')}`;
}
