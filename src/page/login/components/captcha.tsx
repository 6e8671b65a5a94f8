import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ColorUtil } from '../../../utils/color_util';
import { RegExpUtil } from '../../../utils/regexp_util';

/** Seconds before another code may be asked for. */
export const CAPTCHA_SECONDS = 120;

/**
 * The code countdown: 120 down to 0 a second apart, then none one tick later, so the send
 * control returns 121 s after the code was sent. The timer stops when the screen closes.
 */
export function useCaptchaCountdown() {
  const [countdown, setCountdown] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef<number | null>(null);

  const cancel = useCallback(() => {
    if (timer.current != null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    cancel();
    left.current = CAPTCHA_SECONDS;
    setCountdown(CAPTCHA_SECONDS);
    timer.current = setInterval(() => {
      if (left.current != null && left.current > 0) {
        left.current -= 1;
      } else {
        left.current = null;
        cancel();
      }
      setCountdown(left.current);
    }, 1000);
  }, [cancel]);

  useEffect(() => cancel, [cancel]);

  return { countdown, start, cancel };
}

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
    <Text accessibilityLabel="手机号正确" style={[styles.mark, styles.ok]}>
      ✓
    </Text>
  ) : (
    <Text accessibilityLabel="手机号错误" style={[styles.mark, styles.bad]}>
      ✕
    </Text>
  );
}

/** Nothing while empty, a check when the confirmation matches, a cross when it differs. */
export function MatchMark({ text, other }: { text: string; other: string }) {
  if (!text) return null;
  return text === other ? (
    <Text accessibilityLabel="两次输入一致" style={[styles.mark, styles.ok]}>
      ✓
    </Text>
  ) : (
    <Text accessibilityLabel="两次输入不一致" style={[styles.mark, styles.bad]}>
      ✕
    </Text>
  );
}

export const phoneMessage = '手机号错误，请输入正确的手机号';

const styles = StyleSheet.create({
  text: { fontSize: 14 },
  send: { color: ColorUtil.primary },
  waiting: { color: ColorUtil.placeholder },
  mark: { fontSize: 16, lineHeight: 20, fontWeight: 'bold' },
  ok: { color: ColorUtil.success },
  bad: { color: ColorUtil.alert },
});
