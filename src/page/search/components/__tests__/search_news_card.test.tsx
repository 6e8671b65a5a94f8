import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { demoSession, useLocalService } from '../../../../../jest/local_service';
import { requestsSettled } from '../../../../../jest/requests_settled';
import { SizeConfig } from '../../../../configure/size_config';
import { NewsRowItem } from '../../../../repository/search/response/news_row_item';
import { closeAllDialogs, DialogHost } from '../../../../widgets/dialog/dialog_host';
import { NewsCard } from '../news_card';

const COLLECT = '/report/item/save.do';
const WARN = '/auto/caution/save.do';

/**
 * Overrides are spread last and replace the defaults. The default source and siteName differ on
 * purpose of the checks below, which tell from the value which one was sent.
 */
const row = (fields: Record<string, unknown> = {}) =>
  NewsRowItem.fromJson({
    id: 'es-2001',
    title: '暴雨道路积水最新情况',
    highLight: "受<span class='hl'>暴雨</span>影响",
    matchWords: '暴雨',
    content: '受暴雨影响，道路积水。',
    sourceType: '网站',
    siteName: '城市日报',
    source: '城市日报网',
    author: '记者王一',
    url: 'https://news.example.cn/a/es-2001.html',
    emotion: 1,
    pubTime: '2024-03-15 09:30:00',
    groupId: 0,
    isMaterial: 0,
    likeCount: 8,
    reprintCount: 5,
    replayCount: 3,
    simCount: 6,
    ...fields,
  });

describe('search news card', () => {
  const local = useLocalService();
  const service = () => local.standIn.service;
  const sent = (path: string) => service().log.filter((r) => r.path === path);
  // A message may be passed as text1 or inside props for a custom toast; both are read, text1
  // first.
  const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1 ?? options.props?.text);

  beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));
  beforeEach(async () => {
    await demoSession(local.standIn);
    // Replaced with an empty function, so no toast is drawn and its calls stay readable; afterEach
    // restores it.
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    act(() => closeAllDialogs());
    jest.restoreAllMocks();
  });

  function card(r: NewsRowItem, showSimilar = false) {
    const onShare = jest.fn();
    const onTap = jest.fn();
    render(
      <>
        <NewsCard row={r} showSimilar={showSimilar} onShare={onShare} onTap={onTap} />
        <DialogHost />
      </>,
    );
    return { onShare, onTap };
  }
  const openSheet = () => fireEvent.press(screen.getByLabelText('更多操作'));
  // Takes the last text of each button as its title, in the order of the grid.
  const sheetTitles = () =>
    within(screen.getByTestId('more-action-grid'))
      .getAllByRole('button')
      .map((b) => within(b).getAllByText(/./).at(-1)!.props.children);

  it('draws a website row: icon, site name before the title, figures, the red tag, and the similar count only when asked', () => {
    card(row(), true);
    expect(screen.getByTestId('assets/images/monitor/icon_source_website.png')).toBeTruthy();
    const title = within(screen.getByTestId('search_card_title'));
    expect(title.getByTestId('highlight').props.children).toBe('暴雨');
    expect(title.getByText('城市日报: ')).toBeTruthy();
    expect(within(screen.getByTestId('search_card_summary')).getByTestId('highlight').props.children).toBe('暴雨');
    expect(within(screen.getByTestId('search_card_similar')).getByText('6')).toBeTruthy();
    // The default emotion 1 is drawn as 负; the second card has emotion 0 and no tag.
    expect(within(screen.getByTestId('card_tag')).getByText('负')).toBeTruthy();
    // The first card must be gone before the second is rendered, so that each query below can only
    // meet the new one.
    screen.unmount();

    // With an empty sourceType the card falls back to another icon and puts the author before the
    // title in place of the site name. The similar count is left out, as showSimilar is false
    // here.
    card(row({ emotion: 0, sourceType: '', likeCount: null, simCount: null }));
    expect(screen.queryByTestId('card_tag')).toBeNull();
    expect(screen.queryByTestId('search_card_similar')).toBeNull();
    expect(screen.getByTestId('assets/images/monitor/icon_source_douyin.png')).toBeTruthy();
    expect(within(screen.getByTestId('search_card_title')).getByText('记者王一: ')).toBeTruthy();
  });

  it('lists the six actions in order; a collected row offers "已收藏", which sends nothing', async () => {
    card(row({ isMaterial: 1 }));
    openSheet();
    expect(sheetTitles()).toEqual(['文章分享', '复制链接', '复制信息', '查看原文', '已收藏', '加入预警']);
    // Taken before the tap and compared after requestsSettled, so a request that was sent late
    // would still be counted.
    const before = sent(COLLECT).length;
    fireEvent.press(screen.getByText('已收藏'));
    expect(toasts()).toContain('该文章已被收藏');
    expect(screen.queryByTestId('more-action-sheet')).toBeNull();
    await act(requestsSettled);
    expect(sent(COLLECT)).toHaveLength(before);
  });

  it('collects with the site as source and no user or tenant; opened again the sheet offers "已收藏"', async () => {
    const r = row();
    card(r);
    openSheet();
    fireEvent.press(screen.getByText('加入收藏'));
    await waitFor(() => expect(toasts()).toContain('已加入收藏'));
    // The body is a URL-encoded form, so its values arrive as strings.
    const body = new URLSearchParams(service().lastRequest(COLLECT)!.rawBody);
    expect(Object.fromEntries(body)).toMatchObject({
      userId: '',
      tenantId: '',
      aid: 'es-2001',
      source: '城市日报',
      pubTime: '2024-03-15 09:30:00',
      sourceMonitor: '搜索结果',
      matchWords: '暴雨',
    });
    // The card gets no new props in between, so the changed fifth action comes from the successful
    // collection itself.
    openSheet();
    expect(sheetTitles()[4]).toBe('已收藏');
  });

  it('keeps offering "加入收藏" after a refused collection', async () => {
    card(row());
    // Makes the service refuse the next collection; the card then shows an error message and must
    // not mark the row as collected.
    service().failNext(COLLECT);
    openSheet();
    fireEvent.press(screen.getByText('加入收藏'));
    await waitFor(() => expect(toasts()).toContain('系统繁忙，请稍后再试'));
    openSheet();
    expect(sheetTitles()[4]).toBe('加入收藏');
  });

  it("adds to the warnings with the session's tenant and department, the row's own source, and keeps the sheet open", async () => {
    card(row());
    openSheet();
    fireEvent.press(screen.getByText('加入预警'));
    await waitFor(() => expect(toasts()).toContain('已添加入预警'));
    const body = Object.fromEntries(new URLSearchParams(service().lastRequest(WARN)!.rawBody));
    // The source is 城市日报网 here, while collecting sends the site name 城市日报. The numbers are
    // compared as text because the form holds strings.
    expect(body).toMatchObject({
      aid: 'es-2001',
      source: '城市日报网',
      siteName: '城市日报',
      keyword: '暴雨',
      ruleId: '0',
      level: '0',
      status: '0',
    });
    // The row has neither a tenant nor a department, so values found in these two fields were
    // added from the session.
    expect(body.tenantId).not.toBe('');
    expect(body.deptId).not.toBe('');
    // Unlike the tap on 已收藏, which closes the sheet, a successful warning leaves it open.
    expect(screen.getByTestId('more-action-sheet')).toBeTruthy();
  });
});
