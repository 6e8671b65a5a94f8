// Parts that the drop-down filter panels share: the two-by-two choices with their check mark
// and the "重置" / "确定" halves at the bottom.
import { Pressable, Text, View } from 'react-native';

import { h, sp, w } from '../../configure/size_config';
import { ColorUtil } from '../../utils/color_util';
import { Picture } from '../picture/picture';
import { scaledStyles } from '../scaled_styles';

export interface FilterOption {
  /**
   * Serves as the visible label, the accessibility label and the React key, so two options in the
   * same row must not share a value.
   */
  value: string;
  selected: boolean;
}

/** The choices two to a row; a hidden check mark keeps its room so labels do not shift. */
export function FilterOptionGrid({
  options,
  onTap,
}: {
  options: readonly FilterOption[];
  /**
   * Receives the position in the whole options list, not the position within a row: the right-hand
   * choice of the second row reports 3.
   */
  onTap: (index: number) => void;
}) {
  const styles = partStyles();
  const rows: number[][] = [];
  // Rows hold indexes rather than options, so a tap can report its place in the list. Five options
  // give [0, 1], [2, 3], [4]; the check on i + 1 keeps an odd last row from pointing past the end.
  // That lone option stretches over the full width, since each option has flex 1, but its label
  // still starts at the left. An empty list gives no rows and leaves just the grid's padding.
  for (let i = 0; i < options.length; i += 2) rows.push(i + 1 < options.length ? [i, i + 1] : [i]);
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((index) => {
            const option = options[index];
            return (
              <Pressable
                key={option.value}
                accessibilityRole="radio"
                accessibilityLabel={option.value}
                aria-checked={option.selected}
                style={styles.option}
                onPress={() => onTap(index)}
              >
                <Text style={[styles.optionText, option.selected ? styles.optionSelected : null]}>{option.value}</Text>
                <Picture
                  asset="assets/images/common/icon_common_duigou.png"
                  size={w(14)}
                  style={[styles.mark, option.selected ? null : styles.hidden]}
                />
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** "重置" on a pale field and "确定" on the primary colour, each half the width. */
export function FilterPanelButtons({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  // Holds no state: each press goes straight to the caller's callback, and what resetting or
  // confirming means is decided there.
  const styles = partStyles();
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" style={[styles.half, styles.reset]} onPress={onReset}>
        <Text style={styles.resetText}>重置</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={[styles.half, styles.confirm]} onPress={onConfirm}>
        <Text style={styles.confirmText}>确定</Text>
      </Pressable>
    </View>
  );
}

/** The panels' background picture, behind their choices. */
export function FilterPanelBackground() {
  // Pinned to all four edges of its parent, it takes no room in the layout. Place it before the
  // choices inside the same View, because later siblings are drawn over earlier ones.
  const styles = partStyles();
  return <Picture asset="assets/images/monitor/icon_monitor_filter_bg.png" size={0} style={styles.background} />;
}

/**
 * The sizes sit inside a function, so w, h and sp run when scaledStyles calls it, and the
 * components fetch the result during render.
 */
const partStyles = scaledStyles(
  () =>
    ({
      grid: { paddingHorizontal: w(16), paddingVertical: h(8) },
      row: { flexDirection: 'row' },
      option: { flex: 1, height: h(40), flexDirection: 'row', alignItems: 'center', paddingLeft: w(4) },
      optionText: { fontSize: sp(14), color: ColorUtil.black },
      optionSelected: { color: ColorUtil.accent, fontWeight: '500' },
      mark: { marginLeft: w(6) },
      hidden: { opacity: 0 },
      buttons: { flexDirection: 'row', height: h(44) },
      half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
      reset: { backgroundColor: ColorUtil.accentTint },
      confirm: { backgroundColor: ColorUtil.accent },
      resetText: { fontSize: sp(15), color: ColorUtil.accent },
      confirmText: { fontSize: sp(15), color: ColorUtil.white },
      background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    }) as const,
);
