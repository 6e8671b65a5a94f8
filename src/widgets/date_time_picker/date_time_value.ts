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
export const INPUT_PATTERN = { date: 'yyyy-MM-dd', time: 'HH:mm' } as const satisfies Record<
  PickerMode,
  DateTimePattern
>;

// The browser's date input writes years of four digits and more (years before 1000 with zeros in front).
const INPUT_DATE = /^(\d{4,6})-(\d{2})-(\d{2})$/;

/**
 * Reads an input's text back onto `base`: the other half of the date stays as it was; null for an
 * empty or impossible value, such as "2023-02-30".
 */
export function readInputValue(text: string, mode: PickerMode, base: Date): Date | null {
  if (text.trim() === '') return null;
  const result = new Date(base.getTime());
  if (mode === 'time') {
    const read = DateTimeUtil.parse(`${DateTimeUtil.format(base, 'yyyy-MM-dd')} ${text}`);
    if (!read) return null;
    result.setHours(read.getHours(), read.getMinutes(), 0, 0);
    return result;
  }
  const m = INPUT_DATE.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // setFullYear takes the year as written; the Date constructor would read 0070 as 1970.
  result.setFullYear(year, month - 1, day);
  return result.getFullYear() === year && result.getMonth() === month - 1 && result.getDate() === day ? result : null;
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The date moved into the range of days (the time of day is kept). */
export function clampToDays(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  const day = startOfDay(date).getTime();
  const moveTo = (bound: Date) => {
    const moved = new Date(date.getTime());
    moved.setFullYear(bound.getFullYear(), bound.getMonth(), bound.getDate());
    return moved;
  };
  if (minimumDate && day < startOfDay(minimumDate).getTime()) return moveTo(minimumDate);
  if (maximumDate && day > startOfDay(maximumDate).getTime()) return moveTo(maximumDate);
  return date;
}
