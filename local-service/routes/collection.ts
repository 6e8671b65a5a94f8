/*
 * Keeps the users' collected articles in one in-memory array and serves paging, deleting and
 * saving over it. The array starts as copies of the seeds and is also handed to shareCollections,
 * so the handlers change it in place. The owner comes from the session in all three handlers,
 * which therefore need a signed-in user.
 */
import { ServiceError, int, requireKeys, text, type LocalService, type Route } from '../core';
import { COLLECTIONS, collectionUrl, shareCollections } from '../data/collection';

const PAGE_KEYS = ['userId', 'tenantId', 'groupId', 'pageNumber', 'pageSize'];
const SAVE_KEYS = [
  'userId',
  'tenantId',
  'groupId',
  'matchWords',
  'title',
  'aid',
  'content',
  'source',
  'sourceType',
  'emotion',
  'url',
  'pubTime',
  'author',
  'sourceMonitor',
];

export function collectionRoutes(service: LocalService): Route[] {
  const entries = COLLECTIONS.map((c) => ({ ...c }));
  shareCollections(service, entries);
  let nextId = 9100;
  return [
    {
      method: 'POST',
      path: '/report/item/page.do',
      handler: (ctx) => {
        requireKeys(ctx.query, PAGE_KEYS, 'query');
        // The route is a POST, yet its parameters belong in the query string, so a request with a
        // body is refused.
        if (ctx.bodyKind !== 'empty') throw new ServiceError(400, '收藏列表的参数应放在查询串中');
        // A session sees only its own collections, whatever the query names.
        const own = entries.filter((e) => e.userId === ctx.session!.userId);
        const groupId = int(ctx.query, 'groupId');
        // Group 0 stands for every group of the user.
        const rows = groupId === 0 ? own : own.filter((e) => e.groupId === groupId);
        const pageNumber = Math.max(1, int(ctx.query, 'pageNumber', 1));
        const pageSize = Math.max(1, int(ctx.query, 'pageSize', 20));
        return {
          rows: rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map((e) => ({
            id: e.id,
            title: e.title,
            content: e.content,
            pubTime: e.pubTime,
            url: collectionUrl(service, e),
            author: e.author,
            matchWords: e.matchWords,
            emotion: e.emotion,
            sourceMonitor: e.sourceMonitor,
          })),
          total: own.length,
        };
      },
    },
    {
      method: 'GET',
      path: '/report/item/delete.do',
      handler: (ctx) => {
        requireKeys(ctx.query, ['id'], 'query');
        // Testing the owner together with the id makes another user's entry answer exactly like a
        // missing one.
        const index = entries.findIndex((e) => e.id === int(ctx.query, 'id', -1) && e.userId === ctx.session!.userId);
        if (index < 0) throw new ServiceError(500, '收藏不存在');
        // Splicing keeps the array that shareCollections received; assigning a filtered copy would
        // part the two.
        entries.splice(index, 1);
        return null;
      },
    },
    {
      method: 'POST',
      path: '/report/item/save.do',
      handler: (ctx) => {
        requireKeys(ctx.body, SAVE_KEYS);
        const b = ctx.body;
        const userId = ctx.session!.userId;
        // Raised before use, so the first saved entry gets 9101.
        nextId += 1;
        // New entries go to the front, so a save shows on the first page.
        entries.unshift({
          id: nextId,
          userId,
          tenantId: text(b, 'tenantId') === '' ? null : int(b, 'tenantId'),
          groupId: int(b, 'groupId'),
          title: text(b, 'title'),
          content: text(b, 'content'),
          pubTime: text(b, 'pubTime'),
          url: text(b, 'url'),
          author: text(b, 'author'),
          matchWords: text(b, 'matchWords'),
          emotion: text(b, 'emotion'),
          sourceMonitor: text(b, 'sourceMonitor'),
          aid: text(b, 'aid'),
          source: text(b, 'source'),
          sourceType: text(b, 'sourceType'),
        });
        return true;
      },
    },
  ];
}
