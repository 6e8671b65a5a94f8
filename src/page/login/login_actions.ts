import { StackActions } from '@react-navigation/native';

import { NavigationService, Navigator } from '../../init/navigation_service';
import type { UserOrgModel } from '../../repository/user/response/user_org_model';
import { UserNotifier } from '../../utils/user_notifier';
import type { LoginOrgParams } from './login_org_page';

/** The app-wide session holder; the login screens run every sign-in through it. */
export function sessionHolder(): UserNotifier {
  const holder = NavigationService.lookup(UserNotifier);
  if (!holder) throw new Error('no session holder is installed');
  return holder;
}

/** Opens the organisation choice with the accounts and what a tap on one does. */
export function openOrgChoice(accounts: UserOrgModel[], onChoice: (org: UserOrgModel) => void): void {
  const params: LoginOrgParams = { accounts, onChoice };
  Navigator.push('LoginOrgPage', params);
}

/** Closes every page above the root page. */
export function popToRoot(): void {
  const nav = NavigationService.navigatorKey;
  if (nav.isReady() && nav.canGoBack()) nav.dispatch(StackActions.popToTop());
}
