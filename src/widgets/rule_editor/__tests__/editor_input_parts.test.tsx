/*
 * Drives the rule editor's text field and its tappable value row with simulated events, then reads
 * the outcome from the controller and focus node as well as from the rendered props. The field
 * writes text and cursor to the controller and focus to the node, and the row acts on that same
 * focus when pressed. The last group exercises the controller alone, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FocusNode, TextEditingController } from '../../../base/text_editing_controller';
import { SizeConfig } from '../../../configure/size_config';
import { ColorUtil } from '../../../utils/color_util';
import { MonitorInfoWidget } from '../monitor_info_widget';
import { MonitorTextField, type MonitorTextFieldProps } from '../monitor_text_field';

beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));

/**
 * Shared props for a one-line field; as const keeps values such as 'right' as literal types, which
 * a plain object would widen to string.
 */
const FIELD = {
  testID: 'field',
  hintText: '请输入方案名称',
  maxLength: 20,
  verticalPadding: 0,
  textAlign: 'right',
  maxLines: 1,
  hintFontSize: 14,
} as const;

/**
 * The given props are spread last, so they override FIELD. Passing a controller or focusNode here
 * would leave the returned ones unconnected to the field. input is a function so that each call
 * finds the element again and reads its props after the latest render.
 */
function field(props: Partial<MonitorTextFieldProps> = {}) {
  const controller = new TextEditingController();
  const focusNode = new FocusNode();
  render(<MonitorTextField {...FIELD} controller={controller} focusNode={focusNode} {...props} />);
  return { controller, focusNode, input: () => screen.getByTestId('field') };
}

describe('MonitorTextField', () => {
  it('takes 20 characters and cuts a 21st, showing no counter', () => {
    const onChanged = jest.fn();
    const { controller, input } = field({ onChanged });
    fireEvent.changeText(input(), '一二三四五六七八九十一二三四五六七八九十');
    // The simulated event hands over all 21 characters, as it does not apply the native maxLength;
    // the cut to 20 must therefore happen in JavaScript.
    fireEvent.changeText(input(), '一二三四五六七八九十一二三四五六七八九十多');
    expect(controller.text).toHaveLength(20);
    expect(onChanged).toHaveBeenLastCalledWith('一二三四五六七八九十一二三四五六七八九十');
    expect(input().props.maxLength).toBe(20);
    expect(screen.queryByText(/\/20/)).toBeNull();
  });

  it('without callbacks takes input and calls nothing', () => {
    const { controller, input } = field();
    fireEvent.changeText(input(), '北京');
    // Submitting with no onSubmitted must pass without throwing.
    fireEvent(input(), 'submitEditing');
    expect(controller.text).toBe('北京');
  });

  it('hands the text to onSubmitted on the done action', () => {
    const onSubmitted = jest.fn();
    const { input } = field({ onSubmitted });
    fireEvent.changeText(input(), ' 组名 ');
    fireEvent(input(), 'submitEditing');
    // The surrounding spaces arrive untouched, so trimming is left to the receiver.
    expect(onSubmitted).toHaveBeenCalledWith(' 组名 ');
  });

  // The undefined case really removes the limit: spreading an explicit undefined replaces the 1
  // from FIELD.
  it.each([
    [1, false, 'done'],
    [undefined, true, 'done'],
    [3, true, 'done'],
  ])('maxLines %s: multi-line %s, action key %s', (maxLines, multiline, key) => {
    const { input } = field({ maxLines });
    expect(input().props.multiline).toBe(multiline);
    expect(input().props.returnKeyType).toBe(key);
  });

  it('reports focus changes to its node and the cursor to its controller', () => {
    const { controller, focusNode, input } = field();
    const seen: boolean[] = [];
    // Records each notification, so the final [true, false] also shows that typing and moving the
    // cursor did not notify the focus listeners.
    focusNode.addListener(() => seen.push(focusNode.hasFocus));
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '北京上海');
    // Redrawn with the new text, the input still has the focus.
    expect(focusNode.hasFocus).toBe(true);
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    fireEvent(input(), 'blur');
    expect(seen).toEqual([true, false]);
    // The cursor, placed between 北京 and 上海, outlives the blur, so text can still be inserted there
    // after the focus has gone.
    expect(controller.selection).toEqual({ start: 2, end: 2 });
  });
});

describe('MonitorInfoWidget', () => {
  it('shows "请选择" in grey for an empty value and the value in dark text otherwise', () => {
    const { rerender } = render(<MonitorInfoWidget title="所属分组" value="" icon={null} onTap={() => undefined} />);
    // The style may be nested arrays; flattening yields the colour that finally applies.
    expect(StyleSheet.flatten(screen.getByText('请选择').props.style).color).toBe(ColorUtil.fieldHint);
    rerender(<MonitorInfoWidget title="所属分组" value="民生热点" icon={null} onTap={() => undefined} />);
    const value = screen.getByText('民生热点');
    expect(StyleSheet.flatten(value.props.style).color).toBe(ColorUtil.inputText);
    expect(value.props.numberOfLines).toBe(1);
    expect(value.props.ellipsizeMode).toBe('tail');
  });

  it('takes the focus from an input before it runs onTap; the title keeps its own tap', () => {
    const focusNode = new FocusNode();
    const controller = new TextEditingController();
    const order: string[] = [];
    // Focus changes and the tap go into one array, which is what makes their relative order
    // testable.
    focusNode.addListener(() => order.push(focusNode.hasFocus ? 'focus' : 'blur'));
    const onHelp = jest.fn();
    render(
      <>
        <MonitorTextField {...FIELD} controller={controller} focusNode={focusNode} />
        <MonitorInfoWidget
          testID="row"
          title={<Text onPress={onHelp}>关键词设置</Text>}
          value="表达式方式"
          icon={null}
          onTap={() => order.push('tap')}
        />
      </>,
    );
    fireEvent(screen.getByTestId('field'), 'focus');
    fireEvent.press(screen.getByTestId('row'));
    expect(order).toEqual(['focus', 'blur', 'tap']);
    // The press is handled by the nearest onPress going up from the text, here the title's own, so
    // the row's onTap does not run and order stays at three entries.
    fireEvent.press(screen.getByText('关键词设置'));
    expect(onHelp).toHaveBeenCalledTimes(1);
    expect(order).toHaveLength(3);
  });
});

describe('TextEditingController', () => {
  it('keeps a set selection inside the text and forgets it when the text is set from outside', () => {
    const controller = new TextEditingController('北京');
    // The text has three characters, so start 9 is pulled back to 3 while end 3 already fits,
    // leaving a cursor at the end.
    act(() => controller.setTextAndSelection('北京(', { start: 9, end: 3 }));
    expect(controller.selection).toEqual({ start: 3, end: 3 });
    controller.text = '上海';
    expect(controller.selection).toBeNull();
  });
});
