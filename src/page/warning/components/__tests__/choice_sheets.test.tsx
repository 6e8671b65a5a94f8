/*
 * Opens the single-choice and multiple-choice sheets in a mounted dialog host and checks what
 * their promises resolve to for the different ways of closing. Each open helper returns the option
 * objects together with an outcome function, so a test can press controls and then look at both
 * the answer and the flags. The cross answers with the options as they stand, whereas a tap
 * outside or the system back gives null.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { SizeConfig } from '../../../../configure/size_config';
import { closeAllDialogs, closeTopDialog, DialogHost } from '../../../../widgets/dialog/dialog_host';
import { BottomSheetChoiceItem, showChoiceBottonSheet } from '../show_choice_bottom_sheet';
import { BottomSheetRadioItem, showRadioBottonSheet } from '../show_radio_bottom_sheet';

beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));
// Dialogs still open from an earlier test are closed before a new host is mounted, so each test
// starts without a leftover sheet.
beforeEach(() => {
  closeAllDialogs();
  render(<DialogHost />);
});

/**
 * The async act lets promise callbacks run after the press; without it the result could still be
 * unset at the next expectation.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(node));
const cross = () => within(screen.getByTestId(/radio_sheet|choice_sheet/)).getByLabelText('关闭');
/**
 * With several dialogs open, the last barrier in the tree is taken.
 */
const barrier = () => screen.getAllByTestId('dialog-barrier').at(-1)!;

async function openRadio(checked: number | null, showBack = false) {
  // Values equal the positions 0 to 2; passing null as checked matches no index and leaves every
  // option unticked.
  const items = ['逐字匹配', '语义匹配', '不限'].map((label, i) => new BottomSheetRadioItem(label, i, i === checked));
  let result: BottomSheetRadioItem<number> | null | undefined;
  let settled = false;
  await act(async () => {
    // Not awaited, because the promise settles when the sheet closes and waiting here would block
    // the test. The settled flag tells a null answer from a sheet that is still open.
    void showRadioBottonSheet(items, '匹配方式', { showBack }).then((r) => {
      result = r;
      settled = true;
    });
  });
  // The outcome is a function so that it reads the variables when called; a plain object would
  // keep their values from the moment of opening.
  return { items, outcome: () => ({ settled, result }) };
}

describe('the single-choice sheet', () => {
  it('marks the option passed in; a tap on a row closes with that option, checked alone', async () => {
    const { items, outcome } = await openRadio(1);
    const rows = within(screen.getByTestId('radio_sheet')).getAllByRole('radio');
    expect(rows.map((r) => r.props.accessibilityState.checked)).toEqual([false, true, false]);
    expect(within(rows[1]).getByTestId('radio_checked')).toBeTruthy();
    await press(rows[0]);
    expect(outcome()).toEqual({ settled: true, result: items[0] });
    // The tap writes into the caller's own options: false, true, false has become true, false,
    // false.
    expect(items.map((i) => i.checked)).toEqual([true, false, false]);
    expect(screen.queryByTestId('radio_sheet')).toBeNull();
  });

  it('the cross closes with the option passed in, unchanged', async () => {
    const { items, outcome } = await openRadio(1);
    await press(cross());
    expect(outcome()).toEqual({ settled: true, result: items[1] });
    expect(items.map((i) => i.checked)).toEqual([false, true, false]);
  });

  // The controls are functions because no sheet is on screen when this table is built; each is
  // looked up after opening.
  it.each([
    ['the cross', () => cross()],
    ['the back arrow', () => screen.getByLabelText('返回')],
    ['a tap outside', barrier],
  ])('with nothing checked, %s gives nothing', async (_, control) => {
    const { outcome } = await openRadio(null, true);
    await press(control());
    expect(outcome()).toEqual({ settled: true, result: null });
  });

  // Option 0 is checked here, so the cross would return it; the system back drops it and gives
  // null.
  it('the system back gives nothing even with an option checked; no back arrow unless asked', async () => {
    const { outcome } = await openRadio(0);
    expect(screen.queryByLabelText('返回')).toBeNull();
    // What the dialog layer does on the system's back action.
    await act(async () => void closeTopDialog());
    expect(outcome()).toEqual({ settled: true, result: null });
  });
});

async function openChoice(checked: boolean[]) {
  const items = ['正面', '中性', '负面', '全部'].map((label, i) => new BottomSheetChoiceItem(label, i + 1, checked[i]));
  let result: BottomSheetChoiceItem<number>[] | null | undefined;
  let settled = false;
  await act(async () => {
    void showChoiceBottonSheet(items).then((r) => {
      result = r;
      settled = true;
    });
  });
  return { items, outcome: () => ({ settled, result }) };
}

describe('the multiple-choice sheet', () => {
  it('a tap inverts a chip and keeps the sheet open; the cross gives the checked ones in order', async () => {
    const { items, outcome } = await openChoice([false, true, false, false]);
    expect(screen.getByText('信息情感(多选)')).toBeTruthy();
    await press(screen.getByText('负面'));
    await press(screen.getByText('正面'));
    expect(outcome().settled).toBe(false);
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityState.checked)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    await press(cross());
    // 负面 was pressed before 正面, yet the answer follows the order of the options, not of the taps.
    expect(outcome()).toEqual({ settled: true, result: [items[0], items[1], items[2]] });
  });

  it('all chips cleared and closed with the cross: an empty list, not nothing', async () => {
    const { outcome } = await openChoice([true, false, false, false]);
    await press(screen.getByText('正面'));
    await press(cross());
    // An empty list means the user cleared everything and confirmed; null would mean the sheet was
    // dismissed, so callers must keep the two apart.
    expect(outcome()).toEqual({ settled: true, result: [] });
  });

  it('chips changed, then a tap outside: nothing, though the flags have changed', async () => {
    const { items, outcome } = await openChoice([false, false, false, false]);
    await press(screen.getByText('中性'));
    await press(barrier());
    expect(outcome()).toEqual({ settled: true, result: null });
    // Taps change the caller's options at once and a dismissal does not undo them, so an array
    // used again would open with 中性 ticked.
    expect(items[1].checked).toBe(true);
  });
});
