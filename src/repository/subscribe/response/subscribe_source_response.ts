// The three source lists of the source filters: the user's directional source groups, the
// recommended source groups and the source origins.
import { z } from 'zod';

import {
  decoderOf,
  intOrZero,
  opt,
  optListWithNulls,
  textOrEmpty,
  without,
  zInt,
  zText,
} from '../../../utils/json_schema';

// Unlike the recommended groups, an absent id or name stays absent here.
export const DirectionSourceSchema = z
  .object({ id: opt(zInt), groupName: opt(zText), groupType: opt(zInt) })
  .transform(without('groupType'));
export type DirectionSource = z.output<typeof DirectionSourceSchema>;
export const DirectionSource = { fromJson: decoderOf(DirectionSourceSchema) };

/**
 * The directional groups arrive as rows inside an object, while the other two source lists are the
 * envelope's data itself. A missing rows key reads as null and null entries stay in the list, so
 * callers must handle both.
 */
export const SubscribeDirectionSourceModelSchema = z.object({ rows: optListWithNulls(DirectionSourceSchema) });
export type SubscribeDirectionSourceModel = z.output<typeof SubscribeDirectionSourceModelSchema>;
export const SubscribeDirectionSourceModel = { fromJson: decoderOf(SubscribeDirectionSourceModelSchema) };

export interface SubscribeDirectionSourceResponse {
  data: SubscribeDirectionSourceModel;
}
/**
 * There is no wrapping under a data key here: the value goes straight to the object schema, so
 * null data throws instead of giving an empty response.
 */
export const SubscribeDirectionSourceResponse = {
  /** The envelope's data must be an object. */
  fromData: (data: unknown): SubscribeDirectionSourceResponse => ({
    data: SubscribeDirectionSourceModel.fromJson(data),
  }),
};

/**
 * An entry without an id reads as id 0 and one without a name as the empty text, so a 0 here can
 * mean that the id was absent.
 */
export const SubscribeSourceModelSchema = z.object({ id: intOrZero, groupName: textOrEmpty });
export type SubscribeSourceModel = z.output<typeof SubscribeSourceModelSchema>;
export const SubscribeSourceModel = { fromJson: decoderOf(SubscribeSourceModelSchema) };

const SubscribeSourceListResponseSchema = z.object({ data: optListWithNulls(SubscribeSourceModelSchema) });
export type SubscribeSourceListResponse = z.output<typeof SubscribeSourceListResponseSchema>;
export const SubscribeSourceListResponse = {
  fromJson: decoderOf(SubscribeSourceListResponseSchema),
  // Null data is accepted and gives a response whose data is null, unlike the directional groups.
  fromData: (data: unknown): SubscribeSourceListResponse => SubscribeSourceListResponse.fromJson({ data }),
};

/**
 * Origins carry their label as name, not groupName, so the two entry types are not
 * interchangeable.
 */
export const SubscribeOriginModelSchema = z.object({ id: intOrZero, name: textOrEmpty });
export type SubscribeOriginModel = z.output<typeof SubscribeOriginModelSchema>;
export const SubscribeOriginModel = { fromJson: decoderOf(SubscribeOriginModelSchema) };

const SubscribeOriginListResponseSchema = z.object({ data: optListWithNulls(SubscribeOriginModelSchema) });
export type SubscribeOriginListResponse = z.output<typeof SubscribeOriginListResponseSchema>;
export const SubscribeOriginListResponse = {
  fromJson: decoderOf(SubscribeOriginListResponseSchema),
  fromData: (data: unknown): SubscribeOriginListResponse => SubscribeOriginListResponse.fromJson({ data }),
};
