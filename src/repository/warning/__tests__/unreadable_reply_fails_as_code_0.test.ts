/*
 * Runs calls from the warning, search, analysis, report and collection APIs against a service that
 * returns a prepared reply, and checks that data of the wrong kind ends in one uniform failure.
 * Each table row pairs a call with the data it must refuse. The reply is set first, then the call
 * is made, and its rejection is compared with a RequestError of code 0, null data and a single
 * network notice.
 */
import Toast from 'react-native-toast-message';

import { startFixedReplyService } from '../../../../jest/one_off_service';
import { RequestError } from '../../../network/dio_request';
import { AnalysisApi } from '../../analysis/api/analysis_api';
import { CollectionApi } from '../../collection/api/collection_api';
import { ReportApi } from '../../report/api/report_api';
import { SearchApi } from '../../search/api/search_api';
import { SearchQuery } from '../../search/request/search_query';
import { WarningApi } from '../api/warning_api';
import { WarningSystemFilter, WarningType } from '../request/warning_filter';

// A service that answers every request with success but with data its reader must refuse.
describe('a successful reply whose data is of the wrong kind', () => {
  const replyWith = startFixedReplyService();

  // The calls are wrapped in functions because the table is built while tests are being collected;
  // a bare call would send its request before its reply had been set.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['getWeiboHot with null data', () => SearchApi.getWeiboHot(), null],
    ['getBaiduHot with "rows" that is not a list', () => SearchApi.getBaiduHot(1), { rows: {} }],
    ['queryByCondition with a row whose emotion is text', () => SearchApi.queryByCondition(SearchQuery.create('暴雨')), { rows: [{ id: 'a', emotion: '1' }] }],
    ['getWarningFilterList with a numeric "emotionCount"', () => WarningApi.getWarningFilterList(new WarningSystemFilter()), { total: 1, emotionCount: 12 }],
    ['getWarnDetail with a fractional id', () => WarningApi.getWarnDetail(1), { id: 1.5 }],
    ['getDefaultCatalog with a text "value"', () => WarningApi.getDefaultCatalog(), { catalog: [{ value: '1', label: '教育' }] }],
    ['getFilterData with a saved filter that is not text', () => WarningApi.getFilterData(WarningType.system, 1), { sort: 0 }],
    ['getFilterData with saved text that is not JSON', () => WarningApi.getFilterData(WarningType.manual, 1), '{orderBy'],
    ['getWarningManager with an object for its list', () => WarningApi.getWarningManager(11, 1), { id: 101 }],
    ['getWarnRuleDetail with "cautionRule" as an object', () => WarningApi.getWarnRuleDetail(101), { id: 101, cautionRule: { position: 1 } }],
    ['testWarnSettingRule with a numeric "keyword"', () => WarningApi.testWarnSettingRule({ id: 101, ruleName: '方案', cautionEnable: 1, caution: null }), { total: 0, keyword: 1 }],
    ['getAnalysisTopicList with a topic without "hotValue"', () => AnalysisApi.getAnalysisTopicList({ pageNumber: 1, pageSize: 20 }), { rows: [{ id: 1, search: '' }] }],
    ['getReportList without data', () => ReportApi.getReportList(null), null],
    ['getCollectionList with a numeric emotion', () => CollectionApi.getCollectionList({ groupId: 0, pageNumber: 1, pageSize: 20 }), { rows: [{ id: 1, emotion: 1 }], total: 1 }],
  ])('%s fails with code 0 and the network notice', async (_name, call, replyData) => {
    replyWith(replyData);
    const toast = jest.spyOn(Toast, 'show');
    // Turns the rejection into a value to inspect. Had the call succeeded, its result would land
    // here instead and fail the instance check.
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({ code: 0, data: null });
    // Comparing the whole list of notices also fails the test when the user would see the same
    // message twice.
    expect(toast.mock.calls.map(([o]) => (o as { text1?: string }).text1)).toEqual(['网络开个小差，请稍后重试']);
    // Without this the next row would find the spy still in place, with this row's notice already
    // counted.
    toast.mockRestore();
  });
});
