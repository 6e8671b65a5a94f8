// Edge cases of the reply readers that the seeded service never sends.
import { SourceGroupModel } from '../../source/response/source_group_model';
import { SubscribeArticlesListResponse } from '../../subscribe/response/subscribe_articles_list_response';
import { SubscribeListResponse } from '../../subscribe/response/subscribe_list_response';
import { SubscribeRulesListResponse } from '../../subscribe/response/subscribe_rules_list_response';
import {
  SubscribeDirectionSourceResponse,
  SubscribeOriginListResponse,
} from '../../subscribe/response/subscribe_source_response';
import { MonitorPlanGroupListResponse } from '../response/monitor_plan_group_list_response';
import { MonitorRuleDetailResponse } from '../response/monitor_rule_detail_response';
import { MonitorTestRuleResponse } from '../response/monitor_test_rule_response';

// The readers are called directly with the data part of a reply, so no service or sign-in is
// needed.
describe('reply readers', () => {
  it('reads an article row with only its id as empty texts and zero counts', () => {
    // Only the id is given, and the second row is null. Missing texts read as empty and missing
    // counts as 0, while the null row keeps its place, so code that walks the rows must allow for
    // null entries.
    const page = SubscribeArticlesListResponse.fromData({ rows: [{ id: 'x1' }, null] });
    // On the page itself nothing is filled in: an absent total stays null, which keeps "not sent"
    // apart from a real 0.
    expect(page.data.total).toBeNull();
    expect(page.data.emotionCount).toBeNull();
    expect(page.data.rows).toEqual([
      {
        id: 'x1',
        title: '',
        content: '',
        highLight: '',
        matchWords: '',
        pubTime: '',
        source: '',
        sourceType: '',
        siteName: '',
        author: '',
        url: '',
        summary: '',
        blob: '',
        emotion: 0,
        visitCount: 0,
        replayCount: 0,
        reprintCount: 0,
        likeCount: 0,
        simCount: 0,
        groupId: 0,
        isMaterial: 0,
      },
      null,
    ]);
  });

  // Each row pairs bad data with the reader that must refuse it. Numbers and texts are not
  // converted into each other, counts must be whole, and an article's id and a segment's key are
  // required. The searchRule is JSON held in a text: the empty text cannot be parsed, and "[]"
  // parses but is not an object. Null is refused where the reader expects an object, though list
  // readers accept it.
  it.each<[string, unknown, (data: unknown) => unknown]>([
    [
      'an emotion count sent as a number',
      { emotionCount: [{ name: '负面', value: 3 }] },
      SubscribeArticlesListResponse.fromData,
    ],
    ['an article without an id', { rows: [{ title: 't' }] }, SubscribeArticlesListResponse.fromData],
    ['an article id sent as a number', { rows: [{ id: 7 }] }, SubscribeArticlesListResponse.fromData],
    ['a fractional count', { rows: [{ id: 'a', visitCount: 1.5 }] }, SubscribeArticlesListResponse.fromData],
    ['an article page without data', null, SubscribeArticlesListResponse.fromData],
    ['a plan whose searchRule is the empty text', { id: 1, searchRule: '' }, MonitorRuleDetailResponse.fromData],
    ['a plan whose searchRule is a JSON list', { id: 1, searchRule: '[]' }, MonitorRuleDetailResponse.fromData],
    [
      'a segment without its key',
      { id: 1, searchRule: '{"segments":[{"type":1}]}' },
      MonitorRuleDetailResponse.fromData,
    ],
    ['a plan detail without data', null, MonitorRuleDetailResponse.fromData],
    ['a plan test without data', null, MonitorTestRuleResponse.fromData],
    ['a plan list sent as an object', { id: 1 }, SubscribeRulesListResponse.fromData],
    ['a directional source reply without data', null, SubscribeDirectionSourceResponse.fromData],
    ['a null row of a source group page', { rows: [null] }, SourceGroupModel.fromJson],
  ])('fails the whole reply on %s', (_name, data, read) => {
    // The read is wrapped in a function so that toThrow can catch the error. One bad field gives
    // no partial result.
    expect(() => read(data)).toThrow();
  });

  it.each<[string, unknown, unknown]>([
    ['absent', null, null],
    ['empty', [], []],
    ['present', [{ id: 1 }], [{ id: 1, subjectId: 0, ruleName: '' }]],
  ])('keeps the subject rule list absent only when it is absent (%s)', (_name, subjectRule, expected) => {
    // Null stays null and an empty list stays empty, so a caller can tell the two apart. An entry
    // with only its id gets subjectId 0 and an empty ruleName.
    const reply = SubscribeListResponse.fromData([{ id: 31, name: '汽车行业', subjectRule, type: 1 }]);
    expect(reply.data?.[0]?.subjectRule).toEqual(expected);
  });

  it('reads list payloads that are absent as absent lists and keeps null entries', () => {
    expect(SubscribeRulesListResponse.fromData(null)).toEqual({ data: null });
    expect(MonitorPlanGroupListResponse.fromData(null)).toEqual({ data: null });
    // Inside a group the defaults differ by field: a missing name becomes an empty text, but a
    // missing rule list becomes null.
    expect(MonitorPlanGroupListResponse.fromData([null, { id: 3 }])).toEqual({
      data: [null, { id: 3, name: '', subjectRule: null }],
    });
    expect(SubscribeOriginListResponse.fromData([{}])).toEqual({ data: [{ id: 0, name: '' }] });
    // A total of 0 is kept as 0 and not treated as absent.
    expect(SubscribeArticlesListResponse.fromData({ total: 0 })).toEqual({
      data: { total: 0, rows: null, emotionCount: null },
    });
  });

  it('keeps an absent id or name of a directional source group absent', () => {
    // Id and name stay null here, unlike the origin list above, where an empty entry reads as id 0
    // and an empty name. The groupType sent is not part of the result, and toEqual would fail if
    // it were passed on.
    expect(SubscribeDirectionSourceResponse.fromData({ rows: [{ groupType: 0 }] })).toEqual({
      data: { rows: [{ id: null, groupName: null }] },
    });
    expect(SourceGroupModel.fromJson({ total: 0 })).toMatchObject({ total: 0, rows: null });
  });
});
