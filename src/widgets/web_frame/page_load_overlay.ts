import { useCallback, useEffect, useMemo, useRef } from 'react';

import { LoadingOverlay } from '../../utils/loading_overlay';

/** A slow page loses the loading overlay after this long while it goes on loading. */
export const PAGE_LOAD_OVERLAY_LIMIT_MS = 2000;

export interface PageLoadOverlay {
  /** A page started loading: the overlay shows, for at most the limit. */
  onLoadStart: () => void;
  /** The page loaded or failed: the overlay goes, if this page still shows it. */
  hide: () => void;
}

/**
 * The loading overlay of the app's web pages, from the start of a page load until it ends or
 * fails and never longer than the limit. Leaving the page never leaves its overlay behind.
 */
export function usePageLoadOverlay(): PageLoadOverlay {
  const shown = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const hide = useCallback(() => {
    if (timer.current != null) clearTimeout(timer.current);
    timer.current = null;
    // Only the overlay this page showed: another may show one of its own by now.
    if (shown.current) {
      shown.current = false;
      LoadingOverlay.hide();
    }
  }, []);

  const onLoadStart = useCallback(() => {
    hide();
    shown.current = true;
    LoadingOverlay.show();
    timer.current = setTimeout(hide, PAGE_LOAD_OVERLAY_LIMIT_MS);
  }, [hide]);

  useEffect(() => hide, [hide]);

  return useMemo(() => ({ onLoadStart, hide }), [onLoadStart, hide]);
}
