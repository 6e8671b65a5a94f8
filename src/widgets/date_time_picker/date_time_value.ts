import { DateTimeUtil, type DateTimePattern } from '../../utils/date_time_text';

export type PickerMode = 'date' | 'time';

export interface DateTimePickerProps {
  value: Date;
  mode?: PickerMode;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Called with the chosen date; not called when the user dismisses the picker. */
  onChange: (date: Date) => void;
  testID?: string;
}

/** The form of the browser's date and time inputs. */
export const INPUT_PATTERN = { date: 'yyyy-MM-dd', time: 'HH:mm' } as const satisfies Record<PickerMode, DateTimePattern>;

/**
 * Reads an input's text back onto `base`: the other half of the date stays as it was; null for an
 * empty or impossible value, such as "2023-02-30".
 */
export function readInputValue(text: string, mode: PickerMode, base: Date): Date | null {
  if (text.trim() === '') return null;
  const read = DateTimeUtil.parse(mode === 'time' ? `${DateTimeUtil.format(base, 'yyyy-MM-dd')} ${text}` : text);
  if (!read) return null;
  const result = new Date(base.getTime());
  if (mode === 'time') result.setHours(read.getHours(), read.getMinutes(), 0, 0);
  else result.setFullYear(read.getFullYear(), read.getMonth(), read.getDate());
  return result;
}
