/*
 * Serves saved topics from memory: lists them in pages, saves, tests and deletes them. Building
 * the routes copies the seed topics into one array that the list, save and delete handlers share,
 * so a change shows in the next list request and is gone when the routes are built again. Save and
 * test both read the search condition through readQuery, which throws on a malformed one and
 * otherwise reports whether it holds words; save turns a wordless condition into an error, while
 * test returns the flag.
 */
import { ServiceError, int, requireKeys, text, type LocalService, type Route } from '../core';
import { TOPICS } from '../data/analysis';
import { timeText } from '../data/search';

const PAGE_KEYS = ['tenantId', 'deptId', 'userId', 'pageNumber', 'pageSize', 'share'];
const SAVE_KEYS = ['name', 'id', 'search'];

/** A topic query must be JSON text of an object with a keyword or quick-mode groups. */
function readQuery(body: Record<string, unknown>): { text: string; usable: boolean } {
  const raw = text(body, 'search');
  let json: unknown;
  try {
    json = JSON.parse(raw);
  } catch {
    throw new ServiceError(400, '专题检索条件不是有效的 JSON');
  }
  // typeof gives 'object' for null and for arrays too, so both need their own check.
  if (json === null || typeof json !== 'object' || Array.isArray(json))
    throw new ServiceError(400, '专题检索条件须为对象');
  const q = json as Record<string, unknown>;
  const segments = Array.isArray(q.segments) ? q.segments : [];
  // A blank keyword does not count: {"keyword":" ","segments":[{"words":"a"}]} is usable through
  // its segment, {"keyword":" "} is not.
  const usable =
    (typeof q.keyword === 'string' && q.keyword.trim() !== '') ||
    segments.some(
      (s) => typeof (s as { words?: unknown })?.words === 'string' && (s as { words: string }).words.trim() !== '',
    );
  return { text: raw, usable };
}

export function analysisRoutes(_service: LocalService): Route[] {
  const topics = TOPICS.map((t) => ({ ...t }));
  // Raised before use, so the first new topic gets 901.
  let nextId = 900;
  return [
    {
      method: 'GET',
      path: '/topic/page.do',
      handler: (ctx) => {
        requireKeys(ctx.query, PAGE_KEYS, 'query');
        // An empty share means no filter, which null keeps apart from a share of 0.
        const share = text(ctx.query, 'share') === '' ? null : int(ctx.query, 'share');
        const pageNumber = Math.max(1, int(ctx.query, 'pageNumber', 1));
        const pageSize = Math.max(1, int(ctx.query, 'pageSize', 20));
        const rows = topics.filter((t) => share === null || t.share === share);
        return {
          pageNumber,
          pageSize,
          rows: rows
            .slice((pageNumber - 1) * pageSize, pageNumber * pageSize)
            .map((t) => ({ createTime: t.createTime, id: t.id, name: t.name, hotValue: t.hotValue, search: t.search })),
        };
      },
    },
    {
      method: 'POST',
      path: '/topic/save',
      handler: (ctx) => {
        requireKeys(ctx.body, SAVE_KEYS);
        const name = text(ctx.body, 'name').trim();
        if (name === '') throw new ServiceError(500, '请输入专题名称');
        const { text: search, usable } = readQuery(ctx.body);
        if (!usable) throw new ServiceError(500, '请输入关键词');
        const id = int(ctx.body, 'id');
        if (id === 0) {
          nextId += 1;
          topics.unshift({ id: nextId, name, createTime: timeText(new Date()), hotValue: 0, share: 0, search });
          return true;
        }
        const topic = topics.find((t) => t.id === id);
        if (!topic) throw new ServiceError(500, '专题不存在');
        // An edit keeps the topic's id, creation time, heat, share and place in the list.
        Object.assign(topic, { name, search });
        return true;
      },
    },
    {
      method: 'POST',
      path: '/topic/test.do',
      handler: (ctx) => {
        requireKeys(ctx.body, SAVE_KEYS);
        return readQuery(ctx.body).usable;
      },
    },
    {
      method: 'GET',
      path: '/topic/delete.do',
      handler: (ctx) => {
        requireKeys(ctx.query, ['id'], 'query');
        const index = topics.findIndex((t) => t.id === int(ctx.query, 'id'));
        if (index < 0) throw new ServiceError(500, '专题不存在');
        topics.splice(index, 1);
        return true;
      },
    },
  ];
}
