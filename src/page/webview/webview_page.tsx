/*
 * Loads a single address from the route params into a web frame under a simple title bar. The
 * address first passes through webAddressOf, and a null result means it was refused: a toast is
 * shown and a blank area takes the frame's place. Otherwise the frame's load events drive the
 * overlay, and the back button tries the frame's history before leaving the page.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigator } from '../../base/navigation_service';
import type { PageProps } from '../../init/screen_entry';
import { ColorUtil } from '../../utils/color_util';
import { usePageTitle } from '../../widgets/app_bar/page_title';
import { Picture } from '../../widgets/picture/picture';
import { StringUtil } from '../../utils/string_util';
import { LINK_REFUSED, webAddressOf } from '../../utils/link_policy';
import { ToastUtils } from '../../utils/toast_utils';
import { usePageLoadOverlay } from '../../widgets/web_frame/page_load_overlay';
import { WebFrame } from '../../widgets/web_frame/web_frame';
import type { WebFrameHandle } from '../../widgets/web_frame/web_frame_types';

export type { WebviewParams } from './webview_params';

/**
 * Shown when a load fails; a refused address gets LINK_REFUSED instead.
 */
const badAddress = '原文链接不正确';

/** One web address under a title bar. */
export function WebviewPage({ route }: PageProps<'WebviewPage'>) {
  const { url, title } = route.params;
  // A missing or null title becomes an empty string before the markup is stripped, as it does in
  // the bar below.
  usePageTitle(StringUtil.removeXML(title ?? ''));
  const insets = useSafeAreaInsets();
  const frame = useRef<WebFrameHandle>(null);
  const { onLoadStart, hide: hideOverlay } = usePageLoadOverlay();
  const address = webAddressOf(url);

  // Takes the overlay down before the toast, so the failure is not left behind a loading state.
  const onLoadError = useCallback(() => {
    hideOverlay();
    ToastUtils.toast(badAddress);
  }, [hideOverlay]);

  // An effect keeps the toast out of rendering: it appears once when the address becomes null, not
  // again on each re-render.
  useEffect(() => {
    if (address === null) ToastUtils.toast(LINK_REFUSED);
  }, [address]);

  const back = () => {
    // For a refused address there is no frame, the ref stays null, and back pops the page.
    if (!frame.current?.goBack()) Navigator.pop();
  };

  return (
    <View style={styles.page} testID="webview_page">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={12} onPress={back} style={styles.back}>
          <Picture asset="assets/images/mine/icon_nav_back_black.png" size={22} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {StringUtil.removeXML(title ?? '')}
        </Text>
        <View style={styles.back} />
      </View>
      {address !== null ? (
        <WebFrame
          ref={frame}
          url={address}
          onLoadStart={onLoadStart}
          onLoadEnd={hideOverlay}
          onLoadError={onLoadError}
        />
      ) : (
        <View style={styles.blank} />
      )}
    </View>
  );
}

/**
 * The back style is also used for the empty view on the right, whose equal 44 width centres the
 * title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorUtil.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ColorUtil.borderGrey,
    backgroundColor: ColorUtil.white,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '500', color: ColorUtil.black },
  blank: { flex: 1 },
});
