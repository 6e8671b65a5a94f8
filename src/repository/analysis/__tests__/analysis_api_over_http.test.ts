/*
 * Runs AnalysisApi against a local service and checks both sides of the exchange: what was sent,
 * taken from the service's record of the last request to a path, and what the API made of the
 * reply. The tests that save and delete then list the topics again to see the change. A second
 * group feeds the topic and query readers directly, for input that must be refused or filled with
 * defaults.
 */
import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { AnalysisModel, Search } from '../../../models/analysis/analysis_model';
import { AnalysisApi } from '../api/analysis_api';
import type { SaveAnalysisRequestModel } from '../request/save_analysis_request_model';

const FORM = 'application/x-www-form-urlencoded';
/**
 * Builds the expected form text. A null value leaves the bare key, and a space becomes "+" rather
 * than "%20". A real plus is encoded first, so "A+B" turns into "A%2BB" and cannot be mistaken for
 * a space.
 */
const form = (pairs: [string, string | number | null][]) =>
  pairs.map(([k, v]) => (v === null ? k : `${k}=${encodeURIComponent(String(v)).replace(/%20/g, '+')}`)).join('&');

/**
 * The words sit in the segments while keyword stays empty. The space in "暴雨 内涝" and the plus in
 * "A+B" put both encoding cases of the form into the saved text.
 */
const quick: Search = {
  startTime: '',
  endTime: '',
  ruleWordType: 2,
  keyword: '',
  position: 1,
  queryType: 1,
  notInWords: '广告',
  timeMode: 1,
  tempDays: 7,
  segmentLogic: 'A+B',
  segments: [
    { key: 'A', type: 1, words: '暴雨 内涝' },
    { key: 'B', type: 2, words: '积水' },
  ],
};

describe('AnalysisApi over HTTP', () => {
  const local = useLocalService();

  beforeAll(() => signInDemo(local.standIn));

  // Gives the latest request to that path, so it has to be read after the API call has been
  // awaited.
  const sent = (path: string) => local.standIn.service.lastRequest(path)!;

  // The first row expects a full page of 20 ids, 801 to 820. The second leaves out deptId and
  // userId, which still go out as bare keys without "=".
  it.each([
    [
      'the topic list',
      { tenantId: 1, deptId: 11, userId: 10001, pageNumber: 1, pageSize: 20, share: 0 },
      '?tenantId=1&deptId=11&userId=10001&pageNumber=1&pageSize=20&share=0',
      Array.from({ length: 20 }, (_, i) => 801 + i),
    ],
    [
      'the recommendation carousel',
      { tenantId: 0, pageNumber: 0, pageSize: 3, share: 3 },
      '?tenantId=0&deptId&userId&pageNumber=0&pageSize=3&share=3',
      [861, 862, 863],
    ],
  ])('pages through %s with a GET of the six keys', async (_name, request, wire, ids) => {
    const page = await AnalysisApi.getAnalysisTopicList(request);
    expect(sent('/topic/page.do')).toMatchObject({ method: 'GET', search: wire, rawBody: '' });
    expect(page.rows?.map((t) => t?.id)).toEqual(ids);
  });

  it('reads a numeric and a text "hotValue", and an empty "search" as no query', async () => {
    const page = await AnalysisApi.getAnalysisTopicList({ tenantId: 1, pageNumber: 1, pageSize: 20, share: 0 });
    const byId = new Map(page.rows!.map((t) => [t!.id, t!]));
    expect(byId.get(801)).toMatchObject({
      name: '城市防汛专题',
      hotValue: 86,
      search: { keyword: '(暴雨|内涝)+(城市|街道)', tempDays: 7 },
    });
    // toBe compares strictly, so the text "3.5" would fail here: the value has to arrive as a
    // number.
    expect(byId.get(802)?.hotValue).toBe(3.5);
    expect(byId.get(808)?.search).toBeNull();
    // segmentLogic is never read back.
    expect(byId.get(801)?.search?.segmentLogic).toBeNull();
  });

  it('saves a topic as a form of name, id and the query text, then lists it first', async () => {
    const model: SaveAnalysisRequestModel = { name: '防汛二期', id: 0, search: quick };
    await expect(AnalysisApi.saveAnalysis(model)).resolves.toBe(true);
    const request = sent('/topic/save');
    expect(request.contentType).toContain(FORM);
    expect(request.rawBody).toBe(
      form([
        ['name', '防汛二期'],
        ['id', 0],
        ['search', JSON.stringify(Search.toJson(quick))],
      ]),
    );
    // The body check above builds its expectation with Search.toJson itself, so it cannot notice a
    // renamed or moved key. This literal list pins the names and their order.
    expect(Object.keys(JSON.parse(JSON.stringify(Search.toJson(quick))))).toEqual([
      'startTime',
      'endTime',
      'ruleWordType',
      'keyword',
      'position',
      'queryType',
      'notInWords',
      'timeMode',
      'tempDays',
      'segmentLogic',
      'segments',
    ]);

    const page = await AnalysisApi.getAnalysisTopicList({ tenantId: 1, pageNumber: 1, pageSize: 20, share: 0 });
    // segmentLogic is left out of the comparison because it reads back as null even though it was
    // sent.
    expect(page.rows?.[0]).toMatchObject({ name: '防汛二期', search: { ruleWordType: 2, segments: quick.segments } });
  });

  it.each([
    ['a keyword', { ...quick, ruleWordType: 0, keyword: '暴雨', segments: null }, true],
    ['nothing to match', { ...quick, ruleWordType: 0, keyword: '', segments: null }, false],
  ])('tests a topic with %s', async (_name, search, expected) => {
    // A refused test resolves to false and does not reject. In the decoding below, "+" is turned
    // into a space before decodeURIComponent runs; the other order would also turn an encoded plus
    // into a space.
    await expect(AnalysisApi.testAnalysis({ name: '试', id: 0, search })).resolves.toBe(expected);
    // A query without groups is still written with an empty list.
    expect(decodeURIComponent(sent('/topic/test.do').rawBody.replace(/\+/g, ' '))).toContain('"segments":[]');
  });

  it('deletes a topic by id with a GET', async () => {
    await expect(AnalysisApi.deleteAnalysis(863)).resolves.toBe(true);
    expect(sent('/topic/delete.do')).toMatchObject({ method: 'GET', search: '?id=863' });
    // Listing the carousel again proves the deletion: of 861, 862 and 863, the last is gone.
    const carousel = await AnalysisApi.getAnalysisTopicList({ tenantId: 0, pageNumber: 0, pageSize: 3, share: 3 });
    expect(carousel.rows?.map((t) => t?.id)).toEqual([861, 862]);
  });
});

describe('AnalysisModel reader', () => {
  // Each row has one fault. An empty "search" is valid and reads as null, so the first two fail on
  // "hotValue" alone; '[1]' is valid JSON but a list, not an object.
  it.each([
    ['an absent "hotValue"', { id: 1, search: '' }],
    ['a non-numeric "hotValue"', { id: 1, hotValue: '热', search: '' }],
    ['an absent "search"', { id: 1, hotValue: 1 }],
    ['a "search" that is not JSON of an object', { id: 1, hotValue: 1, search: '[1]' }],
  ])('fails a topic with %s', (_name, json) => {
    expect(() => AnalysisModel.fromJson(json)).toThrow();
  });

  // Reading and writing differ for missing groups: {} reads as segments null, but that null is
  // written as [].
  it('keeps a null entry of the query groups and writes missing groups as an empty list', () => {
    const search = Search.fromJson({ segments: [null, { key: 'A', type: 1, words: 'x' }] });
    expect(search.segments).toEqual([null, { key: 'A', type: 1, words: 'x' }]);
    const bare = Search.fromJson({});
    expect(bare).toMatchObject({ keyword: '', ruleWordType: 0, segments: null, segmentLogic: null });
    expect(Search.toJson(bare).segments).toEqual([]);
  });
});
