import { AxiosHeaders, create, type AxiosInstance } from 'axios';

import { Settings } from '../configure/settings';
import { AuthInterceptor } from './auth_interceptor';
import { ContentType } from './content_type';
import { encodeForm } from './form_encoding';
import { MAX_REDIRECTS, redirectGuardAdapter } from './redirect_adapter';
import { RequestLogger } from './request_logger';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
export const TIMEOUT_MS = 120000;

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype;
}

/** Encodes a map body by the request's content type (a caller's "content-type" header wins). */
function encodeBody(data: unknown, headers: AxiosHeaders): unknown {
  if (!isPlainMap(data)) return data;
  const contentType = String(headers.getContentType() ?? '');
  return /json/i.test(contentType) ? JSON.stringify(data) : encodeForm(data);
}

/** Makes the HTTP clients of the service; keeps no state of its own. */
export class BaseDio {
  private static instance: BaseDio | null = null;

  static getInstance(): BaseDio {
    if (!BaseDio.instance) BaseDio.instance = new BaseDio();
    return BaseDio.instance;
  }

  /** A new client for every request: nothing is shared between requests. */
  getDio(contentType: ContentType = ContentType.FORM): AxiosInstance {
    const dio = create({
      baseURL: Settings.serviceBaseUrl,
      // The client has one time-out covering connecting and receiving.
      timeout: TIMEOUT_MS,
      headers: { 'content-type': contentType === ContentType.JSON ? JSON_CONTENT_TYPE : FORM_CONTENT_TYPE },
      maxRedirects: MAX_REDIRECTS,
      adapter: redirectGuardAdapter,
      paramsSerializer: { serialize: (params) => encodeForm(params as Record<string, unknown>) },
      transformRequest: [(data, headers) => encodeBody(data, headers)],
    });
    // Request interceptors run last-added first: the logger is added first so that it sees
    // the request after AuthInterceptor (it leaves the header out of its print either way).
    RequestLogger.install(dio);
    dio.interceptors.request.use(AuthInterceptor.onRequest, AuthInterceptor.onError);
    return dio;
  }
}
