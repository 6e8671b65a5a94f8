import { BaseProvide } from '../../base/base_provide';
import type { CascaderItem } from '../../models/warning/cascader_item';
import { loadDirectionalGroups, loadOrigins, loadRecommendGroups } from './warning_source_lists';

/** The source-type screen of a warning rule: the three lists, with the rule's entries marked. */
export class WarningSourceProvider extends BaseProvide {
  _origins: CascaderItem[] = [];
  _recommendGroups: CascaderItem[] = [];
  _directionalGroups: CascaderItem[] = [];
  readonly ready: Promise<void>;
  private readonly selectedValues: Set<number | null>;

  /** Only the values of the entries matter: an origin and a group of one id are both marked. */
  constructor(selectedItems: readonly CascaderItem[]) {
    super();
    this.selectedValues = new Set(selectedItems.map((item) => item.value));
    this.ready = this.getSourceData();
  }

  private readonly marked = (value: number | null) => value !== null && this.selectedValues.has(value);

  /** One after another; each new list object makes the chooser build its tabs again. */
  private async getSourceData(): Promise<void> {
    const origins = await loadOrigins(this.marked);
    if (this.isDisposed) return;
    this._origins = origins;
    this.notifyListeners();
    const recommended = await loadRecommendGroups(this.marked);
    if (this.isDisposed) return;
    this._recommendGroups = recommended;
    this.notifyListeners();
    const directional = await loadDirectionalGroups(this.marked);
    if (this.isDisposed) return;
    this._directionalGroups = directional;
    this.notifyListeners();
  }
}
