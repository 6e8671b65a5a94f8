/*
 * Checks the search inside a monitoring or subscription tab, which works directly on the query
 * object of the tab that opened it. The first group tests how a search text is written into that
 * query for each position. The second drives the provider over HTTP against a local service: it
 * submits, pages, changes position, collects and adds warnings, then reads the request bodies, the
 * notices and the caller's query. Because the query is shared, several cases look at it during the
 * search and after dispose, which has to hand it back in order.
 */
import Toast from 'react-native-toast-message';

import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { LoadStatus } from '../../../base/list_load';
import { MonitorApi } from '../../../repository/monitor/api/monitor_api';
import { SubscribeRequest } from '../../../repository/subscribe/request/subscribe_request';
import { ArticlesModel } from '../../../repository/subscribe/response/subscribe_articles_list_response';
import { SPUtils } from '../../../utils/sp_utils';
import { WARNING_FAILED } from '../../article/article_operations';
import { defaultMonitorQuery } from '../../monitor/monitor_page_provider';
import { SearchModuleProvider, SearchPosition, writeSearchText } from '../search_module_provider';

const PAGE = '/monitor/queryBySubject.do';
// 32 rows of the flood plan (106) carry this title, so a second page exists.
const KEYWORD = '防汛工作动态';

/** The tab's query on its third page of the flood plan, with an author of the more-filter panel. */
function tabQuery(fields: Partial<SubscribeRequest> = {}): SubscribeRequest {
  // The case's fields are assigned last, so they can replace even the plan or the page number.
  return Object.assign(defaultMonitorQuery(1), { ruleId: 106, subjectId: 2, pageNumber: 3, ...fields });
}

describe('writeSearchText', () => {
  it.each([
    [SearchPosition.title, { filterPosition: 0, filter: 'T', sourceFrom: '', author: '' }],
    [SearchPosition.fullText, { filterPosition: 1, filter: 'T', sourceFrom: '', author: '' }],
    [SearchPosition.source, { filterPosition: 7, filter: '', sourceFrom: 'T', author: '' }],
    [SearchPosition.author, { filterPosition: 7, filter: '', sourceFrom: '', author: 'T' }],
  ])('%s writes its fields and leaves the rest', (position, expected) => {
    // The old values make a field that is not cleared visible. Position 7 is neither of the codes
    // written for title (0) and full text (1), so it shows that source and author leave the
    // position alone.
    const request = tabQuery({ filterPosition: 7, filter: 'old', sourceFrom: 'old', author: 'old', emotion: 1 });
    // The function changes the request in place, so the comparison needs a copy taken beforehand.
    const before = { ...request };
    writeSearchText(request, position, 'T');
    expect(request).toEqual({ ...before, ...expected });
  });
});

describe('SearchModuleProvider over HTTP', () => {
  const local = useLocalService();
  // Collected here so that afterEach disposes each provider even when its test fails halfway.
  let holders: SearchModuleProvider[] = [];
  let toast: jest.SpyInstance;
  beforeAll(() => signInDemo(local.standIn));
  beforeEach(() => {
    // Without a replacement the real toast still runs; the spy only records the calls that
    // notices() reads.
    toast = jest.spyOn(Toast, 'show');
  });
  afterEach(() => {
    holders.forEach((h) => h.dispose());
    holders = [];
    toast.mockRestore();
  });

  const service = () => local.standIn.service;
  const pages = () => service().log.filter((r) => r.path === PAGE).length;
  // The body is form-encoded: values come back as strings and an absent key as null, so an
  // expected '' means the key was sent empty.
  const lastBody = () => new URLSearchParams(service().lastRequest(PAGE)!.rawBody);
  const notices = () => toast.mock.calls.map(([o]) => (o as { text1?: string }).text1);

  function open(request = tabQuery(), moduleTitle = '主题监测') {
    const provider = new SearchModuleProvider(request, moduleTitle);
    holders.push(provider);
    return { provider, request };
  }

  it("searches the full text on the caller's query, then pages to the total", async () => {
    const { provider, request } = open(tabQuery({ emotion: 1, siteNames: '新华网' }));
    // Creating the provider already moves the caller's query from page 3 to page 1, before a
    // search is sent.
    expect(request.pageNumber).toBe(1);
    await provider.submit(KEYWORD);
    const body = lastBody();
    expect([body.get('pageNumber'), body.get('ruleId'), body.get('filterPosition'), body.get('filter')]).toEqual([
      '1',
      '106',
      '1',
      KEYWORD,
    ]);
    expect([body.get('sourceFrom'), body.get('author'), body.get('emotion'), body.get('siteNames')]).toEqual([
      '',
      '',
      '1',
      '新华网',
    ]);
    // The caller's other filters narrow the search.
    expect(provider.articles.length).toBeGreaterThan(0);
    expect(provider.articles.every((a) => a.siteName === '新华网' && a.emotion === 1)).toBe(true);

    // A second provider without the emotion and site filters, so that the total is the full 32
    // rows.
    const wide = open(tabQuery());
    await wide.provider.submit(KEYWORD);
    expect(wide.provider.resultModel.total).toBe(32);
    expect(wide.provider.articles).toHaveLength(20);
    expect(wide.provider.isSearchState).toBe(true);
    // The first page holds 20 of 32 rows, so this call brings the remaining 12 and the next one
    // finds nothing more. The page number goes from 1 to 2 to 3 and stays there.
    await wide.provider.loadMore(KEYWORD);
    await wide.provider.loadMore(KEYWORD);
    expect(new Set(wide.provider.articles.map((a) => a.id)).size).toBe(32);
    // The query names the next page, as each reply left it.
    expect([wide.request.pageNumber, wide.provider.loader.status]).toEqual([3, LoadStatus.noMore]);
  });

  it.each([
    ['主题监测', 0, 'key_search_monitor_record'],
    ['主题订阅', 1, 'key_search_subscribe_record'],
  ])('%s keeps module %i: a repeat moves to the front, ten at most, stored as typed', async (title, module) => {
    const ten = Array.from({ length: 10 }, (_, i) => `词${i}`);
    // Stored before the provider is created, because its records are expected to be filled
    // straight after.
    await SPUtils.saveSearchModuleRecords(ten, module);
    // With modules 0 and 1, `1 - module` is the other one. Its single word must survive, which
    // shows that the two histories are kept apart.
    await SPUtils.saveSearchModuleRecords(['别的模块'], 1 - module);
    const { provider } = open(tabQuery(), title);
    expect(provider.historyModule).toBe(module);
    expect(provider.records).toEqual(ten);

    await provider.submit('词5');
    expect(provider.records).toEqual(['词5', '词0', '词1', '词2', '词3', '词4', '词6', '词7', '词8', '词9']);
    // The leading blank makes this a different word, so '词5' is not moved but pushed to second
    // place, and '词9' drops off the end to keep ten.
    await provider.submit(' 词5');
    expect(provider.records.slice(0, 3)).toEqual([' 词5', '词5', '词0']);
    expect(provider.records).toHaveLength(10);
    expect(SPUtils.getSearchModuleRecords(module)).toEqual(provider.records);
    expect(SPUtils.getSearchModuleRecords(1 - module)).toEqual(['别的模块']);

    // A tapped keyword is searched from page 1 and keeps its place.
    const order = [...provider.records];
    // '词8' is last in the list at this point, so a move to the front would be noticed.
    await provider.tapKeyword('词8');
    expect(provider.records).toEqual(order);
    expect(lastBody().get('pageNumber')).toBe('1');
  });

  it('an empty submit sends nothing and shows the history again; a search without rows keeps it', async () => {
    const { provider } = open();
    await provider.submit('没有这样的词');
    // No search has had rows yet, so the history stays on screen and only the notice tells the
    // user.
    expect(provider.isSearchState).toBe(false);
    expect(notices()).toEqual(['暂无相关信息']);

    await provider.submit(KEYWORD);
    expect(provider.isSearchState).toBe(true);
    // After a search with rows, one without rows shows the empty state.
    await provider.submit('没有这样的词');
    expect([provider.isSearchState, provider.articles.length]).toEqual([true, 0]);

    // The log also holds earlier requests, so the check compares with a count taken just before
    // the empty submit.
    const sent = pages();
    await provider.submit('');
    expect(pages()).toBe(sent);
    expect(provider.isSearchState).toBe(false);
  });

  it('a position change with an empty field only applies to the next search; with text it searches again', async () => {
    const { provider } = open();
    const sent = pages();
    await provider.changePosition(SearchPosition.source, '');
    expect(pages()).toBe(sent);
    await provider.submit('晨报');
    // The position the caller's query had (none) stays.
    expect([lastBody().get('sourceFrom'), lastBody().get('filter'), lastBody().get('filterPosition')]).toEqual([
      '晨报',
      '',
      '',
    ]);
    expect(provider.articles.every((a) => a.source.includes('晨报'))).toBe(true);

    // With a text in the field the change searches at once, and the source written for the
    // previous position has to be emptied, or both would filter the rows.
    await provider.changePosition(SearchPosition.author, '王芳');
    expect([lastBody().get('author'), lastBody().get('sourceFrom'), lastBody().get('pageNumber')]).toEqual([
      '王芳',
      '',
      '1',
    ]);
  });

  it('a failed further page keeps the rows and the page and lets the footer try again', async () => {
    const { provider, request } = open();
    await provider.submit(KEYWORD);
    // Only the next request to this path fails, so the second loadMore below gets a normal reply.
    service().failNext(PAGE);
    await provider.loadMore(KEYWORD);
    // The page stays at 2 after the failure, so the retry asks for the same rows again: 20 + 12 =
    // 32.
    expect([provider.articles.length, request.pageNumber, provider.loader.status]).toEqual([20, 2, LoadStatus.failed]);
    await provider.loadMore(KEYWORD);
    expect(provider.articles).toHaveLength(32);
  });

  it("leaving puts back the caller's author and page and clears the search values, once", async () => {
    // The caller's own author filter shares its field with the author search, so the provider has
    // to remember it while '王芳' is searched.
    const request = tabQuery({ author: '记者张伟', filterPosition: null, emotion: 1 });
    const { provider } = open(request);
    await provider.changePosition(SearchPosition.author, '');
    await provider.submit('王芳');
    await provider.loadMore('王芳');
    provider.dispose();
    // tabQuery supplies page 3 again, the page the caller was on. The position does not return to
    // null but ends as 0.
    expect(request).toEqual({
      ...tabQuery({ emotion: 1 }),
      author: '记者张伟',
      filter: '',
      sourceFrom: '',
      filterPosition: 0,
    });
    // A reply or a call after leaving writes nothing into the caller's query.
    const sent = pages();
    // The provider is already disposed: the call must neither send a request nor touch the query,
    // which belongs to the caller again.
    await provider.loadMore('王芳');
    expect(pages()).toBe(sent);
    expect(request.author).toBe('记者张伟');
  });

  it('collects with the signed-in user and tenant and its module title as the origin', async () => {
    const { provider } = open(tabQuery(), '主题订阅');
    await provider.submit(KEYWORD);
    // Picks a row that is not collected yet, otherwise the change to 1 checked below would prove
    // nothing.
    const article = provider.articles.find((a) => a.isMaterial !== 1)!;
    await provider.collect(article);
    const body = new URLSearchParams(service().lastRequest('/report/item/save.do')!.rawBody);
    expect([body.get('userId'), body.get('tenantId'), body.get('sourceMonitor'), body.get('aid')]).toEqual([
      '10001',
      '1',
      '主题订阅',
      article.id,
    ]);
    expect(article.isMaterial).toBe(1);
    expect(notices()).toContain('已添加收藏');
  });

  it('adds to the warnings only on a reply of true, and leaves a failed request to the request layer', async () => {
    const { provider } = open();
    await provider.submit(KEYWORD);
    // The flood plan has its warnings on.
    await expect(provider.addToWarnings(provider.articles[0])).resolves.toBe(true);
    expect(notices()).toEqual(['已添加入预警']);

    // Drops the success notice, so the next expectation sees only what the refused call shows.
    toast.mockClear();
    const reply = jest.spyOn(MonitorApi, 'addArticlesToWarning').mockResolvedValueOnce(false);
    try {
      await expect(provider.addToWarnings(provider.articles[1])).resolves.toBe(false);
    } finally {
      // Restored even when the expectation fails, because the last part needs the real request
      // again.
      reply.mockRestore();
    }
    expect(notices()).toEqual([WARNING_FAILED]);

    // A row of a plan whose warnings are off is refused: the service's message alone.
    toast.mockClear();
    const refused = ArticlesModel.fromJson({ id: 'a2', title: '网络舆情', matchWords: '舆情' });
    await expect(provider.addToWarnings(refused)).resolves.toBe(false);
    // Exactly one notice: the general failure text must not be added to the service's own message.
    expect(notices()).toEqual(['该方案未开启预警']);
  });
});
