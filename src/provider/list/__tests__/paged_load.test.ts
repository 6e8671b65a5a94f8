/*
 * Drives PagedLoad through the repository calls over HTTP and checks two things: the state the
 * loader ends in and the page numbers that reached the service. A table entry pairs a path with a
 * run; the parameterised test builds the loader for that path and passes run the service and a
 * reader of the request log. Holding or failing a reply is armed on the service before the load it
 * is meant for, since it applies to the next request on that path. The loader sits in a shared
 * variable so that it is disposed even when an expectation throws.
 */
import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { LoadStatus } from '../../../base/list_load';
import type { MyCollectionModel } from '../../../models/mine/my_collection_model';
import type { ReportModel } from '../../../models/report/report_model';
import { CollectionApi } from '../../../repository/collection/api/collection_api';
import { ReportApi } from '../../../repository/report/api/report_api';
import { ToastUtils } from '../../../utils/toast_utils';
import { initialReportRequest } from '../../report/report_page_provider';
import { LoadOutcome, PagedLoad } from '../paged_load';

const COLLECTIONS = '/report/item/page.do';
const REPORTS = '/report/page/v2.do';

type Service = ReturnType<typeof useLocalService>['standIn']['service'];

interface Case {
  /** The path whose pages the loader asks for. */
  path: string;
  /**
   * `asked` is a function because the log grows while the case runs: it gives the page numbers
   * requested up to the moment of the call.
   */
  run(loader: PagedLoad<unknown>, service: Service, asked: () => number[]): Promise<void>;
}

/** The collections give a total (205 rows); the reports give none and end with an empty page. */
function loaderFor(path: string): PagedLoad<unknown> {
  if (path === COLLECTIONS) {
    return new PagedLoad<MyCollectionModel>({
      fetch: (pageNumber) =>
        CollectionApi.getCollectionList({ userId: 10001, tenantId: 1, groupId: 0, pageNumber, pageSize: 20 }),
      idOf: (row) => row.id,
    }) as PagedLoad<unknown>;
  }
  // Without `idOf` no report row is dropped as a repeat, so the row counts of the report cases are
  // exactly what the service sent.
  return new PagedLoad<ReportModel>({
    fetch: (pageNumber) =>
      ReportApi.getReportList({ ...initialReportRequest({ tenantId: 1, deptId: 11 }), pageNumber }),
  }) as PagedLoad<unknown>;
}

const CASES: [string, Case][] = [
  [
    'a page overtaken by a refresh is dropped: its rows never join the new first page',
    {
      path: COLLECTIONS,
      async run(loader, service, asked) {
        await loader.refresh();
        const release = service.holdNext(COLLECTIONS);
        // The first refresh made the generation 1 and this pull-up keeps it; the refresh after it
        // moves on to 2. When page 2 arrives, 1 no longer matches 2 and the reply is dropped. The
        // hold keeps page 2 from arriving before the refresh has begun.
        const late = loader.loadMore();
        const fresh = loader.refresh();
        release();
        expect(await late).toBe(LoadOutcome.dropped);
        expect(await fresh).toBe(LoadOutcome.applied);
        expect(asked()).toEqual([1, 2, 1]);
        expect(loader.rows).toHaveLength(20);
        expect([loader.nextPage, loader.status]).toEqual([2, LoadStatus.idle]);
      },
    },
  ],
  [
    'page 1 failing keeps the rows shown with their page number; the next pull-up goes on from them',
    {
      path: COLLECTIONS,
      async run(loader, service, asked) {
        await loader.refresh();
        await loader.loadMore();
        service.failNext(COLLECTIONS);
        // A page has arrived before, so the failure restores the status from before the refresh
        // (idle) instead of `failed`, and the next page stays 3.
        expect(await loader.refresh()).toBe(LoadOutcome.failed);
        expect([loader.rows.length, loader.nextPage, loader.status, loader.lastRefreshFailed]).toEqual([
          40,
          3,
          LoadStatus.idle,
          true,
        ]);
        await loader.loadMore();
        expect(asked()).toEqual([1, 2, 1, 3]);
        expect(loader.rows).toHaveLength(60);
      },
    },
  ],
  [
    'a first page failing on an empty list fails the list; the next pull-up asks for page 1',
    {
      path: REPORTS,
      async run(loader, service, asked) {
        service.failNext(REPORTS);
        expect(await loader.refresh()).toBe(LoadOutcome.failed);
        expect([loader.rows.length, loader.status]).toEqual([0, LoadStatus.failed]);
        // With no page received yet, `loadMore` goes through `restart`, so the retry counts as a
        // first page and also clears `lastRefreshFailed`.
        await loader.loadMore();
        expect(asked()).toEqual([1, 1]);
        expect([loader.rows.length, loader.status, loader.lastRefreshFailed]).toEqual([20, LoadStatus.idle, false]);
      },
    },
  ],
  [
    'page N failing keeps the rows and the page number; the next pull-up asks for page N again',
    {
      path: REPORTS,
      async run(loader, service, asked) {
        await loader.refresh();
        service.failNext(REPORTS);
        expect(await loader.loadMore()).toBe(LoadOutcome.failed);
        expect([loader.rows.length, loader.nextPage, loader.status]).toEqual([20, 2, LoadStatus.failed]);
        // `failed` does not block a pull-up as `noMore` does, and the page number moves on only
        // with an applied reply, so page 2 is asked for again.
        expect(await loader.loadMore()).toBe(LoadOutcome.applied);
        expect(asked()).toEqual([1, 2, 2]);
        expect([loader.rows.length, loader.status]).toEqual([40, LoadStatus.idle]);
      },
    },
  ],
  [
    'without a total, an empty page ends the paging and nothing more is asked for',
    {
      path: REPORTS,
      async run(loader, _service, asked) {
        await loader.refresh();
        while (loader.status === LoadStatus.idle) await loader.loadMore();
        expect(loader.status).toBe(LoadStatus.noMore);
        expect(await loader.loadMore()).toBe(LoadOutcome.skipped);
        // 125 rows at 20 a page: pages 1 to 6 are full, page 7 brings 5 and page 8 is empty. A
        // short page does not end the paging here, and the skipped call adds no request.
        expect(asked()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
        expect(loader.rows).toHaveLength(125);
      },
    },
  ],
  [
    'with a total, the paging ends when it is reached: no page beyond it is asked for',
    {
      path: COLLECTIONS,
      async run(loader, _service, asked) {
        await loader.refresh();
        while (loader.status === LoadStatus.idle) await loader.loadMore();
        // Ten full pages make 200 rows and page 11 brings the last 5, so 205 received meets the
        // total of 205 without an empty page being needed.
        expect([loader.status, loader.total, loader.received]).toEqual([LoadStatus.noMore, 205, 205]);
        await loader.loadMore();
        expect(asked()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
        expect(new Set(loader.rows.map((row) => (row as MyCollectionModel).id)).size).toBe(205);
      },
    },
  ],
  [
    'a restart drops the page number at once: after its failure the next pull-up asks for page 1',
    {
      path: COLLECTIONS,
      async run(loader, service, asked) {
        await loader.refresh();
        await loader.loadMore();
        service.failNext(COLLECTIONS);
        // Unlike a refresh, a restart forgets at once that a page had arrived, so its failure ends
        // in `failed`. The 40 old rows stay because `clear` was not asked for; the next page 1
        // replaces them with 20.
        await loader.restart();
        expect([loader.rows.length, loader.status]).toEqual([40, LoadStatus.failed]);
        await loader.loadMore();
        expect(asked()).toEqual([1, 2, 1, 1]);
        expect(loader.rows).toHaveLength(20);
      },
    },
  ],
  [
    'disposing while a page is on its way drops it: no rows, no notification',
    {
      path: REPORTS,
      async run(loader, service) {
        const heard = jest.fn();
        const release = service.holdNext(REPORTS);
        const first = loader.refresh();
        // The listener joins after `refresh` because starting a load notifies synchronously; added
        // earlier, it would have heard that call.
        loader.addListener(heard);
        loader.dispose();
        release();
        expect(await first).toBe(LoadOutcome.dropped);
        expect(loader.rows).toEqual([]);
        expect(heard).not.toHaveBeenCalled();
      },
    },
  ],
];

describe('PagedLoad over HTTP', () => {
  const local = useLocalService();
  let loader: PagedLoad<unknown> | null = null;

  beforeEach(async () => {
    await signInDemo(local.standIn);
    jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
    // The request log would print every page.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // `asked` reads the whole log, so requests made before the case have to go or they would count
    // as its pages.
    local.standIn.service.log.splice(0);
  });
  afterEach(() => {
    loader?.dispose();
    jest.restoreAllMocks();
  });

  it.each(CASES)('%s', async (_name, { path, run }) => {
    loader = loaderFor(path);
    const asked = () =>
      local.standIn.service.log
        .filter((r) => r.path === path)
        .map((r) => Number(new URLSearchParams(r.search).get('pageNumber')));
    await run(loader, local.standIn.service, asked);
  });

  it('does not add a row twice when a later page repeats rows already shown', async () => {
    // Every page asks for the service's page 1: the second brings only rows shown already.
    const repeating = new PagedLoad<MyCollectionModel>({
      fetch: () =>
        CollectionApi.getCollectionList({ userId: 10001, tenantId: 1, groupId: 0, pageNumber: 1, pageSize: 20 }),
      idOf: (row) => row.id,
    });
    loader = repeating as PagedLoad<unknown>;
    await repeating.refresh();
    await repeating.loadMore();
    expect(repeating.rows).toHaveLength(20);
    // Repeated rows still count as received (20 + 20) and the page number still moves on to 3,
    // although the second page added nothing to the list.
    expect([repeating.received, repeating.nextPage]).toEqual([40, 3]);
  });
});
