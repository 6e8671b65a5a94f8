import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { renderStack } from '../../../../jest/render_stack';
import { SizeConfig } from '../../../configure/size_config';
import { Navigator } from '../../../base/navigation_service';
import { LINK_REFUSED } from '../../../utils/link_policy';
import { ArticlesModel } from '../../../repository/subscribe/response/subscribe_articles_list_response';
import { openSubscribeDetailWebView } from '../subscribe_detail_webview';
import { webviewScreens } from '../webview_routes';

jest.mock('../../../utils/loading_overlay', () => ({ LoadingOverlay: { show: jest.fn(), hide: jest.fn() } }));

function Caller() {
  return <Text>caller</Text>;
}

const article = (fields: Record<string, unknown> = {}) =>
  ArticlesModel.fromJson({
    id: 'f13',
    title: "<span class='hl'>防汛</span>联动",
    matchWords: '防汛 抗旱,A&B',
    url: 'https://news.example.cn/article/f13.html',
    author: '城市应急',
    ...fields,
  });

const frameUrl = () => screen.getByTestId('webview_frame').props.source.uri as string;

describe('the article detail page', () => {
  const local = useLocalService();
  let token = '';
  beforeAll(async () => {
    SizeConfig.init({ width: 375, height: 812 });
    token = await signInDemo(local.standIn);
  });
  beforeEach(() => Toast.hide());

  async function open(fields: Record<string, unknown>, extra: { showOriginal?: boolean; ruleId?: number | null } = {}) {
    const onBack = jest.fn();
    renderStack(Caller, webviewScreens, { toasts: true });
    await screen.findByText('caller');
    await act(async () =>
      openSubscribeDetailWebView({
        article: article(fields),
        showOriginal: false,
        ruleId: 106,
        moduleTitle: '主题监测',
        onBack,
        ...extra,
      }),
    );
    await screen.findByTestId('subscribe_detail_page');
    return onBack;
  }

  it('loads the service page with encoded values and tells the opener on back that it collected the article', async () => {
    const onBack = await open({});
    expect(screen.getByText('信息详情')).toBeTruthy();
    const url = new URL(frameUrl());
    expect(url.pathname).toBe('/mobile-h5/modules/monitor/article-detail.html');
    expect(url.searchParams.get('ts')).toBe(`1.11.10001.${token}`);
    expect(url.searchParams.get('matchWords')).toBe('防汛 抗旱,A&B');
    expect(url.searchParams.get('ruleId')).toBe('106');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: '加入收藏' })));
    expect(await screen.findByRole('button', { name: '已收藏' })).toBeTruthy();
    expect(
      new URLSearchParams(local.standIn.service.lastRequest('/report/item/save.do')!.rawBody).get('sourceMonitor'),
    ).toBe('主题监测');

    // "查看原文" of the bar shows the article at its source, without ts.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '查看原文' })));
    expect(frameUrl()).toBe('https://news.example.cn/article/f13.html');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })));
    expect(onBack).toHaveBeenCalledWith(true);
    expect(await screen.findByText('caller')).toBeTruthy();
  });

  it('reports the collected state when it is left by the system back too', async () => {
    const onBack = await open({ isMaterial: 1 });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '已收藏' })));
    expect(await screen.findByText('该文章已被收藏')).toBeTruthy();
    await act(async () => Navigator.pop());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledWith(true);
  });

  it('"查看原文" of an article whose address is a script keeps the service page and shows the refusal', async () => {
    await open({ url: '\tjavascript:alert(document.cookie)' });
    const page = frameUrl();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '查看原文' })));
    expect(await screen.findByText(LINK_REFUSED)).toBeTruthy();
    expect(frameUrl()).toBe(page);
  });

  it.each(['javascript:alert(1)', 'vbscript:msgbox(1)', 'file:///etc/passwd'])(
    'a list\'s "查看原文" of an article at %j opens no page and shows the refusal',
    async (url) => {
      renderStack(Caller, webviewScreens, { toasts: true });
      await screen.findByText('caller');
      await act(async () =>
        openSubscribeDetailWebView({ article: article({ url }), showOriginal: true, moduleTitle: '主题监测' }),
      );
      expect(await screen.findByText(LINK_REFUSED)).toBeTruthy();
      expect(screen.queryByTestId('subscribe_detail_page')).toBeNull();
    },
  );

  it('shows the article at its source titled with its title and without the bar', async () => {
    await open({}, { showOriginal: true });
    expect(screen.getByText('防汛联动')).toBeTruthy();
    expect(frameUrl()).toBe('https://news.example.cn/article/f13.html');
    expect(screen.queryByTestId('subscribe_detail_bar')).toBeNull();
  });
});
