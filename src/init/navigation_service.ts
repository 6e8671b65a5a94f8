// CONTRACT STUB: completed by the start-up work.
import { createNavigationContainerRef } from '@react-navigation/native';

type HolderClass<T> = abstract new (...args: never[]) => T;

/** The global navigator and the app-wide state holders reachable from outside any view. */
export class NavigationService {
  static readonly navigatorKey = createNavigationContainerRef<Record<string, object | undefined>>();
  private static readonly holders = new Map<unknown, unknown>();

  /** Called by the app-wide holder tree when it creates a holder. */
  static register<T extends object>(type: HolderClass<T>, holder: T | null): void {
    if (holder) NavigationService.holders.set(type, holder);
    else NavigationService.holders.delete(type);
  }

  /** The app-wide holder of that type, or null when the shell has not installed one. */
  static lookup<T>(type: HolderClass<T>): T | null {
    return (NavigationService.holders.get(type) as T | undefined) ?? null;
  }
}

/** Opens, replaces and closes pages of the global navigator. */
export const Navigator = {
  push(name: string, params?: object): void {
    if (NavigationService.navigatorKey.isReady()) {
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      (NavigationService.navigatorKey as any).navigate({ name, params, key: `${name}-${Date.now()}` });
    }
  },
  pop(): void {
    if (NavigationService.navigatorKey.isReady() && NavigationService.navigatorKey.canGoBack()) {
      NavigationService.navigatorKey.goBack();
    }
  },
};
