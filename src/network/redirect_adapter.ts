import {
  AxiosError,
  AxiosHeaders,
  getAdapter,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';

import { Settings } from '../configure/settings';
import { joinUrl, sameOrigin } from '../utils/url_origin';
import { AUTH_HEADER } from './auth_interceptor';
import { encodeForm } from './form_encoding';

export const MAX_REDIRECTS = 5;

/** The full first URL, built by the same rule the session header was decided by. */
export function requestUrl(config: InternalAxiosRequestConfig): string {
  const url = joinUrl(config.baseURL, config.url);
  const query = config.params ? encodeForm(config.params as Record<string, unknown>) : '';
  if (!query) return url;
  const hash = url.indexOf('#');
  const bare = hash < 0 ? url : url.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

function settle(config: InternalAxiosRequestConfig, response: AxiosResponse): AxiosResponse {
  const validate = config.validateStatus;
  if (!validate || validate(response.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${response.status}`,
    response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    response.request,
    response,
  );
}

// Node's fetch and the native fetch of devices (expo/fetch) hand a 3xx reply over under
// `redirect: 'manual'`; a browser only gives an opaque reply with status 0 and no address.
const seesRedirects = Platform.OS !== 'web';

/**
 * Sends every request over fetch and never lets the transport follow a redirect while the session
 * header is set: the redirects are followed here, the header dropped on leaving the service's
 * origin. Where the redirect cannot be read (a browser), a signed-in request that is redirected
 * fails as a transport failure instead. XMLHttpRequest is never used: it follows on its own.
 */
export const redirectGuardAdapter: AxiosAdapter = async (config) => {
  const fetchAdapter = getAdapter('fetch');
  let currentUrl = requestUrl(config);
  let hop: InternalAxiosRequestConfig = {
    ...config,
    url: currentUrl,
    baseURL: undefined,
    params: undefined,
    headers: AxiosHeaders.from(config.headers),
    validateStatus: () => true,
  };
  const limit = config.maxRedirects ?? MAX_REDIRECTS;
  for (let redirects = 0; ; redirects += 1) {
    const manual = seesRedirects || hop.headers.has(AUTH_HEADER);
    // Zero makes the fetch adapter ask for `redirect: 'manual'`; the option is also given
    // directly, since a Request object of some runtimes does not keep it.
    hop.maxRedirects = manual ? 0 : limit;
    hop.fetchOptions = { ...(hop.fetchOptions ?? {}), redirect: manual ? 'manual' : 'follow' };
    const response = await fetchAdapter(hop);
    if (response.status === 0) {
      throw new AxiosError(
        'a redirect that cannot be followed safely',
        AxiosError.ERR_NETWORK,
        config,
        response.request,
      );
    }
    const location = response.headers?.location as string | undefined;
    const isRedirect = response.status >= 300 && response.status < 400 && response.status !== 304 && location;
    if (!isRedirect) return settle(config, { ...response, config });
    if (redirects >= limit) {
      throw new AxiosError(
        'Maximum number of redirects exceeded',
        'ERR_FR_TOO_MANY_REDIRECTS',
        config,
        response.request,
        response,
      );
    }
    const nextUrl = new URL(location, currentUrl).toString();
    const headers = AxiosHeaders.from(hop.headers);
    if (!sameOrigin(nextUrl, Settings.serviceBaseUrl)) headers.delete(AUTH_HEADER);
    let { method, data } = hop;
    const upper = (method ?? 'get').toUpperCase();
    // As browsers do: 303, and 301/302 after a POST, continue as a GET without the body.
    if (response.status === 303 || ((response.status === 301 || response.status === 302) && upper === 'POST')) {
      method = 'get';
      data = undefined;
      headers.delete('content-type');
    }
    hop = { ...hop, url: nextUrl, method, data, headers };
    currentUrl = nextUrl;
  }
};
