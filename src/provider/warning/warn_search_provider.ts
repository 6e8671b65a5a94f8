import { BaseProvide } from '../../base/base_provide';
import { LogUtil } from '../../utils/log_util';
import { SPUtils } from '../../utils/sp_utils';

/** The warning search's history module. */
export const WARN_HISTORY_MODULE = 3;
const HISTORY_LIMIT = 10;

/** The warning search page's own state: its keyword history and what the page shows. */
export class WarnSearchProvider extends BaseProvide {
  /** Newest first; the history view edits this very list. */
  records: string[];
  private searchState = false;
  private editing = false;

  constructor() {
    super();
    this.records = [...(SPUtils.getSearchModuleRecords(WARN_HISTORY_MODULE) ?? [])];
  }

  /** True while results are the subject of the page, false while the history is shown. */
  get isSearchState(): boolean {
    return this.searchState;
  }

  set isSearchState(value: boolean) {
    this.searchState = value;
    this.notifyListeners();
  }

  setSearchState(value: boolean): void {
    this.isSearchState = value;
  }

  /** True after a change of the field, false after the keyboard's search action. */
  get isEditing(): boolean {
    return this.editing;
  }

  set isEditing(value: boolean) {
    if (value === this.editing) return;
    this.editing = value;
    this.notifyListeners();
  }

  setEditing(value: boolean): void {
    this.isEditing = value;
  }

  /**
   * The keyboard's search action with the field's text. False when there is nothing to search:
   * the history returns. Otherwise a new keyword goes to the front (a known one stays where it is)
   * and the list is stored.
   */
  submit(text: string): boolean {
    if (text === '') {
      this.isSearchState = false;
      return false;
    }
    if (!this.records.includes(text)) {
      this.records.unshift(text);
      if (this.records.length > HISTORY_LIMIT) this.records.splice(HISTORY_LIMIT);
    }
    this.store(this.records);
    this.isSearchState = true;
    return true;
  }

  /** A keyword of the history was tapped: its order stays. */
  tapKeyword(): void {
    this.isSearchState = true;
  }

  /** The history view removed one keyword. */
  removed(records: string[]): void {
    this.records = records;
    this.store(records);
    this.notifyListeners();
  }

  /** The history view removed every keyword. */
  cleared(): void {
    this.store([]);
  }

  private store(records: string[]): void {
    // Memory holds the list at once; a failed disk write only costs it after a restart.
    SPUtils.saveSearchModuleRecords([...records], WARN_HISTORY_MODULE).catch((error: unknown) =>
      LogUtil.d(`storing the warning search history failed: ${String(error)}`),
    );
  }
}
