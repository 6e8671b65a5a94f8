import { DioRequest, RequestMethod } from '../../../network/dio_request';
import { decoderOf } from '../../../utils/json_schema';
import { NewsRowItem } from '../../search/response/news_row_item';
import { WarnCautionSetting } from '../request/warn_caution_setting';
import { WarningFilter, WarningManualFilter, WarningSystemFilter, WarningType } from '../request/warning_filter';
import { WarnCatalogueModelSchema, type WarnCatalogueModel } from '../response/warn_catalogue_model';
import { WarnManageItem, WarnRuleModelSchema, type WarnRuleModel } from '../response/warn_rule_model';
import { WarnNewsModelSchema, type WarnNewsModel } from '../response/warn_news_model';
import { WarnTestModelSchema, type WarnTestModel } from '../response/warn_test_model';

const nothing = (): void => undefined;

// The service takes these bodies as JSON under exactly this content type (no charset).
const JSON_HEADER = { 'content-type': 'application/json' };

/** A saved filter comes back as the JSON text its writer produced; null means none is saved. */
function savedFilterDecoder(type: WarningType) {
  return (data: unknown): WarningFilter | null => {
    if (data === null || data === undefined) return null;
    if (typeof data !== 'string') throw new TypeError('saved filter is not text');
    const json: unknown = JSON.parse(data);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('saved filter is not a JSON object');
    }
    return type === WarningType.system ? WarningSystemFilter.fromJson(json) : WarningManualFilter.fromJson(json);
  };
}

const manageListDecoder = (data: unknown): WarnManageItem[] => {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError('warning manager list is not a list');
  return data.map(WarnManageItem.fromJson);
};

/** The early-warning area of the service. */
export class WarningApi {
  static getWarningFilterList(
    filter: WarningSystemFilter | null,
    isShowLoading?: boolean | null,
  ): Promise<WarnNewsModel> {
    return DioRequest('/auto/caution/pageEmotion.do', {
      data: filter?.toJson() ?? {},
      decoder: decoderOf(WarnNewsModelSchema),
      isShowLoading: isShowLoading ?? true,
    });
  }

  static getManaulWarnList(filter: WarningManualFilter | null, isShowLoading?: boolean | null): Promise<WarnNewsModel> {
    return DioRequest('/reedit/page.do', {
      data: filter?.toJson() ?? {},
      decoder: decoderOf(WarnNewsModelSchema),
      isShowLoading: isShowLoading ?? true,
    });
  }

  static getWarnDetail(id: number | null): Promise<NewsRowItem> {
    return DioRequest('/auto/caution/detail', { data: { id }, decoder: NewsRowItem.fromJson });
  }

  static getManualWarnDetail(id: number | null): Promise<NewsRowItem> {
    return DioRequest('/reedit/detail', { data: { id }, decoder: NewsRowItem.fromJson });
  }

  static updateWarnEmotion(cautionId: number | null, emotion: number | null, status: number | null): Promise<void> {
    return DioRequest('/auto/caution/updateCautionStatus', {
      data: { emotion, cautionId: cautionId ?? '', status },
      decoder: nothing,
    });
  }

  static updateWarnStatus(
    cautionId: number | null,
    status: number | null,
    userId: number | null,
    { note }: { note?: string | null } = {},
  ): Promise<void> {
    return DioRequest('/auto/caution/read.do', {
      method: RequestMethod.GET,
      query: { userId: userId ?? '', cautionId: cautionId ?? '', status, note: note ?? '' },
      decoder: nothing,
    });
  }

  static getDefaultCatalog(): Promise<WarnCatalogueModel> {
    return DioRequest('/reedit/defaultCatalog.do', {
      method: RequestMethod.GET,
      decoder: decoderOf(WarnCatalogueModelSchema),
    });
  }

  /** The user's saved list filter of that kind, or null when none is saved. */
  static getFilterData(type: WarningType, userId: number | null): Promise<WarningFilter | null> {
    return DioRequest('/cms/user/get/app/filter.do', {
      method: RequestMethod.GET,
      query: { userId: userId ?? 0, type: type === WarningType.system ? 2 : 4 },
      decoder: savedFilterDecoder(type),
    });
  }

  /** Stores the filter as the user's saved filter; the type follows the filter's class. */
  static saveFilterData(filter: WarningFilter, userId: number | null): Promise<void> {
    return DioRequest('/cms/user/save/app/filter.do', {
      data: { userId: userId ?? 0, type: filter.filterType, filter: JSON.stringify(filter.toJson()) },
      decoder: nothing,
      // List screens save after each load without waiting for it.
      isShowLoading: false,
    });
  }

  static getWarningManager(deptId: number | null, tenantId: number | null): Promise<WarnManageItem[]> {
    return DioRequest('/subject/warn/manager.do', {
      data: { type: 0, deptId: deptId ?? '', tenantId: tenantId ?? '' },
      decoder: manageListDecoder,
    });
  }

  static getWarnRuleDetail(id: number | null): Promise<WarnRuleModel> {
    return DioRequest('/subject/rule/get.do', {
      method: RequestMethod.GET,
      query: { id },
      decoder: decoderOf(WarnRuleModelSchema),
    });
  }

  /**
   * A rule that would warn too often is refused with envelope code 3; its test result is still in
   * the envelope's data, which the caller reads from the RequestError (`error.data?.data`).
   */
  static testWarnSettingRule(setting: WarnCautionSetting): Promise<WarnTestModel> {
    return DioRequest('/subject/rule/updateCaution/test.do', {
      headers: JSON_HEADER,
      data: WarnCautionSetting.toJson(setting),
      decoder: decoderOf(WarnTestModelSchema),
    });
  }

  static saveWarnSettingRule(setting: WarnCautionSetting): Promise<void> {
    return DioRequest('/subject/rule/updateCaution.do', {
      headers: JSON_HEADER,
      data: WarnCautionSetting.toJson(setting),
      decoder: nothing,
    });
  }

  /** Succeeds when one more plan may have its warnings switched on. */
  static getWarnRuleNum(deptId: number | null, tenantId: number | null): Promise<void> {
    return DioRequest('/subject/caution/selectRuleNum.do', {
      data: { tenantId: tenantId ?? '', deptId: deptId ?? '0', type: 0 },
      decoder: nothing,
    });
  }
}
