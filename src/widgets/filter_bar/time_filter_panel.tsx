/*
 * Renders a time filter from a holder that owns the whole selection; the panel itself keeps none.
 * Taps on a quick period or a date box go to the holder, and the panel draws the new values when
 * the holder notifies it. The two bottom buttons ask the holder for a choice and hand it to the
 * caller as three separate arguments. Nothing reaches the caller before one of those buttons is
 * pressed.
 */
import { Pressable, Text, View } from 'react-native';

import type { ChangeNotifier } from '../../base/change_notifier';
import { END_PLACEHOLDER, START_PLACEHOLDER } from '../../base/filter_panels';
import { useNotifier } from '../../base/use_provide';
import { h, sp, w } from '../../configure/size_config';
import { ColorUtil } from '../../utils/color_util';
import { pickDateTime } from '../date_time_picker/pick_date_time';
import { Picture } from '../picture/picture';
import { scaledStyles } from '../scaled_styles';
import { FilterOptionGrid, FilterPanelBackground, FilterPanelButtons } from './filter_panel_parts';

/** What the time panel reads of its holder. */
export interface TimeFilterPanelState extends ChangeNotifier {
  /**
   * Has the shape FilterOptionGrid expects, so it is passed on as it is; the index given to
   * selectQuickOption is a position in this list.
   */
  readonly timeFilterList: readonly { value: string; selected: boolean }[];
  /** The box labels: a chosen date and time, or the placeholder. */
  readonly startDateTime: string;
  readonly endDateTime: string;
  selectQuickOption(index: number): void;
  /**
   * The panel supplies the picker and drops the returned promise, so a picked time becomes visible
   * through the holder's label, not through this result.
   */
  selectStart(pick: typeof pickDateTime): Promise<unknown>;
  selectEnd(pick: typeof pickDateTime): Promise<unknown>;
  /**
   * Returns the choice that holds after the reset. The panel passes it to onConfirm at once, so
   * resetting also applies the filter without a second press.
   */
  reset(): TimeFilterChoice;
  confirm(): TimeFilterChoice;
}

/** Start and end ("yyyy-MM-dd HH:mm:ss" or "") and the quick period's days. */
export type TimeFilterChoice = [startTime: string, endTime: string, tempDays: number];

export interface TimeFilterPanelProps {
  provider: TimeFilterPanelState;
  onConfirm: (...choice: TimeFilterChoice) => void;
  testID: string;
}

/** A time panel's face over its holder: the quick periods two to a row, the two boxes, the buttons. */
export function TimeFilterPanel({ provider, onConfirm, testID }: TimeFilterPanelProps) {
  useNotifier(provider);
  const styles = timeStyles();
  // A plain function called during render, not a component, so it must not use hooks. The label is
  // drawn grey when it equals the placeholder exactly; a holder that words its empty label
  // differently gets the black of a chosen time. The testID parameter hides the panel's own inside
  // this function.
  const box = (label: string, placeholder: string, onPress: () => void, testID: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.box}
      onPress={onPress}
    >
      <Picture asset="assets/images/common/icon_common_date.png" size={w(14)} />
      <Text numberOfLines={1} style={[styles.boxText, label === placeholder ? styles.placeholder : null]}>
        {label}
      </Text>
    </Pressable>
  );
  return (
    <View style={styles.panel} testID={testID}>
      <View>
        <FilterPanelBackground />
        <FilterOptionGrid options={provider.timeFilterList} onTap={(index) => provider.selectQuickOption(index)} />
        <View style={styles.range}>
          {box(
            provider.startDateTime,
            START_PLACEHOLDER,
            () => void provider.selectStart(pickDateTime),
            'time_filter_start',
          )}
          <View style={styles.dash} />
          {box(provider.endDateTime, END_PLACEHOLDER, () => void provider.selectEnd(pickDateTime), 'time_filter_end')}
        </View>
      </View>
      <FilterPanelButtons
        onReset={() => onConfirm(...provider.reset())}
        onConfirm={() => onConfirm(...provider.confirm())}
      />
    </View>
  );
}

/**
 * The two boxes share evenly what the dash leaves. On a 375 wide design screen that is 375 - 2 *
 * 16 of padding - 26 for the dash and its margins = 317, or 158.5 each; a longer label shrinks and
 * is cut to one line.
 */
const timeStyles = scaledStyles(
  () =>
    ({
      panel: { backgroundColor: ColorUtil.white },
      range: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(16),
        paddingTop: h(4),
        paddingBottom: h(16),
      },
      box: {
        flex: 1,
        height: h(34),
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(6),
        paddingHorizontal: w(10),
        borderRadius: w(4),
        borderWidth: 1,
        borderColor: ColorUtil.borderGrey,
        backgroundColor: ColorUtil.white,
      },
      boxText: { flexShrink: 1, fontSize: sp(13), color: ColorUtil.black },
      placeholder: { color: ColorUtil.lightGrey },
      dash: { width: w(10), height: 1, marginHorizontal: w(8), backgroundColor: ColorUtil.lightGrey },
    }) as const,
);
