import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { h, sp, w } from '../../../configure/size_config';
import { ColorUtil } from '../../../utils/color_util';
import { scaledStyles } from '../../../widgets/scaled_styles';

const COLUMNS = 3;
// Design units.
const GAP = 10;

/**
 * Chips three to a row, each a third of the width less the spacing; `children` gets the width of
 * one chip (undefined until the grid has been measured).
 */
export function ChipGrid({
  children,
  testID,
}: {
  children: (chipWidth: number | undefined) => ReactNode;
  testID?: string;
}) {
  const styles = chipStyles();
  const [width, setWidth] = useState(0);
  const chip = width > 0 ? (width - (COLUMNS - 1) * w(GAP)) / COLUMNS : undefined;
  return (
    <View style={styles.grid} testID={testID} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {children(chip)}
    </View>
  );
}

export interface ChoiceChipProps {
  label: string;
  chosen: boolean;
  /** The chip's place in its grid, for the spacing. */
  index: number;
  width: number | undefined;
  onPress?: () => void;
  /** A small control after the text (the cross of a removable chip). */
  trailing?: ReactNode;
  role?: 'checkbox' | 'text';
}

/** A chosen chip: pale accent fill, border and text in the primary colour; else grey and borderless. */
export function ChoiceChip({ label, chosen, index, width, onPress, trailing, role = 'checkbox' }: ChoiceChipProps) {
  const styles = chipStyles();
  const style = [
    styles.chip,
    chosen ? styles.chosen : styles.plain,
    { width, marginLeft: index % COLUMNS === 0 ? 0 : w(GAP), marginTop: index < COLUMNS ? 0 : h(GAP) },
  ];
  const text = (
    <Text numberOfLines={1} style={[styles.text, chosen ? styles.chosenText : styles.plainText]}>
      {label}
    </Text>
  );
  if (role === 'text') {
    return (
      <View style={style}>
        {text}
        {trailing}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: chosen }} style={style} onPress={onPress}>
      {text}
      {trailing}
    </Pressable>
  );
}

const chipStyles = scaledStyles(
  () =>
    ({
      grid: { flexDirection: 'row', flexWrap: 'wrap' },
      chip: {
        height: h(34),
        borderRadius: w(4),
        borderWidth: 1,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: w(6),
      },
      chosen: { backgroundColor: ColorUtil.accentChip, borderColor: ColorUtil.primary },
      plain: { backgroundColor: ColorUtil.chipBackground, borderColor: 'transparent' },
      text: { flexShrink: 1, fontSize: sp(14) },
      chosenText: { color: ColorUtil.primary },
      plainText: { color: ColorUtil.black },
    }) as const,
);
