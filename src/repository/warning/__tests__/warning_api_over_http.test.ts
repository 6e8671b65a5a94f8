/*
 * Drives WarningApi through real HTTP requests to a local service and checks both sides: the exact
 * text that went over the wire and the value the caller gets back. The suite signs in once, then
 * each test awaits a call and looks up the last request recorded for its path. A table covers the
 * plain endpoints; separate tests follow saved filters, rule testing and saving, and the loading
 * overlay. Several tests write to the service and then read their change back, so the order of
 * steps inside them matters.
 */
import Toast from 'react-native-toast-message';

import { expectSent, type WireCase } from '../../../../jest/expect_sent';
import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { RequestError } from '../../../network/dio_request';
import { installRequestHooks } from '../../../network/request_hooks';
import { WarningApi } from '../api/warning_api';
import type { WarnCautionSetting } from '../request/warn_caution_setting';
import { WarningManualFilter, WarningSystemFilter, WarningType } from '../request/warning_filter';
import { WarnCautionRule, type WarnCautionRule as Rule } from '../response/warn_caution_rule';
import { WarnTestModel } from '../response/warn_test_model';

/**
 * Serves both as the content type expected of form requests and as the header of the hand-made
 * request further down.
 */
const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';
/** A form or query text as the request layer writes it: a null value is the bare key. */
const form = (pairs: [string, string | number | null][]) =>
  pairs.map(([k, v]) => (v === null ? k : `${k}=${encodeURIComponent(String(v)).replace(/%20/g, '+')}`)).join('&');

/**
 * Spells out each field so that whole rules can be compared. The overrides are spread last and
 * therefore win: rule({ position: 0, emotions: [2] }) replaces the default position 1 and leaves
 * the remaining fields null.
 */
const rule = (fields: Partial<Rule>): Rule => ({
  position: 1,
  emotions: null,
  sourceList: null,
  groupId: null,
  isAttachment: null,
  region: null,
  siteNames: null,
  author: null,
  cautionWord: null,
  sourceFroms: null,
  msgType: null,
  receiveType: null,
  receiveDays: null,
  ...fields,
});

describe('WarningApi over HTTP', () => {
  const local = useLocalService();
  // Kept for the one test that posts to the service directly and so has to send the header itself.
  let token = '';

  beforeAll(async () => {
    token = await signInDemo(local.standIn);
  });

  // Reads the service at call time, after setup has run. The assertion holds only once a request
  // to that path has been made, so await the API call first.
  const sent = (path: string) => local.standIn.service.lastRequest(path)!;

  // Each row gives the name, call, path, method, content type, wire text and expected result. The
  // wire text is the body for a POST and the query with its "?" for a GET. Null is not written
  // alike everywhere: the filter endpoints send the bare key, as in "siteName&emotions", while the
  // manager and rule-count endpoints send "tenantId=" with an equals sign. Pairs are compared in
  // order, so reordering a request's fields breaks its row.
  it.each<WireCase>([
    [
      'getWarningFilterList with a fresh filter',
      () => WarningApi.getWarningFilterList(new WarningSystemFilter(), null),
      '/auto/caution/pageEmotion.do',
      'POST',
      FORM,
      form([
        ['siteName', null],
        ['emotions', null],
        ['startTime', null],
        ['endTime', null],
        ['sort', 0],
        ['sourceType', null],
        ['author', null],
        ['pageNumber', 1],
        ['pageSize', 20],
        ['foldSim', 0],
        ['emotionGroup', 1],
        ['status', -1],
        ['summary', null],
        ['hl', 1],
        ['tenantId', null],
        ['deptId', null],
        ['level', 0],
        ['tempDays', null],
      ]),
      expect.objectContaining({
        pageNumber: 1,
        total: 1000,
        emotionCount: 486,
        // The service sends system warning ids as integers; the record keeps them as text.
        rows: expect.arrayContaining([expect.objectContaining({ id: '50001', level: 4, status: 0 })]),
      }),
    ],
    [
      'getWarningFilterList without a filter sends an empty body',
      () => WarningApi.getWarningFilterList(null, false),
      '/auto/caution/pageEmotion.do',
      'POST',
      null,
      '',
      expect.objectContaining({ total: 1000 }),
    ],
    [
      'getManaulWarnList with a fresh filter',
      () => WarningApi.getManaulWarnList(new WarningManualFilter(1), true),
      '/reedit/page.do',
      'POST',
      FORM,
      form([
        ['catalog', null],
        ['orgName', null],
        ['startTime', null],
        ['endTime', null],
        ['tenantId', 1],
        ['sourceType', null],
        ['title', null],
        ['pageNumber', 1],
        ['pageSize', 20],
        ['orderBy', 'id asc'],
        ['region', null],
        ['level', null],
        ['tempDays', null],
        ['status', 2],
      ]),
      expect.objectContaining({
        total: 25,
        emotionCount: 10,
        rows: expect.arrayContaining([expect.objectContaining({ id: '7001' })]),
      }),
    ],
    [
      'getWarnDetail',
      () => WarningApi.getWarnDetail(50002),
      '/auto/caution/detail',
      'POST',
      FORM,
      'id=50002',
      expect.objectContaining({
        id: '50002',
        title: '网传某景区门票涨价 官方回应',
        status: null,
        level: 3,
        emotion: 1,
      }),
    ],
    [
      'getManualWarnDetail',
      () => WarningApi.getManualWarnDetail(7003),
      '/reedit/detail',
      'POST',
      FORM,
      'id=7003',
      expect.objectContaining({ id: '7003', title: '【精编】医保新政获积极评价', status: 2, level: 1 }),
    ],
    [
      'updateWarnEmotion',
      () => WarningApi.updateWarnEmotion(50004, 1, 0),
      '/auto/caution/updateCautionStatus',
      'POST',
      FORM,
      'emotion=1&cautionId=50004&status=0',
      undefined,
    ],
    [
      'updateWarnStatus with a note',
      () => WarningApi.updateWarnStatus(50006, 2, 10001, { note: '垃圾信息' }),
      '/auto/caution/read.do',
      'GET',
      null,
      `?${form([
        ['userId', 10001],
        ['cautionId', 50006],
        ['status', 2],
        ['note', '垃圾信息'],
      ])}`,
      undefined,
    ],
    [
      'getDefaultCatalog',
      () => WarningApi.getDefaultCatalog(),
      '/reedit/defaultCatalog.do',
      'GET',
      null,
      '',
      expect.objectContaining({
        catalog: expect.arrayContaining([{ value: 1, label: '自然灾害' }]),
        orgs: expect.arrayContaining([{ value: 2, label: '市教育局' }]),
      }),
    ],
    [
      'getWarningManager',
      () => WarningApi.getWarningManager(11, 1),
      '/subject/warn/manager.do',
      'POST',
      FORM,
      'type=0&deptId=11&tenantId=1',
      expect.arrayContaining([
        expect.objectContaining({ id: 101, ruleName: '新能源汽车', cautionEnable: 1, reviewUserId: null }),
        expect.objectContaining({ id: 102, ruleName: '食品安全', cautionEnable: 0 }),
      ]),
    ],
    [
      'getWarningManager for no department: null data is an empty list',
      () => WarningApi.getWarningManager(null, null),
      '/subject/warn/manager.do',
      'POST',
      FORM,
      'type=0&deptId=&tenantId=',
      [],
    ],
    [
      'getWarnRuleDetail reads the rule text into a rule',
      () => WarningApi.getWarnRuleDetail(101),
      '/subject/rule/get.do',
      'GET',
      null,
      '?id=101',
      expect.objectContaining({
        id: 101,
        ruleName: '新能源汽车',
        cautionEnable: 1,
        cautionRule: rule({ position: 1, emotions: [1, 3], sourceList: [1, 11], msgType: 1, receiveType: 1 }),
      }),
    ],
    [
      'getWarnRuleDetail of a plan without a rule',
      () => WarningApi.getWarnRuleDetail(102),
      '/subject/rule/get.do',
      'GET',
      null,
      '?id=102',
      expect.objectContaining({ id: 102, cautionRule: null }),
    ],
    [
      'getWarnRuleNum without a department or tenant',
      () => WarningApi.getWarnRuleNum(null, null),
      '/subject/caution/selectRuleNum.do',
      'POST',
      FORM,
      'tenantId=&deptId=0&type=0',
      undefined,
    ],
    [
      'getFilterData with nothing saved',
      () => WarningApi.getFilterData(WarningType.system, 10001),
      '/cms/user/get/app/filter.do',
      'GET',
      null,
      '?userId=10001&type=2',
      null,
    ],
  ])('%s', async (_name, call, path, method, contentType, wire, expected) => {
    // The result is awaited before the lookup, because the request is on record only after it has
    // reached the service.
    const result = await call();
    const request = sent(path);
    expectSent(request, { method, contentType, wire });
    expect(result).toEqual(expected);
  });

  it('changes what a later detail read shows', async () => {
    // The second argument is the emotion and the third the status, as the table's wire text for
    // the same call shows. The update has to finish before the detail is read.
    await WarningApi.updateWarnEmotion(50003, 1, 1);
    await expect(WarningApi.getWarnDetail(50003)).resolves.toMatchObject({ emotion: 1 });
  });

  // Each row ends with the numeric code its filter type has on the wire: 2 for system and 4 for
  // curated. The filters hold values that differ from a fresh one, so a read that merely returned
  // defaults would be noticed.
  it.each([
    [
      'a system filter',
      () => Object.assign(new WarningSystemFilter(), { emotions: 1, siteName: '城市日报', tenantId: 1 }),
      WarningType.system,
      2,
    ],
    [
      'a curated filter',
      () => Object.assign(new WarningManualFilter(1), { level: 3, orderBy: 'id desc' }),
      WarningType.manual,
      4,
    ],
  ])('saves %s under its own type and reads it back', async (_name, make, type, typeCode) => {
    const filter = make();
    await WarningApi.saveFilterData(filter, 10001);
    const request = sent('/cms/user/save/app/filter.do');
    // The filter travels as JSON text inside one form field, so it is serialised first and
    // percent-encoded afterwards. Building the expected text from the filter's own toJson ties the
    // test to that key order.
    expect(request.rawBody).toBe(
      form([
        ['userId', 10001],
        ['type', typeCode],
        ['filter', JSON.stringify(filter.toJson())],
      ]),
    );

    const back = await WarningApi.getFilterData(type, 10001);
    // The read must ask with the same type code as the save, or it would look for the other kind
    // of filter.
    expect(sent('/cms/user/get/app/filter.do').search).toBe(`?userId=10001&type=${typeCode}`);
    expect(back).toEqual(filter);
    // toEqual ignores the class of an object, so this separate check proves that a real filter
    // came back and not a plain object of the same shape.
    expect(back).toBeInstanceOf(filter.constructor);
  });

  it('reads a saved "{}" without constructor defaults, but "id asc" for the curated order', async () => {
    // Posts straight to the service because saveFilterData serialises a complete filter and could
    // not store a bare "{}". It relies on the token from the sign-in above.
    const save = (type: number) =>
      globalThis.__nodeFetch__(`${local.standIn.service.url}/cms/user/save/app/filter.do`, {
        method: 'POST',
        headers: { 'content-type': FORM, 'x-auth-token': token },
        body: form([
          ['userId', 10001],
          ['type', type],
          ['filter', '{}'],
        ]),
      });
    // Saved once under each type code, since the two reads below ask for different types.
    await save(2);
    await save(4);
    const system = (await WarningApi.getFilterData(WarningType.system, 10001)) as WarningSystemFilter;
    // Most absent fields are written as null, but sort, foldSim and level come out as 0,
    // emotionGroup and hl as 1, and status as -1. The page fields stay null here, although a fresh
    // filter sends page 1 with 20 rows.
    expect(system.toJson()).toEqual({
      siteName: null,
      emotions: null,
      startTime: null,
      endTime: null,
      sort: 0,
      sourceType: null,
      author: null,
      pageNumber: null,
      pageSize: null,
      foldSim: 0,
      emotionGroup: 1,
      status: -1,
      summary: null,
      hl: 1,
      tenantId: null,
      deptId: null,
      level: 0,
      tempDays: null,
    });
    // The fields themselves are null, which shows that those values are filled in by toJson at
    // writing time and are not set on the object by reading.
    expect([system.status, system.hl, system.sort, system.emotionGroup, system.foldSim]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    const manual = (await WarningApi.getFilterData(WarningType.manual, 10001)) as WarningManualFilter;
    // The order is the exception: it is filled in on the object itself. Tenant and page number
    // stay null, where a filter made with new WarningManualFilter(1) sends tenant 1 and page 1.
    expect(manual).toMatchObject({ orderBy: 'id asc', tenantId: null, pageNumber: null, level: null });
  });

  it('sends a null user id as 0 to the filter endpoints', async () => {
    // The stand-in refuses another user's filter; what matters here is what went over the wire.
    await expect(WarningApi.getFilterData(WarningType.manual, null)).rejects.toBeInstanceOf(RequestError);
    // The refused call still leaves its request on record, so the query can be checked after the
    // rejection.
    expect(sent('/cms/user/get/app/filter.do').search).toBe('?userId=0&type=4');
    await expect(WarningApi.saveFilterData(new WarningSystemFilter(), null)).rejects.toBeInstanceOf(RequestError);
    // Matches just the start of the body; the filter text that follows is compared in full by the
    // save test above.
    expect(sent('/cms/user/save/app/filter.do').rawBody).toMatch(/^userId=0&type=2&filter=/);
  });

  // Builds an enabled plan whose name follows its id: 101, the default, gets the first name and
  // any other id the second. Pass 102 for the other plan used here.
  const setting = (caution: Rule | null, id = 101): WarnCautionSetting => ({
    id,
    ruleName: id === 101 ? '新能源汽车' : '食品安全',
    cautionEnable: 1,
    caution,
  });

  it('tests a rule with a JSON body in the order id, ruleName, cautionEnable, caution', async () => {
    const result = await WarningApi.testWarnSettingRule(setting(rule({ emotions: [3] })));
    const request = sent('/subject/rule/updateCaution/test.do');
    expect(request.contentType).toBe(JSON_TYPE);
    // Compares text rather than parsed objects, because parsing would hide a change in key order.
    // The nested rule goes through WarnCautionRule.toJson, so its order is checked too.
    expect(request.rawBody).toBe(
      JSON.stringify({
        id: 101,
        ruleName: '新能源汽车',
        cautionEnable: 1,
        caution: WarnCautionRule.toJson(rule({ emotions: [3] })),
      }),
    );
    // A positive total is required as well, because the row check below would also pass on an
    // empty list. Absent rows fail that check, as undefined is not true.
    expect(result.total).toBeGreaterThan(0);
    expect(result.rows?.every((r) => r.emotion === 3)).toBe(true);
  });

  it('hands the test result of a rule refused for too many warnings to the caller inside the error', async () => {
    const toast = jest.spyOn(Toast, 'show');
    // The rule differs from the accepted one above in its emotions alone: an empty list in place
    // of [3]. The rejection is caught as a value so that its contents can be examined.
    const failure = await WarningApi.testWarnSettingRule(setting(rule({ emotions: [] }))).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestError);
    const error = failure as RequestError;
    expect(error.code).toBe(3);
    expect(error.data).toMatchObject({ code: 3, success: false });
    // The error's data is the entire reply, with its own code and success flag; the test result
    // sits one level deeper, hence data.data. It is read with the same model's reader, so a caller
    // can show the 20 matching rows although the call failed.
    const tested = WarnTestModel.fromJson(error.data!.data);
    expect(tested.total).toBe(20);
    expect(tested.rows).toHaveLength(20);
    // The user is still told exactly once, with a message about too many warnings instead of the
    // network notice.
    expect(toast.mock.calls.map(([o]) => (o as { text1?: string }).text1)).toEqual(['预警信息过多，请调整预警条件']);
    toast.mockRestore();
  });

  it('saves a rule that the plan detail then reads back, and a plan switched off without a rule', async () => {
    // Sets four fields away from the helper's defaults, so a rule that was not saved, or only
    // partly, cannot match when read back.
    const saved = rule({ position: 0, emotions: [2], cautionWord: '充电桩', receiveDays: [1, 2] });
    await WarningApi.saveWarnSettingRule(setting(saved, 102));
    await expect(WarningApi.getWarnRuleDetail(102)).resolves.toMatchObject({ cautionEnable: 1, cautionRule: saved });

    // Saving with a null rule removes the one stored a moment ago: the detail read below finds
    // cautionRule null, not the earlier value.
    await WarningApi.saveWarnSettingRule({ id: 102, ruleName: '食品安全', cautionEnable: 0, caution: null });
    expect(sent('/subject/rule/updateCaution.do').contentType).toBe(JSON_TYPE);
    // The literal text shows that a missing rule is sent as an explicit null and that its key is
    // not left out.
    expect(sent('/subject/rule/updateCaution.do').rawBody).toBe(
      '{"id":102,"ruleName":"食品安全","cautionEnable":0,"caution":null}',
    );
    // This also leaves plan 102 without a rule, the state in which the table's detail case expects
    // to find it.
    await expect(WarningApi.getWarnRuleDetail(102)).resolves.toMatchObject({ cautionEnable: 0, cautionRule: null });
  });

  // The boolean says whether the overlay should appear. For the system list, null counts as not
  // having decided and shows it, while false suppresses it; saving a filter takes no such argument
  // and shows none.
  it.each<[string, boolean, () => Promise<unknown>]>([
    ['saveFilterData', false, () => WarningApi.saveFilterData(new WarningSystemFilter(), 10001)],
    ['getWarningFilterList told off', false, () => WarningApi.getWarningFilterList(new WarningSystemFilter(), false)],
    ['getWarningFilterList told null', true, () => WarningApi.getWarningFilterList(new WarningSystemFilter(), null)],
    ['getManaulWarnList told off', false, () => WarningApi.getManaulWarnList(new WarningManualFilter(1), false)],
  ])('%s: loading overlay shown %s', async (_name, shown, call) => {
    const showLoading = jest.fn();
    // Replaces the app's hooks with inert ones so that showLoading can be counted. tieToLoading
    // has to return a function, hence the nested arrows.
    installRequestHooks({
      endSession: async () => undefined,
      showLoading,
      hideLoading: () => undefined,
      tieToLoading: () => () => undefined,
    });
    await call();
    expect(showLoading).toHaveBeenCalledTimes(shown ? 1 : 0);
    // Removes this row's hooks so that its counter is not left installed for later requests.
    installRequestHooks(null);
  });
});
