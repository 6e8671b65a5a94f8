/*
 * Draws the main page's bottom menu as a row of equal-width items, each a picture over a label. It
 * keeps no state of its own: the caller passes the module codes in display order with the selected
 * position, and learns of a tap through a callback that receives the position, not the code. An
 * item's code picks its picture and label, while its position decides whether it is drawn as
 * selected.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MODULE_LABELS } from '../../../models/main/module_codes';
import { ColorUtil } from '../../../utils/color_util';
import { Picture } from '../../../widgets/picture/picture';

const UNSELECTED = ColorUtil.tabUnselected;

// The menu pictures of each module code: unselected and selected.
const ICON_NAMES: Record<number, string> = {
  0: 'monitor',
  1: 'alarm',
  2: 'search',
  3: 'more',
  4: 'analysis',
  5: 'report',
  6: 'subscribe',
};

/**
 * Code 1 gives `icon_selected_alarm.png` when selected and `icon_normal_alarm.png` otherwise. A
 * code without an entry in ICON_NAMES would put the text "undefined" into the path, so a new
 * module needs its entry there first.
 */
const iconOf = (code: number, selected: boolean) =>
  `assets/images/main/icon_${selected ? 'selected' : 'normal'}_${ICON_NAMES[code]}.png`;

interface BottomNavBarProps {
  codes: number[];
  currentIndex: number;
  onTap(index: number): void;
}

/** The bottom menu: one item per module, the selected one in the primary colour. */
export function BottomNavBar({ codes, currentIndex, onTap }: BottomNavBarProps) {
  // The bottom inset becomes padding inside the bar, so the white background reaches the screen
  // edge while the items stay above the system area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {codes.map((code, index) => {
        // Positions are compared, so a currentIndex outside the list leaves no item selected.
        const selected = index === currentIndex;
        const color = selected ? ColorUtil.primary : UNSELECTED;
        return (
          <Pressable
            key={`${index}-${code}`}
            style={styles.item}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            // react-native-web reads the ARIA prop, not accessibilityState.
            aria-selected={selected}
            testID={`main_tab_${index}`}
            onPress={() => onTap(index)}
          >
            <Picture asset={iconOf(code, selected)} size={22} color={color} />
            <Text style={[styles.label, { color, fontWeight: selected ? '500' : '400' }]}>{MODULE_LABELS[code]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: ColorUtil.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ColorUtil.lineGrey,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6, paddingBottom: 4 },
  label: { fontSize: 10, marginTop: 2 },
});
