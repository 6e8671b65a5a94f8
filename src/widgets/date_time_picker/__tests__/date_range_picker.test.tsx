/*
 * Drives the range picker the way a user does: it taps a box, changes and confirms the picker in
 * the dialog host, then checks the handlers and the text of the boxes. The helpers wrap those
 * steps, with the date or time reported straight through the open picker's props. Confirming or
 * cancelling is awaited inside act, since the date and time dialogs follow one another through
 * promises and the next expectation needs the second one mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SizeConfig } from '../../../configure/size_config';
import { closeAllDialogs, DialogHost } from '../../dialog/dialog_host';
import { DateRangePicker, type DateRangePickerProps } from '../date_range_picker';
import { DateTimePicker } from '../date_time_picker';

beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));
// A dialog left open by one test would otherwise still be there for the next.
afterEach(() => act(() => closeAllDialogs()));

/**
 * Compares calendar days without their time; the month is raised by one, so 5 March 2024 reads
 * [2024, 3, 5].
 */
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
/**
 * The query throws when it finds no picker or several, so each read also proves that exactly one
 * is open.
 */
const picker = () => screen.UNSAFE_getByType(DateTimePicker).props as Parameters<typeof DateTimePicker>[0];
const choose = (date: Date) => act(() => picker().onChange(date));
const press = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * The rerender goes through the same tree with the same handlers, so the component keeps its state
 * and sees a change of props alone.
 */
function setup(props: DateRangePickerProps = {}) {
  const handlers = { onStartChanged: jest.fn(), onEndChanged: jest.fn() };
  const view = (p: DateRangePickerProps) => (
    <>
      <DateRangePicker {...handlers} {...p} />
      <DialogHost />
    </>
  );
  const utils = render(view(props));
  return { ...handlers, rerender: (p: DateRangePickerProps) => utils.rerender(view(p)) };
}

describe('DateRangePicker', () => {
  it('picks a start from 1970-01-01 to today, then its time, and reports it without seconds', async () => {
    const { onStartChanged } = setup();
    expect(screen.getByText('开始时间')).toBeTruthy();
    expect(screen.getByText('结束时间')).toBeTruthy();
    press('开始时间');
    expect(day(picker().minimumDate!)).toEqual([1970, 1, 1]);
    expect(day(picker().maximumDate!)).toEqual(day(new Date()));
    expect(day(picker().value)).toEqual(day(new Date()));
    choose(new Date(2024, 2, 5));
    await act(async () => press('确定'));
    expect(screen.getByText('选择时间')).toBeTruthy();
    expect(picker().mode).toBe('time');
    // The day 2000-01-01 and the 45 seconds are there to be dropped: the result joins 2024-03-05
    // with 09:30.
    choose(new Date(2000, 0, 1, 9, 30, 45));
    await act(async () => press('确定'));
    expect(onStartChanged).toHaveBeenCalledWith(new Date(2024, 2, 5, 9, 30, 0));
    expect(screen.getByText('2024-03-05 09:30')).toBeTruthy();
  });

  it("opens the end from the start's day to 2032-01-01, on a day inside that range, at the end's time", async () => {
    setup({ start: new Date(2023, 4, 1, 9, 30), end: new Date(2023, 3, 20, 18, 5) });
    expect(screen.getByText('2023-05-01 09:30')).toBeTruthy();
    press('2023-04-20 18:05');
    // The start's 09:30 is cut off, so its own day stays open to choose.
    expect(picker().minimumDate).toEqual(new Date(2023, 4, 1));
    expect(day(picker().maximumDate!)).toEqual([2032, 1, 1]);
    // An end before the start's day opens on the first day allowed.
    expect(day(picker().value)).toEqual([2023, 5, 1]);
    await act(async () => press('确定'));
    expect([picker().value.getHours(), picker().value.getMinutes()]).toEqual([18, 5]);
  });

  it.each([
    ['a dismissed date still opens the time picker; its time changes nothing', 0],
    ['a dismissed time changes nothing', 1],
  ])('%s', async (_name, dismissed) => {
    const { onStartChanged } = setup({ start: new Date(2023, 4, 1, 9, 30) });
    press('2023-05-01 09:30');
    await act(async () => press(dismissed === 0 ? '取消' : '确定'));
    expect(screen.getByText('选择时间')).toBeTruthy();
    expect([picker().value.getHours(), picker().value.getMinutes()]).toEqual([9, 30]);
    await act(async () => press(dismissed === 1 ? '取消' : '确定'));
    expect(onStartChanged).not.toHaveBeenCalled();
    expect(screen.getByText('2023-05-01 09:30')).toBeTruthy();
  });

  it('takes a changed parameter over and keeps a picked value while the owner repeats its old one', async () => {
    const { rerender } = setup({ start: new Date(2023, 4, 1, 9, 30), end: new Date(2023, 4, 2, 10, 0) });
    rerender({ start: null, end: null });
    expect(screen.getByText('开始时间')).toBeTruthy();
    expect(screen.getByText('结束时间')).toBeTruthy();

    press('结束时间');
    await act(async () => press('确定'));
    choose(new Date(2000, 0, 1, 7, 15));
    await act(async () => press('确定'));
    // These nulls equal the previous ones, so the picked 07:15 must survive. The match below
    // leaves the day out because it is today's.
    rerender({ start: null, end: null });
    expect(screen.getByText(/ 07:15$/)).toBeTruthy();
  });
});
