import { BackHandler, Platform } from 'react-native';

import { LoadingOverlay } from '../utils/loading_overlay';

/**
 * The loading overlay blocks touches, not the back: while it shows, the device's back and the
 * browser's back and forward drop what it waits for (LoadingOverlay.leave) and then move as they
 * always do, so a late reply no longer holds the user on the page below. `currentPath` is the
 * address of the navigator's current page on the web build. Installed before the navigator
 * listens to the browser's history (see below). Returns the removal.
 */
export function installLeaveWhileLoading(currentPath: () => string | null): () => void {
  let deviceBack: { remove(): void } | null = null;
  const followOverlay = () => {
    if (LoadingOverlay.isShowing && !deviceBack) {
      // Added when the overlay appears, so it is asked before the navigator and the dialogs
      // (the last added is asked first); it takes nothing, and the back goes on to them.
      deviceBack = BackHandler.addEventListener('hardwareBackPress', () => {
        LoadingOverlay.leave();
        return false;
      });
    } else if (!LoadingOverlay.isShowing && deviceBack) {
      deviceBack.remove();
      deviceBack = null;
    }
  };
  const stopFollowing = LoadingOverlay.addListener(followOverlay);
  followOverlay();

  let stopBrowser = () => undefined as void;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    // Listeners of one event run in the order they were added, and a move the navigator handles
    // is drawn before the next one runs: added first, this one sees the page the move leaves.
    // The navigator moves the history itself after it has closed a page, and then is at the new
    // address already; only the browser's own back or forward finds it still elsewhere.
    const onHistoryMove = () => {
      if (LoadingOverlay.isShowing && currentPath() !== window.location.pathname + window.location.search) {
        LoadingOverlay.leave();
      }
    };
    window.addEventListener('popstate', onHistoryMove);
    stopBrowser = () => window.removeEventListener('popstate', onHistoryMove);
  }

  return () => {
    stopFollowing();
    deviceBack?.remove();
    deviceBack = null;
    stopBrowser();
  };
}
