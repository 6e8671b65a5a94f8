/*
 * Shows a tappable picture with a one-line caption under it and hands the tap to the caller.
 */
import { Pressable, Text } from 'react-native';

import { h, sp, w } from '../../../configure/size_config';
import { ColorUtil } from '../../../utils/color_util';
import { Picture } from '../../../widgets/picture/picture';
import { scaledStyles } from '../../../widgets/scaled_styles';

export interface ButtonWithLabelProps {
  image: string;
  label: string;
  /**
   * Together with the height this bounds the picture, not the whole button: the smaller side
   * becomes its square size, so 48 by 40 draws at 40.
   */
  width: number;
  height: number;
  onPress: () => void;
}

/** A picture with its label below, centred, with touch feedback. */
export function ButtonWithLabel({ image, label, width, height, onPress }: ButtonWithLabelProps) {
  const styles = buttonStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Picture asset={image} size={Math.min(width, height)} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The pressed background follows the rounded corners because the radius sits on the same view.
 */
const buttonStyles = scaledStyles(() => ({
  button: { alignItems: 'center', justifyContent: 'center', paddingVertical: h(10), borderRadius: w(8) },
  pressed: { backgroundColor: ColorUtil.divider },
  label: { marginTop: h(8), fontSize: sp(13), color: ColorUtil.black },
}));
