/*
 * Reads hot-list entries, and the page that wraps them, from untyped JSON and turns both back into
 * plain objects. Input goes through the zod schemas, whose parse throws on a value they reject, so
 * a caller gets either a typed object or an exception. The page schema nests the entry schema, and
 * the page writer hands its rows to the entry writer in the same way, so a change to an entry
 * field reaches both levels.
 */
import { z } from 'zod';

import { opt, writerOf, zInt, zNum, zText } from '../../../utils/json_schema';

/** One entry of a hot list ("微博热搜", "百度热搜"). */
export const HotSearchRowSchema = z.object({
  id: opt(zText),
  aid: opt(zText),
  ruleId: opt(zInt),
  ruleName: opt(zText),
  top: opt(zInt),
  title: opt(zText),
  summary: opt(zText),
  postImg: opt(zText),
  type: opt(zInt),
  sourceType: opt(zText),
  siteName: opt(zText),
  channelName: opt(zText),
  source: opt(zText),
  author: opt(zText),
  keyword: opt(zText),
  url: opt(zText),
  domain: opt(zText),
  emotion: opt(zText),
  visitCount: opt(zText),
  replayCount: opt(zInt),
  reprintCount: opt(zInt),
  likeCount: opt(zInt),
  pubTime: opt(zText),
  tweetId: opt(zText),
  heat: opt(zNum),
  createTime: opt(zText),
  md5: opt(zText),
  region: opt(zInt),
  orderId: opt(zText),
  simHash: opt(zText),
  sourceWeight: opt(zInt),
  area: opt(zText),
  content: opt(zText),
});
export type HotSearchRow = z.output<typeof HotSearchRowSchema>;
/**
 * The type and this constant share a name because TypeScript keeps types and values apart; one
 * import brings both.
 */
export const HotSearchRow = {
  fromJson: (json: unknown): HotSearchRow => HotSearchRowSchema.parse(json),
  toJson: writerOf(HotSearchRowSchema),
};

/** One page of the "百度热搜" list. */
export const BaiduHotSearchModelSchema = z.object({
  pageNumber: opt(zInt),
  pageSize: opt(zInt),
  index: opt(zInt),
  orderBy: opt(zText),
  startTime: opt(zText),
  endTime: opt(zText),
  total: opt(zInt),
  rows: opt(z.array(HotSearchRowSchema)),
});
export type BaiduHotSearchModel = z.output<typeof BaiduHotSearchModelSchema>;
export const BaiduHotSearchModel = {
  fromJson: (json: unknown): BaiduHotSearchModel => BaiduHotSearchModelSchema.parse(json),
  toJson(m: BaiduHotSearchModel): Record<string, unknown> {
    const json: Record<string, unknown> = {
      pageNumber: m.pageNumber,
      pageSize: m.pageSize,
      index: m.index,
      orderBy: m.orderBy,
      startTime: m.startTime,
      endTime: m.endTime,
      total: m.total,
    };
    // A null list leaves the key out, while the fields above are written even when null; an empty
    // list still gives rows: [].
    if (m.rows !== null) json.rows = m.rows.map(HotSearchRow.toJson);
    return json;
  },
};
