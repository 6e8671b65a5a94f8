/*
 * Opens the provider on a stored query, changes chips and words, and compares the query that
 * confirm() builds. opened() and confirmed() are the two ends of that path, and chip() fetches the
 * entry a user would tap. Toasts go to a spy, so refused words can be checked by their message.
 * Between the ends, the cases check how stored values map to chip positions, the limit of each
 * word group, and the reset.
 */
import { SubscribeRequest } from '../../../repository/subscribe/request/subscribe_request';
import { ToastUtils } from '../../../utils/toast_utils';
import { SINGLE_CHARACTER, TOO_MANY_WORDS } from '../../filter/monitor_more_filter_list_provider';
import { SubscribeMoreFilterListProvider } from '../subscribe_more_filter_list_provider';
import { defaultSubscribeQuery } from '../subscribe_page_provider';

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Starts from the tab's default query and overrides just the given fields, so a case names only
 * what differs.
 */
const opened = (fields: Partial<SubscribeRequest> = {}) =>
  new SubscribeMoreFilterListProvider(Object.assign(defaultSubscribeQuery(1), fields));
/**
 * Leaves out the fields of the query that these cases do not compare, such as the time range.
 */
const confirmed = (p: SubscribeMoreFilterListProvider) => {
  const { orderBy, contentType, foldSim, language, siteNames, author, ruleVersion, pageNumber } = p.confirm();
  return { orderBy, contentType, foldSim, language, siteNames, author, ruleVersion, pageNumber };
};
/**
 * The same word can stand in both lists, so the group decides which chip is meant.
 */
const chip = (p: SubscribeMoreFilterListProvider, group: 'site' | 'author', word: string) =>
  (group === 'site' ? p.sourceWordCacheList : p.authorWordCacheList).find((c) => c.word === word)!;

// Two given values do not come back: language 2 turns into -1 and page 4 into 1. ruleVersion is 2,
// although the tab's default query carries 1.
it("hands back the tab's default query unchanged, in a record of its own with every language", () => {
  expect(confirmed(opened({ language: 2, pageNumber: 4 }))).toEqual({
    orderBy: 0,
    contentType: -1,
    foldSim: 1,
    language: -1,
    siteNames: '',
    author: '',
    ruleVersion: 2,
    pageNumber: 1,
  });
});

// Sort maps through a table, so orderBy 4 is position 1 and the unknown 5 falls back to position 0
// and is sent as 0. Content type and folding keep a value without a chip. Own words are sent
// before presets, whatever their stored order.
it.each<
  [
    string,
    Partial<SubscribeRequest>,
    { sort?: number; content?: number; fold?: number },
    Partial<ReturnType<typeof confirmed>>,
  ]
>([
  ['a stored sort outside the table', { orderBy: 5 }, { sort: 0 }, { orderBy: 0 }],
  ['"时间正序"', { orderBy: 4 }, { sort: 1 }, { orderBy: 4 }],
  ['a content type no chip shows', { contentType: 5 }, { content: 5 }, { contentType: 5 }],
  ['a folding no chip shows', { foldSim: 2 }, { fold: 2 }, { foldSim: 2 }],
  ['a preset and an own site word', { siteNames: '新华网,城市日报网' }, {}, { siteNames: '城市日报网,新华网' }],
])('opens %s and sends it back', (_name, fields, shown, sent) => {
  const provider = opened(fields);
  // An index that the row leaves out is not compared.
  if (shown.sort !== undefined) expect(provider.sortTypeIndex).toBe(shown.sort);
  if (shown.content !== undefined) expect(provider.contentTypeIndex).toBe(shown.content);
  if (shown.fold !== undefined) expect(provider.removeDuplicatesIndex).toBe(shown.fold);
  expect(confirmed(provider)).toMatchObject(sent);
});

it('keeps "人民网" of the two groups apart and each group under its own limit', () => {
  // 19 own words leave room for exactly one more, which the preset tapped next takes.
  const provider = opened({ siteNames: Array.from({ length: 19 }, (_, i) => `站点${i}`).join(',') });
  provider.tapPreset('site', chip(provider, 'site', '人民网'));
  expect([chip(provider, 'site', '人民网').selected, chip(provider, 'author', '人民网').selected]).toEqual([
    true,
    false,
  ]);
  // 20 in the site group: a word and a chip are refused there, not in the author group.
  expect(provider.addWord('site', '新站')).toBe(false);
  provider.tapPreset('site', chip(provider, 'site', '正义网'));
  expect(chip(provider, 'site', '正义网').selected).toBe(false);
  expect(toast.mock.calls.flat()).toEqual([TOO_MANY_WORDS, TOO_MANY_WORDS]);
  provider.tapPreset('author', chip(provider, 'author', '人民网'));
  expect(provider.addWord('author', 'a')).toBe(false);
  // The trailing space counts towards the length and is kept, as the author text 'a ,人民网' shows
  // below.
  expect(provider.addWord('author', 'a ')).toBe(true);
  expect(toast).toHaveBeenLastCalledWith(SINGLE_CHARACTER);
  // Unselecting still works at the limit.
  provider.tapPreset('site', chip(provider, 'site', '人民网'));
  expect(confirmed(provider)).toMatchObject({ author: 'a ,人民网' });
  // 20 words less the unselected preset gives 19.
  expect(confirmed(provider).siteNames?.split(',')).toHaveLength(19);
});

// The tab's default has foldSim 1, but a reset gives 0; the other fields return to their defaults.
it('"重置" chooses "不去重", unlike the tab\'s default', () => {
  const provider = opened({ orderBy: 8, contentType: 1, siteNames: '人民日报', author: '张三' });
  provider.reset();
  expect(confirmed(provider)).toMatchObject({ orderBy: 0, contentType: -1, foldSim: 0, siteNames: '', author: '' });
});
