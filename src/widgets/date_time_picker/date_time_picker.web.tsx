import type { DateTimePickerProps } from './date_time_value';
import { formatInputValue, parseInputValue } from './date_time_value';

export type { DateTimePickerProps, PickerMode } from './date_time_value';

// The community picker renders nothing in a browser: the browser's own date and time input.
export function DateTimePicker({ value, mode = 'date', minimumDate, maximumDate, onChange, testID }: DateTimePickerProps) {
  return (
    <input
      type={mode}
      data-testid={testID}
      value={formatInputValue(value, mode)}
      min={minimumDate && mode === 'date' ? formatInputValue(minimumDate, mode) : undefined}
      max={maximumDate && mode === 'date' ? formatInputValue(maximumDate, mode) : undefined}
      style={{ fontSize: 15, padding: 6, border: '1px solid #CFCFCF', borderRadius: 4, color: '#333333' }}
      onChange={(event) => {
        const date = parseInputValue(event.target.value, mode, value);
        if (date) onChange(date);
      }}
    />
  );
}
