import type { ScreenEntry } from '../../init/screen_entry';
import { BindWechatPage } from './bind_wechat_page';
import { ForgetPasswordPage } from './forget_password_page';
import { LoginOrgPage } from './login_org_page';
import { ResetPasswordPage } from './reset_password_page';

export const loginScreens: ScreenEntry[] = [
  { name: 'LoginOrgPage', component: LoginOrgPage, path: 'login-org' },
  { name: 'ForgetPasswordPage', component: ForgetPasswordPage, path: 'forget-password', reopensOn: 'login' },
  // Its account and code stay in memory: a reload starts again at the password reset.
  { name: 'ResetPasswordPage', component: ResetPasswordPage, path: 'reset-password', under: 'ForgetPasswordPage' },
  { name: 'BindWechatPage', component: BindWechatPage, path: 'bind-wechat' },
];
