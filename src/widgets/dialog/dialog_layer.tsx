// The view of one dialog on the app-wide layer, with its enter and exit animations.
import { useLayoutEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  SlideInDown,
  SlideInRight,
  SlideOutDown,
  SlideOutRight,
} from 'react-native-reanimated';

import type { DialogEntry } from './dialog_entry';

const entering = { center: FadeIn, bottomCenter: SlideInDown, bottom: SlideInDown, right: SlideInRight, full: FadeIn };
const exiting = {
  center: FadeOut,
  bottomCenter: SlideOutDown,
  bottom: SlideOutDown,
  right: SlideOutRight,
  full: FadeOut,
};

/**
 * On the web build an exit animation keeps a copy of the closed dialog's views on screen while
 * it runs; the copy must not take the next tap, which belongs to the page under it, nor be read
 * out or found as a second dialog while a new one opens.
 */
function useInertOnExit() {
  const barrier = useRef<View>(null);
  const content = useRef<View>(null);
  useLayoutEffect(
    () => () => {
      if (Platform.OS !== 'web') return;
      for (const view of [barrier.current, content.current]) {
        const node = view as unknown as HTMLElement | null;
        if (!node?.style) continue;
        node.style.pointerEvents = 'none';
        node.setAttribute('aria-hidden', 'true');
        node.inert = true;
      }
    },
    [],
  );
  return { barrier, content };
}

export function DialogLayer({ entry }: { entry: DialogEntry }) {
  const { presentation, barrierDismissible, barrierColor, enterDuration } = entry.options;
  const { barrier, content: contentView } = useInertOnExit();
  const enter = enterDuration === undefined ? entering[presentation] : entering[presentation].duration(enterDuration);
  const content = typeof entry.builder === 'function' ? entry.builder(entry.close) : entry.builder;
  // A dialog whose page is under another page keeps its state, out of sight.
  const layer = [StyleSheet.absoluteFill, entry.hidden && styles.hidden];
  if (presentation === 'full') {
    return (
      <Animated.View ref={contentView} style={layer} entering={FadeIn.duration(150)} exiting={FadeOut.duration(150)}>
        {content}
      </Animated.View>
    );
  }
  return (
    <View style={layer}>
      <Animated.View ref={barrier} style={StyleSheet.absoluteFill} entering={FadeIn} exiting={FadeOut}>
        <Pressable
          testID="dialog-barrier"
          accessibilityLabel="关闭"
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
          onPress={barrierDismissible ? entry.close : undefined}
        />
      </Animated.View>
      <View style={[styles.slot, slotStyles[presentation]]} pointerEvents="box-none">
        <Animated.View
          ref={contentView}
          entering={enter}
          exiting={exiting[presentation]}
          style={contentStyles[presentation]}
        >
          {content}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
const slotStyles = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'center' },
  bottomCenter: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
  right: { flexDirection: 'row', justifyContent: 'flex-end' },
});

const contentStyles = StyleSheet.create({
  center: {},
  bottomCenter: {},
  bottom: { width: '100%' },
  right: { height: '100%' },
});
