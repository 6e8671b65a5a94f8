import { BaseProvide } from '../../base/base_provide';
import { SourceRefreshDataEvent } from '../../models/event/events';
import { SourceApi } from '../../repository/source/api/source_api';
import type { SourceGroupRow } from '../../repository/source/response/source_group_model';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { LogUtil } from '../../utils/log_util';
import { sessionIds } from '../../utils/session_ids';
import { PagedLoad } from '../list/paged_load';
import { compactGroupName } from './source_provider';

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The user's directional source groups: listed, created and deleted. */
export class DirectionalSourceProvider extends BaseProvide {
  /** The groups, all in one reply; a reload replaces them, a failed one keeps them. */
  readonly loader = this.compose(
    new PagedLoad<SourceGroupRow>({
      fetch: () => {
        const { deptId, tenantId, userId } = sessionIds();
        return SourceApi.getSourceGroupList(deptId, tenantId, userId);
      },
      idOf: (row) => row.id,
    }),
  );

  get groupList(): readonly SourceGroupRow[] {
    return this.loader.rows;
  }

  /** Loads the groups; a failure keeps the list. Resolves in every case. */
  async fetchData(): Promise<void> {
    await this.loader.refresh();
  }

  /**
   * Creates a group named by the text without its white space, then reloads. Returns false,
   * sending nothing, when no name is left.
   */
  createGroup(text: string): false | Promise<void> {
    const name = compactGroupName(text);
    if (!name) return false;
    const { deptId, tenantId, userId } = sessionIds();
    return SourceApi.addNewSourceGroup(deptId, name, tenantId, userId).then(
      () => this.fetchData(),
      (error: unknown) => LogUtil.d(`creating a group failed: ${describe(error)}`),
    );
  }

  /** Deletes the group; on success reloads and tells the screens that offer groups. */
  async deleteGroup(row: SourceGroupRow): Promise<void> {
    try {
      await SourceApi.deleteSourceGroup(row.id);
    } catch (error) {
      LogUtil.d(`deleting a group failed: ${describe(error)}`);
      return;
    }
    void this.fetchData();
    EventBusUtils.emit(new SourceRefreshDataEvent());
  }
}
