import {
  TimeFilterProvider,
  timeFilterOptions,
  type TimeFilterOption,
  type TimeQuery,
} from '../filter/time_filter_provider';

/**
 * The reports' time panel: "全部" before the quick periods, a reset back to "全部", a range the
 * panel itself keeps while the query holds one, the end's time picker opening on the start's
 * time of day, and a cancelled date picker ending the step.
 */
export class ReportTimeFilterProvider extends TimeFilterProvider {
  protected override quickOptions(selected: number | null): TimeFilterOption[] {
    return [{ value: '全部', id: 0, selected: false }, ...timeFilterOptions(null)].map((option, index) => ({
      ...option,
      selected: index === selected,
    }));
  }

  protected override endTimeOfDayToOpen(): Date {
    return this.startTime;
  }

  protected override asksTimeAfterCancelledDate(): boolean {
    return false;
  }

  /** At every build: a query with a range leaves the panel as it stands; otherwise its days are marked. */
  override applyQuery(request: TimeQuery | null): void {
    if (!request || request.startTime || request.endTime) return;
    super.applyQuery(request);
  }
}
