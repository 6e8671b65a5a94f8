// What the client's writers never send: the stand-in must refuse it rather than take it in, so
// that a writer that drifts from the service's shape fails the over-HTTP tests.
import { signInDemo, useLocalService } from '../../jest/local_service';
import { SaveMonitorRequestModel } from '../../src/repository/monitor/request/save_monitor_request_model';
import { MonitorQuery } from '../../src/repository/monitor/response/monitor_query';

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

/**
 * Builds a valid plan with the client's own writer and replaces only `query.segments` in the
 * result. With null, for example, the words, position and other fields stay correct, so the
 * refusal can only concern the segments.
 */
const planWithSegments = (segments: unknown) => {
  const body = SaveMonitorRequestModel.toJson(
    SaveMonitorRequestModel.create({
      id: 0,
      subjectId: 2,
      subjectName: '民生热点',
      tenantId: 1,
      deptId: 11,
      userId: 10001,
      ruleName: '暴雨预警',
      cautionEnable: 0,
      query: MonitorQuery.create({ ruleWordType: 0, ruleWord: '暴雨', position: 1, notInWords: '', regionWord: '' }),
    }),
  );
  // `segments` must come after the spread, or the writer's own value would win.
  return JSON.stringify({ ...body, query: { ...(body.query as object), segments } });
};

// A warning rule with 2 of its 13 keys.
const partialCaution = JSON.stringify({
  id: 101,
  ruleName: '新能源汽车',
  cautionEnable: 1,
  caution: { position: 1, emotions: [1] },
});

describe('the stand-in refuses', () => {
  const local = useLocalService();
  let token = '';
  // One sign-in serves all the rows. The table below is built before this hook runs, so a row
  // cannot contain the token; the test adds it as a header when it sends.
  beforeAll(async () => {
    token = await signInDemo(local.standIn);
  });

  // Each row holds a name, path, content type, body and expected message. The message is typed
  // unknown because it is either exact text or a matcher: a partial caution lacks many keys, and
  // the check asks only that receiveDays be named. In the source rows `channelItems` must be JSON
  // text inside the JSON body, so a real array is refused for its type, and text that parses is
  // then refused for the missing name.
  it.each<[string, string, string, string, unknown]>([
    [
      'a rule whose segment lacks its words',
      '/subject/rule/save.do',
      JSON_TYPE,
      planWithSegments([{ key: 'A', type: 1 }]),
      '缺少参数（query.segments）：words',
    ],
    [
      'a rule without a segment list',
      '/subject/rule/test.do',
      JSON_TYPE,
      planWithSegments(null),
      'query.segments 必须是列表',
    ],
    [
      'a plan named twice in the order',
      '/subject/isShow/monitors.do',
      FORM,
      'userId=10001&sRuleIds=101&sRuleIds=101&nSRuleIds=102',
      '方案重复或同时显示和隐藏',
    ],
    [
      'source items sent as a list instead of text',
      '/rule/source/mix/source.do',
      JSON_TYPE,
      JSON.stringify({ id: 52, channelItems: [{ id: 2002, type: 2, name: '旅行达人' }] }),
      'channelItems 必须是文本',
    ],
    [
      'a source item without its name',
      '/rule/source/mix/source.do',
      JSON_TYPE,
      JSON.stringify({ id: 52, channelItems: '[{"id":2002,"type":2}]' }),
      '缺少参数（channelItems）：name',
    ],
    [
      'a warning-rule test whose rule lacks any of its 13 keys',
      '/subject/rule/updateCaution/test.do',
      JSON_TYPE,
      partialCaution,
      expect.stringContaining('receiveDays'),
    ],
    [
      'a warning-rule save whose rule lacks any of its 13 keys',
      '/subject/rule/updateCaution.do',
      JSON_TYPE,
      partialCaution,
      expect.stringContaining('receiveDays'),
    ],
  ])('%s', async (_name, path, contentType, body, message) => {
    // Sends with Node's own fetch rather than the app's client, so the malformed body and its
    // content type reach the service exactly as the row gives them.
    const reply = await globalThis.__nodeFetch__(`${local.standIn.service.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': contentType, 'x-auth-token': token },
      body,
    });
    // The refusal is read from the envelope's code; the HTTP status is not checked.
    expect(await reply.json()).toMatchObject({ code: 400, success: false, message });
  });
});
