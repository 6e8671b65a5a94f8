/*
 * Draws the row of filter buttons over a warning list and keeps it in step with the notifier that
 * holds the filter. A choice first sits in a button's controller or in local state; the confirm
 * handler then reads it and passes it to a setter of the notifier. In the other direction, a
 * listener copies the notifier's filter back into the controllers, the picker dates and the
 * caption. The system list gets time, source, emotion and more, while the manual list gets time,
 * source, level and more. Both share the time logic, where a quick choice and a date range exclude
 * each other.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { h, w } from '../../../configure/size_config';
import type { CascaderItem } from '../../../models/warning/cascader_item';
import { ColorUtil } from '../../../utils/color_util';
import { DateTimeUtil } from '../../../utils/date_time_text';
import { DateRangePicker } from '../../../widgets/date_time_picker/date_range_picker';
import {
  DropdownMenuButton,
  DropdownMenuController,
  type DropdownMenuSelectItem,
} from '../../../widgets/dropdown/dropdown_menu_button';
import { Picture } from '../../../widgets/picture/picture';
import { scaledStyles } from '../../../widgets/scaled_styles';
import { WarningType } from '../bloc/early_warning_notifier';
import { useEarlyWarningNotifier } from '../bloc/early_warning_scope';
import { Cascader, type CascaderHandle } from './cascader';

export interface DropdownMenuProps {
  /**
   * Decides which of the notifier's two filters the bar follows, which buttons it shows and what
   * the time button falls back to.
   */
  type: WarningType;
  /** Run by the 更多 button, which opens no panel of its own. */
  onMore?: (() => void) | null;
}

/**
 * The values are day counts and go to the notifier as `tempDays`: "一周内" sends 7. There is no "全部"
 * row here, so the system list falls back to 1.
 */
const SYSTEM_TIMES: DropdownMenuSelectItem[] = [
  { title: '24小时', label: '24小时', value: 1 },
  { title: '两天内', label: '两天内', value: 2 },
  { title: '一周内', label: '一周内', value: 7 },
  { title: '一月内', label: '一月内', value: 30 },
];
/**
 * The -1 row means no limit in days. It stays inside this component: `confirmTime` sends it as
 * null, and the listener turns a missing `tempDays` back into -1 so that the row is marked.
 */
const MANUAL_TIMES: DropdownMenuSelectItem[] = [{ title: '全部', label: '全部', value: -1 }, ...SYSTEM_TIMES];
/**
 * A null value stands for no restriction and is what the reset sends too. The numbers go to the
 * notifier unchanged, so they must stay the codes it works with.
 */
const EMOTIONS: DropdownMenuSelectItem[] = [
  { title: '全部', label: '全部', value: null },
  { title: '正面', label: '正面', value: 3 },
  { title: '负面', label: '负面', value: 1 },
  { title: '中性', label: '中性', value: 2 },
];
/**
 * These codes are the same ones `LEVEL_TAGS` on the warning card uses, for example 4 for red;
 * change both together.
 */
const LEVELS: DropdownMenuSelectItem[] = [
  { title: '全部', label: '全部', value: null },
  { title: '一般舆情', label: '一般', value: 1 },
  { title: '蓝色舆情', label: '蓝色', value: 2 },
  { title: '橙色舆情', label: '橙色', value: 3 },
  { title: '红色舆情', label: '红色', value: 4 },
];
// One list object for good: a new list would start the chooser's marks over on every draw.
const NO_GROUPS: CascaderItem[] = [];

const ALL = '全部';
const format = (date: Date) => DateTimeUtil.format(date, 'yyyy-MM-dd HH:mm:ss');

/** The row of filter buttons at the top of a warning list; it follows the list's filter. */
export function DropdownMenu({ type, onMore }: DropdownMenuProps) {
  const styles = menuStyles();
  const notifier = useEarlyWarningNotifier();
  const isSystem = type === WarningType.system;
  // State without a setter, so the controllers are made once per mount and keep their identity
  // over redraws. The effects below depend on that: new controllers on a redraw would lose the
  // marks and start the listener over.
  const [controllers] = useState(() => ({
    time: new DropdownMenuController(isSystem ? 1 : -1),
    emotion: new DropdownMenuController(),
    source: new DropdownMenuController(),
    level: new DropdownMenuController(),
    // The system source and the more buttons choose nothing.
    none: new DropdownMenuController(),
  }));
  const [timeCaption, setTimeCaption] = useState(ALL);
  // The two dates are a draft while the panel is open; the notifier hears of them when
  // `confirmTime` runs.
  const [startDate, setStartDate] = useState<Date | null>(null);
  const [endDate, setEndDate] = useState<Date | null>(null);
  const [sourceItems, setSourceItems] = useState(notifier.sourceItems);
  const cascader = useRef<CascaderHandle>(null);

  useEffect(() => {
    // Copies the notifier's state into the bar. It must not call the notifier's setters, or a
    // change would answer itself.
    const follow = () => {
      const filter = isSystem ? notifier.systemFilter : notifier.manualFilter;
      // Comes before the filter check, so that the source options are refreshed even while there
      // is no filter yet.
      setSourceItems(notifier.sourceItems);
      if (!filter) return;
      const start = filter.startTime ? DateTimeUtil.parse(filter.startTime) : null;
      const end = filter.endTime ? DateTimeUtil.parse(filter.endTime) : null;
      // A filter without a start or an end leaves the picker's date as it stands; a quick choice
      // and a reset clear the dates themselves.
      if (start) setStartDate(start);
      if (end) setEndDate(end);
      // One caption has room for one time: the start wins, then the end, then "全部". `confirmTime`
      // uses the same order.
      setTimeCaption(filter.startTime || filter.endTime || ALL);
      if (notifier.systemFilter && isSystem) {
        controllers.time.setValue(notifier.systemFilter.tempDays);
        controllers.emotion.setValue(notifier.systemFilter.emotions);
      } else if (notifier.manualFilter) {
        const f = notifier.manualFilter;
        // A filter with dates marks no quick row. Without dates, a `tempDays` of 7 marks "一周内" and
        // a missing one becomes -1, which marks "全部".
        controllers.time.setValue(f.startTime || f.endTime ? null : (f.tempDays ?? -1));
        // The filter keeps the source's name but the options are told apart by value, so the name
        // is looked up here. A name that is not in the list gives null, the "全部" row.
        controllers.source.setValue(notifier.sourceItems.find((i) => i.name === f.sourceType)?.value ?? null);
        controllers.level.setValue(f.level);
      }
    };
    // Runs once by hand because the listener alone would miss a filter that was set before this
    // bar was mounted. What `addListener` returns serves as the effect's cleanup.
    follow();
    return notifier.addListener(follow);
  }, [notifier, isSystem, controllers]);

  // The effect does nothing but hand back its cleanup. As the controllers keep their identity,
  // they are disposed when the bar goes away and not between redraws.
  useEffect(
    () => () => {
      for (const controller of Object.values(controllers)) controller.dispose();
    },
    [controllers],
  );

  // A non-null quick value wins over the dates, which is why the picker's handlers set it to null.
  // With "两天内" marked, the dates are cleared, the caption returns to "全部" and `tempDays` 2 is
  // sent.
  const confirmTime = () => {
    const quick = controllers.time.value;
    if (quick !== null) {
      setStartDate(null);
      setEndDate(null);
      setTimeCaption(ALL);
      // Only the manual list knows -1, and there it is sent as null; other values pass through as
      // they are.
      void notifier.setDate({ tempDays: isSystem || quick !== -1 ? quick : null });
      return;
    }
    // Reached when no quick row is marked. Either date may be missing: with just an end, the
    // caption shows the end and the start is sent as null.
    setTimeCaption(startDate ? format(startDate) : endDate ? format(endDate) : ALL);
    void notifier.setDate({ startTime: startDate, endTime: endDate });
  };

  // Returns to each list's own starting point: one day for the system list, and an empty range
  // without days for the manual list.
  const resetTime = () => {
    setStartDate(null);
    setEndDate(null);
    controllers.time.setValue(isSystem ? 1 : -1);
    void notifier.setDate(isSystem ? { tempDays: 1 } : {});
  };

  const timeButton = (
    <DropdownMenuButton
      controller={controllers.time}
      title={timeCaption}
      items={isSystem ? SYSTEM_TIMES : MANUAL_TIMES}
      onConfirm={confirmTime}
      onReset={resetTime}
      customContent={
        <DateRangePicker
          start={startDate}
          end={endDate}
          onStartChanged={(date) => {
            // Touching the picker drops the quick row; otherwise `confirmTime` would take the
            // quick branch and throw the picked dates away.
            controllers.time.setValue(null);
            setStartDate(date);
          }}
          onEndChanged={(date) => {
            controllers.time.setValue(null);
            setEndDate(date);
          }}
        />
      }
    />
  );

  const moreButton = (
    <DropdownMenuButton
      controller={controllers.none}
      title="更多"
      onPressed={onMore}
      icon={<Picture asset="assets/images/common/icon_common_more.png" size={w(10)} style={styles.moreIcon} />}
    />
  );

  if (isSystem) {
    return (
      <View style={styles.bar}>
        {timeButton}
        <DropdownMenuButton
          controller={controllers.none}
          title="来源"
          onConfirm={() => {
            // The ticks live in the chooser and are read through the ref at the moment of
            // confirming. Two ticked sources become their names joined by a comma; no ticks, or no
            // mounted chooser, give an empty string, just as the reset does.
            const names = (cascader.current?.getCheckList() ?? []).map((item) => item.name).join(',');
            void notifier.setSourceType(names);
          }}
          onReset={() => void notifier.setSourceType('')}
          customContent={
            <View style={styles.sourceBox}>
              <Cascader
                ref={cascader}
                origins={sourceItems}
                recommendGroups={NO_GROUPS}
                directionalGroups={NO_GROUPS}
              />
            </View>
          }
        />
        <DropdownMenuButton
          controller={controllers.emotion}
          title={ALL}
          items={EMOTIONS}
          onConfirm={() => void notifier.setEmotion(controllers.emotion.value)}
          onReset={() => {
            // The button's mark and the notifier's filter are separate, so both are cleared.
            controllers.emotion.setValue(null);
            void notifier.setEmotion(null);
          }}
        />
        {moreButton}
      </View>
    );
  }

  // Built from the current source items on each draw of the manual bar, with a null row in front
  // that means no restriction.
  const sourceOptions: DropdownMenuSelectItem[] = [
    { title: ALL, label: ALL, value: null },
    ...sourceItems.map((item) => ({ title: item.name, label: item.name, value: item.value })),
  ];
  return (
    <View style={styles.bar}>
      {timeButton}
      <DropdownMenuButton
        controller={controllers.source}
        title={ALL}
        items={sourceOptions}
        onConfirm={() => {
          // The controller holds a value while the notifier takes names. For "全部" the value is
          // null, so no item with a real value matches and the joined text is empty.
          const chosen = sourceItems.filter((item) => item.value === controllers.source.value);
          void notifier.setSourceType(chosen.map((item) => item.name).join(','));
        }}
        onReset={() => {
          controllers.source.setValue(null);
          void notifier.setSourceType('');
        }}
      />
      <DropdownMenuButton
        controller={controllers.level}
        title={ALL}
        items={LEVELS}
        onConfirm={() => void notifier.setLevel(controllers.level.value)}
        onReset={() => {
          controllers.level.setValue(null);
          void notifier.setLevel(null);
        }}
      />
      {moreButton}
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
      },
      sourceBox: { height: h(300) },
      moreIcon: { marginLeft: w(3) },
    }) as const,
);
