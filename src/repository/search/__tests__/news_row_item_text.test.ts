/*
 * Checks two text helpers of NewsRowItem, the publication time and the author prefix, on rows
 * built by fromJson, so reading and formatting are tested together. Either helper gives empty text
 * when it has nothing usable to show.
 */
import { NewsRowItem } from '../response/news_row_item';

const row = (fields: Record<string, unknown>) => NewsRowItem.fromJson(fields);

// The forms of date-time text are read by DateTimeUtil and tested there.
describe('NewsRowItem.getPubDate (Asia/Shanghai)', () => {
  // Instants are shown at UTC+8: millisecond 0 gives 08:00, and 23:08 with Z on 5 May gives 07:08
  // on 6 May. Text without a zone keeps its hour and only loses the seconds.
  it.each([
    ['milliseconds 0', { pubTime: '0' }, '1970-01-01 08:00'],
    ['milliseconds of a later instant', { pubTime: '1683327489000' }, '2023-05-06 06:58'],
    ['the service form', { pubTime: '2023-05-06 07:08:09' }, '2023-05-06 07:08'],
    ['ISO with fraction and Z', { pubTime: '2023-05-05T23:08:09.500Z' }, '2023-05-06 07:08'],
    ['a slash date as publishTime', { pubTime: null, publishTime: '2023/05/06' }, '2023-05-06 00:00'],
    [
      'pubTime wins over publishTime',
      { pubTime: '2023-05-06 07:08:09', publishTime: '2020/01/01' },
      '2023-05-06 07:08',
    ],
    ['both missing', {}, ''],
    ['unreadable text', { pubTime: '昨天' }, ''],
    ['an impossible date', { pubTime: '2023-02-30 10:00:00' }, ''],
    ['milliseconds beyond the calendar', { pubTime: '99999999999999999999' }, ''],
  ])('%s', (_name, fields, expected) => {
    expect(NewsRowItem.getPubDate(row(fields))).toBe(expected);
  });
});

describe('NewsRowItem.getPublishAuthor', () => {
  // The source type picks the name: the first kind uses siteName, with no fallback to the author
  // when it is null, and the second uses the author even when siteName is given.
  it.each([
    [{ sourceType: '网站', siteName: 'Daily', author: '张三' }, 'Daily: '],
    [{ sourceType: '网站', siteName: null, author: '张三' }, ''],
    [{ sourceType: '微博', siteName: 'Daily', author: '张三' }, '张三: '],
    [{ sourceType: '微博', siteName: 'Daily', author: '' }, ''],
    [{ sourceType: null, author: null }, ''],
  ])('%j gives %j', (fields, expected) => {
    expect(NewsRowItem.getPublishAuthor(row(fields))).toBe(expected);
  });
});
