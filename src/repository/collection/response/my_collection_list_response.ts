import { z } from 'zod';

import { MyCollectionModelSchema } from '../../../models/mine/my_collection_model';
import { opt, zInt } from '../../../utils/json_schema';

/** One page of collections; a null element of "rows" stays a null entry. */
export const MyCollectionListResponseSchema = z.object({
  rows: opt(z.array(MyCollectionModelSchema.nullable())),
  total: opt(zInt),
});
export type MyCollectionListResponse = z.output<typeof MyCollectionListResponseSchema>;
export const MyCollectionListResponse = {
  fromJson: (json: unknown): MyCollectionListResponse => MyCollectionListResponseSchema.parse(json),
};
