/*
 * Runs CollectionApi against a local HTTP service and checks both sides of each exchange: the
 * request as the service recorded it and the reply as the readers return it. Sign-in happens once,
 * before the cases. A case first awaits its API call and then looks up the recorded request by
 * path, because the lookup returns the latest request made to that path.
 */
import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { MyCollectionModel } from '../../../models/mine/my_collection_model';
import { CollectionApi } from '../api/collection_api';

const FORM = 'application/x-www-form-urlencoded';

describe('CollectionApi over HTTP', () => {
  const local = useLocalService();

  beforeAll(() => signInDemo(local.standIn));

  const sent = (path: string) => local.standIn.service.lastRequest(path)!;
  // Shared by the paging and the adding case, so both look at the same first 20 rows of group 0.
  const firstPage = () =>
    CollectionApi.getCollectionList({ userId: 10001, tenantId: 1, groupId: 0, pageNumber: 1, pageSize: 20 });

  it('pages with a POST whose keys go in the query and whose body is empty', async () => {
    const page = await firstPage();
    expect(sent('/report/item/page.do')).toMatchObject({
      method: 'POST',
      search: '?userId=10001&tenantId=1&groupId=0&pageNumber=1&pageSize=20',
      rawBody: '',
    });
    expect(page.total).toBe(205);
    expect(page.rows).toHaveLength(20);
    expect(page.rows?.[0]).toEqual({
      id: 9001,
      title: "城市<span class='hl'>暴雨</span><span class='hl'>内涝</span>应急响应启动（1）",
      content: '受强降雨影响，市防汛指挥部启动暴雨内涝四级应急响应。',
      pubTime: '2026-11-30 08:10:00',
      url: `${local.standIn.service.url}/news/collected-article.html?id=9001`,
      author: '记者王一',
      matchWords: '暴雨,内涝',
      emotion: '1',
      sourceMonitor: '主题监测',
      selected: false,
    });
  });

  it('adds an article from the monitoring tab with an empty user and tenant, in the 14-key order', async () => {
    await CollectionApi.addCollection({
      groupId: 0,
      matchWords: '充电桩',
      title: '充电桩建设提速',
      aid: 'a9',
      content: '新建充电桩',
      source: '城市日报',
      sourceType: '网站',
      emotion: 3,
      url: 'https://news.example.cn/a/a9.html',
      pubTime: '2026-12-01 10:00:00',
      author: '李明',
      sourceMonitor: '主题监测',
    });
    const request = sent('/report/item/save.do');
    expect(request.contentType).toContain(FORM);
    // The caller leaves out userId and tenantId, yet both go out as bare keys without "=", in
    // front of the others. The space in pubTime becomes "+" and its colons "%3A", as form encoding
    // requires.
    expect(request.rawBody).toBe(
      [
        'userId',
        'tenantId',
        'groupId=0',
        `matchWords=${encodeURIComponent('充电桩')}`,
        `title=${encodeURIComponent('充电桩建设提速')}`,
        'aid=a9',
        `content=${encodeURIComponent('新建充电桩')}`,
        `source=${encodeURIComponent('城市日报')}`,
        `sourceType=${encodeURIComponent('网站')}`,
        'emotion=3',
        `url=${encodeURIComponent('https://news.example.cn/a/a9.html')}`,
        'pubTime=2026-12-01+10%3A00%3A00',
        `author=${encodeURIComponent('李明')}`,
        `sourceMonitor=${encodeURIComponent('主题监测')}`,
      ].join('&'),
    );
    const page = await firstPage();
    // One more than the 205 of the paging case, with the new article in first place.
    expect(page.total).toBe(206);
    // Emotion is sent as the number 3 but read back as the text "3".
    expect(page.rows?.[0]).toMatchObject({ title: '充电桩建设提速', emotion: '3', sourceMonitor: '主题监测' });
  });

  it.each([
    ['an id', 9002, '?id=9002'],
    ['no id', null, '?id='],
  ])('deletes with %s as a GET', async (_name, id, wire) => {
    const done = CollectionApi.deleteCollection(id);
    // A null id goes out as an empty value, which the service answers with code 500. Both outcomes
    // are awaited first, so the wire check below covers the failing call as well.
    if (id === null) await expect(done).rejects.toMatchObject({ code: 500 });
    else await done;
    expect(sent('/report/item/delete.do')).toMatchObject({ method: 'GET', search: wire });
  });

  // The reader does not convert between kinds: the text "1" is kept as it is, and the number 1
  // makes the whole article throw.
  it.each([
    ['a text emotion', { id: 1, emotion: '1' }, true],
    ['a numeric emotion', { id: 1, emotion: 1 }, false],
  ])('reads a collected article with %s: %s', (_name, json, reads) => {
    if (reads) expect(MyCollectionModel.fromJson(json).emotion).toBe('1');
    else expect(() => MyCollectionModel.fromJson(json)).toThrow();
  });
});
