/*
 * Draws the WeChat sign-in entry and passes a tap to the caller's action; it neither signs in nor
 * checks whether WeChat is installed, which the login page does before showing it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorUtil } from '../../../utils/color_util';
import { Picture } from '../../../widgets/picture/picture';

export interface WechatViewProps {
  /** No action means disabled. */
  onPress?: (() => void) | null;
}

/** "第三方账号登录" between two dividers, and the WeChat button under it. */
export function WechatView({ onPress }: WechatViewProps) {
  // Without an action the logo looks the same and just ignores taps.
  return (
    <View style={styles.block}>
      <View style={styles.line}>
        <View style={styles.divider} />
        <Text style={styles.caption}>第三方账号登录</Text>
        <View style={styles.divider} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="微信登录"
        disabled={!onPress}
        onPress={onPress ?? undefined}
        style={styles.logo}
      >
        <Picture asset="assets/images/login/icon_wechat_logo.png" size={48} />
      </Pressable>
    </View>
  );
}

/**
 * Both dividers have `flex: 1` and share the width the caption leaves. That needs `alignSelf:
 * 'stretch'` on the line, because the block centres its children.
 */
const styles = StyleSheet.create({
  block: { marginTop: 48, alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  divider: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#D8DCE3' },
  caption: { marginHorizontal: 12, fontSize: 13, color: ColorUtil.lightGrey },
  logo: { marginTop: 20 },
});
