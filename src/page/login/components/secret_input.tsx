import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Picture } from '../../../widgets/picture/picture';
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
      <Picture
        asset={hidden ? 'assets/images/login/icon_eye_close.png' : 'assets/images/login/icon_eye_open.png'}
        size={20}
      />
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

const styles = StyleSheet.create({
  suffix: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
