/*
 * Draws the main button from its props alone: the presence of an action decides whether it can be
 * tapped, and `busy` decides whether label or spinner shows.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { ColorUtil } from '../../../utils/color_util';

export interface CornerButtonProps {
  /**
   * Also the accessibility label, so the button keeps its name while the spinner hides the text.
   */
  label: string;
  /** No action means disabled. */
  onPress?: (() => void) | null;
  /** Shows a spinner in place of the label; it does not disable the button. */
  busy?: boolean;
}

/** The full-width round-ended main button of the login screens. */
export function CornerButton({ label, onPress, busy = false }: CornerButtonProps) {
  // Null and undefined both disable; `busy` plays no part, so a caller that must block a second
  // tap while busy has to pass no action.
  const disabled = !onPress;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress ?? undefined}
      style={({ pressed }) => [styles.button, disabled && styles.disabled, pressed && !disabled && styles.pressed]}
    >
      {busy ? <ActivityIndicator size="small" color={ColorUtil.white} /> : <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

/**
 * The radius is half the height, 24 of 48, which gives the round ends; change both together.
 * `disabled` follows `button` in the style array, so its colour and missing shadow win.
 */
const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: ColorUtil.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: ColorUtil.primary,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  disabled: { backgroundColor: ColorUtil.accentDisabled, elevation: 0, shadowOpacity: 0 },
  pressed: { opacity: 0.85 },
  label: { color: ColorUtil.white, fontSize: 17 },
});
