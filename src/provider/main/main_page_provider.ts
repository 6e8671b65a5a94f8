import { BaseProvide } from '../../base/base_provide';
import { TabChangeEvent } from '../../models/event/events';
import { isModuleCode, menuCodesOfTexts, ModuleCode } from '../../models/main/module_codes';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { SPUtils } from '../../utils/sp_utils';

const DEFAULT_MENU = [0, 1, 2, 4, 3];

// "更多" is always the one last tab, whatever the list holds.
function withMoreLast(codes: number[]): number[] {
  return [...codes.filter((code) => isModuleCode(code) && code !== ModuleCode.mine), ModuleCode.mine];
}

/** The main page's state: the bottom menu, the selected tab and the tab pages visited so far. */
export class MainPageProvider extends BaseProvide {
  private _currentIndex = 0;
  /** The module codes of the bottom menu, in order; "更多" last. */
  codes: number[] = [];
  /** Codes of the tab pages built so far, in the order of their first visit. */
  visited: number[] = [];
  /** Bumped at each menu build: the personal-centre page is built afresh each time. */
  mineGeneration = 0;

  /** `startCode`: the module whose tab shows first (a reloaded page's list); the first tab when it is not in the menu. */
  constructor(private readonly startCode?: number) {
    super();
    this.addSubscription(EventBusUtils.on(TabChangeEvent, (event) => this.changePage(event.index)));
    this.initTabPage();
  }

  get currentIndex(): number {
    return this._currentIndex;
  }

  set currentIndex(value: number) {
    this._currentIndex = value;
    this._visit();
    this.notifyListeners();
  }

  get currentCode(): number | undefined {
    return this.codes[this._currentIndex];
  }

  /** The menu at start: the stored module codes, else the default menu. */
  initTabPage(): void {
    const stored = SPUtils.getMenuManages();
    if (Array.isArray(stored) && stored.length > 0) {
      this.initBottomNavItems(menuCodesOfTexts(stored), false);
    } else {
      this.initBottomNavItems(DEFAULT_MENU, false);
    }
  }

  /** Builds the menu from the codes; after a menu change the last tab, "更多", is selected. */
  initBottomNavItems(codes: number[], afterMenuChange: boolean): void {
    this.codes = withMoreLast(codes);
    this.mineGeneration += 1;
    // Pages of modules no longer in the menu are released; a new personal-centre page is built.
    this.visited = this.visited.filter((code) => code !== ModuleCode.mine && this.codes.includes(code));
    const start = this.startCode === undefined ? -1 : this.codes.indexOf(this.startCode);
    this.currentIndex = afterMenuChange ? this.codes.length - 1 : Math.max(start, 0);
  }

  /** The personal centre's menu change: its codes in their new order. */
  onMenuChanged = (codes: number[]): void => {
    this.initBottomNavItems(codes, true);
  };

  /** Selects the tab at `index`, held within the menu; the selected one changes nothing. */
  changePage(index: number): void {
    if (!Number.isFinite(index) || this.codes.length === 0) return;
    const position = Math.min(Math.max(Math.trunc(index), 0), this.codes.length - 1);
    if (position !== this._currentIndex) this.currentIndex = position;
  }

  private _visit(): void {
    const code = this.codes[this._currentIndex];
    if (code !== undefined && !this.visited.includes(code)) this.visited = [...this.visited, code];
  }
}
