import type { ScreenEntry } from '../../init/screen_entry';
import type { UserOrgModel } from '../../repository/user/response/user_org_model';
import { BindWechatPage } from './bind_wechat_page';
import { ForgetPasswordPage } from './forget_password_page';
import { LoginOrgPage } from './login_org_page';
import { ResetPasswordPage } from './reset_password_page';

export type { BindWechatParams } from '../../provider/login/bind_wechat_provider';
export type { ResetPasswordParams } from '../../provider/login/forget_password_provider';

/** The organisation choice's params. */
export interface LoginOrgParams {
  accounts?: UserOrgModel[] | null;
  /**
   * The caller's handler in `OrgChoices`; it receives the tapped row itself. The page does not
   * close on a choice, the caller decides.
   */
  choiceId?: string | null;
}

export const loginScreens: ScreenEntry[] = [
  { name: 'LoginOrgPage', component: LoginOrgPage, path: 'login-org' },
  { name: 'ForgetPasswordPage', component: ForgetPasswordPage, path: 'forget-password', reopensOn: 'login' },
  { name: 'ResetPasswordPage', component: ResetPasswordPage, path: 'reset-password' },
  { name: 'BindWechatPage', component: BindWechatPage, path: 'bind-wechat' },
];
