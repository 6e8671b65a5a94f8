import { ChangeNotifier } from '../../base/change_notifier';

/** The load-more state shown by the footer. */
export enum LoadStatus {
  idle = 'idle',
  canLoading = 'canLoading',
  loading = 'loading',
  noMore = 'noMore',
  failed = 'failed',
}

/** The refresh and load-more state of a pull-to-refresh list; the caller reports each outcome. */
export class RefreshController extends ChangeNotifier {
  private refreshing = false;
  private status = LoadStatus.idle;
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

  get footerStatus(): LoadStatus {
    return this.status;
  }

  /** No more loading may start: the end was reached or the last load failed. */
  get isLoadBlocked(): boolean {
    return this.status === LoadStatus.noMore || this.status === LoadStatus.failed;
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
    this.status = LoadStatus.loading;
    this.notifyListeners();
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.refreshing = false;
    this.failed = false;
    if (resetFooterState) this.status = LoadStatus.idle;
    this.notifyListeners();
  }

  refreshFailed(): void {
    this.refreshing = false;
    this.failed = true;
    this.notifyListeners();
  }

  loadComplete(): void {
    this.status = LoadStatus.idle;
    this.notifyListeners();
  }

  loadNoData(): void {
    this.status = LoadStatus.noMore;
    this.notifyListeners();
  }

  loadFailed(): void {
    this.status = LoadStatus.failed;
    this.notifyListeners();
  }

  resetNoData(): void {
    this.status = LoadStatus.idle;
    this.notifyListeners();
  }
}

/** The rows of a paged list with its refresh state: page 1 replaces, later pages append. */
export class PagedListController<T> extends RefreshController {
  rows: T[] = [];

  /** Stores a loaded page; an empty page means there is nothing more to load. */
  applyPage(pageNumber: number, page: readonly T[]): void {
    if (pageNumber <= 1) {
      this.rows = [...page];
      this.refreshCompleted({ resetFooterState: true });
    } else {
      this.rows = [...this.rows, ...page];
    }
    if (page.length === 0) this.loadNoData();
    else if (pageNumber > 1) this.loadComplete();
  }

  /** A failed load keeps the rows already shown. */
  failPage(pageNumber: number): void {
    if (pageNumber <= 1) {
      this.refreshFailed();
      // A failed first page also ends any pull-up that was under way.
      if (this.footerStatus === LoadStatus.loading) this.loadComplete();
    } else {
      this.loadFailed();
    }
  }
}
