/*
 * Drives the plan editor's state holder against a local HTTP service: stored rules are read into
 * the form, and the form is turned into a save or test request with its notices, callback and
 * event. `editor` builds a holder on fresh boxes, `editing` first stores a rule and waits until it
 * has been read back, and `type` and `text` stand in for the input fields. The toast methods are
 * mocked, so messages are checked as calls. One sign-in and one request log serve the whole suite,
 * so tests compare counts taken before and after, or look at the last request.
 */
import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { MonitorRefreshDataEvent } from '../../../models/event/events';
import type { Segment } from '../../../models/monitor/segment';
import { MonitorApi } from '../../../repository/monitor/api/monitor_api';
import { SaveMonitorRequestModel } from '../../../repository/monitor/request/save_monitor_request_model';
import { MonitorQuery, type MonitorQueryFields } from '../../../repository/monitor/response/monitor_query';
import { EventBusUtils } from '../../../utils/event_bus_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { FocusNode, TextEditingController } from '../../../base/text_editing_controller';
import { KeywordMode, WordRelation } from '../../rule_editor/keyword_rule_draft';
import {
  MonitorNewRuleProvider,
  regionWordOf,
  type EditorBoxes,
  type MonitorNewRuleArgs,
} from '../monitor_new_rule_provider';

const SAVE = '/subject/rule/save.do';
const TEST = '/subject/rule/test.do';
/**
 * The save tests take the chosen group from here, and its id and name go into the request body:
 * `GROUPS[0]` becomes `subjectId: 1` and `subjectName: '默认分组'`.
 */
const GROUPS = [
  { id: 1, name: '默认分组' },
  { id: 2, name: '民生热点' },
];

/**
 * New controllers and focus nodes on each call, so text or focus set for one holder can't reach
 * another.
 */
function boxes(): EditorBoxes {
  const box = () => ({ controller: new TextEditingController(), focusNode: new FocusNode() });
  return {
    planName: box(),
    keyword: box(),
    excludeWord: box(),
    anyKeyword: box(),
    andKeyword: box(),
    notAndKeyword: box(),
  };
}

/** Resolves once the holder has notified with the condition true. */
function until(provider: MonitorNewRuleProvider, condition: () => boolean): Promise<void> {
  // Checked first because a listener hears only later notifications; if the state had already been
  // reached, the promise could stay pending until the test times out.
  if (condition()) return Promise.resolve();
  return new Promise((resolve) => {
    const off = provider.addListener(() => {
      if (condition()) {
        // Unsubscribes before resolving, so the condition isn't evaluated again on later
        // notifications.
        off();
        resolve();
      }
    });
  });
}

// The chip joins province and city with a hyphen, the stored word with a colon. '不限' and an empty
// list both become an empty string, so the stored word no longer tells them apart.
describe('regionWordOf', () => {
  it.each([
    [['广东-深圳市'], '广东:深圳市'],
    [['广东'], '广东'],
    [['不限'], ''],
    [[], ''],
  ])('%j is stored as %j', (chips, word) => expect(regionWordOf(chips)).toBe(word));
});

describe('MonitorNewRuleProvider over HTTP', () => {
  const local = useLocalService();
  // Collects the holders a test creates, so that `afterEach` can dispose them even when an
  // assertion failed midway.
  let holders: MonitorNewRuleProvider[] = [];
  let toast: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeAll(() => signInDemo(local.standIn));
  beforeEach(() => {
    // Set up again for each test because `restoreAllMocks` removes the spies afterwards. The empty
    // implementation shows nothing and still records the message.
    toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
    error = jest.spyOn(ToastUtils, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    holders.forEach((h) => h.dispose());
    holders = [];
    jest.restoreAllMocks();
  });

  const service = () => local.standIn.service;
  // The log goes on growing from test to test, so a bare count means little; compare it with one
  // taken earlier in the same test.
  const sent = (path: string) => service().log.filter((r) => r.path === path);
  // Needs a save to have reached the service first; without one, reading `rawBody` throws.
  const savedBody = () => JSON.parse(service().lastRequest(SAVE)!.rawBody) as Record<string, unknown>;

  // Without arguments this is a new plan with no group chosen (id 0). `args` is spread last, so a
  // test overrides only what it names. `start` is left to the caller: the tests that read a stored
  // plan call it and then wait for `monitorQuery`.
  function editor(args: Partial<MonitorNewRuleArgs> = {}) {
    const provider = new MonitorNewRuleProvider(
      { ruleCount: 8, subjectBean: { id: 0, name: '' }, groupList: GROUPS, ...args },
      boxes(),
    );
    holders.push(provider);
    return provider;
  }
  const text = (provider: MonitorNewRuleProvider, box: keyof EditorBoxes) => provider.boxes[box].controller.text;
  // Writes to the controller only and leaves the focus node alone, so a test about focus has to
  // set that itself.
  const type = (provider: MonitorNewRuleProvider, box: keyof EditorBoxes, value: string) => {
    provider.boxes[box].controller.text = value;
  };

  /** Stores `rule` as plan 105 and opens the editor on it. */
  async function editing(rule: MonitorQueryFields) {
    // Goes straight to the API instead of through a holder, so the stored fields are the given
    // ones and not what the form would make of them. It has to finish before `start`, or the
    // editor could read the previous content of plan 105.
    await MonitorApi.saveSubscribeRule(
      SaveMonitorRequestModel.create({
        id: 105,
        subjectId: 2,
        subjectName: '民生热点',
        tenantId: 1,
        deptId: 11,
        userId: 10001,
        ruleName: '教育招生',
        cautionEnable: 0,
        query: MonitorQuery.create(rule),
      }),
    );
    const provider = editor({ subjectBean: GROUPS[1], ruleBean: { id: 105, ruleName: '教育招生', cautionEnable: 0 } });
    provider.start();
    // `start` isn't awaited; a non-null `monitorQuery` is the sign that the rule has arrived.
    await until(provider, () => provider.monitorQuery !== null);
    return provider;
  }

  // In the rows below, type 2 reads as `WordRelation.any` and type 1 as `WordRelation.all`.
  const seg = (key: string, type: number, words: string): Segment => ({ key, type, words });

  // `flags` holds the edit states of the expression box, group A, group B and the quick exclude
  // box, in that order. A flag is true where the box received text: in the third row A has words,
  // B is empty and the exclude text is '广告', which gives false, true, false, true.
  it.each<[string, MonitorQueryFields, Record<string, unknown>]>([
    [
      'an expression with a city region and two exclude words',
      { ruleWordType: 0, ruleWord: '防汛|抗旱', position: 1, regionWord: '广东:深圳市', notInWords: '招聘 广告' },
      {
        mode: '表达式方式',
        keyword: '防汛|抗旱',
        excludes: ['招聘', '广告'],
        regions: ['广东-深圳市'],
        position: '全文',
        flags: [true, false, false, false],
      },
    ],
    [
      'an expression searched in titles, two blanks in a row and no region',
      { ruleWordType: 0, ruleWord: '暴雨', position: 0, regionWord: '', notInWords: '招聘  广告' },
      {
        mode: '表达式方式',
        keyword: '暴雨',
        excludes: ['招聘', '', '广告'],
        regions: [],
        position: '标题',
        flags: [true, false, false, false],
      },
    ],
    [
      'a quick rule whose group B has no words',
      {
        ruleWordType: 2,
        position: 1,
        segmentLogic: 'A+B',
        segments: [seg('A', 2, '地铁 停车'), seg('B', 1, '')],
        notInWords: '广告',
      },
      {
        mode: KeywordMode.quick,
        a: '地铁 停车',
        b: '',
        notAnd: '广告',
        modes: [WordRelation.any, WordRelation.all],
        flags: [false, true, false, true],
      },
    ],
    [
      // Read in full so that saving it again keeps its words and exclude text.
      'a quick rule with a single group',
      { ruleWordType: 2, position: 1, segmentLogic: 'A+B', segments: [seg('A', 1, '地铁')], notInWords: '广告' },
      {
        mode: KeywordMode.quick,
        a: '地铁',
        b: '',
        notAnd: '广告',
        modes: [WordRelation.all, WordRelation.all],
        flags: [false, true, false, true],
      },
    ],
  ])('reads %s into the form', async (_name, rule, expected) => {
    const provider = await editing(rule);
    expect(text(provider, 'planName')).toBe('教育招生');
    expect(provider.keywordSettingValue).toBe(expected.mode);
    // The mode is held twice, as a value and as the selected option of a list. Comparing the whole
    // filtered list also catches a second option left selected.
    expect(provider.keywordSettingList.filter((o) => o.selected).map((o) => o.title)).toEqual([expected.mode]);
    const flags = [
      provider.keywordEditState,
      provider.anyKeywordEditState,
      provider.andKeywordEditState,
      provider.notAndKeywordEditState,
    ];
    expect(flags).toEqual(expected.flags);
    // The quick rows name no expression fields, so they end inside this branch.
    if (expected.mode === KeywordMode.quick) {
      expect([text(provider, 'anyKeyword'), text(provider, 'andKeyword'), text(provider, 'notAndKeyword')]).toEqual([
        expected.a,
        expected.b,
        expected.notAnd,
      ]);
      expect([provider.anyKeyWordValue, provider.andKeyWordValue]).toEqual(expected.modes);
      return;
    }
    expect(text(provider, 'keyword')).toBe(expected.keyword);
    // The stored text is split at every single blank and empty parts stay: '招聘  广告' with two
    // blanks gives '招聘', '' and '广告'. Joining the chips with one blank then restores the same
    // text.
    expect(provider.excludeWordList).toEqual(expected.excludes);
    // The reverse of `regionWordOf`: '广东:深圳市' becomes the chip '广东-深圳市', while an empty word gives
    // no chip at all.
    expect(provider.regionFilterWordList).toEqual(expected.regions);
    // Position 1 reads as '全文' and position 0 as '标题'.
    expect(provider.keywordSearchLocalValue).toBe(expected.position);
    expect(provider.keywordSearchLocalList.filter((o) => o.selected).map((o) => o.title)).toEqual([expected.position]);
  });

  it('reads a plan stored without a rule as quick mode with empty boxes, searched in titles', async () => {
    const provider = editor({ subjectBean: GROUPS[1], ruleBean: { id: 104, ruleName: '旅游景区', cautionEnable: 0 } });
    provider.start();
    // This wait ends although the plan has no rule, so the holder ends up with a query object
    // instead of null.
    await until(provider, () => provider.monitorQuery !== null);
    expect([provider.keywordSettingValue, provider.keywordSearchLocalValue]).toEqual([KeywordMode.quick, '标题']);
    expect(text(provider, 'anyKeyword')).toBe('');
  });

  it("offers the groups with only the opener's one selected; choosing one leaves the opener's record alone", () => {
    // A separate object, not an entry of `GROUPS`, so the last assertion can tell whether the
    // holder wrote into the record it was given.
    const opener = { id: 2, name: '民生热点' };
    const provider = editor({ subjectBean: opener });
    expect(provider.groupList.map((o) => [o.title, o.selected])).toEqual([
      ['默认分组', false],
      ['民生热点', true],
    ]);
    // The default subject has id 0, which matches no group, so nothing is preselected.
    expect(editor().groupList.filter((o) => o.selected)).toEqual([]);
    const [first] = provider.groupList;
    provider.chooseGroup(first, provider.groupList);
    // `planNameValue` holds the name of the chosen group; the text typed as the plan's name lives
    // in the `planName` box.
    expect([provider.planNameValue, provider.chosenGroup]).toEqual(['默认分组', { id: 1, name: '默认分组' }]);
    expect(opener).toEqual({ id: 2, name: '民生热点' });
  });

  // Each row leaves one requirement unmet. Two blanks do pass as a name, since the second row is
  // refused for its missing group, whereas a keyword made only of blanks and a line break counts
  // as empty.
  it.each<[string, Record<string, string>, number, string]>([
    ['an empty name', { planName: '', keyword: '暴雨' }, 1, '请输入方案名'],
    ['a name of blanks and no group', { planName: '  ', keyword: '暴雨' }, 0, '请选择所属分组'],
    ['a keyword of blanks', { planName: '方案', keyword: ' \n ' }, 1, '请输入关键词'],
  ])('refuses %s with its message and sends nothing', async (_name, fields, groupId, message) => {
    // The number only switches between a real group and the record with id 0 that means none is
    // chosen.
    const provider = editor({ subjectBean: groupId ? GROUPS[0] : { id: 0, name: '' } });
    for (const [box, value] of Object.entries(fields)) type(provider, box as keyof EditorBoxes, value);
    const before = [sent(SAVE).length, sent(TEST).length];
    // False asks for a save and true for a test run. Both pass the same checks, hence the same
    // message twice.
    await expect(provider.saveMonitorRule(false)).resolves.toEqual({ kind: 'refused' });
    await expect(provider.saveMonitorRule(true)).resolves.toEqual({ kind: 'refused' });
    expect(toast.mock.calls).toEqual([[message], [message]]);
    expect([sent(SAVE).length, sent(TEST).length]).toEqual(before);
  });

  it('quick mode checks box A, not the expression box', async () => {
    const provider = editor({ subjectBean: GROUPS[0] });
    type(provider, 'planName', '方案');
    type(provider, 'keyword', '暴雨');
    // Entry 0 of the list is quick mode and entry 1 the expression mode. The expression box holds
    // '暴雨', so the refusal can only come from the empty box A.
    provider.chooseKeywordSetting(provider.keywordSettingList[0], provider.keywordSettingList);
    await provider.saveMonitorRule(false);
    expect(toast).toHaveBeenLastCalledWith('请输入关键词');
  });

  it('saves an expression plan with the body in key order, then reports, calls back and tells the tab', async () => {
    const onSaved = jest.fn();
    const events = jest.fn();
    const sub = EventBusUtils.on(MonitorRefreshDataEvent, events);
    const provider = editor({ onSaved, subjectBean: GROUPS[0] });
    type(provider, 'planName', ' 汛情 ');
    type(provider, 'keyword', '防汛|抗旱');
    // The chips keep their blanks and are joined with one more: '招聘' and ' 广告 ' become '招聘  广告 '
    // in the body, with two blanks in the middle and one at the end.
    for (const word of ['招聘', ' 广告 ']) {
      type(provider, 'excludeWord', word);
      provider.addExcludeWord();
    }
    provider.addRegion('广东-深圳市');
    await expect(provider.saveMonitorRule(false)).resolves.toEqual({ kind: 'saved' });
    // Cancelled before the assertions, so a failing one doesn't leave the listener on the shared
    // event bus.
    sub.cancel();
    // Compared as raw text because a comparison of parsed objects would ignore the key order. The
    // name also goes out with its surrounding blanks.
    expect(service().lastRequest(SAVE)!.rawBody).toBe(
      JSON.stringify({
        id: 0,
        subjectId: 1,
        subjectName: '默认分组',
        subjectType: 1,
        tenantId: 1,
        deptId: 11,
        userId: 10001,
        ruleName: ' 汛情 ',
        status: 1,
        templateMode: 0,
        timeType: 0,
        templateId: 0,
        cautionEnable: 0,
        templateReview: 0,
        versionCode: 2,
        query: {
          matchCount: 50,
          ruleWordType: 0,
          ruleWord: '防汛|抗旱',
          position: 1,
          regionWord: '广东:深圳市',
          regionWordType: 2,
          region: -1,
          notInWords: '招聘  广告 ',
          timeType: 0,
          segmentLogic: null,
          segments: [],
          sourceList: [1, 2, 11, 21, 31, 12, 42, 43, 51],
        },
      }),
    );
    expect(toast).toHaveBeenLastCalledWith('保存成功');
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(events).toHaveBeenCalledTimes(1);
  });

  it('quick mode sends groups A and B and its own exclude text; the expression chips stay for switching back', async () => {
    // `start` isn't called, so the boxes are filled by hand. The plan's id and `cautionEnable: 1`
    // come from `ruleBean` and have to reach the body unchanged.
    const provider = editor({ subjectBean: GROUPS[1], ruleBean: { id: 105, ruleName: '教育招生', cautionEnable: 1 } });
    type(provider, 'planName', '教育招生');
    type(provider, 'keyword', '招生');
    type(provider, 'excludeWord', '广告');
    provider.addExcludeWord();
    provider.addRegion('不限');
    provider.chooseKeywordSetting(provider.keywordSettingList[0], provider.keywordSettingList);
    type(provider, 'anyKeyword', '高考 中考');
    // Makes group A type 2. Group B is left untouched and is still sent, as type 1 with empty
    // words.
    provider.setAnyKeyWordValue(WordRelation.any);
    type(provider, 'notAndKeyword', '培训 ');
    await provider.saveMonitorRule(false);
    const body = savedBody();
    expect([body.id, body.cautionEnable]).toEqual([105, 1]);
    // Although the expression box and its chips are filled, `ruleWord` and `regionWord` are null
    // here, and the exclude text comes from the quick box with its trailing blank.
    expect(body.query).toMatchObject({
      ruleWordType: 2,
      ruleWord: null,
      regionWord: null,
      notInWords: '培训 ',
      segmentLogic: 'A+B',
      segments: [
        { key: 'A', type: 2, words: '高考 中考' },
        { key: 'B', type: 1, words: '' },
      ],
    });
    // Switching modes clears neither side, so the chips and the keyword typed earlier are back.
    provider.chooseKeywordSetting(provider.keywordSettingList[1], provider.keywordSettingList);
    expect([provider.excludeWordList, provider.regionFilterWordList, text(provider, 'keyword')]).toEqual([
      ['广告'],
      ['不限'],
      '招生',
    ]);
    await provider.saveMonitorRule(false);
    // The '不限' chip is shown in the form but sent as an empty region word, and the groups of quick
    // mode are dropped from the request.
    expect(savedBody().query).toMatchObject({ ruleWordType: 0, regionWord: '', notInWords: '广告', segments: [] });
  });

  it('a failed save reports nothing more, calls nothing back and tells no one', async () => {
    const onSaved = jest.fn();
    const events = jest.fn();
    const sub = EventBusUtils.on(MonitorRefreshDataEvent, events);
    // Name, group and keyword are all filled, so the local checks pass and the result is 'failed',
    // not 'refused'.
    const provider = editor({ onSaved, subjectBean: { id: 999, name: '已删除' } });
    type(provider, 'planName', '方案');
    type(provider, 'keyword', '暴雨');
    await expect(provider.saveMonitorRule(false)).resolves.toEqual({ kind: 'failed' });
    sub.cancel();
    expect(onSaved).not.toHaveBeenCalled();
    expect(events).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalledWith('保存成功');
  });

  // The last column picks the branch below: 0 expects the service's error text, null expects rows.
  it.each<[string, string, string, number | null]>([
    ['a page: the first 20 rows and the whole total', '防汛|抗旱', '方案测试成功', null],
    ["the service's text: its error notice, no rows and 0", '(防汛|抗旱', '', 0],
  ])('a test yields %s', async (_name, keyword, notice, total) => {
    const provider = editor({ subjectBean: GROUPS[0] });
    type(provider, 'planName', '方案');
    type(provider, 'keyword', keyword);
    const outcome = await provider.saveMonitorRule(true);
    expect(outcome.kind).toBe('tested');
    // Narrows the union type so that the fields of a tested outcome can be read; any other kind
    // has already failed the assertion above.
    if (outcome.kind !== 'tested') return;
    expect(outcome.keyword).toBe(keyword);
    if (total === 0) {
      // The unclosed bracket is reported through `error`, yet the outcome is still 'tested', with
      // no rows and a total of 0.
      expect(error).toHaveBeenCalledWith('表达式格式错误：括号不成对');
      expect([outcome.rows, outcome.total]).toEqual([[], 0]);
    } else {
      expect(toast).toHaveBeenCalledWith(notice);
      expect(outcome.rows).toHaveLength(20);
      // Larger than the 20 rows returned, so the total isn't simply the length of the page.
      expect(outcome.total).toBeGreaterThan(20);
    }
  });

  // In the first row the sign goes in at index 2 and the cursor lands at 2 + 1 = 3. In the second,
  // the range 2 to 4 ('上海') is replaced, again leaving 3. In the third, the sign is appended to a
  // text of length 2.
  it.each<[string, string, { start: number; end: number } | null, string, number]>([
    ['at the cursor', '北京上海', { start: 2, end: 2 }, '北京(上海', 3],
    ['over a selected range', '北京上海广州', { start: 2, end: 4 }, '北京(广州', 3],
    ['at the end without a cursor yet', '北京', null, '北京(', 3],
  ])('inserts a sign %s and puts the cursor after it', (_name, start, selection, result, cursor) => {
    const provider = editor();
    const { controller } = provider.boxes.keyword;
    controller.text = start;
    // Skipped for null, which leaves the controller with text but no reported cursor.
    if (selection) (controller as TextEditingController).reportSelection(selection);
    provider.insertSign('(');
    expect(controller.text).toBe(result);
    expect(controller.selection).toEqual({ start: cursor, end: cursor });
    expect(provider.keywordEditState).toBe(true);
  });

  it('exclude words: blanks refused, words kept as typed and repeated, at most 30, one chip closed at a time', () => {
    const provider = editor();
    const add = (word: string) => {
      type(provider, 'excludeWord', word);
      provider.addExcludeWord();
    };
    add('   ');
    expect(toast).toHaveBeenLastCalledWith('请输入排除词');
    add(' 招聘 ');
    add('广告');
    add('广告');
    expect(provider.excludeWordList).toEqual([' 招聘 ', '广告', '广告']);
    // A successful add empties the box; the refused one further down leaves its text in place.
    expect(text(provider, 'excludeWord')).toBe('');
    // Removal goes by word, but closes only one of two equal chips.
    provider.removeExcludeWord('广告');
    expect(provider.excludeWordList).toEqual([' 招聘 ', '广告']);
    // Two chips are left at this point, so 28 more reach the limit of 30 exactly.
    for (let i = 0; i < 28; i += 1) add(`词${i}`);
    add('第31个');
    expect(toast).toHaveBeenLastCalledWith('排除词不可超过30个');
    expect([provider.excludeWordList.length, text(provider, 'excludeWord')]).toEqual([30, '第31个']);
    provider.removeExcludeWord('词0');
    // The refused word is still in the box, so once a chip is closed it can be added without
    // typing it again.
    provider.addExcludeWord();
    expect(provider.excludeWordList.at(-1)).toBe('第31个');
  });

  it('one region at most: with a chip the row only says so; closing it lets another in', () => {
    const provider = editor();
    expect(provider.canAddRegion()).toBe(true);
    provider.addRegion('广东-深圳市');
    // Asking has a side effect: when the answer is false, the method also shows the notice.
    expect(provider.canAddRegion()).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('至多添加一个地域');
    provider.removeRegion('广东-深圳市');
    expect(provider.canAddRegion()).toBe(true);
  });

  it('a box keeps its hint hidden after losing the focus while it holds text, blanks included', () => {
    const provider = editor();
    const { focusNode, controller } = provider.boxes.anyKeyword;
    const node = focusNode as FocusNode;
    node.setFocused(true);
    expect(provider.anyKeywordEditState).toBe(true);
    node.setFocused(false);
    // The box is empty, so losing the focus turns the state off again.
    expect(provider.anyKeywordEditState).toBe(false);
    node.setFocused(true);
    // Two blanks count as text here, because the edit state doesn't trim, unlike the keyword check
    // on saving.
    controller.text = '  ';
    node.setFocused(false);
    expect(provider.anyKeywordEditState).toBe(true);
  });
});
