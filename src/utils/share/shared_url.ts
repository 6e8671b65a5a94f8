import { isOnServiceHost } from '../push/notice_extras';

function isSessionKey(pair: string): boolean {
  const key = pair.split('=', 1)[0];
  try {
    return decodeURIComponent(key) === 'ts';
  } catch {
    return key === 'ts';
  }
}

/**
 * The address as it may leave the app: links to the service's host, under any scheme or port, lose
 * their "ts" pairs (the session's web value); every other part stays as it was.
 */
export function withoutSessionValue(url: string): string {
  if (!isOnServiceHost(url)) return url;
  const hashAt = url.indexOf('#');
  const fragment = hashAt >= 0 ? url.substring(hashAt) : '';
  const rest = hashAt >= 0 ? url.substring(0, hashAt) : url;
  const queryAt = rest.indexOf('?');
  if (queryAt < 0) return url;
  const pairs = rest.substring(queryAt + 1).split('&');
  const kept = pairs.filter((pair) => !isSessionKey(pair));
  if (kept.length === pairs.length) return url;
  const query = kept.filter((pair) => pair !== '').join('&');
  return `${rest.substring(0, queryAt)}${query ? `?${query}` : ''}${fragment}`;
}
