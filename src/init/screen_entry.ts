import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { AppParamList } from './app_params';

/** Which root page the shell shows: the consent, the signed-in main page or the login page. */
export type RootKind = 'privacy' | 'main' | 'login';

/** A page's props on the global navigator: its route with the params of its name. */
export type PageProps<K extends keyof AppParamList> = NativeStackScreenProps<AppParamList, K>;

export type PageName = Exclude<keyof AppParamList, 'Root'>;

/**
 * How a page's params travel in its address on the web build, as texts of the query. Method
 * syntax on purpose: the shell reads every page's codec as one of params in general.
 */
export interface AddressParams<P> {
  /** The params as query texts, or null when these cannot travel (a reload then shows the page's list). */
  stringify(params: P): Record<string, string> | null;
  /** The params read back from the query, or null when one is missing or of the wrong kind. */
  parse(query: Readonly<Record<string, string>>): P | null;
}

/** What lies beneath a page after a reload: the list page it is opened from, or a tab of the main page. */
export type Beneath = PageName | { tab: number };

interface EntryOf<K extends PageName> {
  name: K;
  component: ComponentType<PageProps<K>>;
  /**
   * The page's address on the web build ("forget-password" is shown as /forget-password), unique
   * across the app. Only the params that `address` writes enter it; the others stay in memory
   * with the browser history entry.
   */
  path: string;
  /**
   * The root page over which a reload at the page's address opens the page again: only for pages
   * that need no params or whose params travel in `address`. Without it (or under another root
   * page) a reload shows the page's list (`under`) or the root page.
   */
  reopensOn?: RootKind;
  /** Its params in its address; without it the address carries none. */
  address?: AddressParams<AppParamList[K] & object>;
  /** Where a reload puts the page, or what it shows when the page cannot open again. */
  under?: Beneath;
  options?: NativeStackNavigationOptions;
}

/** A page that can be pushed on the global navigator. Each area lists its own. */
export type ScreenEntry = { [K in PageName]: EntryOf<K> }[PageName];
