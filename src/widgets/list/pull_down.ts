import { ChangeNotifier } from '../../base/change_notifier';
import { LoadStatus, type ListLoad } from '../../base/list_load';

/** What the pull header shows. */
export enum PullPhase {
  idle = 'idle',
  /** Pulled, not yet far enough to refresh on release. */
  pulling = 'pulling',
  /** Pulled far enough: a release refreshes. */
  armed = 'armed',
  refreshing = 'refreshing',
  completed = 'completed',
  failed = 'failed',
}

/** Units of header per unit of finger or mouse travel: the pull resists, as on a phone. */
const RESISTANCE = 0.5;
/** The header's height from which a release refreshes, and its height while refreshing. */
export const PULL_TRIGGER = 56;
const PULL_MAX = 120;
/** How long the header says "刷新完成" or "刷新失败" before it closes. */
export const OUTCOME_MS = 600;

/**
 * The pull-down of a list where the platform has no refresh control of its own (the web build):
 * a drag down from the top of the list, by touch or by mouse, pulls the header open; a release
 * past the trigger runs the list's refresh. The header then follows the refresh controller, so a
 * refresh started any other way shows the same states.
 */
export class PullDown extends ChangeNotifier {
  phase = PullPhase.idle;
  /** The header's height in units. */
  height = 0;
  private startY: number | null = null;
  private wasRefreshing = false;
  private outcomeTimer: ReturnType<typeof setTimeout> | null = null;

  private onRefresh: () => void = () => undefined;

  constructor(private readonly load: ListLoad) {
    super();
  }

  /** What a pull released past the trigger runs: the list's refresh. */
  setRefresh(refresh: () => void): void {
    this.onRefresh = refresh;
  }

  private get refreshing(): boolean {
    return this.load.status === LoadStatus.refreshing;
  }

  /** Follows the load from now on; the returned function stops that and any timer. */
  attach(): () => void {
    this.wasRefreshing = this.refreshing;
    this.show(this.wasRefreshing ? PullPhase.refreshing : PullPhase.idle, this.wasRefreshing ? PULL_TRIGGER : 0);
    const unsubscribe = this.load.addListener(() => this.follow());
    return () => {
      unsubscribe();
      if (this.outcomeTimer) clearTimeout(this.outcomeTimer);
      this.outcomeTimer = null;
    };
  }

  /** A press at `y`; only a press while the list is at its top can start a pull. */
  begin(y: number, atTop: boolean): void {
    this.startY = atTop && this.isOpenable() ? y : null;
  }

  /** The pointer moved to `y`. True while the move pulls the header (the list must not scroll). */
  move(y: number): boolean {
    if (this.startY === null) return false;
    const travel = y - this.startY;
    if (travel <= 0) {
      if (this.phase === PullPhase.pulling || this.phase === PullPhase.armed) this.show(PullPhase.idle, 0);
      return false;
    }
    const height = Math.min(PULL_MAX, travel * RESISTANCE);
    this.show(height >= PULL_TRIGGER ? PullPhase.armed : PullPhase.pulling, height);
    return true;
  }

  /** The press ended. True when it was a pull (a click after it is no tap). */
  end(): boolean {
    if (this.startY === null) return false;
    this.startY = null;
    const pulled = this.phase === PullPhase.pulling || this.phase === PullPhase.armed;
    if (this.phase === PullPhase.armed) {
      this.show(PullPhase.refreshing, PULL_TRIGGER);
      this.onRefresh();
      // A refresh that started nothing (nothing to load) ends at once.
      if (!this.refreshing) this.settle();
    } else if (pulled) {
      this.show(PullPhase.idle, 0);
    }
    return pulled;
  }

  // The outcome of the last refresh stays up for a moment; a pull then must not be swallowed.
  private isOpenable(): boolean {
    if (this.refreshing) return false;
    return this.phase === PullPhase.idle || this.phase === PullPhase.completed || this.phase === PullPhase.failed;
  }

  private follow(): void {
    const refreshing = this.refreshing;
    if (refreshing === this.wasRefreshing) return;
    this.wasRefreshing = refreshing;
    if (refreshing) {
      this.show(PullPhase.refreshing, PULL_TRIGGER);
      return;
    }
    this.settle();
  }

  /** The refresh ended: its outcome shows for a moment, then the header closes. */
  private settle(): void {
    this.show(this.load.lastRefreshFailed ? PullPhase.failed : PullPhase.completed, PULL_TRIGGER);
    this.outcomeTimer = setTimeout(() => {
      this.outcomeTimer = null;
      this.show(PullPhase.idle, 0);
    }, OUTCOME_MS);
  }

  private show(phase: PullPhase, height: number): void {
    if (phase === this.phase && height === this.height) return;
    if (this.outcomeTimer && phase !== PullPhase.idle) {
      clearTimeout(this.outcomeTimer);
      this.outcomeTimer = null;
    }
    this.phase = phase;
    this.height = height;
    this.notifyListeners();
  }
}
