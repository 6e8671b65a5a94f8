// The error-catching frame around the whole app: every uncaught error and unhandled rejection is
// printed to the console with its stack, and the app goes on. Nothing is shown or sent.
import { scrub } from '../utils/log_scrubber';

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
  }): void;
}

export class AppInit {
  private static installed = false;

  /** Runs the start-up sequence inside the error-catching frame (started, not awaited). */
  static run(body: () => unknown): void {
    AppInit.catchException(body);
  }

  /** The error report of a caught error: its text and its stack trace. */
  static makeDetails(error: unknown): string {
    if (error instanceof Error) return scrub(`${error.name}: ${error.message}\n${error.stack ?? ''}`);
    return scrub(`Uncaught: ${String(error)}`);
  }

  static report(error: unknown): void {
    console.error(AppInit.makeDetails(error));
  }

  static catchException(body: () => unknown): void {
    AppInit.install();
    try {
      const result = body();
      if (result instanceof Promise) result.catch(AppInit.report);
    } catch (error) {
      AppInit.report(error);
    }
  }

  private static install(): void {
    if (AppInit.installed) return;
    AppInit.installed = true;
    const g = globalThis as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: HermesLike };
    if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
      // In a browser an uncaught error reaches the window. The module loader's own handler is left
      // as it is: it throws a failed require back to its caller, and the split-script loader
      // catches the require of a script not yet downloaded, then downloads it.
      window.addEventListener('error', (event: ErrorEvent) => AppInit.report(event.error ?? event.message));
      window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => AppInit.report(event.reason));
      return;
    }
    g.ErrorUtils?.setGlobalHandler((error) => AppInit.report(error));
    g.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => AppInit.report(rejection),
    });
  }
}
