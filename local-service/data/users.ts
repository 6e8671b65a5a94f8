// Seeded organisation and demo account. The password is documented in README; it exists only here.
export const DEMO_ACCOUNT = { userCode: 'demo', password: 'demo123' };

export interface SeedUser {
  userId: number;
  userCode: string;
  password: string;
  userName: string;
  phone: string;
}

export const SEED_USERS: SeedUser[] = [
  { userId: 10001, userCode: 'demo', password: 'demo123', userName: '演示用户', phone: '13800138000' },
];

export const SEED_SITE = { id: 1, teName: '澄观示范单位', teType: 3, teEndDate: '2027-12-31 23:59:59' };
export const SEED_STAFF = { deptId: 11, deptName: '舆情中心' };

/** The session record of a signed-in seed user, in the service's key order. */
export function sessionRecord(user: SeedUser, token: string) {
  return {
    site: {
      cityId: 110100, cityName: '北京市', countyId: null, countyName: null, createTime: '2020-01-01 00:00:00',
      id: SEED_SITE.id, isPay: 1, modifyTime: null, orderId: null, overseaEnable: 0, parentId: 0,
      provinceId: 110000, provinceName: '北京', saveData: 1, teEndDate: SEED_SITE.teEndDate, teExpandField: null,
      teGroup: null, teLogo: null, teName: SEED_SITE.teName, tePerm: null, teStatus: 1, teType: SEED_SITE.teType,
      teWebRoot: null,
    },
    role: {
      dataScope: 1, lastModifyTime: null, menuPerm: '["yq_jbts"]', operatePerm: '["bg_jb"]', otherPerm: null,
      pid: 0, roleId: 2, roleName: '分析员', roleStatus: 1, siteId: SEED_SITE.id,
    },
    opts: [],
    ticket: `ticket-${user.userId}`,
    staff: {
      deptId: SEED_STAFF.deptId, deptIdPath: '1,11', deptName: SEED_STAFF.deptName, groupId: null, groupName: null,
      id: 501, joinType: 1, name: user.userName, nickName: null, phone: user.phone, rankRole: null, roleId: 2,
      roleName: '分析员', siteId: SEED_SITE.id, status: 1, totalMoney: 0, totalScore: 0, totalSubmit: null,
      totalSubmitAdopt: null, updateTime: null, userId: user.userId, userName: user.userName, wxCode: null,
    },
    menu: [],
    user: {
      city: '北京市', cityId: 110100, columnId: null, county: null, countyId: null, deptId: SEED_STAFF.deptId,
      deptIdPath: '1,11', deptName: SEED_STAFF.deptName, email: null, loginIp: '127.0.0.1',
      loginTime: '2026-12-01 09:00:00', nickName: null, password: null, phone: user.phone, province: '北京',
      provinceId: 110000, roleId: 2, roleName: '分析员', sex: 1, siteId: SEED_SITE.id, siteName: SEED_SITE.teName,
      smsOn: 1, smsPattern: null, ticket: null, tokenExpire: null, uKey: null, userCode: user.userCode,
      userId: user.userId, userName: user.userName, userPerm: 1, userStatus: 1, userType: 1, validDay: 0,
      expireTime: null, avatar: null, wxOpenCode: null,
    },
    token,
  };
}
