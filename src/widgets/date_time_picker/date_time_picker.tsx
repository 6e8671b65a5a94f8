import RNDateTimePicker from '@react-native-community/datetimepicker';

import type { DateTimePickerProps } from './date_time_value';

export type { DateTimePickerProps, PickerMode } from './date_time_value';

/** The platform's date or time picker (the web build has its own file with an input). */
export function DateTimePicker({
  value,
  mode = 'date',
  minimumDate,
  maximumDate,
  onChange,
  testID,
}: DateTimePickerProps) {
  return (
    <RNDateTimePicker
      testID={testID}
      value={value}
      mode={mode}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onChange(date)}
    />
  );
}
