import { BaseProvide } from '../../base/base_provide';
import type { MyCollectionModel } from '../../models/mine/my_collection_model';
import { CollectionApi } from '../../repository/collection/api/collection_api';
import type { MyCollectionListResponse } from '../../repository/collection/response/my_collection_list_response';
import { LogUtil } from '../../utils/log_util';
import { sessionIds } from '../../utils/session_ids';
import { SPUtils } from '../../utils/sp_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { PagedLoad } from '../list/paged_load';
import { logFailure } from '../../utils/failure_log';

export const COLLECTION_PAGE_SIZE = 20;

/**
 * The collections page: the user's collections page by page, the selection mode and the
 * deletions. The menu management page uses an instance of its own for its guide state only.
 */
export class MyCollectionProvider extends BaseProvide {
  /** The collections page after page; the list shows its status. */
  readonly loader: PagedLoad<MyCollectionModel, MyCollectionListResponse> = this.compose(
    new PagedLoad({
      fetch: (pageNumber) => {
        const { userId, tenantId } = sessionIds();
        return CollectionApi.getCollectionList({
          userId,
          tenantId,
          groupId: 0,
          pageNumber,
          pageSize: COLLECTION_PAGE_SIZE,
        });
      },
      idOf: (row) => row.id,
      onPage: (reply, pageNumber) => {
        this._collectionCount = reply.total ?? 0;
        // Page 1 arrives unchecked, so nothing stays checked.
        if (pageNumber === 1) this._checkedList = [];
      },
    }),
  );
  private _collectionCount = 0;
  private _checkedList: MyCollectionModel[] = [];
  private _isCheckedAllState = false;
  private _isShowMenuGuide = false;
  private _menuGuideStep = 1;

  /** The number of the next page to ask for. */
  get currentPageNum(): number {
    return this.loader.nextPage;
  }

  get collectionCount(): number {
    return this._collectionCount;
  }

  set collectionCount(value: number) {
    this._collectionCount = value;
    this.notifyListeners();
  }

  get dataArrayList(): readonly MyCollectionModel[] {
    return this.loader.rows;
  }

  set dataArrayList(rows: readonly MyCollectionModel[]) {
    this.loader.setRows(rows);
  }

  get checkedList(): MyCollectionModel[] {
    return this._checkedList;
  }

  set checkedList(rows: MyCollectionModel[]) {
    this._checkedList = rows;
    this.notifyListeners();
  }

  get isCheckedAllState(): boolean {
    return this._isCheckedAllState;
  }

  set isCheckedAllState(value: boolean) {
    this._isCheckedAllState = value;
    this.notifyListeners();
  }

  /** true once the menu guide was dismissed. */
  get isShowMenuGuide(): boolean {
    return this._isShowMenuGuide;
  }

  set isShowMenuGuide(value: boolean) {
    this._isShowMenuGuide = value;
    this.notifyListeners();
  }

  /** The step of the menu guide, 1 or 2. */
  get menuGuideStep(): number {
    return this._menuGuideStep;
  }

  set menuGuideStep(value: number) {
    this._menuGuideStep = value;
    this.notifyListeners();
  }

  /** A stored dismissal of the menu guide keeps it hidden. */
  readStoredMenuGuide(): void {
    const stored = SPUtils.getIsShowMenuGuide();
    if (stored !== null) this.isShowMenuGuide = stored;
  }

  /** "下一步" of the guide's first step. */
  nextMenuGuideStep(): void {
    this.menuGuideStep = 2;
  }

  /** "我知道了": the guide goes and stays away; a failed write only shows it again next time. */
  dismissMenuGuide(): void {
    this.isShowMenuGuide = true;
    SPUtils.saveIsShowMenuGuide().catch((error: unknown) => LogUtil.d(error));
  }

  /** "使用帮助": the guide again from its first step; nothing is stored. */
  showMenuGuide(): void {
    this._menuGuideStep = 1;
    this.isShowMenuGuide = false;
  }

  /** The page's first load. */
  getMyCollectionList(): Promise<unknown> {
    return this.loader.refresh();
  }

  /** Pull-down: page 1 again. The shown rows stay until it arrives. */
  refresh(): Promise<unknown> {
    return this.loader.refresh();
  }

  /** Pull-up: the next page. */
  loadMore(): Promise<unknown> {
    return this.loader.loadMore();
  }

  /** "全选" checks every loaded row and turns the selection mode on; "取消" unchecks them and turns it off. */
  toggleCheckAll(): void {
    const checked = !this._isCheckedAllState;
    this.loader.setRows(this.loader.rows.map((row) => ({ ...row, selected: checked })));
    this._setCheckedArray();
    this.isCheckedAllState = checked;
  }

  /** A card tapped in selection mode: its mark flips. */
  toggleChecked(item: MyCollectionModel): void {
    this.dataArrayList = this.loader.rows.map((row) => (row === item ? { ...row, selected: !row.selected } : row));
    this._setCheckedArray();
  }

  private _setCheckedArray(): void {
    this.checkedList = this.loader.rows.filter((row) => row.selected);
  }

  /** Deletes one collection, then shows page 1 afresh. */
  async deleteMyCollection(item: MyCollectionModel): Promise<void> {
    try {
      await CollectionApi.deleteCollection(String(item.id ?? ''));
    } catch (error) {
      logFailure(error);
      return;
    }
    if (this.isDisposed) return;
    ToastUtils.toast('删除成功');
    this._checkedList = [];
    this.collectionCount = this._collectionCount - 1;
    await this.loader.restart();
  }

  /**
   * Deletes every checked collection at once; page 1 is loaded once, after all have settled, so
   * that no row shows twice. A failed deletion stays in the list.
   */
  async deleteCheckedCollections(): Promise<void> {
    const items = this._checkedList;
    if (items.length === 0) return;
    await Promise.all(
      items.map((item) =>
        CollectionApi.deleteCollection(String(item.id ?? '')).then(() => {
          if (this.isDisposed) return;
          ToastUtils.toast('删除成功');
          this.collectionCount = this._collectionCount - 1;
        }, logFailure),
      ),
    );
    if (this.isDisposed) return;
    this._checkedList = [];
    await this.loader.restart();
  }
}
