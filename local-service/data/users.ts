// Seeded accounts of the stand-in service. What other screens and tests rely on:
// - demo account: userCode "demo", password "demo123", userId 10001, site id 1, dept id 11,
//   phone "13800138000";
// - a second organisation's account on the same phone: userCode "demo_east", password "east123",
//   userId 10002, site id 2;
// - an account of the demo organisation whose role lacks the curated-warnings right (menuPerm "[]"):
//   userCode "demo_basic", password "basic123", userId 10003, site id 1, dept id 11, phone "13900139000";
// - an account of the demo organisation whose role lacks the curated-reports right (operatePerm "[]"):
//   userCode "demo_nojb", password "nojb123", userId 10004, site id 1, dept id 11;
// - SMS and e-mail verification code "123456" for every phone and address (SMS login list,
//   password reset, phone and mailbox binding);
// - each account's ticket (the "password" of its organisation-account row) is "ticket-<userId>";
// - WeChat open id "wx-openid-bound" is bound to the demo account (the WeChat login lists it);
//   any other open id, such as "wx-openid-new", is unknown: the WeChat login answers success
//   false, code 0, message "该微信未绑定账号" and data null, until a binding is made.
// The routes keep their changes (bindings, renames, passwords) for the life of the process.
export const DEMO_ACCOUNT = { userCode: 'demo', password: 'demo123' };
export const DEMO_PHONE = '13800138000';
export const DEMO_SMS_CODE = '123456';
export const BOUND_WECHAT_OPEN_ID = 'wx-openid-bound';
export const UNKNOWN_WECHAT_MESSAGE = '该微信未绑定账号';

export interface SeedSite {
  id: number;
  teName: string;
  teType: number;
  teEndDate: string;
}

export interface SeedUser {
  userId: number;
  userCode: string;
  password: string;
  userName: string;
  phone: string;
  siteId?: number;
  email?: string | null;
  smsOn?: number;
  wxOpenCode?: string | null;
  nickName?: string | null;
  /** The role's menu-permission list as the service sends it (a JSON text). */
  menuPerm?: string;
  operatePerm?: string;
}

export const SEED_SITE: SeedSite = { id: 1, teName: '澄观示范单位', teType: 3, teEndDate: '2027-12-31 23:59:59' };
export const SEED_SITES: SeedSite[] = [
  SEED_SITE,
  { id: 2, teName: '澄观华东分部', teType: 3, teEndDate: '2027-06-30 23:59:59' },
];
export const SEED_STAFF = { deptId: 11, deptName: '舆情中心' };

export const SEED_USERS: SeedUser[] = [
  {
    userId: 10001,
    userCode: 'demo',
    password: 'demo123',
    userName: '演示用户',
    phone: DEMO_PHONE,
    siteId: 1,
    email: null,
    smsOn: 1,
    wxOpenCode: BOUND_WECHAT_OPEN_ID,
    nickName: '演示',
  },
  {
    userId: 10002,
    userCode: 'demo_east',
    password: 'east123',
    userName: '华东演示',
    phone: DEMO_PHONE,
    siteId: 2,
    email: null,
    smsOn: 0,
    wxOpenCode: null,
    nickName: null,
  },
  {
    userId: 10003,
    userCode: 'demo_basic',
    password: 'basic123',
    userName: '基础演示',
    phone: '13900139000',
    siteId: 1,
    email: null,
    smsOn: 1,
    wxOpenCode: null,
    nickName: null,
    menuPerm: '[]',
  },
  {
    userId: 10004,
    userCode: 'demo_nojb',
    password: 'nojb123',
    userName: '无精编演示',
    phone: '13700137000',
    siteId: 1,
    email: null,
    smsOn: 0,
    wxOpenCode: null,
    nickName: null,
    operatePerm: '[]',
  },
];

export function ticketOf(user: SeedUser): string {
  return `ticket-${user.userId}`;
}

export function siteOf(user: SeedUser): SeedSite {
  return SEED_SITES.find((s) => s.id === (user.siteId ?? SEED_SITE.id)) ?? SEED_SITE;
}

/** An organisation-account row of the SMS and WeChat logins. */
export function orgRecord(user: SeedUser) {
  return {
    userId: user.userId,
    userCode: user.userCode,
    userName: user.userName,
    password: ticketOf(user),
    phone: user.phone,
    userStatus: 1,
    siteName: siteOf(user).teName,
    tokenExpire: null,
  };
}

/** The session record of a signed-in seed user, in the service's key order. */
export function sessionRecord(user: SeedUser, token: string) {
  const site = siteOf(user);
  return {
    site: {
      cityId: 110100,
      cityName: '北京市',
      countyId: null,
      countyName: null,
      createTime: '2020-01-01 00:00:00',
      id: site.id,
      isPay: 1,
      modifyTime: null,
      orderId: null,
      overseaEnable: 0,
      parentId: 0,
      provinceId: 110000,
      provinceName: '北京',
      saveData: 1,
      teEndDate: site.teEndDate,
      teExpandField: null,
      teGroup: null,
      teLogo: null,
      teName: site.teName,
      tePerm: null,
      teStatus: 1,
      teType: site.teType,
      teWebRoot: null,
    },
    role: {
      dataScope: 1,
      lastModifyTime: null,
      menuPerm: user.menuPerm ?? '["yq_jbts"]',
      operatePerm: user.operatePerm ?? '["bg_jb"]',
      otherPerm: null,
      pid: 0,
      roleId: 2,
      roleName: '分析员',
      roleStatus: 1,
      siteId: site.id,
    },
    opts: [],
    ticket: ticketOf(user),
    staff: {
      deptId: SEED_STAFF.deptId,
      deptIdPath: '1,11',
      deptName: SEED_STAFF.deptName,
      groupId: null,
      groupName: null,
      id: 501,
      joinType: 1,
      name: user.userName,
      nickName: null,
      phone: user.phone,
      rankRole: null,
      roleId: 2,
      roleName: '分析员',
      siteId: site.id,
      status: 1,
      totalMoney: 0,
      totalScore: 0,
      totalSubmit: null,
      totalSubmitAdopt: null,
      updateTime: null,
      userId: user.userId,
      userName: user.userName,
      wxCode: null,
    },
    menu: [],
    user: {
      city: '北京市',
      cityId: 110100,
      columnId: null,
      county: null,
      countyId: null,
      deptId: SEED_STAFF.deptId,
      deptIdPath: '1,11',
      deptName: SEED_STAFF.deptName,
      email: user.email ?? null,
      loginIp: '127.0.0.1',
      loginTime: '2026-12-01 09:00:00',
      nickName: user.nickName ?? null,
      password: null,
      phone: user.phone,
      province: '北京',
      provinceId: 110000,
      roleId: 2,
      roleName: '分析员',
      sex: 1,
      siteId: site.id,
      siteName: site.teName,
      smsOn: user.smsOn ?? 1,
      smsPattern: null,
      ticket: null,
      tokenExpire: null,
      uKey: null,
      userCode: user.userCode,
      userId: user.userId,
      userName: user.userName,
      userPerm: 1,
      userStatus: 1,
      userType: 1,
      validDay: 0,
      expireTime: null,
      avatar: null,
      wxOpenCode: user.wxOpenCode ?? null,
    },
    token,
  };
}
