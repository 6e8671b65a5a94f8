import { Settings } from '../../../configure/settings';
import { BaseDio } from '../../../network/base_dio';
import { ContentType, DioRequest, RequestMethod } from '../../../network/dio_request';
import { decoderOf, listDecoderOf } from '../../../utils/json_schema';
import { SearchQuery } from '../request/search_query';
import {
  BaiduHotSearchModelSchema,
  HotSearchRowSchema,
  type BaiduHotSearchModel,
  type HotSearchRow,
} from '../response/hot_search_model';
import { SearchNewsModelSchema, type SearchNewsModel } from '../response/search_news_model';
import { SearchSugrecResponse } from '../response/search_sugrec_response';

/** A suggestion reply with a 2xx status other than 200; the message is the reply's status text. */
export class SugrecStatusError extends Error {
  constructor(
    readonly status: number,
    statusText: string,
  ) {
    super(statusText);
    this.name = 'SugrecStatusError';
  }
}

export class SearchApi {
  static getWeiboHot(): Promise<HotSearchRow[]> {
    return DioRequest('/news/weibo/topic.do', {
      method: RequestMethod.GET,
      query: { pageSize: 10 },
      decoder: listDecoderOf(HotSearchRowSchema),
    });
  }

  static getBaiduHot(pageNumber: number | null): Promise<BaiduHotSearchModel> {
    return DioRequest('/news/words.do', {
      method: RequestMethod.GET,
      query: { pageNumber, pageSize: 10 },
      decoder: decoderOf(BaiduHotSearchModelSchema),
    });
  }

  static queryByCondition(query: SearchQuery | null): Promise<SearchNewsModel> {
    return DioRequest('/search/query.do', {
      // The service takes the query as JSON under exactly this content type (no charset).
      headers: { 'content-type': 'application/json' },
      data: query ? SearchQuery.toJson(query) : {},
      decoder: decoderOf(SearchNewsModelSchema),
    });
  }

  /**
   * Completions from the public search engine. The keyword goes to a third party, so this request
   * carries nothing else of the user (no session header) and is never logged; no envelope, no notice.
   */
  static async sugrecFromBaidu(keyword: string | null): Promise<SearchSugrecResponse> {
    const dio = BaseDio.getInstance().getDio(ContentType.FORM);
    // This client is new and used once: dropping its interceptors keeps the request logger (and any
    // session header) away from a request whose keyword goes to a third party.
    dio.interceptors.request.clear();
    dio.interceptors.response.clear();
    const reply = await dio.get<string>(`${Settings.suggestBaseUrl}/sugrec`, {
      params: { pre: '1', p: '3', le: 'utf-8', json: '1', prod: 'pc', from: 'pc_web', wd: keyword ?? '' },
      responseType: 'text',
      // Read the body ourselves: the engine's content type is not always JSON.
      transformResponse: [(body: unknown) => body],
    });
    if (reply.status !== 200) throw new SugrecStatusError(reply.status, reply.statusText);
    const json: unknown = JSON.parse(String(reply.data));
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('suggestion reply is not a JSON object');
    }
    return SearchSugrecResponse.fromJson(json);
  }
}
