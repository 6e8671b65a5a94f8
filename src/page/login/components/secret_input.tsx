import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorUtil } from '../../../utils/color_util';
import { InputView, type InputViewProps } from './input';

export interface SecretInputProps extends Omit<InputViewProps, 'keyboardType' | 'obscureText' | 'suffix'> {
  /** Whether the eye may show the text; without it the field stays masked. */
  canReveal?: boolean;
  /** A mark before the eye, such as the confirmation's match mark. */
  mark?: ReactNode;
}

/**
 * A password field: masked until its eye is tapped. It keeps the plain keyboard: Android's
 * visible-password input type overrides the mask and would show the text.
 */
export function SecretInput({ canReveal = true, mark, ...field }: SecretInputProps) {
  const [hidden, setHidden] = useState(true);
  const eye = canReveal ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? '显示密码' : '隐藏密码'}
      hitSlop={8}
      onPress={() => setHidden((h) => !h)}
    >
      <EyeIcon open={!hidden} />
    </Pressable>
  ) : null;
  const suffix =
    mark && eye ? (
      <View style={styles.suffix}>
        {mark}
        {eye}
      </View>
    ) : (
      (mark ?? eye)
    );
  return <InputView {...field} obscureText={hidden || !canReveal} suffix={suffix} />;
}

/** An eye drawn with views: open, or closed with a stroke through it. */
function EyeIcon({ open }: { open: boolean }) {
  return (
    <View style={styles.eye}>
      <View style={styles.eyeBall} />
      {open ? null : <View style={styles.eyeStroke} />}
    </View>
  );
}

const styles = StyleSheet.create({
  suffix: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  eye: {
    width: 20,
    height: 12,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: ColorUtil.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyeBall: { width: 5, height: 5, borderRadius: 3, backgroundColor: ColorUtil.lightGrey },
  eyeStroke: {
    position: 'absolute',
    width: 22,
    height: 1.5,
    backgroundColor: ColorUtil.lightGrey,
    transform: [{ rotate: '-30deg' }],
  },
});
