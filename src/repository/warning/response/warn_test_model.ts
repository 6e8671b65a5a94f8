/*
 * Reads the outcome of trying out a warning rule and writes it back. It is a page of article rows,
 * parsed and written by the search area's row record, together with the keyword text.
 */
import { z } from 'zod';

import { opt, zInt, zText } from '../../../utils/json_schema';
import { NewsRowItem, NewsRowItemSchema } from '../../search/response/news_row_item';

/** The result of a warning-rule test: the articles the rule would have warned of. */
export const WarnTestModelSchema = z.object({
  pageNumber: opt(zInt),
  pageSize: opt(zInt),
  total: opt(zInt),
  keyword: opt(zText),
  rows: opt(z.array(NewsRowItemSchema)),
});
export type WarnTestModel = z.output<typeof WarnTestModelSchema>;
export const WarnTestModel = {
  fromJson: (json: unknown): WarnTestModel => WarnTestModelSchema.parse(json),
  toJson(m: WarnTestModel): Record<string, unknown> {
    const json: Record<string, unknown> = {
      pageNumber: m.pageNumber,
      pageSize: m.pageSize,
      total: m.total,
      keyword: m.keyword,
    };
    // The key is left out when there are no rows at all; an empty list is still written as [].
    if (m.rows !== null) json.rows = m.rows.map(NewsRowItem.toJson);
    return json;
  },
};
