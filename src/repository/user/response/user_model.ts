// CONTRACT STUB: replaced in full by the session-records work (zod readers, ordered writers).
export interface UserInfo {
  userId: number | null;
  userName: string | null;
  userCode: string | null;
  phone: string | null;
  email: string | null;
  smsOn: number | null;
  wxOpenCode: string | null;
  validDay: number | null;
  expireTime: string | null;
  siteId: number | null;
  deptId: number | null;
  [key: string]: unknown;
}
export interface UserSite {
  id: number | null;
  teName: string | null;
  teEndDate: string | null;
  teType: number | null;
  [key: string]: unknown;
}
export interface UserStaff {
  deptId: number | null;
  [key: string]: unknown;
}
export interface UserRole {
  siteId: number | null;
  menuPerm: string | null;
  operatePerm: string | null;
  [key: string]: unknown;
}
export interface UserModel {
  site: UserSite | null;
  role: UserRole | null;
  opts: string[];
  ticket: string | null;
  staff: UserStaff | null;
  menu: unknown[] | null;
  user: UserInfo | null;
  token: string | null;
}
export const UserModel = {
  fromJson(json: unknown): UserModel {
    return json as UserModel;
  },
  toJson(model: UserModel): Record<string, unknown> {
    return { ...model };
  },
  decoder(data: unknown): UserModel {
    return UserModel.fromJson(data);
  },
};
