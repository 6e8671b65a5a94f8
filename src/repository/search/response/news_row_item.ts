// The article row of search results, warnings and warning-rule tests.
import { z } from 'zod';

import { opt, writerOf, zInt, zNum, zText } from '../../json_schema';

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

const pad2 = (n: number) => String(n).padStart(2, '0');

function formatLocal(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

// "yyyy-MM-dd[( |T)HH[:mm[:ss[.fff]]][Z]]"
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z)?)?$/;
const SLASH_DATE = /^(\d{4})\/(\d{2})\/(\d{2})$/;

/** Reads the date-time texts the service sends; null for any other text or an impossible date. */
export function parseDateTime(text: string): Date | null {
  const value = text.trim();
  const m = DATE_TIME.exec(value) ?? SLASH_DATE.exec(value);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const millis = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const date = m[8]
    ? new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis))
    : new Date(year, month - 1, day, hour, minute, second, millis);
  // Day 31 of a 30-day month would roll over into the next month.
  const dayOfMonth = m[8] ? date.getUTCDate() : date.getDate();
  return dayOfMonth === day ? date : null;
}

function formatDateText(text: string): string {
  const date = parseDateTime(text);
  return date ? formatLocal(date) : '';
}

export const NewsRowItem = {
  fromJson: (json: unknown): NewsRowItem => NewsRowItemSchema.parse(json),

  toJson: writerOf(NewsRowItemSchema),

  /** "yyyy-MM-dd HH:mm" in the device's local time; "" when the time is missing or unreadable. */
  getPubDate(r: NewsRowItem): string {
    if (r.pubTime !== null) {
      if (/^[+-]?\d+$/.test(r.pubTime)) return formatLocal(new Date(Number(r.pubTime)));
      return formatDateText(r.pubTime);
    }
    if (r.publishTime !== null) return formatDateText(r.publishTime);
    return '';
  },

  /** The name the cards put before the title: the site for websites, else the author. */
  getPublishAuthor(r: NewsRowItem): string {
    const name = (r.sourceType === '网站' ? r.siteName : r.author) ?? '';
    return name.length > 0 ? `${name}: ` : '';
  },
};
