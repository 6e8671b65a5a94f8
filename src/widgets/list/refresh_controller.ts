import { ChangeNotifier } from '../../base/change_notifier';
import { LoadStatus, type ListLoad } from '../../base/list_load';

/**
 * The pull header of a list that does not page (the hot lists, the personal centre): it shows a
 * refresh from the start of its task until the task settles, and "刷新失败" after one that
 * resolved false. Paged lists show their loader instead.
 */
export class RefreshController extends ChangeNotifier implements ListLoad {
  private running = 0;
  private failed = false;

  get status(): LoadStatus {
    return this.running > 0 ? LoadStatus.refreshing : LoadStatus.idle;
  }

  get lastRefreshFailed(): boolean {
    return this.failed;
  }

  /** Runs one refresh; the header shows it until the last one running has settled. */
  async run(task: () => Promise<boolean | void>): Promise<void> {
    this.running += 1;
    this.notifyListeners();
    let succeeded = false;
    try {
      succeeded = (await task()) !== false;
    } finally {
      this.running -= 1;
      if (this.running === 0) this.failed = !succeeded;
      this.notifyListeners();
    }
  }
}
