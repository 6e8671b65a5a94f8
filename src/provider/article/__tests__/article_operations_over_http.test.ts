/*
 * Checks ArticleOperations from the call to the logged request and the toast: collecting, adding
 * to the warnings, and copying an article's information. The first tests use the default settings
 * or a single warning option, the nested group goes through the settings of the named areas, and
 * the last group covers the copied text without the service. The toast spy is renewed for each
 * test, while the sign-in happens once, so tests that remove the user put it back in a finally
 * block.
 */
import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';

import { formOf } from '../../../../jest/form_of';
import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { installShellHooks } from '../../../init/shell_hooks';
import { NETWORK_ERROR_MESSAGE } from '../../../network/dio_request';
import { MonitorApi } from '../../../repository/monitor/api/monitor_api';
import { NewsRowItem } from '../../../repository/search/response/news_row_item';
import { ArticlesModel } from '../../../repository/subscribe/response/subscribe_articles_list_response';
import { LoadingOverlay } from '../../../utils/loading_overlay';
import { SPUtils } from '../../../utils/sp_utils';
import { UserNotifier } from '../../../utils/user_notifier';
import {
  ARTICLE_AREAS,
  ArticleOperations,
  articleInfoText,
  MONITOR_MODULE_TITLE,
  SUBSCRIBE_MODULE_TITLE,
  WARNING_FAILED,
  type ArticleArea,
  type ArticleRef,
  type WarningArea,
} from '../article_operations';

/**
 * The title and the body both hold markup, which lets the copy test show that tags leave the title
 * but stay in the body.
 */
const article = (id: string) =>
  ArticlesModel.fromJson({
    id,
    title: "<span class='hl'>暴雨</span>预警",
    content: '正文 <b>原样</b>',
    matchWords: '暴雨',
    source: '城市日报',
    sourceType: '网站',
    author: '记者张伟',
    url: 'https://news.example.cn/a.html',
    pubTime: '2026-12-01 08:00:00',
    emotion: 1,
    groupId: 2,
  });

type AreaName = keyof typeof ARTICLE_AREAS;

/**
 * Source is '城市日报网' and siteName '城市日报', so the name found in a body tells which field an area
 * took.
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
  // The plan list, the subscription list and the search within results use the subscription
  // record; the remaining areas use the search record.
  const listRow = area === 'planList' || area === 'subscriptionList' || area === 'searchInResults';
  return listRow
    ? ArticlesModel.fromJson({ ...FIELDS, id, pubTime })
    : NewsRowItem.fromJson({ ...FIELDS, id, pubTime });
}

/** The module a list passes itself, or the area's own. */
const moduleOf = (name: AreaName, area: ArticleArea) =>
  area.sourceMonitor ?? (name === 'planList' ? MONITOR_MODULE_TITLE : SUBSCRIBE_MODULE_TITLE);

describe('article operations over HTTP', () => {
  const local = useLocalService();
  let toast: jest.SpyInstance;
  // One sign-in serves all the tests below, including the nested group.
  beforeAll(() => signInDemo(local.standIn));
  beforeEach(() => {
    // No replacement is given, so the real toast still runs while its calls are recorded.
    toast = jest.spyOn(Toast, 'show');
  });
  afterEach(() => toast.mockRestore());
  // Keeps only the text; the nested group has its own version that also shows the type.
  const notices = () => toast.mock.calls.map(([o]) => (o as { text1?: string }).text1);

  it('collects with the user and tenant left empty and the module as the origin', async () => {
    // No area is passed, so the default collect settings apply.
    await expect(ArticleOperations.collect(article('f2'), '主题监测')).resolves.toBe(true);
    const body = new URLSearchParams(local.standIn.service.lastRequest('/report/item/save.do')!.rawBody);
    // The demo user is signed in, yet the default settings send both ids as empty fields and not
    // as that user's ids.
    expect(body.get('userId')).toBe('');
    expect(body.get('tenantId')).toBe('');
    expect(body.get('aid')).toBe('f2');
    expect(body.get('sourceMonitor')).toBe('主题监测');
    expect(notices()).toEqual(['已添加收藏']);
  });

  it('adds to the warnings; an article already there is taken again, one of a plan without warnings is refused', async () => {
    // f1 is a row of a plan with its warnings on.
    await expect(ArticleOperations.addToWarnings(article('f1'))).resolves.toBe(true);
    // Repeating the same article is no error: it resolves to true and shows the success notice
    // once more.
    await expect(ArticleOperations.addToWarnings(article('f1'))).resolves.toBe(true);
    // a2 only matches a plan whose warnings are off: refused, the service's message first.
    await expect(ArticleOperations.addToWarnings(article('a2'))).resolves.toBe(false);
    // The order matters: the refusal gives two notices, the service's own message and then the
    // general failure text.
    expect(notices()).toEqual(['已添加入预警', '已添加入预警', '该方案未开启预警', WARNING_FAILED]);
    const body = new URLSearchParams(local.standIn.service.lastRequest('/auto/caution/save.do')!.rawBody);
    // The tenant and department are not on the article. It has no ruleId either, and the body
    // carries '0' for it.
    expect([body.get('tenantId'), body.get('deptId'), body.get('keyword'), body.get('ruleId')]).toEqual([
      '1',
      '11',
      '暴雨',
      '0',
    ]);
  });

  // What the reply's data means is the area's choice: the service's reply is replaced here, as
  // the stand-in answers every successful add with true.
  it.each<[string, WarningArea, unknown, boolean, string[]]>([
    ['any successful reply adds: true', {}, true, true, ['已添加入预警']],
    ['any successful reply adds: false', {}, false, true, ['已添加入预警']],
    ['any successful reply adds: no data', {}, null, true, ['已添加入预警']],
    ['only true adds: true', { onlyTrueAdds: true }, true, true, ['已添加入预警']],
    ['only true adds: false', { onlyTrueAdds: true }, false, false, [WARNING_FAILED]],
    ['only true adds: no data', { onlyTrueAdds: true }, null, false, [WARNING_FAILED]],
  ])('%s', async (_name, area, data, added, shown) => {
    // Only the next call is replaced, and it never reaches the service. With data false, an empty
    // area still counts as added, while onlyTrueAdds turns the same reply into a failure.
    const reply = jest.spyOn(MonitorApi, 'addArticlesToWarning').mockResolvedValueOnce(data);
    try {
      await expect(ArticleOperations.addToWarnings(article('f1'), area)).resolves.toBe(added);
    } finally {
      reply.mockRestore();
    }
    // In these cases WARNING_FAILED appears alone, since the request itself succeeded and there
    // was no service message to show.
    expect(notices()).toEqual(shown);
  });

  // The second column lists the notices after the service refuses, the third those after the
  // network fails. With 'refusals' the general text follows a refusal but not a lost request; with
  // 'never' only the first message is left in both cases.
  it.each<[WarningArea['failureNotice'], string[], string[]]>([
    ['always', ['该方案未开启预警', WARNING_FAILED], [NETWORK_ERROR_MESSAGE, WARNING_FAILED]],
    ['refusals', ['该方案未开启预警', WARNING_FAILED], [NETWORK_ERROR_MESSAGE]],
    ['never', ['该方案未开启预警'], [NETWORK_ERROR_MESSAGE]],
  ])(
    'failure notice %p: after a refusal, and after a request that never arrived',
    async (failureNotice, refused, lost) => {
      // Article a2 reaches the service and is refused there.
      await expect(ArticleOperations.addToWarnings(article('a2'), { failureNotice })).resolves.toBe(false);
      expect(notices()).toEqual(refused);
      // Clears the refusal's notices, so the last check holds only those of the lost request.
      toast.mockClear();
      // A TypeError is what fetch rejects with when a request cannot be made. Only one call is
      // rejected; f1 would otherwise be accepted, so the failure can only come from the network.
      const fetch = jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
      try {
        await expect(ArticleOperations.addToWarnings(article('f1'), { failureNotice })).resolves.toBe(false);
      } finally {
        fetch.mockRestore();
      }
      expect(notices()).toEqual(lost);
    },
  );

  it('says nothing of an addition dropped by leaving the page while the service is slow', async () => {
    // The hooks are installed for this test alone and removed in the finally block.
    const removeHooks = installShellHooks(new UserNotifier());
    // The hold has to be in place before the call, otherwise the service could answer at once and
    // nothing would be pending.
    const late = local.standIn.service.holdNext('/auto/caution/save.do');
    try {
      // Not awaited here: the reply is held, and the page must be left while the request is still
      // open.
      const adding = ArticleOperations.addToWarnings(article('f1'));
      // Waits until the service has the request, so leaving drops an addition already under way
      // and not one still to be sent.
      await late.arrived;
      LoadingOverlay.leave();
      // Resolves before late() releases the reply, so the result comes from leaving and not from
      // the service's answer.
      await expect(adding).resolves.toBe(false);
    } finally {
      // Lets the held reply go even if an expectation failed, so the service is not left with an
      // open request.
      late();
      removeHooks();
    }
    expect(notices()).toEqual([]);
  });

  it('fails to add to the warnings without a signed-in user and sends nothing', async () => {
    // Keeps the last request as an object. The toBe at the end compares identity, so even a new
    // request with the same body would fail the test.
    const before = local.standIn.service.lastRequest('/auto/caution/save.do');
    await SPUtils.saveUserInfo(null);
    try {
      await expect(ArticleOperations.addToWarnings(article('f3'))).resolves.toBe(false);
    } finally {
      // The next tests rely on the user from beforeAll, so it is put back before the notices are
      // checked.
      await signInDemo(local.standIn);
    }
    expect(notices()).toEqual([WARNING_FAILED]);
    expect(local.standIn.service.lastRequest('/auto/caution/save.do')).toBe(before);
  });

  describe('in every area', () => {
    // Hides the outer notices within this group. The type is part of the text because
    // 'success:已添加收藏' and 'plain:已添加收藏' belong to different areas.
    const notices = () =>
      toast.mock.calls.map(([o]) => `${(o as { type: string }).type}:${(o as { text1: string }).text1}`);
    // Reads the last collect request, so it has to be called after collect has resolved.
    const sent = () => formOf(local.standIn.service.lastRequest('/report/item/save.do')!.rawBody);

    // The time is epoch milliseconds: only the warning card turns it into a readable time.
    it.each<[AreaName, Record<string, string | null>, string, boolean]>([
      [
        'planList',
        { source: '城市日报网', pubTime: '1767225600000', userId: null, tenantId: null },
        'success:已添加收藏',
        false,
      ],
      [
        'subscriptionList',
        { source: '城市日报网', pubTime: '1767225600000', userId: '10001', tenantId: '1' },
        'success:已添加收藏',
        false,
      ],
      [
        'searchInResults',
        { source: '城市日报网', pubTime: '1767225600000', userId: '10001', tenantId: '1' },
        'success:已添加收藏',
        false,
      ],
      [
        'searchCard',
        { source: '城市日报', pubTime: '1767225600000', userId: null, tenantId: null },
        'success:已加入收藏',
        true,
      ],
      [
        'warningCard',
        { source: '城市日报', pubTime: '2026-01-01 08:00:00', userId: null, tenantId: null },
        'success:已加入收藏',
        true,
      ],
      [
        'warningPage',
        { source: '城市日报网', pubTime: '1767225600000', userId: null, tenantId: null },
        'plain:已添加收藏',
        true,
      ],
    ])('%s collects with its source, time, user and module, and its notice', async (name, fields, notice, marks) => {
      const area: ArticleArea = ARTICLE_AREAS[name];
      // The id holds the area's name, as in 'c-planList', so the aid check cannot match a request
      // left by another area. The time is 2026-01-01 00:00 UTC, which the warning card's row
      // expects as 08:00, the clock time at UTC+8.
      const row = rowOf(name, `c-${name}`, '1767225600000');
      await expect(ArticleOperations.collect(row, moduleOf(name, area), area.collect)).resolves.toBe(true);
      // The ids are null for the areas that leave out the user, and '10001' and '1' for the
      // subscription list and the search within results.
      expect(sent()).toMatchObject({ ...fields, aid: `c-${name}`, sourceMonitor: moduleOf(name, area) });
      expect(notices()).toEqual([notice]);
      // True for the areas that mark the row on their own; the list areas leave that undone.
      expect(row.isMaterial === 1).toBe(marks);
      // Collected once, it is not sent again.
      const before = local.standIn.service.log.length;
      // Gives the same starting point to areas that marked the row and areas that did not: a row
      // already collected resolves to false and sends nothing.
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
      // The comparison is strict, so a missing time sent as null by the warning page is not the
      // same as the empty text of the two cards.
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
      await expect(
        ArticleOperations.addToWarnings(rowOf(name, 'f1', '2026-12-01 08:00:00'), area.warning),
      ).resolves.toBe(true);
      expect(notices()).toEqual([added]);
      const body = formOf(local.standIn.service.lastRequest('/auto/caution/save.do')!.rawBody);
      // The keyword is the row's matchWords. The search card sends source here although it
      // collects with siteName.
      expect([body.tenantId, body.deptId, body.keyword, body.source]).toEqual(['1', '11', '暴雨', '城市日报网']);
      // Without this the success notice of f1 would still stand before the refusal's notices.
      toast.mockClear();
      await expect(
        ArticleOperations.addToWarnings(rowOf(name, 'a2', '2026-12-01 08:00:00'), area.warning),
      ).resolves.toBe(false);
      // Each area shows the service's message; only the plan and subscription lists add the
      // general failure text after it.
      expect(notices()).toEqual(refused);
    });

    it('without a signed-in user the lists send no warning; the search card sends one for the service to judge', async () => {
      const save = '/auto/caution/save.do';
      await SPUtils.saveUserInfo(null);
      try {
        // Takes the count after signing out and for this path only, so the two checks below
        // compare with the same base.
        const before = local.standIn.service.log.filter((r) => r.path === save).length;
        const plan: ArticleArea = ARTICLE_AREAS.planList;
        await ArticleOperations.addToWarnings(rowOf('planList', 'f1', null), plan.warning);
        // The count is unchanged: the plan list stops before sending when no user is stored.
        expect(local.standIn.service.log.filter((r) => r.path === save).length).toBe(before);
        await ArticleOperations.addToWarnings(rowOf('searchCard', 'f1', null), ARTICLE_AREAS.searchCard.warning);
        // Exactly one more request: the search card sends without a user and leaves the decision
        // to the service.
        expect(local.standIn.service.log.filter((r) => r.path === save).length).toBe(before + 1);
      } finally {
        await signInDemo(local.standIn);
      }
    });
  });
});

// Needs neither the service nor a signed-in user, since the text is built from the article alone.
describe('copied information', () => {
  it.each([
    ['source', '城市日报'],
    ['author', '记者张伟'],
  ] as const)('names the %s under "发布来源" and keeps the body as stored', async (origin, name) => {
    // The origin picks the field printed after '发布来源': 'source' gives 城市日报 and 'author' gives
    // 记者张伟.
    await ArticleOperations.copyInfo(article('a1'), origin);
    // Read back from the clipboard. The title has lost its highlight span, while the body still
    // holds its b tags.
    await expect(Clipboard.getStringAsync()).resolves.toBe(
      `标题：暴雨预警\n链接：https://news.example.cn/a.html\n发布来源：${name}\n发布时间：2026-12-01 08:00:00\n正文：正文 <b>原样</b>`,
    );
    // The text builder must return exactly what copyInfo put on the clipboard.
    expect(articleInfoText(article('a1'), origin)).toBe(await Clipboard.getStringAsync());
  });
});
