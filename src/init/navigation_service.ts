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
