import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { ROOT_ROUTE } from '../base/navigation_service';
import type { RootKind, ScreenEntry } from './screen_entry';

type LinkedEntry = Pick<ScreenEntry, 'path' | 'reopensOn'> & { name: string };

type AnyState = NavigationState | PartialState<NavigationState>;

function addressOf(path: string): string {
  return path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
}

/**
 * Browser history for the web build: each pushed page gets its entry's address, so the browser's
 * back pops one page and forward opens it again (with its params, kept in memory). An address typed
 * or reloaded opens a page only over the root page it belongs to, so it never skips the consent or
 * the login.
 */
export function appLinking(
  entries: readonly LinkedEntry[],
  currentRoot: () => RootKind,
): LinkingOptions<Record<string, object | undefined>> {
  const byPath = new Map(entries.map((entry) => [addressOf(entry.path), entry]));
  const pathOf = new Map<string, string>(entries.map((entry) => [entry.name, `/${addressOf(entry.path)}`]));
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    getStateFromPath(path) {
      const entry = byPath.get(addressOf(path));
      if (entry?.reopensOn !== undefined && entry.reopensOn === currentRoot()) {
        return { index: 1, routes: [{ name: ROOT_ROUTE }, { name: entry.name }] };
      }
      return { index: 0, routes: [{ name: ROOT_ROUTE }] };
    },
    getPathFromState(state: AnyState) {
      const route = state.routes[state.index ?? state.routes.length - 1];
      return (route && pathOf.get(route.name)) ?? '/';
    },
  };
}
