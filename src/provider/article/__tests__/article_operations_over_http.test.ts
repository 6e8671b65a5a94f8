import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';

import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { installShellHooks } from '../../../init/shell_hooks';
import { NETWORK_ERROR_MESSAGE } from '../../../network/dio_request';
import { MonitorApi } from '../../../repository/monitor/api/monitor_api';
import { ArticlesModel } from '../../../repository/subscribe/response/subscribe_articles_list_response';
import { LoadingOverlay } from '../../../utils/loading_overlay';
import { SPUtils } from '../../../utils/sp_utils';
import { UserNotifier } from '../../../utils/user_notifier';
import { ArticleOperations, articleInfoText, WARNING_FAILED, type WarningArea } from '../article_operations';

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

describe('article operations over HTTP', () => {
  const local = useLocalService();
  let toast: jest.SpyInstance;
  beforeAll(() => signInDemo(local.standIn));
  beforeEach(() => {
    toast = jest.spyOn(Toast, 'show');
  });
  afterEach(() => toast.mockRestore());
  const notices = () => toast.mock.calls.map(([o]) => (o as { text1?: string }).text1);

  it('collects with the user and tenant left empty and the module as the origin', async () => {
    await expect(ArticleOperations.collect(article('f2'), '主题监测')).resolves.toBe(true);
    const body = new URLSearchParams(local.standIn.service.lastRequest('/report/item/save.do')!.rawBody);
    expect(body.get('userId')).toBe('');
    expect(body.get('tenantId')).toBe('');
    expect(body.get('aid')).toBe('f2');
    expect(body.get('sourceMonitor')).toBe('主题监测');
    expect(notices()).toEqual(['已添加收藏']);
  });

  it('adds to the warnings; an article already there is taken again, one of a plan without warnings is refused', async () => {
    // f1 is a row of a plan with its warnings on.
    await expect(ArticleOperations.addToWarnings(article('f1'))).resolves.toBe(true);
    await expect(ArticleOperations.addToWarnings(article('f1'))).resolves.toBe(true);
    // a2 only matches a plan whose warnings are off: refused, the service's message first.
    await expect(ArticleOperations.addToWarnings(article('a2'))).resolves.toBe(false);
    expect(notices()).toEqual(['已添加入预警', '已添加入预警', '该方案未开启预警', WARNING_FAILED]);
    const body = new URLSearchParams(local.standIn.service.lastRequest('/auto/caution/save.do')!.rawBody);
    expect([body.get('tenantId'), body.get('deptId'), body.get('keyword'), body.get('ruleId')]).toEqual(['1', '11', '暴雨', '0']);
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
    const reply = jest.spyOn(MonitorApi, 'addArticlesToWarning').mockResolvedValueOnce(data);
    try {
      await expect(ArticleOperations.addToWarnings(article('f1'), area)).resolves.toBe(added);
    } finally {
      reply.mockRestore();
    }
    expect(notices()).toEqual(shown);
  });

  it.each<[WarningArea['failureNotice'], string[], string[]]>([
    ['always', ['该方案未开启预警', WARNING_FAILED], [NETWORK_ERROR_MESSAGE, WARNING_FAILED]],
    ['refusals', ['该方案未开启预警', WARNING_FAILED], [NETWORK_ERROR_MESSAGE]],
    ['never', ['该方案未开启预警'], [NETWORK_ERROR_MESSAGE]],
  ])('failure notice %p: after a refusal, and after a request that never arrived', async (failureNotice, refused, lost) => {
    await expect(ArticleOperations.addToWarnings(article('a2'), { failureNotice })).resolves.toBe(false);
    expect(notices()).toEqual(refused);
    toast.mockClear();
    const fetch = jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    try {
      await expect(ArticleOperations.addToWarnings(article('f1'), { failureNotice })).resolves.toBe(false);
    } finally {
      fetch.mockRestore();
    }
    expect(notices()).toEqual(lost);
  });

  it('says nothing of an addition dropped by leaving the page while the service is slow', async () => {
    const removeHooks = installShellHooks(new UserNotifier());
    const late = local.standIn.service.holdNext('/auto/caution/save.do');
    try {
      const adding = ArticleOperations.addToWarnings(article('f1'));
      await late.arrived;
      LoadingOverlay.leave();
      await expect(adding).resolves.toBe(false);
    } finally {
      late();
      removeHooks();
    }
    expect(notices()).toEqual([]);
  });

  it('fails to add to the warnings without a signed-in user and sends nothing', async () => {
    const before = local.standIn.service.lastRequest('/auto/caution/save.do');
    await SPUtils.saveUserInfo(null);
    try {
      await expect(ArticleOperations.addToWarnings(article('f3'))).resolves.toBe(false);
    } finally {
      await signInDemo(local.standIn);
    }
    expect(notices()).toEqual([WARNING_FAILED]);
    expect(local.standIn.service.lastRequest('/auto/caution/save.do')).toBe(before);
  });
});

describe('copied information', () => {
  it.each([
    ['source', '城市日报'],
    ['author', '记者张伟'],
  ] as const)('names the %s under "发布来源" and keeps the body as stored', async (origin, name) => {
    await ArticleOperations.copyInfo(article('a1'), origin);
    await expect(Clipboard.getStringAsync()).resolves.toBe(
      `标题：暴雨预警\n链接：https://news.example.cn/a.html\n发布来源：${name}\n发布时间：2026-12-01 08:00:00\n正文：正文 <b>原样</b>`,
    );
    expect(articleInfoText(article('a1'), origin)).toBe(await Clipboard.getStringAsync());
  });
});
