import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  makeMutable,
  useAnimatedStyle,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { FilterOverlayHost, PanelMotion } from '../../base/filter_panels';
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

/** How far the panel is revealed (0..1) and how tall it is, as shared values the UI thread moves. */
class PanelReveal {
  readonly progress: SharedValue<number> = makeMutable(0);
  readonly panelHeight: SharedValue<number> = makeMutable(0);

  /** Plays a slide; `closed` hears the end of a closing that ran to its end. */
  play({ seq, forward, instant }: PanelMotion, closed: (seq: number) => void): void {
    const progress = this.progress;
    cancelAnimation(progress);
    if (instant) {
      progress.value = 0;
      return;
    }
    // Forward from 0 (a second button reveals its panel again), back from 1.
    progress.value = forward ? 0 : 1;
    progress.value = withTiming(
      forward ? 1 : 0,
      { duration: FILTER_PANEL_SLIDE_MS, easing: Easing.linear },
      (finished) => {
        // An interrupted closing never hides the area.
        if (finished && !forward) scheduleOnRN(closed, seq);
      },
    );
  }

  stop(): void {
    cancelAnimation(this.progress);
  }

  readonly measure = (height: number): void => {
    this.panelHeight.value = height;
  };
}

/**
 * The area under a filter bar: the veil over the list and, on top, the panel, revealed from the
 * top. Hidden, it keeps its panel (and the panel's state) mounted.
 */
export function FilterDropDownArea({ host, testIDPrefix, children }: FilterDropDownAreaProps) {
  const [reveal] = useState(() => new PanelReveal());
  const played = useRef(host.panelMotion.seq);
  const motion = host.panelMotion;

  useEffect(() => {
    if (motion.seq === played.current) return;
    played.current = motion.seq;
    // The worklet gets a function of this thread, not the holder itself.
    reveal.play(motion, (seq) => host.filterWidgetClosed(seq));
  }, [motion, reveal, host]);

  useEffect(() => () => reveal.stop(), [reveal]);

  const { progress, panelHeight } = reveal;
  const clip = useAnimatedStyle(() => ({ height: progress.value * panelHeight.value }));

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
      <Animated.View style={[styles.clip, clip]}>
        <View style={styles.panel} onLayout={(e) => reveal.measure(e.nativeEvent.layout.height)}>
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
