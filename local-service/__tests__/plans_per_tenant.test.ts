/*
 * Checks over HTTP that plans and their groups belong to a tenant, that a tenant's number of plans
 * is limited, and that a rule test answers in pages. Each request carries a token issued for one
 * of the seed users, and that token decides whose data the service returns. The tests build on the
 * seeded plans, so their counts and ids change with the seed data.
 */
import axios from 'axios';

import { useLocalService } from '../../jest/local_service';
import { SEED_USERS } from '../data/users';

const json = { 'content-type': 'application/json; charset=utf-8' };
const form = { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' };

/**
 * A full plan body in which only the id, group and rule words vary. Id 0 asks for a new plan. The
 * tenant and user ids stay the same for either account, which is chosen by the token in `post`.
 */
const planBody = (id: number, subjectId: number, ruleWord: string) => ({
  id,
  subjectId,
  subjectName: '',
  subjectType: 1,
  tenantId: 2,
  deptId: 11,
  userId: 10002,
  ruleName: '新方案',
  status: 1,
  templateMode: 0,
  timeType: 0,
  templateId: 0,
  cautionEnable: 0,
  templateReview: 0,
  versionCode: 2,
  query: {
    matchCount: 50,
    ruleWordType: 0,
    ruleWord,
    position: 1,
    regionWord: '',
    regionWordType: 2,
    region: -1,
    notInWords: '',
    timeType: 0,
    segmentLogic: null,
    segments: [],
    sourceList: [1, 2, 11, 21, 31, 12, 42, 43, 51],
  },
});

describe('stand-in plans and groups per tenant', () => {
  const local = useLocalService();
  // Takes an index into SEED_USERS, 0 for demo and 1 for demo_east, and issues a session directly,
  // without a sign-in request.
  const token = (user: number) =>
    local.standIn.service.sessions.issue(SEED_USERS[user].userId, SEED_USERS[user].userCode);
  // Resolves to the reply's envelope, so its payload is one `.data` further. Axios does not
  // stringify here for the caller: JSON bodies are passed as text together with the `json`
  // headers.
  const post = (path: string, body: unknown, user: number, headers = form) =>
    axios
      .post(`${local.standIn.service.url}${path}`, body, {
        headers: { ...headers, 'x-auth-token': token(user) },
        adapter: 'fetch',
      })
      .then((r) => r.data);
  // The body is the same for both users, so any difference between the answers comes from the
  // token.
  const groups = (user: number) => post('/subject/getSelfSub.do', 'tenantId=0&deptId=11&type=0&versionCode=2', user);

  it("keeps each tenant's groups and plans apart; demo_east's tenant holds 30 plans in three groups", async () => {
    const east = (await groups(1)).data as { name: string; subjectRule: unknown[] }[];
    expect(east).toHaveLength(3);
    expect(east.reduce((n, g) => n + g.subjectRule.length, 0)).toBe(30);
    const demo = (await groups(0)).data as { name: string; subjectRule: { id: number }[] }[];
    expect(demo.map((g) => g.name)).toEqual(['默认分组', '民生热点']);
    expect(demo.flatMap((g) => g.subjectRule.map((r) => r.id))).not.toContain(301);
    // A plan of another tenant is not found.
    const other = await axios
      .get(`${local.standIn.service.url}/subject/rule/get.do?id=301`, {
        headers: { 'x-auth-token': token(0) },
        adapter: 'fetch',
      })
      .then((r) => r.data);
    expect(other).toMatchObject({ success: false, message: '方案不存在' });
  });

  it('refuses a 31st plan of a tenant', async () => {
    // The tenant already holds its 30 seeded plans, so one more with id 0 goes over the limit.
    const reply = await post('/subject/rule/save.do', JSON.stringify(planBody(0, 21, '港口')), 1, json);
    expect(reply).toMatchObject({ success: false, message: '无法创建更多方案' });
  });

  it('answers a rule test with one page of 20 rows and the whole total, newest first', async () => {
    const reply = await post('/subject/rule/test.do', JSON.stringify(planBody(0, 1, '防汛|抗旱')), 0, json);
    const page = reply.data as { total: number; rows: { pubTime: string }[] };
    expect(page.rows).toHaveLength(20);
    // The total counts the matches beyond the page too, so it must exceed the 20 rows returned.
    expect(page.total).toBeGreaterThan(20);
    const times = page.rows.map((r) => r.pubTime);
    // Sorts a copy, as `sort` works in place and would otherwise change the list it is compared
    // with. The order is that of text, so it follows time only while `pubTime` runs from the
    // largest unit to the smallest at fixed width.
    expect([...times].sort().reverse()).toEqual(times);
  });
});
