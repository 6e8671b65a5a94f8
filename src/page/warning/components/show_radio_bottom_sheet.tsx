/*
 * Shows a bottom sheet of radio rows and returns the chosen option as a promise. A tap on a row
 * marks it and closes the sheet at once, so there is no separate confirm step. All buttons inside
 * go through one `finish` callback, which stores the result and closes the dialog; the promise
 * settles once the dialog reports that it has closed. The header styles and the height limit are
 * exported, and the multiple-choice sheet uses them too.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, SizeConfig, sp, w } from '../../../configure/size_config';
import { ColorUtil } from '../../../utils/color_util';
import { showDialog } from '../../../widgets/dialog/dialog_host';
import { Picture } from '../../../widgets/picture/picture';
import { scaledStyles } from '../../../widgets/scaled_styles';

/** An option of the single-choice sheet; the sheet sets `checked` in place. */
export class BottomSheetRadioItem<T = unknown> {
  /**
   * The value may be left out and is then null. A resolved item with a null value is still a
   * choice; only a null result means that nothing was chosen.
   */
  constructor(
    public label: string,
    public value: T | null = null,
    public checked = false,
  ) {}
}

/** The sheets of this kind grow no taller than this share of the screen; longer lists scroll. */
export const SHEET_MAX_HEIGHT_SHARE = 9 / 16;

/**
 * Worked out at each call, so it follows the screen height known at that moment. A height of 800
 * gives 450.
 */
export function sheetMaxHeight(): number {
  return SizeConfig.screenHeight * SHEET_MAX_HEIGHT_SHARE;
}

/** The caller's options are changed in place: the tapped one becomes the only checked one. */
function checkOnly<T>(items: BottomSheetRadioItem<T>[], item: BottomSheetRadioItem<T>): void {
  // Compares the objects themselves, so two options with the same label or value stay apart. Marks
  // left over on other options are cleared in the same pass.
  for (const option of items) option.checked = option === item;
}

interface RadioSheetProps<T> {
  items: BottomSheetRadioItem<T>[];
  title: string;
  /**
   * Adds the arrow at the left of the header; without it an empty box of the same size takes its
   * place.
   */
  showBack: boolean;
  /**
   * Ends the sheet: an option is the result, and null means no choice.
   */
  finish: (result: BottomSheetRadioItem<T> | null) => void;
}

function RadioSheet<T>({ items, title, showBack, finish }: RadioSheetProps<T>) {
  const styles = radioStyles();
  const bottomInset = useSafeAreaInsets().bottom;
  // The marks sit on the caller's objects, where React does not notice a change; raising this
  // unused number forces the redraw.
  const [, redraw] = useState(0);
  // Marks first, then redraws, so that the new radio mark can show while the sheet closes.
  const choose = (item: BottomSheetRadioItem<T>) => {
    checkOnly(items, item);
    redraw((n) => n + 1);
    finish(item);
  };
  return (
    <View style={[styles.sheet, { maxHeight: sheetMaxHeight(), paddingBottom: bottomInset }]} testID="radio_sheet">
      <View style={styles.header}>
        {showBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={10}
            style={styles.corner}
            onPress={() => finish(null)}
          >
            <Picture asset="assets/images/mine/icon_nav_back_black.png" size={sp(20)} />
          </Pressable>
        ) : (
          <View style={styles.corner} />
        )}
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          style={styles.corner}
          // The cross keeps the choice passed in (a tap on a row closes the sheet at once).
          onPress={() => finish(items.find((item) => item.checked) ?? null)}
        >
          <Picture asset="assets/images/common/icon_gray_close.png" size={sp(20)} />
        </Pressable>
      </View>
      <ScrollView bounces={false}>
        {items.map((item, i) => (
          <Pressable
            key={`${i}-${item.label}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: item.checked }}
            style={styles.row}
            onPress={() => choose(item)}
          >
            <Text style={styles.label}>{item.label}</Text>
            <Picture
              asset={
                item.checked
                  ? 'assets/images/common/icon_radio_checked.png'
                  : 'assets/images/common/icon_radio_unchecked.png'
              }
              size={sp(18)}
              testID={item.checked ? 'radio_checked' : 'radio_unchecked'}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The single-choice sheet: resolves with the tapped option, with the checked option on the cross,
 * and with null on the back arrow, a tap outside or the system's back action.
 */
export function showRadioBottonSheet<T>(
  items: BottomSheetRadioItem<T>[],
  title: string,
  { showBack = false }: { showBack?: boolean } = {},
): Promise<BottomSheetRadioItem<T> | null> {
  // Puts the keyboard away before the sheet takes the bottom of the screen.
  Keyboard.dismiss();
  return new Promise((resolve) => {
    // Keeps its null when the dialog closes without `finish`, as on a tap outside. That null is
    // returned even if an option was marked when the sheet opened.
    let result: BottomSheetRadioItem<T> | null = null;
    showDialog(
      (close) => (
        <RadioSheet
          items={items}
          title={title}
          showBack={showBack}
          finish={(chosen) => {
            // Stored before `close`, since `onClosed` resolves with whatever is held here.
            // Resolving there and not at the tap means the caller goes on only after the sheet has
            // gone.
            result = chosen;
            close();
          }}
        />
      ),
      { presentation: 'bottom', barrierDismissible: true, onClosed: () => resolve(result) },
    );
  });
}

/**
 * The multiple-choice sheet draws its frame and header with these styles, so a change here shows
 * in both. The two `corner` boxes have equal width, which keeps the title centred between them
 * even when one is empty.
 */
export const radioStyles = scaledStyles(
  () =>
    ({
      sheet: {
        width: '100%',
        backgroundColor: ColorUtil.white,
        borderTopLeftRadius: w(12),
        borderTopRightRadius: w(12),
        overflow: 'hidden',
      },
      header: { flexDirection: 'row', alignItems: 'center', height: h(52), paddingHorizontal: w(12) },
      corner: { width: w(32), height: w(32), alignItems: 'center', justifyContent: 'center' },
      title: { flex: 1, textAlign: 'center', fontSize: sp(16), fontWeight: '500', color: ColorUtil.navy },
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: h(52),
        paddingHorizontal: w(20),
        borderTopWidth: 1,
        borderTopColor: ColorUtil.divider,
      },
      label: { fontSize: sp(15), color: ColorUtil.navy },
    }) as const,
);
