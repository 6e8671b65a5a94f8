import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { FilterButtonType } from '../../../models/monitor/filter_button_type';
import type { PanelMotion } from '../../../provider/filter/filter_overlay_provide';
import type { SubscribeRequest } from '../../../repository/subscribe/request/subscribe_request';
import { ColorUtil } from '../../../utils/color_util';
import { MonitorEmotionFilterWidget } from './monitor_emotion_filter_widget';
import { MonitorSourceFilterWidget } from './monitor_source_filter_widget';
import { MonitorTimeFilterWidget } from './monitor_time_filter_widget';

/** The reveal of a drop-down filter panel. */
export const FILTER_PANEL_SLIDE_MS = 300;

/** What any drop-down area needs of its host: the hidden flag, the latest slide, the closing. */
export interface FilterOverlayHost {
  showFilterWidget: boolean;
  panelMotion: PanelMotion;
  closeFilterWidget(): void;
  filterWidgetClosed(seq: number): void;
}

/** What a host of the article lists' drop-down area holds: the panel type, the query, the results. */
export interface FilterDropDownHost extends FilterOverlayHost {
  filterButtonType: FilterButtonType;
  request: SubscribeRequest;
  confirmTimeFilter(startTime: string, endTime: string, tempDays: number): unknown;
  confirmSourceFilter(groupId: number | null, sources: string): unknown;
  confirmEmotionFilter(emotion: number): unknown;
}

export interface FilterDropDownAreaProps {
  host: FilterOverlayHost;
  /** Prefix of the area's and the veil's test ids. */
  testIDPrefix: string;
  /** The panel; keyed by its type, so another panel starts with a fresh state. */
  children: ReactNode;
}

/**
 * The area under a filter bar: the veil over the list and, on top, the panel, revealed from the
 * top. Hidden, it keeps its panel (and the panel's state) mounted.
 */
export function FilterDropDownArea({ host, testIDPrefix, children }: FilterDropDownAreaProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [panelHeight, setPanelHeight] = useState(0);
  const played = useRef(host.panelMotion.seq);
  const motion = host.panelMotion;

  useEffect(() => {
    if (motion.seq === played.current) return;
    played.current = motion.seq;
    progress.stopAnimation();
    if (motion.instant) {
      progress.setValue(0);
      return;
    }
    // Forward from 0 (a second button reveals its panel again), back from 1.
    progress.setValue(motion.forward ? 0 : 1);
    Animated.timing(progress, {
      toValue: motion.forward ? 1 : 0,
      duration: FILTER_PANEL_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // An interrupted closing never hides the area.
      if (finished && !motion.forward) host.filterWidgetClosed(motion.seq);
    });
  }, [motion, progress, host]);

  return (
    <View
      style={[StyleSheet.absoluteFill, host.showFilterWidget ? styles.hidden : null]}
      testID={`${testIDPrefix}_filter_area`}
      pointerEvents={host.showFilterWidget ? 'none' : 'auto'}
    >
      <Pressable
        testID={`${testIDPrefix}_filter_veil`}
        accessibilityLabel="关闭筛选"
        style={styles.veil}
        onPress={() => host.closeFilterWidget()}
      />
      <Animated.View
        style={[styles.clip, { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, panelHeight] }) }]}
      >
        <View style={styles.panel} onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)}>
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

/** The article lists' drop-down area with the panel of the host's type. */
export function MonitorFilterDropDown({ host }: { host: FilterDropDownHost }) {
  // The area draws again only when what it shows changes, not on each page of the host's list.
  return (
    <ArticleDropDown
      host={host}
      hidden={host.showFilterWidget}
      type={host.filterButtonType}
      motion={host.panelMotion}
      request={host.request}
    />
  );
}

interface ArticleDropDownProps {
  host: FilterDropDownHost;
  // What the area reads of its host, as props: the area draws again when one of them changes.
  hidden: boolean;
  type: FilterButtonType;
  motion: PanelMotion;
  request: SubscribeRequest;
}

const ArticleDropDown = memo(function ArticleDropDown({ host, type, request }: ArticleDropDownProps) {
  let panel = null;
  switch (type) {
    case FilterButtonType.filterButtonTimeType:
      panel = <MonitorTimeFilterWidget key="time" request={request} onConfirm={(s, e, d) => void host.confirmTimeFilter(s, e, d)} />;
      break;
    case FilterButtonType.filterButtonSourceType:
      panel = <MonitorSourceFilterWidget key="source" request={request} onConfirm={(g, s) => void host.confirmSourceFilter(g, s)} />;
      break;
    case FilterButtonType.filterButtonEmotionType:
      panel = <MonitorEmotionFilterWidget key="emotion" request={request} onConfirm={(e) => void host.confirmEmotionFilter(e)} />;
      break;
    default:
      // The more filters open as a side dialog.
      break;
  }
  return (
    <FilterDropDownArea host={host} testIDPrefix="monitor">
      {panel}
    </FilterDropDownArea>
  );
});

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: ColorUtil.filterVeil },
  clip: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  panel: { position: 'absolute', top: 0, left: 0, right: 0 },
});
