import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Text } from 'react-native';

import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { renderStack } from '../../../../jest/render_stack';
import { SizeConfig } from '../../../configure/size_config';
import { MyCollectionModel } from '../../../models/mine/my_collection_model';
import { LINK_REFUSED } from '../../../utils/link_policy';
import { closeAllDialogs } from '../../../widgets/dialog/dialog_host';
import { openCollectionDetailWebView } from '../collection_detail_webview';
import { webviewScreens } from '../webview_routes';

jest.mock('../../../utils/loading_overlay', () => ({ LoadingOverlay: { show: jest.fn(), hide: jest.fn() } }));

function Caller() {
  return <Text>caller</Text>;
}

const ARTICLE = 'https://news.example.cn/a/9001.html?from=fav&x=1';
const collection = (fields: Record<string, unknown> = {}) =>
  MyCollectionModel.fromJson({
    id: 9001,
    title: "城市<span class='hl'>暴雨</span>内涝",
    content: '受强降雨影响，<b>启动</b>\n四级 应急响应。',
    pubTime: '2026-11-30 08:10:00',
    url: ARTICLE,
    author: '记者王一',
    ...fields,
  });

const frameUrl = () => screen.getByTestId('webview_frame').props.source.uri as string;

describe('the collection detail page', () => {
  const local = useLocalService();
  let token = '';
  beforeAll(async () => {
    SizeConfig.init({ width: 375, height: 812 });
    token = await signInDemo(local.standIn);
  });
  afterEach(() => closeAllDialogs());

  async function open(fields: Record<string, unknown> = {}) {
    renderStack(Caller, webviewScreens, { toasts: true, dialogs: true });
    await screen.findByText('caller');
    await act(async () => openCollectionDetailWebView(collection(fields)));
    await screen.findByTestId('collection_detail_page');
  }

  it('loads the favourites page with "ts" and "id", and "查看原文" opens the article in the same view', async () => {
    await open();
    const url = new URL(frameUrl());
    expect(url.pathname).toBe('/mobile-h5/modules/favorites/favorites-detail.html');
    expect(url.searchParams.get('ts')).toBe(`1.11.10001.${token}`);
    expect(url.searchParams.get('id')).toBe('9001');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '查看原文' })));
    expect(frameUrl()).toBe(ARTICLE);
  });

  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<script>alert(1)</script>'])(
    '"查看原文" of an article at %j leaves the favourites page and shows the refusal',
    async (url) => {
      await open({ url });
      const page = frameUrl();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: '查看原文' })));
      expect(await screen.findByText(LINK_REFUSED)).toBeTruthy();
      expect(frameUrl()).toBe(page);
    },
  );

  it('copies the five lines: the title without its marks, the text unchanged', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '复制信息' })));
    expect(await Clipboard.getStringAsync()).toBe(
      `标题：城市暴雨内涝\n链接：${ARTICLE}\n发布来源：记者王一\n发布时间：2026-11-30 08:10:00\n正文：受强降雨影响，<b>启动</b>\n四级 应急响应。`,
    );
    expect(await screen.findByText('信息已复制')).toBeTruthy();
  });

  it('copies missing values as empty texts', async () => {
    await open({ title: null, author: null, pubTime: null, content: null });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '复制信息' })));
    expect(await Clipboard.getStringAsync()).toBe(`标题：\n链接：${ARTICLE}\n发布来源：\n发布时间：\n正文：`);
  });

  it('"复制链接" of the sheet copies the article\'s own link, never the page address', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '更多操作' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '复制链接' })));
    expect(await Clipboard.getStringAsync()).toBe(ARTICLE);
    expect(await screen.findByText('链接已复制')).toBeTruthy();
  });
});
