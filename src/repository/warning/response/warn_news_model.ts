/*
 * Reads one page of warning articles and writes it back. The article rows follow the search area's
 * row schema and writer, while the negative count is turned from text into a number during the
 * parse.
 */
import { z } from 'zod';

import { opt, zInt, zText } from '../../../utils/json_schema';
import { NewsRowItem, NewsRowItemSchema } from '../../search/response/news_row_item';

/** The service sends the negative count as decimal text; absent means 0. */
const zCountText = opt(zText).transform((text, ctx) => {
  // "12" gives 12 and null gives 0, while "1.5" or an empty text fails the pattern and with it the
  // whole page.
  const value = text ?? '0';
  if (!/^[+-]?\d+$/.test(value)) {
    ctx.addIssue({ code: 'custom', message: `emotionCount is not a decimal integer: ${value}` });
    return z.NEVER;
  }
  return Number(value);
});

/** One page of a warning list. */
export const WarnNewsModelSchema = z.object({
  pageNumber: opt(zInt),
  pageSize: opt(zInt),
  total: opt(zInt),
  emotionCount: zCountText,
  rows: opt(z.array(NewsRowItemSchema)),
});
export type WarnNewsModel = z.output<typeof WarnNewsModelSchema>;
export const WarnNewsModel = {
  fromJson: (json: unknown): WarnNewsModel => WarnNewsModelSchema.parse(json),
  toJson(m: WarnNewsModel): Record<string, unknown> {
    const json: Record<string, unknown> = { pageNumber: m.pageNumber, pageSize: m.pageSize, total: m.total };
    if (m.rows !== null) json.rows = m.rows.map(NewsRowItem.toJson);
    // Written as a number, whereas `fromJson` accepts only text here, so this output cannot be
    // read back as it stands.
    json.emotionCount = m.emotionCount;
    return json;
  },
};
