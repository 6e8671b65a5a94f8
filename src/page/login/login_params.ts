import type { BindWechatParams, ResetPasswordParams } from '../../models/login/login_page_params';

export type { BindWechatParams, ResetPasswordParams };

/** The login area's pages and their params. */
export type LoginParamList = {
  /** `request`: the accounts to choose from and where a tap goes (the opener's `OrgChoices`). */
  LoginOrgPage: { request: string };
  ForgetPasswordPage: undefined;
  ResetPasswordPage: ResetPasswordParams;
  BindWechatPage: BindWechatParams;
};
