import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type { AppParamList } from '../init/app_params';

type HolderClass<T> = abstract new (...args: never[]) => T;

/** The name of the shell's first screen, which shows the root page. */
export const ROOT_ROUTE = 'Root';

/** The global navigator and the app-wide state holders reachable from outside any view. */
export class NavigationService {
  static readonly navigatorKey = createNavigationContainerRef<AppParamList>();
  private static readonly holders = new Map<unknown, unknown>();

  /** Called by the app-wide holder tree when it creates a holder (null removes it). */
  static register<T extends object>(type: HolderClass<T>, holder: T | null): void {
    if (holder) NavigationService.holders.set(type, holder);
    else NavigationService.holders.delete(type);
  }

  /** The app-wide holder of that type, or null when the shell has not installed one. */
  static lookup<T>(type: HolderClass<T>): T | null {
    return (NavigationService.holders.get(type) as T | undefined) ?? null;
  }

  /**
   * Set by the shell while its navigator is drawn after the first frame: pages opened meanwhile
   * (a tap on the login's links) open once it is ready instead of being dropped.
   */
  static navigatorComing = false;

  private static pending: (() => void) | null = null;
  private static unsubscribeReady: (() => void) | null = null;

  /**
   * Runs `action` now when the navigator is ready, else once it becomes ready. Only the latest
   * waiting action is kept: a notification opened during a cold start still shows its page.
   */
  static whenReady(action: () => void): void {
    const nav = NavigationService.navigatorKey;
    if (nav.isReady()) {
      action();
      return;
    }
    NavigationService.pending = action;
    NavigationService.unsubscribeReady ??= nav.addListener('ready', () => {
      NavigationService.unsubscribeReady?.();
      NavigationService.unsubscribeReady = null;
      const waiting = NavigationService.pending;
      NavigationService.pending = null;
      waiting?.();
    });
  }
}

/** The params argument of a page: optional where the page takes none. */
export type ParamsArg<K extends keyof AppParamList> = undefined extends AppParamList[K]
  ? [params?: AppParamList[K]]
  : [params: AppParamList[K]];

function dispatchToPages(action: () => Parameters<typeof NavigationService.navigatorKey.dispatch>[0]): void {
  const nav = NavigationService.navigatorKey;
  if (nav.isReady()) nav.dispatch(action());
  else if (NavigationService.navigatorComing) NavigationService.whenReady(() => nav.dispatch(action()));
}

/** Opens, replaces and closes pages of the global navigator. */
export const Navigator = {
  push<K extends keyof AppParamList>(name: K, ...params: ParamsArg<K>): void {
    // A push, not a navigate: the same page may be open more than once.
    dispatchToPages(() => StackActions.push(name, params[0]));
  },
  /** Replaces the page on top by another; its dialogs go with it. */
  replace<K extends keyof AppParamList>(name: K, ...params: ParamsArg<K>): void {
    dispatchToPages(() => StackActions.replace(name, params[0]));
  },
  /** Closes the page on top, with the dialogs it opened. */
  pop(): void {
    const nav = NavigationService.navigatorKey;
    if (nav.isReady() && (nav.getRootState()?.routes.length ?? 0) > 1) nav.dispatch(StackActions.pop());
  },
  /** Closes every page above the root page. */
  resetToRoot(): void {
    const nav = NavigationService.navigatorKey;
    if (nav.isReady() && (nav.getRootState()?.routes.length ?? 0) > 1) {
      nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name: ROOT_ROUTE }] }));
    }
  },
};
