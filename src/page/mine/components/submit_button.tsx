/*
 * Draws a full-width button whose look and behaviour both follow one enabled flag owned by the
 * caller.
 */
import { Pressable, Text } from 'react-native';

import { h, sp, w } from '../../../configure/size_config';
import { ColorUtil } from '../../../utils/color_util';
import { scaledStyles } from '../../../widgets/scaled_styles';

/** The wide submit button of the personal centre's forms: half transparent and inert until enabled. */
export function SubmitButton({ label, enabled, onPress }: { label: string; enabled: boolean; onPress: () => void }) {
  const styles = buttonStyles();
  // The disabled prop stops the press, while the accessibility state tells screen readers about
  // it. The pressed style also requires enabled, so its 0.85 opacity cannot replace the 0.5 of a
  // disabled button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, !enabled && styles.disabled, pressed && enabled && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Side margins are part of the button, so a padded parent has to cancel its own padding.
 */
const buttonStyles = scaledStyles(() => ({
  button: {
    height: h(44),
    marginHorizontal: w(16),
    borderRadius: w(22),
    backgroundColor: ColorUtil.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  label: { fontSize: sp(16), color: ColorUtil.white },
}));
