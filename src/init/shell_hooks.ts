// The hooks through which the lower layers reach the shell and the views: installed once, where
// the shell creates its app-wide holders (store.tsx).
import { installRequestHooks, requestHooks, type RequestHooks } from '../network/request_hooks';
import { JShareUtil } from '../utils/jshare_util';
import { LoadingOverlay } from '../utils/loading_overlay';
import type { UserNotifier } from '../utils/user_notifier';
import { presentShareSheet } from '../widgets/share/share_sheet';

/** Installs the request layer's and the share wrapper's hooks for this session holder; returns their removal. */
export function installShellHooks(session: UserNotifier): () => void {
  const hooks: RequestHooks = {
    // A rejected token ends the session locally: no logout request for a token the service refused.
    endSession: () => session.logout({ force: false }),
    showLoading: () => LoadingOverlay.show(),
    hideLoading: () => LoadingOverlay.hide(),
    tieToLoading: (drop) => LoadingOverlay.tie(drop),
  };
  installRequestHooks(hooks);
  // Named inside a function, the sheet's code loads when a share first opens, not at start.
  JShareUtil.setSheetPresenter((menus) => presentShareSheet(menus));
  return () => {
    // A newer shell (a test that starts the app again) keeps its own.
    if (requestHooks() !== hooks) return;
    installRequestHooks(null);
    JShareUtil.setSheetPresenter(null);
  };
}
