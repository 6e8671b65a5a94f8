// The article row of search results, warnings and warning-rule tests.
import { z } from 'zod';

import { opt, writerOf, zInt, zNum, zText } from '../../../utils/json_schema';
import { DateTimeUtil } from '../../../utils/date_time_text';

/** "id" and "region" come as a JSON integer or a text; both are kept as text. */
const zIdText = z.union([zInt, zText]).transform((v) => String(v));

export const NewsRowItemSchema = z.object({
  id: opt(zIdText),
  title: opt(zText),
  highLight: opt(zText),
  matchWords: opt(zText),
  postImg: opt(zText),
  content: opt(zText),
  infoType: opt(zInt),
  sourceType: opt(zText),
  sourceClass: opt(zInt),
  sourceId: opt(zInt),
  siteName: opt(zText),
  channelName: opt(zText),
  source: opt(zText),
  author: opt(zText),
  userCode: opt(zText),
  keyword: opt(zText),
  hash: opt(zText),
  url: opt(zText),
  domain: opt(zText),
  emotion: opt(zInt),
  summary: opt(zText),
  isOriginal: opt(zInt),
  isMaterial: opt(zInt),
  isTop: opt(zInt),
  isSensitive: opt(zInt),
  region: opt(zIdText),
  siteRegion: opt(zText),
  area: opt(zText),
  visitCount: opt(zInt),
  replayCount: opt(zInt),
  reprintCount: opt(zInt),
  likeCount: opt(zInt),
  simCount: opt(zInt),
  blob: opt(zText),
  heat: opt(zNum),
  sourceWeight: opt(zInt),
  score: opt(zInt),
  language: opt(zInt),
  crawlType: opt(zInt),
  bitType: opt(zInt),
  garbage: opt(zInt),
  pubTime: opt(zText),
  publishTime: opt(zText),
  createTime: opt(zText),
  tweetId: opt(zText),
  reTweetId: opt(zText),
  status: opt(zInt),
  groupId: opt(zInt),
  sourceKey: opt(zText),
  level: opt(zInt),
});

export type NewsRowItem = z.output<typeof NewsRowItemSchema>;

export const NewsRowItem = {
  fromJson: (json: unknown): NewsRowItem => NewsRowItemSchema.parse(json),

  toJson: writerOf(NewsRowItemSchema),

  /** "yyyy-MM-dd HH:mm" in the device's local time; "" when the time is missing or unreadable. */
  getPubDate(r: NewsRowItem): string {
    const date =
      r.pubTime !== null
        ? (DateTimeUtil.parseMillis(r.pubTime) ?? DateTimeUtil.parse(r.pubTime))
        : DateTimeUtil.parse(r.publishTime);
    return date ? DateTimeUtil.format(date, 'yyyy-MM-dd HH:mm') : '';
  },

  /** The name the cards put before the title: the site for websites, else the author. */
  getPublishAuthor(r: NewsRowItem): string {
    const name = (r.sourceType === '网站' ? r.siteName : r.author) ?? '';
    return name.length > 0 ? `${name}: ` : '';
  },
};
