import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, sp, w } from '../../../configure/size_config';
import { ColorUtil } from '../../../utils/color_util';
import { showDialog } from '../../../widgets/dialog/dialog_host';
import { Picture } from '../../../widgets/picture/picture';
import { scaledStyles } from '../../../widgets/scaled_styles';
import { radioStyles, sheetMaxHeight } from './show_radio_bottom_sheet';

/** An option of the multiple-choice sheet; the sheet flips `checked` in place. */
export class BottomSheetChoiceItem<T = unknown> {
  constructor(
    public label: string,
    public value: T,
    public checked = false,
  ) {}
}

const COLUMNS = 3;
// Design units.
const GAP = 10;
const SIDE = 20;

interface ChoiceSheetProps<T> {
  items: BottomSheetChoiceItem<T>[];
  done: () => void;
}

function ChoiceSheet<T>({ items, done }: ChoiceSheetProps<T>) {
  const header = radioStyles();
  const styles = choiceStyles();
  const bottomInset = useSafeAreaInsets().bottom;
  const [, redraw] = useState(0);
  const [width, setWidth] = useState(0);
  const chip = width > 0 ? (width - (COLUMNS - 1) * w(GAP)) / COLUMNS : undefined;
  return (
    <View style={[header.sheet, { maxHeight: sheetMaxHeight(), paddingBottom: bottomInset + h(16) }]} testID="choice_sheet">
      <View style={header.header}>
        <View style={header.corner} />
        <Text style={header.title}>信息情感(多选)</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10} style={header.corner} onPress={done}>
          <Picture asset="assets/images/common/icon_gray_close.png" size={sp(20)} />
        </Pressable>
      </View>
      <ScrollView bounces={false}>
        <View style={styles.grid} onLayout={(e) => setWidth(e.nativeEvent.layout.width - 2 * w(SIDE))}>
          {items.map((item, i) => (
            <Pressable
              key={`${i}-${item.label}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: item.checked }}
              style={[
                styles.chip,
                item.checked ? styles.chosen : styles.plain,
                { width: chip, marginLeft: i % COLUMNS === 0 ? 0 : w(GAP), marginTop: i < COLUMNS ? 0 : h(GAP) },
              ]}
              onPress={() => {
                item.checked = !item.checked;
                redraw((n) => n + 1);
              }}
            >
              <Text numberOfLines={1} style={[styles.text, item.checked ? styles.chosenText : styles.plainText]}>
                {item.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The multiple-choice sheet: the cross resolves with the checked options in the order given
 * (possibly none); a tap outside or the system's back action resolves with null.
 */
export function showChoiceBottonSheet<T>(items: BottomSheetChoiceItem<T>[]): Promise<BottomSheetChoiceItem<T>[] | null> {
  Keyboard.dismiss();
  return new Promise((resolve) => {
    let result: BottomSheetChoiceItem<T>[] | null = null;
    showDialog(
      (close) => (
        <ChoiceSheet
          items={items}
          done={() => {
            result = items.filter((item) => item.checked);
            close();
          }}
        />
      ),
      { presentation: 'bottom', barrierDismissible: true, onClosed: () => resolve(result) },
    );
  });
}

const choiceStyles = scaledStyles(() => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(SIDE), paddingTop: h(8) },
  chip: {
    height: h(34),
    borderRadius: w(4),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(6),
  },
  chosen: { backgroundColor: ColorUtil.accentChip, borderColor: ColorUtil.primary },
  plain: { backgroundColor: ColorUtil.chipBackground, borderColor: 'transparent' },
  text: { fontSize: sp(14) },
  chosenText: { color: ColorUtil.primary },
  plainText: { color: ColorUtil.black },
}) as const);
