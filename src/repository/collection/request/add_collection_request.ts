// The body of adding an article to the user's collections, built by the article screens.
import { z } from 'zod';

import { writerOf, zInt, zText } from '../../../utils/json_schema';

export const AddCollectionRequestSchema = z.object({
  /** Filled by the subscription tab and the search within results only. */
  userId: zInt.nullish(),
  tenantId: zInt.nullish(),
  groupId: zInt.nullish(),
  matchWords: zText.nullish(),
  title: zText.nullish(),
  aid: zText.nullish(),
  content: zText.nullish(),
  source: zText.nullish(),
  sourceType: zText.nullish(),
  emotion: zInt.nullish(),
  url: zText.nullish(),
  pubTime: zText.nullish(),
  author: zText.nullish(),
  /** Label of the module the article is collected from, e.g. "主题监测", "搜索结果". */
  sourceMonitor: zText.nullish(),
});
export type AddCollectionRequest = z.output<typeof AddCollectionRequestSchema>;
export const AddCollectionRequest = { toJson: writerOf(AddCollectionRequestSchema) };
