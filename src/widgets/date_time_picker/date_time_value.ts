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

const pad = (n: number) => String(n).padStart(2, '0');

/** The text of a date or time input in local time: "yyyy-MM-dd" or "HH:mm". */
export function formatInputValue(date: Date, mode: PickerMode): string {
  if (mode === 'time') return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Reads an input's text back onto `base` (the other half of the date stays as it was); null for
 * an empty or impossible value, such as "2023-02-30".
 */
export function parseInputValue(text: string, mode: PickerMode, base: Date): Date | null {
  const result = new Date(base.getTime());
  if (mode === 'time') {
    const m = /^(\d{2}):(\d{2})$/.exec(text);
    if (!m) return null;
    const [hours, minutes] = [Number(m[1]), Number(m[2])];
    if (hours > 23 || minutes > 59) return null;
    result.setHours(hours, minutes, 0, 0);
    return result;
  }
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  result.setFullYear(year, month - 1, day);
  if (result.getFullYear() !== year || result.getMonth() !== month - 1 || result.getDate() !== day) return null;
  return result;
}
