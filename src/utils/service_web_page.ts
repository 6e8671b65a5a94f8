// The service's own web pages, and where their session value "ts" may go.
import { Settings } from '../configure/settings';
import { originOf, parseOrigin } from './url_origin';

export type QueryValue = string | number | null | undefined;

/** The query key of the session's web value (site, department and user ids and the login token). */
export const SESSION_KEY = 'ts';

/**
 * Whether an address lies on the service's own web base: the origin (scheme, host and port) of the
 * configured base, whichever scheme that is, and no user information before the host.
 */
export function isOnServiceWebBase(address: string | null | undefined): boolean {
  if (!address) return false;
  const target = parseOrigin(address);
  // Credentials in the address make the host ambiguous to readers: never trust it.
  return target !== null && !target.hasUserInfo && originOf(address) === originOf(Settings.serviceBaseUrl);
}

/** A page of the service: the configured base followed by the path (read at use: the base is a setting). */
export function serviceWebPage(path: string): string {
  return `${Settings.serviceBaseUrl.replace(/\/+$/, '')}${path}`;
}

/**
 * The address with the query values appended in order, each encoded. A "ts" pair goes only to an
 * address on the service's web base and is left out anywhere else. The result may carry the login
 * token: it is loaded in a web view only, never logged, copied or shared.
 */
export function webPageAddress(address: string, query: readonly (readonly [string, QueryValue])[]): string {
  const onBase = isOnServiceWebBase(address);
  const pairs = query
    .filter(([key]) => key !== SESSION_KEY || onBase)
    .map(([key, value]) => `${key}=${encodeURIComponent(value == null ? '' : String(value))}`);
  if (pairs.length === 0) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}
