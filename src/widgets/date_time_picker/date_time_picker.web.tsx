import type { DateTimePickerProps } from './date_time_value';
import { DateTimeUtil } from '../../utils/date_time_text';
import { INPUT_PATTERN, readInputValue } from './date_time_value';
import { ColorUtil } from '../../utils/color_util';

export type { DateTimePickerProps, PickerMode } from './date_time_value';

// The community picker renders nothing in a browser: the browser's own date and time input.
export function DateTimePicker({ value, mode = 'date', minimumDate, maximumDate, onChange, testID }: DateTimePickerProps) {
  return (
    <input
      type={mode}
      data-testid={testID}
      value={DateTimeUtil.format(value, INPUT_PATTERN[mode])}
      min={minimumDate && mode === 'date' ? DateTimeUtil.format(minimumDate, INPUT_PATTERN.date) : undefined}
      max={maximumDate && mode === 'date' ? DateTimeUtil.format(maximumDate, INPUT_PATTERN.date) : undefined}
      style={{ fontSize: 15, padding: 6, border: `1px solid ${ColorUtil.placeholder}`, borderRadius: 4, color: ColorUtil.black }}
      onChange={(event) => {
        const date = readInputValue(event.target.value, mode, value);
        if (date) onChange(date);
      }}
    />
  );
}
