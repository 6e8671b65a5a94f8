import type { ScreenEntry } from '../../init/screen_entry';
import { BindWechatPage } from './bind_wechat_page';
import { ForgetPasswordPage } from './forget_password_page';
import { LoginOrgPage } from './login_org_page';
import { ResetPasswordPage } from './reset_password_page';

export const loginScreens: ScreenEntry[] = [
  { name: 'LoginOrgPage', component: LoginOrgPage },
  { name: 'ForgetPasswordPage', component: ForgetPasswordPage },
  { name: 'ResetPasswordPage', component: ResetPasswordPage },
  { name: 'BindWechatPage', component: BindWechatPage },
];
