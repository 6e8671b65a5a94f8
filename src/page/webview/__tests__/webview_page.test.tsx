import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { renderStack } from '../../../../jest/render_stack';
import { Navigator } from '../../../base/navigation_service';
import { LINK_REFUSED } from '../../../utils/link_policy';
import { LoadingOverlay } from '../../../utils/loading_overlay';
import type { WebviewParams } from '../webview_page';
import { webviewPageScreens } from '../webview_page_routes';

jest.mock('../../../utils/loading_overlay', () => ({ LoadingOverlay: { show: jest.fn(), hide: jest.fn() } }));
const mockGoBack = jest.fn();
// A view that keeps its props, with the web view's imperative goBack.
jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const WebView = ({ ref, ...props }: { ref?: unknown }) => {
    useImperativeHandle(ref, () => ({ goBack: mockGoBack, reload: jest.fn() }));
    return createElement(View, props);
  };
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) }));

function Caller() {
  return <Text>caller</Text>;
}

async function open(params: WebviewParams) {
  renderStack(Caller, webviewPageScreens, { toasts: true });
  await screen.findByText('caller');
  await act(async () => Navigator.push('WebviewPage', params));
  await screen.findByTestId('webview_page');
}

const frame = () => screen.getByTestId('webview_frame');

beforeEach(() => {
  jest.clearAllMocks();
  Toast.hide();
});

describe('the web page', () => {
  it('shows the title without mark-up, line feeds and spaces and loads the address', async () => {
    await open({ url: 'https://example.com/a', title: '<em>原文</em> 标题\n二' });
    expect(screen.getByText('原文标题二')).toBeTruthy();
    expect(frame().props.source).toEqual({ uri: 'https://example.com/a' });
    expect(frame().props.mixedContentMode).toBe('never');
    expect(frame().props.injectedJavaScript).toBeUndefined();
    expect(frame().props.onMessage).toBeUndefined();
  });

  it.each([[''], ['not an address'], ['javascript:alert(1)'], [' JAVASCRIPT:alert(1)'], ['data:text/html,x']])(
    'refuses %p with the notice and shows no view',
    async (url) => {
      await open({ url, title: '原文' });
      expect(await screen.findByText(LINK_REFUSED)).toBeTruthy();
      expect(screen.queryByTestId('webview_frame')).toBeNull();
      expect(screen.getByText('原文')).toBeTruthy();
    },
  );

  it('keeps a telephone link out of the view and hands it to the system', async () => {
    await open({ url: 'https://example.com/a' });
    const decide = frame().props.onShouldStartLoadWithRequest;
    expect(decide({ url: 'https://example.com/b', isTopFrame: true })).toBe(true);
    await act(async () => {
      expect(decide({ url: 'tel:10086', isTopFrame: true })).toBe(false);
    });
    expect(Linking.openURL).toHaveBeenCalledWith('tel:10086');
    // Any other scheme of the page is refused with the notice and never reaches the system.
    await act(async () => {
      expect(decide({ url: 'weixin://dl/chat', isTopFrame: true })).toBe(false);
    });
    expect(await screen.findByText(LINK_REFUSED)).toBeTruthy();
    // An inner frame never reaches the system.
    expect(decide({ url: 'weixin://x', isTopFrame: false })).toBe(false);
    expect(Linking.canOpenURL).toHaveBeenCalledTimes(1);
  });

  it('steps back in its own history before it closes', async () => {
    await open({ url: 'https://example.com/a' });
    await act(async () => {
      frame().props.onNavigationStateChange({ canGoBack: true });
    });
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('webview_page')).toBeTruthy();
    await act(async () => {
      frame().props.onNavigationStateChange({ canGoBack: false });
    });
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    expect(await screen.findByText('caller')).toBeTruthy();
  });
});

describe('the loading overlay', () => {
  afterEach(() => jest.useRealTimers());

  it('shows at load start and closes at load end', async () => {
    await open({ url: 'https://example.com/a' });
    await act(async () => frame().props.onLoadStart());
    expect(LoadingOverlay.show).toHaveBeenCalledTimes(1);
    await act(async () => frame().props.onLoad());
    expect(LoadingOverlay.hide).toHaveBeenCalledTimes(1);
  });

  it('closes after 2 s while a slow page goes on loading', async () => {
    await open({ url: 'https://example.com/a' });
    jest.useFakeTimers();
    await act(async () => frame().props.onLoadStart());
    await act(async () => jest.advanceTimersByTime(1999));
    expect(LoadingOverlay.hide).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(LoadingOverlay.hide).toHaveBeenCalledTimes(1);
    // The late end of the load does not close an overlay that someone else may show now.
    await act(async () => frame().props.onLoad());
    expect(LoadingOverlay.hide).toHaveBeenCalledTimes(1);
  });

  it('closes on a failed load and shows "原文链接不正确" once', async () => {
    await open({ url: 'https://example.com/a' });
    await act(async () => frame().props.onLoadStart());
    await act(async () => frame().props.onError({ nativeEvent: { description: 'net::ERR' } }));
    expect(LoadingOverlay.hide).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('原文链接不正确')).toBeTruthy();
  });
});
