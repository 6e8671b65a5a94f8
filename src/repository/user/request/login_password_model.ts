// The password-login body. The login screens send `mobile` "true".
import { z } from 'zod';

import { writerOf, zText } from '../../../utils/json_schema';

export const LoginPasswordModelSchema = z.object({
  userCode: zText.nullable(),
  password: zText.nullable(),
  mobile: zText.nullable(),
});
export type LoginPasswordModel = z.output<typeof LoginPasswordModelSchema>;
export const LoginPasswordModel = { toJson: writerOf(LoginPasswordModelSchema) };
