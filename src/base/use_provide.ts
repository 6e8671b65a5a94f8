import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change_notifier';

/** Redraws the calling view whenever the holder notifies. */
export function useNotifier<T extends ChangeNotifier>(holder: T): T {
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  const snapshot = useCallback(() => holder.snapshotVersion, [holder]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return holder;
}

/**
 * Creates a screen's state holder once, redraws on its notifications and disposes it when the
 * screen closes.
 */
export function useProvide<T extends ChangeNotifier>(create: () => T): T {
  const [holder] = useState(create);
  useEffect(
    () => () => {
      holder.dispose();
    },
    [holder],
  );
  return useNotifier(holder);
}
