// The bottom-menu management's rules: the module table, the move rule and the lists it yields.
import { MODULE_LABELS, ModuleCode } from '../../models/main/module_codes';

/** All seven module codes in their default row order, "更多" after the default menu. */
export const DEFAULT_MENU_SORT = [0, 1, 2, 4, 3, 5, 6];

export const MODULE_MENU_ICONS: Record<number, string> = {
  0: 'assets/images/mine/icon_mine_menu_monitor.png',
  1: 'assets/images/mine/icon_mine_menu_alarm.png',
  2: 'assets/images/mine/icon_mine_menu_search.png',
  3: 'assets/images/mine/icon_mine_menu_more.png',
  4: 'assets/images/mine/icon_mine_menu_analysis.png',
  5: 'assets/images/mine/icon_mine_menu_report.png',
  6: 'assets/images/mine/icon_mine_menu_subscribe.png',
};

/** The module's label and menu icon. */
export function menuModule(code: number): { label: string; icon: string } {
  return { label: MODULE_LABELS[code] ?? '', icon: MODULE_MENU_ICONS[code] ?? '' };
}

export const TOO_FEW_MODULES = '主模块最少设置2个';
export const TOO_MANY_MODULES = '主模块多设置5个';

export type MoveResult = { codes: number[] } | { refused: string };

/**
 * The row order after moving the row at `from` to position `to` of the new order; refused when
 * "更多" would stand first (fewer than two bottom tabs) or beyond position 4 (more than five).
 */
export function moveMenuRow(codes: readonly number[], from: number, to: number): MoveResult {
  const trial = [...codes];
  const [moved] = trial.splice(from, 1);
  if (moved === undefined) return { codes: [...codes] };
  trial.splice(to, 0, moved);
  const more = trial.indexOf(ModuleCode.mine);
  if (more < 1) return { refused: TOO_FEW_MODULES };
  if (more > 4) return { refused: TOO_MANY_MODULES };
  return { codes: trial };
}

/** The codes above "更多", top to bottom: the new bottom menu. */
export function menuCodesOf(codes: readonly number[]): number[] {
  const more = codes.indexOf(ModuleCode.mine);
  return codes.slice(0, more < 0 ? codes.length : more);
}
