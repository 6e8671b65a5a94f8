/*
 * Shows a single-choice list and, through a second entry point, opens it in a bottom sheet. The
 * selection lives in the `selected` marks of the caller's own option objects, not in component
 * state: a tap rewrites the marks, forces a redraw and then tells the caller. The list leaves the
 * sheet open after a choice, while its close icon closes the topmost dialog without reporting
 * anything.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useReducer } from 'react';

import { h, sp, w } from '../../configure/size_config';
import type { SpecialSelectModel } from '../../models/analysis/special_select_model';
import { ColorUtil } from '../../utils/color_util';
import { closeTopDialog, showDialog, type DialogHandle } from '../dialog/dialog_host';
import { Picture } from '../picture/picture';
import { scaledStyles } from '../scaled_styles';

/**
 * `Id` only passes through to `onSelect`, so the caller gets its options back with their own id
 * type; the list itself never reads an id.
 */
export interface SpecialSelectListProps<Id> {
  title: string;
  /** The options in display order; a choice changes their marks in place. */
  items: SpecialSelectModel<Id>[];
  /** Run after a tap has marked the chosen option; closing the sheet is the caller's business. */
  onSelect: (item: SpecialSelectModel<Id>, items: SpecialSelectModel<Id>[]) => void;
}

/** A single-choice list for a bottom sheet: the title with a close icon, then one row per option. */
export function SpecialSelectList<Id>({ title, items, onSelect }: SpecialSelectListProps<Id>) {
  // The marks change inside objects React already holds, which it can't notice, so bumping this
  // counter is what makes the rows draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const styles = listStyles();
  // The index in each row's key keeps options with equal titles apart. The divider is left off the
  // last row: with three options, rows 0 and 1 have one and row 2 has none.
  return (
    <View style={styles.box} testID="special-select-list">
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          style={styles.close}
          onPress={() => closeTopDialog()}
        >
          <Picture asset="assets/images/common/icon_gray_close.png" size={w(16)} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <ScrollView style={styles.list}>
        {items.map((item, index) => (
          <Pressable
            key={`${index}-${item.title}`}
            accessibilityRole="radio"
            accessibilityLabel={item.title}
            accessibilityState={{ checked: item.selected }}
            style={[styles.row, index < items.length - 1 ? styles.rowDivider : null]}
            onPress={() => {
              // Options are compared by object identity, not by title or id, so two options with
              // the same title are still told apart. Tapping the second of three leaves the marks
              // false, true, false. This runs before `onSelect`, so the callback already sees the
              // new marks; tapping the option already chosen changes no mark but still calls
              // `onSelect`.
              for (const option of items) option.selected = option === item;
              redraw();
              onSelect(item, items);
            }}
          >
            <Text style={[styles.rowTitle, item.selected ? styles.selected : null]} numberOfLines={1}>
              {item.title}
            </Text>
            <Picture
              asset={
                item.selected
                  ? 'assets/images/common/icon_radio_checked.png'
                  : 'assets/images/common/icon_radio_unchecked.png'
              }
              size={w(18)}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The height belongs to the sheet alone and is taken out before the remaining props go to the
 * list.
 */
export interface SpecialSelectSheetOptions<Id> extends SpecialSelectListProps<Id> {
  /** The sheet's height in design units. */
  height: number;
}

/** Opens the list in a white bottom sheet with rounded top corners; a tap outside closes it. */
export function showSpecialSelectSheet<Id>({ height, ...props }: SpecialSelectSheetOptions<Id>): DialogHandle {
  // The sheet's fixed height gives the `flex: 1` list inside it a bound, so long lists scroll
  // under a header that stays in place. The returned handle is that of the newly opened dialog.
  return showDialog(
    <View style={[listStyles().sheet, { height: h(height) }]}>
      <SpecialSelectList {...props} />
    </View>,
    { presentation: 'bottom', barrierDismissible: true },
  );
}

/**
 * Serves both the sheet and the list inside it. `close` is positioned absolutely so that the icon
 * takes no room and the title stays centred on the full width; `top: 0` with `bottom: 0` stretches
 * its tap area over the header's height.
 */
const listStyles = scaledStyles(
  () =>
    ({
      sheet: {
        width: '100%',
        backgroundColor: ColorUtil.white,
        borderTopLeftRadius: w(12),
        borderTopRightRadius: w(12),
        overflow: 'hidden',
      },
      box: { flex: 1 },
      header: { height: h(52), alignItems: 'center', justifyContent: 'center' },
      title: { fontSize: sp(16), color: ColorUtil.navy, fontWeight: '500' },
      close: { position: 'absolute', right: w(16), top: 0, bottom: 0, justifyContent: 'center' },
      divider: { height: 1, backgroundColor: ColorUtil.separator },
      list: { flex: 1 },
      row: {
        height: h(50),
        marginHorizontal: w(16),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      },
      rowDivider: { borderBottomWidth: 1, borderBottomColor: ColorUtil.separator },
      rowTitle: { flex: 1, marginRight: w(12), fontSize: sp(14), color: ColorUtil.inputText },
      selected: { color: ColorUtil.accent },
    }) as const,
);
