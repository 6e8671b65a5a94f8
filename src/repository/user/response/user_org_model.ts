import { listOf, orNull, readInt, readText, recordOf, writeInOrder, type ReadOf } from '../../../utils/json_read';

/** An organisation account that a phone number or WeChat user may sign in to. */
const readUserOrgModel = recordOf({
  userId: orNull(readInt),
  userCode: orNull(readText),
  userName: orNull(readText),
  // The account's ticket, which ticket login sends.
  password: orNull(readText),
  phone: orNull(readText),
  userStatus: orNull(readInt),
  siteName: orNull(readText),
  tokenExpire: orNull(readText),
});
export type UserOrgModel = ReadOf<typeof readUserOrgModel>;
export const UserOrgModel = {
  fromJson: readUserOrgModel,
  listDecoder: listOf(readUserOrgModel),
  toJson: (r: UserOrgModel) => writeInOrder(r, readUserOrgModel.keys),
};
