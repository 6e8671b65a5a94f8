import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { UserModel } from '../../repository/user/response/user_model';
import { WarningType } from '../../repository/warning/request/warning_filter';
import { buildWarnDetailAddress } from '../../utils/push/notice_extras';
import type { WarnDetailParams } from '../../utils/push/push_routes';
import { SPUtils } from '../../utils/sp_utils';
import { ColorUtil } from '../../utils/color_util';

/** The warning an opened notification names, until the early-warning area's detail page takes over. */
export function NoticeWarnDetailPage() {
  const params = useRoute().params as WarnDetailParams;
  const address = buildWarnDetailAddress({
    noticeUrl: params.noticeUrl,
    noticeRefId: params.noticeRefId,
    matchWords: params.matchWords,
    ts: UserModel.webviewTS(SPUtils.getUserInfo()),
  });
  return (
    <View style={styles.page} testID="notice_warn_detail">
      <Text style={styles.line}>
        {params.type === WarningType.manual ? '精编预警' : '系统预警'} {params.noticeRefId}
      </Text>
      <WebView style={styles.web} source={{ uri: address }} testID="notice_warn_detail_web" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorUtil.pageBackground },
  line: { padding: 12, fontSize: 14, color: ColorUtil.black },
  web: { flex: 1 },
});
