/*
 * Exercises the add page's and the plans page's providers, first as pure encoding of marked beans,
 * then against a local service. The HTTP tests drive a provider action, read the form body of the
 * latest save request, and compare it with the marks, callbacks and refresh events that follow.
 * The service keeps what a save sends, so a later load in the same test shows the result. The last
 * test writes its own starting set first, which frees it from whatever the tests before it saved.
 */
import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { SubscribeRefreshDataEvent } from '../../../models/event/events';
import { SubscribeApi } from '../../../repository/subscribe/api/subscribe_api';
import type { SubscribeModel } from '../../../repository/subscribe/response/subscribe_list_response';
import { EventBusUtils } from '../../../utils/event_bus_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { NOTHING_TO_ADD, SubscribeAddRuleProvider } from '../subscribe_add_rule_provider';
import { SubscribeRuleManageProvider } from '../subscribe_rule_manage_provider';
import { beansOf } from '../subscribed_set';
import { busDelivered } from '../../../../jest/bus_delivered';

/**
 * A null list gives a null subjectRule, while an empty list is truthy and gives an empty array.
 */
const subject = (id: number, ruleIds: number[] | null): SubscribeModel => ({
  id,
  name: `专题${id}`,
  subjectRule: ruleIds && ruleIds.map((r) => ({ id: r, subjectId: id, ruleName: `规则${r}` })),
});

/**
 * The counter sits in an object that the listener and the reader share. Reading it waits for
 * busDelivered first, so an event still on its way is counted; call stop at the end or the
 * listener stays on the bus.
 */
function countEvents() {
  const seen = { count: 0 };
  const subscription = EventBusUtils.on(SubscribeRefreshDataEvent, () => (seen.count += 1));
  return {
    count: async () => {
      await busDelivered();
      return seen.count;
    },
    stop: () => subscription.cancel(),
  };
}

describe('the subscribed set as the service takes it', () => {
  // Builds the beans straight from the table and assigns them, so resultText can be checked
  // without load or any request. Each tuple is subject id, subject flag, then pairs of rule id and
  // rule flag.
  const marked = (subjects: [number, boolean, [number, boolean][]][]) => {
    const provider = new SubscribeAddRuleProvider([]);
    provider.subjectBeans = beansOf(
      subjects.map(([id, , rules]) =>
        subject(
          id,
          rules.map(([r]) => r),
        ),
      ),
      {
        // The lookup cannot miss, because the subjects passed in were made from this same table.
        subject: (s) => subjects.find(([id]) => id === s.id)![1],
        // Rules are matched by id across all subjects, so a rule id must not be used twice in one
        // case.
        rule: (r) => subjects.some(([, , rules]) => rules.some(([id, on]) => id === r && on)),
      },
    );
    return provider;
  };

  it.each<[string, [number, boolean, [number, boolean][]][], string]>([
    [
      'a followed subject and a partly followed one',
      [
        [
          5,
          true,
          [
            [11, true],
            [12, true],
          ],
        ],
        [
          7,
          false,
          [
            [21, true],
            [22, false],
          ],
        ],
      ],
      '[{"5":[11,12]},{"7":[21]}]',
    ],
    ['nothing followed', [[5, false, [[11, false]]]], ''],
    [
      'a followed subject without rules',
      [
        [9, true, []],
        [5, false, [[11, true]]],
      ],
      '[{"5":[11]}]',
    ],
  ])('%s', (_name, subjects, text) => {
    // Only the rule flags decide the text: unfollowed subject 7 still sends rule 21, and followed
    // subject 9 adds nothing because it has no rules.
    expect(marked(subjects).resultText()).toBe(text);
  });
});

describe('subscriptions over HTTP', () => {
  const local = useLocalService();
  // Parsing the raw body as a form undoes its percent-encoding, so the result field can be
  // compared as plain JSON text.
  const lastResult = () =>
    new URLSearchParams(local.standIn.service.lastRequest('/subject/upSub/subjectRules.do')!.rawBody);

  beforeAll(() => signInDemo(local.standIn));
  beforeEach(() => {
    jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
    jest.spyOn(ToastUtils, 'error').mockImplementation(() => undefined);
  });

  // Reduces each bean to its name, its own flag and its followed rule ids, so one comparison shows
  // when the subject flag and the rule flags part ways.
  const marks = (provider: SubscribeAddRuleProvider) =>
    provider.subjectBeans.map((s) => [s.name, s.isChecked, s.rules.filter((r) => r.isChecked).map((r) => r.id)]);

  // The subject flag is derived from the rules: 31 has both of its rules subscribed and starts
  // followed, while 32 has just 3202 of its three and does not, although its id is in the
  // subscribed list.
  it.each<[string, SubscribeModel[], unknown[]]>([
    [
      'a whole subject, a part of one and none',
      [subject(31, [3101, 3102]), subject(32, [3202])],
      [
        ['汽车行业', true, [3101, 3102]],
        ['公共服务', false, [3202]],
        ['文化旅游', false, []],
      ],
    ],
    [
      'an empty subscribed list',
      [],
      [
        ['汽车行业', false, []],
        ['公共服务', false, []],
        ['文化旅游', false, []],
      ],
    ],
  ])('the add page marks %s', async (_name, subscribed, expected) => {
    const provider = new SubscribeAddRuleProvider(subscribed);
    await provider.load();
    expect(marks(provider).slice(0, 3)).toEqual(expected);
    // A subject whose reply has no rule list is a subject without rules.
    expect(provider.subjectBeans.map((s) => [s.name, s.rules.length]).slice(3)).toEqual([
      ['综合舆情', 28],
      ['专项治理', 0],
      ['待配置专题', 0],
    ]);
  });

  it('a followed rule marks its subject only once all its rules are followed; a refused save puts the marks back', async () => {
    const events = countEvents();
    const onDone = jest.fn();
    // The arguments are the industry id, then the user id.
    const subscribed = (await SubscribeApi.getSubscribeRulesList(3, 10001)).data as SubscribeModel[];
    const provider = new SubscribeAddRuleProvider(subscribed, onDone);
    await provider.load();
    // 汽车消费, the last unfollowed rule of 汽车行业.
    await provider.followRule(0, 1);
    // Index 0, position 1 is rule 3102. The save carries subject 32 as well, since each save
    // replaces the whole set and a subject left out would be lost.
    expect(lastResult().get('result')).toBe('[{"31":[3101,3102]},{"32":[3201,3202]}]');
    expect(lastResult().get('userId')).toBe('10001');
    expect(marks(provider).slice(0, 2)).toEqual([
      ['汽车行业', true, [3101, 3102]],
      ['公共服务', false, [3201, 3202]],
    ]);
    expect([onDone.mock.calls.length, await events.count()]).toEqual([1, 1]);

    // The refused request is still recorded, so the next check can read what was attempted: 3203
    // was marked before sending and is taken back from the backup afterwards.
    local.standIn.service.failNext('/subject/upSub/subjectRules.do');
    await provider.followSubject(1);
    expect(lastResult().get('result')).toBe('[{"31":[3101,3102]},{"32":[3201,3202,3203]}]');
    expect(marks(provider)[1]).toEqual(['公共服务', false, [3201, 3202]]);
    // The counts stay at one because a failed save returns before the callback and the event.
    expect([onDone.mock.calls.length, await events.count()]).toEqual([1, 1]);
    events.stop();
  });

  it('"全选" sends every rule in subject order, then has nothing left to add', async () => {
    const provider = new SubscribeAddRuleProvider([]);
    await provider.load();
    await provider.selectAll();
    const sent = JSON.parse(lastResult().get('result')!) as Record<string, number[]>[];
    expect(sent.map((entry) => Object.keys(entry)[0])).toEqual(['31', '32', '33', '34']);
    // Subjects 31 to 34 hold 2, 3, 1 and 28 rules, 34 together. The two subjects without rules are
    // marked too but add no entry, hence four keys above.
    expect(sent.flatMap((entry) => Object.values(entry)[0])).toHaveLength(34);

    const saves = local.standIn.service.log.length;
    await provider.selectAll();
    expect(ToastUtils.toast).toHaveBeenLastCalledWith(NOTHING_TO_ADD);
    // An unchanged log length shows that the second call stopped at the notice. This needs the
    // subjects without rules to be marked as well, as an unmarked subject counts as something left
    // to add.
    expect(local.standIn.service.log.length).toBe(saves);

    const plans = new SubscribeRuleManageProvider();
    await plans.load();
    // 34 is over the limit of 30 that canAddMore compares with; selectAll itself does not apply
    // that limit.
    expect([plans.ruleCount, plans.canAddMore]).toEqual([34, false]);
  });

  it('the plans page removes rules and subjects, sends what is left and reloads', async () => {
    // Back to demo's seeded set.
    await SubscribeApi.saveSubscribeRules(10001, '[{"31":[3101]},{"32":[3201,3202]}]');
    const events = countEvents();
    const plans = new SubscribeRuleManageProvider();
    await plans.load();
    expect([plans.ruleCount, plans.canAddMore]).toEqual([3, true]);

    await plans.removeRule(1, 1);
    // Index 1, position 1 is rule 3202 of subject 32.
    expect(lastResult().get('result')).toBe('[{"31":[3101]},{"32":[3201]}]');
    expect(plans.ruleCount).toBe(2);
    expect(ToastUtils.toast).toHaveBeenLastCalledWith('删除成功');

    // A refused removal shows what the service still holds.
    local.standIn.service.failNext('/subject/upSub/subjectRules.do');
    await plans.removeSubject(0);
    // The subject was already taken out of the local list when the save failed; the reload brings
    // it back and numbers the rows from 0 again.
    expect(plans.subjectBeans.map((s) => [s.index, s.name])).toEqual([
      [0, '汽车行业'],
      [1, '公共服务'],
    ]);
    expect(await events.count()).toBe(1);

    await plans.removeSubject(0);
    expect(plans.subjectBeans.map((s) => [s.index, s.name])).toEqual([[0, '公共服务']]);
    await plans.removeRule(0, 0);
    // Removing the last rule leaves a subject with no rules, which the encoder skips, so the whole
    // set becomes the empty text.
    expect(lastResult().get('result')).toBe('');
    expect([plans.ruleCount, plans.subjectBeans]).toEqual([0, []]);
    // One event came from the first removal and two from the last two; the refused one sent none.
    expect(await events.count()).toBe(3);
    events.stop();
  });
});
