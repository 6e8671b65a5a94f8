/*
 * Sends the hot lists and full-text queries through SearchApi to a local service, then compares
 * the request as it was sent and the decoded reply. Each table row holds a call, its path, method
 * and content type, the expected query string or body, and the expected result. One shared test
 * body runs them all, taking the latest request on the path once the call has finished.
 */
import { expectSent, type WireCase } from '../../../../jest/expect_sent';
import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { SearchApi } from '../api/search_api';
import { SearchQuery } from '../request/search_query';

const JSON_TYPE = 'application/json';

/** The 22 keys of a fresh query for "新能源汽车", in the service's order. */
const FRESH_QUERY = {
  keyword: '新能源汽车',
  position: 1,
  source: '',
  notInWords: '',
  notInPosition: '',
  highLight: 1,
  region: '',
  area: '',
  emotion: '',
  startTime: '',
  endTime: '',
  foldSim: 0,
  orderBy: 0,
  step: 0,
  fuzzyType: 0,
  contentType: '',
  siteNames: [],
  author: [],
  timeFilter: 0,
  pageNumber: 1,
  pageSize: 20,
  emotionGroup: 1,
};

describe('SearchApi over HTTP', () => {
  const local = useLocalService();

  beforeAll(() => signInDemo(local.standIn));

  const sent = (path: string) => local.standIn.service.lastRequest(path)!;

  // Builds a query with many filters changed from their defaults. fuzzyType 1 comes from the
  // second argument of create(), not from the assigned fields, and the expected body takes step 0
  // and pageSize 20 from FRESH_QUERY.
  const narrowed = () => {
    const query = SearchQuery.create('地铁', 1);
    Object.assign(query, {
      position: 0,
      source: 11,
      notInWords: '广告',
      emotion: 2,
      orderBy: 8,
      siteNames: ['新浪微博'],
      author: ['城市观察者'],
      region: 0,
      contentType: 0,
      pageNumber: 1,
      // Never sent as set: the service takes 20 rows a page and step 0.
      pageSize: 50,
      step: 3,
    });
    return query;
  };

  // JSON.stringify writes keys in insertion order, and overriding a key after the spread leaves it
  // in its place, so the narrowed body keeps the order of FRESH_QUERY. In the paging case, page 3
  // at 10 rows starts at index 20, so a total of 25 leaves five rows, 21 to 25.
  it.each<WireCase>([
    [
      'getWeiboHot',
      () => SearchApi.getWeiboHot(),
      '/news/weibo/topic.do',
      'GET',
      JSON_TYPE,
      '?pageSize=10',
      expect.arrayContaining([
        // Hot rows carry emotion and visits as text, region as an integer.
        expect.objectContaining({
          id: 'weibo-1',
          top: 1,
          title: '暴雨内涝最新进展',
          emotion: '2',
          visitCount: '100000',
          region: 0,
        }),
      ]),
    ],
    [
      'getBaiduHot page 3',
      () => SearchApi.getBaiduHot(3),
      '/news/words.do',
      'GET',
      JSON_TYPE,
      '?pageNumber=3&pageSize=10',
      expect.objectContaining({
        pageNumber: 3,
        pageSize: 10,
        index: 20,
        total: 25,
        rows: [21, 22, 23, 24, 25].map((top) => expect.objectContaining({ top })),
      }),
    ],
    [
      'queryByCondition with a fresh query',
      () => SearchApi.queryByCondition(SearchQuery.create('新能源汽车')),
      '/search/query.do',
      'POST',
      JSON_TYPE,
      JSON.stringify(FRESH_QUERY),
      expect.objectContaining({
        pageNumber: 1,
        total: 2,
        emotionCount: [
          { name: '负面', value: '0' },
          { name: '中性', value: '1' },
          { name: '正面', value: '1' },
        ],
        rows: [expect.objectContaining({ id: 'es-1002' }), expect.objectContaining({ id: 'es-1006' })],
      }),
    ],
    [
      'queryByCondition with every filter set',
      () => SearchApi.queryByCondition(narrowed()),
      '/search/query.do',
      'POST',
      JSON_TYPE,
      JSON.stringify({
        ...FRESH_QUERY,
        keyword: '地铁',
        position: 0,
        source: 11,
        notInWords: '广告',
        region: 0,
        emotion: 2,
        orderBy: 8,
        fuzzyType: 1,
        contentType: 0,
        siteNames: ['新浪微博'],
        author: ['城市观察者'],
      }),
      expect.objectContaining({ total: 1, rows: [expect.objectContaining({ id: 'es-1003', emotion: 2 })] }),
    ],
    [
      'queryByCondition without a query',
      () => SearchApi.queryByCondition(null),
      '/search/query.do',
      'POST',
      JSON_TYPE,
      '{}',
      expect.objectContaining({ total: 278 }),
    ],
  ])('%s', async (_name, call, path, method, contentType, wire, expected) => {
    // The table holds functions, so a request starts here, after the sign-in, and not while the
    // table is being built.
    const result = await call();
    const request = sent(path);
    expectSent(request, { method, contentType, exactType: true, wire });
    // The matchers inside the expected values compare just the fields they list, so rows may carry
    // more.
    expect(result).toEqual(expected);
  });
});
