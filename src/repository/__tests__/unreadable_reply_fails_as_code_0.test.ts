/*
 * Checks one rule across the repository APIs: a reply that reports success but cannot be read
 * rejects with a RequestError of code 0 and shows a single network notice, instead of resolving
 * with a half-read model or leaking the reader's own error. Each table row pairs a call with the
 * data the service is to send back. The shared test body sets that data first, then makes the call
 * and inspects the error and the notice.
 */
import Toast from 'react-native-toast-message';

import { startFixedReplyService } from '../../../jest/one_off_service';
import { RequestError } from '../../network/dio_request';
import { AnalysisApi } from '../analysis/api/analysis_api';
import { CollectionApi } from '../collection/api/collection_api';
import { MonitorApi } from '../monitor/api/monitor_api';
import { SaveMonitorRequestModel } from '../monitor/request/save_monitor_request_model';
import { MonitorQuery } from '../monitor/response/monitor_query';
import { ReportApi } from '../report/api/report_api';
import { SearchApi } from '../search/api/search_api';
import { SearchQuery } from '../search/request/search_query';
import { SourceApi } from '../source/api/source_api';
import { SubscribeApi } from '../subscribe/api/subscribe_api';
import { SubscribeRequest } from '../subscribe/request/subscribe_request';
import { WarningApi } from '../warning/api/warning_api';
import { WarningSystemFilter, WarningType } from '../warning/request/warning_filter';

// A service that answers every request with success but with data the routine's reader must refuse;
// the seeded stand-in never sends such replies.
describe('a successful reply whose data is of the wrong kind', () => {
  // Started once in the describe body and shared by the rows. The function it returns sets the
  // data of the coming reply, so a row has to call it before its request.
  const replyWith = startFixedReplyService();

  // A well-formed plan, there to give testSubscribeRule something to send. That row has to fail
  // because of the null reply, not because of its request.
  const plan = SaveMonitorRequestModel.create({
    id: 0,
    subjectId: 1,
    subjectName: '默认分组',
    tenantId: 1,
    deptId: 11,
    userId: 10001,
    ruleName: '方案',
    cautionEnable: 0,
    query: MonitorQuery.create({ ruleWordType: 0, ruleWord: '暴雨' }),
  });

  // The calls are wrapped in functions because the table is built while the tests are collected,
  // when no reply has been set; a bare call here would send its request too early. The data is
  // typed unknown so that wrongly shaped values compile. The rows show that readers do not
  // convert: an id of '101' is not taken as 101, and 1.5 is not rounded. A saved filter has to be
  // text holding JSON, so both { pageNumber: 1 } and the cut-off '{orderBy' are refused. Keep the
  // rest of a row's data readable when adding one, so that the named flaw is what fails.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'getShowMonitorRulesList with a plan id as text',
      () => MonitorApi.getShowMonitorRulesList(10001, 1, false),
      [{ id: '101' }],
    ],
    [
      'getNoShowMonitorRulesList with an object for its list',
      () => MonitorApi.getNoShowMonitorRulesList(10001),
      { id: 101 },
    ],
    [
      "getSubscribeGroupList with an object for a group's plans",
      () => MonitorApi.getSubscribeGroupList(1, 11),
      [{ id: 1, subjectRule: {} }],
    ],
    [
      'getSubscribeRuleDetail with "searchRule" as an object',
      () => MonitorApi.getSubscribeRuleDetail(101),
      { id: 101, searchRule: {} },
    ],
    ['testSubscribeRule without data', () => MonitorApi.testSubscribeRule(plan), null],
    ['getFilterData with a saved filter that is not text', () => MonitorApi.getFilterData(10001, 1), { pageNumber: 1 }],
    [
      'getSubscribeRulesArticlesList with a count sent as a number',
      () => SubscribeApi.getSubscribeRulesArticlesList(SubscribeRequest.create()),
      { emotionCount: [{ name: '负面', value: 3 }] },
    ],
    [
      'getSubscribeRulesArticlesList without data',
      () => SubscribeApi.getSubscribeRulesArticlesList(SubscribeRequest.create()),
      null,
    ],
    [
      'getNoSubscribeRulesList with a subject id as text',
      () => SubscribeApi.getNoSubscribeRulesList(3),
      [{ id: '31' }],
    ],
    [
      'getShowSubscribeRulesList with a fractional rule id',
      () => SubscribeApi.getShowSubscribeRulesList(3, 10001),
      [{ id: 1.5 }],
    ],
    [
      'getDirectionSourceList with an object for its rows',
      () => SubscribeApi.getDirectionSourceList({ userId: 1, tenantId: 1, deptId: 11 }),
      { rows: {} },
    ],
    [
      'getSubscribeSourceList with a numeric group name',
      () => SubscribeApi.getSubscribeSourceList(1),
      [{ id: 901, groupName: 901 }],
    ],
    ['getSubscribeOriginList with an object for its list', () => SubscribeApi.getSubscribeOriginList(), { id: 1 }],
    ['getSourceGroupList with the total as text', () => SourceApi.getSourceGroupList(11, 1, 10001), { total: '2' }],
    ['getSourceByType with a null row', () => SourceApi.getSourceByType('', 1, 1), { rows: [null] }],
    ['getMixSourceList with a null element', () => SourceApi.getMixSourceList(51), [null]],
    [
      'getAllSourceGroupTypes with a value as text',
      () => SourceApi.getAllSourceGroupTypes(),
      [{ groupType: '网站', value: '1' }],
    ],
    ['getWeiboHot with null data', () => SearchApi.getWeiboHot(), null],
    ['getBaiduHot with "rows" that is not a list', () => SearchApi.getBaiduHot(1), { rows: {} }],
    [
      'queryByCondition with a row whose emotion is text',
      () => SearchApi.queryByCondition(SearchQuery.create('暴雨')),
      { rows: [{ id: 'a', emotion: '1' }] },
    ],
    [
      'getWarningFilterList with a numeric "emotionCount"',
      () => WarningApi.getWarningFilterList(new WarningSystemFilter()),
      { total: 1, emotionCount: 12 },
    ],
    ['getWarnDetail with a fractional id', () => WarningApi.getWarnDetail(1), { id: 1.5 }],
    [
      'getDefaultCatalog with a text "value"',
      () => WarningApi.getDefaultCatalog(),
      { catalog: [{ value: '1', label: '教育' }] },
    ],
    [
      'getFilterData with a saved filter that is not text',
      () => WarningApi.getFilterData(WarningType.system, 1),
      { sort: 0 },
    ],
    [
      'getFilterData with saved text that is not JSON',
      () => WarningApi.getFilterData(WarningType.manual, 1),
      '{orderBy',
    ],
    ['getWarningManager with an object for its list', () => WarningApi.getWarningManager(11, 1), { id: 101 }],
    [
      'getWarnRuleDetail with "cautionRule" as an object',
      () => WarningApi.getWarnRuleDetail(101),
      { id: 101, cautionRule: { position: 1 } },
    ],
    [
      'testWarnSettingRule with a numeric "keyword"',
      () => WarningApi.testWarnSettingRule({ id: 101, ruleName: '方案', cautionEnable: 1, caution: null }),
      { total: 0, keyword: 1 },
    ],
    [
      'getAnalysisTopicList with a topic without "hotValue"',
      () => AnalysisApi.getAnalysisTopicList({ pageNumber: 1, pageSize: 20 }),
      { rows: [{ id: 1, search: '' }] },
    ],
    ['getReportList without data', () => ReportApi.getReportList(null), null],
    [
      'getCollectionList with a numeric emotion',
      () => CollectionApi.getCollectionList({ groupId: 0, pageNumber: 1, pageSize: 20 }),
      { rows: [{ id: 1, emotion: 1 }], total: 1 },
    ],
  ])('%s fails with code 0 and the network notice', async (_name, call, replyData) => {
    // Has to come before call(), which sends the request at once; otherwise the row would get the
    // data left by the row before it.
    replyWith(replyData);
    // Set up before the call as well, because the notice is shown while the request is failing,
    // before the promise hands over its error.
    const toast = jest.spyOn(Toast, 'show');
    // The catch turns a rejection into a plain value. If the call resolves by mistake, failure
    // holds the model it returned and the instance check below fails, so a wrongly accepted reply
    // cannot pass unnoticed.
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestError);
    // Code 0 keeps this failure apart from refusals that carry a service code, such as the 3 that
    // the warning rule's test handles by reading error.data. With data null, callers have no
    // leftover of the unreadable reply to work on.
    expect(failure).toMatchObject({ code: 0, data: null });
    // Comparing the whole list of texts also fixes the count: a second notice, or a different
    // message beside this one, fails the row.
    expect(toast.mock.calls.map(([o]) => (o as { text1?: string }).text1)).toEqual(['网络开个小差，请稍后重试']);
    // Spying on a method that is already spied on returns the same spy with its earlier calls.
    // Without this restore the second row would see two notices where it expects one.
    toast.mockRestore();
  });
});
