// The signed-in session as the service sends it and as it is stored under "key_user_info".
// The writers' key order is a stored format: keep it.
import { z } from 'zod';

import { decoderOf, opt, writerOf, zInt, zNum, zText } from '../../../utils/json_schema';

export const UserInfoSchema = z.object({
  city: opt(zText),
  cityId: opt(zInt),
  columnId: opt(zInt),
  county: opt(zText),
  countyId: opt(zInt),
  deptId: opt(zInt),
  deptIdPath: opt(zText),
  deptName: opt(zText),
  email: opt(zText),
  loginIp: opt(zText),
  loginTime: opt(zText),
  nickName: opt(zText),
  password: opt(zText),
  phone: opt(zText),
  province: opt(zText),
  provinceId: opt(zInt),
  roleId: opt(zInt),
  roleName: opt(zText),
  sex: opt(zInt),
  siteId: opt(zInt),
  siteName: opt(zText),
  smsOn: opt(zInt),
  smsPattern: opt(zText),
  ticket: opt(zText),
  tokenExpire: opt(zText),
  uKey: opt(zText),
  userCode: opt(zText),
  userId: opt(zInt),
  userName: opt(zText),
  userPerm: opt(zInt),
  userStatus: opt(zInt),
  userType: opt(zInt),
  validDay: opt(zInt),
  expireTime: opt(zText),
  avatar: opt(zText),
  wxOpenCode: opt(zText),
});
export type UserInfo = z.output<typeof UserInfoSchema>;
export const UserInfo = {
  fromJson: decoderOf(UserInfoSchema),
  toJson: writerOf(UserInfoSchema),
  /** Whether a WeChat account is bound. */
  hasWxCode(u: UserInfo | null | undefined): boolean {
    return !!u?.wxOpenCode;
  },
};

export const UserSiteSchema = z.object({
  cityId: opt(zInt),
  cityName: opt(zText),
  countyId: opt(zInt),
  countyName: opt(zText),
  createTime: opt(zText),
  id: opt(zInt),
  isPay: opt(zInt),
  modifyTime: opt(zText),
  orderId: opt(zInt),
  overseaEnable: opt(zInt),
  parentId: opt(zInt),
  provinceId: opt(zInt),
  provinceName: opt(zText),
  saveData: opt(zInt),
  teEndDate: opt(zText),
  teExpandField: opt(zText),
  teGroup: opt(zText),
  teLogo: opt(zText),
  teName: opt(zText),
  tePerm: opt(zText),
  teStatus: opt(zInt),
  teType: opt(zInt),
  teWebRoot: opt(zText),
});
export type UserSite = z.output<typeof UserSiteSchema>;
export const UserSite = {
  fromJson: decoderOf(UserSiteSchema),
  toJson: writerOf(UserSiteSchema),
};

// "updateTime" is written (always null) but never read.
export const UserStaffSchema = z.object({
  deptId: opt(zInt),
  deptIdPath: opt(zText),
  deptName: opt(zText),
  groupId: opt(zInt),
  groupName: opt(zText),
  id: opt(zInt),
  joinType: opt(zInt),
  name: opt(zText),
  nickName: opt(zText),
  phone: opt(zText),
  rankRole: opt(zText),
  roleId: opt(zInt),
  roleName: opt(zText),
  siteId: opt(zInt),
  status: opt(zInt),
  totalMoney: opt(zNum),
  totalScore: opt(zNum),
  totalSubmit: opt(zText),
  totalSubmitAdopt: opt(zText),
  userId: opt(zInt),
  userName: opt(zText),
  wxCode: opt(zText),
});
export type UserStaff = z.output<typeof UserStaffSchema>;
export const UserStaff = {
  fromJson: decoderOf(UserStaffSchema),
  toJson(s: UserStaff): Record<string, unknown> {
    return {
      deptId: s.deptId,
      deptIdPath: s.deptIdPath,
      deptName: s.deptName,
      groupId: s.groupId,
      groupName: s.groupName,
      id: s.id,
      joinType: s.joinType,
      name: s.name,
      nickName: s.nickName,
      phone: s.phone,
      rankRole: s.rankRole,
      roleId: s.roleId,
      roleName: s.roleName,
      siteId: s.siteId,
      status: s.status,
      totalMoney: s.totalMoney,
      totalScore: s.totalScore,
      totalSubmit: s.totalSubmit,
      totalSubmitAdopt: s.totalSubmitAdopt,
      updateTime: null,
      userId: s.userId,
      userName: s.userName,
      wxCode: s.wxCode,
    };
  },
};

export const UserRoleSchema = z.object({
  dataScope: opt(zInt),
  lastModifyTime: opt(zText),
  menuPerm: opt(zText),
  operatePerm: opt(zText),
  otherPerm: opt(zText),
  pid: opt(zInt),
  roleId: opt(zInt),
  roleName: opt(zText),
  roleStatus: opt(zInt),
  siteId: opt(zInt),
});
export type UserRole = z.output<typeof UserRoleSchema>;

// A permission text is a JSON list of codes; anything else grants nothing.
function permissionCodes(text: string | null | undefined): string[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((code): code is string => typeof code === 'string') : [];
  } catch {
    return [];
  }
}

export const UserRole = {
  fromJson: decoderOf(UserRoleSchema),
  toJson: writerOf(UserRoleSchema),
  menuPermList(r: UserRole | null | undefined): string[] {
    return permissionCodes(r?.menuPerm);
  },
  operatePermList(r: UserRole | null | undefined): string[] {
    return permissionCodes(r?.operatePerm);
  },
  /** May see curated warnings. */
  yq_jbts(r: UserRole | null | undefined): boolean {
    return UserRole.menuPermList(r).includes('yq_jbts');
  },
  /** May see curated reports. */
  bg_jb(r: UserRole | null | undefined): boolean {
    return UserRole.operatePermList(r).includes('bg_jb');
  },
};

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
export const MenuChildSchema: z.ZodType<MenuChild, unknown> = z.lazy(() =>
  z.object({
    icon: opt(zText),
    id: opt(zText),
    name: opt(zText),
    opts: opt(zText),
    url: opt(zText),
    children: opt(z.array(MenuChildSchema)),
    img: opt(zText),
    note: opt(zText),
  }),
);
export const MenuChild = {
  fromJson: decoderOf(MenuChildSchema),
  toJson(m: MenuChild): Record<string, unknown> {
    const json: Record<string, unknown> = { icon: m.icon, id: m.id, name: m.name, opts: m.opts, url: m.url };
    if (m.children) json.children = m.children.map(MenuChild.toJson);
    json.img = m.img;
    json.note = m.note;
    return json;
  },
};

export const UserMenuSchema = z.object({
  id: opt(zText),
  name: opt(zText),
  url: opt(zText),
  children: opt(z.array(MenuChildSchema)),
  icon: opt(zText),
  opts: opt(zText),
});
export type UserMenu = z.output<typeof UserMenuSchema>;
export const UserMenu = {
  fromJson: decoderOf(UserMenuSchema),
  toJson(m: UserMenu): Record<string, unknown> {
    const json: Record<string, unknown> = { id: m.id, name: m.name, url: m.url };
    if (m.children) json.children = m.children.map(MenuChild.toJson);
    json.icon = m.icon;
    json.opts = m.opts;
    return json;
  },
};

export const UserModelSchema = z.object({
  site: opt(UserSiteSchema),
  role: opt(UserRoleSchema),
  opts: z.array(zText),
  ticket: opt(zText),
  staff: opt(UserStaffSchema),
  menu: opt(z.array(UserMenuSchema)),
  user: opt(UserInfoSchema),
  token: opt(zText),
});
export type UserModel = z.output<typeof UserModelSchema>;
export const UserModel = {
  fromJson: decoderOf(UserModelSchema),
  /** The request layer's decoder of the login and user-info replies. */
  decoder(data: unknown): UserModel {
    return UserModel.fromJson(data);
  },
  toJson(m: UserModel): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (m.site) json.site = UserSite.toJson(m.site);
    if (m.role) json.role = UserRole.toJson(m.role);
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
    const part = (value: number | string | null | undefined) => (value == null ? '' : String(value));
    return [part(m?.role?.siteId), part(m?.staff?.deptId), part(m?.user?.userId), part(m?.token)].join('.');
  },
};
