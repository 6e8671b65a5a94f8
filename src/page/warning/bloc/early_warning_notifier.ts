// The state of one warning list: its filter as the service takes it (restored from and saved to
// the user's saved filter), the more-filter groups, the source types and the merged pages.
import { BaseProvide, type Subscription } from '../../../base/base_provide';
import { NavigationService } from '../../../base/navigation_service';
import { WarnRefreshDataEvent } from '../../../models/event/events';
import { CascaderItem } from '../../../models/warning/cascader_item';
import { SubscribeApi } from '../../../repository/subscribe/api/subscribe_api';
import type { SubscribeOriginListResponse } from '../../../repository/subscribe/response/subscribe_source_response';
import { UserRole } from '../../../repository/user/response/user_model';
import { WarningApi } from '../../../repository/warning/api/warning_api';
import {
  WarningManualFilter,
  WarningSystemFilter,
  WarningType,
  type WarningFilter,
} from '../../../repository/warning/request/warning_filter';
import type { WarnCatalogueItem } from '../../../repository/warning/response/warn_catalogue_model';
import type { WarnNewsModel } from '../../../repository/warning/response/warn_news_model';
import { formatServiceTime } from '../../../utils/date_time_text';
import { EventBusUtils } from '../../../utils/event_bus_utils';
import { UserNotifier } from '../../../utils/user_notifier';
import { ChoiceChipItem, ChoiceGroup } from '../../../models/filter/choice_group';
import { LoadOutcome, PagedLoad } from '../../../provider/list/paged_load';
import type { NewsRowItem } from '../../../repository/search/response/news_row_item';
import { logFailure } from '../../../utils/failure_log';
import { sessionIds } from '../../../utils/session_ids';

export { WarningType };

export const GROUP_STATUS = '信息状态';
export const GROUP_FOLD = '去重显示';
export const GROUP_SORT = '排序方式';
export const GROUP_ORG = '涉及机构';
export const GROUP_CATALOG = '分类';
export const GROUP_REGION = '区域';

/** The system list's "no source type" value. */
export const NO_SOURCE_TYPE = '###';

type Chips<V> = [label: string, value: V | null][];

const STATUS_CHIPS: Chips<number> = [
  ['全部', -1],
  ['已读', 1],
  ['未读', 0],
  ['已采用', 3],
  ['疑似垃圾', 2],
];
const FOLD_CHIPS: Chips<number> = [
  ['不去重', 0],
  ['去重', 1],
];
const SYSTEM_SORT_CHIPS: Chips<number> = [
  ['时间倒序', 0],
  ['时间正序', 1],
  ['相关度', 3],
  ['相似文章数', 4],
  ['转发量倒序', 5],
  ['阅读量倒序', 6],
];
// The curated service's pairing: "id asc" is the newest first.
const MANUAL_SORT_CHIPS: Chips<string> = [
  ['时间倒序', 'id asc'],
  ['时间正序', 'id desc'],
];
const REGION_CHIPS: Chips<number> = [
  ['全部', null],
  ['境内', 0],
  ['境外', 1],
];

function groupOf<V>(
  title: string,
  chips: Chips<V>,
  chosen: (label: string, value: V | null, index: number) => boolean,
): ChoiceGroup<V> {
  return new ChoiceGroup(
    chips.map(([label, value], i) => new ChoiceChipItem<V>(label, chosen(label, value, i), value)),
    title,
  );
}

function catalogueChips(entries: WarnCatalogueItem[] | null | undefined): Chips<number> {
  return [['全部', null], ...(entries ?? []).map((e): [string, number | null] => [e.label ?? '', e.value])];
}

/** What a list shows: the last page's counts and every row loaded. */
export type WarnResult = Omit<WarnNewsModel, 'rows'> & { rows: readonly NewsRowItem[] | null };
type WarnCounts = Omit<WarnNewsModel, 'rows'>;

/** Curated warnings are a right of the signed-in role. */
export function hasCuratedRight(): boolean {
  return UserRole.yq_jbts(NavigationService.lookup(UserNotifier)?.userInfo?.role);
}

type SourceTypesRequest = () => Promise<SubscribeOriginListResponse>;

export interface EarlyWarningOptions {
  /** Runs the start-up (restores the saved filter); a search copy has none of its own. */
  startUp?: boolean;
  /** Asks for the source types at start-up; lists built together share one request. */
  sourceTypes?: SourceTypesRequest;
}

export class EarlyWarningNotifier extends BaseProvide {
  readonly type: WarningType;
  systemFilter: WarningSystemFilter | null = null;
  manualFilter: WarningManualFilter | null = null;
  filterGroups: ChoiceGroup[] = [];
  sourceItems: CascaderItem<number>[] = [];
  searchMode = false;
  /** The warnings of the filter, page after page; the list shows its status. */
  readonly loader = this.compose(
    new PagedLoad<NewsRowItem, WarnNewsModel>({
      fetch: (page) => this.fetchPage(page),
      idOf: (row) => row.id,
      onPage: ({ pageNumber, pageSize, total, emotionCount }) => {
        this.counts = { pageNumber, pageSize, total, emotionCount };
      },
    }),
  );

  private counts: WarnCounts = { pageNumber: 1, pageSize: 20, total: null, emotionCount: 0 };
  private _refreshSubscription: Subscription | null = null;
  private readonly sourceTypes: SourceTypesRequest;
  /** Every fetch waits for it: a fetch with the defaults would save them over the user's filter. */
  private startUp: Promise<void>;
  /** The start-up has ended: a list without a filter by then has nothing to fetch. */
  private ready: boolean;

  constructor(
    type: WarningType,
    { startUp = true, sourceTypes = () => SubscribeApi.getSubscribeOriginList() }: EarlyWarningOptions = {},
  ) {
    super();
    this.type = type;
    this.sourceTypes = sourceTypes;
    this.ready = !startUp;
    this.startUp = startUp
      ? this.whileStarting(
          this._syncCacheFilter().catch((error: unknown) => logFailure(error, 'warning list start-up')),
        )
      : Promise.resolve();
  }

  /**
   * The warning tab's two lists, system and curated. Both need the same source types: the first
   * start-up to ask for them sends the request, the other takes its reply.
   */
  static forTabs(): [system: EarlyWarningNotifier, manual: EarlyWarningNotifier] {
    let reply: Promise<SubscribeOriginListResponse> | null = null;
    const sourceTypes = () => (reply ??= SubscribeApi.getSubscribeOriginList());
    return [
      new EarlyWarningNotifier(WarningType.system, { sourceTypes }),
      new EarlyWarningNotifier(WarningType.manual, { sourceTypes }),
    ];
  }

  private whileStarting(startUp: Promise<void>): Promise<void> {
    this.ready = false;
    return startUp.finally(() => {
      this.ready = true;
    });
  }

  /** What the list shows; the rows are those of its loader. */
  get result(): WarnResult {
    return { ...this.counts, rows: this.loader.rows };
  }

  set result(result: WarnResult) {
    const { rows, ...counts } = result;
    this.counts = counts;
    this.loader.setRows(rows ?? []);
  }

  get rows(): readonly NewsRowItem[] {
    return this.loader.rows;
  }

  /** A page is on its way. */
  get loading(): boolean {
    return this.loader.isLoading;
  }

  /**
   * A copy of `source` for the warning search: its filter, nothing else, and never saved. The copy
   * is taken once the source's start-up has ended, so it carries the restored filter even when the
   * search opens early; every load of the copy waits for it.
   */
  static searchWith(source: EarlyWarningNotifier): EarlyWarningNotifier {
    const copy = new EarlyWarningNotifier(source.type, { startUp: false });
    copy.searchMode = true;
    copy.startUp = copy.whileStarting(source.whenReady().then(() => copy.copyFilterOf(source)));
    return copy;
  }

  private copyFilterOf(source: EarlyWarningNotifier): void {
    const { tenantId, deptId } = sessionIds();
    if (source.type === WarningType.system) {
      this.systemFilter = source.systemFilter
        ? WarningSystemFilter.fromJson(source.systemFilter.toJson())
        : Object.assign(new WarningSystemFilter(), { tenantId, deptId });
    } else {
      this.manualFilter = source.manualFilter
        ? WarningManualFilter.fromJson(source.manualFilter.toJson())
        : new WarningManualFilter(tenantId);
    }
    // The more-filter choices as the source's next load would send them.
    this.filterGroups = source.filterGroups.map((g) => g.copy());
    this.writeGroups();
  }

  private get isSystem(): boolean {
    return this.type === WarningType.system;
  }

  private get filter(): WarningFilter | null {
    return this.isSystem ? this.systemFilter : this.manualFilter;
  }

  /** Resolves once the saved filter, the source types and the groups are in place. */
  whenReady(): Promise<void> {
    return this.startUp;
  }

  private async _syncCacheFilter(): Promise<void> {
    const login = sessionIds();
    let saved: WarningFilter | null = null;
    try {
      if (login.userId === null) throw new Error('no stored login');
      saved = await WarningApi.getFilterData(this.type, login.userId);
    } catch (error) {
      logFailure(error, 'reading the saved warning filter');
    }
    if (this.isDisposed) return;

    if (this.isSystem) {
      const filter = saved instanceof WarningSystemFilter ? saved : new WarningSystemFilter();
      filter.tenantId = login.tenantId;
      filter.deptId = login.deptId;
      // A search text never survives a restart.
      filter.summary = '';
      this.systemFilter = filter;
    } else {
      const filter = saved instanceof WarningManualFilter ? saved : new WarningManualFilter(login.tenantId);
      filter.tenantId = login.tenantId;
      filter.title = '';
      this.manualFilter = filter;
    }

    await this.loadSourceTypes();
    if (this.isDisposed) return;

    if (this.isSystem) {
      this._refreshSubscription = EventBusUtils.on(WarnRefreshDataEvent, () => {
        void this.beginRefresh();
      });
    }
    await this._initFilterData();
  }

  private async loadSourceTypes(): Promise<void> {
    try {
      const origins = ((await this.sourceTypes()).data ?? []).filter((o) => o !== null);
      const saved = this.filter?.sourceType ?? '';
      this.sourceItems = origins.map(
        (o) =>
          new CascaderItem<number>(
            o.id,
            o.name,
            this.isSystem ? saved === '' || saved.includes(o.name) : saved === o.name,
          ),
      );
    } catch (error) {
      logFailure(error, 'loading the source types');
      this.sourceItems = [];
    }
  }

  private async _initFilterData({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    if (this.isSystem) {
      this.filterGroups = this.systemGroups(reset);
    } else {
      let orgs: WarnCatalogueItem[] = [];
      let catalog: WarnCatalogueItem[] = [];
      // Without the right nothing goes to the curated endpoints, the catalogue included.
      if (hasCuratedRight()) {
        try {
          const catalogue = await WarningApi.getDefaultCatalog();
          orgs = catalogue.orgs ?? [];
          catalog = catalogue.catalog ?? [];
        } catch (error) {
          logFailure(error, 'loading the curated catalogue');
        }
      }
      if (this.isDisposed) return;
      this.filterGroups = this.manualGroups(orgs, catalog, reset);
    }
    this.notifyListeners();
  }

  private systemGroups(reset: boolean): ChoiceGroup[] {
    const f = this.systemFilter;
    const by = (field: number | null | undefined) => (_l: string, value: number | null, i: number) =>
      reset ? i === 0 : value === field;
    return [
      groupOf(GROUP_STATUS, STATUS_CHIPS, by(f?.status)),
      groupOf(GROUP_FOLD, FOLD_CHIPS, by(f?.foldSim)),
      groupOf(GROUP_SORT, SYSTEM_SORT_CHIPS, by(f?.sort)),
    ] as ChoiceGroup[];
  }

  private manualGroups(orgs: WarnCatalogueItem[], catalog: WarnCatalogueItem[], reset: boolean): ChoiceGroup[] {
    const f = this.manualFilter;
    const byLabel = (field: string | null | undefined) => (label: string, _v: number | null, i: number) =>
      reset || !field ? i === 0 : i > 0 && label === field;
    return [
      groupOf(GROUP_SORT, MANUAL_SORT_CHIPS, (_l, value, i) => (reset ? i === 0 : value === f?.orderBy)),
      groupOf(GROUP_ORG, catalogueChips(orgs), byLabel(f?.orgName)),
      groupOf(GROUP_CATALOG, catalogueChips(catalog), byLabel(f?.catalog)),
      groupOf(GROUP_REGION, REGION_CHIPS, (_l, value, i) =>
        reset || f?.region == null ? i === 0 : value === f.region,
      ),
    ] as ChoiceGroup[];
  }

  /** The groups' chosen chips, written into the filter before a fetch. */
  private writeGroups(): void {
    const chosen = (title: string) =>
      this.filterGroups.find((g) => g.title === title)?.items.find((i) => i.checked) ?? null;
    if (this.isSystem) {
      const f = this.systemFilter!;
      if (this.filterGroups.length === 0) return;
      f.status = (chosen(GROUP_STATUS)?.value as number | null | undefined) ?? null;
      f.foldSim = (chosen(GROUP_FOLD)?.value as number | null | undefined) ?? null;
      f.sort = (chosen(GROUP_SORT)?.value as number | null | undefined) ?? null;
      return;
    }
    const f = this.manualFilter!;
    if (this.filterGroups.length === 0) return;
    // None chosen goes out as the service's default order.
    f.orderBy = (chosen(GROUP_SORT)?.value as string | null | undefined) ?? 'id asc';
    const label = (title: string) => {
      const chip = chosen(title);
      if (!chip) return null;
      return chip.value === null ? '' : chip.label;
    };
    f.orgName = label(GROUP_ORG);
    f.catalog = label(GROUP_CATALOG);
    f.region = (chosen(GROUP_REGION)?.value as number | null | undefined) ?? null;
  }

  /** Page 1 again (a pull-down, a change on the detail page, a saved rule): the rows stay until it arrives. */
  beginRefresh(): Promise<void> {
    return this.run(() => this.loader.refresh());
  }

  /** Pull-up: the next page; after a failed one, the same page again. */
  loadMoreData(): Promise<void> {
    return this.run(() => this.loader.loadMore());
  }

  /** Page 1 of a changed filter: the paging starts again. */
  private restartList(): Promise<void> {
    return this.run(() => this.loader.restart());
  }

  /** Without the right, or without a filter once the start-up has ended, nothing is fetched. */
  private get canFetch(): boolean {
    if (this.isDisposed || (this.ready && !this.filter)) return false;
    return this.isSystem || hasCuratedRight();
  }

  private async run(load: () => Promise<LoadOutcome>): Promise<void> {
    if (!this.canFetch) return;
    const outcome = await load();
    const filter = this.filter;
    if (this.isDisposed || !filter || (outcome !== LoadOutcome.applied && outcome !== LoadOutcome.failed)) return;
    // After a failed further page the filter names the last page received, as it is saved.
    const page = filter.pageNumber ?? 1;
    if (outcome === LoadOutcome.failed && page > 1) filter.pageNumber = page - 1;
    if (!this.searchMode) {
      const { userId } = sessionIds();
      WarningApi.saveFilterData(filter, userId).catch((error: unknown) =>
        logFailure(error, 'saving the warning filter'),
      );
    }
  }

  private async fetchPage(page: number): Promise<WarnNewsModel> {
    // The first fetch can come before the saved filter has arrived.
    await this.startUp;
    const filter = this.filter;
    if (!filter) throw new Error('the warning list has no filter');
    if (!this.searchMode) this.writeGroups();
    filter.pageNumber = page;
    if (this.isSystem && !filter.startTime && !filter.endTime && filter.tempDays == null) filter.tempDays = 1;
    // The first page of the tab comes under the list's own loader, every other with the overlay.
    const showLoading = this.searchMode || page > 1;
    return filter instanceof WarningSystemFilter
      ? WarningApi.getWarningFilterList(filter, showLoading)
      : WarningApi.getManaulWarnList(filter as WarningManualFilter, showLoading);
  }

  async reloadFilter(groups: ChoiceGroup[]): Promise<void> {
    this.filterGroups = groups;
    this.notifyListeners();
    await this.restartList();
  }

  /** The groups back to their first chips; time, source, emotion and level stay. */
  async resetFilterData(): Promise<void> {
    await this.startUp;
    if (this.isDisposed) return;
    await this._initFilterData({ reset: true });
    if (this.isDisposed) return;
    await this.restartList();
  }

  async setDate({
    startTime,
    endTime,
    tempDays,
  }: { startTime?: Date | null; endTime?: Date | null; tempDays?: number | null } = {}): Promise<void> {
    await this.startUp;
    const filter = this.filter;
    if (this.isDisposed || !filter) return;
    filter.tempDays = tempDays ?? null;
    filter.startTime = startTime ? formatServiceTime(startTime) : null;
    filter.endTime = endTime ? formatServiceTime(endTime) : null;
    await this.restartList();
  }

  async setSourceType(text: string): Promise<void> {
    await this.startUp;
    const filter = this.filter;
    if (this.isDisposed || !filter) return;
    if (this.isSystem) {
      for (const item of this.sourceItems) item.checked = text === '' || text.includes(item.name);
      this.notifyListeners();
      filter.sourceType = text === '' ? NO_SOURCE_TYPE : text;
    } else {
      filter.sourceType = text;
    }
    await this.restartList();
  }

  async setEmotion(code: number | null): Promise<void> {
    if (!this.isSystem) return;
    await this.startUp;
    if (this.isDisposed || !this.systemFilter) return;
    this.systemFilter.emotions = code === 0 ? null : code;
    await this.restartList();
  }

  async setLevel(code: number | null): Promise<void> {
    if (this.isSystem) return;
    await this.startUp;
    if (this.isDisposed || !this.manualFilter) return;
    this.manualFilter.level = code;
    await this.restartList();
  }

  async setSummary(text: string): Promise<void> {
    await this.startUp;
    if (this.isDisposed) return;
    if (this.systemFilter) this.systemFilter.summary = text;
    if (this.manualFilter) this.manualFilter.title = text;
    await this.restartList();
  }

  removeArticleAt(index: number): void {
    const rows = this.loader.rows;
    if (index < 0 || index >= rows.length) return;
    this.loader.setRows(rows.filter((_r, i) => i !== index));
  }

  clear(): void {
    this.loader.setRows([]);
  }

  override dispose(): void {
    super.dispose();
    EventBusUtils.off(this._refreshSubscription);
    this._refreshSubscription = null;
  }
}
