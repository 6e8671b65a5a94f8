import { BaseProvide } from '../../base/base_provide';
import { MineRefreshDataEvent, TabChangeEvent } from '../../models/event/events';
import { ModuleCode, codeOfText, menuCodesOfTexts } from '../../models/main/module_codes';
import { UserInfo, type UserModel } from '../../repository/user/response/user_model';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { LogUtil } from '../../utils/log_util';
import { SPUtils } from '../../utils/sp_utils';
import type { UserNotifier } from '../../utils/user_notifier';
import { DEFAULT_MENU_SORT, menuModule } from './menu_manage';
import { VersionUpdate, type VersionDialogs } from './version_update';
import { bindWechatAccount } from './wechat_binding';

/** A module button of the menu card: a tap selects the bottom tab at `index`. */
export interface MenuButton {
  label: string;
  icon: string;
  index: number;
}

/** Shown while no bottom menu is stored: the first four tabs of the default bar, in its order. */
export const DEFAULT_MENU_BUTTONS: readonly MenuButton[] = [
  { label: '监测', icon: 'assets/images/mine/icon_mine_menu_monitor.png', index: 0 },
  { label: '预警', icon: 'assets/images/mine/icon_mine_alarm.png', index: 1 },
  { label: '搜索', icon: 'assets/images/mine/icon_mine_search.png', index: 2 },
  { label: '分析', icon: 'assets/images/mine/icon_mine_analyse.png', index: 3 },
];

export type FunctionKey =
  'collection' | 'noticeSetting' | 'wechat' | 'feedback' | 'directionalSource' | 'update' | 'privacy';

export interface FunctionButton {
  key: FunctionKey;
  label: string;
  icon: string;
}

export const FUNCTION_BUTTONS: readonly FunctionButton[] = [
  { key: 'collection', label: '我的收藏', icon: 'assets/images/mine/icon_mine_collection.png' },
  { key: 'noticeSetting', label: '预警设置', icon: 'assets/images/mine/icon_mine_notice.png' },
  { key: 'wechat', label: '微信绑定', icon: 'assets/images/mine/icon_mine_weixin.png' },
  { key: 'feedback', label: '意见反馈', icon: 'assets/images/mine/icon_mine_feedback.png' },
  { key: 'directionalSource', label: '定向信源', icon: 'assets/images/mine/icon_mine_info_source.png' },
  { key: 'update', label: '检查更新', icon: 'assets/images/mine/icon_mine_update.png' },
  { key: 'privacy', label: '隐私政策', icon: 'assets/images/mine/icon_mine_private.png' },
];

function menuButtonsOf(codes: readonly number[]): MenuButton[] {
  return codes.map((code, index) => ({ ...menuModule(code), index }));
}

/** A stored row order, when it holds each of the seven module codes once; else null. */
function sortListOfTexts(texts: readonly unknown[]): number[] | null {
  const codes = texts.map(codeOfText);
  const complete =
    codes.length === DEFAULT_MENU_SORT.length && new Set(codes).size === codes.length && !codes.includes(null);
  return complete ? (codes as number[]) : null;
}

/**
 * "账户有效期至" and the end date as the service sends it: the tenant's for validDay 0, the
 * user's own for any other value or none.
 */
export function accountExpireText(model: UserModel | null | undefined): string {
  const date = model?.user?.validDay === 0 ? model.site?.teEndDate : model?.user?.expireTime;
  return `账户有效期至${date ?? ''}`;
}

/** The personal-centre tab: its menu card, function grid, refresh, WeChat binding and version check. */
export class MinePageProvider extends BaseProvide {
  private _menuButtons: readonly MenuButton[] = DEFAULT_MENU_BUTTONS;
  private _sortList: readonly number[] = DEFAULT_MENU_SORT;
  private _functionButtons: readonly FunctionButton[] = [];
  private binding = false;
  readonly updater: VersionUpdate;

  constructor(
    private readonly session: UserNotifier,
    dialogs: VersionDialogs,
    /** The main page's callback: the new bottom bar, "更多" last. */
    private readonly onMenuChanged: (codes: number[]) => void,
  ) {
    super();
    this.updater = new VersionUpdate(dialogs, () => this.notifyListeners());
    this.initWidgetArray();
  }

  get menuButtons(): readonly MenuButton[] {
    return this._menuButtons;
  }

  set menuButtons(value: readonly MenuButton[]) {
    this._menuButtons = value;
    this.notifyListeners();
  }

  get sortList(): readonly number[] {
    return this._sortList;
  }

  set sortList(value: readonly number[]) {
    this._sortList = value;
    this.notifyListeners();
  }

  get functionButtons(): readonly FunctionButton[] {
    return this._functionButtons;
  }

  set functionButtons(value: readonly FunctionButton[]) {
    this._functionButtons = value;
    this.notifyListeners();
  }

  /** The start: the stored menu and row order (read from memory at once), the grid, the rename event. */
  private initWidgetArray(): void {
    const menus = SPUtils.getMenuManages();
    if (menus && menus.length > 0) this._menuButtons = menuButtonsOf(menuCodesOfTexts(menus));
    const sort = SPUtils.getMenusSort();
    if (sort && sort.length > 0) this._sortList = sortListOfTexts(sort) ?? DEFAULT_MENU_SORT;
    this._functionButtons = FUNCTION_BUTTONS;
    this.addSubscription(
      EventBusUtils.on(MineRefreshDataEvent, () => {
        LogUtil.d('修改了用户名');
        this.notifyListeners();
      }),
    );
  }

  /** A module button: its position in the card is its tab's position in the bottom bar. */
  tapMenuButton(button: MenuButton): void {
    EventBusUtils.emit(new TabChangeEvent(button.index));
  }

  /** The menu management was left: show, store and hand on the new bottom menu. */
  changeMenuList(menuCodes: readonly number[], sortCodes: readonly number[]): void {
    this._sortList = [...sortCodes];
    this.menuButtons = menuButtonsOf(menuCodes);
    // Not awaited: the bottom bar changes at once, whether or not the writes succeed.
    SPUtils.saveMenusManage(menuCodes.map(String)).catch((error: unknown) =>
      LogUtil.d(`saving the menu failed: ${String(error)}`),
    );
    SPUtils.saveMenusSort(sortCodes.map(String)).catch((error: unknown) =>
      LogUtil.d(`saving the menu order failed: ${String(error)}`),
    );
    this.onMenuChanged([...menuCodes, ModuleCode.mine]);
  }

  /** The pull refresh: true when the session was reloaded; the header keeps the stored values otherwise. */
  async refresh(): Promise<boolean> {
    try {
      await this.session.getUserInfo();
      return true;
    } catch {
      return false;
    } finally {
      this.notifyListeners();
    }
  }

  /** Whether "微信绑定" should open the personal information page: the account is bound already. */
  get hasWechat(): boolean {
    return UserInfo.hasWxCode(this.session.userInfo?.user);
  }

  /** Binds WeChat; a tap while a binding runs is ignored. */
  async bindWechat(): Promise<void> {
    if (this.binding) return;
    this.binding = true;
    try {
      await bindWechatAccount(this.session);
    } finally {
      this.binding = false;
    }
  }

  override dispose(): void {
    this.updater.dispose();
    super.dispose();
  }
}
