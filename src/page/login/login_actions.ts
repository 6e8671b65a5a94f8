import { StackActions } from '@react-navigation/native';
import { useCallback } from 'react';

import { NavigationService, Navigator } from '../../base/navigation_service';
import { PageRequests } from '../../init/page_requests';
import type { UserOrgModel } from '../../repository/user/response/user_org_model';
import { UserNotifier } from '../../utils/user_notifier';

/** The app-wide session holder; the login screens run every sign-in through it. */
export function sessionHolder(): UserNotifier {
  const holder = NavigationService.lookup(UserNotifier);
  if (!holder) throw new Error('no session holder is installed');
  return holder;
}

export type OrgChoiceHandler = (org: UserOrgModel) => void;

/**
 * The organisation choice: the accounts it lists and what a tap does, under the id its params
 * carry. The choice page knows nothing of what the choice is for, and does not close on a tap:
 * the caller decides.
 */
export const OrgChoices = new PageRequests<UserOrgModel[], UserOrgModel>('org-choice');

/** The calling page's opener of the organisation choice: a tap there runs `onChoice` of that opening. */
export function useOrgChoice(): (accounts: UserOrgModel[], onChoice: OrgChoiceHandler) => void {
  return useCallback((accounts: UserOrgModel[], onChoice: OrgChoiceHandler) => {
    Navigator.push('LoginOrgPage', { request: OrgChoices.start(accounts, onChoice) });
  }, []);
}

/** Closes every page above the root page, which keeps its state. */
export function popToRoot(): void {
  const nav = NavigationService.navigatorKey;
  if (nav.isReady() && nav.canGoBack()) nav.dispatch(StackActions.popToTop());
}
