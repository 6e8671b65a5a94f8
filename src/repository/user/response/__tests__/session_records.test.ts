/*
 * Checks how the session, account, login and release records are read from the service's JSON and
 * written back. The key lists and loginReply supply a rich session reply that the round-trip test
 * sends through fromJson and toJson, comparing both key order and values. The other tests use
 * small inputs to pin the edge cases: absent against null, values of the wrong kind, merging a
 * fresh reply into a session, and permissions held as JSON text. They call the models directly,
 * with no request involved.
 */
import { SEED_USERS, sessionRecord } from '../../../../../local-service/data/users';
import { LoginPasswordModel } from '../../request/login_password_model';
import { UserInfo, UserModel, UserRole } from '../user_model';
import { UserOrgModel } from '../user_org_model';
import { VersionModelResponse } from '../version_model_response';

/**
 * The expected keys in their exact order. Object.keys gives an array and toEqual compares arrays
 * by position, so moving a key in the written record fails the test as surely as dropping one. The
 * site, staff and role lists below work the same way.
 */
const USER_KEYS = [
  'city',
  'cityId',
  'columnId',
  'county',
  'countyId',
  'deptId',
  'deptIdPath',
  'deptName',
  'email',
  'loginIp',
  'loginTime',
  'nickName',
  'password',
  'phone',
  'province',
  'provinceId',
  'roleId',
  'roleName',
  'sex',
  'siteId',
  'siteName',
  'smsOn',
  'smsPattern',
  'ticket',
  'tokenExpire',
  'uKey',
  'userCode',
  'userId',
  'userName',
  'userPerm',
  'userStatus',
  'userType',
  'validDay',
  'expireTime',
  'avatar',
  'wxOpenCode',
];
const SITE_KEYS = [
  'cityId',
  'cityName',
  'countyId',
  'countyName',
  'createTime',
  'id',
  'isPay',
  'modifyTime',
  'orderId',
  'overseaEnable',
  'parentId',
  'provinceId',
  'provinceName',
  'saveData',
  'teEndDate',
  'teExpandField',
  'teGroup',
  'teLogo',
  'teName',
  'tePerm',
  'teStatus',
  'teType',
  'teWebRoot',
];
const STAFF_KEYS = [
  'deptId',
  'deptIdPath',
  'deptName',
  'groupId',
  'groupName',
  'id',
  'joinType',
  'name',
  'nickName',
  'phone',
  'rankRole',
  'roleId',
  'roleName',
  'siteId',
  'status',
  'totalMoney',
  'totalScore',
  'totalSubmit',
  'totalSubmitAdopt',
  'updateTime',
  'userId',
  'userName',
  'wxCode',
];
const ROLE_KEYS = [
  'dataScope',
  'lastModifyTime',
  'menuPerm',
  'operatePerm',
  'otherPerm',
  'pid',
  'roleId',
  'roleName',
  'roleStatus',
  'siteId',
];

/** The service's login reply with a nested menu, an avatar and a non-null staff update time. */
function loginReply() {
  // The loose type lets the fixture overwrite nested fields without narrowing each one.
  const json = sessionRecord(SEED_USERS[0], 'tok-abc') as Record<string, any>;
  json.user.avatar = 'https://img.example/a.png';
  json.staff.updateTime = '2026-01-01 00:00:00';
  // A fraction is valid for this amount, whereas a fractional site id is refused in a test below.
  json.staff.totalMoney = 12.5;
  // Three levels deep, so that the recursion of the menu reader is exercised. The second entry has
  // no children key at all, which the round trip must not add.
  json.menu = [
    {
      id: 'm1',
      name: '监测',
      url: '/monitor',
      icon: 'i',
      opts: 'o',
      children: [
        {
          icon: null,
          id: 'c1',
          name: '方案',
          opts: null,
          url: '/p',
          img: null,
          note: null,
          children: [{ icon: null, id: 'c2', name: '子项', opts: null, url: null, img: 'x', note: 'n' }],
        },
      ],
    },
    { id: 'm2', name: '搜索', url: '/search', icon: null, opts: null },
  ];
  return json;
}

describe('session records', () => {
  it('round-trip a login reply with the exact keys in the service order', () => {
    const reply = loginReply();
    // The written record is typed loosely because the checks below index into it by key.
    const written = UserModel.toJson(UserModel.fromJson(reply)) as Record<string, any>;

    // Key order is checked apart from the values, because toEqual on objects ignores order.
    expect(Object.keys(written)).toEqual(['site', 'role', 'opts', 'ticket', 'staff', 'menu', 'user', 'token']);
    expect(Object.keys(written.user)).toEqual(USER_KEYS);
    expect(Object.keys(written.site)).toEqual(SITE_KEYS);
    expect(Object.keys(written.staff)).toEqual(STAFF_KEYS);
    expect(Object.keys(written.role)).toEqual(ROLE_KEYS);
    // A top-level entry and a nested child have different key orders, and only the child has img
    // and note.
    expect(Object.keys(written.menu[0])).toEqual(['id', 'name', 'url', 'children', 'icon', 'opts']);
    expect(Object.keys(written.menu[0].children[0])).toEqual([
      'icon',
      'id',
      'name',
      'opts',
      'url',
      'children',
      'img',
      'note',
    ]);
    // An entry read without children is written without the key, not with null or an empty list.
    expect(Object.keys(written.menu[1])).toEqual(['id', 'name', 'url', 'icon', 'opts']);

    // Every value survives, the avatar and nested menus included; updateTime is written as null.
    expect(written).toEqual({ ...reply, staff: { ...reply.staff, updateTime: null } });
    // Passes the written record through JSON text and reads it again, as storing a session would.
    // The result must be equal, so a second save changes nothing.
    expect(UserModel.toJson(UserModel.fromJson(JSON.parse(JSON.stringify(written))))).toEqual(written);
  });

  it('a session without role, staff or user writes none of them', () => {
    const model = UserModel.fromJson({ opts: [], ticket: 't', token: 'tok' });
    // The same holds for site and menu, also missing from the input: their keys are left out, not
    // written as null.
    expect(Object.keys(UserModel.toJson(model))).toEqual(['opts', 'ticket', 'token']);
  });

  it('reads a missing key and a JSON null alike', () => {
    const missing = UserModel.fromJson({ opts: [], user: { userId: 1 } });
    const nulls = UserModel.fromJson({ opts: [], user: { userId: 1, userName: null }, token: null, site: null });
    // toEqual treats an undefined property like a missing one, so this line alone would accept
    // either. The next one pins the missing name to null.
    expect(missing).toEqual(nulls);
    expect(missing.user?.userName).toBeNull();
  });

  // Values are not coerced: the text 10001 is no user id and 1.5 is no site id. opts must be
  // present and hold texts, and the last row shows that a bad id two levels down in the menu still
  // fails the whole session.
  it.each([
    ['a number as text', { opts: [], user: { userId: '10001' } }],
    ['a fractional integer', { opts: [], site: { id: 1.5 } }],
    ['opts missing', { token: 'x' }],
    ['opts not texts', { opts: [1] }],
    ['token as a number', { opts: [], token: 5 }],
    ['a menu entry that is not an object', { opts: [], menu: ['x'] }],
    ['a deep menu child of the wrong kind', { opts: [], menu: [{ children: [{ children: [{ id: 3 }] }] }] }],
  ])('fails on %s', (_label, json) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => UserModel.fromJson(json)).toThrow();
  });

  // The result is always four parts joined by dots, with an empty part for a missing value. In the
  // third row the null siteId gives nothing, deptId 0 is kept as 0, and the absent user id and
  // token give nothing, which makes .0.. in all.
  it.each([
    ['a full session', sessionRecord(SEED_USERS[0], 'tok-abc'), '1.11.10001.tok-abc'],
    ['no role, staff or user', { opts: [], token: 'tok' }, '...tok'],
    ['null ids and no token', { opts: [], role: { siteId: null }, staff: { deptId: 0 }, user: {} }, '.0..'],
  ])('webviewTS of %s', (_label, json, expected) => {
    expect(UserModel.webviewTS(UserModel.fromJson(json))).toBe(expected);
  });

  it('copyWith keeps the current token and ticket when the reply lacks them', () => {
    const current = UserModel.fromJson(sessionRecord(SEED_USERS[0], 'tok-abc'));
    // Lacks token, ticket and site, and differs from the current session in the user's name and in
    // opts.
    const fresh = UserModel.fromJson({
      opts: ['a'],
      user: { ...sessionRecord(SEED_USERS[0], '').user, userName: '新名' },
    });
    const merged = UserModel.copyWith(current, fresh);
    expect(merged.token).toBe('tok-abc');
    expect(merged.ticket).toBe('ticket-10001');
    expect(merged.user?.userName).toBe('新名');
    expect(merged.opts).toEqual(['a']);
    // The site is kept as well, since the fresh reply has none.
    expect(merged.site).toEqual(current.site);
  });

  // The permissions are JSON text of a list. Null, empty text, text that does not parse and JSON
  // of an object all give an empty list instead of throwing.
  it.each<[string | null, string[], boolean]>([
    [null, [], false],
    ['', [], false],
    ['["yq_jbts","bg_jb"]', ['yq_jbts', 'bg_jb'], true],
    ['["other"]', ['other'], false],
    ['not json', [], false],
    ['{"yq_jbts":1}', [], false],
  ])('menuPerm %j gives %j', (menuPerm, list, curated) => {
    // Both fields get the same text, so the test does not tell which of them each flag reads.
    const role = UserRole.fromJson({ menuPerm, operatePerm: menuPerm });
    expect(UserRole.menuPermList(role)).toEqual(list);
    expect(UserRole.yq_jbts(role)).toBe(curated);
    // Expected from the parsed list, so the row with only another permission must give false.
    expect(UserRole.bg_jb(role)).toBe(list.includes('bg_jb'));
  });

  // An empty code counts as not bound, just like null.
  it.each([
    [null, false],
    ['', false],
    ['wx-1', true],
  ])('hasWxCode with %j is %s', (wxOpenCode, expected) => {
    expect(UserInfo.hasWxCode(UserInfo.fromJson({ wxOpenCode }))).toBe(expected);
  });

  it('organisation accounts and the login body keep their key order', () => {
    const org = {
      userId: 7,
      userCode: 'u7',
      userName: '张三',
      password: 'ticket-7',
      phone: '13800000000',
      userStatus: 1,
      siteName: '某单位',
      tokenExpire: null,
    };
    // The extra key is dropped on reading, while the null tokenExpire is still written.
    expect(UserOrgModel.toJson(UserOrgModel.fromJson({ ...org, extra: 1 }))).toEqual(org);
    // Even an empty account writes all eight keys, unlike a session, which leaves out its missing
    // parts.
    expect(Object.keys(UserOrgModel.toJson(UserOrgModel.fromJson({})))).toEqual(Object.keys(org));
    // The input lists its fields in another order on purpose: the written order comes from toJson,
    // not from the caller's object.
    expect(Object.keys(LoginPasswordModel.toJson({ mobile: 'true', password: 'p', userCode: 'demo' }))).toEqual([
      'userCode',
      'password',
      'mobile',
    ]);
  });

  it('reads a release with its checksum, drops isForce and refuses isForce of another kind', () => {
    const release = {
      versionName: '2.0.1',
      versionCode: 201,
      description: '修复',
      downloadUrl: 'https://d/x.apk',
      sha256: 'ab'.repeat(32),
    };
    // isForce is accepted as an integer and then left out of the result.
    expect(VersionModelResponse.decoder({ ...release, isForce: 1 })).toEqual(release);
    // A release without a checksum is still readable; callers get null and must expect it.
    expect(VersionModelResponse.decoder({ versionCode: 201 }).sha256).toBeNull();
    // The field is checked before it is dropped, so a text there fails the read although nothing
    // would keep its value.
    expect(() => VersionModelResponse.decoder({ ...release, isForce: 'yes' })).toThrow();
  });
});
