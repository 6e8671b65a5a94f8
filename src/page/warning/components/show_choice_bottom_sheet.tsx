/*
 * Shows a bottom sheet of chips from which several options can be picked, and returns the picks as
 * a promise. The sheet component flips the marks on the caller's option objects, and the exported
 * function opens it in a dialog and gathers the marked ones when the cross is pressed. The promise
 * settles when the dialog has closed. The header and its look are borrowed from the single-choice
 * sheet.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, sp, w } from '../../../configure/size_config';
import { showDialog } from '../../../widgets/dialog/dialog_host';
import { Picture } from '../../../widgets/picture/picture';
import { scaledStyles } from '../../../widgets/scaled_styles';
import { ChipGrid, ChoiceChip } from './choice_chip';
import { radioStyles, sheetMaxHeight } from './show_radio_bottom_sheet';

/** An option of the multiple-choice sheet; the sheet flips `checked` in place. */
export class BottomSheetChoiceItem<T = unknown> {
  /**
   * The sheet works on these very objects. Ticks made before a dismissal stay on them even though
   * the result is then null, so a caller that needs the earlier marks must keep its own copy.
   */
  constructor(
    public label: string,
    public value: T,
    public checked = false,
  ) {}
}

// Design units.
const SIDE = 20;

interface ChoiceSheetProps<T> {
  items: BottomSheetChoiceItem<T>[];
  /**
   * Takes no argument because the choice is already recorded on the items.
   */
  done: () => void;
}

function ChoiceSheet<T>({ items, done }: ChoiceSheetProps<T>) {
  const header = radioStyles();
  const styles = choiceStyles();
  const bottomInset = useSafeAreaInsets().bottom;
  // The counter's value is never read. Flipping a field in place is invisible to React, so raising
  // the count is what makes the chips redraw.
  const [, redraw] = useState(0);
  return (
    <View
      style={[header.sheet, { maxHeight: sheetMaxHeight(), paddingBottom: bottomInset + h(16) }]}
      testID="choice_sheet"
    >
      <View style={header.header}>
        <View style={header.corner} />
        <Text style={header.title}>信息情感(多选)</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          style={header.corner}
          onPress={done}
        >
          <Picture asset="assets/images/common/icon_gray_close.png" size={sp(20)} />
        </Pressable>
      </View>
      <ScrollView bounces={false}>
        <View style={styles.body}>
          <ChipGrid>
            {(chipWidth) =>
              items.map((item, i) => (
                <ChoiceChip
                  key={`${i}-${item.label}`}
                  label={item.label}
                  chosen={item.checked}
                  index={i}
                  width={chipWidth}
                  onPress={() => {
                    // Must come before the redraw, which reads the new mark from the item.
                    item.checked = !item.checked;
                    redraw((n) => n + 1);
                  }}
                />
              ))
            }
          </ChipGrid>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The multiple-choice sheet: the cross resolves with the checked options in the order given
 * (possibly none); a tap outside or the system's back action resolves with null.
 */
export function showChoiceBottonSheet<T>(
  items: BottomSheetChoiceItem<T>[],
): Promise<BottomSheetChoiceItem<T>[] | null> {
  // The sheet rises from the bottom edge, where an open keyboard would be in its way.
  Keyboard.dismiss();
  return new Promise((resolve) => {
    // Stays null unless the cross is pressed, so a dismissal needs no handling of its own:
    // `onClosed` passes on whatever stands here.
    let result: BottomSheetChoiceItem<T>[] | null = null;
    showDialog(
      (close) => (
        <ChoiceSheet
          items={items}
          done={() => {
            // Set before `close`, because `onClosed` reads it. With A and C ticked out of A, B, C
            // the result is [A, C]; with none ticked it is an empty list, which differs from null.
            result = items.filter((item) => item.checked);
            close();
          }}
        />
      ),
      { presentation: 'bottom', barrierDismissible: true, onClosed: () => resolve(result) },
    );
  });
}

const choiceStyles = scaledStyles(
  () =>
    ({
      body: { paddingHorizontal: w(SIDE), paddingTop: h(8) },
    }) as const,
);
