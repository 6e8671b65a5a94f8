import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { JSharePlatform, JShareUtil } from '../../../utils/jshare_util';
import { StandInSharePlatform } from '../../../utils/share/stand_in_share_platform';
import { closeAllDialogs, closeTopDialog, DialogHost } from '../../dialog/dialog_host';
import { presentShareSheet } from '../share_sheet';

/**
 * Binds a fresh platform on each call, so the clients of one test don't carry over into the next.
 */
function withClients(clients: JSharePlatform[]) {
  const share = new StandInSharePlatform();
  share.installed = new Set(clients);
  JShareUtil.bindPlatform(share);
}

// Resolves once the sheet shows; `done` settles when the sheet has answered.
async function openSheet(onSelect: (platform: JSharePlatform) => void): Promise<{ done: Promise<void> }> {
  let done: Promise<void> = Promise.resolve();
  // The async act lets the pending promise work and the drawing finish. The request itself is not
  // awaited here, because it settles only after the sheet is answered.
  await act(async () => {
    done = JShareUtil.showShareSheet(onSelect);
  });
  // Wrapped in an object on purpose: an async function that returns a bare promise waits for it,
  // so the caller would hang before it could press anything.
  return { done };
}

describe('share sheet', () => {
  // The shell hands the sheet to the share wrapper at start-up.
  beforeAll(() => JShareUtil.setSheetPresenter(presentShareSheet));
  afterAll(() => JShareUtil.setSheetPresenter(null));
  // The presenter keeps its open sheet in module state, which outlives a test, so whatever is
  // still open is closed after each one.
  afterEach(() => act(() => closeAllDialogs()));

  it.each([
    { clients: [JSharePlatform.wechatSession], titles: ['微信', '朋友圈'] },
    { clients: [JSharePlatform.qq], titles: ['QQ'] },
    { clients: [JSharePlatform.sinaWeibo, JSharePlatform.qq], titles: ['QQ', '微博'] },
    { clients: [], titles: [] },
  ])('with clients $clients offers $titles', async ({ clients, titles }) => {
    // One client can give two targets, as the WeChat case shows. The titles keep the menu's own
    // order: Weibo and QQ installed in that order still give QQ first.
    withClients(clients);
    expect((await JShareUtil.installedMenus()).map((m) => m.title)).toEqual(titles);
  });

  it('closes on a target and hands its platform over after the sheet has gone', async () => {
    withClients([JSharePlatform.wechatSession, JSharePlatform.qq]);
    render(<DialogHost />);
    const onSelect = jest.fn();
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = JShareUtil.showShareSheet(onSelect);
    });
    expect(screen.getByText('文章分享')).toBeTruthy();
    expect(screen.queryByText('微博')).toBeNull();

    // Found by its accessibility label, since the visible text sits beside the button and not
    // inside it.
    fireEvent.press(screen.getByRole('button', { name: '朋友圈' }));
    const pressedAt = Date.now();
    expect(screen.queryByText('文章分享')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    // The sheet's content is already gone here, but the choice is handed over only when the
    // promise settles, at least 290 ms after the press.
    await act(() => done);
    expect(onSelect).toHaveBeenCalledWith(JSharePlatform.wechatTimeLine);
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(290);
  });

  it('"取消" closes the sheet without a choice', async () => {
    // With no client installed the sheet still opens, with its title and the cancel button but no
    // targets.
    withClients([]);
    render(<DialogHost />);
    const onSelect = jest.fn();
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = JShareUtil.showShareSheet(onSelect);
    });
    expect(screen.getByText('文章分享')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await act(() => done);
    expect(screen.queryByText('文章分享')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it.each([
    { way: 'a tap outside', close: () => fireEvent.press(screen.getByTestId('dialog-barrier')) },
    { way: 'the back action', close: () => act(() => void closeTopDialog()) },
  ])('$way closes the sheet without a choice', async ({ close }) => {
    withClients([JSharePlatform.qq]);
    render(<DialogHost />);
    const onSelect = jest.fn();
    const { done } = await openSheet(onSelect);
    close();
    await act(() => done);
    expect(screen.queryByText('文章分享')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('a newer sheet takes the place of one still open', async () => {
    withClients([JSharePlatform.qq]);
    render(<DialogHost />);
    const first = jest.fn();
    const second = jest.fn();
    const { done: firstDone } = await openSheet(first);
    const { done: secondDone } = await openSheet(second);
    // Opening the second sheet is what settles the first request; nobody pressed anything on it.
    await act(() => firstDone);
    expect(screen.getAllByText('文章分享')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'QQ' }));
    await act(() => secondDone);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(JSharePlatform.qq);
  });
});
