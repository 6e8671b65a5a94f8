/*
 * Shows a picture with a line under it made of a plain text and an underlined link. It keeps no
 * state and leaves the action to the caller's onTap.
 */
import { Text, View } from 'react-native';

import { h, sp, w } from '../../configure/size_config';
import { Picture } from '../picture/picture';
import { scaledStyles } from '../scaled_styles';

import type { AssetImage } from './empty_data';
import { ColorUtil } from '../../utils/color_util';

export interface CommonNoDataWidgetProps {
  image: AssetImage;
  text: string;
  linkText: string;
  onTap: () => void;
}

/** No data yet, with a link to the action that creates some; only the link is tappable. */
export function CommonNoDataWidget({ image, text, linkText, onTap }: CommonNoDataWidgetProps) {
  const styles = noDataStyles();
  // The link is a separate Text beside the plain one, not around it, so a press on the plain text
  // finds no handler. Moving onPress to the row would make both parts tappable.
  return (
    <View style={styles.column}>
      <Picture asset={image} size={styles.image.height} style={styles.image} />
      <View style={styles.row}>
        <Text style={styles.text}>{text}</Text>
        <Text accessibilityRole="link" style={styles.link} onPress={onTap}>
          {linkText}
        </Text>
      </View>
    </View>
  );
}

/**
 * The picture's height is also passed to Picture as its size, so both follow this one value.
 */
const noDataStyles = scaledStyles(
  () =>
    ({
      column: { alignItems: 'center' },
      image: { width: w(176), height: h(169) },
      row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
      text: { fontSize: sp(14), color: ColorUtil.navy },
      link: { fontSize: sp(14), color: ColorUtil.accent, textDecorationLine: 'underline' },
    }) as const,
);
