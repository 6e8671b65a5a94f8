// The app-wide state holders, created once above the toast host and the shell. Views reach them
// with `useAppHolder(Type)`; code outside the views through `NavigationService.lookup(Type)`.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { ChangeNotifier } from '../base/change_notifier';
import { useNotifier } from '../base/use_provide';
import { UserNotifier } from '../utils/user_notifier';
import { AppStatus, AppTheme, LocaleModel } from './app_holders';
import { NavigationService } from '../base/navigation_service';
import { installShellHooks } from './shell_hooks';

type HolderClass<T> = abstract new (...args: never[]) => T;
type Holders = Map<HolderClass<ChangeNotifier>, ChangeNotifier>;

const HoldersContext = createContext<Holders | null>(null);

interface Shell {
  holders: Holders;
  removeHooks: () => void;
}

function createShell(): Shell {
  const holders: Holders = new Map();
  const session = new UserNotifier();
  // Outermost first; each reads the store, which is open by now.
  const pairs: [HolderClass<ChangeNotifier>, ChangeNotifier][] = [
    [AppTheme, new AppTheme()],
    [LocaleModel, new LocaleModel()],
    [UserNotifier, session],
    [AppStatus, new AppStatus()],
  ];
  for (const [type, holder] of pairs) {
    holders.set(type, holder);
    NavigationService.register(type, holder);
  }
  // Installed at creation, before the first frame: the first request may already need them.
  return { holders, removeHooks: installShellHooks(session) };
}

function AppHolders({ children }: { children: ReactNode }) {
  const [{ holders, removeHooks }] = useState(createShell);
  useEffect(
    () => () => {
      removeHooks();
      for (const [type, holder] of holders) {
        if (NavigationService.lookup(type) === holder) NavigationService.register(type, null);
        holder.dispose();
      }
    },
    [holders, removeHooks],
  );
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

export const Store = {
  /** The tree of app-wide holders with `child` inside. */
  init(child: ReactNode): ReactNode {
    return <AppHolders>{child}</AppHolders>;
  },
};

/** The app-wide holder of that type; the calling view redraws when it notifies. */
export function useAppHolder<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holders = useContext(HoldersContext);
  const holder = holders?.get(type) as T | undefined;
  if (!holder) throw new Error(`no app-wide ${type.name} above this view`);
  return useNotifier(holder);
}
