/** What the new-password page needs of the forgotten-password page. */
export interface ResetPasswordParams {
  phone: string;
  smsCode: string;
  userCode: string;
}

/** The WeChat user that the login page could not sign in. */
export interface BindWechatParams {
  openId: string;
  nickName: string;
}
