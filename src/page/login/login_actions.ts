import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { NavigationService, Navigator } from '../../init/navigation_service';
import type { UserOrgModel } from '../../repository/user/response/user_org_model';
import { UserNotifier } from '../../utils/user_notifier';
import type { LoginOrgParams } from './login_routes';

/** The app-wide session holder; the login screens run every sign-in through it. */
export function sessionHolder(): UserNotifier {
  const holder = NavigationService.lookup(UserNotifier);
  if (!holder) throw new Error('no session holder is installed');
  return holder;
}

export type OrgChoiceHandler = (org: UserOrgModel) => void;

const orgChoiceHandlers = new Map<string, OrgChoiceHandler>();
let lastOrgChoiceId = 0;

/**
 * What a tap on the organisation choice does, kept here under a plain id: navigation params
 * stay serialisable, and the choice page knows nothing of what the choice is for.
 */
export const OrgChoices = {
  /** Returns the removal; a later registration under the same id is left alone by it. */
  register(id: string, handler: OrgChoiceHandler): () => void {
    orgChoiceHandlers.set(id, handler);
    return () => {
      if (orgChoiceHandlers.get(id) === handler) orgChoiceHandlers.delete(id);
    };
  },
  /** Runs the handler of that id, when its page is still open; otherwise the tap does nothing. */
  choose(id: string | null | undefined, org: UserOrgModel): void {
    if (id != null) orgChoiceHandlers.get(id)?.(org);
  },
};

/**
 * The calling page's opener of the organisation choice: it shows the accounts, and a tap there
 * runs the `onChoice` of the latest opening, for as long as the calling page is open.
 */
export function useOrgChoice(): (accounts: UserOrgModel[], onChoice: OrgChoiceHandler) => void {
  const [id] = useState(() => `org-choice-${++lastOrgChoiceId}`);
  const handler = useRef<OrgChoiceHandler | null>(null);
  useEffect(() => OrgChoices.register(id, (org) => handler.current?.(org)), [id]);
  return useCallback(
    (accounts: UserOrgModel[], onChoice: OrgChoiceHandler) => {
      handler.current = onChoice;
      const params: LoginOrgParams = { accounts, choiceId: id };
      Navigator.push('LoginOrgPage', params);
    },
    [id],
  );
}

/** Closes every page above the root page, which keeps its state. */
export function popToRoot(): void {
  const nav = NavigationService.navigatorKey;
  if (nav.isReady() && nav.canGoBack()) nav.dispatch(StackActions.popToTop());
}
