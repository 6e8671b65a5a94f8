/*
 * Drives the source group providers over HTTP and checks three things together: the lists they
 * hold, the requests that reached the service, and the refresh events told to other screens. The
 * first suite uses the shared, signed-in local service, whose log and groups carry over from case
 * to case, so counts are compared with an earlier value. The second suite answers from a small
 * service of its own, where each case sets the reply per path, to cover empty, incomplete and
 * failed replies.
 */
import http from 'node:http';

import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { startOneOffService } from '../../../../jest/one_off_service';
import { SourceRefreshDataEvent } from '../../../models/event/events';
import { EventBusUtils } from '../../../utils/event_bus_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { DirectionalSourceProvider } from '../directional_source_provider';
import { SourceProvider, TOO_MANY_SOURCES } from '../source_provider';
import { busDelivered } from '../../../../jest/bus_delivered';

/** Counts the events of that type from now on. */
function countEvents() {
  // An object rather than a number, so the listener and count() work on the same counter.
  const seen = { count: 0 };
  const subscription = EventBusUtils.on(SourceRefreshDataEvent, () => {
    seen.count += 1;
  });
  return {
    async count() {
      // Events are waited for before the counter is read. Without this, a count of 0 could simply
      // mean that an event was still on its way.
      await busDelivered();
      return seen.count;
    },
    stop: () => subscription.cancel(),
  };
}

async function openGroup(id: number, groupName: string) {
  // The cast lets a group row with only an id and a name pass the type check; the cases need no
  // other field of it.
  const provider = new SourceProvider({ id, groupName } as never);
  await provider.ready;
  // The first catalogue page is started, not awaited, by the initial load.
  await provider.beginReresh({ filter: '' });
  return provider;
}

describe('source group state over HTTP', () => {
  const local = useLocalService();
  // Reads the log afresh on each call, so a length taken before a step can be compared with one
  // taken after it.
  const sentTo = (path: string) => local.standIn.service.log.filter((r) => r.path === path);

  beforeAll(() => signInDemo(local.standIn));

  it('adds within the limit of 300 and refuses a list that would pass it, whole', async () => {
    const toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
    const events = countEvents();
    const provider = await openGroup(54, '二九九信源');
    expect(provider.existSourceList).toHaveLength(299);
    const [first, second] = provider.searchSourceList;

    const added = sentTo('/rule/source/mix/source.do').length;
    // 299 held plus 2 chosen would make 301, over the limit of 300. Nothing is sent, not even the
    // one source that would still fit.
    await provider.saveNewSouce([first, second]);
    expect(toast).toHaveBeenLastCalledWith(TOO_MANY_SOURCES);
    expect(sentTo('/rule/source/mix/source.do')).toHaveLength(added);

    await provider.saveNewSouce([first]);
    const request = local.standIn.service.lastRequest('/rule/source/mix/source.do')!;
    // channelItems is a JSON string inside the JSON body, so it is encoded twice; a plain array
    // there would not match.
    expect(JSON.parse(request.rawBody)).toEqual({
      id: 54,
      channelItems: JSON.stringify([{ id: first.id, type: 1, name: first.name }]),
    });
    expect(provider.existSourceList).toHaveLength(300);
    // A source that was just added must also leave the catalogue rows, or it could be chosen a
    // second time.
    expect(provider.searchSourceList.map((s) => s.id)).not.toContain(first.id);

    // The first refusal already called toast with this same text. Without clearing, the check
    // below would pass on that old call.
    toast.mockClear();
    await provider.saveNewSouce([second]);
    expect(toast).toHaveBeenCalledWith(TOO_MANY_SOURCES);
    expect(sentTo('/rule/source/mix/source.do')).toHaveLength(added + 1);
    // Changing the sources is no news for other screens.
    expect(await events.count()).toBe(0);
    events.stop();
    provider.dispose();
  });

  it('hides catalogue rows by id whatever their type, counts only those, and pages up to the total', async () => {
    const provider = await openGroup(53, '三百信源');
    expect(provider.existSourceList).toHaveLength(300);
    // Websites 1000 to 1049: none of them held.
    expect([provider.total, provider.foundCount, provider.canLoadMore]).toEqual([420, 420, true]);

    await provider.changeType(2, '');
    const weibo = provider.searchSourceList.map((s) => s.name);
    expect(weibo).toEqual(['汽车观察', '旅行达人']);
    // Three 微博 sources, one of them numbered like a held website.
    expect([provider.total, provider.foundCount, provider.canLoadMore]).toEqual([3, 2, false]);

    // Choosing the type that is already selected must send nothing, so the count is taken just
    // before the repeated choice.
    const sent = sentTo('/rule/source/sourceByType.do').length;
    await provider.changeType(2, '');
    expect(sentTo('/rule/source/sourceByType.do')).toHaveLength(sent);

    await provider.changeType(1, '');
    await provider.loadMore('');
    // Page 3 onward is held by the group until page 9: the load goes on to rows it can show.
    await provider.loadMore('');
    // At 50 rows a page, 420 websites fill 9 pages, the last with 20. Pages 1 and 2 give 100 rows,
    // pages 3 to 8 are the 300 held ones, and page 9 adds 20: 120 in all.
    expect(provider.searchSourceList).toHaveLength(120);
    // foundCount began at 420 because no held row had been met yet. It falls as hidden rows are
    // passed and ends at 420 - 300 = 120.
    expect([provider.pageNumber, provider.foundCount, provider.canLoadMore]).toEqual([9, 120, false]);
    provider.dispose();
  });

  it('a removed source comes back only with the next page 1', async () => {
    const provider = await openGroup(51, '重点网站');
    expect(provider.searchSourceList.map((s) => s.id).slice(0, 2)).toEqual([1002, 1003]);
    const [held] = provider.existSourceList;

    await provider.deleteSource(held);
    expect(local.standIn.service.lastRequest('/rule/source/del/mix/source.do')!.rawBody).toBe(
      `groupId=51&typeId=1&sourceId=${held.id}`,
    );
    expect(provider.existSourceList).toHaveLength(1);
    // Deleting does not put the source back among the catalogue rows already loaded. The reload
    // below does, and there it comes first.
    expect(provider.searchSourceList.map((s) => s.id)).not.toContain(held.id);

    await provider.beginReresh({ filter: '' });
    expect(provider.searchSourceList[0].id).toBe(held.id);
    provider.dispose();
  });

  it('a rename saves the name without white space, retitles and tells once; a refused one changes nothing', async () => {
    const events = countEvents();
    const provider = await openGroup(52, '自媒体');
    // Blanks go from the middle of the name as well as from its ends.
    await expect(provider.renameGroup(' 自 媒体A ')).resolves.toBe(true);
    // The body is compared as raw text, so the order of the fields and the encoding of the name
    // count too.
    expect(local.standIn.service.lastRequest('/rule/source/updateSourceGroup.do')!.rawBody).toBe(
      `id=52&groupType=0&groupName=${encodeURIComponent('自媒体A')}&userId=10001&tenantId=1&deptId=11`,
    );
    expect(provider.groupRow.groupName).toBe('自媒体A');
    expect(await events.count()).toBe(1);

    const unknown = new SourceProvider({ id: 999, groupName: '旧名' } as never);
    await expect(unknown.renameGroup('新名')).resolves.toBe(false);
    expect(unknown.groupRow.groupName).toBe('旧名');
    // The counter spans both providers: still 1 means the refused rename told nothing.
    expect(await events.count()).toBe(1);
    events.stop();
    provider.dispose();
    unknown.dispose();
  });

  it('groups: a create sends the compact name and tells nothing; a delete reloads and tells once', async () => {
    const events = countEvents();
    const provider = new DirectionalSourceProvider();
    await provider.fetchData();
    const before = provider.groupList.length;

    const requests = sentTo('/rule/source/newSourceGroup.do').length;
    expect(provider.createGroup(' \u3000 ')).toBe(false);
    expect(sentTo('/rule/source/newSourceGroup.do')).toHaveLength(requests);

    await provider.createGroup(' 新 组 ');
    expect(local.standIn.service.lastRequest('/rule/source/newSourceGroup.do')!.rawBody).toBe(
      `groupType=0&groupName=${encodeURIComponent('新组')}&userId=10001&tenantId=1&deptId=11`,
    );
    const created = provider.groupList.find((g) => g.groupName === '新组')!;
    expect(provider.groupList).toHaveLength(before + 1);
    expect(await events.count()).toBe(0);

    await provider.deleteGroup(created);
    // Loaded again and awaited, so the length is checked against a list fetched after the delete.
    await provider.fetchData();
    expect(provider.groupList).toHaveLength(before);
    expect(await events.count()).toBe(1);

    // Already gone: the service refuses, nothing is told.
    await provider.deleteGroup(created);
    expect(await events.count()).toBe(1);
    events.stop();
    provider.dispose();
  });
});

describe('source group state on unusual replies', () => {
  // Per path: the reply's data, or an Error for a failed request.
  const replies: Record<string, unknown> = {};
  // Each request in order of arrival, with its raw form body, so a case can read which page was
  // asked for.
  const asked: { path: string; body: string }[] = [];
  startOneOffService('serviceBaseUrl', (req: http.IncomingMessage, res: http.ServerResponse) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk));
    req.on('end', () => {
      const path = (req.url ?? '').split('?')[0];
      asked.push({ path, body });
      // Looked up when the request arrives, so a case can swap replies between two calls. A
      // function gets the request body and can answer by page number.
      const reply =
        typeof replies[path] === 'function' ? (replies[path] as (b: string) => unknown)(body) : replies[path];
      const failed = reply instanceof Error;
      // A refusal still travels as HTTP 200; only `code` and `success` in the body mark it as
      // failed.
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.end(
        JSON.stringify({
          code: failed ? 500 : 200,
          data: failed ? null : (reply ?? null),
          message: 'x',
          success: !failed,
        }),
      );
    });
  });

  beforeEach(() => {
    // Emptied in place, because the request handler keeps using this same array.
    asked.length = 0;
    for (const key of Object.keys(replies)) delete replies[key];
    jest.spyOn(ToastUtils, 'error').mockImplementation(() => undefined);
    jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  });

  const catalogueAsks = () => asked.filter((a) => a.path === '/rule/source/sourceByType.do');

  it.each([
    ['an empty list', []],
    ['no data', null],
  ])('with %s of types no catalogue page is asked for', async (_name, types) => {
    // The group's own sources do load; only the types are lacking. So the held list must show 1
    // row while the catalogue stays empty.
    replies['/rule/source/get/mix/source.do'] = [{ id: 1, type: 1, name: '甲' }];
    replies['/rule/source/getGroupTypes.do'] = types;
    const provider = new SourceProvider({ id: 7, groupName: '组' } as never);
    await provider.ready;
    // Reload, next page and change of type each ask for catalogue rows elsewhere in these cases;
    // with no type to ask for, none of them may send a request.
    await provider.beginReresh({ filter: 'x' });
    await provider.loadMore('x');
    await provider.changeType(1, 'x');
    expect(provider.currentGroupType).toBeNull();
    expect(catalogueAsks()).toEqual([]);
    expect([provider.searchSourceList, provider.existSourceList.length]).toEqual([[], 1]);
    provider.dispose();
  });

  it('reads a page without total as 0 and one without rows on page 1 as empty; a failed later page is asked again', async () => {
    replies['/rule/source/get/mix/source.do'] = [];
    replies['/rule/source/getGroupTypes.do'] = [{ groupType: '网站', value: 1 }];
    // The reply has a row but no total: the row is shown, the total reads 0 and no further page is
    // offered.
    replies['/rule/source/sourceByType.do'] = { rows: [{ id: 1, type: 1, name: '甲' }] };
    const provider = new SourceProvider({ id: 7, groupName: '组' } as never);
    await provider.ready;
    await provider.beginReresh({ filter: '' });
    expect([provider.total, provider.searchSourceList.length, provider.canLoadMore]).toEqual([0, 1, false]);

    const rowsOf = (from: number) =>
      Array.from({ length: 50 }, (_, i) => ({ id: from + i, type: 1, name: `源${from + i}` }));
    let failPage2 = true;
    replies['/rule/source/sourceByType.do'] = (body: string) => {
      const pageNumber = Number(new URLSearchParams(body).get('pageNumber'));
      if (pageNumber === 2 && failPage2) return new Error('refused');
      // Page 1 gets ids 100 to 149 and page 2 gets 200 to 249, so no id repeats across pages. A
      // total of 120 leaves more to load after the first 50.
      return { total: 120, rows: rowsOf(pageNumber * 100) };
    };
    await provider.beginReresh({ filter: '' });
    await provider.loadMore('');
    // The failed page 2 moves nothing on: the page number stays 1 and the 50 rows stay, which is
    // why the next pull-up asks for page 2 again.
    expect([provider.pageNumber, provider.searchSourceList.length]).toEqual([1, 50]);
    failPage2 = false;
    await provider.loadMore('');
    expect(
      catalogueAsks()
        .slice(-2)
        .map((a) => new URLSearchParams(a.body).get('pageNumber')),
    ).toEqual(['2', '2']);
    expect([provider.pageNumber, provider.searchSourceList.length]).toEqual([2, 100]);

    // Here the total comes without rows. On page 1 that replaces the 100 rows shown with an empty
    // list, while the total is still taken as 5.
    replies['/rule/source/sourceByType.do'] = { total: 5 };
    await provider.beginReresh({ filter: '' });
    expect([provider.total, provider.searchSourceList]).toEqual([5, []]);
    provider.dispose();
  });
});
