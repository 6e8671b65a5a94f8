/*
 * Follows one query object along two routes through the local service. It is sent as a form body
 * to fetch a page of articles, and it is written as JSON text, stored as a saved filter and read
 * back. The later tests store incomplete or malformed texts directly to pin down which ones the
 * reader fills with fallbacks and which ones it rejects. Toast.show is spied on so that the tests
 * can tell a quiet result from a failure that shows a notice.
 */
import Toast from 'react-native-toast-message';

import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { MonitorApi } from '../../monitor/api/monitor_api';
import { SubscribeApi } from '../api/subscribe_api';
import { SubscribeRequest } from '../request/subscribe_request';

const NOTICE = '网络开个小差，请稍后重试';
/**
 * Must be the id of the signed-in demo user, since a filter asked for under another id is refused
 * with 403.
 */
const USER_ID = 10001;

describe('article query and saved filters over HTTP', () => {
  const local = useLocalService();
  // A new spy is set before each test and restored after it, so notices from one test are not
  // counted in the next.
  let toast: jest.SpyInstance;

  beforeAll(() => signInDemo(local.standIn));
  beforeEach(() => {
    toast = jest.spyOn(Toast, 'show');
  });
  afterEach(() => toast.mockRestore());

  // Reduces the recorded calls to their text1, in call order; an empty list means that no notice
  // was shown.
  const notices = () => toast.mock.calls.map(([options]) => (options as { text1?: string }).text1);

  // A field without a value is a bare key here, such as "startTime" with no equals sign. Fields
  // that have defaults carry them, for example pageSize=20 and ruleVersion=2.
  it('writes a new query as its 23 keys in order, empty fields as bare keys of the form body', async () => {
    const page = await SubscribeApi.getSubscribeRulesArticlesList(SubscribeRequest.create(), false);

    const sent = local.standIn.service.lastRequest('/monitor/queryBySubject.do')!;
    expect(sent.method).toBe('POST');
    expect(sent.contentType).toContain('application/x-www-form-urlencoded');
    expect(sent.rawBody).toBe(
      'pageNumber=1&pageSize=20&startTime&endTime&tempDays&emotion&groupId&filterPosition&orderBy&sources' +
        '&author&siteNames&contentType=-1&language=-1&foldSim&tenantId&subjectId&ruleId&ruleVersion=2' +
        '&emotionGroup=1&highLight=1&sourceFrom&filter',
    );
    // A query without hits still lists the three emotions, each with the text '0'.
    expect(page.data).toEqual({
      total: 0,
      rows: [],
      emotionCount: [
        { name: '负面', value: '0' },
        { name: '中性', value: '0' },
        { name: '正面', value: '0' },
      ],
    });
  });

  it('reads a page of a plan: rows with the matched words, totals and emotion counts', async () => {
    const request = SubscribeRequest.create({
      startTime: '',
      endTime: '',
      tempDays: 7,
      emotion: 0,
      orderBy: 0,
      foldSim: 1,
      tenantId: 1,
      subjectId: 1,
      ruleId: 101,
      sources: '###',
    });
    const page = await SubscribeApi.getSubscribeRulesArticlesList(request);

    // The plan's rows of the week: two of the last day, six older ones.
    expect(page.data.total).toBe(8);
    // The counts are texts and add up to the total: 1 + 2 + 5 = 8.
    expect(page.data.emotionCount).toEqual([
      { name: '负面', value: '1' },
      { name: '中性', value: '2' },
      { name: '正面', value: '5' },
    ]);
    expect(page.data.rows?.[0]).toEqual(
      expect.objectContaining({
        id: 'a1',
        title: '本市新能源汽车充电桩建设提速',
        matchWords: '新能源汽车,充电桩',
        sourceType: '网站',
        blob: '',
        emotion: 3,
        visitCount: 1200,
        isMaterial: 0,
      }),
    );
    // A key missing from the reply stays missing in the row; it is not filled in with null.
    expect(page.data.rows?.[0]).not.toHaveProperty('channelName');
    // Only the shape of the time is checked, so the test does not depend on a particular date.
    expect(page.data.rows?.[0]?.pubTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('yields none without a notice when no filter is saved', async () => {
    // An unsaved filter is an ordinary result, null, and must not be treated as a failed request.
    await expect(MonitorApi.getFilterData(USER_ID, 3)).resolves.toBeNull();
    expect(local.standIn.service.lastRequest('/cms/user/get/app/filter.do')!.search).toBe('?userId=10001&type=3');
    expect(notices()).toEqual([]);
  });

  it('saves a query as the JSON text of its writer and restores it field by field', async () => {
    const saved = SubscribeRequest.create({
      tenantId: 1,
      ruleId: 101,
      sourceFrom: '微博',
      filter: '汽车',
      pageNumber: 3,
    });
    await MonitorApi.saveFilterData(USER_ID, 1, JSON.stringify(SubscribeRequest.toJson(saved)));

    const sent = local.standIn.service.lastRequest('/cms/user/save/app/filter.do')!;
    // Parsing the body undoes the form encoding, so filter is plain JSON text again and can be
    // parsed on its own.
    const pairs = new URLSearchParams(sent.rawBody);
    expect([...pairs.keys()]).toEqual(['userId', 'type', 'filter']);
    // The saved text has the same 23 keys in the same order as the form body of the article query,
    // because both come from SubscribeRequest.toJson.
    expect(Object.keys(JSON.parse(pairs.get('filter')!))).toEqual([
      'pageNumber',
      'pageSize',
      'startTime',
      'endTime',
      'tempDays',
      'emotion',
      'groupId',
      'filterPosition',
      'orderBy',
      'sources',
      'author',
      'siteNames',
      'contentType',
      'language',
      'foldSim',
      'tenantId',
      'subjectId',
      'ruleId',
      'ruleVersion',
      'emotionGroup',
      'highLight',
      'sourceFrom',
      'filter',
    ]);

    const restored = await MonitorApi.getFilterData(USER_ID, 1);
    // Fields written empty come back with the reader's fallbacks.
    expect(restored).toEqual({ ...saved, startTime: '', endTime: '', emotion: 0, foldSim: 1 });
  });

  // JSON.stringify drops undefined values, so an undefined handed to create has to become null or
  // the default. Here tenantId ends as null, ruleVersion as 2 and pageSize as 20, and the count
  // stays at 23.
  it('keeps every key and default when a caller hands over undefined session values', async () => {
    const session: { site?: { id?: number } } = {};
    const request = SubscribeRequest.create({
      tenantId: session.site?.id,
      ruleVersion: undefined,
      pageSize: undefined,
    });
    await MonitorApi.saveFilterData(USER_ID, 3, JSON.stringify(SubscribeRequest.toJson(request)));

    const filter = JSON.parse(
      new URLSearchParams(local.standIn.service.lastRequest('/cms/user/save/app/filter.do')!.rawBody).get('filter')!,
    );
    expect(Object.keys(filter)).toHaveLength(23);
    expect(filter).toMatchObject({ tenantId: null, ruleVersion: 2, pageSize: 20 });
  });

  // The reader's fallback differs from that of a new query: a missing or null ruleVersion is
  // restored as 1, while create uses 2. Values that are present are kept, such as emotion 3.
  it.each([
    ['an empty object', '{}', { pageNumber: null, startTime: '', endTime: '', emotion: 0, foldSim: 1, ruleVersion: 1 }],
    [
      'an object without ruleVersion',
      '{"pageNumber":2,"ruleVersion":null,"emotion":3}',
      { pageNumber: 2, ruleVersion: 1, emotion: 3 },
    ],
  ])('restores a saved filter holding %s with the reader fallbacks', async (_name, text, expected) => {
    await MonitorApi.saveFilterData(USER_ID, 1, text);
    await expect(MonitorApi.getFilterData(USER_ID, 1)).resolves.toMatchObject(expected);
  });

  // These texts fail for different reasons: the empty text is not JSON, a list is not an object,
  // and "1" and 1.5 are not integers. Nothing is converted or rounded; the whole filter is
  // rejected.
  it.each([
    ['the empty text', ''],
    ['JSON text of a list', '[1]'],
    ['a text where an integer belongs', '{"pageNumber":"1"}'],
    ['a fractional page number', '{"pageNumber":1.5}'],
  ])('fails a saved filter holding %s as code 0 with the notice', async (_name, text) => {
    await MonitorApi.saveFilterData(USER_ID, 1, text);
    // Forgets calls made up to this point, so the single notice expected below must come from
    // reading the filter.
    toast.mockClear();

    await expect(MonitorApi.getFilterData(USER_ID, 1)).rejects.toMatchObject({ code: 0 });
    expect(notices()).toEqual([NOTICE]);
  });

  it("refuses another user's saved filter", async () => {
    await expect(MonitorApi.getFilterData(10002, 1)).rejects.toMatchObject({ code: 403 });
  });
});
