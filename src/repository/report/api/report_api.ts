/*
 * Fetches one page of reports with a GET whose query comes from ReportRequest.toJson, or is empty
 * without a request, and whose reply is decoded by ReportListResponseSchema.
 */
import { DioRequest, RequestMethod } from '../../../network/dio_request';
import { decoderOf } from '../../../utils/json_schema';
import { ReportRequest } from '../request/report_request';
import { ReportListResponseSchema, type ReportListResponse } from '../response/report_list_response';

export class ReportApi {
  static getReportList(request?: ReportRequest | null): Promise<ReportListResponse> {
    return DioRequest('/report/page/v2.do', {
      method: RequestMethod.GET,
      query: request ? ReportRequest.toJson(request) : {},
      decoder: decoderOf(ReportListResponseSchema),
    });
  }
}
