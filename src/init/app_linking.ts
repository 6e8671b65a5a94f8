import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { ROOT_ROUTE } from '../base/navigation_service';
import type { AddressParams, RootKind } from './screen_entry';

type LinkedEntry = {
  name: string;
  path: string;
  reopensOn?: RootKind;
  address?: AddressParams<object>;
  under?: string | { tab: number };
};

type AnyState = NavigationState | PartialState<NavigationState>;
type AddressState = PartialState<NavigationState>;
type StateRoute = { name: string; params?: object };

/** A chain of list pages longer than this is taken for a loop of `under`. */
const MAX_DEPTH = 4;

function addressOf(path: string): string {
  return path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
}

/** The query's values, or null when one is given twice (no page takes a list). */
function queryOf(path: string): Record<string, string> | null {
  const query = /\?([^#]*)/.exec(path)?.[1] ?? '';
  const search = new URLSearchParams(query);
  const values: Record<string, string> = {};
  for (const key of new Set(search.keys())) {
    const all = search.getAll(key);
    if (all.length !== 1) return null;
    values[key] = all[0];
  }
  return values;
}

/**
 * The address the app was started at, kept while the root page of that moment kept it away. The
 * navigators of the signed-out and the signed-in pages share one: the first may see an address
 * that only the second knows.
 */
export class StartAddress {
  seen = false;
  waiting: string | null = null;
}

export interface AppLinking extends LinkingOptions<Record<string, object | undefined>> {
  /**
   * The page of the address the app was started at, when the root page of that moment kept it
   * away (the consent, the login) and the current one lets it open; asked once per new root page.
   */
  takeWaiting(): AddressState | null;
}

/**
 * Browser history for the web build: each pushed page gets its entry's address, with its params
 * in the query where they travel, so the browser's back pops one page and forward opens it again.
 * An address typed or reloaded opens a page only over the root page it belongs to, so it never
 * skips the consent or the login; one that cannot open (its params did not travel, or were
 * refused) shows the list the page is opened from, or the root page.
 */
export function appLinking(
  entries: readonly LinkedEntry[],
  currentRoot: () => RootKind,
  start: StartAddress = new StartAddress(),
): AppLinking {
  const byPath = new Map(entries.map((entry) => [addressOf(entry.path), entry]));
  const byName = new Map(entries.map((entry) => [entry.name, entry]));

  /** The root page and the list pages beneath `under`, as far as they open under `root`. */
  function beneath(under: LinkedEntry['under'], root: RootKind): StateRoute[] {
    const pages: StateRoute[] = [];
    let next = under;
    while (typeof next === 'string' && pages.length < MAX_DEPTH) {
      const list = byName.get(next);
      // A list page opens again only without params, over its own root page.
      if (!list || list.reopensOn !== root || list.address) return [{ name: ROOT_ROUTE }];
      pages.unshift({ name: list.name });
      next = list.under;
    }
    if (typeof next === 'string') return [{ name: ROOT_ROUTE }];
    const tab = root === 'main' && next ? next.tab : undefined;
    return [tab === undefined ? { name: ROOT_ROUTE } : { name: ROOT_ROUTE, params: { tab } }, ...pages];
  }

  function stateOf(routes: StateRoute[]): AddressState {
    return { index: routes.length - 1, routes } as AddressState;
  }

  function paramsOf(entry: LinkedEntry, path: string): object | undefined | null {
    if (!entry.address) return undefined;
    const query = queryOf(path);
    if (!query) return null;
    try {
      return entry.address.parse(query);
    } catch {
      return null;
    }
  }

  function stateAt(path: string, root: RootKind): AddressState {
    const entry = byPath.get(addressOf(path));
    if (!entry) return stateOf([{ name: ROOT_ROUTE }]);
    const below = beneath(entry.under, root);
    const params = entry.reopensOn === root ? paramsOf(entry, path) : null;
    if (params === null) return stateOf(below);
    return stateOf([...below, params === undefined ? { name: entry.name } : { name: entry.name, params }]);
  }

  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    getStateFromPath(path) {
      const root = currentRoot();
      if (!start.seen) {
        start.seen = true;
        // Kept for a later root page: after the consent or the sign-in the address may open. One
        // this navigator does not know may belong to the signed-in pages.
        if (byPath.get(addressOf(path))?.reopensOn !== root) start.waiting = path;
      }
      return stateAt(path, root);
    },
    getPathFromState(state: AnyState) {
      const route = state.routes[state.index ?? state.routes.length - 1];
      const entry = route && byName.get(route.name);
      if (!entry) return '/';
      const base = `/${addressOf(entry.path)}`;
      const values = entry.address && route.params ? entry.address.stringify(route.params) : null;
      const query = values ? new URLSearchParams(values).toString() : '';
      return query ? `${base}?${query}` : base;
    },
    takeWaiting() {
      const waiting = start.waiting;
      if (waiting === null) return null;
      const root = currentRoot();
      if (byPath.get(addressOf(waiting))?.reopensOn !== root) return null;
      const state = stateAt(waiting, root);
      start.waiting = null;
      return state.routes.length > 1 || state.routes[0].params ? state : null;
    },
  };
}
