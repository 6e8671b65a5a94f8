import { useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

/** How long a press on a row lasts before the row follows the finger; the handle drags at once. */
const ROW_HOLD_MS = 300;

interface Slot {
  y: number;
  height: number;
}

/**
 * Where a row dropped `dy` away from its place lands, counted in the list without it: the number
 * of other rows whose middle lies above the dragged row's middle.
 */
export function dropIndex(slots: readonly Slot[], from: number, dy: number): number {
  const dragged = slots[from];
  if (!dragged) return from;
  const middle = dragged.y + dragged.height / 2 + dy;
  let index = 0;
  slots.forEach((slot, i) => {
    if (i !== from && slot.y + slot.height / 2 < middle) index += 1;
  });
  return index;
}

/** How far a resting row moves aside while the row at `from` hovers over position `to`. */
export function restingShift(index: number, from: number, to: number, draggedHeight: number): number {
  if (from < 0 || index === from) return 0;
  if (to > from && index > from && index <= to) return -draggedHeight;
  if (to < from && index >= to && index < from) return draggedHeight;
  return 0;
}

export interface ReorderableListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  /** `handle` wraps the row's drag handle: a drag on it starts at once. */
  renderItem: (item: T, index: number, handle: (child: ReactNode) => ReactElement) => ReactElement;
  /** A dropped row: taken out at `from`, put back at `to` (both in the list as it was). */
  onReorder: (from: number, to: number) => void;
  /** False for a row that stays where it is; the others still move past it. */
  canDrag?: (item: T, index: number) => boolean;
  header?: ReactNode;
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The rows' places and the drag under way, as the gesture callbacks read them between renders. */
class LiveDrag {
  readonly slots: Slot[] = [];
  drag: Drag | null = null;

  place(index: number, slot: Slot): void {
    this.slots[index] = slot;
  }

  setDrag(drag: Drag | null): void {
    this.drag = drag;
  }
}

interface Drag {
  from: number;
  to: number;
  /** The dragged row's height: the room the others make for it. */
  height: number;
}

/**
 * A scrolling list whose rows are moved by dragging: a row after a short hold, or at once by its
 * handle. The caller owns the order: it hears of each drop and may refuse it.
 */
export function ReorderableList<T>({
  data,
  keyOf,
  renderItem,
  onReorder,
  canDrag,
  header,
  footer,
  style,
  contentContainerStyle,
  testID,
}: ReorderableListProps<T>) {
  // Read by the gesture callbacks, which outlive a render: the rows' places and the live drag.
  const [live] = useState(() => new LiveDrag());
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragY = useSharedValue(0);

  const update = (next: Drag | null) => {
    live.setDrag(next);
    setDrag(next);
  };
  const begin = (index: number) => {
    dragY.value = 0;
    update({ from: index, to: index, height: live.slots[index]?.height ?? 0 });
  };
  const move = (dy: number) => {
    const current = live.drag;
    if (!current) return;
    dragY.value = dy;
    const to = dropIndex(live.slots, current.from, dy);
    if (to !== current.to) update({ ...current, to });
  };
  const end = () => {
    const current = live.drag;
    update(null);
    dragY.value = 0;
    if (current && current.to !== current.from) onReorder(current.from, current.to);
  };

  const panFor = (index: number, hold: boolean) => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .onStart(() => begin(index))
      .onUpdate((e) => move(e.translationY))
      .onFinalize(() => {
        if (live.drag?.from === index) end();
      });
    return hold ? pan.activateAfterLongPress(ROW_HOLD_MS) : pan.minDistance(2);
  };

  return (
    <GestureHandlerRootView style={style}>
      <ScrollView testID={testID} scrollEnabled={drag === null} contentContainerStyle={contentContainerStyle}>
        {header}
        {data.map((item, index) => (
          <Row
            key={keyOf(item)}
            dragged={drag?.from === index}
            shift={drag ? restingShift(index, drag.from, drag.to, drag.height) : 0}
            dragY={dragY}
            // A fixed row keeps a (disabled) detector: its layout then reads like the others'.
            gesture={canDrag && !canDrag(item, index) ? Gesture.Pan().enabled(false) : panFor(index, true)}
            onLayout={(e) => {
              const { y, height } = e.nativeEvent.layout;
              live.place(index, { y, height });
            }}
          >
            {renderItem(item, index, (child) => (
              <GestureDetector gesture={panFor(index, false)}>
                <View collapsable={false}>{child}</View>
              </GestureDetector>
            ))}
          </Row>
        ))}
        {footer}
      </ScrollView>
    </GestureHandlerRootView>
  );
}

function Row({
  dragged,
  shift,
  dragY,
  gesture,
  onLayout,
  children,
}: {
  dragged: boolean;
  shift: number;
  dragY: { value: number };
  gesture: ReturnType<typeof Gesture.Pan>;
  onLayout: (e: LayoutChangeEvent) => void;
  children: ReactNode;
}) {
  const moving = useAnimatedStyle(() => ({ transform: [{ translateY: dragged ? dragY.value : shift }] }), [dragged, shift]);
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        onLayout={onLayout}
        style={[moving, dragged ? { zIndex: 1, opacity: 0.92, shadowOpacity: 0.18, shadowRadius: 8, elevation: 4 } : null]}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
