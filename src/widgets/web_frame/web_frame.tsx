import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { followLink, webAddressOf } from '../../utils/link_policy';
import type { WebFrameProps } from './web_frame_types';

/**
 * Inner frames of a page may load web content and blank documents, nothing else. A page itself
 * loads web addresses; its telephone and mail links go to the system, anything else is refused.
 */
function shouldLoad(request: ShouldStartLoadRequest): boolean {
  if (request.isTopFrame === false)
    return webAddressOf(request.url) !== null || /^about:(blank|srcdoc)$/i.test(request.url);
  return followLink(request.url, () => undefined).kind === 'web';
}

/**
 * The device web view. It runs no script of ours in the pages and opens no bridge to them:
 * no injected script, no message handler.
 */
export function WebFrame({ url, onLoadStart, onLoadEnd, onLoadError, ref }: WebFrameProps) {
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  // A new source is a new navigation of the same view: its back list keeps the earlier pages.
  const [shown, setShown] = useState(url);
  const [given, setGiven] = useState(url);
  if (given !== url) {
    setGiven(url);
    setShown(url);
  }

  useImperativeHandle(ref, () => ({
    goBack() {
      if (!canGoBack.current) return false;
      view.current?.goBack();
      return true;
    },
    reload() {
      view.current?.reload();
    },
    load(next: string) {
      setShown(next);
    },
  }));

  return (
    <WebView
      ref={view}
      testID="webview_frame"
      style={styles.view}
      source={{ uri: shown }}
      // Every address reaches our own policy; the library's default would open unknown schemes itself.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldLoad}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
      onLoadStart={onLoadStart}
      onLoad={onLoadEnd}
      // Our own handler: without one the library prints the failed address, session value included.
      onError={() => onLoadError()}
      // The page tells the user itself; the library's error view would show the failure's details.
      renderError={() => <View style={styles.view} />}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
