/*
 * Drives the warning card and the article operations against a local service, checking both the
 * requests sent and what the user is told. Most tests render a card, open its action sheet and
 * press an entry; the card's callbacks and success notices go into one event list, so their order
 * can be compared. Others call the operations directly, to compare the card's way of collecting
 * with the page's or to reach input that must send nothing. Each test works on a copy of one
 * warning loaded at the start.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';

import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { requestsSettled } from '../../../../jest/requests_settled';
import { SizeConfig } from '../../../configure/size_config';
import { NavigationService, Navigator } from '../../../base/navigation_service';
import { NewsCard, type NewsCardProps } from '../../../page/warning/components/news_card';
import type { NewsRowItem } from '../../../repository/search/response/news_row_item';
import { WarningApi } from '../../../repository/warning/api/warning_api';
import { LINK_REFUSED } from '../../../utils/link_policy';
import { ToastUtils } from '../../../utils/toast_utils';
import { UserNotifier } from '../../../utils/user_notifier';
import { closeAllDialogs, DialogHost } from '../../../widgets/dialog/dialog_host';
import { ARTICLE_AREAS, ArticleOperations, collectionPubTime } from '../../article/article_operations';
import { WarnOperations } from '../warn_operations';

const { warningCard: CARD, warningPage: PAGE } = ARTICLE_AREAS;
/**
 * The same operation under two configurations: card and page differ in the source name they send,
 * in how they fill the source and time fields, and in the notice after success.
 */
const collectOnCard = (row: NewsRowItem) => ArticleOperations.collect(row, CARD.sourceMonitor, CARD.collect);
const collectOnPage = (row: NewsRowItem) => ArticleOperations.collect(row, PAGE.sourceMonitor, PAGE.collect);

/**
 * Form encoding writes a space as a plus sign where encodeURIComponent gives %20, so the expected
 * query text has to be adjusted.
 */
const enc = (value: string) => encodeURIComponent(value).replace(/%20/g, '+');

describe('warning operations over HTTP', () => {
  const local = useLocalService();
  const log = () => local.standIn.service.log;
  const last = (path: string) => local.standIn.service.lastRequest(path);
  // Loaded once and treated as read-only. Collecting sets isMaterial on the row it is given, so a
  // test that passed this object itself would change the tests after it.
  let warning: NewsRowItem;

  beforeAll(async () => {
    await signInDemo(local.standIn);
    NavigationService.register(UserNotifier, new UserNotifier());
    SizeConfig.init({ width: 375, height: 812 });
    global.fetch = globalThis.__nodeFetch__;
    // Needs the sign-in above, and supplies the real field values that the collect test compares
    // with.
    warning = await WarningApi.getWarnDetail(50001);
  });

  // Dialogs and toasts are closed through calls outside the rendered tree, so a sheet left open by
  // one test does not show up in the next.
  beforeEach(() => {
    closeAllDialogs();
    Toast.hide();
  });

  // Spies are undone after each test, which is why renderCard and the tests install their own each
  // time.
  afterEach(() => jest.restoreAllMocks());

  /** A fresh copy of the seeded warning, changed by `fields`. */
  const row = (fields: Partial<NewsRowItem> = {}): NewsRowItem => ({ ...warning, ...fields });

  // Four callbacks and the success notice write to the same list, which makes their order visible;
  // separate mocks would show only that each was called.
  function renderCard(props: Partial<NewsCardProps> = {}) {
    const events: string[] = [];
    const callbacks = {
      onStatusChanged: jest.fn((status: number) => void events.push(`status ${status}`)),
      onEmotionChanged: jest.fn((emotion: number) => void events.push(`emotion ${emotion}`)),
      onDelete: jest.fn(() => void events.push('delete')),
      onShare: jest.fn(() => void events.push('share')),
    };
    // Only success is replaced. The toast and error notices keep their real behaviour unless a
    // test spies on them.
    jest.spyOn(ToastUtils, 'success').mockImplementation((text) => void events.push(`toast ${text}`));
    // The given props are spread last, so a test can replace a default callback, even with null.
    // The returned props hold the very row object the card received.
    const cardProps: NewsCardProps = { row: row(), isManual: false, showSimCount: false, ...callbacks, ...props };
    render(
      <>
        {ToastUtils.init(<NewsCard {...cardProps} />)}
        <DialogHost />
      </>,
    );
    return { events, props: cardProps };
  }

  // The press is awaited inside act so that the sheet has been rendered before it is looked up.
  const openSheet = async () => {
    await act(async () => fireEvent.press(screen.getByLabelText('更多操作')));
    return screen.getByTestId('more-action-sheet');
  };
  // The match is on the full text, so "收藏" would not find "加入收藏".
  const tap = async (text: string) => act(async () => fireEvent.press(screen.getByText(text, { exact: true })));
  // Waits until running requests are done. Tests that expect nothing to happen call this first,
  // since otherwise they could pass merely by checking too early.
  const settle = () => act(requestsSettled);
  // Gives one array per grid, in display order. A button may hold several texts; the last
  // non-empty one is taken as its title.
  const sheetTitles = (sheet: ReturnType<typeof screen.getByTestId>) =>
    within(sheet)
      .getAllByTestId('more-action-grid')
      .map((grid) =>
        within(grid)
          .getAllByRole('button')
          .map((b) => within(b).getAllByText(/.+/).at(-1)!.props.children),
      );

  it('"删除" with "垃圾信息" sends status 2 and the reason, then the status callback, "已删除" and onDelete', async () => {
    const { events } = renderCard();
    await openSheet();
    await tap('删除');
    // The action sheet must be gone before the reasons show: both are dialogs, and "删除" is now
    // looked for within the reason sheet.
    expect(screen.queryByTestId('more-action-sheet')).toBeNull();
    expect(within(screen.getByTestId('radio_sheet')).getByText('删除')).toBeTruthy();
    // No reason starts checked.
    expect(screen.queryAllByTestId('radio_checked')).toHaveLength(0);
    // Counted after the sheets are open, so the difference of one belongs to the chosen reason
    // alone.
    const before = log().length;
    await tap('垃圾信息');
    await waitFor(() => expect(events).toContain('delete'));
    expect(log().length).toBe(before + 1);
    expect(last('/auto/caution/read.do')!.search).toBe(
      `?userId=10001&cautionId=50001&status=2&note=${enc('垃圾信息')}`,
    );
    // The status callback comes before the notice and onDelete comes last, so a parent hears of
    // the new status before it is told to drop the row.
    expect(events).toEqual(['status 2', 'toast 已删除', 'delete']);
  });

  // Both ways out of the reason sheet count as no choice, so neither status 2 nor a callback may
  // follow.
  it.each([['关闭'], ['返回']])('"删除" closed with %s sends nothing', async (control) => {
    const { events } = renderCard();
    await openSheet();
    await tap('删除');
    const before = log().length;
    await act(async () => fireEvent.press(within(screen.getByTestId('radio_sheet')).getByLabelText(control)));
    expect(screen.queryByTestId('radio_sheet')).toBeNull();
    // A request started by closing would be in the log by now, so the equal length below means
    // none was sent.
    await settle();
    expect(log().length).toBe(before);
    expect(events).toEqual([]);
  });

  it('"标记已读" sends status 1 with an empty note, "加入采用" status 3; each calls back, then shows its notice', async () => {
    const { events } = renderCard();
    await openSheet();
    await tap('标记已读');
    await waitFor(() => expect(events).toEqual(['status 1', 'toast 已标记已读']));
    // The note parameter is sent even when empty; only a deletion fills it with a reason.
    expect(last('/auto/caution/read.do')!.search).toBe('?userId=10001&cautionId=50001&status=1&note=');
    await openSheet();
    await tap('加入采用');
    // The list still holds the two entries of the first action, so four entries mean the second
    // has finished, and the slice below skips the first pair.
    await waitFor(() => expect(events).toHaveLength(4));
    expect(events.slice(2)).toEqual(['status 3', 'toast 已加入采用']);
    expect(last('/auto/caution/read.do')!.search).toBe('?userId=10001&cautionId=50001&status=3&note=');
  });

  // The codes do not follow the menu order: negative is 1, neutral 2 and positive 3.
  it.each([
    ['改为负面', 1, '已改为负面'],
    ['改为正面', 3, '已改为正面'],
    ['改为中性', 2, '已改为中性'],
  ])(
    '%s sends emotion %p with the current status, then the notice and onEmotionChanged',
    async (entry, emotion, notice) => {
      // Status 3 is set on the row so that the body shows the row's own status being passed along
      // with the new emotion.
      const { events } = renderCard({ row: row({ status: 3 }) });
      await openSheet();
      await tap(entry);
      // Here the notice comes before the callback, the reverse of the order for a status change.
      await waitFor(() => expect(events).toEqual([`toast ${notice}`, `emotion ${emotion}`]));
      expect(last('/auto/caution/updateCautionStatus')!.rawBody).toBe(`emotion=${emotion}&cautionId=50001&status=3`);
    },
  );

  // 99999 is a well-formed id, so the request does go out and it is the service that fails it.
  it('a failed request calls nothing back and shows no notice of its own', async () => {
    const { events } = renderCard({ row: row({ id: '99999' }) });
    await openSheet();
    await tap('标记已读');
    // The request has to be seen first; without this wait an empty event list would prove nothing.
    await waitFor(() => expect(last('/auto/caution/read.do')!.search).toContain('cautionId=99999'));
    await settle();
    expect(events).toEqual([]);
  });

  // Text, a fraction and an empty id are all turned down before sending, and each operation
  // reports this by returning false.
  it.each([['abc'], ['12.5'], ['']])('a warning whose id is %p sends nothing', async (id) => {
    const before = log().length;
    const target = row({ id });
    expect(await WarnOperations.markStatus(target, 1)).toBe(false);
    expect(await WarnOperations.deleteWarn(target, '其他')).toBe(false);
    expect(await WarnOperations.changeEmotion(target, 1)).toBe(false);
    expect(log().length).toBe(before);
  });

  // Null overrides the default callback, so the list holds the notice alone.
  it('a card without onStatusChanged still sends and shows the notice', async () => {
    const { events } = renderCard({ onStatusChanged: null });
    await openSheet();
    await tap('标记已读');
    await waitFor(() => expect(events).toEqual(['toast 已标记已读']));
  });

  it('the card collects with sourceMonitor "舆情预警" and the site as source; its next sheet shows "已收藏"', async () => {
    // The site name and the source differ on purpose, so the body shows which one the card sends:
    // the site name.
    const { events, props } = renderCard({
      row: row({ pubTime: '2026-03-01 08:30:15', siteName: '城市日报', source: '别处' }),
    });
    expect(sheetTitles(await openSheet())[0]).toContain('加入收藏');
    await tap('加入收藏');
    await waitFor(() => expect(events).toEqual(['toast 已加入收藏']));
    const body = new URLSearchParams(last('/report/item/save.do')!.rawBody);
    // Comparing the whole object also fails on an extra field. The user and tenant ids are sent as
    // empty text, and numbers arrive as text because the body is a form.
    expect(Object.fromEntries(body)).toEqual({
      userId: '',
      tenantId: '',
      groupId: String(warning.groupId),
      matchWords: warning.matchWords,
      title: warning.title,
      aid: '50001',
      content: warning.content,
      source: '城市日报',
      sourceType: warning.sourceType,
      emotion: String(warning.emotion),
      url: warning.url,
      pubTime: '2026-03-01 08:30:15',
      author: warning.author,
      sourceMonitor: '舆情预警',
    });
    // The flag is set on the row object itself, without new props; the sheet opened next reads it
    // and changes its entry.
    expect(props.row.isMaterial).toBe(1);
    expect(sheetTitles(await openSheet())[0]).toContain('已收藏');
  });

  // The check on isMaterial comes before any request. The spy has no replacement, so the real
  // notice still runs while its text is recorded.
  it('a collected warning gives "该文章已被收藏" and sends nothing, on the card and on the page', async () => {
    const toast = jest.spyOn(ToastUtils, 'toast');
    const before = log().length;
    expect(await collectOnCard(row({ isMaterial: 1 }))).toBe(false);
    expect(await collectOnPage(row({ isMaterial: 1 }))).toBe(false);
    expect(toast.mock.calls).toEqual([['该文章已被收藏'], ['该文章已被收藏']]);
    expect(log().length).toBe(before);
  });

  it('the page collects with "预警", its own source and pubTime unchanged, and "已添加收藏"', async () => {
    const toast = jest.spyOn(ToastUtils, 'toast');
    // The values are picked to separate the two ways: the card would send "城市日报" and a formatted
    // time, the page sends the source field and the raw milliseconds.
    const target = row({ pubTime: '1767225600000', source: '城市日报网', siteName: '城市日报' });
    expect(await collectOnPage(target)).toBe(true);
    const body = new URLSearchParams(last('/report/item/save.do')!.rawBody);
    expect([body.get('source'), body.get('pubTime'), body.get('sourceMonitor')]).toEqual([
      '城市日报网',
      '1767225600000',
      '预警',
    ]);
    expect(toast).toHaveBeenCalledWith('已添加收藏');
    expect(target.isMaterial).toBe(1);
  });

  // An empty text means there is no time and the collection may go on, whereas null means the time
  // is refused. 1767225600000 is midnight UTC on 1 January 2026, so 08:00:00 holds where local
  // time is UTC+8. 30 February has the right shape but is no real date.
  it.each([
    ['epoch milliseconds as local time', '1767225600000', '2026-01-01 08:00:00'],
    ['a date text as it is', '2026-03-01 08:30', '2026-03-01 08:30'],
    ['a missing time as ""', null, ''],
    ['an empty time as ""', '', ''],
    ['an unreadable time is refused', '昨天', null],
    ['an impossible date is refused', '2026-02-30 10:00:00', null],
  ])('the card collection time: %s', (_, pubTime, expected) => {
    expect(collectionPubTime(pubTime)).toBe(expected);
  });

  it('the card refuses an unreadable time with a notice and sends nothing', async () => {
    const error = jest.spyOn(ToastUtils, 'error');
    const before = log().length;
    // "上午" is neither a number nor a date, so collectionPubTime gives null and the card stops with
    // one error notice.
    expect(await collectOnCard(row({ pubTime: '上午' }))).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
    expect(log().length).toBe(before);
  });

  it('a curated card\'s sheet holds exactly "复制链接", "复制信息", "查看原文"; a system card\'s both grids', async () => {
    renderCard({ isManual: true });
    expect(sheetTitles(await openSheet())).toEqual([['复制链接', '复制信息', '查看原文']]);
    // The first card and its open sheet must both go before the second render, or the lookups
    // would find two sets of buttons.
    screen.unmount();
    closeAllDialogs();
    const { events } = renderCard();
    expect(sheetTitles(await openSheet())).toEqual([
      ['文章分享', '复制链接', '复制信息', '查看原文', '加入收藏', '标记已读', '加入采用', '删除'],
      ['改为负面', '改为正面', '改为中性'],
    ]);
    await tap('文章分享');
    // Sharing is left to the card's owner: the entry calls onShare and shows no success notice.
    expect(events).toEqual(['share']);
  });

  it('"复制链接" copies the article\'s own link; the page bar copies its own form with the source', async () => {
    renderCard();
    await openSheet();
    await tap('复制链接');
    // Copying finishes some time after the press, so the clipboard is read repeatedly until it
    // holds the link.
    await waitFor(async () => expect(await Clipboard.getStringAsync()).toBe(warning.url));
    await ArticleOperations.copyInfo(
      row({
        title: "<span class='hl'>暴雨</span>致<b>积水</b>",
        url: 'https://a.cn/1',
        source: null,
        pubTime: '2026-03-01',
        content: '正文 一',
      }),
      'source',
    );
    // The highlight span is stripped from the title while the b tags stay, and a null source
    // leaves its label with nothing after it instead of dropping the line.
    expect(await Clipboard.getStringAsync()).toBe(
      '标题：暴雨致<b>积水</b>\n链接：https://a.cn/1\n发布来源：\n发布时间：2026-03-01\n正文：正文 一',
    );
  });

  // A null in the second column selects the refusal branch. The first address shows that outer
  // spaces are trimmed before opening, and the mixed-case one that the scheme is compared without
  // regard to case.
  it.each([
    [' https://news.example.cn/a.html ', 'https://news.example.cn/a.html'],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,x', null],
  ])('"查看原文" of a warning at %j opens the web page at %j, else shows the refusal', (url, opened) => {
    // Navigation and notice are both replaced, so each case can check that exactly one of the two
    // happened.
    const push = jest.spyOn(Navigator, 'push').mockImplementation(() => undefined);
    const toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
    ArticleOperations.openOriginal(row({ url, title: '标题' }));
    if (opened) {
      expect(push).toHaveBeenCalledWith('WebviewPage', { url: opened, title: '标题' });
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(push).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith(LINK_REFUSED);
    }
  });
});
