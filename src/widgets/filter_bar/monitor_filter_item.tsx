/*
 * Draws one option chip from its props alone: the selected flag switches both the box colours and
 * the text colours, and nothing here handles a press or keeps state.
 */
import { Text, View } from 'react-native';

import { h, sp, w } from '../../configure/size_config';
import { ColorUtil } from '../../utils/color_util';
import { scaledStyles } from '../scaled_styles';

export interface MonitorFilterItemProps {
  selected: boolean;
  title: string;
  /**
   * A design size: sp is applied in the chip, so pass the number unscaled or it is scaled twice.
   */
  fontSize: number;
}

/** An option chip of the more-filter panels, 80 x 29, fully rounded. The panel takes the taps. */
export function MonitorFilterItem({ selected, title, fontSize }: MonitorFilterItemProps) {
  const styles = itemStyles();
  return (
    <View style={[styles.chip, selected ? styles.selected : styles.unselected]}>
      <Text numberOfLines={1} style={[{ fontSize: sp(fontSize) }, selected ? styles.selectedText : styles.text]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Both states carry a border of width 1, the unselected one in its own background colour, so
 * selecting a chip does not change the room left for its title.
 */
const itemStyles = scaledStyles(
  () =>
    ({
      chip: { width: w(80), height: h(29), borderRadius: w(15), alignItems: 'center', justifyContent: 'center' },
      selected: { backgroundColor: ColorUtil.accentChip, borderWidth: 1, borderColor: ColorUtil.accent },
      unselected: {
        backgroundColor: ColorUtil.darkGreyBackground,
        borderWidth: 1,
        borderColor: ColorUtil.darkGreyBackground,
      },
      selectedText: { color: ColorUtil.accent, fontWeight: '500' },
      text: { color: ColorUtil.black, fontWeight: '400' },
    }) as const,
);
