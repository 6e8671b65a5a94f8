import { BaseProvide } from '../../base/base_provide';
import { FilterButtonType } from '../../models/monitor/filter_button_type';
import type { SubscribeRequest } from '../../repository/subscribe/request/subscribe_request';

/** The quick periods of the time button, by the query's `tempDays`. */
export const TIME_CAPTIONS: Readonly<Record<number, string>> = { 1: '24小时', 2: '两天内', 7: '一周内', 30: '一月内' };
/** The emotion button's caption, by the query's `emotion`. */
export const EMOTION_CAPTIONS: Readonly<Record<number, string>> = { 0: '全部', 3: '正面', 1: '负面', 2: '中性' };

type QueryFields = Pick<SubscribeRequest, 'tempDays' | 'startTime' | 'endTime' | 'emotion'>;

/** The bar's open buttons (at most one) and its two captions, which follow the shared query. */
export class MonitorFilterMenuProvider extends BaseProvide {
  timeIsOpen = false;
  sourceIsOpen = false;
  emotionIsOpen = false;
  /** Kept between builds: a query that names no period or emotion leaves the last one. */
  private periodCaption = '24小时';
  /** Made from the query at each build, never from the caption before it. */
  timeCaption = this.periodCaption;
  emotionCaption = '情感';

  setTimeIsOpen(value: boolean): void {
    this.timeIsOpen = value;
    this.notifyListeners();
  }

  setSourceIsOpen(value: boolean): void {
    this.sourceIsOpen = value;
    this.notifyListeners();
  }

  setEmotionIsOpen(value: boolean): void {
    this.emotionIsOpen = value;
    this.notifyListeners();
  }

  /**
   * Run at every build of the bar, which draws the result itself, so nothing is notified: the
   * host's reset closes every button and the captions are read from the query again.
   */
  refresh(resetStatus: boolean, request: QueryFields): void {
    if (resetStatus) {
      this.timeIsOpen = false;
      this.sourceIsOpen = false;
      this.emotionIsOpen = false;
    }
    this.periodCaption = TIME_CAPTIONS[request.tempDays ?? NaN] ?? this.periodCaption;
    // A custom range reads as the start (or the period) directly followed by the end; the button cuts it short.
    this.timeCaption = `${request.startTime || this.periodCaption}${request.endTime ?? ''}`;
    this.emotionCaption = EMOTION_CAPTIONS[request.emotion ?? NaN] ?? this.emotionCaption;
  }

  /** A tap on a button: what the bar reports to its host, the button and its new open flag. */
  tap(type: FilterButtonType): [FilterButtonType, boolean] {
    const open = (which: FilterButtonType, current: boolean) => (type === which ? !current : false);
    const next = {
      time: open(FilterButtonType.filterButtonTimeType, this.timeIsOpen),
      source: open(FilterButtonType.filterButtonSourceType, this.sourceIsOpen),
      emotion: open(FilterButtonType.filterButtonEmotionType, this.emotionIsOpen),
    };
    if (next.time !== this.timeIsOpen) this.setTimeIsOpen(next.time);
    if (next.source !== this.sourceIsOpen) this.setSourceIsOpen(next.source);
    if (next.emotion !== this.emotionIsOpen) this.setEmotionIsOpen(next.emotion);
    switch (type) {
      case FilterButtonType.filterButtonTimeType:
        return [type, next.time];
      case FilterButtonType.filterButtonSourceType:
        return [type, next.source];
      case FilterButtonType.filterButtonEmotionType:
        return [type, next.emotion];
      default:
        // The more button has no open state of its own.
        return [type, false];
    }
  }
}
