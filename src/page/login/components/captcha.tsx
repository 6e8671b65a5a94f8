import { Pressable, StyleSheet, Text } from 'react-native';

import { ColorUtil } from '../../../utils/color_util';
import { RegExpUtil } from '../../../utils/regexp_util';
import { Picture } from '../../../widgets/picture/picture';

/** "发送验证码", or the seconds left during a countdown (not tappable then). */
export function SendCodeButton({ countdown, onPress }: { countdown: number | null; onPress: () => void }) {
  if (countdown != null) {
    return <Text style={[styles.text, styles.waiting]}>{`${countdown}秒`}</Text>;
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="发送验证码" hitSlop={8} onPress={onPress}>
      <Text style={[styles.text, styles.send]}>发送验证码</Text>
    </Pressable>
  );
}

/** Nothing while empty, a green check for a valid phone number, a red cross otherwise. */
export function PhoneMark({ phone }: { phone: string }) {
  if (!phone) return null;
  return RegExpUtil.isPhone(phone) ? (
    <Picture
      accessibilityLabel="手机号正确"
      asset="assets/images/common/icon_common_duigou.png"
      size={18}
      color={ColorUtil.success}
    />
  ) : (
    <Picture
      accessibilityLabel="手机号错误"
      asset="assets/images/common/icon_gray_close.png"
      size={18}
      color={ColorUtil.alert}
    />
  );
}

/** Nothing while empty, a check when the confirmation matches, a cross when it differs. */
export function MatchMark({ text, other }: { text: string; other: string }) {
  if (!text) return null;
  return text === other ? (
    <Picture
      accessibilityLabel="两次输入一致"
      asset="assets/images/common/icon_common_duigou.png"
      size={18}
      color={ColorUtil.success}
    />
  ) : (
    <Picture
      accessibilityLabel="两次输入不一致"
      asset="assets/images/common/icon_gray_close.png"
      size={18}
      color={ColorUtil.alert}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14 },
  send: { color: ColorUtil.primary },
  waiting: { color: ColorUtil.placeholder },
});
