/*
 * Checks the reordering that ReorderableList offers to screen readers through accessibility
 * actions on each row's handle. Column keeps the rows in state and applies each reported move, so
 * a second action starts from the new order. The cases compare the offered labels, the resulting
 * order and the index pairs passed to onReorder.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { MOVE_DOWN, MOVE_UP, ReorderableList } from '../reorderable_list';

const FIXED = '固定';

/** A column of named rows that applies every move it hears of, except those of the fixed row. */
function Column({ initial, onReorder }: { initial: string[]; onReorder?: (from: number, to: number) => void }) {
  const [rows, setRows] = useState(initial);
  return (
    <ReorderableList
      data={rows}
      keyOf={(name) => name}
      canDrag={(name) => name !== FIXED}
      onReorder={(from, to) => {
        onReorder?.(from, to);
        // The copy keeps the array in state unchanged, so setRows sees a new one.
        const next = [...rows];
        const [moved] = next.splice(from, 1);
        // The target index counts after the row is taken out: moving 0 to 1 turns 甲, 乙 into 乙, 甲.
        next.splice(to, 0, moved);
        setRows(next);
      }}
      renderItem={(name, _index, handle) => handle(<Text testID="row">{name}</Text>, `拖动${name}`)}
    />
  );
}

const order = () => screen.getAllByTestId('row').map((row) => String(row.props.children));
/**
 * Despite its name this is not React's act; it sends one accessibility action to the handle of the
 * named row.
 */
const act = (name: string, action: string) =>
  fireEvent(screen.getByLabelText(`拖动${name}`), 'accessibilityAction', { nativeEvent: { actionName: action } });
const actionsOf = (name: string) =>
  (screen.getByLabelText(`拖动${name}`).props.accessibilityActions ?? []).map((a: { label: string }) => a.label);

describe('ReorderableList for screen readers', () => {
  it('offers "上移" and "下移" where a row can go, and none on a fixed row', () => {
    render(<Column initial={['甲', '乙', FIXED, '丁']} />);
    // The ends of the list lose one direction each, while 丁 may go up although a fixed row stands
    // above it.
    expect([actionsOf('甲'), actionsOf('乙'), actionsOf('丁')]).toEqual([['下移'], ['上移', '下移'], ['上移']]);
    expect(screen.queryByLabelText(`拖动${FIXED}`)).toBeNull();
  });

  it('moves a row one place per action, from where it stands now, and past a fixed row', () => {
    const onReorder = jest.fn();
    render(<Column initial={['甲', '乙', FIXED, '丁']} onReorder={onReorder} />);
    act('甲', MOVE_DOWN.name);
    // 甲 now stands at 1, so this must report 1 to 2, not 0 to 1 again; it swaps with the fixed
    // row.
    act('甲', MOVE_DOWN.name);
    expect(order()).toEqual(['乙', FIXED, '甲', '丁']);
    act('丁', MOVE_UP.name);
    expect(order()).toEqual(['乙', FIXED, '丁', '甲']);
    expect(onReorder.mock.calls).toEqual([
      [0, 1],
      [1, 2],
      [3, 2],
    ]);
    // The top row has nowhere to go up to.
    act('乙', MOVE_UP.name);
    expect(onReorder).toHaveBeenCalledTimes(3);
  });
});
