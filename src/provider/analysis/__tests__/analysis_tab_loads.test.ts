import { demoSession, useLocalService } from '../../../../jest/local_service';
import { ToastUtils } from '../../../utils/toast_utils';
import { LoadStatus } from '../../../base/list_load';
import { AnalysisPageProvider } from '../analysis_page_provider';

describe('the analysis tab holder over HTTP', () => {
  const local = useLocalService();
  // A function, so each call reads the log as it stands then; requests to other paths are filtered
  // out.
  const pageRequests = () => local.standIn.service.log.filter((r) => r.path === '/topic/page.do').map((r) => r.search);

  beforeEach(async () => {
    await demoSession(local.standIn);
    // Emptied after the sign-in, so that the session's own requests do not count.
    local.standIn.service.log.length = 0;
    jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it('starts with the recommendations, then pages through the own topics to the empty page', async () => {
    const holder = new AnalysisPageProvider();
    await holder.start();
    // The order matters as well as the content: recommendations first with page number 0, then
    // page 1 of the own topics.
    expect(pageRequests()).toEqual([
      '?tenantId=0&deptId&userId&pageNumber=0&pageSize=3&share=3',
      '?tenantId=1&deptId=11&userId=10001&pageNumber=1&pageSize=20&share=0',
    ]);
    expect(holder.recommendsList.map((t) => t.name)).toEqual(['食品安全监管', '营商环境观察', '文旅消费回暖']);
    // The counter names the page to ask for next, so it is 2 once page 1 has arrived.
    expect(holder.currentPageNum).toBe(2);
    expect(holder.dataArrayList).toHaveLength(20);

    // A short page still leaves more to ask for: only an empty page ends the paging.
    await holder.loadMore();
    await holder.loadMore();
    // Pages of 20, 20 and 5 rows make 45. The status stays idle after the short third page, and
    // the empty fourth page turns it to noMore.
    expect(holder.dataArrayList).toHaveLength(45);
    expect(holder.loader.status).toBe(LoadStatus.idle);
    await holder.loadMore();
    expect(holder.dataArrayList).toHaveLength(45);
    expect(holder.loader.status).toBe(LoadStatus.noMore);
    expect(pageRequests().at(-1)).toContain('pageNumber=4&pageSize=20&share=0');
    holder.dispose();
  });

  it('a tab tap empties the list at once and loads page 1 of that tab', async () => {
    const holder = new AnalysisPageProvider();
    await holder.start();
    // The reply is held back so that the emptied list can be seen before the new rows arrive.
    // Awaiting selectTab before release would wait for a reply that is still held.
    const release = local.standIn.service.holdNext('/topic/page.do');
    const shared = holder.selectTab(1);
    expect(holder.dataArrayList).toEqual([]);
    release();
    await shared;
    expect(pageRequests().at(-1)).toBe('?tenantId=1&deptId=11&userId=10001&pageNumber=1&pageSize=20&share=1');
    expect(holder.dataArrayList.map((t) => t.id)).toEqual([851, 852, 853]);
    holder.dispose();
  });

  it('loads page 1 after a failed recommendation request; a failed pull-down keeps the rows', async () => {
    // One failure hits the first request, which is the recommendations; the list request after it
    // succeeds.
    local.standIn.service.failNext('/topic/page.do', { times: 1, message: '服务繁忙' });
    const holder = new AnalysisPageProvider();
    await holder.start();
    expect(holder.recommendsList).toEqual([]);
    expect(holder.dataArrayList).toHaveLength(20);

    local.standIn.service.failNext('/topic/page.do', { times: 1 });
    await holder.refresh();
    expect(holder.dataArrayList).toHaveLength(20);
    // Still 2: the failed refresh leaves the paging position where it was, along with the 20 rows.
    expect(holder.currentPageNum).toBe(2);
    expect(holder.loader.lastRefreshFailed).toBe(true);
    holder.dispose();
  });

  it('a deleted topic leaves the list and the carousel without a list request', async () => {
    const holder = new AnalysisPageProvider();
    await holder.start();
    // A recommended topic can be one of the own rows; here it is put there to see both go.
    holder.recommendsList = [...holder.recommendsList, holder.dataArrayList[1]];
    const before = pageRequests().length;
    await holder.deleteAnalysis(802);
    expect(ToastUtils.toast).toHaveBeenCalledWith('专题删除成功');
    expect(holder.dataArrayList.map((t) => t.id)).not.toContain(802);
    expect(holder.recommendsList.map((t) => t.id)).not.toContain(802);
    expect(holder.dataArrayList).toHaveLength(19);
    // An unchanged count shows that the row was removed locally, 20 down to 19, and not by loading
    // the list again.
    expect(pageRequests()).toHaveLength(before);

    // The service refuses a second deletion of the same topic: nothing changes.
    await holder.deleteAnalysis(802);
    expect(holder.dataArrayList).toHaveLength(19);
    holder.dispose();
  });
});
