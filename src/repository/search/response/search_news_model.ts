/*
 * Reads and writes one page of news search results together with its counts per emotion. The page
 * schema nests the article row schema and the small name/value schema, so parsing a page checks
 * its lists too. Writing goes the other way, passing each list to the writer of its element.
 */
import { z } from 'zod';

import { opt, zInt, zText } from '../../../utils/json_schema';
import { NewsRowItem, NewsRowItemSchema } from './news_row_item';

/**
 * The count is kept as text, so convert it before doing arithmetic.
 */
export const SearchEmotionTypeSchema = z.object({
  name: opt(zText),
  value: opt(zText),
});
export type SearchEmotionType = z.output<typeof SearchEmotionTypeSchema>;
export const SearchEmotionType = {
  fromJson: (json: unknown): SearchEmotionType => SearchEmotionTypeSchema.parse(json),
  toJson: (e: SearchEmotionType) => ({ name: e.name, value: e.value }),
};

export const SearchNewsModelSchema = z.object({
  pageNumber: opt(zInt),
  pageSize: opt(zInt),
  total: opt(zInt),
  emotionCount: opt(z.array(SearchEmotionTypeSchema)),
  rows: opt(z.array(NewsRowItemSchema)),
});
export type SearchNewsModel = z.output<typeof SearchNewsModelSchema>;
export const SearchNewsModel = {
  fromJson: (json: unknown): SearchNewsModel => SearchNewsModelSchema.parse(json),
  toJson(m: SearchNewsModel): Record<string, unknown> {
    const json: Record<string, unknown> = { pageNumber: m.pageNumber, pageSize: m.pageSize, total: m.total };
    if (m.rows !== null) json.rows = m.rows.map(NewsRowItem.toJson);
    // Both lists are guarded separately, so a page can be written with rows but without
    // emotionCount, or the reverse.
    if (m.emotionCount !== null) json.emotionCount = m.emotionCount.map(SearchEmotionType.toJson);
    return json;
  },
};
