/*
 * Runs the collection list against a local HTTP service: paging, the selection mode and deletion.
 * The provider finds its user in the stored session, so signing in comes before each case, and
 * requests are read back from the service's log. Rows, count and checked rows are followed
 * together, because a deletion changes them all and reloads the first page.
 */
import { waitFor } from '@testing-library/react-native';

import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { SEED_USERS, sessionRecord } from '../../../../local-service/data/users';
import { UserModel } from '../../../repository/user/response/user_model';
import { SPUtils } from '../../../utils/sp_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { LoadStatus } from '../../../base/list_load';
import { MyCollectionProvider } from '../my_collection_provider';

const PAGE = '/report/item/page.do';
const DELETE = '/report/item/delete.do';

describe('MyCollectionProvider over HTTP', () => {
  const local = useLocalService();
  let toast: jest.SpyInstance;

  beforeEach(async () => {
    await signInDemo(local.standIn);
    toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  // A provider with page 1 already loaded, the starting point of the cases that do not look at the
  // first request itself.
  async function loaded(): Promise<MyCollectionProvider> {
    const provider = new MyCollectionProvider();
    await provider.getMyCollectionList();
    return provider;
  }

  it('asks for its pages with the session, counts from the reply and ends at the total', async () => {
    const provider = new MyCollectionProvider();
    // Not awaited yet, so the count can be read while the reply is still pending.
    const first = provider.getMyCollectionList();
    // The header counts nothing until the first reply.
    expect(provider.collectionCount).toBe(0);
    await first;
    expect(local.standIn.service.lastRequest(PAGE)).toMatchObject({
      method: 'POST',
      search: '?userId=10001&tenantId=1&groupId=0&pageNumber=1&pageSize=20',
      rawBody: '',
    });
    expect(provider.collectionCount).toBe(205);
    expect(provider.dataArrayList).toHaveLength(20);

    // 205 rows at 20 a page make ten full pages and an eleventh with 5, so the loop ends exactly
    // at the total and the loader reports noMore.
    for (let page = 2; page <= 11; page += 1) await provider.loadMore();
    expect(provider.dataArrayList).toHaveLength(205);
    expect(provider.loader.status).toBe(LoadStatus.noMore);

    // A refresh drops the later pages and starts again at page 1, which also takes the loader from
    // noMore back to idle.
    await provider.refresh();
    expect(provider.dataArrayList).toHaveLength(20);
    expect(provider.loader.status).toBe(LoadStatus.idle);
  });

  it('keeps the count after a failed pull-down', async () => {
    const provider = await loaded();
    // Only the next page request fails. The count of the first reply must stay, since a failed
    // reply brings no total of its own.
    local.standIn.service.failNext(PAGE);
    await provider.refresh();
    expect(provider.collectionCount).toBe(205);
  });

  it('"全选" on an empty list turns the selection mode on with nothing checked', async () => {
    const other = SEED_USERS[1];
    // Signs in as the second seed user, whose list is empty, by storing that user over the demo
    // session before the provider is built.
    const token = local.standIn.service.sessions.issue(other.userId, other.userCode);
    await SPUtils.saveUserInfo(UserModel.fromJson(sessionRecord(other, token)));
    const provider = await loaded();
    expect(provider.dataArrayList).toEqual([]);
    // The mode is a state of its own and not derived from the rows: it is on here although nothing
    // can be checked.
    provider.toggleCheckAll();
    expect(provider.isCheckedAllState).toBe(true);
    expect(provider.checkedList).toEqual([]);
  });

  it('unchecking every card empties the selection while the mode stays on; later pages arrive unchecked', async () => {
    const provider = await loaded();
    provider.toggleCheckAll();
    expect(provider.checkedList).toHaveLength(20);
    // Walks over a copy and looks each row up again by its id, so the loop does not depend on
    // toggleChecked keeping the same list or row objects.
    for (const row of [...provider.dataArrayList])
      provider.toggleChecked(provider.dataArrayList.find((r) => r.id === row.id)!);
    expect(provider.checkedList).toEqual([]);
    expect(provider.isCheckedAllState).toBe(true);

    // One row of page 1 is checked before page 2 arrives. The new rows, from index 20 on, come
    // unchecked although the mode is on, and the earlier choice survives the loading.
    provider.toggleChecked(provider.dataArrayList[0]);
    await provider.loadMore();
    expect(provider.dataArrayList.slice(20).every((row) => !row.selected)).toBe(true);
    expect(provider.checkedList.map((row) => row.id)).toEqual([provider.dataArrayList[0].id]);

    // With the mode on, the same call leaves it and clears the remaining checked row.
    provider.toggleCheckAll();
    expect(provider.isCheckedAllState).toBe(false);
    expect(provider.checkedList).toEqual([]);
  });

  it('deletes one collection, then shows page 1 afresh with the count lowered', async () => {
    const provider = await loaded();
    const [gone] = provider.dataArrayList;
    const before = provider.collectionCount;
    await provider.deleteMyCollection(gone);
    expect(local.standIn.service.lastRequest(DELETE)?.search).toBe(`?id=${gone.id}`);
    expect(toast).toHaveBeenCalledWith('删除成功');
    expect(provider.collectionCount).toBe(before - 1);
    expect(provider.dataArrayList.map((row) => row.id)).not.toContain(gone.id);
    // After the reload of page 1 the next page to ask for is 2.
    expect(provider.currentPageNum).toBe(2);
  });

  it('sends every deletion of the selection at once and reloads page 1 once all have settled; a failed one stays', async () => {
    const provider = await loaded();
    const before = provider.collectionCount;
    const picked = provider.dataArrayList.slice(0, 3);
    // Picks three rows by checking the 20 loaded ones and unchecking the other 17, which leaves
    // the mode on.
    provider.toggleCheckAll();
    for (const row of provider.dataArrayList.slice(3))
      provider.toggleChecked(provider.dataArrayList.find((r) => r.id === row.id)!);
    expect(provider.checkedList.map((row) => row.id)).toEqual(picked.map((row) => row.id));

    const log = local.standIn.service.log;
    // Marks the end of the log, so that the first loading is not counted among the requests below.
    const from = log.length;
    // Held until all three are on their way: none waits for another's reply.
    const release = local.standIn.service.holdNext(DELETE);
    local.standIn.service.failNext(DELETE);
    // Must not be awaited here: the deletions are held, and the promise could not settle before
    // release is called.
    const done = provider.deleteCheckedCollections();
    await waitFor(() => expect(log.slice(from).filter((entry) => entry.path === DELETE)).toHaveLength(3));
    release();
    await done;

    // The query is kept for the deletions only; a page request is cut down to its bare path so
    // that it can be compared with PAGE.
    const sent = log.slice(from).map((entry) => `${entry.path}${entry.path === DELETE ? entry.search : ''}`);
    expect(sent.filter((path) => path.startsWith(DELETE))).toHaveLength(3);
    expect(sent.filter((path) => path === PAGE)).toHaveLength(1);
    // The reload is the last request, after the three deletions. Sent earlier, it could bring back
    // rows that are about to go.
    expect(sent[sent.length - 1]).toBe(PAGE);
    expect(toast.mock.calls.filter(([text]) => text === '删除成功')).toHaveLength(2);
    // Three were sent and one failed, so the count drops by 2, "删除成功" appears twice and one of the
    // picked rows is still in the list.
    expect(provider.collectionCount).toBe(before - 2);
    expect(provider.checkedList).toEqual([]);
    expect(provider.isCheckedAllState).toBe(true);
    const ids = provider.dataArrayList.map((row) => row.id);
    // No id appears twice: the reloaded page replaces the old rows and is not appended to them.
    expect(new Set(ids).size).toBe(ids.length);
    expect(picked.filter((row) => ids.includes(row.id))).toHaveLength(1);
  });
});
