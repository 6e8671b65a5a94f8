/*
 * Covers the date and time picker in three parts: the reading of input text into a date, the
 * device picker's pass-through to its caller, and the web build's input. The web cases call the
 * input's own handlers and compare the dates that go out, including days outside the range and a
 * year typed digit by digit. Almost all of them start from one base date whose time, 09:30:15,
 * shows which parts a change keeps.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The lint resolver picks the web file for both paths; Jest resolves the first to the device one.
// eslint-disable-next-line import/no-duplicates
import { DateTimePicker } from '../date_time_picker';
// eslint-disable-next-line import/no-duplicates
import { DateTimePicker as WebDateTimePicker } from '../date_time_picker.web';
import { readInputValue } from '../date_time_value';

/**
 * The odd 15 seconds tell the modes apart: a new date keeps 09:30:15, while a new time of 18:05
 * ends in zero seconds.
 */
const base = new Date(2026, 11, 21, 9, 30, 15);
/** `base` on another day, the year taken as written (the Date constructor reads 70 as 1970). */
function onDay(year: number, month: number, day: number): Date {
  // Works on a copy, because setFullYear changes the date in place and the base is shared by the
  // tests.
  const date = new Date(base.getTime());
  date.setFullYear(year, month, day);
  return date;
}

describe('date and time input values', () => {
  // Text that is empty or names no real day or time gives null: 30 February does not roll over
  // into March, nor 24:00 into the next day.
  it.each([
    ['2027-01-05', 'date', new Date(2027, 0, 5, 9, 30, 15)],
    ['18:05', 'time', new Date(2026, 11, 21, 18, 5, 0)],
    ['', 'date', null],
    ['2023-02-30', 'date', null],
    // A year the browser writes with zeros in front is that year, not one of the 1900s.
    ['0070-01-05', 'date', onDay(70, 0, 5)],
    ['24:00', 'time', null],
    ['', 'time', null],
  ] as const)('reads %j back onto the date it changes', (text, mode, expected) => {
    expect(readInputValue(text, mode, base)).toEqual(expected);
  });
});

describe('DateTimePicker', () => {
  it('hands the chosen date of the platform picker to its caller', () => {
    const onChange = jest.fn();
    render(<DateTimePicker testID="picker" value={base} onChange={onChange} />);
    const chosen = new Date(2027, 2, 1);
    // The event carries the date twice, in its payload and as the second argument; the component
    // hands on the argument.
    fireEvent(screen.getByTestId('picker'), 'valueChange', { nativeEvent: { timestamp: chosen.getTime() } }, chosen);
    expect(onChange).toHaveBeenCalledWith(chosen);
  });

  it('on the web build changes the date from the input and ignores an emptied input', () => {
    const onChange = jest.fn();
    const view = render(<WebDateTimePicker value={base} onChange={onChange} />);
    // The web file renders a plain DOM element, which is looked up by its type name; the cast gets
    // the string past a parameter typed for components.
    const input = view.UNSAFE_root.findByType('input' as never);
    expect(input.props.value).toBe('2026-12-21');
    // Emptied text reads as null and is not reported, so the single call counted below belongs to
    // 24 December.
    input.props.onChange({ target: { value: '' } });
    input.props.onChange({ target: { value: '2026-12-24' } });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 11, 24, 9, 30, 15));
  });

  describe('on the web build, a typed day', () => {
    const first = new Date(2022, 0, 1);
    const last = new Date(2032, 0, 1);
    const typeInto = (min: Date | undefined, max: Date | undefined, text: string) => {
      const onChange = jest.fn();
      const view = render(<WebDateTimePicker value={base} minimumDate={min} maximumDate={max} onChange={onChange} />);
      void act(() => view.UNSAFE_root.findByType('input' as never).props.onChange({ target: { value: text } }));
      return onChange;
    };

    // A bound counts by its day, not its time: with a minimum of 2024-05-01 18:00, the typed
    // 2024-05-01 still goes out at 09:30:15.
    it.each<[string, Date | undefined, Date | undefined, string, Date]>([
      ['before the first day', first, last, '2021-12-31', new Date(2022, 0, 1, 9, 30, 15)],
      ['after the last day', first, last, '2040-03-01', new Date(2032, 0, 1, 9, 30, 15)],
      ['before the start of an end', new Date(2024, 4, 1, 18, 0), last, '2024-04-30', new Date(2024, 4, 1, 9, 30, 15)],
      ['on the start day of an end', new Date(2024, 4, 1, 18, 0), last, '2024-05-01', new Date(2024, 4, 1, 9, 30, 15)],
      [
        'after today for a start',
        new Date(1970, 0, 1),
        new Date(2026, 11, 21),
        '2026-12-22',
        new Date(2026, 11, 21, 9, 30, 15),
      ],
      ['without a range', undefined, undefined, '1999-07-07', new Date(1999, 6, 7, 9, 30, 15)],
    ])('%s goes out inside the range', (_name, min, max, text, expected) => {
      // Comparing the whole call list also proves there was one call with one argument.
      expect(typeInto(min, max, text).mock.calls).toEqual([[expected]]);
    });

    it('shows the digits as typed while focused, and the value it went out as once left', () => {
      const onChange = jest.fn();
      // Feeds the reported date back as the value, as an owner would; with a fixed value the test
      // could not tell typed text from a value written back.
      const Host = () => {
        const [value, setValue] = useState(base);
        return (
          <WebDateTimePicker
            value={value}
            minimumDate={first}
            maximumDate={last}
            onChange={(date) => {
              onChange(date);
              setValue(date);
            }}
          />
        );
      };
      const view = render(<Host />);
      const input = () => view.UNSAFE_root.findByType('input' as never);
      // The years 2, 20 and 202 each go out as 2022-01-01, yet the input must keep the typed
      // digits until 2025 is complete and inside the range.
      for (const text of ['0002-12-21', '0020-12-21', '0202-12-21', '2025-12-21']) {
        void act(() => input().props.onChange({ target: { value: text } }));
        expect(input().props.value).toBe(text);
      }
      expect(onChange).toHaveBeenLastCalledWith(new Date(2025, 11, 21, 9, 30, 15));
      // 2019 lies before the first day, so 2022-01-01 goes out, and leaving the input replaces the
      // typed text with it.
      void act(() => input().props.onChange({ target: { value: '2019-12-21' } }));
      void act(() => input().props.onBlur());
      expect(input().props.value).toBe('2022-01-01');
    });
  });
});
