/*
 * Opens the panel's provider on a page query, changes its choices and word groups, and compares
 * what `confirm` hands back. Typed words and picked presets live in separate lists but share one
 * limit of 20 per group, and `confirm` joins them with commas, typed words first. Refusals are
 * observed through a mocked toast, so its call list is part of many expectations.
 */
import { SubscribeRequest } from '../../../repository/subscribe/request/subscribe_request';
import { ToastUtils } from '../../../utils/toast_utils';
import { defaultMonitorQuery } from '../../monitor/monitor_page_provider';
import { MonitorMoreFilterListProvider, SINGLE_CHARACTER, TOO_MANY_WORDS } from '../monitor_more_filter_list_provider';

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
});
// Restoring after each test lets the next one start with a fresh spy, which the exact toast counts
// rely on.
afterEach(() => jest.restoreAllMocks());

const confirmed = (p: MonitorMoreFilterListProvider) => {
  const { orderBy, contentType, foldSim, language, siteNames, author } = p.confirm();
  return { orderBy, contentType, foldSim, language, siteNames, author };
};
/**
 * Builds a new query each time, so no test sees another's changes.
 */
const opened = (fields: Partial<SubscribeRequest> = {}) =>
  new MonitorMoreFilterListProvider(Object.assign(defaultMonitorQuery(1), fields));
const words = (n: number, prefix = 'w') => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);
/**
 * Returns the provider's own entry, so tests can tap it and then read its `selected` state.
 */
const preset = (p: MonitorMoreFilterListProvider, group: 'site' | 'author', word: string) =>
  (group === 'site' ? p.sourceWordCacheList : p.authorWordCacheList).find((c) => c.word === word)!;

describe('opening from the page query', () => {
  it('opens the default query on its choices and hands them back unchanged', () => {
    const provider = opened();
    // An index of -1 goes with the value -1: no content type or language is chosen.
    expect([
      provider.sortTypeIndex,
      provider.contentTypeIndex,
      provider.removeDuplicatesIndex,
      provider.languagesIndex,
    ]).toEqual([0, -1, 1, -1]);
    expect(confirmed(provider)).toEqual({
      orderBy: 0,
      contentType: -1,
      foldSim: 1,
      language: -1,
      siteNames: '',
      author: '',
    });
  });

  // Values the panel cannot show are treated differently: sort 2 falls back to 0, while content
  // type 5 is handed back untouched. Words matching a preset become that preset, so 人民网 given
  // twice comes out once.
  it.each<[string, Partial<SubscribeRequest>, Partial<ReturnType<typeof confirmed>>]>([
    ['each sort of the table', { orderBy: 8 }, { orderBy: 8 }],
    ['a sort outside the table', { orderBy: 2 }, { orderBy: 0 }],
    ['a content type no chip shows', { contentType: 5 }, { contentType: 5 }],
    [
      'no content type, folding or language',
      { contentType: null, foldSim: null, language: null },
      { contentType: -1, foldSim: 0, language: -1 },
    ],
    ['a preset and a typed site word', { siteNames: '人民日报,XY' }, { siteNames: 'XY,人民日报' }],
    ['a typed preset name shown once as the preset', { siteNames: '人民网,人民网' }, { siteNames: '人民网' }],
    ['author presets and words', { author: '四川发布,张三,北京发布' }, { author: '张三,北京发布,四川发布' }],
  ])('%s', (_name, fields, result) => {
    expect(confirmed(opened(fields))).toMatchObject(result);
  });

  it('opens with more than 20 words and refuses further ones until below 20', () => {
    const provider = opened({ siteNames: words(22).join(',') });
    expect(provider.sourceWordList).toHaveLength(22);
    provider.tapPreset('site', preset(provider, 'site', '新华网'));
    expect(provider.addWord('site', 'AB')).toBe(false);
    expect(toast.mock.calls).toEqual([[TOO_MANY_WORDS], [TOO_MANY_WORDS]]);
    // Three removals take 22 words down to 19, leaving room for exactly one more.
    provider.removeWord('site', 'w1');
    provider.removeWord('site', 'w2');
    provider.removeWord('site', 'w3');
    expect(provider.addWord('site', 'AB')).toBe(true);
  });
});

describe('the word groups', () => {
  it('puts typed words first, then the picked presets in their own order, whatever order they were tapped in', () => {
    const provider = opened();
    provider.tapPreset('site', preset(provider, 'site', '人民网'));
    provider.addWord('site', 'ABC');
    provider.tapPreset('site', preset(provider, 'site', '人民日报'));
    expect(confirmed(provider).siteNames).toBe('ABC,人民日报,人民网');
  });

  // Length is counted without trimming, so two blanks pass as a word. Empty text is refused
  // silently, unlike a single character.
  it.each<[string, string, boolean, string[]]>([
    ['one character', 'A', false, [SINGLE_CHARACTER]],
    ['two characters', 'AB', true, []],
    ['two blanks', '  ', true, []],
    ['nothing', '', false, []],
  ])('takes %s as typed', (_name, text, added, toasts) => {
    const provider = opened();
    expect(provider.addWord('author', text)).toBe(added);
    expect(provider.authorWordList).toEqual(added ? [text] : []);
    expect(toast.mock.calls.flat()).toEqual(toasts);
  });

  it('counts typed words and picked presets together, each group on its own', () => {
    // 18 typed words and two presets fill the group to exactly 20.
    const provider = opened({ siteNames: [...words(18), '人民日报', '新华网'].join(',') });
    // Even empty text gets the limit's toast here, so the limit is checked before the text.
    expect(provider.addWord('site', '')).toBe(false);
    expect(toast).toHaveBeenLastCalledWith(TOO_MANY_WORDS);
    provider.tapPreset('site', preset(provider, 'site', '人民网'));
    expect(preset(provider, 'site', '人民网').selected).toBe(false);
    // Unpicking a preset is allowed at the limit; it brings the count to 19 and makes room for
    // 人民网.
    provider.tapPreset('site', preset(provider, 'site', '人民日报'));
    expect(preset(provider, 'site', '人民日报').selected).toBe(false);
    provider.tapPreset('site', preset(provider, 'site', '人民网'));
    expect(preset(provider, 'site', '人民网').selected).toBe(true);
    expect(provider.addWord('author', 'AB')).toBe(true);
    // The two toasts come from the refused empty word and the refused preset; the later steps add
    // none.
    expect(toast).toHaveBeenCalledTimes(2);
  });

  // Equal typed words are kept apart, unlike repeated preset names; removal takes the one in
  // front, so CD moves up.
  it('removes the first of two equal typed words', () => {
    const provider = opened({ author: 'AB,CD,AB' });
    provider.removeWord('author', 'AB');
    expect(provider.authorWordList).toEqual(['CD', 'AB']);
  });
});

it('"重置" clears only the panel\'s choices, which "确定" then hands over', () => {
  const query = Object.assign(defaultMonitorQuery(1), {
    orderBy: 7,
    contentType: 1,
    language: 2,
    siteNames: '人民日报,AB',
    author: 'CD',
  });
  // Taken before the provider exists, so the comparison covers its construction as well as the
  // reset.
  const before = SubscribeRequest.toJson(query);
  const provider = new MonitorMoreFilterListProvider(query);
  provider.reset();
  expect(SubscribeRequest.toJson(query)).toEqual(before);
  // Reset is not a return to the default query: folding goes to 0, although that query opens with
  // 1.
  expect(confirmed(provider)).toEqual({
    orderBy: 0,
    contentType: -1,
    foldSim: 0,
    language: -1,
    siteNames: '',
    author: '',
  });
});
