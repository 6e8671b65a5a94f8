// What the request layer needs from the layers above it, handed in by the shell at start-up
// (src/init/shell_hooks.ts) so that this layer imports none of them.

export interface RequestHooks {
  /** Ends the session after the service rejected its token (code 401). */
  endSession(): Promise<void>;
  showLoading(): void;
  hideLoading(): void;
  /** Ties a request to the loading overlay: leaving the page under it calls `drop`. Returns the untying. */
  tieToLoading(drop: () => void): () => void;
}

let installed: RequestHooks | null = null;

/** Installs the hooks (null removes them). */
export function installRequestHooks(hooks: RequestHooks | null): void {
  installed = hooks;
}

/** The installed hooks, or null before the shell has started. */
export function requestHooks(): RequestHooks | null {
  return installed;
}
