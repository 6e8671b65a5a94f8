// The article query of the monitoring and subscription lists, also stored on the service as the
// user's saved filter (its JSON text).
import { z } from 'zod';

import { decoderOf, definedFields, intOr, opt, textOrEmpty, writerOf, zInt, zText } from '../../../utils/json_schema';

export interface SubscribeRequest {
  pageNumber: number | null;
  pageSize: number | null;
  startTime: string | null;
  endTime: string | null;
  tempDays: number | null;
  emotion: number | null;
  groupId: number | null;
  filterPosition: number | null;
  orderBy: number | null;
  sources: string | null;
  author: string | null;
  siteNames: string | null;
  contentType: number | null;
  language: number | null;
  foldSim: number | null;
  tenantId: number | null;
  subjectId: number | null;
  ruleId: number | null;
  ruleVersion: number;
  emotionGroup: number | null;
  highLight: number | null;
  sourceFrom: string | null;
  filter: string | null;
}

// The saved filter's reader, its keys in the service's order: each field from its own key; a few
// fall back when absent (ruleVersion to 1 here, while a new record starts at 2).
const SubscribeRequestSchema = z.object({
  pageNumber: opt(zInt),
  pageSize: opt(zInt),
  startTime: textOrEmpty,
  endTime: textOrEmpty,
  tempDays: opt(zInt),
  emotion: intOr(0),
  groupId: opt(zInt),
  filterPosition: opt(zInt),
  orderBy: opt(zInt),
  sources: opt(zText),
  author: opt(zText),
  siteNames: opt(zText),
  contentType: opt(zInt),
  language: opt(zInt),
  foldSim: intOr(1),
  tenantId: opt(zInt),
  subjectId: opt(zInt),
  ruleId: opt(zInt),
  ruleVersion: intOr(1),
  emotionGroup: opt(zInt),
  highLight: opt(zInt),
  sourceFrom: opt(zText),
  filter: opt(zText),
});

const readSubscribeRequest: (json: unknown) => SubscribeRequest = decoderOf(SubscribeRequestSchema);

export const SubscribeRequest = {
  /** A new record with its defaults; every other field empty. */
  create(fields: Partial<SubscribeRequest> = {}): SubscribeRequest {
    return {
      pageNumber: 1,
      pageSize: 20,
      startTime: null,
      endTime: null,
      tempDays: null,
      emotion: null,
      groupId: null,
      filterPosition: null,
      orderBy: null,
      sources: null,
      author: null,
      siteNames: null,
      contentType: -1,
      language: -1,
      foldSim: null,
      tenantId: null,
      subjectId: null,
      ruleId: null,
      ruleVersion: 2,
      emotionGroup: 1,
      highLight: 1,
      sourceFrom: null,
      filter: null,
      ...definedFields(fields),
    };
  },

  fromJson: readSubscribeRequest,

  /** All 23 keys in the service's order, empty values included. */
  toJson: writerOf<typeof SubscribeRequestSchema, SubscribeRequest>(SubscribeRequestSchema),

  /**
   * Reads a saved filter as the service returns it: null data means none was saved; otherwise the
   * data must be JSON text of an object.
   */
  fromSavedFilter(data: unknown): SubscribeRequest | null {
    if (data === null || data === undefined) return null;
    const parsed: unknown = JSON.parse(zText.parse(data));
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error('a saved filter must be a JSON object');
    }
    return readSubscribeRequest(parsed);
  },
};
