import { BaseProvide } from '../../base/base_provide';
import { SourceRefreshDataEvent } from '../../models/event/events';
import { CheckedBoxItemBox } from '../../models/monitor/checked_box_item_box';
import { SubscribeApi } from '../../repository/subscribe/api/subscribe_api';
import type { SubscribeRequest } from '../../repository/subscribe/request/subscribe_request';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { logFailure } from '../../utils/failure_log';
import { sessionIds } from '../../utils/session_ids';

/** Directional groups changed elsewhere: the panel reloads them this long after the event. */
export const SOURCE_REFRESH_DELAY_MS = 2000;
/** The `sources` of a choice without any origin. */
export const NO_ORIGIN = '###';
export const ALL_ORIGINS_TITLE = '全部';

/** What the panel hands its host: the chosen group (or null) and the sources text. */
export type SourceFilterResult = [groupId: number | null, sources: string];

type QueryFields = Pick<SubscribeRequest, 'groupId' | 'sources'>;

/**
 * The origins a `sources` text ticks: null for every origin (no restriction, and any text that
 * is not a JSON list of integers, such as a filter saved by other means), else the listed ids.
 */
export function tickedOrigins(sources: string | null | undefined): Set<number> | null {
  if (!sources) return null;
  if (sources === NO_ORIGIN) return new Set();
  let parsed: unknown;
  try {
    parsed = JSON.parse(sources);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || !parsed.every((v) => Number.isInteger(v))) return null;
  return new Set(parsed as number[]);
}

/**
 * The source panel's state: origins (several) or one recommended or directional group, read
 * from the query at each build and after each reply; handed over only by "确定" and "重置".
 */
export class SourceFilterProvider extends BaseProvide {
  /** 0: the origins side "来源(可多选)"; 1: the groups side "信源组(单选)". */
  currentIndex = 0;
  originList: CheckedBoxItemBox[] = [];
  recommendSourceList: CheckedBoxItemBox[] = [];
  directionSourceList: CheckedBoxItemBox[] = [];

  /** The host's query as last built; the replies apply it again. */
  private request: QueryFields | null = null;
  private directionSeq = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private started = false;

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** The three loads at once, and the directional groups again after each change elsewhere. */
  start(request: QueryFields): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    this.request = request;
    this.addSubscription(
      EventBusUtils.on(SourceRefreshDataEvent, () => {
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          void this.getDirectionSourceList();
        }, SOURCE_REFRESH_DELAY_MS);
        this.timers.add(timer);
      }),
    );
    void this.getSubjectOrigList();
    void this.getRecommendSourceList();
    void this.getDirectionSourceList();
  }

  override dispose(): void {
    // A pending reload goes with the panel, as its subscription does.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }

  async getSubjectOrigList(): Promise<void> {
    try {
      const reply = await SubscribeApi.getSubscribeOriginList();
      if (this.isDisposed) return;
      this.originList = [
        new CheckedBoxItemBox(true, ALL_ORIGINS_TITLE, 0),
        ...(reply.data ?? []).filter((o) => o !== null).map((o) => new CheckedBoxItemBox(true, o.name, o.id)),
      ];
      this.replied();
    } catch (error) {
      logFailure(error);
    }
  }

  async getRecommendSourceList(): Promise<void> {
    this.recommendSourceList = [];
    try {
      const reply = await SubscribeApi.getSubscribeSourceList(sessionIds().tenantId);
      if (this.isDisposed) return;
      this.recommendSourceList = (reply.data ?? [])
        .filter((g) => g !== null)
        .map((g) => new CheckedBoxItemBox(false, g.groupName, g.id));
      this.replied();
    } catch (error) {
      logFailure(error);
    }
  }

  async getDirectionSourceList(): Promise<void> {
    const seq = ++this.directionSeq;
    this.directionSourceList = [];
    if (!this.isDisposed) this.notifyListeners();
    const { userId, tenantId, deptId } = sessionIds();
    try {
      const reply = await SubscribeApi.getDirectionSourceList({ userId, tenantId, deptId });
      // Only the latest reload fills the list: two overlapping ones would list every group twice.
      if (seq !== this.directionSeq || this.isDisposed) return;
      this.directionSourceList = (reply.data.rows ?? [])
        // A group without an id cannot be chosen as a filter.
        .filter((g) => g !== null && g.id !== null && g.id !== undefined)
        .map((g) => new CheckedBoxItemBox(false, g!.groupName ?? '', g!.id!));
      this.replied();
    } catch (error) {
      logFailure(error);
    }
  }

  private replied(): void {
    if (this.request) this.applyQuery(this.request);
    this.notifyListeners();
  }

  /** The query's choice; silent, as the build or the reply that runs it draws the rows. */
  applyQuery(request: QueryFields): void {
    this.request = request;
    if (this.originList.length === 0) return;
    const groupId = request.groupId ?? null;
    for (const row of this.groupRows()) row.checked = groupId !== null && row.value === groupId;
    const origins = tickedOrigins(request.sources);
    for (const row of this.originList) row.checked = origins === null || origins.has(row.value);
  }

  /** An origin row flips; "全部" carries every origin with it and follows the others. */
  tapOrigin(row: CheckedBoxItemBox): void {
    row.checked = !row.checked;
    if (row === this.originList[0] && row.title === ALL_ORIGINS_TITLE) {
      for (const origin of this.originList) origin.checked = row.checked;
    } else if (this.originList.length > 0) {
      this.originList[0].checked = this.originList.slice(1).every((o) => o.checked);
    }
    this.resetSourceGroupList();
    this.notifyListeners();
  }

  /** A group row flips and is the only group; a chosen group unticks the origins. */
  tapGroup(row: CheckedBoxItemBox): void {
    const next = !row.checked;
    for (const group of this.groupRows()) group.checked = false;
    row.checked = next;
    if (next) for (const origin of this.originList) origin.checked = false;
    this.notifyListeners();
  }

  selectSide(index: 0 | 1): void {
    this.setCurrentIndex(index);
    if (index === 0) this.resetSourceGroupList();
    else this.resetSource();
    this.notifyListeners();
  }

  /** Any ticked origin unticks every group. */
  private resetSourceGroupList(): void {
    if (!this.originList.some((o) => o.checked)) return;
    for (const group of this.groupRows()) group.checked = false;
  }

  /** Any ticked group unticks every origin. */
  private resetSource(): void {
    if (!this.groupRows().some((g) => g.checked)) return;
    for (const origin of this.originList) origin.checked = false;
  }

  private groupRows(): CheckedBoxItemBox[] {
    return [...this.recommendSourceList, ...this.directionSourceList];
  }

  /** "确定": the ticked origins' ids as a JSON list ("###" for none), and the chosen group. */
  confirm(): SourceFilterResult {
    const ticked = this.originList.filter((o) => o.checked).map((o) => o.value);
    const sources = ticked.length === 0 ? NO_ORIGIN : JSON.stringify(ticked);
    const group = this.directionSourceList.find((g) => g.checked) ?? this.recommendSourceList.find((g) => g.checked);
    return [group?.value ?? null, sources];
  }

  /** "重置": every origin, no group, handed over at once. */
  reset(): SourceFilterResult {
    for (const origin of this.originList) origin.checked = true;
    for (const group of this.groupRows()) group.checked = false;
    this.notifyListeners();
    return this.confirm();
  }
}
