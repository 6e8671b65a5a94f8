/*
 * Exercises the shared dialogs, the action sheet and the text fields through what the user sees
 * and presses. Dialogs opened by a function need a mounted `DialogHost`, so those tests call
 * `host()` first and wrap the opening call in `act`, which lets the host redraw before the first
 * query. Components that need no dialog stack, such as the grid, the text field and the rename
 * card, are rendered directly. The stack of open dialogs is shared by the whole module, so it is
 * emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { SizeConfig } from '../../../configure/size_config';
import { TextEditingController } from '../../../base/text_editing_controller';
import { showConfirmDialog, showInputDialog, showMessageDialog } from '../alert_dialogs';
import { CustomTextFieldAlertView } from '../custom_alert_view';
import { CustomTextField } from '../custom_text_field';
import { closeAllDialogs, DialogHost, hasOpenDialog } from '../dialog_host';
import { MoreActionGrid, showMoreActionBottomSheet, type MoreAction } from '../more_action_sheet';

// The test screen is the 375 x 812 design: sizes below are design values.
beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));

// A dialog left open by one test would otherwise appear in the next one that mounts a host; `act`
// covers the redraw this causes.
afterEach(() => act(() => closeAllDialogs()));

/**
 * No `layer` is passed, so the host falls back to the built-in dialog view.
 */
function host() {
  render(<DialogHost />);
}

describe('showInputDialog', () => {
  it('counts the characters and refuses the eleventh', () => {
    host();
    act(() => showInputDialog(jest.fn(), '新建分组'));
    expect(screen.getByText('0/10')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('input-dialog-field'), '一二三');
    expect(screen.getByText('3/10')).toBeTruthy();
    // Eleven characters go in. `fireEvent` calls the change handler directly, past the input's own
    // `maxLength`, so this checks the cut to ten made in the handler.
    fireEvent.changeText(screen.getByTestId('input-dialog-field'), '一二三四五六七八九十壹');
    expect(screen.getByText('10/10')).toBeTruthy();
    expect(screen.getByTestId('input-dialog-field').props.value).toBe('一二三四五六七八九十');
  });

  it('starts the counter at the length of the initial value', () => {
    host();
    // Two characters in the initial value give 2/10 before anything is typed.
    act(() => showInputDialog(jest.fn(), '重命名', { value: '舆情' }));
    expect(screen.getByDisplayValue('舆情')).toBeTruthy();
    expect(screen.getByText('2/10')).toBeTruthy();
  });

  it('hands the text to the callback and stays open until the callback closes it', () => {
    host();
    const seen: string[] = [];
    act(() =>
      showInputDialog((text, close) => {
        // The callback acts as a caller that rejects an empty name: '' is recorded and the dialog
        // stays, '重点' is recorded and the dialog closes.
        seen.push(text);
        if (text !== '') close();
      }, '新建分组'),
    );
    fireEvent.press(screen.getByText('确定'));
    // An empty text is passed on too; the dialog does no validation of its own.
    expect(seen).toEqual(['']);
    expect(screen.getByText('新建分组')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('input-dialog-field'), '重点');
    fireEvent.press(screen.getByText('确定'));
    expect(seen).toEqual(['', '重点']);
    expect(screen.queryByText('新建分组')).toBeNull();
  });

  it('"取消" closes without calling back', () => {
    host();
    const onConfirm = jest.fn();
    act(() => showInputDialog(onConfirm, '新建分组'));
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('新建分组')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('alert dialogs', () => {
  it('the message dialog ignores a tap outside and closes on "我知道了"', () => {
    host();
    act(() => showMessageDialog('选中去重将会影响信息加载速度', '去重显示'));
    // The message dialog sets no `barrierDismissible`, and the stack's default is false, so the
    // tap must leave the text on screen.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('选中去重将会影响信息加载速度')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByText('去重显示')).toBeNull();
  });

  it('the confirm dialog closes before it calls back, and "取消" calls nothing', () => {
    host();
    let openWhenCalled: boolean | null = null;
    const onConfirm = jest.fn(() => {
      // Read inside the callback, since a check after the press could not tell which came first,
      // the closing or the call.
      openWhenCalled = hasOpenDialog();
    });
    act(() => showConfirmDialog('确认删除该分组？', onConfirm));
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(openWhenCalled).toBe(false);

    act(() => showConfirmDialog('确认删除该分组？', onConfirm));
    fireEvent.press(screen.getByText('取消'));
    // Still one call, the one from the first dialog: cancelling the second added none.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('提示')).toBeNull();
  });
});

describe('action sheet', () => {
  // All the actions made here share one `onTap`, so its call count shows how many of them a single
  // tap reached.
  const actions = (n: number, onTap = jest.fn()): MoreAction[] =>
    Array.from({ length: n }, (_, i) => ({
      title: `操作${i + 1}`,
      icon: 'assets/images/common/icon_common_share.png',
      onTap,
    }));

  it('lays six actions out as four and two, the second row from the left', () => {
    render(<MoreActionGrid actions={actions(6)} />);
    const cells = screen.getAllByRole('button');
    // Flattens the nested style arrays into one object in which later entries win, as React Native
    // resolves them.
    const style = (i: number) => Object.assign({}, ...[cells[i].props.style].flat(3));
    // Four cells fill the first row with no top margin; the fifth and sixth wrap and get 20.
    expect(cells.map((_, i) => style(i).marginTop)).toEqual([0, 0, 0, 0, 20, 20]);
    // Index 4 opens the second row, so it has no left gap, while index 5 follows it at 10.
    expect(style(4).marginLeft).toBe(0);
    expect(style(5).marginLeft).toBe(10);
  });

  it('shows the views with "取消", which closes the sheet; a tap on an action calls only it', () => {
    host();
    const onTap = jest.fn();
    act(() =>
      showMoreActionBottomSheet([<MoreActionGrid key="g" actions={actions(2, onTap)} />, <Text key="t">附加</Text>]),
    );
    expect(screen.getByText('附加')).toBeTruthy();
    fireEvent.press(screen.getByText('操作2'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Running an action does not close the sheet; that is left to "取消" here.
    expect(screen.getByTestId('more-action-sheet')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('more-action-sheet')).toBeNull();
  });
});

describe('text fields', () => {
  it('the underline turns red with an error text and light again without it', () => {
    const controller = new TextEditingController('abc');
    // Holds the error in state, so that a press can clear it and redraw the same field.
    function Form() {
      const [error, setError] = useState<string | null>('密码错误');
      return (
        <>
          <CustomTextField controller={controller} hint="请输入密码" errorText={error} obscureText testID="pwd" />
          <Text onPress={() => setError(null)}>清除错误</Text>
        </>
      );
    }
    render(<Form />);
    // A function, so that each call reads the style of the latest render.
    const underline = () => Object.assign({}, ...[screen.getByTestId('pwd').props.style].flat(3)).borderBottomColor;
    expect(screen.getByText('密码错误')).toBeTruthy();
    expect(underline()).toBe('#FF5353');
    expect(screen.getByTestId('pwd').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByText('清除错误'));
    expect(screen.queryByText('密码错误')).toBeNull();
    expect(underline()).toBe('#F2F2F2');
  });

  it('keeps typing in the controller and calls the change callback', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(<CustomTextField controller={controller} hint="邮箱" maxLength={5} onChanged={onChanged} testID="f" />);
    fireEvent.changeText(screen.getByTestId('f'), 'abcdefg');
    // Seven characters against a limit of five: the controller keeps the first five, and the
    // callback still runs once.
    expect(controller.text).toBe('abcde');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('the rename card starts with the name and confirms the edited text', () => {
    const onConfirm = jest.fn();
    // Needs no host, because the card calls its callbacks and leaves closing to the caller.
    render(<CustomTextFieldAlertView name="旧方案" onCancel={jest.fn()} onConfirm={onConfirm} />);
    expect(screen.getByDisplayValue('旧方案')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('rename-field'), '新方案');
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('新方案');
  });
});
