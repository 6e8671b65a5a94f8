import { act, screen } from '@testing-library/react-native';

import { renderStack } from '../../../../jest/render_stack';
import { Navigator } from '../../../base/navigation_service';
import { WarningType } from '../../../repository/warning/request/warning_filter';
import { LINK_REFUSED } from '../../../utils/link_policy';
import { LogUtil } from '../../../utils/log_util';
import { PushRoutes, type WarnDetailParams } from '../../../utils/push/push_routes';
import { ToastUtils } from '../../../utils/toast_utils';
import { mainScreens } from '../../main/main_routes';

const Caller = () => null;

async function open(params: WarnDetailParams) {
  renderStack(Caller, mainScreens, { toasts: true });
  await act(async () => Navigator.push(PushRoutes.warnDetail, params));
  await screen.findByTestId('warn_detail_page');
}

beforeAll(() => {
  // The debug log is on, so anything the page or the frame printed would show.
  LogUtil.debugEnabled = true;
});

afterEach(() => jest.restoreAllMocks());

describe('the warning page of a notification', () => {
  it("loads through the app's web frame; a failed load prints nothing of its address", async () => {
    const printed: string[] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        printed.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
      });
    }
    await open({
      noticeRefId: 4711,
      noticeUrl: 'https://news.example/warn?x=1',
      matchWords: '暴雨',
      type: WarningType.system,
    });
    const frame = screen.getByTestId('webview_frame');
    expect(frame.props.source.uri).toContain('id=4711');
    // Only the app's policy decides what loads: another scheme never reaches the view.
    expect(frame.props.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);

    await act(async () =>
      frame.props.onError({
        nativeEvent: { url: frame.props.source.uri, code: -1009, description: 'offline', domain: 'NSURLErrorDomain' },
        persist: () => undefined,
      }),
    );
    expect(await screen.findByText('原文链接不正确')).toBeTruthy();
    // The record's own request may name the id; the page's address never reaches the log.
    expect(printed.filter((line) => line.includes('news.example'))).toEqual([]);
  });

  it('refuses an address with user information instead of loading it', async () => {
    // The record's request fails here too; its own notice may replace this one on the screen.
    const toast = jest.spyOn(ToastUtils, 'toast');
    await open({ noticeRefId: 1, noticeUrl: 'https://a@b.example/', matchWords: '', type: WarningType.manual });
    expect(screen.queryByTestId('webview_frame')).toBeNull();
    expect(toast).toHaveBeenCalledWith(LINK_REFUSED);
  });
});
