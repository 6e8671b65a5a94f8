import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { AppParamList } from './app_params';

/** Which root page the shell shows: the consent, the signed-in main page or the login page. */
export type RootKind = 'privacy' | 'main' | 'login';

/** A page's props on the global navigator: its route with the params of its name. */
export type PageProps<K extends keyof AppParamList> = NativeStackScreenProps<AppParamList, K>;

export type PageName = Exclude<keyof AppParamList, 'Root'>;

interface EntryOf<K extends PageName> {
  name: K;
  component: ComponentType<PageProps<K>>;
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

/** A page that can be pushed on the global navigator. Each area lists its own. */
export type ScreenEntry = { [K in PageName]: EntryOf<K> }[PageName];
