/*
 * Shows a sheet with a header and a picker, and turns the user's choice into a promise. The sheet
 * keeps a draft in its own state: each change in the picker replaces the draft, and nothing
 * reaches the caller until a header button hands over the draft or null. That answer is stored
 * first and the dialog closed second, because the promise settles from the dialog's closing
 * callback, whichever way the sheet goes away.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { h, sp, w } from '../../configure/size_config';
import { ColorUtil } from '../../utils/color_util';
import { showDialog } from '../dialog/dialog_host';
import { scaledStyles } from '../scaled_styles';
import { DateTimePicker, type PickerMode } from './date_time_picker';
import { clampToDays } from './date_time_value';

export interface PickDateTimeOptions {
  mode: PickerMode;
  /** Where the picker opens; a date outside the range opens on the nearest allowed day. */
  initial: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  title?: string;
  cancelText?: string;
  confirmText?: string;
}

interface SheetProps extends PickDateTimeOptions {
  /**
   * Gets the draft on confirm and null on cancel.
   */
  done: (value: Date | null) => void;
}

function PickerSheet({ mode, initial, minimumDate, maximumDate, title, cancelText, confirmText, done }: SheetProps) {
  const styles = sheetStyles();
  // The initializer runs once, when the sheet mounts. With `initial` 20 May 14:30 and
  // `maximumDate` 10 May of the same year, date mode starts at 10 May 14:30; time mode takes
  // `initial` as it is.
  const [value, setValue] = useState(() =>
    mode === 'date' ? clampToDays(initial, minimumDate, maximumDate) : initial,
  );
  return (
    <View style={styles.sheet} testID={`pick-${mode}`}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" style={styles.action} onPress={() => done(null)}>
          <Text style={styles.cancel}>{cancelText ?? '取消'}</Text>
        </Pressable>
        <Text style={styles.title}>{title ?? ''}</Text>
        <Pressable accessibilityRole="button" style={styles.action} onPress={() => done(value)}>
          <Text style={styles.confirm}>{confirmText ?? '确定'}</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <DateTimePicker
          testID={`pick-${mode}-input`}
          value={value}
          mode={mode}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onChange={setValue}
        />
      </View>
    </View>
  );
}

/**
 * Asks for a date or a time in a bottom sheet; resolves with the chosen value, or null when the
 * user cancels or dismisses the sheet.
 */
export function pickDateTime(options: PickDateTimeOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    // Stays null unless a button sets it, so a tap on the barrier or the back action resolves with
    // null.
    let answer: Date | null = null;
    const handle = showDialog(
      <PickerSheet
        {...options}
        done={(value) => {
          // Must come before the close: closing runs `onClosed` synchronously, and that reads
          // `answer`.
          answer = value;
          handle.close();
        }}
      />,
      { presentation: 'bottom', barrierDismissible: true, onClosed: () => resolve(answer) },
    );
  });
}

/**
 * `action` fills the header's height, so the press area reaches well beyond the label.
 */
const sheetStyles = scaledStyles(
  () =>
    ({
      sheet: {
        backgroundColor: ColorUtil.white,
        borderTopLeftRadius: w(12),
        borderTopRightRadius: w(12),
        paddingBottom: h(24),
      },
      header: {
        height: h(48),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        borderBottomWidth: 0.5,
        borderBottomColor: ColorUtil.divider,
      },
      action: { height: '100%', paddingHorizontal: w(16), justifyContent: 'center' },
      title: { fontSize: sp(16), color: ColorUtil.black, fontWeight: '500' },
      cancel: { fontSize: sp(15), color: ColorUtil.grey },
      confirm: { fontSize: sp(15), color: ColorUtil.primary },
      body: { alignItems: 'center', paddingTop: h(20) },
    }) as const,
);
