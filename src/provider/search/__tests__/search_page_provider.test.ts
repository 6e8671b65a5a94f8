/*
 * Runs SearchPageProvider against a local HTTP service and judges it by the requests the service
 * logged and by the lists the provider then holds. Both cases share one service and its growing
 * log, so requests are compared with an earlier count or read from the end of the log.
 */
import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { SearchPageProvider } from '../search_page_provider';

const BAIDU = '/news/words.do';
const WEIBO = '/news/weibo/topic.do';

describe('SearchPageProvider over HTTP', () => {
  const local = useLocalService();
  const service = () => local.standIn.service;
  const hotRequests = () => service().log.filter((r) => r.path === BAIDU || r.path === WEIBO);
  beforeAll(() => signInDemo(local.standIn));

  it('loads the Baidu page, then the Weibo list; a failed Baidu page keeps the old one and the Weibo list still loads', async () => {
    const provider = new SearchPageProvider();
    const from = hotRequests().length;
    await provider.refresh();
    expect(
      hotRequests()
        .slice(from)
        .map((r) => r.path),
    ).toEqual([BAIDU, WEIBO]);
    expect(provider.baiduPage?.rows).toHaveLength(10);
    expect(provider.weiboList).toHaveLength(10);
    const shown = provider.baiduPage;

    // Armed only once a first page is held, so the `toBe` check below shows that the very same
    // page object survives the failure.
    service().failNext(BAIDU);
    const weiboBefore = service().log.filter((r) => r.path === WEIBO).length;
    await provider.refresh();
    expect(provider.baiduPage).toBe(shown);
    expect(service().log.filter((r) => r.path === WEIBO)).toHaveLength(weiboBefore + 1);
    provider.dispose();
  });

  it('pages on with "换一换" and keeps the page reached, also after a failure', async () => {
    const provider = new SearchPageProvider();
    await provider.refresh();
    service().failNext(BAIDU);
    provider.exchangeBaidu();
    // exchangeBaidu() returns nothing to wait for. Its request for page 2 fails, yet the page
    // reached stays 2, so this refresh asks for 2 again.
    await provider.refreshBaidu();
    expect(provider.baiduPageNumber).toBe(2);
    const pages = () =>
      service()
        .log.filter((r) => r.path === BAIDU)
        .map((r) => new URLSearchParams(r.search).get('pageNumber'));
    expect(pages().slice(-2)).toEqual(['2', '2']);
    expect(provider.baiduPage?.pageNumber).toBe(2);
    provider.dispose();
  });
});
