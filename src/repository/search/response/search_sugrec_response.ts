// The suggestion engine's own reply (no service envelope).
import { z } from 'zod';

import { opt, zBool, zText } from '../../../utils/json_schema';

/**
 * One suggestion, nested in the list g of the reply below.
 */
export const SearchSugrecItemSchema = z.object({
  type: opt(zText),
  sa: opt(zText),
  q: opt(zText),
});
export type SearchSugrecItem = z.output<typeof SearchSugrecItemSchema>;
export const SearchSugrecItem = {
  fromJson: (json: unknown): SearchSugrecItem => SearchSugrecItemSchema.parse(json),
  toJson: (i: SearchSugrecItem) => ({ type: i.type, sa: i.sa, q: i.q }),
};

/**
 * The reply is parsed from its top level, so q and g are read directly and not from under a data
 * key.
 */
export const SearchSugrecResponseSchema = z.object({
  q: opt(zText),
  p: opt(zBool),
  g: opt(z.array(SearchSugrecItemSchema)),
  slid: opt(zText),
  queryid: opt(zText),
});
export type SearchSugrecResponse = z.output<typeof SearchSugrecResponseSchema>;
export const SearchSugrecResponse = {
  fromJson: (json: unknown): SearchSugrecResponse => SearchSugrecResponseSchema.parse(json),
  toJson(r: SearchSugrecResponse): Record<string, unknown> {
    // The object is built in steps to keep the schema's key order: q, p, g, slid, queryid. With a
    // null g the key is left out and slid follows p directly.
    const json: Record<string, unknown> = { q: r.q, p: r.p };
    if (r.g !== null) json.g = r.g.map(SearchSugrecItem.toJson);
    json.slid = r.slid;
    json.queryid = r.queryid;
    return json;
  },
};
