import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

// Not a React hook: it starts the stand-in service for this file.
import { useLocalService as startLocalService } from '../../../../jest/local_service';
import { renderStack, routeNames } from '../../../../jest/render_stack';
import { SEED_USERS, sessionRecord } from '../../../../local-service/data/users';
import { UserModel } from '../../../repository/user/response/user_model';
import { VersionModelResponse } from '../../../repository/user/response/version_model_response';
import { JShareUtil } from '../../../utils/jshare_util';
import { StandInSharePlatform } from '../../../utils/share/stand_in_share_platform';
import { SPUtils } from '../../../utils/sp_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { DialogHost, closeAllDialogs, hasOpenDialog } from '../../../widgets/dialog/dialog_host';
import { ProgressDialog } from '../../../widgets/dialog/progress_dialog';
import { showVersionUpdateAlert } from '../components/version_update_alert_view';
import { MinePage } from '../mine_page';
import { mineScreens } from '../mine_routes';

/**
 * Started once for the file, so its request log runs on across the tests.
 */
const local = startLocalService();
const DAY = 24 * 60 * 60 * 1000;

/** A service date-time text ("yyyy-MM-dd HH:mm:ss", local time) `days` from now. */
function inDays(days: number): string {
  // The parts are read in local time and padded to two digits; milliseconds are dropped, so the
  // text can lie up to a second before the exact moment.
  const d = new Date(Date.now() + days * DAY);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The demo session stored with these user and site values, then the tab shown over it. */
async function showTab(user: Record<string, unknown> = {}, site: Record<string, unknown> = {}) {
  const token = local.standIn.service.sessions.issue(SEED_USERS[0].userId, SEED_USERS[0].userCode);
  const record = sessionRecord(SEED_USERS[0], token);
  await SPUtils.saveUserInfo(
    UserModel.fromJson({ ...record, user: { ...record.user, ...user }, site: { ...record.site, ...site } }),
  );
  renderStack(MinePage, mineScreens, { holders: true });
  await screen.findByTestId('mine_header');
}

let share: StandInSharePlatform;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  jest.spyOn(ToastUtils, 'success').mockImplementation(() => undefined);
  // A new platform for each test, so an authorisation result set in one doesn't reach the next.
  share = new StandInSharePlatform();
  JShareUtil.bindPlatform(share);
  await SPUtils.resetForTests();
  await SPUtils.init();
});

afterEach(() => {
  // Dialogs are opened by plain function calls, not by a rendered page, so one left open has to be
  // closed explicitly.
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe('the account header', () => {
  // The half day keeps the count steady while the test runs: 10.5 days ahead still reads as 10
  // some seconds later, where an exact 10 would already have dropped to 9.
  const ten = inDays(10.5);
  const three = inDays(3.5);
  // Each row gives the user fields, the site fields, the day count and the end text. `validDay`
  // picks the source of each: with the tenant end 10.5 days away and the user end 3.5 days away, a
  // 2 prints the user's date but counts 10 days. A past end is cut toward zero, so -3.5 shows as
  // -3, not -4. An end that can't be read, or is missing, leaves the day count without a number.
  it.each([
    [
      'validDay 0: the tenant end for both',
      { validDay: 0, expireTime: three },
      { teEndDate: ten },
      '10天',
      `账户有效期至${ten}`,
    ],
    [
      'validDay 1: the user end for both',
      { validDay: 1, expireTime: three },
      { teEndDate: ten },
      '3天',
      `账户有效期至${three}`,
    ],
    [
      'validDay 2: the user end shown, the tenant end counted',
      { validDay: 2, expireTime: three },
      { teEndDate: ten },
      '10天',
      `账户有效期至${three}`,
    ],
    [
      'no validDay: as for 2',
      { validDay: null, expireTime: three },
      { teEndDate: ten },
      '10天',
      `账户有效期至${three}`,
    ],
    [
      'an end already passed',
      { validDay: 0 },
      { teEndDate: inDays(-3.5) },
      '-3天',
      expect.stringMatching(/^账户有效期至\d{4}-/),
    ],
    ['an unreadable end', { validDay: 0 }, { teEndDate: '不详' }, '天', '账户有效期至不详'],
    ['no end at all', { validDay: 1, expireTime: null }, {}, '天', '账户有效期至'],
  ])('%s', async (_case, user, site, days, valid) => {
    await showTab(user, site);
    expect(screen.getByTestId('mine_days')).toHaveTextContent(days);
    // Compared through the raw child instead of the matcher for text, so a row can give either a
    // plain string or a pattern.
    expect(screen.getByTestId('mine_valid').props.children).toEqual(valid);
    expect(screen.getByText('演示用户')).toBeTruthy();
    expect(screen.getByText('账号：demo')).toBeTruthy();
  });

  it('draws the default avatar without an address and the picture with one', async () => {
    await showTab({ avatar: null });
    expect(screen.getByTestId('mine_default_avatar')).toBeTruthy();
    // Lets pending updates finish before the tree is taken down, so the first tab doesn't change
    // state during the second half.
    await act(async () => undefined);
    screen.unmount();
    await showTab({ avatar: 'https://img.example.cn/a.png' });
    expect(screen.getByTestId('mine_avatar').props.source).toMatchObject([{ uri: 'https://img.example.cn/a.png' }]);
  });
});

describe('the WeChat entry', () => {
  // Counts the binding requests logged so far. Only the difference between two counts says
  // anything about one test, because the log isn't emptied in between.
  const bindings = () => local.standIn.service.log.filter((r) => r.path === '/cms/user/bindWeChatCode').length;

  it('with a bound account opens the personal information page and asks WeChat for nothing', async () => {
    await showTab();
    // Spied on after the tab is shown and before the tap, so a call caused by the tap would be
    // seen.
    const asked = jest.spyOn(share, 'getSocialUserInfo');
    fireEvent.press(screen.getByRole('button', { name: '微信绑定' }));
    await waitFor(() => expect(routeNames()).toContain('MyInfoPage'));
    expect(asked).not.toHaveBeenCalled();
  });

  it('binds an unbound account once, however often it is tapped meanwhile', async () => {
    await showTab({ wxOpenCode: null });
    // Set before the first tap, because the platform answers the authorisation request with this
    // value.
    share.authResult = { code: 'success', message: '', openid: 'wx-new-openid', name: '新微信' };
    const before = bindings();
    // Nothing is awaited between the two taps, so the second arrives while the first binding is
    // still under way.
    fireEvent.press(screen.getByRole('button', { name: '微信绑定' }));
    fireEvent.press(screen.getByRole('button', { name: '微信绑定' }));
    await waitFor(() => expect(ToastUtils.success).toHaveBeenCalledWith('微信绑定成功'));
    expect(bindings() - before).toBe(1);
    // The new id must also reach the stored session, not just the screen; the route check below
    // shows that binding stays on the tab.
    expect(SPUtils.getUserInfo()?.user?.wxOpenCode).toBe('wx-new-openid');
    expect(routeNames()).toEqual(['Root']);
  });
});

describe('the version dialogs', () => {
  const record = VersionModelResponse.fromJson({
    versionName: '1.2.0',
    versionCode: 13,
    description: '修复问题\n优化体验',
    downloadUrl: 'https://dl.example.cn/a.apk',
  });

  it('"立即更新" closes the dialog before the update starts; "暂不更新" starts nothing', async () => {
    render(<DialogHost />);
    // The expectation sits inside the callback because the order matters: at the moment the update
    // starts, the dialog must already be gone.
    const onUpdate = jest.fn(() => expect(hasOpenDialog()).toBe(false));
    act(() => showVersionUpdateAlert(record, onUpdate));
    expect(screen.getByText('当前版本 1.2.0')).toBeTruthy();
    // The description holds one line break, so it is split into two items.
    expect(screen.getAllByTestId('update_content_item')).toHaveLength(2);
    // A tap outside must leave the dialog open; it closes only through its buttons here.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(hasOpenDialog()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: '暂不更新' }));
    expect([hasOpenDialog(), onUpdate.mock.calls.length]).toEqual([false, 0]);

    act(() => showVersionUpdateAlert(record, onUpdate));
    fireEvent.press(screen.getByRole('button', { name: '立即更新' }));
    expect(onUpdate).toHaveBeenCalledWith('https://dl.example.cn/a.apk');
  });

  it('the progress dialog shows its value and ignores taps outside and the system back', async () => {
    // Collects the handlers given to the system back listener, so the test can call the newest one
    // by hand, as a key press would.
    const back: (() => boolean)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      back.push(handler as () => boolean);
      return { remove: () => undefined };
    });
    render(<DialogHost />);
    const dialog = new ProgressDialog();
    act(() => dialog.show());
    act(() => dialog.update(42, '下载中，请稍后…'));
    expect(screen.getByText('42%')).toBeTruthy();
    expect(screen.getByText('下载中，请稍后…')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    let taken = false;
    act(() => {
      // Returning true tells React Native that the press was handled, which stops it from going on
      // to leave the screen. The dialog must therefore take the press and still be showing.
      taken = back.at(-1)!();
    });
    expect(taken).toBe(true);
    expect(dialog.isShowing).toBe(true);
    act(() => dialog.hide());
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });
});
