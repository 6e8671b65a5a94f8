/*
 * Checks the option list, the sheet that wraps it and the row of operator signs by what a user can
 * see and press. Choices are made on the option models passed in, so the tests read the result
 * back from their own array as well as from the callback. The sheet test goes through a mounted
 * dialog host, whose open dialogs are shared between tests and are closed after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SizeConfig } from '../../../configure/size_config';
import { SpecialSelectModel } from '../../../models/analysis/special_select_model';
import { closeAllDialogs, DialogHost, hasOpenDialog } from '../../dialog/dialog_host';
import { KeywordSignList } from '../keyword_sign_list';
import { showSpecialSelectSheet, SpecialSelectList } from '../special_select_list';

beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));
afterEach(() => act(() => closeAllDialogs()));

/**
 * The number of marks sets the number of options, up to the three titles: options(true, false)
 * gives 全文 marked and 标题 unmarked, with values 0 and 1.
 */
const options = (...marks: boolean[]) =>
  ['全文', '标题', '作者'].slice(0, marks.length).map((t, i) => SpecialSelectModel.create(t, marks[i], i));
const selectedTitles = (items: SpecialSelectModel<number>[]) => items.filter((i) => i.selected).map((i) => i.title);

describe('SpecialSelectList', () => {
  it('marks exactly the tapped option, even when several were marked, then reports it with the list', () => {
    const items = options(true, false, true);
    const onSelect = jest.fn();
    render(<SpecialSelectList title="关键词检索位置(单选)" items={items} onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('radio', { name: '标题' }));
    // Marks start as true, false, true, so one tap must clear two of them and set the middle one
    // in this same array.
    expect(selectedTitles(items)).toEqual(['标题']);
    expect(onSelect).toHaveBeenCalledWith(items[1], items);
    expect(screen.getByRole('radio', { name: '标题' }).props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByRole('radio', { name: '全文' }).props.accessibilityState).toEqual({ checked: false });
  });

  it('reports the option already chosen again, leaving the marks', () => {
    const items = options(true, false);
    const onSelect = jest.fn();
    render(<SpecialSelectList title="t" items={items} onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('radio', { name: '全文' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(selectedTitles(items)).toEqual(['全文']);
  });

  it('with no options shows the header only; its close icon closes the sheet without a choice', () => {
    render(<DialogHost />);
    const onSelect = jest.fn();
    // void drops the call's result, so act stays synchronous whatever the sheet function returns.
    act(() => void showSpecialSelectSheet({ title: '所属分组(单选)', items: [], height: 300, onSelect }));
    expect(screen.getByText('所属分组(单选)')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(hasOpenDialog()).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('KeywordSignList', () => {
  it('shows the eleven signs in order and reports the tapped one', () => {
    const onTap = jest.fn();
    render(<KeywordSignList onTap={onTap} />);
    const buttons = screen.getAllByRole('button');
    // The spoken label carries a prefix before the sign; it is stripped so the list compares bare
    // signs.
    expect(buttons.map((b) => b.props.accessibilityLabel.replace('运算符 ', ''))).toEqual([
      '+',
      '|',
      '-',
      '(',
      ')',
      '*',
      '[',
      ']',
      ',',
      '{',
      '}',
    ]);
    fireEvent.press(buttons[1]);
    expect(onTap).toHaveBeenCalledWith('|');
  });
});
