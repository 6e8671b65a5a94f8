import { BaseProvide } from '../../base/base_provide';
import { END_PLACEHOLDER, START_PLACEHOLDER } from '../../base/filter_panels';
import { DateTimeUtil } from '../../utils/date_time_text';
import { LogUtil } from '../../utils/log_util';

/** A quick period of the time panel: its label, its mark and the `tempDays` it stands for. */
export interface TimeFilterOption {
  value: string;
  selected: boolean;
  id: number;
}

const QUICK_OPTIONS: readonly [string, number][] = [
  ['24小时', 1],
  ['两天内', 2],
  ['一周内', 7],
  ['一月内', 30],
];

/** The four quick periods, the one at `selected` marked (none for null). */
export function timeFilterOptions(selected: number | null = 0): TimeFilterOption[] {
  return QUICK_OPTIONS.map(([value, id], index) => ({ value, id, selected: index === selected }));
}

/** What a picking asks for; the panel shows it in a dialog and answers null for a cancel. */
export interface PickRequest {
  mode: 'date' | 'time';
  initial: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  title: string;
}
export type PickDateTime = (request: PickRequest) => Promise<Date | null>;

export const FIRST_PICKABLE_DAY = new Date(2022, 0, 1);
export const LAST_PICKABLE_DAY = new Date(2032, 0, 1);

/** The fields of a list query that a time panel reads. */
export type TimeQuery = { startTime?: string | null; endTime?: string | null; tempDays?: number | null };

/** What the panel hands its host: start time, end time ("yyyy-MM-dd HH:mm:ss" or "") and days. */
export type TimeFilterResult = [startTime: string, endTime: string, tempDays: number];

/**
 * The time panel's state: the quick periods and the two box labels (also the report list's time
 * panel's), and the dates and times of day the pickers open on.
 */
export class TimeFilterProvider extends BaseProvide {
  timeFilterList: TimeFilterOption[] = this.quickOptions(0);
  startDateTime = START_PLACEHOLDER;
  endDateTime = END_PLACEHOLDER;

  startDate: Date;
  startTime: Date;
  endDate: Date;
  endTime: Date;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    this.startDate = now();
    this.startTime = now();
    this.endDate = now();
    this.endTime = now();
  }

  /** The quick periods in their order, the one at `selected` marked (none for null). */
  protected quickOptions(selected: number | null): TimeFilterOption[] {
    return timeFilterOptions(selected);
  }

  /** The time of day the end's time picker opens on. */
  protected endTimeOfDayToOpen(): Date {
    return this.endTime;
  }

  /** Whether the time picker still opens after the date picker was cancelled. */
  protected asksTimeAfterCancelledDate(): boolean {
    return true;
  }

  setTimeFilterList(list: TimeFilterOption[]): void {
    this.timeFilterList = list;
    this.notifyListeners();
  }

  setStartDateTime(label: string): void {
    this.startDateTime = label;
    this.notifyListeners();
  }

  setEndDateTime(label: string): void {
    this.endDateTime = label;
    this.notifyListeners();
  }

  /** Drops the custom range: the pickers open on now again and both boxes show their placeholders. */
  initTimeData(notify = true): void {
    this.startDate = this.now();
    this.startTime = this.now();
    this.endDate = this.now();
    this.endTime = this.now();
    this.startDateTime = START_PLACEHOLDER;
    this.endDateTime = END_PLACEHOLDER;
    if (notify) this.notifyListeners();
  }

  /**
   * The query's choice, at every build of the panel (which draws it, so nothing is notified): a
   * custom range as the two labels without seconds, else the quick period of `tempDays`.
   */
  applyQuery(request: TimeQuery | null): void {
    if (!request) return;
    const start = request.startTime ?? '';
    const end = request.endTime ?? '';
    if (start !== '' || end !== '') {
      this.startDateTime = withoutSeconds(start) || START_PLACEHOLDER;
      this.endDateTime = withoutSeconds(end) || END_PLACEHOLDER;
      this.timeFilterList = this.quickOptions(null);
      return;
    }
    this.initTimeData(false);
    const index = this.timeFilterList.findIndex((o) => o.id === request.tempDays);
    this.timeFilterList = this.quickOptions(index >= 0 ? index : null);
  }

  /** A quick period tapped: it alone is marked and the custom range goes. */
  selectQuickOption(index: number): void {
    const list = this.timeFilterList.map((o, i) => ({ ...o, selected: i === index }));
    this.initTimeData(false);
    this.setTimeFilterList(list);
  }

  /** The start box: a date, then a time of day; a choice of both sets the label and drops the quick period. */
  async selectStart(pick: PickDateTime): Promise<void> {
    try {
      const title = '选择开始时间';
      const date = await pick({
        mode: 'date',
        initial: this.startDate,
        minimumDate: FIRST_PICKABLE_DAY,
        maximumDate: LAST_PICKABLE_DAY,
        title,
      });
      if (date) this.startDate = date;
      const time =
        date || this.asksTimeAfterCancelledDate() ? await pick({ mode: 'time', initial: this.startTime, title }) : null;
      if (time) this.startTime = time;
      if (!date || !time || this.isDisposed) {
        this.startDate = this.now();
        this.startTime = this.now();
        return;
      }
      this.setStartDateTime(label(date, time));
      this.setTimeFilterList(this.quickOptions(null));
    } catch (error) {
      LogUtil.d(error);
    }
  }

  /**
   * The end box: the date from the held start date on, then a time of day that opens on the held
   * end's (opening on the start's would pre-set the end to the start's time); the quick period stays.
   */
  async selectEnd(pick: PickDateTime): Promise<void> {
    try {
      const title = '选择结束时间';
      const date = await pick({
        mode: 'date',
        initial: this.endDate,
        minimumDate: this.startDate,
        maximumDate: LAST_PICKABLE_DAY,
        title,
      });
      if (date) this.endDate = date;
      const time =
        date || this.asksTimeAfterCancelledDate()
          ? await pick({ mode: 'time', initial: this.endTimeOfDayToOpen(), title })
          : null;
      if (time) this.endTime = time;
      if (!date || !time || this.isDisposed) {
        this.endDate = this.now();
        this.endTime = this.now();
        return;
      }
      this.setEndDateTime(label(date, time));
    } catch (error) {
      LogUtil.d(error);
    }
  }

  /** "确定": the labels with ":00" (empty for a placeholder) and the marked period's days, or 0. */
  confirm(): TimeFilterResult {
    const start = this.startDateTime === START_PLACEHOLDER ? '' : `${this.startDateTime}:00`;
    const end = this.endDateTime === END_PLACEHOLDER ? '' : `${this.endDateTime}:00`;
    return [start, end, this.timeFilterList.find((o) => o.selected)?.id ?? 0];
  }

  /** "重置": back to the first quick period ("24小时") without a range, handed over at once. */
  reset(): TimeFilterResult {
    const list = this.quickOptions(0);
    this.setTimeFilterList(list);
    this.initTimeData();
    return ['', '', list[0].id];
  }
}

/** "yyyy-MM-dd HH:mm:ss" without its seconds. */
function withoutSeconds(text: string): string {
  return text === '' ? '' : text.slice(0, -3);
}

function label(date: Date, time: Date): string {
  return `${DateTimeUtil.format(date, 'yyyy-MM-dd')} ${DateTimeUtil.format(time, 'HH:mm')}`;
}
