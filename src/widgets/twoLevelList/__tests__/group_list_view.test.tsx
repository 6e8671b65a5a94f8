/*
 * Checks how the grouped list draws headers and rows from records that are changed in place. A
 * small caller keeps the expand flag on the records and forces its own redraw, and the tests read
 * the drawn rows back as text. Another test records the builder calls to tell a group's index
 * apart from its place in the list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useReducer } from 'react';
import { Text } from 'react-native';

import { RuleBean, SubjectBean } from '../../../models/two_level_list/base_bean';
import { GroupListView } from '../group_list_view';

function groups() {
  const made = [
    ['默认分组', ['方案一', '方案二']],
    ['重点关注', ['方案三']],
    ['空分组', []],
  ] as const;
  // The index starts at 0 and the group id at 1. Rule ids are index * 10 + i, so the second
  // group's only rule gets id 10.
  return made.map(([name, rules], index) => {
    const group = new SubjectBean({ id: index + 1, name });
    group.index = index;
    group.rules = rules.map((ruleName, i) => new RuleBean({ index: i, id: index * 10 + i, ruleName }));
    return group;
  });
}

// A caller as the screens build one: the header flips the flag and the caller redraws.
function Caller({ data }: { data: SubjectBean[] }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Looks the group up by its index field, not by array position, so it also holds for a reordered
  // list.
  const byIndex = (index: number) => data.find((g) => g.index === index)!;
  return (
    <GroupListView
      data={data}
      headerBuilder={(index) => (
        <Text
          onPress={() => {
            // Flipping the flag changes the record only; React sees no new state, so the redraw
            // that follows is needed to show it.
            byIndex(index).isExpand = !byIndex(index).isExpand;
            redraw();
          }}
        >
          {`组:${byIndex(index).name}`}
        </Text>
      )}
      itemBuilder={(index, position) => <Text>{`行:${byIndex(index).rules[position].ruleName}`}</Text>}
    />
  );
}

/**
 * The texts of the drawn rows in screen order, without the headers; an empty array when no group
 * shows a row.
 */
const rows = () => screen.queryAllByText(/^行:/).map((t) => t.props.children);

describe('GroupListView', () => {
  it('starts collapsed and expands and collapses one group without touching the others', () => {
    render(<Caller data={groups()} />);
    expect(screen.getAllByText(/^组:/)).toHaveLength(3);
    expect(rows()).toEqual([]);
    fireEvent.press(screen.getByText('组:默认分组'));
    expect(rows()).toEqual(['行:方案一', '行:方案二']);
    fireEvent.press(screen.getByText('组:重点关注'));
    expect(rows()).toEqual(['行:方案一', '行:方案二', '行:方案三']);
    fireEvent.press(screen.getByText('组:默认分组'));
    expect(rows()).toEqual(['行:方案三']);
  });

  it('an expanded group without rules shows only its header', () => {
    render(<Caller data={groups()} />);
    fireEvent.press(screen.getByText('组:空分组'));
    expect(rows()).toEqual([]);
  });

  it('passes the group index, not the list position, to both builders', () => {
    // After the reversal, positions 0, 1 and 2 hold the groups with index 2, 1 and 0, so a builder
    // given the position would record a different order.
    const data = groups().reverse();
    data[0].isExpand = true;
    const seen: string[] = [];
    render(
      <GroupListView
        data={data}
        headerBuilder={(index) => {
          seen.push(`h${index}`);
          return null;
        }}
        itemBuilder={(index, position) => {
          seen.push(`i${index}.${position}`);
          return null;
        }}
      />,
    );
    // The group at position 0 is expanded but has no rules, so no row call appears.
    expect(seen).toEqual(['h2', 'h1', 'h0']);
    // Position 1 holds the group with index 1 and one rule, which adds the single row call i1.0
    // right after its header.
    data[1].isExpand = true;
    // Empties the same array, so the next check sees only the calls of the second render.
    seen.length = 0;
    render(
      <GroupListView
        data={data}
        headerBuilder={(i) => (seen.push(`h${i}`), null)}
        itemBuilder={(i, p) => (seen.push(`i${i}.${p}`), null)}
      />,
    );
    expect(seen).toEqual(['h2', 'h1', 'i1.0', 'h0']);
  });

  it('makes groups collapsed at index 0 with no rules', () => {
    const group = new SubjectBean({ id: 0, name: '' });
    expect([group.isExpand, group.index, group.rules, group.isChecked]).toEqual([false, 0, [], false]);
  });
});
