import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Platform, View, type PanResponderInstance } from 'react-native';

/** Autoplay turns a page this often. */
export const CAROUSEL_INTERVAL_MS = 5000;
/** Each turn takes this long. */
export const CAROUSEL_TURN_MS = 2000;
const SNAP_MS = 300;
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);
const useNativeDriver = Platform.OS !== 'web';

/** The pages' position, the autoplay timer and the drag: one per carousel, outside React's state. */
class CarouselMotion {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private count = 0;
  private height = 1;
  // The page shown, 0..count (count is the copy of the first page that closes the loop).
  private page = 0;
  private dragBase = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  // The page nearest the view, around which the pages are drawn; told to `onCentre`.
  private centre = 0;
  private onCentre: ((page: number) => void) | null = null;

  constructor() {
    const within = (value: number) => Math.max(-this.count * this.height, Math.min(0, value));
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => this.count > 1 && Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        this.stop();
        this.offset.stopAnimation((value) => {
          this.dragBase = value;
        });
      },
      onPanResponderMove: (_e, g) => {
        const at = within(this.dragBase + g.dy);
        this.offset.setValue(at);
        this.setCentre(Math.round(-at / this.height));
      },
      onPanResponderRelease: (_e, g) => this.endDrag(within(this.dragBase + g.dy)),
      onPanResponderTerminate: () => this.endDrag(this.dragBase),
    });
  }

  /** Hears which page the view is at (or dragged to). */
  listen(onCentre: ((page: number) => void) | null): void {
    this.onCentre = onCentre;
  }

  /** A new set of pages: back to the first one, autoplay from now. */
  reset(count: number, height: number): void {
    this.count = count;
    this.height = height;
    this.offset.stopAnimation();
    this.offset.setValue(0);
    this.page = 0;
    this.setCentre(0);
    this.play();
  }

  private setCentre(page: number): void {
    if (page === this.centre) return;
    this.centre = page;
    this.onCentre?.(page);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  resume(): void {
    if (this.timer === null) this.play();
  }

  private play(): void {
    this.stop();
    if (this.count < 2) return;
    this.timer = setInterval(() => this.moveTo(this.page + 1, CAROUSEL_TURN_MS), CAROUSEL_INTERVAL_MS);
  }

  private endDrag(at: number): void {
    this.moveTo(Math.round(-at / this.height), SNAP_MS);
    this.play();
  }

  private moveTo(target: number, duration: number): void {
    Animated.timing(this.offset, { toValue: -target * this.height, duration, easing: ease, useNativeDriver }).start(({ finished }) => {
      if (!finished) return;
      // The copy of the first page is the first page: jump back unseen.
      if (target >= this.count) {
        this.offset.setValue(0);
        this.page = 0;
      } else {
        this.page = target;
      }
      this.setCentre(this.page);
    });
  }
}

export interface VerticalCarouselProps<T> {
  items: readonly T[];
  /** One page's height: the box shows one page at a time. */
  height: number;
  renderItem: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
  /** Holds the autoplay (a page covers the carousel); it starts again from the page shown. */
  paused?: boolean;
  testID?: string;
}

/**
 * Pages that turn upwards by themselves and loop (the first follows the last). A drag moves them by
 * hand and holds the autoplay until it ends. Taps reach the pages.
 */
export function VerticalCarousel<T>({ items, height, renderItem, keyOf, paused = false, testID }: VerticalCarouselProps<T>) {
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
    if (paused) motion.stop();
    else motion.resume();
  }, [motion, paused]);

  // Only the pages a turn or a drag can bring into view are drawn, however many topics there are:
  // the one shown, its neighbours, and the first (the loop jumps back to it unseen).
  const last = count > 1 ? count : count - 1;
  const drawn = [...new Set([0, centre - 1, centre, centre + 1])].filter((index) => index >= 0 && index <= last);
  return (
    <View style={{ height, overflow: 'hidden' }} testID={testID} {...motion.responder.panHandlers}>
      <Animated.View style={{ height, transform: [{ translateY: motion.offset }] }}>
        {drawn.map((index) => {
          const item = items[index % count];
          return (
            <View
              key={index < count ? keyOf(item, index) : 'loop'}
              style={{ position: 'absolute', left: 0, right: 0, top: index * height, height, justifyContent: 'center' }}
            >
              {renderItem(item, index % count)}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}
