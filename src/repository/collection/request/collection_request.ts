// The query of the collection page.
import { z } from 'zod';

import { writerOf, zInt } from '../../../utils/json_schema';

export const CollectionRequestSchema = z.object({
  userId: zInt.nullish(),
  tenantId: zInt.nullish(),
  /** 0 on the collection page. */
  groupId: zInt,
  pageNumber: zInt,
  pageSize: zInt,
});
export type CollectionRequest = z.output<typeof CollectionRequestSchema>;
export const CollectionRequest = { toJson: writerOf(CollectionRequestSchema) };
