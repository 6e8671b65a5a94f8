/*
 * Runs SubscribeApi against the local service and checks the request sent as well as the decoded
 * reply. The table covers the list reads, whose results keep their data wrapper. The tests after
 * it read articles through a subscribed rule, save subscriptions and delete plans, and then load a
 * list again to see that the change took effect. Raw bodies are compared as text, so key order and
 * the way an absent value is written are part of the check.
 */
import { expectSent, type WireCase } from '../../../../jest/expect_sent';
import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { MonitorApi } from '../../monitor/api/monitor_api';
import { SubscribeApi } from '../api/subscribe_api';
import { SubscribeRequest } from '../request/subscribe_request';

const FORM = 'application/x-www-form-urlencoded';
const enc = encodeURIComponent;

describe('SubscribeApi over HTTP', () => {
  const local = useLocalService();

  beforeAll(() => signInDemo(local.standIn));

  // Returns the most recent request to the path, so it has to be read after the call has finished.
  const sent = (path: string) => local.standIn.service.lastRequest(path)!;

  // The calls are functions so that they run inside the test, after the sign-in. The expected
  // bodies show two ways of sending an absent id: most methods here write 0, as in industryId=0,
  // while getDirectionSourceList writes the bare key deptId.
  it.each<WireCase>([
    [
      'getNoSubscribeRulesList',
      () => SubscribeApi.getNoSubscribeRulesList(4),
      '/subject/industry/subjectRules.do',
      'POST',
      FORM,
      'industryId=4',
      { data: [{ id: 41, name: '金融监管', subjectRule: [{ id: 4101, subjectId: 41, ruleName: '银行理财' }] }] },
    ],
    [
      'getSubscribeRulesList',
      () => SubscribeApi.getSubscribeRulesList(3, 10001),
      '/subject/sub/subjectRules.do',
      'POST',
      FORM,
      'industryId=3&userId=10001',
      {
        data: [
          { id: 31, name: '汽车行业', subjectRule: [{ id: 3101, subjectId: 31, ruleName: '汽车召回' }] },
          {
            id: 32,
            name: '公共服务',
            subjectRule: [
              { id: 3201, subjectId: 32, ruleName: '医疗医保' },
              { id: 3202, subjectId: 32, ruleName: '气象预警' },
            ],
          },
        ],
      },
    ],
    [
      'getShowSubscribeRulesList',
      () => SubscribeApi.getShowSubscribeRulesList(null, 10001, false),
      '/subject/show/subjectRules.do',
      'POST',
      FORM,
      'industryId=0&userId=10001',
      {
        data: [
          { id: 3101, subjectId: 31, ruleName: '汽车召回' },
          { id: 3201, subjectId: 32, ruleName: '医疗医保' },
        ],
      },
    ],
    [
      'getNoShowSubscribeRulesList',
      () => SubscribeApi.getNoShowSubscribeRulesList(null),
      '/subject/nShow/subjectRules.do',
      'POST',
      FORM,
      'userId=0',
      { data: [{ id: 3202, subjectId: 32, ruleName: '气象预警' }] },
    ],
    [
      'getDirectionSourceList',
      () => SubscribeApi.getDirectionSourceList({ userId: 10001, tenantId: 1, deptId: null }),
      '/rule/source/sourceGroupList.do',
      'POST',
      FORM,
      'groupType=0&userId=10001&tenantId=1&deptId',
      {
        data: {
          rows: [
            { id: 51, groupName: '重点网站' },
            { id: 52, groupName: '自媒体' },
            { id: 53, groupName: '三百信源' },
            { id: 54, groupName: '二九九信源' },
          ],
        },
      },
    ],
    [
      'getSubscribeSourceList',
      () => SubscribeApi.getSubscribeSourceList(undefined),
      '/rule/source/group/sourceList.do',
      'POST',
      FORM,
      'tenantId=0',
      {
        data: [
          { id: 901, groupName: '中央媒体' },
          { id: 902, groupName: '省级媒体' },
        ],
      },
    ],
    [
      'getSubscribeOriginList, by GET with no query keys',
      () => SubscribeApi.getSubscribeOriginList(),
      '/rule/source/get/origin.do',
      'GET',
      FORM,
      '',
      {
        data: expect.arrayContaining([
          { id: 1, name: '网站' },
          { id: 11, name: '微博' },
        ]),
      },
    ],
  ])('%s', async (_name, call, path, method, contentType, wire, expected) => {
    const result = await call();

    const request = sent(path);
    expectSent(request, { method, contentType, wire });
    // toEqual ignores properties that are undefined, so the expected objects name just the fields
    // that have a value.
    expect(result).toEqual(expected);
  });

  it('reads the subscription page of a subscribed rule', async () => {
    // The rule is queried with ruleVersion 1, where a new query would otherwise carry 2.
    const request = SubscribeRequest.create({ ruleVersion: 1, ruleId: 3202, subjectId: 32, tempDays: 1, tenantId: 1 });
    const page = await SubscribeApi.getSubscribeRulesArticlesList(request);
    expect(page.data.rows?.map((r) => r?.id)).toEqual(['a5']);
  });

  it('saves the subscribed set and the order of the shown rules', async () => {
    // Each list element maps one subject id to its rule ids: subject 31 keeps 3101 and 3102,
    // subject 32 keeps 3202. Object keys are strings in JSON, hence '31'.
    const result = JSON.stringify([{ '31': [3101, 3102] }, { '32': [3202] }]);
    await expect(SubscribeApi.saveSubscribeRules(10001, result)).resolves.toBe(true);
    expect(sent('/subject/upSub/subjectRules.do').rawBody).toBe(`result=${enc(result)}&userId=10001`);

    await expect(
      SubscribeApi.saveShowSubscribeRules({ userId: 10001, sRuleIds: [3102, 3101], nSRuleIds: [3202] }),
    ).resolves.toBe(true);
    // An array is sent by repeating its key once per id, which keeps the order: 3102 goes before
    // 3101.
    expect(sent('/subject/isShow/subjectsRules.do').rawBody).toBe(
      'userId=10001&sRuleIds=3102&sRuleIds=3101&nSRuleIds=3202',
    );
    // The shown rules come back in the order just saved, not sorted by id, and 3202 is absent
    // because it was passed in nSRuleIds.
    const shown = await SubscribeApi.getShowSubscribeRulesList(3, 10001);
    expect(shown.data?.map((r) => r?.id)).toEqual([3102, 3101]);
  });

  // The empty text has to reach the service as "result=" with the key present. Afterwards the list
  // is an empty array, not null.
  it('sends the empty text when nothing stays subscribed', async () => {
    await SubscribeApi.saveSubscribeRules(10001, '');
    expect(sent('/subject/upSub/subjectRules.do').rawBody).toBe('result=&userId=10001');
    await expect(SubscribeApi.getSubscribeRulesList(3, 10001)).resolves.toEqual({ data: [] });
  });

  // The plan is removed first and its group second, each with a request that carries nothing but
  // the id.
  it('deletes a plan and then its group', async () => {
    await expect(SubscribeApi.deleteSubscribeRule(102)).resolves.toBe(true);
    expect(sent('/subject/rule/delete.do').rawBody).toBe('id=102');
    await expect(SubscribeApi.deleteSubscribe(2)).resolves.toBe(true);
    expect(sent('/subject/delete.do').rawBody).toBe('id=2');

    const groups = await MonitorApi.getSubscribeGroupList(1, 11);
    // The outer array stands for the groups and the inner ones for their plans, so [[101]] means
    // one group left with one plan.
    expect(groups.data?.map((g) => g?.subjectRule?.map((p) => p?.id))).toEqual([[101]]);
  });
});
