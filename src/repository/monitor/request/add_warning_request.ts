// The body of adding an article to the warnings, built by the article screens from a row.
import { z } from 'zod';

import { definedFields, writerOf, zInt, zText } from '../../../utils/json_schema';

/**
 * All 22 keys belong to the body: nullable() adds null but not undefined, so a field without a
 * value is carried as null instead of being left out.
 */
export const AddWarningRequestSchema = z.object({
  title: zText.nullable(),
  aid: zText.nullable(),
  content: zText.nullable(),
  summary: zText.nullable(),
  blob: zText.nullable(),
  source: zText.nullable(),
  sourceType: zText.nullable(),
  emotion: zInt.nullable(),
  url: zText.nullable(),
  pubTime: zText.nullable(),
  author: zText.nullable(),
  ruleId: zInt.nullable(),
  tenantId: zInt.nullable(),
  deptId: zInt.nullable(),
  siteName: zText.nullable(),
  level: zInt.nullable(),
  visitCount: zInt.nullable(),
  replayCount: zInt.nullable(),
  reprintCount: zInt.nullable(),
  likeCount: zInt.nullable(),
  status: zInt.nullable(),
  keyword: zText.nullable(),
});
export type AddWarningRequest = z.output<typeof AddWarningRequestSchema>;

/**
 * Shares its name with the type above, which TypeScript allows because types and values live
 * apart, so one import brings both.
 */
export const AddWarningRequest = {
  /** ruleId, level and status are 0 unless given; every other field empty unless given. */
  create(f: Partial<AddWarningRequest>): AddWarningRequest {
    // The spread has to stay last, because the later of two equal keys wins in an object literal.
    // create({ level: 2 }) gives level 2 while ruleId and status stay 0; with the spread first,
    // the defaults would overwrite what the caller gave.
    return {
      title: null,
      aid: null,
      content: null,
      summary: null,
      blob: null,
      source: null,
      sourceType: null,
      emotion: null,
      url: null,
      pubTime: null,
      author: null,
      ruleId: 0,
      tenantId: null,
      deptId: null,
      siteName: null,
      level: 0,
      visitCount: null,
      replayCount: null,
      reprintCount: null,
      likeCount: null,
      status: 0,
      keyword: null,
      ...definedFields(f),
    };
  },

  toJson: writerOf(AddWarningRequestSchema),
};
