import { orNull, readAny, readBool, readInt, readText, recordOf } from '../utils/json_read';
import { LogUtil } from '../utils/log_util';
import { SPUtils } from '../utils/sp_utils';
import { ToastUtils } from '../utils/toast_utils';
import { AUTH_HEADER } from './auth_interceptor';
import { BaseDio } from './base_dio';
import { ContentType, RequestMethod } from './content_type';
import { requestHooks } from './request_hooks';

export { ContentType, RequestMethod };

export const NETWORK_ERROR_MESSAGE = '网络开个小差，请稍后重试';

/** The envelope of every reply of the service. */
export interface RequestResponse<D = unknown> {
  code: number;
  data: D;
  message: string | null;
  success: boolean;
}

const readEnvelopeRecord = recordOf({
  code: readInt,
  data: readAny,
  message: orNull(readText),
  success: orNull(readBool),
});
/**
 * A failed request: `code` is the HTTP status (a 2xx other than 200), the envelope's code, or 0
 * for transport and reading failures; `data` is the envelope of a reply that did not succeed.
 */
export class RequestError<D = unknown> extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data: RequestResponse<D> | null = null,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

/**
 * A request dropped because the user left the page it held under the loading overlay: it ends
 * without a notice, and its reply, should one still come, is never read.
 */
export class RequestDropped extends RequestError {
  constructor() {
    super(0, 'the page was left before the reply');
    this.name = 'RequestDropped';
  }
}

export interface DioRequestOptions<T> {
  contentType?: ContentType;
  data?: Record<string, unknown>;
  decoder?: (data: unknown) => T;
  headers?: Record<string, string>;
  isShowLoading?: boolean;
  method?: RequestMethod;
  query?: Record<string, unknown>;
}

function readEnvelope(body: unknown): RequestResponse {
  const json: unknown = typeof body === 'string' ? JSON.parse(body) : body;
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError('the reply is not a JSON object');
  }
  const { code, data, message, success } = readEnvelopeRecord(json);
  return { code, data, message, success: success ?? false };
}

/** A failure this routine decided on (already reported), as opposed to one it caught. */
class Settled extends Error {
  constructor(readonly error: RequestError) {
    super(error.message);
  }
}

/** The one request routine of the service's interface. */
export async function DioRequest<T>(path: string, options: DioRequestOptions<T> = {}): Promise<T> {
  const {
    contentType = ContentType.FORM,
    data = {},
    decoder,
    headers = {},
    isShowLoading = true,
    method = RequestMethod.POST,
    query = {},
  } = options;
  // Only a request that holds the overlay holds the user: the back drops it (see LoadingOverlay).
  const drop = isShowLoading ? new AbortController() : null;
  const untie = drop ? requestHooks()?.tieToLoading(() => drop.abort()) : undefined;
  if (isShowLoading) requestHooks()?.showLoading();
  const methodText = method === RequestMethod.GET ? 'GET' : 'POST';
  let envelope: RequestResponse;
  try {
    const dio = BaseDio.getInstance().getDio(contentType);
    const reply = await dio.request({
      url: path,
      method: methodText,
      headers: { ...headers },
      params: { ...query },
      // Neither fetch nor XMLHttpRequest sends a body with a GET: its empty map goes as no body.
      data: methodText === 'GET' ? undefined : { ...data },
      signal: drop?.signal,
    });
    // A reply read just as the page was left counts as late too.
    if (drop?.signal.aborted) throw new Settled(new RequestDropped());
    if (isShowLoading) requestHooks()?.hideLoading();
    if (reply.status !== 200) {
      ToastUtils.toast(NETWORK_ERROR_MESSAGE);
      throw new Settled(new RequestError(reply.status, `HTTP ${reply.status}`));
    }
    envelope = readEnvelope(reply.data);
    // Before the success test: code 401 ends the session whatever success says.
    if (envelope.code === 401) {
      const hooks = requestHooks();
      if (!hooks) throw new Error('no session hook installed by the shell');
      // The verdict is on the token this request carried: a reply that arrives after a new
      // login (or was sent with no token) must not end the session that replaced it.
      const sent: unknown = reply.config?.headers?.get?.(AUTH_HEADER);
      // The first of several 401s for one session ends it; the rest find it already gone.
      const current = SPUtils.getUserInfo()?.token ?? null;
      if (current !== null && current === sent) await hooks.endSession();
      throw new Settled(new RequestError(401, envelope.message ?? 'session expired'));
    }
    if (envelope.success === true) {
      return (decoder ? decoder(envelope.data) : envelope.data) as T;
    }
  } catch (error) {
    if (error instanceof Settled) throw error.error;
    if (drop?.signal.aborted) {
      // Left quietly: the overlay went with the back, and another may show one by now.
      LogUtil.d(`request ${path} dropped: its page was left`);
      throw new RequestDropped();
    }
    requestHooks()?.hideLoading();
    ToastUtils.toast(NETWORK_ERROR_MESSAGE);
    LogUtil.d(`request ${path} failed: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
    throw new RequestError(0, NETWORK_ERROR_MESSAGE);
  } finally {
    untie?.();
  }
  ToastUtils.toast(envelope.message ?? NETWORK_ERROR_MESSAGE);
  throw new RequestError(envelope.code, envelope.message ?? NETWORK_ERROR_MESSAGE, envelope);
}
