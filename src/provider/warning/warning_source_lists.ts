// The three lists a warning rule chooses its sources from. Each load logs its own failure and
// yields an empty list, so the next one still runs.
import { CascaderItem } from '../../models/warning/cascader_item';
import { SourceApi } from '../../repository/source/api/source_api';
import { SubscribeApi } from '../../repository/subscribe/api/subscribe_api';
import { sessionIds } from '../../utils/session_ids';
import { logFailure } from '../../utils/failure_log';

/** Whether an entry of that value starts checked. */
export type MarkedValue = (value: number | null) => boolean;

const unmarked: MarkedValue = () => false;

async function guarded(what: string, load: () => Promise<CascaderItem[]>): Promise<CascaderItem[]> {
  try {
    return await load();
  } catch (error) {
    logFailure(error, `loading the ${what}`);
    return [];
  }
}

/** The source types (origins). */
export function loadOrigins(marked: MarkedValue = unmarked): Promise<CascaderItem[]> {
  return guarded('source types', async () =>
    ((await SubscribeApi.getSubscribeOriginList()).data ?? [])
      .filter((o) => o !== null)
      .map((o) => new CascaderItem<number>(o.id, o.name, marked(o.id))),
  );
}

/** The tenant's recommended source groups. */
export function loadRecommendGroups(marked: MarkedValue = unmarked): Promise<CascaderItem[]> {
  return guarded('recommended source groups', async () =>
    ((await SubscribeApi.getSubscribeSourceList(sessionIds().tenantId)).data ?? [])
      .filter((g) => g !== null)
      .map((g) => new CascaderItem<number>(g.id, g.groupName, marked(g.id))),
  );
}

/** The user's directional source groups. */
export function loadDirectionalGroups(marked: MarkedValue = unmarked): Promise<CascaderItem[]> {
  return guarded('directional source groups', async () => {
    const { deptId, tenantId, userId } = sessionIds();
    return ((await SourceApi.getSourceGroupList(deptId, tenantId, userId)).rows ?? []).map(
      (row) => new CascaderItem<number>(row.id, row.groupName ?? '', marked(row.id)),
    );
  });
}
