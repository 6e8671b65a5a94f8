// The two warning-list queries; each is also stored as the user's saved filter (JSON text).
import { z } from 'zod';

import { opt, zInt, zText } from '../../../utils/json_schema';
import { WarningType } from './warning_type';

/**
 * Passed on from here so that callers can take the filters and their type from one module.
 */
export { WarningType };

/**
 * Holds what both queries share. Everything starts as null, and each subclass constructor then
 * sets the first page and its size. The object is mutable, and `toJson` reads the fields as they
 * are at the time of the call.
 */
export abstract class WarningFilter {
  startTime: string | null = null;
  endTime: string | null = null;
  /** Source type names joined with ","; the system list sends "###" for none. */
  sourceType: string | null = null;
  pageNumber: number | null = null;
  pageSize: number | null = null;
  tenantId: number | null = null;
  tempDays: number | null = null;

  /** The saved-filter type of the filter endpoints. */
  abstract get filterType(): number;

  abstract toJson(): Record<string, unknown>;
}

/**
 * The keys of a saved system filter. `toJson` also writes a constant `level`, which is not listed
 * here, so the parse drops it when a saved text is read back.
 */
const SystemFilterSchema = z.object({
  siteName: opt(zText),
  emotions: opt(zInt),
  startTime: opt(zText),
  endTime: opt(zText),
  sort: opt(zInt),
  sourceType: opt(zText),
  author: opt(zText),
  pageNumber: opt(zInt),
  pageSize: opt(zInt),
  foldSim: opt(zInt),
  emotionGroup: opt(zInt),
  status: opt(zInt),
  summary: opt(zText),
  hl: opt(zInt),
  tenantId: opt(zInt),
  deptId: opt(zInt),
  tempDays: opt(zInt),
});

export class WarningSystemFilter extends WarningFilter {
  emotions: number | null = null;
  author: string | null = null;
  siteName: string | null = null;
  emotionGroup: number | null = 1;
  foldSim: number | null = 0;
  /** -1 all, 0 unread, 1 read, 2 suspected spam, 3 adopted. */
  status: number | null = -1;
  hl: number | null = 1;
  deptId: number | null = null;
  summary: string | null = null;
  sort: number | null = 0;

  /**
   * A fresh filter asks for page 1 with 20 rows; the base class leaves both null.
   */
  constructor() {
    super();
    this.pageNumber = 1;
    this.pageSize = 20;
  }

  /**
   * Has to equal the number `WarningApi.getFilterData` sends for this kind, or a saved filter
   * would not be found again under its type.
   */
  get filterType(): number {
    return 2;
  }

  /** A saved filter starts from nothing: keys it lacks stay null, not the constructor's defaults. */
  static fromJson(json: unknown): WarningSystemFilter {
    const j = SystemFilterSchema.parse(json);
    // `j` has every schema key, with null for a missing one, so the assignment also overwrites the
    // defaults. Reading `{"status":1}` gives status 1 but `pageNumber` null instead of 1.
    return Object.assign(new WarningSystemFilter(), j);
  }

  /**
   * Fields with a fallback are never sent as null: after reading `{}`, `status` is null here yet
   * goes out as -1 and `emotionGroup` as 1. The page fields have no fallback and go out as null.
   */
  toJson(): Record<string, unknown> {
    return {
      siteName: this.siteName,
      emotions: this.emotions,
      startTime: this.startTime,
      endTime: this.endTime,
      sort: this.sort ?? 0,
      sourceType: this.sourceType,
      author: this.author,
      pageNumber: this.pageNumber,
      pageSize: this.pageSize,
      foldSim: this.foldSim ?? 0,
      emotionGroup: this.emotionGroup ?? 1,
      status: this.status ?? -1,
      summary: this.summary,
      hl: this.hl ?? 1,
      tenantId: this.tenantId,
      deptId: this.deptId,
      level: 0,
      tempDays: this.tempDays,
    };
  }
}

const ManualFilterSchema = z.object({
  catalog: opt(zText),
  orgName: opt(zText),
  startTime: opt(zText),
  endTime: opt(zText),
  tenantId: opt(zInt),
  sourceType: opt(zText),
  title: opt(zText),
  pageNumber: opt(zInt),
  pageSize: opt(zInt),
  orderBy: opt(zText),
  region: opt(zInt),
  level: opt(zInt),
  tempDays: opt(zInt),
});

export class WarningManualFilter extends WarningFilter {
  orgName: string | null = null;
  catalog: string | null = null;
  title: string | null = null;
  /** null all, 0 domestic, 1 abroad. */
  region: number | null = null;
  /** null all, 1 general, 2 blue, 3 orange, 4 red. */
  level: number | null = null;
  /**
   * Unlike the other fields this one may not be null, which is why `fromJson` treats it apart.
   */
  orderBy: string = 'id asc';

  constructor(tenantId: number | null) {
    super();
    this.tenantId = tenantId;
    this.pageNumber = 1;
    this.pageSize = 20;
  }

  get filterType(): number {
    return 4;
  }

  static fromJson(json: unknown): WarningManualFilter {
    const j = ManualFilterSchema.parse(json);
    const filter = new WarningManualFilter(null);
    // The last source wins, so a missing `orderBy` becomes 'id asc' instead of the null in `j`.
    // The other keys keep their null, including the page number and size that the constructor had
    // set.
    return Object.assign(filter, j, { orderBy: j.orderBy ?? 'id asc' });
  }

  /**
   * A null `tenantId` is written as 0, so a filter saved without one reads back with 0. The
   * constant `status` is no field of the class and is dropped on reading.
   */
  toJson(): Record<string, unknown> {
    return {
      catalog: this.catalog,
      orgName: this.orgName,
      startTime: this.startTime,
      endTime: this.endTime,
      tenantId: this.tenantId ?? 0,
      sourceType: this.sourceType,
      title: this.title,
      pageNumber: this.pageNumber,
      pageSize: this.pageSize,
      orderBy: this.orderBy ?? 'id asc',
      region: this.region,
      level: this.level,
      tempDays: this.tempDays,
      status: 2,
    };
  }
}
