import {
  AxiosError,
  AxiosHeaders,
  getAdapter,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { Settings } from '../configure/settings';
import { AUTH_HEADER } from './auth_interceptor';
import { encodeForm } from './form_encoding';
import { joinUrl, sameOrigin } from '../utils/url_origin';

export const MAX_REDIRECTS = 5;

function firstUrl(config: InternalAxiosRequestConfig): string {
  const url = joinUrl(config.baseURL, config.url);
  const query = config.params ? encodeForm(config.params as Record<string, unknown>) : '';
  if (!query) return url;
  const hash = url.indexOf('#');
  const bare = hash < 0 ? url : url.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

function settle(config: InternalAxiosRequestConfig, response: AxiosResponse): AxiosResponse {
  const validate = config.validateStatus;
  if (!response.status || !validate || validate(response.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${response.status}`,
    response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    response.request,
    response,
  );
}

/**
 * Follows redirects itself so that "x-auth-token" never follows one off the service's origin.
 *
 * That is only possible where the transport lets a redirect be stopped: fetch outside a browser
 * (`redirect: 'manual'` hands over the 3xx reply). A browser's XMLHttpRequest, and the native
 * one of React Native, follow redirects on their own and hide them, so there the header is
 * guarded on the first hop only.
 */
export const redirectGuardAdapter: AxiosAdapter = async (config) => {
  if (typeof XMLHttpRequest !== 'undefined') {
    return getAdapter('xhr')(config);
  }
  const fetchAdapter = getAdapter('fetch');
  let hop: InternalAxiosRequestConfig = {
    ...config,
    headers: AxiosHeaders.from(config.headers),
    // Zero makes the fetch adapter ask for `redirect: 'manual'`.
    maxRedirects: 0,
    validateStatus: () => true,
  };
  let currentUrl = firstUrl(config);
  const limit = config.maxRedirects ?? MAX_REDIRECTS;
  for (let redirects = 0; ; redirects += 1) {
    const response = await fetchAdapter(hop);
    const location = response.headers?.location as string | undefined;
    const isRedirect = response.status >= 300 && response.status < 400 && response.status !== 304 && location;
    if (!isRedirect) return settle(config, { ...response, config });
    if (redirects >= limit) {
      throw new AxiosError('Maximum number of redirects exceeded', 'ERR_FR_TOO_MANY_REDIRECTS', config, response.request, response);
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
    hop = { ...hop, url: nextUrl, baseURL: undefined, params: undefined, method, data, headers };
    currentUrl = nextUrl;
  }
};
