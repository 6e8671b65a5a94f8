/*
 * Checks the translation between a stored topic query and the state of the topic form, in both
 * directions. Filling a provider from a topic sets its choices and returns the texts for the input
 * boxes; searchFromChoices turns choices and texts back into a query. The round-trip cases join
 * the two and expect the stored query unchanged. The remaining tests cover the order of the form's
 * checks, the time range options and the exclude words, all on a provider created directly,
 * without a screen.
 */
import type { AnalysisModel, Search } from '../../../models/analysis/analysis_model';
import {
  AnalysisNewSpecialProvider,
  choicesFromSearch,
  CUSTOM_RANGE,
  DataSave,
  searchFromChoices,
  type TopicTexts,
} from '../analysis_new_special_provider';
import { KeywordMode } from '../../rule_editor/keyword_rule_draft';

/**
 * A full query with the overrides spread last, so they win. Its defaults equal what an untouched
 * provider writes in expression mode with no texts, which lets a case name just the fields it is
 * about.
 */
const stored = (search: Partial<Search>): Search => ({
  startTime: '',
  endTime: '',
  ruleWordType: 0,
  keyword: '',
  position: 1,
  queryType: 1,
  notInWords: '',
  timeMode: 0,
  tempDays: 1,
  segmentLogic: null,
  segments: null,
  ...search,
});
/**
 * A null search stays null through the && and gives a topic without a query; an object is
 * completed by stored().
 */
const topic = (search: Partial<Search> | null): AnalysisModel => ({
  id: 801,
  name: '防汛',
  hotValue: 1,
  createTime: '2026-06-01 09:00:00',
  search: search && stored(search),
});
/**
 * Base for spreads: a case overrides the boxes it fills and the others stay empty strings.
 */
const noTexts: TopicTexts = { keyword: '', boxA: '', boxB: '', notAnd: '' };
/**
 * Marks selected options with a star, so that one array comparison checks order, titles and
 * selection together.
 */
const titlesOf = (items: { title: string; selected: boolean }[]) =>
  items.map((i) => (i.selected ? `*${i.title}` : i.title));

describe('a stored query opens the form with', () => {
  // Each row gives a name, the query fields that differ from the defaults, and the part of the
  // provider's state they must produce. Day counts with an option of their own, such as 7, select
  // it; 5 has none and 0 stands for a custom range, so both open as "自定义".
  it.each<[string, Partial<Search>, Record<string, unknown>]>([
    ['the quick mode for ruleWordType 1', { ruleWordType: 1 }, { keywordSettingValue: KeywordMode.quick }],
    ['"自定义" and its rows for tempDays 5', { tempDays: 5 }, { timeRangeValue: CUSTOM_RANGE, isTimeCustom: true }],
    ['"自定义" and its rows for tempDays 0', { tempDays: 0 }, { timeRangeValue: CUSTOM_RANGE, isTimeCustom: true }],
    ['"一周" for tempDays 7', { tempDays: 7 }, { timeRangeValue: '一周', isTimeCustom: false }],
    ['"全文" for position 2', { position: 2 }, { keywordSearchLocalValue: '全文' }],
    ['"标题" for position 0', { position: 0 }, { keywordSearchLocalValue: '标题' }],
    ['"保存固定时段数据" for timeMode 3', { timeMode: 3 }, { dataSaveValue: DataSave.fixed }],
    ['"每次打开显示最新数据" for timeMode 1', { timeMode: 1 }, { dataSaveValue: DataSave.latest }],
    [
      'the stored range',
      { tempDays: 0, startTime: '2026-05-01 08:00', endTime: '2026-05-31 18:00' },
      { startTimeValue: '2026-05-01 08:00', endTimeValue: '2026-05-31 18:00' },
    ],
  ])('%s', (_name, search, expected) => {
    const holder = new AnalysisNewSpecialProvider();
    holder.fill(topic(search));
    // Compares just the listed fields, so a row says nothing about the rest of the state.
    expect(holder).toMatchObject(expected);
    // Each list marks the value it shows.
    expect(holder.timeRangeList.filter((o) => o.selected).map((o) => o.title)).toEqual([holder.timeRangeValue]);
    // The shown value and the selected flag are stored separately, so a fill that updates one
    // without the other fails here.
    expect(holder.keywordSettingList.find((o) => o.selected)?.title).toBe(holder.keywordSettingValue);
  });

  it('the expression and one chip per exclude word, never an empty chip', () => {
    const holder = new AnalysisNewSpecialProvider();
    // The leading, doubled and trailing blanks would each give an empty chip if the text were
    // split on single spaces without dropping the empty parts.
    const texts = holder.fill(topic({ keyword: '暴雨|内涝', notInWords: ' 招聘  广告 ' }));
    expect(texts).toEqual({ name: '防汛', keyword: '暴雨|内涝' });
    expect(holder.excludeWordList).toEqual(['招聘', '广告']);
    expect(holder.keywordEditState).toBe(true);
  });

  // Group type 1 reads as "all of the words" and type 2 as "any of the words". The quick boxes are
  // filled from two groups; with one group the boxes, the exclusion box and the chips all stay
  // empty.
  it.each<[string, Partial<Search>, Partial<TopicTexts>, Record<string, unknown>]>([
    [
      'both quick boxes and the exclusion box from two groups',
      {
        ruleWordType: 2,
        notInWords: '二手车',
        segments: [
          { key: 'A', type: 1, words: '新能源' },
          { key: 'B', type: 2, words: '补贴' },
        ],
      },
      { boxA: '新能源', boxB: '补贴', notAnd: '二手车' },
      {
        anyKeyWordValue: '包含以下全部关键词',
        andKeyWordValue: '以下任意一个关键词',
        anyKeywordEditState: true,
        notAndKeywordEditState: true,
      },
    ],
    [
      'empty quick boxes from a single group',
      { ruleWordType: 2, notInWords: '二手车', segments: [{ key: 'A', type: 1, words: '地铁' }] },
      {},
      { anyKeywordEditState: false, notAndKeywordEditState: false, excludeWordList: [] },
    ],
  ])('%s', (_name, search, texts, expected) => {
    const holder = new AnalysisNewSpecialProvider();
    // toEqual on the whole result also catches a text returned for a box that should have been
    // left alone.
    expect(holder.fill(topic(search))).toEqual({ name: '防汛', ...texts });
    expect(holder).toMatchObject({ keywordSettingValue: KeywordMode.quick, ...expected });
  });

  it('only the name for a topic without a query', () => {
    const holder = new AnalysisNewSpecialProvider();
    // Without a query, fill returns the name and the provider keeps its initial choices.
    expect(holder.fill(topic(null))).toEqual({ name: '防汛' });
    expect(holder).toMatchObject({
      keywordSettingValue: KeywordMode.expression,
      timeRangeValue: '当天',
      keywordEditState: false,
    });
  });
});

describe('the choices make the query', () => {
  it('of the expression mode: the box and the exclude words joined by one space, without the quick inputs', () => {
    const holder = new AnalysisNewSpecialProvider();
    // The words are joined as they are: "招聘", one space, then " 广告 " with its own blanks gives "招聘
    // 广告 ", with two spaces in the middle.
    holder.excludeWordList = ['招聘', ' 广告 '];
    // The quick boxes hold text on purpose: what was typed there must not leak into an expression
    // query.
    const search = searchFromChoices(holder, { keyword: '暴雨', boxA: '留在屏幕上', boxB: 'x', notAnd: 'y' });
    expect(search).toEqual({
      startTime: '',
      endTime: '',
      ruleWordType: 0,
      keyword: '暴雨',
      position: 1,
      queryType: 1,
      notInWords: '招聘  广告 ',
      timeMode: 0,
      tempDays: 1,
      segmentLogic: null,
      segments: null,
    });
  });

  it('of the quick mode: two groups, box B empty when only box A is filled', () => {
    const holder = new AnalysisNewSpecialProvider();
    holder.keywordSettingValue = KeywordMode.quick;
    holder.andKeyWordValue = '以下任意一个关键词';
    // The chips belong to the expression mode. In quick mode the exclusion comes from notAnd,
    // which is empty here, so notInWords is empty and this word does not appear.
    holder.excludeWordList = ['不发送'];
    // Box A keeps its default of all words, type 1, while the choice set above makes box B type 2.
    // Group B is written even though its text is empty, so the query still has the two groups that
    // "A+B" refers to.
    const search = searchFromChoices(holder, { ...noTexts, boxA: '地铁 票价' });
    expect(search).toMatchObject({
      ruleWordType: 2,
      keyword: null,
      notInWords: '',
      segmentLogic: 'A+B',
      segments: [
        { key: 'A', type: 1, words: '地铁 票价' },
        { key: 'B', type: 2, words: '' },
      ],
    });
  });

  it('with "自定义" under "每次打开显示最新数据": timeMode 1, tempDays 0 and the range', () => {
    const holder = new AnalysisNewSpecialProvider();
    // Sets the fields directly, so the conversion is tested apart from the pickers and setters.
    Object.assign(holder, {
      timeRangeValue: CUSTOM_RANGE,
      dataSaveValue: DataSave.latest,
      startTimeValue: '2024-03-05 09:07',
      endTimeValue: '2024-03-06 10:00',
    });
    expect(searchFromChoices(holder, { ...noTexts, keyword: 'k' })).toMatchObject({
      timeMode: 1,
      tempDays: 0,
      startTime: '2024-03-05 09:07',
      endTime: '2024-03-06 10:00',
    });
  });

  // The quick topic has types 2 and 1, the reverse of the default choices, so a conversion that
  // ignored the stored types would not give the same query back.
  it.each([
    ['an expression topic', { keyword: '(a|b)+c', notInWords: 'x y', tempDays: 7, position: 0 }],
    [
      'a quick topic',
      {
        ruleWordType: 2,
        keyword: null,
        notInWords: 'n',
        segmentLogic: 'A+B',
        segments: [
          { key: 'A', type: 2, words: 'a' },
          { key: 'B', type: 1, words: 'b' },
        ],
      },
    ],
    ['a custom range', { tempDays: 0, timeMode: 1, startTime: '2026-05-01 08:00', endTime: '2026-05-31 18:00' }],
  ])('that a stored %s gives back unchanged', (_name, search) => {
    const holder = new AnalysisNewSpecialProvider();
    const texts = holder.fill(topic(search));
    // fill returns just the texts the query supplies, and noTexts provides the missing boxes. Both
    // sides are full queries, so a lost or altered field shows.
    expect(searchFromChoices(holder, { ...noTexts, ...texts })).toEqual(stored(search));
    // The word list may be absent from the choices, as the fallback to an empty list allows; when
    // present it must hold no empty word.
    expect(choicesFromSearch(stored(search)).choices.excludeWordList ?? []).not.toContain('');
  });
});

describe('the checks, in their order', () => {
  const custom = { timeRangeValue: CUSTOM_RANGE };
  // The checks run name, keyword, start time, end time, and the first failure gives the message.
  // The first row breaks all of them and expects the name's message; later rows satisfy one more
  // step each. Null means that everything passed.
  it.each<[string, Record<string, unknown>, string, TopicTexts, string | null]>([
    ['an empty name first', custom, '', noTexts, '请输入方案名'],
    ['a name of blanks passes; then the expression', {}, '  ', noTexts, '请输入关键词'],
    [
      'box A in the quick mode, whatever B and the exclusion hold',
      { keywordSettingValue: KeywordMode.quick },
      'n',
      { ...noTexts, keyword: 'k', boxB: 'b', notAnd: 'x' },
      '请输入关键词',
    ],
    ['blanks count as a keyword', custom, 'n', { ...noTexts, keyword: ' ' }, '请选择开始时间'],
    [
      'the end after the start',
      { ...custom, startTimeValue: '2024-03-05 09:07' },
      'n',
      { ...noTexts, keyword: 'k' },
      '请选择结束时间',
    ],
    ['no range needed without "自定义"', {}, 'n', { ...noTexts, keyword: 'k' }, null],
  ])('%s', (_name, choices, name, texts, expected) => {
    // The choices are laid over a fresh provider, so a row with none tests the initial expression
    // mode and "当天".
    const holder = Object.assign(new AnalysisNewSpecialProvider(), choices);
    expect(holder.firstFailedCheck(name, texts)).toBe(expected);
  });
});

it('"自定义" leaves the time ranges while the latest data is shown and comes back unselected', () => {
  const holder = new AnalysisNewSpecialProvider();
  holder.prepareTimeRangeOptions();
  expect(titlesOf(holder.timeRangeList)).toEqual(['*当天', '两天', '三天', '一周', '自定义']);
  // The picker receives the option list with its new selection and the chosen title, as two
  // arguments.
  holder.pickTimeRange(
    holder.timeRangeList.map((o) => ({ ...o, selected: o.title === CUSTOM_RANGE })),
    CUSTOM_RANGE,
  );
  holder.setStartTimeValue('2024-03-05 09:07');

  holder.setDataSaveValue(DataSave.latest);
  // Changing how data is saved is followed by preparing the options again, and the list is checked
  // after that step. No option is starred now, because the value still chosen is no longer among
  // them.
  holder.prepareTimeRangeOptions();
  expect(titlesOf(holder.timeRangeList)).toEqual(['当天', '两天', '三天', '一周']);
  // The chosen range and its texts stay.
  expect(holder).toMatchObject({
    timeRangeValue: CUSTOM_RANGE,
    isTimeCustom: true,
    startTimeValue: '2024-03-05 09:07',
  });

  holder.setDataSaveValue(DataSave.fixed);
  holder.prepareTimeRangeOptions();
  // The second call shows that preparing is repeatable: "自定义" is put back once, not once per call.
  holder.prepareTimeRangeOptions();
  expect(titlesOf(holder.timeRangeList)).toEqual(['当天', '两天', '三天', '一周', '自定义']);

  holder.pickTimeRange(holder.timeRangeList, '一周');
  // Choosing a preset ends the custom state but keeps the start time that was entered.
  expect(holder).toMatchObject({ isTimeCustom: false, startTimeValue: '2024-03-05 09:07' });
});

it('takes exclude words as typed, up to 30, and removes the tapped one', () => {
  const holder = new AnalysisNewSpecialProvider();
  // Blank input is refused with false, while a word with blanks around it is accepted and stored
  // with them.
  expect(holder.addExcludeWord('   ')).toBe(false);
  expect(holder.addExcludeWord(' 招聘 ')).toBe(true);
  // Adds 29 entries to the first one: "广告" for the 15 odd numbers from 1 to 29 and a distinct word
  // for the 14 even ones. That makes exactly 30, which also shows that duplicates are kept and
  // count towards the limit.
  for (let i = 1; i < 30; i += 1) holder.addExcludeWord(i % 2 ? '广告' : `词${i}`);
  expect(holder.addExcludeWord('第31个')).toBe(false);
  expect(holder.excludeWordList).toHaveLength(30);
  expect(holder.excludeWordList[0]).toBe(' 招聘 ');
  // Index 1 holds the first "广告". Removal goes by position, so one of the 15 equal words
  // disappears and 14 remain.
  holder.removeExcludeWordAt(1);
  expect(holder.excludeWordList.filter((w) => w === '广告')).toHaveLength(14);
});
