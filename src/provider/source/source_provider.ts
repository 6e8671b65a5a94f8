import { BaseProvide } from '../../base/base_provide';
import { SourceRefreshDataEvent } from '../../models/event/events';
import { SourceApi } from '../../repository/source/api/source_api';
import type { SourceGroupRow } from '../../repository/source/response/source_group_model';
import { SourceMixItem, type GroupTypeItem, type SourceModel } from '../../repository/source/response/source_model';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { sessionIds } from '../../utils/session_ids';
import { ToastUtils } from '../../utils/toast_utils';
import { LoadStatus } from '../../base/list_load';
import { PagedLoad } from '../list/paged_load';
import { logFailure } from '../../utils/failure_log';

/** The most sources one group holds. */
export const MAX_GROUP_SOURCES = 300;
export const TOO_MANY_SOURCES = '最多只能添加300个信源';
/** Fewer rows than this may not fill the screen, and a list that does not scroll cannot be pulled up. */
const MIN_SCROLLING_ROWS = 20;

/** A group name as saved: every white-space character removed, also inside it. */
export function compactGroupName(text: string): string {
  return text.replace(/\s+/g, '');
}

/**
 * One directional source group: its sources, the catalogue's source types and the catalogue rows
 * of the chosen type that the group does not hold, a page of 50 at a time.
 */
export class SourceProvider extends BaseProvide {
  readonly groupRow: SourceGroupRow;
  existSourceList: SourceMixItem[] = [];
  groupTypeList: GroupTypeItem[] = [];
  currentGroupType: GroupTypeItem | null = null;
  /**
   * The catalogue of the chosen type and filter, 50 rows a page, without the rows the group holds.
   * A page that adds no row, or leaves the list too short to scroll, is followed by the next one.
   */
  readonly loader = this.compose(
    new PagedLoad<SourceMixItem, SourceModel>({
      fetch: (page) => SourceApi.getSourceByType(this.filter, this.currentGroupType?.value ?? null, page),
      idOf: (item) => `${item.type}:${item.id}`,
      accept: (item) => !this.existSourceList.some((held) => held.id === item.id),
      continueAfter: ({ added, shown }) => (added === 0 || shown < MIN_SCROLLING_ROWS) && this.canLoadMore,
    }),
  );
  /** The filter of the catalogue's pages, also those that follow an addition. */
  private filter = '';
  private existLoad = 0;
  /** Settles when the initial load is done (tests and the page wait on it). */
  readonly ready: Promise<void>;

  constructor(groupRow: SourceGroupRow) {
    super();
    // Its own copy: a rename retitles this page, not the caller's row.
    this.groupRow = { ...groupRow };
    this.ready = this._fetchAllData();
  }

  /** The catalogue page last received. */
  get pageNumber(): number {
    return this.loader.nextPage - 1;
  }

  /** The catalogue total of the last page; 0 when it gave none. */
  get total(): number {
    return this.loader.total ?? 0;
  }

  get searchSourceList(): readonly SourceMixItem[] {
    return this.loader.rows;
  }

  /**
   * The number of catalogue rows of this type the group does not hold: the total less the rows
   * received and hidden because the group holds them. Group sources of other types do not count.
   */
  get foundCount(): number {
    const hidden = this.loader.received - this.searchSourceList.length;
    return Math.max(0, this.total - hidden);
  }

  /** Further pages exist while fewer rows than the total have been received. */
  get canLoadMore(): boolean {
    return this.currentGroupType != null && this.loader.received < this.total;
  }

  private async _fetchAllData(): Promise<void> {
    try {
      await this.refreshExistSource();
      const types = await SourceApi.getAllSourceGroupTypes();
      if (this.isDisposed) return;
      this.groupTypeList = types ?? [];
      if (this.groupTypeList.length > 0) {
        this.currentGroupType = this.groupTypeList[0];
        void this.beginReresh({ filter: '' });
      }
      this.notifyListeners();
    } catch (error) {
      logFailure(error, 'source group load');
    }
  }

  /** Loads page 1 with the filter; resolves when it is done, whatever the outcome. */
  async beginReresh({ filter = '' }: { filter?: string } = {}): Promise<void> {
    // No type from the service: no catalogue to ask for.
    if (!this.currentGroupType) return;
    this.filter = filter;
    await this.loader.restart();
  }

  /** Loads the next page with the filter. */
  async loadMore(filter: string): Promise<void> {
    if (!this.currentGroupType) return;
    this.filter = filter;
    await this.loader.loadMore();
  }

  /** Chooses another type and loads its page 1; the chosen type again does nothing. */
  async changeType(value: number | null, filter: string): Promise<void> {
    if (value === this.currentGroupType?.value) return;
    const type = this.groupTypeList.find((t) => t.value === value);
    if (!type) return;
    this.currentGroupType = type;
    this.notifyListeners();
    await this.beginReresh({ filter });
  }

  private get isShort(): boolean {
    return this.searchSourceList.length < MIN_SCROLLING_ROWS;
  }

  /** Marks and drops the catalogue rows that the group holds, matched by id alone. */
  syncSearchSourceState(): void {
    const held = new Set(this.existSourceList.map((s) => s.id));
    this.loader.setRows(
      this.searchSourceList
        .map((item) => (held.has(item.id) ? SourceMixItem.copyWith(item) : item))
        .filter((item) => !item.added),
    );
  }

  /** Adds the items unless the group would exceed its limit; then none is added. */
  async saveNewSouce(items: SourceMixItem[]): Promise<void> {
    if (this.existSourceList.length + items.length > MAX_GROUP_SOURCES) {
      ToastUtils.toast(TOO_MANY_SOURCES);
      return;
    }
    try {
      await SourceApi.addNewMixSource(items, this.groupRow.id);
      await this.refreshExistSource();
      this.syncSearchSourceState();
      // Added rows leave the list; refill one that became too short to pull up.
      if (this.isShort && this.canLoadMore && this.loader.status === LoadStatus.idle) await this.loadMore(this.filter);
    } catch (error) {
      logFailure(error, 'adding sources');
    }
  }

  async refreshExistSource(): Promise<void> {
    const load = ++this.existLoad;
    const list = await SourceApi.getMixSourceList(this.groupRow.id);
    if (this.isDisposed || load !== this.existLoad) return;
    this.existSourceList = (list ?? []).map(SourceMixItem.copyWith);
    this.notifyListeners();
  }

  /** Removes one source; it shows in the catalogue again at the next page 1. */
  async deleteSource(item: SourceMixItem): Promise<void> {
    try {
      await SourceApi.deleteMixSource(this.groupRow.id, item.id, item.type);
      await this.refreshExistSource();
      this.syncSearchSourceState();
    } catch (error) {
      logFailure(error, 'removing a source');
    }
  }

  /**
   * Saves the group's new name (white space removed); true when the service took it. The title
   * follows and the other screens hear of it; a failure changes nothing.
   */
  async renameGroup(text: string): Promise<boolean> {
    const name = compactGroupName(text);
    if (!name) return false;
    const { deptId, tenantId, userId } = sessionIds();
    try {
      await SourceApi.updateSourceGroupName(deptId, name, this.groupRow.id, tenantId, userId);
    } catch (error) {
      logFailure(error, 'renaming the group');
      return false;
    }
    EventBusUtils.emit(new SourceRefreshDataEvent());
    this.groupRow.groupName = name;
    this.notifyListeners();
    return true;
  }
}
