import { ChangeNotifier } from '../../base/change_notifier';
import { LoadStatus, type ListLoad } from '../../base/list_load';

/** The refresh and load-more state of a pull-to-refresh list; the caller reports each outcome. */
export class RefreshController extends ChangeNotifier implements ListLoad {
  private refreshing = false;
  private footer = LoadStatus.idle;
  private failed = false;
  private initialRefreshPending: boolean;
  private revealCount = 0;

  /** `initialRefresh`: the list runs its pull-down by itself when it is first shown. */
  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    super();
    this.initialRefreshPending = initialRefresh;
  }

  /** True once, for the list's first appearance, when the controller was made with an initial refresh. */
  takeInitialRefresh(): boolean {
    const pending = this.initialRefreshPending;
    this.initialRefreshPending = false;
    return pending;
  }

  /** Counts the requests to bring the refreshing header into view (the list scrolls up to it). */
  get revealRequests(): number {
    return this.revealCount;
  }

  /** Whether the last refresh that ended had failed (the pull header says so). */
  get lastRefreshFailed(): boolean {
    return this.failed;
  }

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  get status(): LoadStatus {
    return this.refreshing ? LoadStatus.refreshing : this.footer;
  }

  get footerStatus(): LoadStatus {
    return this.footer;
  }

  /** No more loading may start: the end was reached or the last load failed. */
  get isLoadBlocked(): boolean {
    return this.footer === LoadStatus.noMore || this.footer === LoadStatus.failed;
  }

  /** The list was pulled down. */
  startRefresh(): void {
    this.refreshing = true;
    this.notifyListeners();
  }

  /**
   * Shows the refreshing header for a refresh started elsewhere (a filter change): the list
   * scrolls up to it. The list's own refresh handler does not run, so no second load starts.
   */
  requestRefresh(): void {
    if (this.refreshing) return;
    this.refreshing = true;
    this.revealCount += 1;
    this.notifyListeners();
  }

  /** The list was pulled up past its end. */
  startLoading(): void {
    this.footer = LoadStatus.loadingMore;
    this.notifyListeners();
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.refreshing = false;
    this.failed = false;
    if (resetFooterState) this.footer = LoadStatus.idle;
    this.notifyListeners();
  }

  refreshFailed(): void {
    this.refreshing = false;
    this.failed = true;
    this.notifyListeners();
  }

  loadComplete(): void {
    this.footer = LoadStatus.idle;
    this.notifyListeners();
  }

  loadNoData(): void {
    this.footer = LoadStatus.noMore;
    this.notifyListeners();
  }

  loadFailed(): void {
    this.footer = LoadStatus.failed;
    this.notifyListeners();
  }

  resetNoData(): void {
    this.footer = LoadStatus.idle;
    this.notifyListeners();
  }
}
