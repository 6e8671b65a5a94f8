import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import type { FilterOverlayHost } from '../../base/filter_panels';
import { ColorUtil } from '../../utils/color_util';

/** The reveal of a drop-down filter panel. */
export const FILTER_PANEL_SLIDE_MS = 300;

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

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: ColorUtil.filterVeil },
  clip: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  panel: { position: 'absolute', top: 0, left: 0, right: 0 },
});
