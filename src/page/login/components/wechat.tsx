import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorUtil } from '../../../utils/color_util';

export interface WechatViewProps {
  /** No action means disabled. */
  onPress?: (() => void) | null;
}

/** "第三方账号登录" between two dividers, and the WeChat button under it. */
export function WechatView({ onPress }: WechatViewProps) {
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
        <Text style={styles.logoText}>微信</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 48, alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  divider: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#D8DCE3' },
  caption: { marginHorizontal: 12, fontSize: 13, color: ColorUtil.lightGrey },
  logo: {
    marginTop: 20,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#28C445',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: { color: ColorUtil.white, fontSize: 13, fontWeight: 'bold' },
});
