import { BackHandler, Platform } from 'react-native';

type Listener = () => void;

/**
 * Ends the application. Android finishes its task; iOS allows no app to quit itself and a
 * browser tab cannot always close, so there the app stops instead: listeners (the page that
 * asked) draw nothing further, and the web build also tries to close its window and leaves
 * for a blank page, which stops every script of the app.
 */
export class AppExit {
  private static exited = false;
  private static readonly listeners = new Set<Listener>();

  static get isExited(): boolean {
    return AppExit.exited;
  }

  static addListener(listener: Listener): () => void {
    AppExit.listeners.add(listener);
    return () => AppExit.listeners.delete(listener);
  }

  static exit(): void {
    AppExit.exited = true;
    for (const listener of [...AppExit.listeners]) listener();
    if (Platform.OS === 'android') {
      BackHandler.exitApp();
    } else if (Platform.OS === 'web' && typeof window !== 'undefined') {
      window.close();
      // A tab the script did not open stays: leave it for an empty page.
      window.location.replace('about:blank');
    }
  }

  /** Forgets a previous exit; for tests. */
  static resetForTests(): void {
    AppExit.exited = false;
    AppExit.listeners.clear();
  }
}
