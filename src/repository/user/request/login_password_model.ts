/** The password-login body. The login screens send `mobile` "true". */
export interface LoginPasswordModel {
  userCode: string | null;
  password: string | null;
  mobile: string | null;
}
export const LoginPasswordModel = {
  toJson(m: LoginPasswordModel): Record<string, unknown> {
    return { userCode: m.userCode, password: m.password, mobile: m.mobile };
  },
};
