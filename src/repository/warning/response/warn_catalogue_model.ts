/*
 * Reads and writes the choices offered for filtering curated warnings, as two lists of value and
 * label pairs. The model's schema nests the item schema, so one malformed item fails the whole
 * read, and its writer hands each item to the item writer.
 */
import { z } from 'zod';

import { opt, zInt, zText } from '../../../utils/json_schema';

export const WarnCatalogueItemSchema = z.object({
  value: opt(zInt),
  label: opt(zText),
});
export type WarnCatalogueItem = z.output<typeof WarnCatalogueItemSchema>;
export const WarnCatalogueItem = {
  fromJson: (json: unknown): WarnCatalogueItem => WarnCatalogueItemSchema.parse(json),
  toJson: (i: WarnCatalogueItem) => ({ value: i.value, label: i.label }),
};

/** The categories ("分类") and organisations ("涉及机构") of the curated warnings. */
export const WarnCatalogueModelSchema = z.object({
  catalog: opt(z.array(WarnCatalogueItemSchema)),
  orgs: opt(z.array(WarnCatalogueItemSchema)),
});
export type WarnCatalogueModel = z.output<typeof WarnCatalogueModelSchema>;
export const WarnCatalogueModel = {
  fromJson: (json: unknown): WarnCatalogueModel => WarnCatalogueModelSchema.parse(json),
  // A null list stays null and an empty one stays empty, so the two remain distinct.
  toJson: (m: WarnCatalogueModel) => ({
    catalog: m.catalog === null ? null : m.catalog.map(WarnCatalogueItem.toJson),
    orgs: m.orgs === null ? null : m.orgs.map(WarnCatalogueItem.toJson),
  }),
};
