import { ChangeNotifier } from '../../base/change_notifier';
import { LoadStatus, type ListLoad } from '../../base/list_load';
import { logFailure } from '../../utils/failure_log';
import { isRow } from '../../utils/json_schema';

/** One page as the service answers it: its rows (a null entry is no row) and, where it says, the total. */
export interface Page<T> {
  rows?: readonly (T | null | undefined)[] | null;
  total?: number | null;
}

/** How one load ended, for a holder that acts after it. */
export enum LoadOutcome {
  /** The reply is in. */
  applied = 'applied',
  /** The request failed (the request layer has told the user). */
  failed = 'failed',
  /** A newer load overtook it, or the loader was disposed: the reply was dropped. */
  dropped = 'dropped',
  /** Nothing was asked for: the end was reached, or another load runs. */
  skipped = 'skipped',
}

export interface PagedLoadOptions<T, R extends Page<T>> {
  /** Asks the service for one page; a rejection is a failed page. */
  fetch(page: number): Promise<R>;
  /** A row whose id a shown row already has is dropped; rows without an id are all kept. */
  idOf?(row: T): unknown;
  /** Keeps only the rows this accepts; the others still count as received against the total. */
  accept?(row: T): boolean;
  /** Runs with each reply that is applied, once its rows are in and before the listeners are told. */
  onPage?(reply: R, page: number): void;
  /** The number of the first page; 1 unless the service counts otherwise. */
  firstPage?: number;
  /**
   * The list shows one page at a time: each page replaces the rows, a refresh reloads the page
   * reached, and `turnPage` moves on to the next one (a failed turn keeps the new number).
   */
  onePageAtATime?: boolean;
  /** After a page that leaves more to load: true asks for the next one at once. */
  continueAfter?(page: { added: number; shown: number }): boolean;
}

/**
 * The paging of one list: the next page to ask for, the rows (a first page replaces them, later
 * pages append, rows already shown are not added twice), the service's total and one status.
 * Each refresh starts a new generation; a reply of an older one is dropped. A failed page keeps
 * the rows and the page number, so the next pull-up asks for the same page again.
 */
export class PagedLoad<T, R extends Page<T> = Page<T>> extends ChangeNotifier implements ListLoad {
  private _rows: T[] = [];
  private _status = LoadStatus.idle;
  private _lastRefreshFailed = false;
  private _total: number | null = null;
  private _received = 0;
  private readonly first: number;
  private next: number;
  /** The page a one-page-at-a-time list shows (or last asked for). */
  private reached: number;
  /** A page of the current query has arrived: a failed refresh can go on from the rows it left. */
  private hasPage = false;
  /** What the list could do before the refresh under way, for when that refresh fails. */
  private statusBefore = LoadStatus.idle;
  private generation = 0;

  constructor(private readonly options: PagedLoadOptions<T, R>) {
    super();
    this.first = options.firstPage ?? 1;
    this.next = this.first;
    this.reached = this.first;
  }

  get rows(): readonly T[] {
    return this._rows;
  }

  get status(): LoadStatus {
    return this._status;
  }

  get lastRefreshFailed(): boolean {
    return this._lastRefreshFailed;
  }

  /** The total of the last reply that gave one; null when the service gives none. */
  get total(): number | null {
    return this._total;
  }

  /** Rows the service sent since the first page, hidden and repeated ones included. */
  get received(): number {
    return this._received;
  }

  /** The number of the page the next pull-up asks for. */
  get nextPage(): number {
    return this.next;
  }

  /** The page a one-page-at-a-time list shows. */
  get pageReached(): number {
    return this.reached;
  }

  /** A page is on its way. */
  get isLoading(): boolean {
    return this._status === LoadStatus.refreshing || this._status === LoadStatus.loadingMore;
  }

  /** A first page is on its way to an empty list: show neither rows nor the empty state. */
  get waitingForRows(): boolean {
    return this._status === LoadStatus.refreshing && this._rows.length === 0;
  }

  /** Pull-down: the first page again; the rows stay until it arrives, and stay with their page number if it fails. */
  refresh(): Promise<LoadOutcome> {
    return this.loadFirst(false, false);
  }

  /**
   * A new query (another tab, another filter): the paging starts again from the first page at
   * once; `clear` also empties the rows now instead of when the reply replaces them.
   */
  restart({ clear = false }: { clear?: boolean } = {}): Promise<LoadOutcome> {
    return this.loadFirst(true, clear);
  }

  /** Pull-up: the next page, unless a load runs or the end was reached; after a failure, the same page again. */
  loadMore(): Promise<LoadOutcome> {
    if (this.isDisposed || this.options.onePageAtATime) return Promise.resolve(LoadOutcome.skipped);
    const status = this._status;
    if (status === LoadStatus.refreshing || status === LoadStatus.loadingMore || status === LoadStatus.noMore) {
      return Promise.resolve(LoadOutcome.skipped);
    }
    // Nothing of this query has arrived yet: its first page is what comes next.
    if (!this.hasPage) return this.restart();
    return this.load(this.next, false);
  }

  /** One page at a time: the next page replaces the shown one. */
  turnPage(): Promise<LoadOutcome> {
    this.reached += 1;
    return this.refresh();
  }

  /** Nothing is to be loaded (no query left): the rows go and replies still on their way are dropped. */
  reset(): void {
    this.generation += 1;
    this._rows = [];
    this._received = 0;
    this._total = null;
    this.next = this.first;
    this.hasPage = false;
    this._status = LoadStatus.idle;
    this._lastRefreshFailed = false;
    this.notifyListeners();
  }

  /** The holder's own edit of the shown rows (a removal, a check mark); the paging stays. */
  setRows(rows: readonly T[]): void {
    this._rows = [...rows];
    this.notifyListeners();
  }

  override dispose(): void {
    // Whatever is on its way is dropped when it arrives.
    this.generation += 1;
    super.dispose();
  }

  private loadFirst(restart: boolean, clear: boolean): Promise<LoadOutcome> {
    if (this.isDisposed) return Promise.resolve(LoadOutcome.skipped);
    if (this._status !== LoadStatus.refreshing) {
      this.statusBefore = this._status === LoadStatus.loadingMore ? LoadStatus.idle : this._status;
    }
    if (restart) {
      this.next = this.first;
      this.hasPage = false;
    }
    if (clear) this._rows = [];
    return this.load(this.options.onePageAtATime ? this.reached : this.first, true);
  }

  private async load(page: number, replace: boolean): Promise<LoadOutcome> {
    const generation = replace ? ++this.generation : this.generation;
    this._status = replace ? LoadStatus.refreshing : LoadStatus.loadingMore;
    this.notifyListeners();
    let reply: R;
    try {
      reply = await this.options.fetch(page);
    } catch (error) {
      if (generation !== this.generation || this.isDisposed) return LoadOutcome.dropped;
      logFailure(error, 'a page');
      if (replace) {
        this._lastRefreshFailed = true;
        this._status = this.hasPage ? this.statusBefore : LoadStatus.failed;
      } else {
        this._status = LoadStatus.failed;
      }
      this.notifyListeners();
      return LoadOutcome.failed;
    }
    if (generation !== this.generation || this.isDisposed) return LoadOutcome.dropped;
    const received = (reply.rows ?? []).filter(isRow);
    const kept = this.admit(received, replace ? [] : this._rows);
    if (replace) {
      this._rows = kept;
      this._received = received.length;
      this._lastRefreshFailed = false;
      this.hasPage = true;
    } else {
      this._rows = [...this._rows, ...kept];
      this._received += received.length;
    }
    if (reply.total !== undefined && reply.total !== null) this._total = reply.total;
    else if (replace) this._total = null;
    this.next = page + 1;
    const reachedTotal = this._total !== null && this._received >= this._total;
    this._status = received.length === 0 || reachedTotal ? LoadStatus.noMore : LoadStatus.idle;
    this.options.onPage?.(reply, page);
    this.notifyListeners();
    if (
      this._status === LoadStatus.idle &&
      this.options.continueAfter?.({ added: kept.length, shown: this._rows.length })
    ) {
      await this.loadMore();
    }
    return LoadOutcome.applied;
  }

  /** The rows of a page that are shown: accepted ones whose id no shown row (nor an earlier one of the page) has. */
  private admit(rows: readonly T[], shown: readonly T[]): T[] {
    const { idOf, accept } = this.options;
    const accepted = accept ? rows.filter((row) => accept(row)) : [...rows];
    if (!idOf) return accepted;
    const seen = new Set<unknown>();
    for (const row of shown) {
      const id = idOf(row);
      if (id !== null && id !== undefined && id !== '') seen.add(id);
    }
    return accepted.filter((row) => {
      const id = idOf(row);
      if (id === null || id === undefined || id === '') return true;
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
  }
}
