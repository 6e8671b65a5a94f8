import { BaseProvide } from '../../base/base_provide';
import { SourceRefreshDataEvent } from '../../models/event/events';
import { SourceApi } from '../../repository/source/api/source_api';
import type { SourceGroupRow } from '../../repository/source/response/source_group_model';
import { SourceMixItem, type GroupTypeItem } from '../../repository/source/response/source_model';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { LogUtil } from '../../utils/log_util';
import { sessionIds } from '../../utils/session_ids';
import { ToastUtils } from '../../utils/toast_utils';

/** The most sources one group holds. */
export const MAX_GROUP_SOURCES = 300;
export const TOO_MANY_SOURCES = '最多只能添加300个信源';
/** Fewer rows than this may not fill the screen, and a list that does not scroll cannot be pulled up. */
const MIN_SCROLLING_ROWS = 20;

/** A group name as saved: every white-space character removed, also inside it. */
export function compactGroupName(text: string): string {
  return text.replace(/\s+/g, '');
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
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
  pageNumber = 1;
  total = 0;
  searchSourceList: SourceMixItem[] = [];
  /** Catalogue rows received since the last page 1, hidden ones included. */
  private receivedCount = 0;
  private catalogueLoad = 0;
  private catalogueLoading = false;
  /** The filter of the last catalogue load, for the pages that follow an addition. */
  private lastFilter = '';
  private existLoad = 0;
  /** Settles when the initial load is done (tests and the page wait on it). */
  readonly ready: Promise<void>;

  constructor(groupRow: SourceGroupRow) {
    super();
    // Its own copy: a rename retitles this page, not the caller's row.
    this.groupRow = { ...groupRow };
    this.ready = this._fetchAllData();
  }

  /**
   * The number of catalogue rows of this type the group does not hold: the total less the rows
   * received and hidden because the group holds them. Group sources of other types do not count.
   */
  get foundCount(): number {
    const hidden = this.receivedCount - this.searchSourceList.length;
    return Math.max(0, this.total - hidden);
  }

  /** Further pages exist while fewer rows than the total have been received. */
  get canLoadMore(): boolean {
    return this.currentGroupType != null && this.receivedCount < this.total;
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
      LogUtil.d(`source group load failed: ${describe(error)}`);
    }
  }

  /** Loads page 1 with the filter; resolves when it is done, whatever the outcome. */
  beginReresh({ filter = '' }: { filter?: string } = {}): Promise<void> {
    this.pageNumber = 1;
    return this.reloadListView(filter);
  }

  /** Loads the next page with the filter. */
  loadMore(filter: string): Promise<void> {
    this.pageNumber += 1;
    return this.reloadListView(filter);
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

  async reloadListView(filter: string): Promise<void> {
    this.lastFilter = filter;
    const type = this.currentGroupType;
    const pageNumber = this.pageNumber;
    // No type from the service: no catalogue to ask for.
    if (!type) return;
    const load = ++this.catalogueLoad;
    try {
      this.catalogueLoading = true;
      const page = await SourceApi.getSourceByType(filter, type.value, pageNumber).finally(() => {
        if (load === this.catalogueLoad) this.catalogueLoading = false;
      });
      if (this.isDisposed || load !== this.catalogueLoad) return;
      const rows = page.rows ?? [];
      const shownBefore = pageNumber === 1 ? 0 : this.searchSourceList.length;
      this.total = page.total ?? 0;
      if (pageNumber === 1) {
        this.searchSourceList = rows;
        this.receivedCount = rows.length;
      } else {
        this.searchSourceList = [...this.searchSourceList, ...rows];
        this.receivedCount += rows.length;
      }
      this.syncSearchSourceState();
      // A list that did not grow, or that is too short to scroll, cannot be pulled up (the
      // group may hold every row of a page): go on to the next page.
      const grew = this.searchSourceList.length > shownBefore;
      if (rows.length > 0 && (!grew || this.isShort) && this.receivedCount < this.total) {
        this.pageNumber = pageNumber + 1;
        await this.reloadListView(filter);
      }
    } catch (error) {
      LogUtil.d(`source catalogue load failed: ${describe(error)}`);
      // The page that failed is asked for again by the next pull-up.
      if (load === this.catalogueLoad && pageNumber > 1) this.pageNumber = pageNumber - 1;
    }
  }

  /** Marks and drops the catalogue rows that the group holds, matched by id alone. */
  syncSearchSourceState(): void {
    const held = new Set(this.existSourceList.map((s) => s.id));
    this.searchSourceList = this.searchSourceList
      .map((item) => (held.has(item.id) ? SourceMixItem.copyWith(item) : item))
      .filter((item) => !item.added);
    this.notifyListeners();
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
      if (this.isShort && this.canLoadMore && !this.catalogueLoading) await this.loadMore(this.lastFilter);
    } catch (error) {
      LogUtil.d(`adding sources failed: ${describe(error)}`);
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
      LogUtil.d(`removing a source failed: ${describe(error)}`);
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
      LogUtil.d(`renaming the group failed: ${describe(error)}`);
      return false;
    }
    EventBusUtils.emit(new SourceRefreshDataEvent());
    this.groupRow.groupName = name;
    this.notifyListeners();
    return true;
  }
}
