/*
 * Reads, deletes and adds collected articles through DioRequest. The page reply is parsed against
 * its schema, and the other two replies are handed on unread as unknown.
 */
import { DioRequest, RequestMethod } from '../../../network/dio_request';
import { decoderOf } from '../../../utils/json_schema';
import { AddCollectionRequest } from '../request/add_collection_request';
import { CollectionRequest } from '../request/collection_request';
import { MyCollectionListResponseSchema, type MyCollectionListResponse } from '../response/my_collection_list_response';

const asItComes = (data: unknown): unknown => data;

export class CollectionApi {
  /** The service reads this page's keys from the query of a POST with no body. */
  static getCollectionList(request: CollectionRequest): Promise<MyCollectionListResponse> {
    return DioRequest('/report/item/page.do', {
      method: RequestMethod.POST,
      query: CollectionRequest.toJson(request),
      decoder: decoderOf(MyCollectionListResponseSchema),
    });
  }

  /**
   * A null or undefined id becomes an empty text, so the query is "?id=" and the service, not this
   * method, turns the call down.
   */
  static deleteCollection(id: number | string | null | undefined): Promise<unknown> {
    return DioRequest('/report/item/delete.do', {
      method: RequestMethod.GET,
      query: { id: id ?? '' },
      decoder: asItComes,
    });
  }

  /**
   * With no method or content type given, the request goes out as a form-encoded POST.
   */
  static addCollection(request: AddCollectionRequest): Promise<unknown> {
    return DioRequest('/report/item/save.do', {
      data: AddCollectionRequest.toJson(request),
      decoder: asItComes,
    });
  }
}
