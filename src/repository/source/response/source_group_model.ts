// The user's directional source groups, a page as the service returns it. No reader defaults here:
// an absent key leaves its field absent.
import { z } from 'zod';

import { decoderOf, opt, writerOf, zInt, zText } from '../../../utils/json_schema';

export const SourceGroupRowSchema = z.object({
  id: opt(zInt),
  groupName: opt(zText),
  groupType: opt(zInt),
  groupItems: opt(zText),
  channelItems: opt(zText),
  subjectItems: opt(zText),
  tenantId: opt(zInt),
  deptId: opt(zInt),
  userId: opt(zInt),
  createTime: opt(zText),
  modifyTime: opt(zText),
  isDefault: opt(zInt),
  status: opt(zInt),
  orderId: opt(zInt),
});
export type SourceGroupRow = z.output<typeof SourceGroupRowSchema>;
export const SourceGroupRow = {
  fromJson: decoderOf(SourceGroupRowSchema),
  toJson: writerOf(SourceGroupRowSchema),
};

/** The seven keys of a page of the source area, followed by its rows. */
export function pageSchemaOf<T extends z.ZodType>(row: T) {
  return z.object({
    pageNumber: opt(zInt),
    pageSize: opt(zInt),
    index: opt(zInt),
    orderBy: opt(zText),
    startTime: opt(zText),
    endTime: opt(zText),
    total: opt(zInt),
    // Null elements are not kept here: they fail the reply.
    rows: opt(z.array(row)),
  });
}

export interface SourcePage<R> {
  pageNumber: number | null;
  pageSize: number | null;
  index: number | null;
  orderBy: string | null;
  startTime: string | null;
  endTime: string | null;
  total: number | null;
  rows: R[] | null;
}

export function pageToJson<R>(page: SourcePage<R>, rowToJson: (row: R) => Record<string, unknown>) {
  const json: Record<string, unknown> = {
    pageNumber: page.pageNumber,
    pageSize: page.pageSize,
    index: page.index,
    orderBy: page.orderBy,
    startTime: page.startTime,
    endTime: page.endTime,
    total: page.total,
  };
  if (page.rows) json.rows = page.rows.map(rowToJson);
  return json;
}

export const SourceGroupModelSchema = pageSchemaOf(SourceGroupRowSchema);
export type SourceGroupModel = z.output<typeof SourceGroupModelSchema>;
export const SourceGroupModel = {
  fromJson: decoderOf(SourceGroupModelSchema),
  toJson: (m: SourceGroupModel) => pageToJson(m, SourceGroupRow.toJson),
};
