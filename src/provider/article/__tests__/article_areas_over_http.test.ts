import Toast from 'react-native-toast-message';

import { formOf } from '../../../../jest/form_of';
import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { NewsRowItem } from '../../../repository/search/response/news_row_item';
import { ArticlesModel } from '../../../repository/subscribe/response/subscribe_articles_list_response';
import { SPUtils } from '../../../utils/sp_utils';
import {
  ARTICLE_AREAS,
  ArticleOperations,
  MONITOR_MODULE_TITLE,
  SUBSCRIBE_MODULE_TITLE,
  WARNING_FAILED,
  type ArticleArea,
  type ArticleRef,
} from '../article_operations';

type AreaName = keyof typeof ARTICLE_AREAS;

/**
 * The source and siteName values differ on purpose: the body shows which of the two an area sent.
 */
const FIELDS = {
  title: '暴雨预警',
  content: '正文',
  matchWords: '暴雨',
  source: '城市日报网',
  siteName: '城市日报',
  sourceType: '网站',
  author: '记者张伟',
  url: 'https://news.example.cn/a.html',
  emotion: 1,
  groupId: 2,
};

/** A list row (plan and subscription lists) or a search and warning row, by the area's record. */
function rowOf(area: AreaName, id: string, pubTime: string | null): ArticleRef {
  // These three areas work on ArticlesModel rows; the others take NewsRowItem.
  const listRow = area === 'planList' || area === 'subscriptionList' || area === 'searchInResults';
  return listRow ? ArticlesModel.fromJson({ ...FIELDS, id, pubTime }) : NewsRowItem.fromJson({ ...FIELDS, id, pubTime });
}

/** The module a list passes itself, or the area's own. */
const moduleOf = (name: AreaName, area: ArticleArea) => area.sourceMonitor ?? (name === 'planList' ? MONITOR_MODULE_TITLE : SUBSCRIBE_MODULE_TITLE);

describe('every area\'s operations over HTTP', () => {
  const local = useLocalService();
  let toast: jest.SpyInstance;
  // Runs once for the suite, not before each test.
  beforeAll(() => signInDemo(local.standIn));
  beforeEach(() => {
    // The spy only records and lets the real call through. It is made anew for each test, so
    // notices() starts empty.
    toast = jest.spyOn(Toast, 'show');
  });
  afterEach(() => toast.mockRestore());
  // Joins type and text, as in 'success:已添加收藏', because areas can share a text and still differ in
  // the toast's type.
  const notices = () => toast.mock.calls.map(([o]) => `${(o as { type: string }).type}:${(o as { text1: string }).text1}`);
  const sent = () => formOf(local.standIn.service.lastRequest('/report/item/save.do')!.rawBody);

  // The time is epoch milliseconds: only the warning card turns it into a readable time.
  it.each<[AreaName, Record<string, string | null>, string, boolean]>([
    ['planList', { source: '城市日报网', pubTime: '1767225600000', userId: null, tenantId: null }, 'success:已添加收藏', false],
    ['subscriptionList', { source: '城市日报网', pubTime: '1767225600000', userId: '10001', tenantId: '1' }, 'success:已添加收藏', false],
    ['searchInResults', { source: '城市日报网', pubTime: '1767225600000', userId: '10001', tenantId: '1' }, 'success:已添加收藏', false],
    ['searchCard', { source: '城市日报', pubTime: '1767225600000', userId: null, tenantId: null }, 'success:已加入收藏', true],
    ['warningCard', { source: '城市日报', pubTime: '2026-01-01 08:00:00', userId: null, tenantId: null }, 'success:已加入收藏', true],
    ['warningPage', { source: '城市日报网', pubTime: '1767225600000', userId: null, tenantId: null }, 'plain:已添加收藏', true],
  ])('%s collects with its source, time, user and module, and its notice', async (name, fields, notice, marks) => {
    const area: ArticleArea = ARTICLE_AREAS[name];
    // 1767225600000 is 2026-01-01 00:00 UTC. The warning card is expected to send 2026-01-01
    // 08:00:00, the same instant at UTC+8; the other areas send the digits as they are.
    const row = rowOf(name, `c-${name}`, '1767225600000');
    await expect(ArticleOperations.collect(row, moduleOf(name, area), area.collect)).resolves.toBe(true);
    expect(sent()).toMatchObject({ ...fields, aid: `c-${name}`, sourceMonitor: moduleOf(name, area) });
    expect(notices()).toEqual([notice]);
    // Some areas set isMaterial on the row themselves after a successful collect; the three list
    // areas leave the row unmarked.
    expect(row.isMaterial === 1).toBe(marks);
    // Collected once, it is not sent again.
    const before = local.standIn.service.log.length;
    // Set by hand because the list areas did not mark the row; the mark is what makes the second
    // call resolve to false without a request.
    row.isMaterial = 1;
    await expect(ArticleOperations.collect(row, moduleOf(name, area), area.collect)).resolves.toBe(false);
    expect(local.standIn.service.log.length).toBe(before);
  });

  it.each<[AreaName, string | null]>([
    ['warningPage', null],
    ['searchCard', ''],
    ['warningCard', ''],
  ])('%s collects a row without a time with the time %p', async (name, pubTime) => {
    const area: ArticleArea = ARTICLE_AREAS[name];
    await ArticleOperations.collect(rowOf(name, `t-${name}`, null), area.sourceMonitor, area.collect);
    // Null and the empty string are different results here: the warning page gives null, the two
    // cards give ''.
    expect(sent().pubTime).toBe(pubTime);
  });

  // f1 is taken, a2 only matches a plan whose warnings are off: the service refuses it with its message,
// which the request layer shows.
  it.each<[AreaName, string, string[]]>([
    ['planList', 'success:已添加入预警', ['plain:该方案未开启预警', `error:${WARNING_FAILED}`]],
    ['subscriptionList', 'success:已添加入预警', ['plain:该方案未开启预警', `error:${WARNING_FAILED}`]],
    ['searchInResults', 'success:已添加入预警', ['plain:该方案未开启预警']],
    ['searchCard', 'plain:已添加入预警', ['plain:该方案未开启预警']],
  ])('%s adds to the warnings with its notice, and tells a refusal its way', async (name, added, refused) => {
    const area: ArticleArea = ARTICLE_AREAS[name];
    await expect(ArticleOperations.addToWarnings(rowOf(name, 'f1', '2026-12-01 08:00:00'), area.warning)).resolves.toBe(true);
    expect(notices()).toEqual([added]);
    const body = formOf(local.standIn.service.lastRequest('/auto/caution/save.do')!.rawBody);
    // The row has no tenant or department, so '1' and '11' do not come from it. The source is the
    // row's source field even for the search card, which collects under siteName.
    expect([body.tenantId, body.deptId, body.keyword, body.source]).toEqual(['1', '11', '暴雨', '城市日报网']);
    // Drops the success notice, so the next check sees only what the refusal shows.
    toast.mockClear();
    await expect(ArticleOperations.addToWarnings(rowOf(name, 'a2', '2026-12-01 08:00:00'), area.warning)).resolves.toBe(false);
    expect(notices()).toEqual(refused);
  });

  it('without a signed-in user the lists send no warning; the search card sends one for the service to judge', async () => {
    const save = '/auto/caution/save.do';
    // Removes the stored user while the service keeps running, so a request could still arrive and
    // be counted.
    await SPUtils.saveUserInfo(null);
    try {
      // Counts this path alone, so requests to other paths cannot change the result.
      const before = local.standIn.service.log.filter((r) => r.path === save).length;
      const plan: ArticleArea = ARTICLE_AREAS.planList;
      await ArticleOperations.addToWarnings(rowOf('planList', 'f1', null), plan.warning);
      expect(local.standIn.service.log.filter((r) => r.path === save).length).toBe(before);
      await ArticleOperations.addToWarnings(rowOf('searchCard', 'f1', null), ARTICLE_AREAS.searchCard.warning);
      // Only the sending is checked; what the service answers to it does not matter here.
      expect(local.standIn.service.log.filter((r) => r.path === save).length).toBe(before + 1);
    } finally {
      // The sign-in of beforeAll is not repeated, so it is restored here even when an expectation
      // above throws.
      await signInDemo(local.standIn);
    }
  });
});
