import { useState } from 'react';

import type { DateTimePickerProps } from './date_time_value';
import { DateTimeUtil } from '../../utils/date_time_text';
import { clampToDays, INPUT_PATTERN, readInputValue } from './date_time_value';
import { ColorUtil } from '../../utils/color_util';

export type { DateTimePickerProps, PickerMode } from './date_time_value';

// The community picker renders nothing in a browser: the browser's own date and time input.
export function DateTimePicker({
  value,
  mode = 'date',
  minimumDate,
  maximumDate,
  onChange,
  testID,
}: DateTimePickerProps) {
  // While it has the focus the input shows what is typed: writing the value back at each key would
  // start a year over that is typed digit by digit (its first digit alone reads as the year 2).
  const [typed, setTyped] = useState<string | null>(null);
  return (
    <input
      type={mode}
      data-testid={testID}
      value={typed ?? DateTimeUtil.format(value, INPUT_PATTERN[mode])}
      min={minimumDate && mode === 'date' ? DateTimeUtil.format(minimumDate, INPUT_PATTERN.date) : undefined}
      max={maximumDate && mode === 'date' ? DateTimeUtil.format(maximumDate, INPUT_PATTERN.date) : undefined}
      style={{
        fontSize: 15,
        padding: 6,
        border: `1px solid ${ColorUtil.placeholder}`,
        borderRadius: 4,
        color: ColorUtil.black,
      }}
      onChange={(event) => {
        setTyped(event.target.value);
        const date = readInputValue(event.target.value, mode, value);
        // The attributes only mark the range; a typed day outside it goes out as the nearest day within.
        if (date) onChange(mode === 'date' ? clampToDays(date, minimumDate, maximumDate) : date);
      }}
      onBlur={() => setTyped(null)}
    />
  );
}
