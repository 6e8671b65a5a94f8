import type { AxiosError, InternalAxiosRequestConfig } from 'axios';

import { Settings } from '../configure/settings';
import { registerSecret } from '../utils/log_scrubber';
import { SPUtils } from '../utils/sp_utils';
import { joinUrl, sameOrigin } from '../utils/url_origin';

export const AUTH_HEADER = 'x-auth-token';

/** Adds the session header to requests for the service's own origin, and to no other. */
export class AuthInterceptor {
  static onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const url = joinUrl(config.baseURL, config.url);
    if (!sameOrigin(url, Settings.serviceBaseUrl)) {
      // Also a header a caller set by hand: no token leaves the service's origin.
      config.headers.delete(AUTH_HEADER);
      return config;
    }
    // A caller's own session header (a login that binds with its new session) is kept.
    const given = config.headers.get(AUTH_HEADER);
    // Read for every request, so a login or logout counts from the next request on.
    const token = typeof given === 'string' && given ? given : SPUtils.getUserInfo()?.token;
    if (token) {
      registerSecret(token);
      config.headers.set(AUTH_HEADER, token);
    }
    return config;
  }

  static onError(error: AxiosError): Promise<never> {
    return Promise.reject(error);
  }
}
