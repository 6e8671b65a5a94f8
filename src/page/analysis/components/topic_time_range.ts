// The custom range's two pickers of the topic form: a day, then a time of day, for the start and the end.
import { DateTimeUtil } from '../../../utils/date_time_text';
import { LogUtil } from '../../../utils/log_util';
import { pickDateTime, type PickDateTimeOptions } from '../../../widgets/date_time_picker/pick_date_time';

/** The first and the last selectable day (local midnight). */
export const firstRangeDay = () => new Date(2022, 0, 1);
export const lastRangeDay = () => new Date(2032, 0, 1);

export type DateTimePick = (options: PickDateTimeOptions) => Promise<Date | null>;

/** The picked day with the picked time of day, as "yyyy-MM-dd HH:mm". */
export function rangeText(day: Date, time: Date): string {
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes());
  return DateTimeUtil.format(at, 'yyyy-MM-dd HH:mm');
}

interface Remembered {
  day: Date;
  time: Date;
}

/**
 * What the pickers remember during one visit of the form: only their starting points. A cancelled
 * day or time ends the pick and changes nothing.
 */
export class TopicRangePicker {
  start: Remembered | null = null;
  end: Remembered | null = null;

  constructor(
    private readonly pick: DateTimePick = pickDateTime,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The start's text, or null when the pick was cancelled or failed. */
  selectStartDate(): Promise<string | null> {
    return this.select('start', '选择开始时间', firstRangeDay());
  }

  /**
   * The end's text. Its first day is the picked start day, or the first selectable day while no
   * start was picked in this visit; a remembered end before that day opens at it.
   */
  selectEndDate(): Promise<string | null> {
    return this.select('end', '选择结束时间', this.start?.day ?? firstRangeDay());
  }

  private async select(which: 'start' | 'end', title: string, minimumDate: Date): Promise<string | null> {
    try {
      const now = this.now();
      const from = this[which] ?? { day: now, time: now };
      // The day picker opens at the remembered day, moved into its range.
      const day = await this.pick({ mode: 'date', title, initial: from.day, minimumDate, maximumDate: lastRangeDay() });
      if (!day) return null;
      const time = await this.pick({ mode: 'time', title: '选择时间', initial: from.time });
      if (!time) return null;
      this[which] = { day, time };
      return rangeText(day, time);
    } catch (error) {
      LogUtil.d(error);
      return null;
    }
  }
}
