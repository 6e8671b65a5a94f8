/*
 * Shows the warning passed in the route's params: a line with its kind and id above the original
 * article in a web frame. The article's address is put together from the params and a value of the
 * stored session, and is loaded only if it passes the web address check. A rejected address and a
 * failed load end in the same toast.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UserModel } from '../../repository/user/response/user_model';
import { WarningType } from '../../repository/warning/request/warning_filter';
import { ColorUtil } from '../../utils/color_util';
import { buildWarnDetailAddress } from '../../utils/push/notice_extras';
import type { WarnDetailParams } from '../../utils/push/push_routes';
import { SPUtils } from '../../utils/sp_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { usePageLoadOverlay } from '../webview/components/page_load_overlay';
import { isWebAddress } from '../webview/components/url_policy';
import { WebFrame } from '../webview/components/web_frame';

const badAddress = '原文链接不正确';

/** The warning an opened notification names, until the early-warning area's detail page takes over. */
export function NoticeWarnDetailPage() {
  const params = useRoute().params as WarnDetailParams;
  const address = buildWarnDetailAddress({
    noticeUrl: params.noticeUrl,
    noticeRefId: params.noticeRefId,
    matchWords: params.matchWords,
    ts: UserModel.webviewTS(SPUtils.getUserInfo()),
  });
  // Decided once per render and used twice below: for the frame and for the toast, so the two
  // can't disagree.
  const loadable = isWebAddress(address);
  const { onLoadStart, hide: hideOverlay } = usePageLoadOverlay();

  // The toast is a side effect, so it runs after the commit instead of during render. With
  // `loadable` as the only dependency, a redraw with the same result does not repeat it.
  useEffect(() => {
    if (!loadable) ToastUtils.toast(badAddress);
  }, [loadable]);

  return (
    <View style={styles.page} testID="notice_warn_detail">
      <Text style={styles.line}>
        {params.type === WarningType.manual ? '精编预警' : '系统预警'} {params.noticeRefId}
      </Text>
      {loadable ? (
        <WebFrame
          url={address}
          onLoadStart={onLoadStart}
          onLoadEnd={hideOverlay}
          // The address carries the session's web value: the failure is told without it.
          onLoadError={() => {
            // Hidden here as well as on load end, so the overlay's removal after a failure does
            // not hang on the end callback.
            hideOverlay();
            ToastUtils.toast(badAddress);
          }}
        />
      ) : (
        <View style={styles.web} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorUtil.pageBackground },
  line: { padding: 12, fontSize: 14, color: ColorUtil.black },
  web: { flex: 1 },
});
