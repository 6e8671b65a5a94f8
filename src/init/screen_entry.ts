import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** Which root page the shell shows: the consent, the signed-in main page or the login page. */
export type RootKind = 'privacy' | 'main' | 'login';

/** A page that can be pushed on the global navigator. Each area lists its own. */
export interface ScreenEntry {
  name: string;
  // Pages read their own params with useRoute().
  component: ComponentType<any>;
  /**
   * The page's address on the web build ("forget-password" is shown as /forget-password), unique
   * across the app. Params never enter it: they stay in memory with the browser history entry.
   */
  path: string;
  /**
   * The root page over which a reload at the page's address opens the page again. Only for pages
   * that need no params; without it (or under another root page) a reload shows the root page.
   */
  reopensOn?: RootKind;
  options?: NativeStackNavigationOptions;
}
