import { BaseProvide } from '../../base/base_provide';
import { SourceRefreshDataEvent } from '../../models/event/events';
import { SourceApi } from '../../repository/source/api/source_api';
import type { SourceGroupRow } from '../../repository/source/response/source_group_model';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { sessionIds } from '../../utils/session_ids';
import { PagedLoad } from '../list/paged_load';
import { compactGroupName } from './source_provider';
import { logFailure } from '../../utils/failure_log';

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
      (error: unknown) => logFailure(error, 'creating a group'),
    );
  }

  /** Deletes the group; on success reloads and tells the screens that offer groups. */
  async deleteGroup(row: SourceGroupRow): Promise<void> {
    try {
      await SourceApi.deleteSourceGroup(row.id);
    } catch (error) {
      logFailure(error, 'deleting a group');
      return;
    }
    void this.fetchData();
    EventBusUtils.emit(new SourceRefreshDataEvent());
  }
}
