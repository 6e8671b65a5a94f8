import { pageOnOpen } from '../../init/page_on_open';
import type { ScreenEntry } from '../../init/screen_entry';
import { BindWechatPage } from './bind_wechat_page';
import { ForgetPasswordPage } from './forget_password_page';
import { LoginOrgPage } from './login_org_page';
import { ResetPasswordPage } from './reset_password_page';

// Only the login itself is drawn at start; the pages it opens load their code when opened.
export const loginScreens: ScreenEntry[] = [
  { name: 'LoginOrgPage', component: pageOnOpen(() => LoginOrgPage), path: 'login-org' },
  {
    name: 'ForgetPasswordPage',
    component: pageOnOpen(() => ForgetPasswordPage),
    path: 'forget-password',
    reopensOn: 'login',
  },
  // Its account and code stay in memory: a reload starts again at the password reset.
  {
    name: 'ResetPasswordPage',
    component: pageOnOpen(() => ResetPasswordPage),
    path: 'reset-password',
    under: 'ForgetPasswordPage',
  },
  { name: 'BindWechatPage', component: pageOnOpen(() => BindWechatPage), path: 'bind-wechat' },
];
