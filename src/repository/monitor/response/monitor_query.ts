// The keyword rule of a monitoring plan, kept by the service as JSON text in the plan's "searchRule".
import { z } from 'zod';

import { decoderOf, intOrZero, optListWithNulls, textOrEmpty } from '../../../utils/json_schema';
import { Segment, SegmentSchema } from '../../../models/monitor/segment';

/** The source kinds every plan is saved with. */
export const MONITOR_SOURCE_LIST: readonly number[] = [1, 2, 11, 21, 31, 12, 42, 43, 51];

export interface MonitorQuery {
  matchCount: number;
  /** 0 expression mode (ruleWord), 2 quick mode (segments combined by segmentLogic). */
  ruleWordType: number | null;
  ruleWord: string | null;
  /** 1 full text, 0 title. */
  position: number | null;
  regionWord: string | null;
  regionWordType: number | null;
  region: number;
  notInWords: string | null;
  timeType: number;
  segmentLogic: string | null;
  segments: (Segment | null)[] | null;
}

// The fixed values and segmentLogic are never read back; the reader sets them itself.
const MonitorQueryReadSchema = z
  .object({
    ruleWordType: intOrZero,
    ruleWord: textOrEmpty,
    position: intOrZero,
    regionWord: textOrEmpty,
    regionWordType: intOrZero,
    notInWords: textOrEmpty,
    segments: optListWithNulls(SegmentSchema),
  })
  .transform((v): MonitorQuery => ({
    matchCount: 50,
    ruleWordType: v.ruleWordType,
    ruleWord: v.ruleWord,
    position: v.position,
    regionWord: v.regionWord,
    regionWordType: v.regionWordType,
    region: -1,
    notInWords: v.notInWords,
    timeType: 0,
    segmentLogic: null,
    segments: v.segments,
  }));

export const MonitorQuerySchema: z.ZodType<MonitorQuery, unknown> = MonitorQueryReadSchema;

export interface MonitorQueryFields {
  notInWords?: string | null;
  position?: number | null;
  regionWord?: string | null;
  regionWordType?: number | null;
  ruleWord?: string | null;
  ruleWordType?: number | null;
  segmentLogic?: string | null;
  segments?: (Segment | null)[] | null;
}

export const MonitorQuery = {
  create(f: MonitorQueryFields = {}): MonitorQuery {
    return {
      matchCount: 50,
      ruleWordType: f.ruleWordType ?? null,
      ruleWord: f.ruleWord ?? null,
      position: f.position ?? null,
      regionWord: f.regionWord ?? null,
      regionWordType: f.regionWordType === undefined ? 2 : f.regionWordType,
      region: -1,
      notInWords: f.notInWords ?? null,
      timeType: 0,
      segmentLogic: f.segmentLogic ?? null,
      segments: f.segments ?? null,
    };
  },

  fromJson: decoderOf(MonitorQuerySchema),

  /** The twelve keys in order; "sourceList" is not a field but always goes with the rule. */
  toJson(q: MonitorQuery): Record<string, unknown> {
    return {
      matchCount: q.matchCount,
      ruleWordType: q.ruleWordType,
      ruleWord: q.ruleWord,
      position: q.position,
      regionWord: q.regionWord,
      regionWordType: q.regionWordType,
      region: q.region,
      notInWords: q.notInWords,
      timeType: q.timeType,
      segmentLogic: q.segmentLogic,
      segments: (q.segments ?? []).map((s) => (s ? Segment.toJson(s) : null)),
      sourceList: [...MONITOR_SOURCE_LIST],
    };
  },
};
