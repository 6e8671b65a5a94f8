// The query of a full-text search, the JSON body of "/search/query.do".
import { z } from 'zod';

import { zInt, zText } from '../../../utils/json_schema';

export const SearchQuerySchema = z.object({
  keyword: zText.nullable(),
  position: zInt.nullable(),
  source: zInt.nullable(),
  notInWords: zText.nullable(),
  notInPosition: zText.nullable(),
  highLight: zInt,
  region: zInt.nullable(),
  area: zText.nullable(),
  emotion: zInt.nullable(),
  startTime: zText.nullable(),
  endTime: zText.nullable(),
  foldSim: zInt.nullable(),
  orderBy: zInt.nullable(),
  step: zInt.nullable(),
  fuzzyType: zInt.nullable(),
  contentType: zInt.nullable(),
  siteNames: z.array(zText).nullable(),
  author: z.array(zText).nullable(),
  timeFilter: zInt.nullable(),
  pageNumber: zInt,
  pageSize: zInt.nullable(),
  emotionGroup: zInt.nullable(),
});
export type SearchQuery = z.output<typeof SearchQuerySchema>;

export const SearchQuery = {
  /** A new query of the keyword with the search screens' defaults. */
  create(keyword: string | null, fuzzyType: number | null = null): SearchQuery {
    return {
      keyword,
      position: 1,
      source: null,
      notInWords: null,
      notInPosition: null,
      highLight: 1,
      region: null,
      area: null,
      emotion: null,
      startTime: null,
      endTime: null,
      foldSim: 0,
      orderBy: 0,
      step: 0,
      fuzzyType,
      contentType: null,
      siteNames: null,
      author: null,
      timeFilter: 0,
      pageNumber: 1,
      pageSize: 20,
      emotionGroup: 1,
    };
  },

  /**
   * Written by hand: unset filters go as "" (the service reads "" as "any"), no key is ever null,
   * and a few keys always carry the service's fixed values.
   */
  toJson(q: SearchQuery): Record<string, unknown> {
    return {
      keyword: q.keyword ?? '',
      position: q.position ?? 1,
      source: q.source ?? '',
      notInWords: q.notInWords ?? '',
      notInPosition: '',
      highLight: q.highLight,
      region: q.region ?? '',
      area: '',
      emotion: q.emotion ?? '',
      startTime: q.startTime ?? '',
      endTime: q.endTime ?? '',
      foldSim: q.foldSim ?? 0,
      orderBy: q.orderBy ?? 0,
      step: 0,
      fuzzyType: q.fuzzyType ?? 0,
      contentType: q.contentType ?? '',
      siteNames: q.siteNames ?? [],
      author: q.author ?? [],
      timeFilter: q.timeFilter ?? 0,
      pageNumber: q.pageNumber,
      pageSize: 20,
      emotionGroup: 1,
    };
  },
};
