import { useState, type ReactElement, type ReactNode } from 'react';
import { View, type AccessibilityActionEvent, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import Sortable from 'react-native-sortables';

/**
 * Wraps the part of a row that picks the row up; `label` names it to screen readers, `style` is
 * its box (the area a press picks the row up in).
 */
export type DragHandle = (child: ReactNode, label: string, style?: StyleProp<ViewStyle>) => ReactElement;

export interface ReorderableListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number, handle: DragHandle) => ReactElement;
  /** A dropped row: taken out at `from`, put back at `to` (its place in the new order). */
  onReorder: (from: number, to: number) => void;
  /** False for a row that is never picked up; the others still move past it. */
  canDrag?: (item: T, index: number) => boolean;
  /** How long a press on a handle lasts before the row follows the finger; 0 picks it up at once. */
  holdMs?: number;
  header?: ReactNode;
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How far a finger may slip during the hold before the press is taken as a scroll. */
const HOLD_SLIP = 5;

/** Screen readers move a row one place at a time: these are its actions there. */
export const MOVE_UP = { name: 'moveUp', label: '上移' } as const;
export const MOVE_DOWN = { name: 'moveDown', label: '下移' } as const;

/**
 * A scrolling list whose rows are moved by dragging their handles; a row held at the list's edge
 * scrolls it. The caller owns the order: it hears of each drop and may refuse it by keeping its data.
 */
export function ReorderableList<T>({
  data,
  keyOf,
  renderItem,
  onReorder,
  canDrag,
  holdMs = 0,
  header,
  footer,
  style,
  contentContainerStyle,
  testID,
}: ReorderableListProps<T>) {
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const count = data.length;
  const keys = data.map(keyOf).join('\n');
  // The order the grid shows after a drop, until the caller's data has caught up with it. The grid
  // keeps its own order while the keys it is given stay the same, so a refused drop (the caller
  // keeps its data) lays the grid out afresh from the data.
  const [dropped, setDropped] = useState<{ order: string | null; generation: number }>({ order: null, generation: 0 });
  if (dropped.order !== null) {
    setDropped({ order: null, generation: dropped.order === keys ? dropped.generation : dropped.generation + 1 });
  }

  const handleFor = (item: T, index: number): DragHandle =>
    function handle(child, label, style) {
      if (canDrag && !canDrag(item, index)) return <View style={style}>{child}</View>;
      const actions = [...(index > 0 ? [MOVE_UP] : []), ...(index < count - 1 ? [MOVE_DOWN] : [])];
      const onAction = (e: AccessibilityActionEvent) => {
        if (e.nativeEvent.actionName === MOVE_UP.name && index > 0) onReorder(index, index - 1);
        if (e.nativeEvent.actionName === MOVE_DOWN.name && index < count - 1) onReorder(index, index + 1);
      };
      return (
        <Sortable.Handle style={style}>
          <View accessible accessibilityLabel={label} accessibilityActions={actions} onAccessibilityAction={onAction}>
            {child}
          </View>
        </Sortable.Handle>
      );
    };

  return (
    <GestureHandlerRootView style={style}>
      <Animated.ScrollView ref={scrollRef} testID={testID} contentContainerStyle={contentContainerStyle}>
        {header}
        <Sortable.Grid
          key={dropped.generation}
          columns={1}
          data={data as T[]}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => renderItem(item, index, handleFor(item, index))}
          customHandle
          scrollableRef={scrollRef}
          dragActivationDelay={holdMs}
          // A row held first may be let go by a small slip (the list scrolls instead); a press on a
          // handle that picks up at once always drags, however fast the finger moves off.
          dragActivationFailOffset={holdMs > 0 ? HOLD_SLIP : Number.POSITIVE_INFINITY}
          activeItemScale={1}
          activeItemOpacity={0.92}
          inactiveItemOpacity={1}
          onDragEnd={({ fromIndex, toIndex, indexToKey }) => {
            if (fromIndex === toIndex) return;
            setDropped((now) => ({ ...now, order: indexToKey.join('\n') }));
            onReorder(fromIndex, toIndex);
          }}
        />
        {footer}
      </Animated.ScrollView>
    </GestureHandlerRootView>
  );
}
