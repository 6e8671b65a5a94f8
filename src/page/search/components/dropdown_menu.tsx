// The filter bar of the search results: time, source, emotion and the drawer's "更多".
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { h, w } from '../../../configure/size_config';
import type { CascaderItem } from '../../../models/warning/cascader_item';
import { ColorUtil } from '../../../utils/color_util';
import { formatServiceTime } from '../../../utils/date_time_text';
import { DateRangePicker } from '../../../widgets/date_time_picker/date_range_picker';
import {
  DropdownMenuButton,
  DropdownMenuController,
  type DropdownMenuSelectItem,
} from '../../../widgets/dropdown/dropdown_menu_button';
import { Picture } from '../../../widgets/picture/picture';
import { scaledStyles } from '../../../widgets/scaled_styles';

/**
 * One text serves as both `title` and `label`. A null value stands for the choice without a filter
 * and reaches the owner's callback as null.
 */
const item = (title: string, value: number | null): DropdownMenuSelectItem => ({ title, label: title, value });

/**
 * `quickTimeStart` reads these values as option codes: 0 goes back 1 day, 1 goes back 2 days, 2
 * goes back 7 days and 3 one calendar month. A new entry needs its own case there, or it falls
 * into the 1 day case.
 */
const TIMES = [item('24小时', 0), item('两天内', 1), item('一周内', 2), item('一月内', 3)];
/**
 * The values go to `onEmotionChanged` as they are and do not follow the order shown: 正面 is 3 and
 * stands before 中性, which is 2. They must not be worked out from the position.
 */
const EMOTIONS = [item('全部', null), item('负面', 1), item('正面', 3), item('中性', 2)];
const TIME_TITLE = '时间';
const ALL = '全部';

/**
 * The start of a quick time option: today at 00:00 less 1, 2 or 7 days, or less one calendar
 * month, where a day past the shorter month's end becomes that month's last day (31 March gives
 * 29 February, not 2 March).
 */
export function quickTimeStart(option: number, now: Date = new Date()): Date {
  // Only the local calendar day is kept, so the time of day in `now` has no effect on the result.
  const [year, month, day] = [now.getFullYear(), now.getMonth(), now.getDate()];
  if (option === 3) {
    // Day 0 of a month is the last day of the month before it. For 31 March 2024 `month` is 2,
    // `lastDay` is 29, and the smaller of 31 and 29 gives 29 February.
    const lastDay = new Date(year, month, 0).getDate();
    // In January `month - 1` is -1, which `Date` turns into December of the year before.
    return new Date(year, month - 1, Math.min(day, lastDay));
  }
  // Option 0 and each value not named here give 1 day.
  const days = option === 1 ? 2 : option === 2 ? 7 : 1;
  // The day may drop to zero or below, and `Date` then rolls back into the earlier month: 3 May
  // less 7 is day -4, which is 26 April. Counting in calendar days instead of blocks of 24 hours
  // keeps the result on the right day when the clocks change.
  return new Date(year, month, day - days);
}

/**
 * Takes three shapes: a quick option gives a start and a null end, a picked range gives both
 * fields with either one possibly null, and a reset gives an empty object.
 */
export interface TimeChoice {
  startTime?: Date | null;
  endTime?: Date | null;
}

export interface DropdownMenuProps {
  /** The source origins: value = the origin id, name = its label. */
  sources: CascaderItem[];
  onEmotionChanged: (value: number | null) => void;
  onTimeChanged?: ((choice: TimeChoice) => void) | null;
  onSourceChanged: (value: number | null) => void;
  /** "更多": the results screen's drawer. */
  onMore: () => void;
}

/** The bar keeps its own choices and reports each confirmed one; a new bar starts from the defaults. */
export function DropdownMenu({ sources, onEmotionChanged, onTimeChanged, onSourceChanged, onMore }: DropdownMenuProps) {
  const styles = menuStyles();
  // Built once per bar by the state initialiser, so the choices survive redraws. The time
  // controller begins at 0, the 24小时 option.
  const [controllers] = useState(() => ({
    time: new DropdownMenuController(0),
    source: new DropdownMenuController(),
    emotion: new DropdownMenuController(),
    more: new DropdownMenuController(),
  }));
  // The title changes on confirm, not while a date is still being picked.
  const [timeTitle, setTimeTitle] = useState(TIME_TITLE);
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);

  useEffect(
    () => () => {
      // `controllers` keeps its identity between draws, so a plain redraw does not run this
      // cleanup and dispose controllers still in use.
      for (const controller of Object.values(controllers)) controller.dispose();
    },
    [controllers],
  );

  const confirmTime = () => {
    // Without a listener nothing changes here, neither the title nor the picked dates.
    if (!onTimeChanged) return;
    // Null means that a date was picked after the last quick option, because both picker callbacks
    // set it. A value of 0 is a real option, so the test must be against null and not for a falsy
    // value.
    const quick = controllers.time.value;
    if (quick === null) {
      // The title has room for one date: the start, or the end when there is no start. With
      // neither, the title stays as it was and the owner gets two nulls.
      const shown = start ?? end;
      if (shown) setTimeTitle(formatServiceTime(shown));
      onTimeChanged({ startTime: start, endTime: end });
      return;
    }
    // A quick option replaces the range, so the old dates must not remain in the picker.
    setStart(null);
    setEnd(null);
    setTimeTitle(TIME_TITLE);
    // The start is worked out at the moment of confirming, so the same option confirmed a day
    // later gives a later day.
    onTimeChanged({ startTime: quickTimeStart(quick), endTime: null });
  };

  const resetTime = () => {
    setStart(null);
    setEnd(null);
    controllers.time.setValue(0);
    // The owner gets an object without either field, although the controller goes back to option
    // 0; no start is worked out for a reset.
    onTimeChanged?.({});
  };

  // The entry for all sources comes first, with null as its value, so an empty `sources` still
  // leaves one choice.
  const sourceItems = [item(ALL, null), ...sources.map((s) => item(s.name, s.value))];

  return (
    <View style={styles.bar} testID="search_filter_bar">
      <DropdownMenuButton
        controller={controllers.time}
        title={timeTitle}
        items={TIMES}
        onConfirm={confirmTime}
        onReset={resetTime}
        customContent={
          <View style={styles.range}>
            <DateRangePicker
              start={start}
              end={end}
              onStartChanged={(date) => {
                // Drops the quick option, which sends `confirmTime` down its range branch. One
                // picked end is enough for that, so a range may be open on one side.
                controllers.time.setValue(null);
                setStart(date);
              }}
              onEndChanged={(date) => {
                controllers.time.setValue(null);
                setEnd(date);
              }}
            />
          </View>
        }
      />
      <DropdownMenuButton
        controller={controllers.source}
        title={ALL}
        items={sourceItems}
        onConfirm={() => onSourceChanged(controllers.source.value)}
        onReset={() => {
          controllers.source.setValue(null);
          onSourceChanged(null);
        }}
      />
      <DropdownMenuButton
        controller={controllers.emotion}
        title={ALL}
        items={EMOTIONS}
        onConfirm={() => onEmotionChanged(controllers.emotion.value)}
        onReset={() => {
          controllers.emotion.setValue(null);
          onEmotionChanged(null);
        }}
      />
      <DropdownMenuButton
        controller={controllers.more}
        title="更多"
        onPressed={onMore}
        icon={<Picture asset="assets/images/common/icon_common_more.png" size={w(10)} style={styles.moreIcon} />}
      />
    </View>
  );
}

const menuStyles = scaledStyles(
  () =>
    ({
      bar: {
        height: h(36),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-around',
        backgroundColor: ColorUtil.white,
        borderBottomWidth: 1,
        borderBottomColor: ColorUtil.separator,
      },
      range: { paddingHorizontal: w(16), paddingBottom: h(12) },
      moreIcon: { marginLeft: w(3) },
    }) as const,
);
