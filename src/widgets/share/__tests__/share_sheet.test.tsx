import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { JSharePlatform, JShareUtil } from '../../../utils/jshare_util';
import { StandInSharePlatform } from '../../../utils/share/stand_in_share_platform';
import { ShareSheetHost } from '../share_sheet';

function withClients(clients: JSharePlatform[]) {
  const share = new StandInSharePlatform();
  share.installed = new Set(clients);
  JShareUtil.bindPlatform(share);
}

describe('share sheet', () => {
  it.each([
    { clients: [JSharePlatform.wechatSession], titles: ['微信', '朋友圈'] },
    { clients: [JSharePlatform.qq], titles: ['QQ'] },
    { clients: [JSharePlatform.sinaWeibo, JSharePlatform.qq], titles: ['QQ', '微博'] },
    { clients: [], titles: [] },
  ])('with clients $clients offers $titles', async ({ clients, titles }) => {
    withClients(clients);
    expect((await JShareUtil.installedMenus()).map((m) => m.title)).toEqual(titles);
  });

  it('closes on a target and hands its platform over after the sheet has gone', async () => {
    withClients([JSharePlatform.wechatSession, JSharePlatform.qq]);
    render(<ShareSheetHost />);
    const onSelect = jest.fn();
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = JShareUtil.showShareSheet(onSelect);
    });
    expect(screen.getByText('文章分享')).toBeTruthy();
    expect(screen.queryByText('微博')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '朋友圈' }));
    const pressedAt = Date.now();
    expect(screen.queryByText('文章分享')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    await act(() => done);
    expect(onSelect).toHaveBeenCalledWith(JSharePlatform.wechatTimeLine);
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(290);
  });

  it('"取消" closes the sheet without a choice', async () => {
    withClients([]);
    render(<ShareSheetHost />);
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
});
