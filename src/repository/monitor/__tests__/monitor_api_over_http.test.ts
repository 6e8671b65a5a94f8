/*
 * Checks MonitorApi over real HTTP against a local service: what goes out on the wire and what the
 * decoders make of the reply. A table covers the calls that fit one pattern of path, method, body
 * and result. The cases after it save something and read it back through a second call, or follow
 * a failure through to the toast. Recorded requests are looked up by path, so a lookup has to come
 * after the call it belongs to.
 */
import Toast from 'react-native-toast-message';

import { expectSent, type WireCase } from '../../../../jest/expect_sent';
import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { MonitorApi } from '../api/monitor_api';
import { AddWarningRequest } from '../request/add_warning_request';
import { MonitorRequest } from '../request/monitor_request';
import { SaveMonitorRequestModel } from '../request/save_monitor_request_model';
import { MonitorQuery } from '../response/monitor_query';

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';
/**
 * Callers never pass this list; the query writer adds it as the last key. The array comparison
 * depends on the order, so a reordered list fails the cases that use it.
 */
const SOURCE_LIST = [1, 2, 11, 21, 31, 12, 42, 43, 51];
const enc = encodeURIComponent;

/**
 * A plan in expression mode (ruleWordType 0), where the rule text is the part that varies between
 * cases. The id of 0 marks a plan that is not stored yet. Keys not set here, such as status or
 * versionCode, are left to the create functions and the writer, which lets the save case check
 * those defaults.
 */
const expressionPlan = (ruleWord: string, id = 0) =>
  SaveMonitorRequestModel.create({
    id,
    subjectId: 2,
    subjectName: '民生热点',
    tenantId: 1,
    deptId: 11,
    userId: 10001,
    ruleName: '暴雨预警',
    cautionEnable: 0,
    query: MonitorQuery.create({ ruleWordType: 0, ruleWord, position: 1, notInWords: '', regionWord: '' }),
  });

describe('MonitorApi over HTTP', () => {
  const local = useLocalService();

  beforeAll(() => signInDemo(local.standIn));

  const sent = (path: string) => local.standIn.service.lastRequest(path)!;

  // The columns are name, call, path, method, content type, wire text and expected result. For a
  // GET the wire text is the query with its leading "?" and the content type is null; for a POST
  // it is the raw form body. Several rows pass null or undefined ids on purpose to show the
  // fallback: a null tenantId goes out as "tenantId=0". In the form bodies a key without "="
  // stands for a null value, which is different from a 0.
  it.each<WireCase>([
    [
      'getShowMonitorRulesList',
      () => MonitorApi.getShowMonitorRulesList(10001, null, false),
      '/subject/show/monitors.do',
      'GET',
      null,
      '?userId=10001&tenantId=0&type=0',
      {
        data: [
          { id: 101, subjectId: 1, ruleName: '新能源汽车' },
          { id: 102, subjectId: 1, ruleName: '食品安全' },
          { id: 103, subjectId: 2, ruleName: '城市交通' },
          { id: 106, subjectId: 2, ruleName: '防汛抗旱' },
          { id: 107, subjectId: 2, ruleName: '网络舆情' },
          { id: 108, subjectId: 2, ruleName: '历史档案' },
        ],
      },
    ],
    [
      'getNoShowMonitorRulesList',
      () => MonitorApi.getNoShowMonitorRulesList(undefined),
      '/subject/nShow/monitors.do',
      'POST',
      FORM,
      'userId=0',
      {
        data: [
          { id: 104, subjectId: 2, ruleName: '旅游景区' },
          { id: 105, subjectId: 2, ruleName: '教育招生' },
        ],
      },
    ],
    [
      'getSubscribeRuleDetail, a quick-mode plan',
      () => MonitorApi.getSubscribeRuleDetail(103),
      '/subject/rule/get.do',
      'GET',
      null,
      '?id=103',
      {
        data: {
          id: 103,
          ruleName: '城市交通',
          subjectId: 2,
          subjectName: '民生热点',
          cautionEnable: 0,
          // segmentLogic is never read back.
          searchRule: {
            matchCount: 50,
            ruleWordType: 2,
            ruleWord: '',
            position: 1,
            regionWord: '北京:北京市',
            regionWordType: 2,
            region: -1,
            notInWords: '广告',
            timeType: 0,
            segmentLogic: null,
            segments: [
              { key: 'A', type: 2, words: '地铁 停车' },
              { key: 'B', type: 2, words: '开通 小区' },
            ],
          },
        },
      },
    ],
    [
      'getSubscribeRuleDetail, a plan saved without a rule',
      () => MonitorApi.getSubscribeRuleDetail(104),
      '/subject/rule/get.do',
      'GET',
      null,
      '?id=104',
      { data: expect.objectContaining({ searchRule: MonitorQuery.create() }) },
    ],
    [
      'getSubscribeRuleDetail, a plan whose rule is "{}"',
      () => MonitorApi.getSubscribeRuleDetail(105),
      '/subject/rule/get.do',
      'GET',
      null,
      '?id=105',
      {
        data: expect.objectContaining({
          searchRule: {
            matchCount: 50,
            ruleWordType: 0,
            ruleWord: '',
            position: 0,
            regionWord: '',
            regionWordType: 0,
            region: -1,
            notInWords: '',
            timeType: 0,
            segmentLogic: null,
            segments: null,
          },
        }),
      },
    ],
    [
      'getSubscribeGroupList',
      () => MonitorApi.getSubscribeGroupList(1, null),
      '/subject/getSelfSub.do',
      'POST',
      FORM,
      'tenantId=1&deptId=0&type=0&versionCode=2',
      {
        data: [
          expect.objectContaining({
            id: 1,
            name: '默认分组',
            subjectRule: [
              expect.objectContaining({ id: 101, ruleName: '新能源汽车', cautionEnable: 1 }),
              expect.objectContaining({ id: 102, ruleName: '食品安全', cautionEnable: 0 }),
            ],
          }),
          expect.objectContaining({ id: 2, name: '民生热点' }),
        ],
      },
    ],
    [
      'getCitySelectList',
      () => MonitorApi.getCitySelectList(),
      '/location/tree/simple',
      'POST',
      FORM,
      '',
      expect.objectContaining({ 广东: { 广州市: [], 深圳市: [], 珠海市: [] } }),
    ],
    [
      'addArticlesToWarning',
      () =>
        MonitorApi.addArticlesToWarning(
          AddWarningRequest.create({ title: '标题', aid: 'a1', emotion: 3, tenantId: 1, deptId: 11, visitCount: 5 }),
        ),
      '/auto/caution/save.do',
      'POST',
      FORM,
      `title=${enc('标题')}&aid=a1&content&summary&blob&source&sourceType&emotion=3&url&pubTime&author&ruleId=0` +
        '&tenantId=1&deptId=11&siteName&level=0&visitCount=5&replayCount&reprintCount&likeCount&status=0&keyword',
      true,
    ],
    [
      'addArticlesToWarning keeps its fixed zeros when a caller hands over undefined',
      () =>
        MonitorApi.addArticlesToWarning(
          AddWarningRequest.create({ aid: 'a4', ruleId: undefined, level: undefined, status: undefined }),
        ),
      '/auto/caution/save.do',
      'POST',
      FORM,
      'title&aid=a4&content&summary&blob&source&sourceType&emotion&url&pubTime&author&ruleId=0' +
        '&tenantId&deptId&siteName&level=0&visitCount&replayCount&reprintCount&likeCount&status=0&keyword',
      true,
    ],
  ])('%s', async (_name, call, path, method, contentType, wire, expected) => {
    // The call has to finish before the lookup below. Several rows share a path, such as the three
    // plan details, and an earlier lookup could return the request of the row before.
    const result = await call();

    const request = sent(path);
    expectSent(request, { method, contentType, wire });
    // Uses toEqual so that a row may state its full result or use matchers such as
    // objectContaining for the parts it cares about.
    expect(result).toEqual(expected);
  });

  it('saves a plan as a JSON body whose rule ends with the fixed source list, and reads it back', async () => {
    // The service's reply is reduced to true, so the id given to the new plan is not returned
    // here.
    await expect(MonitorApi.saveSubscribeRule(expressionPlan('暴雨|预警'))).resolves.toBe(true);

    const request = sent('/subject/rule/save.do');
    expect(request.contentType).toContain(JSON_TYPE);
    // Compared as text, so the key order counts as well as the values. The plan above sets neither
    // subjectType, status, the template keys, timeType nor versionCode, and its query sets no
    // matchCount, region or segments; the values seen here for them are the defaults, for example
    // matchCount 50 and region -1.
    expect(request.rawBody).toBe(
      JSON.stringify({
        id: 0,
        subjectId: 2,
        subjectName: '民生热点',
        subjectType: 1,
        tenantId: 1,
        deptId: 11,
        userId: 10001,
        ruleName: '暴雨预警',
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
          ruleWord: '暴雨|预警',
          position: 1,
          regionWord: '',
          regionWordType: 2,
          region: -1,
          notInWords: '',
          timeType: 0,
          segmentLogic: null,
          segments: [],
          sourceList: SOURCE_LIST,
        },
      }),
    );

    const groups = await MonitorApi.getSubscribeGroupList(1, 11);
    // Index 1 is the group with id 2, the subjectId the plan was saved under. The plan is found by
    // its name because saving reported only true and its new id is unknown.
    const saved = groups.data?.[1]?.subjectRule?.find((p) => p?.ruleName === '暴雨预警');
    expect(saved?.searchRule).toMatchObject({ ruleWordType: 0, ruleWord: '暴雨|预警', position: 1 });
  });

  // Calls the writer directly, with no request involved. The logic text "A+B" must come out just
  // as it went in, since the writer does not derive it from the segments.
  it('writes quick-mode segments in order and leaves segmentLogic to the editor', () => {
    const query = MonitorQuery.create({
      ruleWordType: 2,
      segmentLogic: 'A+B',
      segments: [
        { key: 'A', type: 1, words: '地铁' },
        { key: 'B', type: 2, words: '开通' },
      ],
    });
    // Texts that were never set are written as null, not as empty texts, while matchCount,
    // regionWordType, region and timeType have defaults. Here toEqual ignores the order of object
    // keys, but the order of segments and of the source list still counts.
    expect(MonitorQuery.toJson(query)).toEqual({
      matchCount: 50,
      ruleWordType: 2,
      ruleWord: null,
      position: null,
      regionWord: null,
      regionWordType: 2,
      region: -1,
      notInWords: null,
      timeType: 0,
      segmentLogic: 'A+B',
      segments: [
        { key: 'A', type: 1, words: '地铁' },
        { key: 'B', type: 2, words: '开通' },
      ],
      sourceList: SOURCE_LIST,
    });
  });

  // The data of a plan test has two shapes. An unbalanced rule such as "(暴雨|预警" is no failed
  // request: the promise resolves and data is the message text. A rule that runs gives an article
  // page in the same place, so callers must tell text from object before reading rows.
  it.each([
    ['a rule the service cannot run yields its message', '(暴雨|预警', '表达式格式错误：括号不成对'],
    [
      'a matching rule yields the article page of the last day',
      '暴雨',
      expect.objectContaining({ total: 2, rows: expect.arrayContaining([expect.objectContaining({ id: 'a5' })]) }),
    ],
  ])('testSubscribeRule: %s', async (_name, ruleWord, data) => {
    await expect(MonitorApi.testSubscribeRule(expressionPlan(ruleWord))).resolves.toEqual({ data });
    expect(sent('/subject/rule/test.do').contentType).toContain(JSON_TYPE);
  });

  it('creates a plan group with an empty user id and the fixed values', async () => {
    const request = MonitorRequest.create({ id: 0, deptId: 11, tenantId: 1, name: '重点关注' });
    await expect(MonitorApi.saveSubscribePlanGroup(request)).resolves.toBe(true);

    // The userId left out above appears as a bare key. The five keys from isDefault on were not
    // set by the caller either, but they carry fixed values.
    expect(sent('/subject/save.do').rawBody).toBe(
      `id=0&deptId=11&tenantId=1&userId&name=${enc('重点关注')}&isDefault=0&subjectType=1&status=1&templateMode=0&templateReview=0`,
    );
    // Saving reports only true, so the group is looked for by name in a fresh list.
    const groups = await MonitorApi.getSubscribeGroupList(1, 11);
    expect(groups.data?.map((g) => g?.name)).toContain('重点关注');
  });

  it('stores the order and visibility of plans', async () => {
    await MonitorApi.saveShowMonitorRules({ userId: 10001, sRuleIds: [103, 101], nSRuleIds: [102, 104, 105] });

    // A list is written as one repeated key per element, in list order. That order is the display
    // order, so 103 must stay ahead of 101.
    expect(sent('/subject/isShow/monitors.do').rawBody).toBe(
      'userId=10001&sRuleIds=103&sRuleIds=101&nSRuleIds=102&nSRuleIds=104&nSRuleIds=105',
    );
    const shown = await MonitorApi.getShowMonitorRulesList(10001, 1);
    // The plans come back in the saved order, not by id. Plans 106 to 108 are in neither list sent
    // above, and they are not among the shown ones.
    expect(shown.data?.map((p) => p?.id)).toEqual([103, 101]);
  });

  it('fails a plan detail for an unknown plan with the service message', async () => {
    // The spy has to be in place before the call, since the message is shown while the request is
    // failing.
    const toast = jest.spyOn(Toast, 'show');
    await expect(MonitorApi.getSubscribeRuleDetail(9999)).rejects.toMatchObject({ code: 500 });
    // Comparing the whole list of calls also proves that the message is shown once and not
    // repeated.
    expect(toast.mock.calls.map(([o]) => (o as { text1?: string }).text1)).toEqual(['方案不存在']);
    // Puts the real method back so that later cases do not run with the spy.
    toast.mockRestore();
  });
});
