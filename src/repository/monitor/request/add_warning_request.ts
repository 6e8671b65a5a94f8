// The body of adding an article to the warnings, built by the article screens from a row.
import { definedFields, writeInOrder } from '../../../utils/json_schema';

export interface AddWarningRequest {
  title: string | null;
  aid: string | null;
  content: string | null;
  summary: string | null;
  blob: string | null;
  source: string | null;
  sourceType: string | null;
  emotion: number | null;
  url: string | null;
  pubTime: string | null;
  author: string | null;
  ruleId: number | null;
  tenantId: number | null;
  deptId: number | null;
  siteName: string | null;
  level: number | null;
  visitCount: number | null;
  replayCount: number | null;
  reprintCount: number | null;
  likeCount: number | null;
  status: number | null;
  keyword: string | null;
}

/** The service's key order. */
const WIRE_KEYS = [
  'title', 'aid', 'content', 'summary', 'blob', 'source', 'sourceType', 'emotion', 'url', 'pubTime', 'author',
  'ruleId', 'tenantId', 'deptId', 'siteName', 'level', 'visitCount', 'replayCount', 'reprintCount', 'likeCount',
  'status', 'keyword',
] as const satisfies readonly (keyof AddWarningRequest)[];

export const AddWarningRequest = {
  /** ruleId, level and status are 0 unless given; every other field empty unless given. */
  create(f: Partial<AddWarningRequest>): AddWarningRequest {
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

  toJson(r: AddWarningRequest): Record<string, unknown> {
    return writeInOrder(r, WIRE_KEYS);
  },
};
