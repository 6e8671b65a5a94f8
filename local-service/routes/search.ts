/*
 * Answers two hot-topic lists and the article search. The hot lists turn fixed titles into full
 * rows whose numbers follow from their rank. The search filters one set of articles, loaded when
 * the routes are built, then counts emotions, sorts, cuts out a page and marks what the signed-in
 * user has collected. Requests share those articles, so each step works on new arrays or copies.
 */
import { ServiceError, int, requireKeys, text, type LocalService, type Route } from '../core';
import { collectedAids } from '../data/collection';
import { BAIDU_HOT_TITLES, WEIBO_HOT_TITLES, hoursAgo, searchRows, type NewsRow } from '../data/search';
import { ORIGINS } from '../data/source';

const SEARCH_KEYS = [
  'keyword',
  'position',
  'source',
  'notInWords',
  'notInPosition',
  'highLight',
  'region',
  'area',
  'emotion',
  'startTime',
  'endTime',
  'foldSim',
  'orderBy',
  'step',
  'fuzzyType',
  'contentType',
  'siteNames',
  'author',
  'timeFilter',
  'pageNumber',
  'pageSize',
  'emotionGroup',
];

const EMOTION_NAMES: Record<number, string> = { 1: '负面', 2: '中性', 3: '正面' };

/**
 * The figures all come from the zero-based index: index 2 gives top 3, a visitCount of "94000", a
 * heat of 965 and a time two hours back. The index must be the place in the whole list, not on the
 * page.
 */
function hotRow(title: string, index: number, kind: 'weibo' | 'baidu') {
  return {
    id: `${kind}-${index + 1}`,
    aid: `${kind}-a${index + 1}`,
    ruleId: null,
    ruleName: null,
    top: index + 1,
    title,
    summary: `${title}相关讨论持续升温`,
    postImg: null,
    type: kind === 'weibo' ? 1 : 2,
    sourceType: kind === 'weibo' ? '微博' : '网站',
    siteName: kind === 'weibo' ? '新浪微博' : '百度',
    channelName: '热搜',
    source: null,
    author: null,
    keyword: title,
    url: `https://hot.example.cn/${kind}/${index + 1}`,
    domain: 'hot.example.cn',
    emotion: '2',
    visitCount: String(100000 - index * 3000),
    replayCount: 0,
    reprintCount: 0,
    likeCount: 0,
    pubTime: hoursAgo(index),
    tweetId: null,
    heat: 1000 - index * 17.5,
    createTime: hoursAgo(index),
    md5: null,
    region: 0,
    orderId: null,
    simHash: null,
    sourceWeight: 1,
    area: null,
    content: null,
  };
}

/** Sort orders of the search: 0 newest, 4 oldest, 1 relevance, 3 similar, 7 reprints, 8 visits. */
function sortRows(rows: NewsRow[], orderBy: number): NewsRow[] {
  // A missing count is taken as 0, which puts the row behind those with positive counts in the
  // descending sorts.
  const num = (r: NewsRow, k: keyof NewsRow) => Number(r[k] ?? 0);
  const time = (r: NewsRow) => String(r.pubTime);
  // Array sort works in place, so a copy keeps the caller's order intact.
  const sorted = [...rows];
  switch (orderBy) {
    case 4:
      return sorted.sort((a, b) => time(a).localeCompare(time(b)));
    // The sort is stable: rows with equal counts stay in the order they came in.
    case 3:
      return sorted.sort((a, b) => num(b, 'simCount') - num(a, 'simCount'));
    case 7:
      return sorted.sort((a, b) => num(b, 'reprintCount') - num(a, 'reprintCount'));
    case 8:
      return sorted.sort((a, b) => num(b, 'visitCount') - num(a, 'visitCount'));
    default:
      return sorted.sort((a, b) => time(b).localeCompare(time(a)));
  }
}

/**
 * Anything but a filled array means no restriction. The match is strict, so a number never equals
 * its text form.
 */
const inList = (value: unknown, names: unknown) => !Array.isArray(names) || names.length === 0 || names.includes(value);

export function searchRoutes(_service: LocalService): Route[] {
  const articles = searchRows();
  return [
    {
      method: 'GET',
      path: '/news/weibo/topic.do',
      handler: (ctx) => {
        requireKeys(ctx.query, ['pageSize'], 'query');
        return WEIBO_HOT_TITLES.slice(0, int(ctx.query, 'pageSize', 10)).map((t, i) => hotRow(t, i, 'weibo'));
      },
    },
    {
      method: 'GET',
      path: '/news/words.do',
      handler: (ctx) => {
        requireKeys(ctx.query, ['pageNumber', 'pageSize'], 'query');
        const pageNumber = Math.max(1, int(ctx.query, 'pageNumber', 1));
        const pageSize = Math.max(1, int(ctx.query, 'pageSize', 10));
        // Page 2 with size 10 starts at 10. Adding start to the row index below makes its first
        // row rank 11 with id baidu-11, so ranks and ids do not restart on each page.
        const start = (pageNumber - 1) * pageSize;
        return {
          pageNumber,
          pageSize,
          index: start,
          orderBy: 'heat desc',
          startTime: hoursAgo(24),
          endTime: hoursAgo(0),
          total: BAIDU_HOT_TITLES.length,
          rows: BAIDU_HOT_TITLES.slice(start, start + pageSize).map((t, i) => hotRow(t, start + i, 'baidu')),
        };
      },
    },
    {
      method: 'POST',
      path: '/search/query.do',
      handler: (ctx) => {
        // Refused before any key is read. The siteNames and author filters count only when they
        // arrive as arrays, which JSON can carry.
        if (ctx.bodyKind === 'form') throw new ServiceError(400, '检索条件须为 JSON');
        const q = ctx.body;
        // The client sends {} when it has no query: every filter is then "any".
        if (Object.keys(q).length > 0) requireKeys(q, SEARCH_KEYS);
        const keyword = text(q, 'keyword').trim();
        const titleOnly = int(q, 'position', 1) === 0;
        const words = keyword.split(/\s+/).filter(Boolean);
        // Splitting empty text yields one empty string, and every text includes that. Without
        // filter(Boolean), an empty exclusion list would reject all articles.
        const excluded = text(q, 'notInWords').split(/\s+/).filter(Boolean);
        // The origins the source filter offers: their names are the rows' source types.
        const source = text(q, 'source') === '' ? null : (ORIGINS.find((o) => o.id === int(q, 'source'))?.name ?? '');
        // Kept out of the main filter below, because the emotion counts must be taken before it
        // applies.
        const emotion = text(q, 'emotion') === '' ? null : int(q, 'emotion');
        // Empty means any region, 0 the first name and every other number the second.
        const region = text(q, 'region') === '' ? null : int(q, 'region') === 0 ? '境内' : '境外';
        const start = text(q, 'startTime');
        const end = text(q, 'endTime');
        // An article needs every search word but is dropped by a single excluded one. Both time
        // limits are inclusive and compared as text, so they must use the format of pubTime.
        const matched = articles.filter((r) => {
          const hay = titleOnly ? String(r.title) : `${r.title}${r.content}`;
          return (
            words.every((w) => hay.includes(w)) &&
            !excluded.some((w) => hay.includes(w)) &&
            (source === null || r.sourceType === source) &&
            (region === null || r.region === region) &&
            inList(r.siteName, q.siteNames) &&
            inList(r.author, q.author) &&
            (start === '' || String(r.pubTime) >= start) &&
            (end === '' || String(r.pubTime) <= end)
          );
        });
        // Counted before the emotion filter, so the three figures stay put whichever emotion is
        // picked. With 5, 3 and 2 matches, choosing code 1 gives a total of 5 while the counts
        // still read 5, 3 and 2.
        const counts = [1, 2, 3].map((code) => ({
          name: EMOTION_NAMES[code],
          value: String(matched.filter((r) => r.emotion === code).length),
        }));
        const shown = sortRows(
          emotion === null ? matched : matched.filter((r) => r.emotion === emotion),
          int(q, 'orderBy'),
        );
        const pageNumber = Math.max(1, int(q, 'pageNumber', 1));
        const pageSize = Math.max(1, int(q, 'pageSize', 20));
        // Read on each request, so the marks follow the user's current collection. The non-null
        // assertion relies on this route not being open, which means a session is expected here.
        const collected = collectedAids(ctx.service, ctx.session!.userId);
        // The total is the number of rows after all filters but before paging. Each returned row
        // is a copy, which keeps one user's isMaterial mark out of the shared articles.
        return {
          pageNumber,
          pageSize,
          total: shown.length,
          emotionCount: counts,
          rows: shown
            .slice((pageNumber - 1) * pageSize, pageNumber * pageSize)
            .map((r) => ({ ...r, isMaterial: collected.has(String(r.id)) ? 1 : 0 })),
        };
      },
    },
  ];
}
