// Sources of one kind, a page at a time, and the kinds of sources.
import { z } from 'zod';

import { decoderOf, opt, zInt, zText } from '../../../utils/json_schema';
import { pageSchemaOf, pageToJson } from './source_group_model';

const SourceMixItemSchema = z.object({ id: opt(zInt), type: opt(zInt), name: opt(zText) });

export interface SourceMixItem {
  id: number | null;
  type: number | null;
  name: string | null;
  /** Local only: the source is already in the open group. Never sent. */
  added?: boolean;
}

export const SourceMixItem = {
  fromJson: decoderOf(SourceMixItemSchema) as (json: unknown) => SourceMixItem,
  toJson(item: SourceMixItem): Record<string, unknown> {
    return { id: item.id, type: item.type, name: item.name };
  },
  /** The same source marked as already in the group. */
  copyWith(item: SourceMixItem): SourceMixItem {
    return { id: item.id, type: item.type, name: item.name, added: true };
  },
};
export { SourceMixItemSchema };

export const SourceModelSchema = pageSchemaOf(SourceMixItemSchema);
export type SourceModel = z.output<typeof SourceModelSchema> & { rows: SourceMixItem[] | null };
export const SourceModel = {
  fromJson: decoderOf(SourceModelSchema) as (json: unknown) => SourceModel,
  toJson: (m: SourceModel) => pageToJson(m, SourceMixItem.toJson),
};

export const GroupTypeItemSchema = z.object({ groupType: opt(zText), value: opt(zInt) });
export type GroupTypeItem = z.output<typeof GroupTypeItemSchema>;
export const GroupTypeItem = { fromJson: decoderOf(GroupTypeItemSchema) };
