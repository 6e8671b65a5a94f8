import { createContext, useContext, type ReactNode } from 'react';

import type { EarlyWarningNotifier } from './early_warning_notifier';

const EarlyWarningContext = createContext<EarlyWarningNotifier | null>(null);

/** Installs a warning list's notifier for the views below; its owner disposes it. */
export function EarlyWarningScope({ notifier, children }: { notifier: EarlyWarningNotifier; children: ReactNode }) {
  return <EarlyWarningContext.Provider value={notifier}>{children}</EarlyWarningContext.Provider>;
}

/** The notifier of the warning list around this view, read without listening. */
export function useEarlyWarningNotifier(): EarlyWarningNotifier {
  const notifier = useContext(EarlyWarningContext);
  if (!notifier) throw new Error('no warning list above this view');
  return notifier;
}
