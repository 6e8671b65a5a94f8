import type {
  NavigationAction,
  ParamListBase,
  Router,
  RouterConfigOptions,
  StackNavigationState,
} from '@react-navigation/native';

import { bindDialogs, followPageStack } from '../widgets/dialog/dialog_host';
import { NavigationService } from '../base/navigation_service';

/** A dialog or sheet on the page stack: it belongs to the page that was on top when it opened. */
export interface StackDialog {
  key: string;
  owner: string;
  backDismissible: boolean;
}

type HistoryItem = { type: 'route' | 'dialog'; key: string };

/**
 * The root stack's state: the routes, and the dialogs above their pages. `history` (a page, then
 * its dialogs, then the next page) is what the browser history follows: one entry per item.
 */
type Stack = StackNavigationState<ParamListBase>;
export type DialogStackState = Stack & { dialogs?: StackDialog[] };

const OPEN = 'DIALOG_OPEN';
const CLOSE = 'DIALOG_CLOSE';

export const DialogStackActions = {
  open: (key: string, backDismissible: boolean) => ({ type: OPEN, payload: { key, backDismissible } }),
  close: (key: string) => ({ type: CLOSE, payload: { key } }),
};

function dialogsOf(state: Stack): StackDialog[] {
  return (state as DialogStackState).dialogs ?? [];
}

/** Keeps the dialogs whose page is still on the stack and lays out the history from them. */
function withDialogs<S extends Stack>(state: S, dialogs: readonly StackDialog[]): S {
  const routes = state.routes.slice(0, state.index + 1);
  const keys = new Set(routes.map((route) => route.key));
  const kept = dialogs.filter((dialog) => keys.has(dialog.owner));
  const history = routes.flatMap((route): HistoryItem[] => [
    { type: 'route', key: route.key },
    ...kept
      .filter((dialog) => dialog.owner === route.key)
      .map((dialog): HistoryItem => ({ type: 'dialog', key: dialog.key })),
  ]);
  return { ...state, dialogs: kept, history };
}

/** The last dialog of the page on top: the one that a back closes. */
function topDialog(state: Stack): StackDialog | undefined {
  const top = state.routes[state.index]?.key;
  return dialogsOf(state).findLast((dialog) => dialog.owner === top);
}

/**
 * The root stack's router with the dialogs on it: opening one adds a history item (on the web
 * build a browser history entry), a back without a source (the device's, the browser's) closes
 * the top page's last dialog before any page, and a page that leaves takes its dialogs along.
 */
export function dialogStackRouter<Action extends NavigationAction>(
  original: Router<Stack, Action>,
): Partial<Router<Stack, Action>> {
  return {
    getInitialState(options: RouterConfigOptions) {
      return withDialogs(original.getInitialState(options), []);
    },
    getRehydratedState(partial, options) {
      const dialogs = 'dialogs' in partial && Array.isArray(partial.dialogs) ? (partial.dialogs as StackDialog[]) : [];
      return withDialogs(original.getRehydratedState(partial, options), dialogs);
    },
    getStateForRouteNamesChange(state, options) {
      return withDialogs(original.getStateForRouteNamesChange(state, options), dialogsOf(state));
    },
    getStateForRouteFocus(state, key) {
      return withDialogs(original.getStateForRouteFocus(state, key), dialogsOf(state));
    },
    getStateForAction(state, action, options) {
      const dialogs = dialogsOf(state);
      if (action.type === OPEN) {
        const { key, backDismissible } = action.payload as { key: string; backDismissible: boolean };
        const owner = state.routes[state.index]?.key;
        if (!owner || dialogs.some((dialog) => dialog.key === key)) return state;
        return withDialogs(state, [...dialogs, { key, owner, backDismissible }]);
      }
      if (action.type === CLOSE) {
        const { key } = action.payload as { key: string };
        if (!dialogs.some((dialog) => dialog.key === key)) return state;
        return withDialogs(
          state,
          dialogs.filter((dialog) => dialog.key !== key),
        );
      }
      if (action.type === 'GO_BACK' && action.source === undefined) {
        const top = topDialog(state);
        // A dialog that refuses the back stays; a new state object puts its history entry back.
        if (top)
          return top.backDismissible
            ? withDialogs(
                state,
                dialogs.filter((dialog) => dialog !== top),
              )
            : { ...state };
      }
      const next = original.getStateForAction(state, action, options);
      // A reset's partial state starts without dialogs.
      if (next === null || next === state || next.stale !== false) return next;
      return withDialogs(next, dialogs);
    },
  };
}

/**
 * Ties the dialog layer to the global navigator: a dialog opened over a page goes on the stack,
 * and one that closes itself leaves it. Returns the removal.
 */
export function bindDialogsToNavigator(): () => void {
  const nav = NavigationService.navigatorKey;
  return bindDialogs({
    open(key, backDismissible) {
      if (!nav.isReady()) return false;
      nav.dispatch(DialogStackActions.open(key, backDismissible));
      return true;
    },
    close(key) {
      if (nav.isReady()) nav.dispatch(DialogStackActions.close(key));
    },
  });
}

/** The navigator's state changed: its changes close the dialogs it dropped and hide those under another page. */
export function followNavigatorDialogs(): void {
  const nav = NavigationService.navigatorKey;
  const state = nav.isReady() ? nav.getRootState() : undefined;
  if (!state) return;
  const top = state.routes[state.index]?.key;
  const dialogs = dialogsOf(state as Stack);
  const unknown = followPageStack(
    new Set(dialogs.map((dialog) => dialog.key)),
    new Set(dialogs.filter((dialog) => dialog.owner === top).map((dialog) => dialog.key)),
  );
  // Entries of dialogs closed before (the browser's forward leads back to one): off the stack.
  for (const key of unknown) nav.dispatch(DialogStackActions.close(key));
}
