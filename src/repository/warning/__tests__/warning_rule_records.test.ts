/*
 * Checks how the warning records read service JSON and write it back. Raw objects go through each
 * record's `fromJson`, and the tests look at the fields, at the written keys or at the error
 * thrown. The cases cover the places where wire form and record differ: a rule held as JSON text,
 * a count held as decimal text, and ids that may be integers. Key counts and last keys are pinned
 * as well, so adding or reordering a written key fails here.
 */
import { NewsRowItem } from '../../search/response/news_row_item';
import { WarnCautionRule } from '../response/warn_caution_rule';
import { WarnNewsModel } from '../response/warn_news_model';
import { WarnRuleModel } from '../response/warn_rule_model';
import { WarnTestModel } from '../response/warn_test_model';

describe('warning rule records', () => {
  it('reads "cautionRule" from its JSON text and writes it back as an object', () => {
    const plan = WarnRuleModel.fromJson({ id: 7, ruleName: '方案', cautionRule: '{"position":1,"emotions":[1,3]}' });
    // `sourceList` is missing from the text and still reads as null, not undefined.
    expect(plan.cautionRule).toMatchObject({ position: 1, emotions: [1, 3], sourceList: null });
    expect(WarnCautionRule.emotionsName(plan.cautionRule!)).toBe('负面、正面');

    const json = WarnRuleModel.toJson(plan);
    // 48 is the 40 shared plan keys plus the eight that the detail record adds.
    expect(Object.keys(json)).toHaveLength(48);
    expect(Object.keys(json).at(-1)).toBe('cautionRule');
    expect(json.cautionRule).toEqual(WarnCautionRule.toJson(plan.cautionRule!));
    expect(WarnRuleModel.fromJson({ id: 7 }).cautionRule).toBeNull();
  });

  it.each([
    ['not JSON', '{position'],
    ['JSON of a list', '[1]'],
    ['an object as the raw value', { position: 1 }],
    ['an emotion of the wrong kind', '{"emotions":["1"]}'],
  ])('fails a plan whose "cautionRule" is %s', (_name, cautionRule) => {
    // The texts fail at different steps: `{position` in JSON.parse, `[1]` at the check for an
    // object, and `["1"]` in the rule's own schema.
    expect(() => WarnRuleModel.fromJson({ id: 7, cautionRule })).toThrow();
  });

  it.each([
    [[2], '中性'],
    [[3, 1, 2], '正面、负面、中性'],
    [[], ''],
    [null, ''],
  ])('names the emotions %j as %j', (emotions, expected) => {
    expect(WarnCautionRule.emotionsName(WarnCautionRule.fromJson({ emotions }))).toBe(expected);
  });

  it('leaves "rows" out of a test result that has none', () => {
    const result = WarnTestModel.fromJson({ pageNumber: 1, pageSize: 20, total: 0, keyword: '' });
    expect(result.rows).toBeNull();
    // A `rows: null` key in the output would fail this comparison.
    expect(WarnTestModel.toJson(result)).toEqual({ pageNumber: 1, pageSize: 20, total: 0, keyword: '' });
  });

  it.each([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['the text 12', '12', 12],
  ])('reads an "emotionCount" that is %s', (_name, emotionCount, expected) => {
    expect(WarnNewsModel.fromJson({ total: 0, emotionCount }).emotionCount).toBe(expected);
  });

  it.each([
    ['a number', 12],
    ['not decimal', '十二'],
    ['a fraction', '1.5'],
  ])('fails a warning page whose "emotionCount" is %s', (_name, emotionCount) => {
    expect(() => WarnNewsModel.fromJson({ total: 0, emotionCount })).toThrow();
  });

  it('keeps an integer or text id and region as text, and writes "level" as the last key', () => {
    const row = NewsRowItem.fromJson({ id: 12, region: 0 });
    expect([row.id, row.region, row.level]).toEqual(['12', '0', null]);
    expect(NewsRowItem.fromJson({ id: 'a-12' }).id).toBe('a-12');
    const json = NewsRowItem.toJson(row);
    expect(Object.keys(json)).toHaveLength(50);
    expect(Object.entries(json).at(-1)).toEqual(['level', null]);
    expect(json.id).toBe('12');
    expect(() => NewsRowItem.fromJson({ id: 1.5 })).toThrow();
    expect(() => NewsRowItem.fromJson({ emotion: '1' })).toThrow();
  });
});
