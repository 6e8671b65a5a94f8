/*
 * Sends topic requests through DioRequest. Each method writes its argument out as a query or a
 * body and names the decoder for the reply. The topic list is parsed against its schema, while the
 * other replies come back as unknown for the caller to narrow.
 */
import { DioRequest, RequestMethod } from '../../../network/dio_request';
import { decoderOf } from '../../../utils/json_schema';
import { AnalysisRequest } from '../request/analysis_request';
import { SaveAnalysisRequestModel } from '../request/save_analysis_request_model';
import { AnalysisListResponseSchema, type AnalysisListResponse } from '../response/analysis_list_response';

const asItComes = (data: unknown): unknown => data;

export class AnalysisApi {
  static getAnalysisTopicList(request: AnalysisRequest): Promise<AnalysisListResponse> {
    return DioRequest('/topic/page.do', {
      method: RequestMethod.GET,
      query: AnalysisRequest.toJson(request),
      decoder: decoderOf(AnalysisListResponseSchema),
    });
  }

  // The service's save path has no ".do", unlike its neighbours.
  static saveAnalysis(model: SaveAnalysisRequestModel): Promise<unknown> {
    return DioRequest('/topic/save', { data: SaveAnalysisRequestModel.toJson(model), decoder: asItComes });
  }

  /**
   * Shares its writer with saveAnalysis, so a topic is tested with the same fields that saving
   * would send, including the search nested as JSON text.
   */
  static testAnalysis(model: SaveAnalysisRequestModel): Promise<unknown> {
    return DioRequest('/topic/test.do', { data: SaveAnalysisRequestModel.toJson(model), decoder: asItComes });
  }

  static deleteAnalysis(id: number | null): Promise<unknown> {
    return DioRequest('/topic/delete.do', { method: RequestMethod.GET, query: { id }, decoder: asItComes });
  }
}
