import { fireEvent, render, screen } from '@testing-library/react-native';

// The lint resolver picks the web file for both paths; Jest resolves the first to the device one.
// eslint-disable-next-line import/no-duplicates
import { DateTimePicker } from '../date_time_picker';
// eslint-disable-next-line import/no-duplicates
import { DateTimePicker as WebDateTimePicker } from '../date_time_picker.web';
import { readInputValue } from '../date_time_value';

const base = new Date(2026, 11, 21, 9, 30, 15);

describe('date and time input values', () => {
  it.each([
    ['2027-01-05', 'date', new Date(2027, 0, 5, 9, 30, 15)],
    ['18:05', 'time', new Date(2026, 11, 21, 18, 5, 0)],
    ['', 'date', null],
    ['2023-02-30', 'date', null],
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
    fireEvent(screen.getByTestId('picker'), 'valueChange', { nativeEvent: { timestamp: chosen.getTime() } }, chosen);
    expect(onChange).toHaveBeenCalledWith(chosen);
  });

  it('on the web build changes the date from the input and ignores an emptied input', () => {
    const onChange = jest.fn();
    const view = render(<WebDateTimePicker value={base} onChange={onChange} />);
    const input = view.UNSAFE_root.findByType('input' as never);
    expect(input.props.value).toBe('2026-12-21');
    input.props.onChange({ target: { value: '' } });
    input.props.onChange({ target: { value: '2026-12-24' } });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 11, 24, 9, 30, 15));
  });
});
