/*
 * Draws the rows of a two-level list of groups and plans, each ending in a button that opens an
 * anchored menu. The rows hold no state: names and the fold flag come from the beans, and taps and
 * menu choices go out through callbacks. A choice is reported as a bare number, whose meaning
 * depends on the menu it came from.
 */
import { Pressable, Text, View } from 'react-native';

import { h, sp, w } from '../../../configure/size_config';
import type { RuleBean, SubjectBean } from '../../../models/two_level_list/base_bean';
import { ColorUtil } from '../../../utils/color_util';
import { AnchoredMenuButton, type AnchoredMenuEntry } from '../../../widgets/menu/anchored_menu';
import { Picture } from '../../../widgets/picture/picture';
import { scaledStyles } from '../../../widgets/scaled_styles';

const ADD = 'assets/images/monitor/icon_monitor_menu_add.png';
/**
 * Also the icon of the plan menu's edit entry, so replacing the image changes both menus.
 */
const RENAME = 'assets/images/monitor/icon_monitor_menu_rename.png';
const DELETE = 'assets/images/monitor/icon_monitor_menu_delete.png';

/** The group menu: 0 a new plan in the group, 1 rename, 2 delete. */
export const GROUP_MENU: AnchoredMenuEntry<number>[] = [
  { value: 0, label: '新建方案', icon: ADD },
  { value: 1, label: '重命名', icon: RENAME },
  { value: 2, label: '删除分组', icon: DELETE },
];

/** The plan menu: 0 edit, 1 delete. */
export const PLAN_MENU: AnchoredMenuEntry<number>[] = [
  { value: 0, label: '编辑方案', icon: RENAME },
  { value: 1, label: '删除方案', icon: DELETE },
];

/**
 * Unwraps the chosen entry and passes on its value alone. The same number differs between rows: 1
 * is rename for a group but delete for a plan, so a handler must not be shared between the two
 * kinds of row.
 */
function MenuButton({
  entries,
  label,
  onSelected,
}: {
  entries: AnchoredMenuEntry<number>[];
  label: string;
  onSelected: (entry: number) => void;
}) {
  const styles = rowStyles();
  return (
    <AnchoredMenuButton
      entries={entries}
      width={120}
      align="right"
      dividers
      accessibilityLabel={label}
      style={styles.menuButton}
      onSelect={(entry) => onSelected(entry.value)}
    >
      <Picture asset="assets/images/common/icon_common_more_vertical.png" size={w(18)} />
    </AnchoredMenuButton>
  );
}

/** A group's row: a tap outside the menu button folds or unfolds it. */
export function MonitorMenuGroupItem({
  group,
  onSelected,
  onTap,
}: {
  /**
   * The row only reads isExpand from it. Folding works when the owner changes the flag in onTap
   * and draws the row again.
   */
  group: SubjectBean;
  onSelected: (entry: number) => void;
  onTap: () => void;
}) {
  const styles = rowStyles();
  // The name area and the menu button are siblings, not nested, so opening the menu does not also
  // fold the group. The test id uses the group's id, which still tells rows apart when two groups
  // have the same name.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={group.name}
        accessibilityState={{ expanded: group.isExpand }}
        testID={`group-row-${group.id}`}
        style={styles.main}
        onPress={onTap}
      >
        <Picture
          asset={
            group.isExpand
              ? 'assets/images/common/icon_common_unfold.png'
              : 'assets/images/common/icon_common_folded.png'
          }
          size={w(14)}
        />
        <Picture asset="assets/images/login/icon_list_group.png" size={w(18)} style={styles.icon} />
        <Text style={styles.groupName} numberOfLines={1}>
          {group.name}
        </Text>
      </Pressable>
      <MenuButton entries={GROUP_MENU} label={`${group.name}的菜单`} onSelected={onSelected} />
    </View>
  );
}

/** A plan's row, indented under its group. */
export function MonitorMenuItem({ plan, onSelected }: { plan: RuleBean; onSelected: (entry: number) => void }) {
  const styles = rowStyles();
  // The name area is a plain View here, so a plan's row reacts only through its menu. planRow
  // comes after row in the style array, so its left padding of 48 replaces the 16 and makes the
  // indent.
  return (
    <View style={[styles.row, styles.planRow]} testID={`plan-row-${plan.id}`}>
      <View style={styles.main}>
        <Picture asset="assets/images/login/icon_list_item.png" size={w(16)} />
        <Text style={styles.planName} numberOfLines={1}>
          {plan.ruleName}
        </Text>
      </View>
      <MenuButton entries={PLAN_MENU} label={`${plan.ruleName}的菜单`} onSelected={onSelected} />
    </View>
  );
}

/**
 * The menu button is 44 wide and stretches to the row's height of 50, so its touch area is much
 * larger than the 18-unit icon.
 */
const rowStyles = scaledStyles(
  () =>
    ({
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        height: h(50),
        paddingLeft: w(16),
        backgroundColor: ColorUtil.white,
        borderBottomWidth: 1,
        borderBottomColor: ColorUtil.divider,
      },
      planRow: { paddingLeft: w(48) },
      main: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
      icon: { marginLeft: w(8) },
      groupName: { flex: 1, marginLeft: w(8), fontSize: sp(15), fontWeight: '500', color: ColorUtil.navy },
      planName: { flex: 1, marginLeft: w(8), fontSize: sp(14), color: ColorUtil.inputText },
      menuButton: { width: w(44), alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
    }) as const,
);
