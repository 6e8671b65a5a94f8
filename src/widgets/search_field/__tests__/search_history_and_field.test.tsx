/*
 * Checks the search history list and the search input through what a user can press, type and see.
 * The history tests hold on to the array they pass in, because removal and clearing are expected
 * to change that very array. The input tests record focus changes and callbacks in one shared log,
 * so their relative order can be asserted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FocusNode, TextEditingController } from '../../../base/text_editing_controller';
import { SizeConfig } from '../../../configure/size_config';
import { SearchModuleHistory } from '../search_module_history';
import { SearchTextField } from '../search_text_field';

// Rendering computes scaled styles from these metrics, so they are set once before any test.
beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));

/**
 * Reads the rows in display order. The `queryAll` form gives an empty array when there are no
 * rows, where `getAll` would throw, and the clearing test relies on that.
 */
const rowTexts = () => screen.queryAllByTestId('search_history_row').map((row) => row.props.accessibilityLabel);

/**
 * Renders the list over the caller's array without copying it, and returns the mocks for
 * inspection.
 */
function history(records: string[]) {
  const calls = { onRemove: jest.fn(), onTap: jest.fn(), onClear: jest.fn() };
  render(<SearchModuleHistory records={records} {...calls} />);
  return calls;
}

describe('SearchModuleHistory', () => {
  it('removes the first equal keyword from the host list itself and hands that list on', () => {
    // A leading blank makes a second keyword.
    const records = [' 暴雨', '暴雨', '台风'];
    // Only the exact match at index 1 may go; a comparison that trimmed blanks would remove index
    // 0 instead.
    const { onRemove } = history(records);
    fireEvent.press(screen.getByLabelText('删除暴雨'));
    expect(records).toEqual([' 暴雨', '台风']);
    expect(onRemove).toHaveBeenCalledWith(records);
    // `toHaveBeenCalledWith` accepts an equal copy, so identity needs this separate check.
    expect(onRemove.mock.calls[0][0]).toBe(records);
    // The array prop keeps its reference, so the shorter list appears only because the component
    // redraws itself.
    expect(rowTexts()).toEqual([' 暴雨', '台风']);
  });

  it('a tap reports the keyword and leaves the order alone', () => {
    const records = ['甲', '乙', '丙'];
    const { onTap, onRemove } = history(records);
    // The label is matched whole, so this finds the row and not its delete button, labelled "删除丙".
    fireEvent.press(screen.getByLabelText('丙'));
    expect(onTap).toHaveBeenCalledWith('丙');
    expect(records).toEqual(['甲', '乙', '丙']);
    expect(rowTexts()).toEqual(['甲', '乙', '丙']);
    expect(onRemove).not.toHaveBeenCalled();
  });

  it('"清空历史" empties the list without asking', () => {
    const records = ['甲', '乙'];
    const { onClear } = history(records);
    fireEvent.press(screen.getByText('清空历史'));
    expect(records).toEqual([]);
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(rowTexts()).toEqual([]);
    // The heading stays even when no rows are left.
    expect(screen.getByText('搜索记录')).toBeTruthy();
  });
});

describe('SearchTextField', () => {
  // Builds a field with a real controller and focus node. Leaving out `onEditingComplete` passes
  // undefined on, so the field sees no such callback at all.
  function field(onEditingComplete?: () => void) {
    const controller = new TextEditingController();
    const focusNode = new FocusNode();
    const order: string[] = [];
    // Logs each focus notification with the state at that moment, in the same array as the
    // callbacks.
    focusNode.addListener(() => order.push(`focus:${focusNode.hasFocus}`));
    const onSubmitted = jest.fn((text: string) => order.push(`submitted:${text}`));
    const onChanged = jest.fn();
    render(
      <SearchTextField
        testID="field"
        controller={controller}
        focusNode={focusNode}
        hintText="在结果中搜索"
        textAlign="left"
        onSubmitted={onSubmitted}
        onChanged={onChanged}
        onEditingComplete={onEditingComplete && (() => (onEditingComplete(), order.push('complete')))}
      />,
    );
    // `input` is a function so that each use looks the element up again and reads the props of the
    // latest render.
    return { controller, focusNode, order, onSubmitted, onChanged, input: () => screen.getByTestId('field') };
  }

  it('hands every edit to onChanged and keeps the text as typed', () => {
    const { controller, onChanged, input } = field();
    fireEvent.changeText(input(), ' 暴雨');
    fireEvent.changeText(input(), '');
    // Clearing the field counts as an edit too, and the leading blank arrives untrimmed.
    expect(onChanged.mock.calls).toEqual([[' 暴雨'], ['']]);
    expect(controller.text).toBe('');
    expect(input().props.placeholder).toBe('在结果中搜索');
    expect(input().props.returnKeyType).toBe('search');
  });

  it('the search action completes the edit, takes the focus away, then submits the text', () => {
    const { focusNode, order, input } = field(jest.fn());
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '暴雨');
    // Focusing has already been logged by now; emptying the log leaves only what the search action
    // causes.
    order.length = 0;
    fireEvent(input(), 'submitEditing');
    expect(order).toEqual(['complete', 'focus:false', 'submitted:暴雨']);
    expect(focusNode.hasFocus).toBe(false);
  });

  it('submits without an editing-complete step when none is given', () => {
    const { onSubmitted, input } = field();
    fireEvent(input(), 'submitEditing');
    // An empty text is submitted as well, not swallowed.
    expect(onSubmitted).toHaveBeenCalledWith('');
  });
});
