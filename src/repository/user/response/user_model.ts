// The signed-in session as the service sends it and as it is stored under "key_user_info".
// The writers' key order is a stored format: keep it.
import {
  listOf,
  orNull,
  readInt,
  readNum,
  readText,
  recordOf,
  writeInOrder,
  type ReadOf,
  type Reader,
} from '../../../utils/json_read';

/**
 * The reader's key list is also what UserInfo.toJson writes from, so this one declaration governs
 * both directions. Adding, dropping or moving a field here changes the stored text as well as what
 * is read back.
 */
const readUserInfo = recordOf({
  city: orNull(readText),
  cityId: orNull(readInt),
  columnId: orNull(readInt),
  county: orNull(readText),
  countyId: orNull(readInt),
  deptId: orNull(readInt),
  deptIdPath: orNull(readText),
  deptName: orNull(readText),
  email: orNull(readText),
  loginIp: orNull(readText),
  loginTime: orNull(readText),
  nickName: orNull(readText),
  password: orNull(readText),
  phone: orNull(readText),
  province: orNull(readText),
  provinceId: orNull(readInt),
  roleId: orNull(readInt),
  roleName: orNull(readText),
  sex: orNull(readInt),
  siteId: orNull(readInt),
  siteName: orNull(readText),
  smsOn: orNull(readInt),
  smsPattern: orNull(readText),
  ticket: orNull(readText),
  tokenExpire: orNull(readText),
  uKey: orNull(readText),
  userCode: orNull(readText),
  userId: orNull(readInt),
  userName: orNull(readText),
  userPerm: orNull(readInt),
  userStatus: orNull(readInt),
  userType: orNull(readInt),
  validDay: orNull(readInt),
  expireTime: orNull(readText),
  avatar: orNull(readText),
  wxOpenCode: orNull(readText),
});
export type UserInfo = ReadOf<typeof readUserInfo>;
export const UserInfo = {
  fromJson: readUserInfo,
  toJson: (r: UserInfo) => writeInOrder(r, readUserInfo.keys),
  /** Whether a WeChat account is bound. */
  hasWxCode(u: UserInfo | null | undefined): boolean {
    // A null or undefined user, a null code and an empty code all give false; the double negation
    // turns the text itself into a boolean.
    return !!u?.wxOpenCode;
  },
};

const readUserSite = recordOf({
  cityId: orNull(readInt),
  cityName: orNull(readText),
  countyId: orNull(readInt),
  countyName: orNull(readText),
  createTime: orNull(readText),
  id: orNull(readInt),
  isPay: orNull(readInt),
  modifyTime: orNull(readText),
  orderId: orNull(readInt),
  overseaEnable: orNull(readInt),
  parentId: orNull(readInt),
  provinceId: orNull(readInt),
  provinceName: orNull(readText),
  saveData: orNull(readInt),
  teEndDate: orNull(readText),
  teExpandField: orNull(readText),
  teGroup: orNull(readText),
  teLogo: orNull(readText),
  teName: orNull(readText),
  tePerm: orNull(readText),
  teStatus: orNull(readInt),
  teType: orNull(readInt),
  teWebRoot: orNull(readText),
});
export type UserSite = ReadOf<typeof readUserSite>;
export const UserSite = {
  fromJson: readUserSite,
  toJson: (r: UserSite) => writeInOrder(r, readUserSite.keys),
};

// "updateTime" is written (always null) but never read.
const readUserStaff = recordOf({
  deptId: orNull(readInt),
  deptIdPath: orNull(readText),
  deptName: orNull(readText),
  groupId: orNull(readInt),
  groupName: orNull(readText),
  id: orNull(readInt),
  joinType: orNull(readInt),
  name: orNull(readText),
  nickName: orNull(readText),
  phone: orNull(readText),
  rankRole: orNull(readText),
  roleId: orNull(readInt),
  roleName: orNull(readText),
  siteId: orNull(readInt),
  status: orNull(readInt),
  totalMoney: orNull(readNum),
  totalScore: orNull(readNum),
  totalSubmit: orNull(readText),
  totalSubmitAdopt: orNull(readText),
  userId: orNull(readInt),
  userName: orNull(readText),
  wxCode: orNull(readText),
});
export type UserStaff = ReadOf<typeof readUserStaff>;
/**
 * Derives the written order from the reader's keys and puts "updateTime" directly before "userId":
 * the tail becomes totalSubmitAdopt, updateTime, userId, userName, wxCode. Renaming or removing
 * userId in the reader would silently drop "updateTime" from the output. The const assertions keep
 * the names as literal types rather than plain strings.
 */
const STAFF_KEYS_WRITTEN = readUserStaff.keys.flatMap((key) =>
  key === 'userId' ? (['updateTime', key] as const) : ([key] as const),
);
export const UserStaff = {
  fromJson: readUserStaff,
  // The record has no updateTime of its own, so a copy supplies the null that the extra key needs;
  // the caller's staff object is left unchanged.
  toJson: (s: UserStaff) => writeInOrder({ ...s, updateTime: null }, STAFF_KEYS_WRITTEN),
};

/**
 * The permission fields stay as raw text here and are parsed when asked for, so writing a role
 * back hands on the text that was read.
 */
const readUserRole = recordOf({
  dataScope: orNull(readInt),
  lastModifyTime: orNull(readText),
  menuPerm: orNull(readText),
  operatePerm: orNull(readText),
  otherPerm: orNull(readText),
  pid: orNull(readInt),
  roleId: orNull(readInt),
  roleName: orNull(readText),
  roleStatus: orNull(readInt),
  siteId: orNull(readInt),
});
export type UserRole = ReadOf<typeof readUserRole>;

// A permission text is a JSON list of codes; anything else grants nothing.
function permissionCodes(text: string | null | undefined): string[] {
  // Covers null, undefined and the empty string, which JSON.parse would reject with an exception.
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    // Valid JSON that is not a list, such as {"a":1} or null, yields an empty list. Items that are
    // not text are dropped one by one: ["bg_jb", 5, null] gives ["bg_jb"].
    return Array.isArray(parsed) ? parsed.filter((code): code is string => typeof code === 'string') : [];
  } catch {
    // Malformed text counts as no permissions, so the checks below answer false instead of
    // throwing.
    return [];
  }
}

export const UserRole = {
  fromJson: readUserRole,
  toJson: (r: UserRole) => writeInOrder(r, readUserRole.keys),
  // Parses the text again on each call and returns a new array; a null role gives an empty one.
  menuPermList(r: UserRole | null | undefined): string[] {
    return permissionCodes(r?.menuPerm);
  },
  operatePermList(r: UserRole | null | undefined): string[] {
    return permissionCodes(r?.operatePerm);
  },
  /** May see curated warnings. */
  yq_jbts(r: UserRole | null | undefined): boolean {
    // Looks in the menu permissions, while bg_jb looks in the operation permissions. A code listed
    // in the other field does not count.
    return UserRole.menuPermList(r).includes('yq_jbts');
  },
  /** May see curated reports. */
  bg_jb(r: UserRole | null | undefined): boolean {
    return UserRole.operatePermList(r).includes('bg_jb');
  },
};

/**
 * Written out by hand because the type contains itself through children; inferring it from its own
 * reader would be circular. Keep it in step with readMenuChildRecord.
 */
export interface MenuChild {
  icon: string | null;
  id: string | null;
  name: string | null;
  opts: string | null;
  url: string | null;
  children: MenuChild[] | null;
  img: string | null;
  note: string | null;
}
/**
 * The wrapper delays the lookup of readMenuChildRecord until a call. That record needs this reader
 * for its children, and a const cannot be used before its own line has run, so a direct alias here
 * would throw at load time. The explicit type also breaks the inference loop.
 */
const readMenuChild: Reader<MenuChild> = (v) => readMenuChildRecord(v);
const readMenuChildRecord = recordOf({
  icon: orNull(readText),
  id: orNull(readText),
  name: orNull(readText),
  opts: orNull(readText),
  url: orNull(readText),
  children: orNull(listOf(readMenuChild)),
  img: orNull(readText),
  note: orNull(readText),
});
export const MenuChild = {
  fromJson: readMenuChild,
  // Calls itself for each child, so a menu of any depth is converted from the leaves up. The
  // explicit return type is needed because of that self-reference. Since map also passes an index,
  // a second parameter added here would receive it.
  toJson: (m: MenuChild): Record<string, unknown> =>
    writeInOrder({ ...m, children: m.children?.map(MenuChild.toJson) }, readMenuChildRecord.keys, ['children']),
};

/**
 * The key order differs from a child's: children comes before icon and opts, and img and note are
 * absent.
 */
const readUserMenu = recordOf({
  id: orNull(readText),
  name: orNull(readText),
  url: orNull(readText),
  children: orNull(listOf(readMenuChild)),
  icon: orNull(readText),
  opts: orNull(readText),
});
export type UserMenu = ReadOf<typeof readUserMenu>;
export const UserMenu = {
  fromJson: readUserMenu,
  toJson: (m: UserMenu): Record<string, unknown> =>
    writeInOrder({ ...m, children: m.children?.map(MenuChild.toJson) }, readUserMenu.keys, ['children']),
};

/**
 * Of these fields opts alone is not wrapped in orNull, which is why toJson can spread it without a
 * null check.
 */
const readUserModel = recordOf({
  site: orNull(readUserSite),
  role: orNull(readUserRole),
  opts: listOf(readText),
  ticket: orNull(readText),
  staff: orNull(readUserStaff),
  menu: orNull(listOf(readUserMenu)),
  user: orNull(readUserInfo),
  token: orNull(readText),
});
export type UserModel = ReadOf<typeof readUserModel>;
export const UserModel = {
  fromJson: readUserModel,
  /** The request layer's decoder of the login and user-info replies. */
  decoder(data: unknown): UserModel {
    return UserModel.fromJson(data);
  },
  toJson(m: UserModel): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // The order of these assignments is the order of the keys in the result. A null site, role,
    // staff, menu or user leaves its key out, whereas ticket and token are written even when null.
    // An empty menu is still truthy and is written as [].
    if (m.site) json.site = UserSite.toJson(m.site);
    if (m.role) json.role = UserRole.toJson(m.role);
    // Copied so that the written object does not share its array with the session.
    json.opts = [...m.opts];
    json.ticket = m.ticket;
    if (m.staff) json.staff = UserStaff.toJson(m.staff);
    if (m.menu) json.menu = m.menu.map(UserMenu.toJson);
    if (m.user) json.user = UserInfo.toJson(m.user);
    json.token = m.token;
    return json;
  },
  /** A new session taking each field from `other` unless it is null there. */
  copyWith(m: UserModel, other: UserModel): UserModel {
    // Only null and undefined fall back to the old value: an empty text or an empty list in
    // `other` wins, so null cannot be used to clear a field. Nested records are replaced whole,
    // not merged; a new user that carries just a userId loses the old user's remaining fields.
    return {
      site: other.site ?? m.site,
      role: other.role ?? m.role,
      opts: other.opts ?? m.opts,
      ticket: other.ticket ?? m.ticket,
      staff: other.staff ?? m.staff,
      menu: other.menu ?? m.menu,
      user: other.user ?? m.user,
      token: other.token ?? m.token,
    };
  },
  /**
   * The "ts" value of the service's detail pages: site id, department id, user id and token
   * joined by ".". It carries the token: never log it or put it in a shared link.
   */
  webviewTS(m: UserModel | null | undefined): string {
    // The loose comparison catches null and undefined but lets 0 through as "0".
    const part = (value: number | string | null | undefined) => (value == null ? '' : String(value));
    // The site id comes from the role and the department id from the staff record, not from site
    // or user. Absent parts stay as empty places, so the positions hold: 1, 11, 10001 and "abc"
    // give "1.11.10001.abc", a missing department gives "1..10001.abc", and a null session gives
    // "...".
    return [part(m?.role?.siteId), part(m?.staff?.deptId), part(m?.user?.userId), part(m?.token)].join('.');
  },
};
