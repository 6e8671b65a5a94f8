// The user's directional source groups and the sources in them.
import { z } from 'zod';

import { DioRequest } from '../../../network/dio_request';
import {
  GroupTypeItem,
  GroupTypeItemSchema,
  SourceMixItem,
  SourceMixItemSchema,
  SourceModel,
} from '../response/source_model';
import { SourceGroupModel } from '../response/source_group_model';

/**
 * An id may be absent; each method below decides whether it then travels as the empty text or as
 * 0.
 */
type Id = number | null | undefined;

// This area sends an absent id or name as the empty text.
const orEmpty = (value: number | string | null | undefined) => value ?? '';

/** A list payload; absent means empty, and a null element fails the reply. */
function listOf<T>(element: z.ZodType<T, unknown>) {
  // The schema is built once per reader and reused by each call. nullish() lets null and undefined
  // through, and the ?? below turns both into [].
  const schema = z.array(element).nullish();
  return (data: unknown): T[] => schema.parse(data) ?? [];
}

const readGroupTypes = listOf(GroupTypeItemSchema) as (data: unknown) => GroupTypeItem[];
/**
 * The cast changes only the static type: SourceMixItem also has the optional added mark, which the
 * schema does not read.
 */
const readMixSources = listOf(SourceMixItemSchema) as (data: unknown) => SourceMixItem[];

/**
 * Methods without a decoder return unknown, so callers should rely on their completion and not on
 * a result. The key order in data shows up in the form body, which the tests compare as text.
 */
export class SourceApi {
  static getSourceGroupList(deptId: Id, tenantId: Id, userId: Id): Promise<SourceGroupModel> {
    return DioRequest('/rule/source/sourceGroupList.do', {
      data: { groupType: 0, userId: orEmpty(userId), tenantId: orEmpty(tenantId), deptId: orEmpty(deptId) },
      decoder: SourceGroupModel.fromJson,
    });
  }

  /**
   * Nothing typed comes back, so a caller that needs the new group's id has to load the list
   * again.
   */
  static addNewSourceGroup(
    deptId: Id,
    groupName: string | null | undefined,
    tenantId: Id,
    userId: Id,
  ): Promise<unknown> {
    return DioRequest('/rule/source/newSourceGroup.do', {
      data: {
        groupType: 0,
        groupName: orEmpty(groupName),
        userId: orEmpty(userId),
        tenantId: orEmpty(tenantId),
        deptId: orEmpty(deptId),
      },
    });
  }

  /**
   * The ids share one type, so the compiler does not notice swapped arguments: here id comes
   * third, after the name, although it is the first key sent.
   */
  static updateSourceGroupName(
    deptId: Id,
    groupName: string | null | undefined,
    id: Id,
    tenantId: Id,
    userId: Id,
  ): Promise<unknown> {
    return DioRequest('/rule/source/updateSourceGroup.do', {
      data: {
        id: orEmpty(id),
        groupType: 0,
        groupName: orEmpty(groupName),
        userId: orEmpty(userId),
        tenantId: orEmpty(tenantId),
        deptId: orEmpty(deptId),
      },
    });
  }

  static deleteSourceGroup(id: Id): Promise<unknown> {
    return DioRequest('/rule/source/deleteSourceGroup.do', { data: { id: orEmpty(id) } });
  }

  static getAllSourceGroupTypes(): Promise<GroupTypeItem[]> {
    return DioRequest('/rule/source/getGroupTypes.do', { decoder: readGroupTypes });
  }

  /** One page of 50 sources of a kind; `filter` is the typed search text. */
  static getSourceByType(filter: string | null | undefined, groupTypeId: Id, pageNumber: number): Promise<SourceModel> {
    // The page size is fixed, so the number of pages follows from total: 420 sources make nine
    // pages, the last one holding 20.
    return DioRequest('/rule/source/sourceByType.do', {
      data: { groupTypeId: orEmpty(groupTypeId), pageSize: 50, pageNumber, filter: orEmpty(filter) },
      decoder: SourceModel.fromJson,
    });
  }

  /**
   * An absent group is sent as 0, not as the empty text, and a reply without data gives [].
   */
  static getMixSourceList(groupId: Id): Promise<SourceMixItem[]> {
    return DioRequest('/rule/source/get/mix/source.do', { data: { groupId: groupId ?? 0 }, decoder: readMixSources });
  }

  /**
   * The items are turned into JSON text before the body itself is encoded, so channelItems arrives
   * as a string holding a list. SourceMixItem.toJson picks id, type and name, which keeps added
   * out of it.
   */
  static addNewMixSource(items: SourceMixItem[], id: Id): Promise<unknown> {
    return DioRequest('/rule/source/mix/source.do', {
      // The service reads this body as JSON while the client keeps its form default.
      headers: { 'content-type': 'application/json' },
      data: { id: id ?? 0, channelItems: JSON.stringify(items.map(SourceMixItem.toJson)) },
    });
  }

  /**
   * An absent group becomes 0, while an absent type or source becomes the empty text.
   */
  static deleteMixSource(groupId: Id, sourceId: Id, typeId: Id): Promise<unknown> {
    return DioRequest('/rule/source/del/mix/source.do', {
      data: { groupId: groupId ?? 0, typeId: orEmpty(typeId), sourceId: orEmpty(sourceId) },
    });
  }
}
