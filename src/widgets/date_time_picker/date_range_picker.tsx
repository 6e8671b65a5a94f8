/*
 * Shows two boxes, start and end, and on a tap asks for a day and then a time in two dialogs. A
 * completed pick is stored in the component's own state first and then reported to the owner, so
 * the box shows it even if the owner never passes it back. The parameters last received are kept
 * beside the shown values, which is how a real change by the owner is told from a mere redraw.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { h, sp, w } from '../../configure/size_config';
import { ColorUtil } from '../../utils/color_util';
import { DateTimeUtil } from '../../utils/date_time_text';
import { LogUtil } from '../../utils/log_util';
import { Picture } from '../picture/picture';
import { scaledStyles } from '../scaled_styles';
import { pickDateTime } from './pick_date_time';

export interface DateRangePickerProps {
  start?: Date | null;
  end?: Date | null;
  onStartChanged?: ((start: Date) => void) | null;
  onEndChanged?: ((end: Date) => void) | null;
}

export const EARLIEST_DAY = new Date(1970, 0, 1);
export const LATEST_END_DAY = new Date(2032, 0, 1);

/**
 * Compares by the instant, so an owner that builds an equal Date on every render does not wipe out
 * a pick. Null and undefined count as the same, and both differ from the epoch, whose time is 0.
 */
const sameTime = (a: Date | null | undefined, b: Date | null | undefined) =>
  (a?.getTime() ?? null) === (b?.getTime() ?? null);
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** A date, then a time; null when either picker was dismissed. The time picker opens either way. */
async function pickDayAndTime(shown: Date | null, minimumDate: Date, maximumDate: Date): Promise<Date | null> {
  const now = new Date();
  // No title or button texts are passed here, unlike for the time below.
  const day = await pickDateTime({ mode: 'date', initial: shown ?? now, minimumDate, maximumDate });
  // Opens at the shown value's time, not the chosen day's, and just the hours and minutes of the
  // answer are used.
  const time = await pickDateTime({
    mode: 'time',
    initial: shown ?? now,
    title: '选择时间',
    cancelText: '取消',
    confirmText: '确定',
  });
  if (!day || !time) {
    LogUtil.d('date range: the date or the time was not picked');
    return null;
  }
  // Seconds and milliseconds are set to zero: 2024-03-05 with 09:30:45 gives 09:30:00.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes(), 0, 0);
}

/** The start and end boxes of a custom time range; applying the range is the owner's business. */
export function DateRangePicker({ start = null, end = null, onStartChanged, onEndChanged }: DateRangePickerProps) {
  const styles = rangeStyles();
  const [given, setGiven] = useState({ start, end });
  const [shown, setShown] = useState({ start, end });

  // A parameter that differs from the previous one replaces the shown value; the same one keeps
  // what the user picked since.
  if (!sameTime(given.start, start) || !sameTime(given.end, end)) {
    // Setting state while rendering makes React run the component again at once, before its
    // children. This update makes the condition false on that second pass; without it the render
    // would repeat without end.
    setGiven({ start, end });
    // The sides are judged apart, against the parameters from before this update: a new start
    // leaves a picked end in place.
    setShown((s) => ({
      start: sameTime(given.start, start) ? s.start : start,
      end: sameTime(given.end, end) ? s.end : end,
    }));
  }

  const selectStartDate = async () => {
    // The upper bound is taken at the tap, so it stays today's date in a screen left open
    // overnight.
    const picked = await pickDayAndTime(shown.start, EARLIEST_DAY, new Date());
    if (!picked) return;
    // Merges into the latest state, since the other side may have changed while the dialogs were
    // open.
    setShown((s) => ({ ...s, start: picked }));
    onStartChanged?.(picked);
    LogUtil.d(`date range start: ${DateTimeUtil.format(picked, 'yyyy-MM-dd HH:mm:ss')}`);
  };

  const selectEndDate = async () => {
    // With a start of 2023-05-01 09:30 the first day offered is 2023-05-01 from midnight; without
    // a start it is 1970-01-01.
    const picked = await pickDayAndTime(
      shown.end,
      shown.start ? startOfDay(shown.start) : EARLIEST_DAY,
      LATEST_END_DAY,
    );
    if (!picked) return;
    setShown((s) => ({ ...s, end: picked }));
    onEndChanged?.(picked);
    LogUtil.d(`date range end: ${DateTimeUtil.format(picked, 'yyyy-MM-dd HH:mm:ss')}`);
  };

  // The label names the box for accessibility in either state and doubles as the text while there
  // is no value.
  const box = (value: Date | null, onPress: () => void, label: string) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.box} onPress={onPress}>
      <Picture asset="assets/images/common/icon_comon_calendar.png" size={sp(14)} />
      <Text style={styles.text} numberOfLines={1}>
        {value ? DateTimeUtil.format(value, 'yyyy-MM-dd HH:mm') : label}
      </Text>
    </Pressable>
  );

  return (
    <View style={styles.row}>
      {box(shown.start, () => void selectStartDate(), '开始时间')}
      <Text style={styles.dash}>-</Text>
      {box(shown.end, () => void selectEndDate(), '结束时间')}
    </View>
  );
}

const rangeStyles = scaledStyles(
  () =>
    ({
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(16),
        paddingVertical: h(10),
        backgroundColor: ColorUtil.pageBackground,
      },
      box: {
        flex: 1,
        height: h(32),
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(10),
        borderRadius: h(16),
        backgroundColor: ColorUtil.white,
      },
      text: { flex: 1, marginLeft: w(6), fontSize: sp(13), color: ColorUtil.lightGrey },
      dash: { marginHorizontal: w(8), fontSize: sp(14), color: ColorUtil.lightGrey },
    }) as const,
);
