import { z } from 'zod';

import { decoderOf, listDecoderOf, opt, writerOf, zInt, zText } from '../../../utils/json_schema';

/** An organisation account that a phone number or WeChat user may sign in to. */
export const UserOrgModelSchema = z.object({
  userId: opt(zInt),
  userCode: opt(zText),
  userName: opt(zText),
  // The account's ticket, which ticket login sends.
  password: opt(zText),
  phone: opt(zText),
  userStatus: opt(zInt),
  siteName: opt(zText),
  tokenExpire: opt(zText),
});
export type UserOrgModel = z.output<typeof UserOrgModelSchema>;
export const UserOrgModel = {
  fromJson: decoderOf(UserOrgModelSchema),
  listDecoder: listDecoderOf(UserOrgModelSchema),
  toJson: writerOf(UserOrgModelSchema),
};
