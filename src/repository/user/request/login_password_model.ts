// The password-login body. The login screens send `mobile` "true".
import { writeInOrder } from '../../../utils/json_read';

export interface LoginPasswordModel {
  userCode: string | null;
  password: string | null;
  mobile: string | null;
}
export const LoginPasswordModel = {
  toJson: (r: LoginPasswordModel) => writeInOrder(r, ['userCode', 'password', 'mobile']),
};
