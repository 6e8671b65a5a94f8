/*
 * Runs the report page's provider against a local HTTP service and judges it by the query strings
 * that arrive there and by the list it then holds. Before each test a user is signed in and a
 * provider is built, in that order, and the provider is disposed afterwards. Tabs, searches and
 * panel results change the query and load again from page 1, while repeated getReportList calls
 * page on.
 */
import { useLocalService } from '../../../../jest/local_service';
import { SEED_USERS, sessionRecord } from '../../../../local-service/data/users';
import { UserModel } from '../../../repository/user/response/user_model';
import { SPUtils } from '../../../utils/sp_utils';
import { LoadStatus } from '../../../base/list_load';
import { LoadOutcome } from '../../list/paged_load';
import { ReportPageProvider } from '../report_page_provider';

describe('ReportPageProvider over HTTP', () => {
  const local = useLocalService();
  const sent = () => local.standIn.service.lastRequest('/report/page/v2.do')?.search;
  const count = () => local.standIn.service.log.filter((r) => r.path === '/report/page/v2.do').length;

  // Stored preferences are wiped first, so no earlier session remains. The token comes from the
  // local service's own session table, which ties the saved user to a session that service knows.
  async function signIn(userCode: string): Promise<void> {
    const user = SEED_USERS.find((u) => u.userCode === userCode)!;
    await SPUtils.resetForTests();
    await SPUtils.init();
    const token = local.standIn.service.sessions.issue(user.userId, user.userCode);
    await SPUtils.saveUserInfo(UserModel.fromJson(sessionRecord(user, token)));
  }

  let provider: ReportPageProvider;
  beforeEach(async () => {
    await signIn('demo');
    provider = new ReportPageProvider();
  });
  afterEach(() => provider.dispose());

  it('sends the whole query on the first load, then each tab with its share, site and encryption', async () => {
    expect(await provider.getReportList()).toBe(LoadOutcome.applied);
    // The name goes out as a bare key before any search; after a search with an empty field it is
    // sent as "name=".
    expect(sent()).toBe(
      '?isShare=0&tenantId=1&deptId=11&reportType=&startTime=&endTime=&tempDays=0&name&pageNumber=1&pageSize=20&orderBy=create_time+desc&encryptType=0',
    );
    expect(provider.reportList).toHaveLength(20);
    // Tab 0 comes last on purpose: tab 2 sends tenant 0 and encryption 2, and going back must
    // restore 1 and 0.
    for (const [tab, wire] of [
      [1, 'isShare=1&tenantId=1'],
      [2, 'isShare=2&tenantId=0'],
      [0, 'isShare=0&tenantId=1'],
    ] as const) {
      await provider.selectTab(tab);
      expect(sent()).toContain(wire);
      expect(sent()).toMatch(new RegExp(`encryptType=${tab === 2 ? 2 : 0}$`));
    }
  });

  it('pages up to the empty page 8, showing every own report once', async () => {
    // With 20 rows a page, 125 reports fill six pages and leave 5 for page 7. That short page does
    // not end the paging; the empty eighth does.
    for (let i = 0; i < 8; i += 1) await provider.getReportList();
    expect(provider.loader.status).toBe(LoadStatus.noMore);
    // The empty page still counts the page number up.
    expect(provider.currentPageSize).toBe(9);
    expect(provider.reportList).toHaveLength(125);
    expect(new Set(provider.reportList.map((r) => r.name)).size).toBe(125);
  });

  it('searches with the untrimmed text from page 1, an empty field as empty text', async () => {
    await provider.getReportList();
    await provider.getReportList();
    await provider.search('');
    expect(sent()).toContain('&name=&pageNumber=1&');
    await provider.search('季报');
    expect(provider.reportList.every((r) => r.name?.includes('季报'))).toBe(true);
    // every() is true for an empty list, so the check above proves something only together with
    // this one.
    expect(provider.reportList.length).toBeGreaterThan(0);
  });

  it.each([
    ['type 4', (p: ReportPageProvider) => p.applyType(4), 'reportType=4&'],
    ['all types', (p: ReportPageProvider) => p.applyType(0), 'reportType=&'],
    ['a week', (p: ReportPageProvider) => p.applyTime('', '', 7), 'tempDays=7&'],
    [
      'a range',
      (p: ReportPageProvider) => p.applyTime('2023-01-01 08:00:00', '2023-01-31 18:30:00', 0),
      'startTime=2023-01-01+08%3A00%3A00&endTime=2023-01-31+18%3A30%3A00&tempDays=0',
    ],
    ['oldest first', (p: ReportPageProvider) => p.applyOrder('create_time asc'), 'orderBy=create_time+asc'],
  ])('a panel result (%s) closes the menu first and loads page 1', async (_name, apply, wire) => {
    provider.onFilterButton(provider.filterButtonType, true);
    let closedBeforeLoad = false;
    const before = count();
    const outcome = apply(provider);
    // Read before the await: the synchronous part of the call must already have set resetStatus
    // while the request count is unchanged.
    closedBeforeLoad = provider.resetStatus && count() === before;
    await outcome;
    expect(closedBeforeLoad).toBe(true);
    expect(sent()).toContain(wire);
    expect(sent()).toContain('pageNumber=1&');
  });

  it('a restart empties the list at once: a failed one leaves it empty, to start again from page 1', async () => {
    await provider.getReportList();
    await provider.getReportList();
    local.standIn.service.failNext('/report/page/v2.do');
    const restart = provider.restart();
    // Also read before the await, so it shows that the list is cleared when the restart begins and
    // not when a reply arrives.
    expect(provider.reportList).toEqual([]);
    expect(await restart).toBe(LoadOutcome.failed);
    expect(provider.reportList).toEqual([]);
    expect(provider.currentPageSize).toBe(1);
  });

  it('sends nothing on the curated tab for a role without the right, but keeps the search text', async () => {
    await signIn('demo_nojb');
    // The provider from beforeEach was built for the other user, so this role gets its own, which
    // the test disposes itself.
    const nojb = new ReportPageProvider();
    await nojb.getReportList();
    // Taken after the first load, which this role may make, so the count covers the three skipped
    // calls alone.
    const before = count();
    expect(await nojb.selectTab(2)).toBe(LoadOutcome.skipped);
    expect(await nojb.search('周报')).toBe(LoadOutcome.skipped);
    expect(await nojb.getReportList()).toBe(LoadOutcome.skipped);
    expect(nojb.showsNoRightNotice).toBe(true);
    expect(count()).toBe(before);
    expect(nojb.request.name).toBe('周报');
    nojb.dispose();
  });
});
