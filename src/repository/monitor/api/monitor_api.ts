// Monitoring plans, plan groups, saved filters, the region tree and adding articles to warnings.
import { ContentType, DioRequest, RequestMethod } from '../../../network/dio_request';
import { ShowRulesRequest } from '../../subscribe/request/show_rules_request';
import { SubscribeRequest } from '../../subscribe/request/subscribe_request';
import { SubscribeRulesListResponse } from '../../subscribe/response/subscribe_rules_list_response';
import { AddWarningRequest } from '../request/add_warning_request';
import { MonitorRequest } from '../request/monitor_request';
import { SaveMonitorRequestModel } from '../request/save_monitor_request_model';
import { MonitorPlanGroupListResponse } from '../response/monitor_plan_group_list_response';
import { MonitorRuleDetailResponse } from '../response/monitor_rule_detail_response';
import { MonitorTestRuleResponse } from '../response/monitor_test_rule_response';
import { yieldTrue } from '../../../utils/json_schema';

/**
 * Most methods below replace a missing id with 0 before sending. The "??" operator acts on null
 * and undefined only.
 */
type Id = number | null | undefined;

export class MonitorApi {
  /**
   * For example, user 10001 with a null tenant is sent as "?userId=10001&tenantId=0&type=0".
   */
  static getShowMonitorRulesList(userId: Id, tenantId: Id, isShowLoading = true): Promise<SubscribeRulesListResponse> {
    return DioRequest('/subject/show/monitors.do', {
      method: RequestMethod.GET,
      query: { userId: userId ?? 0, tenantId: tenantId ?? 0, type: 0 },
      isShowLoading,
      decoder: SubscribeRulesListResponse.fromData,
    });
  }

  /**
   * No method is given, so this goes out as a form-encoded POST, unlike the GET for the shown
   * plans.
   */
  static getNoShowMonitorRulesList(userId: Id): Promise<SubscribeRulesListResponse> {
    return DioRequest('/subject/nShow/monitors.do', {
      data: { userId: userId ?? 0 },
      decoder: SubscribeRulesListResponse.fromData,
    });
  }

  /**
   * The id lists become repeated form keys, and their order is the order in which
   * getShowMonitorRulesList later returns the plans.
   */
  static saveShowMonitorRules(body: ShowRulesRequest): Promise<true> {
    return DioRequest('/subject/isShow/monitors.do', { data: ShowRulesRequest.toJson(body), decoder: yieldTrue });
  }

  /**
   * The id is passed on without a fallback to 0. An id the service does not know rejects the
   * promise with code 500.
   */
  static getSubscribeRuleDetail(id: Id): Promise<MonitorRuleDetailResponse> {
    return DioRequest('/subject/rule/get.do', {
      method: RequestMethod.GET,
      query: { id },
      decoder: MonitorRuleDetailResponse.fromData,
    });
  }

  /**
   * JSON is set explicitly because the body nests the query object and its segments, while the
   * other saves here go out as forms. Only true comes back, so the id of a new plan has to be read
   * from the group list afterwards.
   */
  static saveSubscribeRule(model: SaveMonitorRequestModel): Promise<true> {
    return DioRequest('/subject/rule/save.do', {
      contentType: ContentType.JSON,
      data: SaveMonitorRequestModel.toJson(model),
      decoder: yieldTrue,
    });
  }

  /**
   * Sends the same body as saveSubscribeRule. A rule the service cannot run still resolves, with
   * its message as the data in place of an article page.
   */
  static testSubscribeRule(model: SaveMonitorRequestModel): Promise<MonitorTestRuleResponse> {
    return DioRequest('/subject/rule/test.do', {
      contentType: ContentType.JSON,
      data: SaveMonitorRequestModel.toJson(model),
      decoder: MonitorTestRuleResponse.fromData,
    });
  }

  /**
   * Returns the groups together with their plans, so it also serves to read back what the two save
   * methods stored.
   */
  static getSubscribeGroupList(tenantId: Id, deptId: Id): Promise<MonitorPlanGroupListResponse> {
    return DioRequest('/subject/getSelfSub.do', {
      data: { tenantId: tenantId ?? 0, deptId: deptId ?? 0, type: 0, versionCode: 2 },
      decoder: MonitorPlanGroupListResponse.fromData,
    });
  }

  /**
   * Unset fields such as userId are sent as bare keys, not dropped.
   */
  static saveSubscribePlanGroup(request: MonitorRequest): Promise<true> {
    return DioRequest('/subject/save.do', { data: MonitorRequest.toJson(request), decoder: yieldTrue });
  }

  /** The user's saved filter of this type, or null when none is saved. */
  static getFilterData(userId: Id, type: number, isShowLoading = true): Promise<SubscribeRequest | null> {
    // The fallback to user 0 must match the one in saveFilterData, or a filter saved without a
    // user id would be asked for under a different id.
    return DioRequest('/cms/user/get/app/filter.do', {
      method: RequestMethod.GET,
      query: { userId: userId ?? 0, type },
      isShowLoading,
      decoder: SubscribeRequest.fromSavedFilter,
    });
  }

  /** `filter` is the JSON text of the query's writer output. */
  static saveFilterData(userId: Id, type: number, filter: string): Promise<unknown> {
    // The filter is already text when it arrives, so it travels as one form field beside userId
    // and type.
    return DioRequest('/cms/user/save/app/filter.do', { data: { userId: userId ?? 0, type, filter } });
  }

  /** The region tree: provinces, each an object of its cities. */
  static getCitySelectList(): Promise<unknown> {
    // With neither data nor method this is a POST with an empty body. The reply is not checked
    // against a schema, so the caller has to narrow the unknown result.
    return DioRequest('/location/tree/simple');
  }

  /**
   * The writer sends ruleId, level and status as 0 even when the caller hands over undefined for
   * them.
   */
  static addArticlesToWarning(request: AddWarningRequest): Promise<unknown> {
    return DioRequest('/auto/caution/save.do', { data: AddWarningRequest.toJson(request) });
  }
}
