// The one log of failures that the screens catch. A RequestError is left out: the request layer
// has already shown its notice and logged the request.
import { RequestError } from '../network/dio_request';
import { LogUtil } from './log_util';

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Logs a caught failure; `what` names the step that failed ("loading the plans"). */
export function logFailure(error: unknown, what?: string): void {
  if (error instanceof RequestError) return;
  LogUtil.d(what === undefined ? error : `${what} failed: ${describe(error)}`);
}
