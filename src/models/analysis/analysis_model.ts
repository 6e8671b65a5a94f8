// A special topic and its query, which the service keeps as JSON text under "search".
import { z } from 'zod';

import { intOrZero, opt, optListWithNulls, textOrEmpty, zInt, zText } from '../../utils/json_schema';
import { Segment, SegmentSchema } from '../monitor/segment';

/** The query of a special topic. */
export interface Search {
  startTime: string | null;
  endTime: string | null;
  /** 0 expression mode (`keyword`), 2 quick mode (`segments`). */
  ruleWordType: number | null;
  keyword: string | null;
  position: number | null;
  queryType: number | null;
  notInWords: string | null;
  timeMode: number | null;
  tempDays: number | null;
  segmentLogic: string | null;
  segments: (Segment | null)[] | null;
}

// "segmentLogic" is never read back: the editor writes it afresh.
export const SearchSchema = z
  .object({
    startTime: textOrEmpty,
    endTime: textOrEmpty,
    ruleWordType: intOrZero,
    keyword: textOrEmpty,
    position: intOrZero,
    queryType: intOrZero,
    notInWords: textOrEmpty,
    timeMode: intOrZero,
    tempDays: intOrZero,
    segments: optListWithNulls(SegmentSchema),
  })
  .transform((v): Search => ({ ...v, segmentLogic: null }));

export const Search = {
  fromJson: (json: unknown): Search => SearchSchema.parse(json),
  toJson: (s: Search): Record<string, unknown> => ({
    startTime: s.startTime,
    endTime: s.endTime,
    ruleWordType: s.ruleWordType,
    keyword: s.keyword,
    position: s.position,
    queryType: s.queryType,
    notInWords: s.notInWords,
    timeMode: s.timeMode,
    tempDays: s.tempDays,
    segmentLogic: s.segmentLogic,
    segments: (s.segments ?? []).map((g) => (g === null ? null : Segment.toJson(g))),
  }),
};

/** Both a JSON number and a numeric text: the value is turned into text and parsed. */
const zHotValue = z.unknown().transform((value, ctx) => {
  const textValue = value === null || value === undefined ? '' : String(value).trim();
  const n = Number(textValue);
  if (textValue === '' || typeof value === 'object' || !Number.isFinite(n)) {
    ctx.addIssue({ code: 'custom', message: `hotValue is not a number: ${textValue}` });
    return z.NEVER;
  }
  return n;
});

/** The query text: "" means the topic has none; any other text must hold a JSON object. */
const zSearchText = zText.transform((value, ctx): Search | null => {
  if (value === '') return null;
  let json: unknown;
  try {
    json = JSON.parse(value);
  } catch {
    ctx.addIssue({ code: 'custom', message: 'search is not JSON text' });
    return z.NEVER;
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    ctx.addIssue({ code: 'custom', message: 'search does not hold a JSON object' });
    return z.NEVER;
  }
  const search = SearchSchema.safeParse(json);
  if (!search.success) {
    ctx.addIssue({ code: 'custom', message: `search: ${search.error.message}` });
    return z.NEVER;
  }
  return search.data;
});

export const AnalysisModelSchema = z.object({
  createTime: opt(zText),
  id: opt(zInt),
  name: opt(zText),
  hotValue: zHotValue,
  search: zSearchText,
});
export type AnalysisModel = z.output<typeof AnalysisModelSchema>;
export const AnalysisModel = {
  fromJson: (json: unknown): AnalysisModel => AnalysisModelSchema.parse(json),
  toJson: (m: AnalysisModel): Record<string, unknown> => ({
    createTime: m.createTime,
    id: m.id,
    name: m.name,
    hotValue: m.hotValue,
    search: m.search === null ? '' : JSON.stringify(Search.toJson(m.search)),
  }),
};
