/*
 * Runs one set of cases against the plan editor and the topic editor, so a difference in how
 * either keeps the shared keyword draft shows up as a failure. A table gives each editor's factory
 * and its way of adding an exclude word, and each case builds its own draft. A further case makes
 * the same choices in both editors and compares the codes they put into their queries. The last
 * group checks sign insertion on a bare box, with and without a length limit.
 */
import { FocusNode, TextEditingController } from '../../../base/text_editing_controller';
import { ToastUtils } from '../../../utils/toast_utils';
import { AnalysisNewSpecialProvider, searchFromChoices } from '../../analysis/analysis_new_special_provider';
import { MonitorNewRuleProvider, type EditorBoxes } from '../../monitor/monitor_new_rule_provider';
import { insertSign, KeywordMode, MAX_EXCLUDE_WORDS, WordRelation, type KeywordRuleDraft } from '../keyword_rule_draft';

const box = () => ({ controller: new TextEditingController(), focusNode: new FocusNode() });

function planEditor(): MonitorNewRuleProvider {
  const boxes: EditorBoxes = {
    planName: box(),
    keyword: box(),
    excludeWord: box(),
    anyKeyword: box(),
    andKeyword: box(),
    notAndKeyword: box(),
  };
  return new MonitorNewRuleProvider({ ruleCount: 0, subjectBean: { id: 1, name: '默认分组' }, groupList: [] }, boxes);
}

/** Each editor with the way its exclude-word input hands a word over. */
const EDITORS: [name: string, make: () => KeywordRuleDraft, add: (draft: KeywordRuleDraft, word: string) => boolean][] =
  [
    [
      'the plan editor',
      planEditor,
      (draft, word) => {
        // The plan editor takes the word from its own input box, so the text has to be set before
        // the call without arguments. The cast reaches those boxes, which the shared draft type
        // does not have.
        const editor = draft as MonitorNewRuleProvider;
        editor.boxes.excludeWord.controller.text = word;
        return editor.addExcludeWord();
      },
    ],
    ['the topic editor', () => new AnalysisNewSpecialProvider(), (draft, word) => draft.addExcludeWord(word)],
  ];

describe('the keyword-rule draft of both editors', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  it.each(EDITORS)('%s starts in the expression mode over the full text, both groups on all words', (_name, make) => {
    const draft = make();
    expect([
      draft.keywordSettingValue,
      draft.keywordSearchLocalValue,
      draft.anyKeyWordValue,
      draft.andKeyWordValue,
    ]).toEqual([KeywordMode.expression, '全文', WordRelation.all, WordRelation.all]);
    expect(draft.keywordSettingList.filter((o) => o.selected).map((o) => o.title)).toEqual([KeywordMode.expression]);
  });

  it.each(EDITORS)('%s refuses a blank exclude word and a 31st one, keeping words as typed', (_name, make, add) => {
    const draft = make();
    expect(add(draft, '   ')).toBe(false);
    expect(add(draft, ' 招聘 ')).toBe(true);
    // Starts at 1 because ' 招聘 ' already holds a place: 1 + 29 = 30 words, which makes the next
    // one the 31st.
    for (let i = 1; i < MAX_EXCLUDE_WORDS; i += 1) add(draft, `词${i}`);
    expect(add(draft, '第31个')).toBe(false);
    // The exact list also shows that none of the 30 accepted words raised a notice.
    expect(toast.mock.calls).toEqual([['请输入排除词'], ['排除词不可超过30个']]);
    expect(draft.excludeWordList).toHaveLength(MAX_EXCLUDE_WORDS);
    expect(draft.excludeWordList[0]).toBe(' 招聘 ');
  });

  it.each(EDITORS)('%s hands out a new list on every change, and removes by word or by place', (_name, make, add) => {
    const draft = make();
    ['广告', '招聘', '广告'].forEach((word) => add(draft, word));
    // This is a reference, not a copy: it keeps its three words only if a removal replaces the
    // array instead of splicing it.
    const before = draft.excludeWordList;
    draft.removeExcludeWord('广告');
    expect(draft.excludeWordList).toEqual(['招聘', '广告']);
    expect(before).toEqual(['广告', '招聘', '广告']);
    draft.removeExcludeWordAt(1);
    // One word is left by now, so place 5 lies outside the list and the call must change nothing.
    draft.removeExcludeWordAt(5);
    expect(draft.excludeWordList).toEqual(['招聘']);
  });

  it.each(EDITORS)("%s puts a sign in place of the selection and keeps the box's placeholder hidden", (_name, make) => {
    const draft = make();
    const target = box();
    target.controller.setTextAndSelection('北京上海', { start: 2, end: 2 });
    const focus = jest.spyOn(target.focusNode, 'requestFocus');
    draft.insertSign('|', target);
    expect([target.controller.text, draft.keywordEditState, focus.mock.calls.length]).toEqual(['北京|上海', true, 1]);
  });

  it('both editors send the same codes for the same choices', () => {
    const plan = planEditor();
    const topic = new AnalysisNewSpecialProvider();
    for (const draft of [plan, topic]) {
      draft.chooseKeywordSetting(draft.keywordSettingList[0], draft.keywordSettingList);
      draft.chooseSearchLocal(draft.keywordSearchLocalList[1], draft.keywordSearchLocalList);
      // Only box A changes its relation. Box B stays on all words, hence type 2 for A and type 1
      // for B below.
      draft.setAnyKeyWordValue(WordRelation.any);
    }
    plan.boxes.anyKeyword.controller.text = '地铁';
    plan.boxes.andKeyword.controller.text = '票价';
    const planQuery = plan.buildQuery();
    const topicQuery = searchFromChoices(topic, { keyword: '', boxA: '地铁', boxB: '票价', notAnd: '' });
    const codes = (q: {
      ruleWordType: number | null;
      position: number | null;
      segmentLogic: string | null;
      segments: unknown;
    }) => [q.ruleWordType, q.position, q.segmentLogic, q.segments];
    // 2 stands for the quick mode with its word groups, and 0 for the title only.
    expect(codes(planQuery)).toEqual([
      2,
      0,
      'A+B',
      [
        { key: 'A', type: 2, words: '地铁' },
        { key: 'B', type: 1, words: '票价' },
      ],
    ]);
    expect(codes(topicQuery)).toEqual(codes(planQuery));
  });
});

describe('a sign put into a box', () => {
  // With a limit of 3, 'ab' plus the sign is exactly 3 characters and fits, while 'abc' plus the
  // sign would be 4.
  it.each([
    ['at the cursor', '北京上海', { start: 2, end: 2 }, undefined, '北京+上海'],
    ['over a selection', '北京上海', { start: 0, end: 2 }, undefined, '+上海'],
    ["within the keyword filter's limit", 'ab', { start: 2, end: 2 }, 3, 'ab+'],
    ["past the keyword filter's limit: left out", 'abc', { start: 3, end: 3 }, 3, 'abc'],
  ])('%s', (_name, text, selection, limit, expected) => {
    const target = box();
    target.controller.setTextAndSelection(text, selection);
    const focus = jest.spyOn(target.focusNode, 'requestFocus');
    insertSign(target, '+', limit);
    expect(target.controller.text).toBe(expected);
    // Holds for the refused sign too: the box gets the focus whether or not its text changed.
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
