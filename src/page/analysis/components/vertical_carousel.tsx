import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  cancelAnimation,
  makeMutable,
  useAnimatedStyle,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** Autoplay turns a page this often. */
export const CAROUSEL_INTERVAL_MS = 5000;
/** Each turn takes this long. */
export const CAROUSEL_TURN_MS = 2000;
const SNAP_MS = 300;
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);
/** How far a finger moves up or down before the pages follow it (sideways first, they never do). */
const DRAG_SLOP = 6;

/**
 * The autoplay timer and the pages' state on the JavaScript side, one per carousel. The position
 * itself is a shared value that turns and drags move on the UI thread.
 */
class CarouselMotion {
  readonly offset: SharedValue<number> = makeMutable(0);
  /** How far up the pages can be dragged: to the copy of the first page that closes the loop. */
  readonly reach: SharedValue<number> = makeMutable(0);
  readonly pageHeight: SharedValue<number> = makeMutable(1);
  // The drag's own: where it began, whether one is under way, and the page it last told of.
  private readonly base = makeMutable(0);
  private readonly dragging = makeMutable(false);
  private readonly told = makeMutable(0);
  private count = 0;
  // The page shown, 0..count (count is the copy of the first page that closes the loop).
  private page = 0;
  // The page a turn under way is heading for.
  private heading: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private paused = false;
  // The page nearest the view, around which the pages are drawn; told to `onCentre`.
  private centre = 0;
  private onCentre: ((page: number) => void) | null = null;

  /** Hears which page the view is at (or dragged to). */
  listen(onCentre: ((page: number) => void) | null): void {
    this.onCentre = onCentre;
  }

  /** A new set of pages: back to the first one, autoplay from now. */
  reset(count: number, height: number): void {
    this.count = count;
    this.pageHeight.value = height;
    this.reach.value = count * height;
    this.heading = null;
    cancelAnimation(this.offset);
    this.offset.value = 0;
    this.page = 0;
    this.setCentre(0);
    this.play();
  }

  /** No timer and no turn while the carousel cannot be seen: a turn under way ends at once. */
  pause(): void {
    this.paused = true;
    this.stop();
    if (this.heading !== null) {
      cancelAnimation(this.offset);
      this.arrive(this.heading);
    }
  }

  resume(): void {
    this.paused = false;
    if (this.timer === null) this.play();
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  // Whether a drag took over the press under way: the press is then no tap.
  private dragged = false;

  /** A finger came down: whatever it does is its own, not the last drag's. */
  readonly press = (): void => {
    this.dragged = false;
  };

  /** The click that ends a drag opens nothing. */
  readonly dropClickAfterDrag = (event: Event): void => {
    if (!this.dragged) return;
    this.dragged = false;
    event.stopPropagation();
    event.preventDefault();
  };

  /** A finger took the pages: whatever turn was under way stops where it is. */
  readonly grab = (): void => {
    this.dragged = true;
    this.stop();
    this.heading = null;
  };

  /** Told by the drag as it moves the pages. */
  readonly setCentre = (page: number): void => {
    if (page === this.centre) return;
    this.centre = page;
    this.onCentre?.(page);
  };

  /** The finger let go at `at`: the nearest page comes into place, and autoplay goes on. */
  readonly release = (at: number): void => {
    this.moveTo(Math.round(-at / this.pageHeight.value), SNAP_MS);
    this.play();
  };

  /** The hand drag, run on the UI thread; it tells the JavaScript side only what it must hear. */
  drag(enabled: boolean) {
    const { offset, reach, pageHeight, base, told, dragging, grab, release, setCentre } = this;
    return Gesture.Pan()
      .enabled(enabled)
      .activeOffsetY([-DRAG_SLOP, DRAG_SLOP])
      .failOffsetX([-DRAG_SLOP, DRAG_SLOP])
      .onStart(() => {
        cancelAnimation(offset);
        base.value = offset.value;
        told.value = Math.round(-offset.value / pageHeight.value);
        dragging.value = true;
        scheduleOnRN(grab);
      })
      .onUpdate((e) => {
        const at = Math.max(-reach.value, Math.min(0, base.value + e.translationY));
        offset.value = at;
        const near = Math.round(-at / pageHeight.value);
        if (near !== told.value) {
          told.value = near;
          scheduleOnRN(setCentre, near);
        }
      })
      .onFinalize(() => {
        if (!dragging.value) return;
        dragging.value = false;
        scheduleOnRN(release, offset.value);
      });
  }

  private play(): void {
    this.stop();
    if (this.count < 2 || this.paused) return;
    this.timer = setInterval(() => this.moveTo(this.page + 1, CAROUSEL_TURN_MS), CAROUSEL_INTERVAL_MS);
  }

  private moveTo(target: number, duration: number): void {
    this.heading = target;
    const arrive = this.arrive;
    this.offset.value = withTiming(-target * this.pageHeight.value, { duration, easing: ease }, (finished) => {
      if (finished) scheduleOnRN(arrive, target);
    });
  }

  private readonly arrive = (target: number): void => {
    if (this.heading !== target) return;
    this.heading = null;
    // The copy of the first page is the first page: jump back unseen.
    if (target >= this.count) {
      this.offset.value = 0;
      this.page = 0;
    } else {
      this.offset.value = -target * this.pageHeight.value;
      this.page = target;
    }
    this.setCentre(this.page);
  };
}

export interface VerticalCarouselProps<T> {
  items: readonly T[];
  /** One page's height: the box shows one page at a time. */
  height: number;
  renderItem: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
  /** Holds the autoplay (the carousel cannot be seen); it starts again from the page shown. */
  paused?: boolean;
  testID?: string;
}

/**
 * Pages that turn upwards by themselves and loop (the first follows the last). A drag moves them by
 * hand and holds the autoplay until it ends. Taps reach the pages.
 */
export function VerticalCarousel<T>({
  items,
  height,
  renderItem,
  keyOf,
  paused = false,
  testID,
}: VerticalCarouselProps<T>) {
  const [motion] = useState(() => new CarouselMotion());
  const [centre, setCentre] = useState(0);
  const count = items.length;

  useEffect(() => {
    motion.listen(setCentre);
    return () => motion.listen(null);
  }, [motion]);

  useEffect(() => {
    motion.reset(count, height);
    return () => motion.stop();
  }, [motion, items, count, height]);

  useEffect(() => {
    if (paused) motion.pause();
    else motion.resume();
  }, [motion, paused]);

  useEffect(() => () => cancelAnimation(motion.offset), [motion]);

  // On devices a drag cancels the press of the page it began on. In the browser a press fires on the
  // click that ends it, drag or not: the click that ends a drag is kept from the page.
  const box = useRef<View>(null);
  useEffect(() => {
    // The web build's view is the page's element.
    const node = box.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node) return;
    node.addEventListener('click', motion.dropClickAfterDrag, true);
    return () => node.removeEventListener('click', motion.dropClickAfterDrag, true);
  }, [motion]);

  const drag = motion.drag(count > 1);
  const offset = motion.offset;
  const moving = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  // Only the pages a turn or a drag can bring into view are drawn, however many topics there are:
  // the one shown, its neighbours, and the first (the loop jumps back to it unseen).
  const last = count > 1 ? count : count - 1;
  const drawn = [...new Set([0, centre - 1, centre, centre + 1])].filter((index) => index >= 0 && index <= last);
  return (
    <GestureHandlerRootView style={{ height }}>
      <GestureDetector gesture={drag}>
        <View
          ref={box}
          style={{ height, overflow: 'hidden' }}
          testID={testID}
          onStartShouldSetResponderCapture={() => {
            motion.press();
            return false;
          }}
        >
          <Animated.View style={[{ height }, moving]}>
            {drawn.map((index) => {
              const item = items[index % count];
              return (
                <View
                  key={index < count ? keyOf(item, index) : 'loop'}
                  style={{
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    top: index * height,
                    height,
                    justifyContent: 'center',
                  }}
                >
                  {renderItem(item, index % count)}
                </View>
              );
            })}
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
