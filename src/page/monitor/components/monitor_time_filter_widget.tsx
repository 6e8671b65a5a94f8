/*
 * Draws a panel for choosing a time range and reports the choice to its host through onConfirm.
 * MonitorTimeFilterWidget creates the TimeFilterProvider, loads the host's request into it and
 * disposes of it, while TimeFilterPanel works on whichever provider it is given. Taps go to the
 * provider, and the panel redraws from its notifications. Reset and confirm both end in the same
 * onConfirm call.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useNotifier } from '../../../base/use_provide';
import { h, sp, w } from '../../../configure/size_config';
import { START_PLACEHOLDER, END_PLACEHOLDER, TimeFilterProvider } from '../../../provider/filter/time_filter_provider';
import type { SubscribeRequest } from '../../../repository/subscribe/request/subscribe_request';
import { ColorUtil } from '../../../utils/color_util';
import { pickDateTime } from '../../../widgets/date_time_picker/pick_date_time';
import { Picture } from '../../../widgets/picture/picture';
import { scaledStyles } from '../../../widgets/scaled_styles';
import { FilterOptionGrid, FilterPanelBackground, FilterPanelButtons } from './filter_panel_parts';

export interface MonitorTimeFilterWidgetProps {
  request: SubscribeRequest;
  /** Start and end ("yyyy-MM-dd HH:mm:ss" or "") and the quick period's days (0 for none). */
  onConfirm: (startTime: string, endTime: string, tempDays: number) => void;
}

/**
 * The time panel: a quick period or a start and an end picked as a date and a time of day. Each
 * build by the host shows the query's choice again; only "确定" and "重置" reach the host.
 */
export function MonitorTimeFilterWidget({ request, onConfirm }: MonitorTimeFilterWidgetProps) {
  // The initialiser function runs once per mount; a bare constructor call here would build a spare
  // provider on each render.
  const [provider] = useState(() => new TimeFilterProvider());
  // The effect does nothing but return its cleanup, so the provider lives until the widget
  // unmounts.
  useEffect(() => () => provider.dispose(), [provider]);
  // Runs before the panel reads the provider, so the first frame already shows the query's choice.
  // The subscription sits in TimeFilterPanel on purpose: a pick redraws the panel alone and does
  // not pass through this line, which would put the query's choice back.
  provider.applyQuery(request);
  return <TimeFilterPanel provider={provider} onConfirm={onConfirm} testID="monitor_time_filter" />;
}

export interface TimeFilterPanelProps {
  /**
   * Borrowed: the panel subscribes to it but leaves disposal to whoever created it.
   */
  provider: TimeFilterProvider;
  onConfirm: MonitorTimeFilterWidgetProps['onConfirm'];
  testID: string;
}

/** A time panel's face over its holder: the quick periods two to a row, the two boxes, the buttons. */
export function TimeFilterPanel({ provider, onConfirm, testID }: TimeFilterPanelProps) {
  useNotifier(provider);
  const styles = timeStyles();
  // The label serves as text, accessibility label and empty marker. It turns grey only when it
  // equals the placeholder, so the provider has to return that same constant while nothing is
  // picked.
  const box = (label: string, placeholder: string, onPress: () => void, testID: string) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} style={styles.box} onPress={onPress}>
      <Picture asset="assets/images/common/icon_common_date.png" size={w(14)} />
      <Text numberOfLines={1} style={[styles.boxText, label === placeholder ? styles.placeholder : null]}>
        {label}
      </Text>
    </Pressable>
  );
  // The results of reset() and confirm() are spread into onConfirm's three arguments, so their
  // order must stay start, end, days. The provider receives pickDateTime as an argument and calls
  // on it itself.
  return (
    <View style={styles.panel} testID={testID}>
      <View>
        <FilterPanelBackground />
        <FilterOptionGrid options={provider.timeFilterList} onTap={(index) => provider.selectQuickOption(index)} />
        <View style={styles.range}>
          {box(provider.startDateTime, START_PLACEHOLDER, () => void provider.selectStart(pickDateTime), 'time_filter_start')}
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
 * The two boxes share equally what the dash leaves: it takes w(10) plus w(8) on either side, w(26)
 * in all.
 */
const timeStyles = scaledStyles(() => ({
  panel: { backgroundColor: ColorUtil.white },
  range: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingTop: h(4), paddingBottom: h(16) },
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
}) as const);
