// Subscriptions to industry subjects, the article query of plans and rules, deleting plan groups
// and plans, and the three source lists that the source filters share.
import { DioRequest, RequestMethod } from '../../../network/dio_request';
import { DirectionSourceRequest } from '../request/direction_source_request';
import { ShowRulesRequest } from '../request/show_rules_request';
import { SubscribeRequest } from '../request/subscribe_request';
import { SubscribeArticlesListResponse } from '../response/subscribe_articles_list_response';
import { SubscribeListResponse } from '../response/subscribe_list_response';
import { SubscribeRulesListResponse } from '../response/subscribe_rules_list_response';
import {
  SubscribeDirectionSourceResponse,
  SubscribeOriginListResponse,
  SubscribeSourceListResponse,
} from '../response/subscribe_source_response';
import { yieldTrue } from '../../../utils/json_schema';

/**
 * Unlike in SourceApi, the methods here that take an Id replace an absent one with 0.
 */
type Id = number | null | undefined;

/**
 * Each call passes a decoder. The reads use a fromData reader, whose result keeps the list or page
 * under data, and the saves and deletes use yieldTrue, so they resolve to true and not to the
 * reply's content.
 */
export class SubscribeApi {
  static getNoSubscribeRulesList(industryId: Id): Promise<SubscribeListResponse> {
    return DioRequest('/subject/industry/subjectRules.do', {
      data: { industryId: industryId ?? 0 },
      decoder: SubscribeListResponse.fromData,
    });
  }

  static getSubscribeRulesList(industryId: Id, userId: Id): Promise<SubscribeListResponse> {
    return DioRequest('/subject/sub/subjectRules.do', {
      data: { industryId: industryId ?? 0, userId: userId ?? 0 },
      decoder: SubscribeListResponse.fromData,
    });
  }

  /**
   * isShowLoading is handed on to DioRequest and defaults to true; pass false for a load that
   * should not ask for the loading indicator.
   */
  static getShowSubscribeRulesList(
    industryId: Id,
    userId: Id,
    isShowLoading = true,
  ): Promise<SubscribeRulesListResponse> {
    return DioRequest('/subject/show/subjectRules.do', {
      data: { industryId: industryId ?? 0, userId: userId ?? 0 },
      isShowLoading,
      decoder: SubscribeRulesListResponse.fromData,
    });
  }

  /**
   * Takes the user alone, so the hidden rules are not narrowed to an industry as the shown ones
   * are.
   */
  static getNoShowSubscribeRulesList(userId: Id): Promise<SubscribeRulesListResponse> {
    return DioRequest('/subject/nShow/subjectRules.do', {
      data: { userId: userId ?? 0 },
      decoder: SubscribeRulesListResponse.fromData,
    });
  }

  /**
   * `result` is the whole subscribed set: JSON text of a list of {"<subject id>": [rule ids]},
   * or the empty text when nothing stays subscribed.
   */
  static saveSubscribeRules(userId: Id, result: string): Promise<true> {
    // Since the set is sent whole, a rule left out of result is no longer subscribed; build it
    // from the full selection and not from the changes.
    return DioRequest('/subject/upSub/subjectRules.do', {
      data: { result, userId: userId ?? 0 },
      decoder: yieldTrue,
    });
  }

  /**
   * Both id lists travel in one request. The order of sRuleIds is the order in which
   * getShowSubscribeRulesList later returns the rules.
   */
  static saveShowSubscribeRules(body: ShowRulesRequest): Promise<true> {
    return DioRequest('/subject/isShow/subjectsRules.do', { data: ShowRulesRequest.toJson(body), decoder: yieldTrue });
  }

  /** Deletes a plan group. */
  static deleteSubscribe(id: Id): Promise<true> {
    return DioRequest('/subject/delete.do', { data: { id: id ?? 0 }, decoder: yieldTrue });
  }

  /** Deletes a plan. */
  static deleteSubscribeRule(id: Id): Promise<true> {
    return DioRequest('/subject/rule/delete.do', { data: { id: id ?? 0 }, decoder: yieldTrue });
  }

  /**
   * Uses the same path as SourceApi.getSourceGroupList, but the body comes from
   * DirectionSourceRequest. A null department is therefore the bare key deptId here and "deptId="
   * there, and the result is wrapped in data.
   */
  static getDirectionSourceList(body: DirectionSourceRequest): Promise<SubscribeDirectionSourceResponse> {
    return DioRequest('/rule/source/sourceGroupList.do', {
      data: DirectionSourceRequest.toJson(body),
      decoder: SubscribeDirectionSourceResponse.fromData,
    });
  }

  /**
   * An absent tenant is sent as tenantId=0; the key is not left out.
   */
  static getSubscribeSourceList(tenantId: Id): Promise<SubscribeSourceListResponse> {
    return DioRequest('/rule/source/group/sourceList.do', {
      data: { tenantId: tenantId ?? 0 },
      decoder: SubscribeSourceListResponse.fromData,
    });
  }

  /**
   * The one method here that names its request method; it sends no parameters.
   */
  static getSubscribeOriginList(): Promise<SubscribeOriginListResponse> {
    return DioRequest('/rule/source/get/origin.do', {
      method: RequestMethod.GET,
      decoder: SubscribeOriginListResponse.fromData,
    });
  }

  /**
   * Serves plans as well as subscribed rules; the ids and the ruleVersion in the request tell them
   * apart. The request passes through SubscribeRequest.toJson, the same writer used for saved
   * filters, so a change to its keys affects both.
   */
  static getSubscribeRulesArticlesList(
    request: SubscribeRequest,
    isShowLoading = true,
  ): Promise<SubscribeArticlesListResponse> {
    return DioRequest('/monitor/queryBySubject.do', {
      data: SubscribeRequest.toJson(request),
      isShowLoading,
      decoder: SubscribeArticlesListResponse.fromData,
    });
  }
}
