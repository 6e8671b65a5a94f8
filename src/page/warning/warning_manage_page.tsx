/*
 * Shows the warning plans in two groups, those with their rule on and those with it off, and opens
 * a plan's rule settings on tap. The page asks its state object for the plans after mounting, then
 * flattens the two lists into a single array of headers and plans that one windowed list can draw.
 * The entry carries the group a plan belongs to, so a row's label and colour follow the list the
 * plan came in and no flag of the plan itself is read. Nothing is edited here: a tap passes on the
 * plan's id.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useProvide } from '../../base/use_provide';
import { h, sp, w } from '../../configure/size_config';
import { WarningManagePageState } from '../../provider/warning/warning_manage_state';
import type { WarnManageItem } from '../../repository/warning/response/warn_rule_model';
import { ColorUtil } from '../../utils/color_util';
import { StringUtil } from '../../utils/string_util';
import { CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { RefreshController } from '../../widgets/list/refresh_controller';
import { SmartRefreshList } from '../../widgets/list/smart_refresh_list';
import { Picture } from '../../widgets/picture/picture';
import { scaledStyles } from '../../widgets/scaled_styles';
import { openWarningSettingPage } from './warning_setting_page';

/**
 * Without a `value` the right-hand text is empty and the title keeps its place on the left.
 */
function Header({ title, value = '' }: { title: string; value?: string }) {
  const styles = manageStyles();
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>{title}</Text>
      <Text style={styles.headerText}>{value}</Text>
    </View>
  );
}

/**
 * `enabled` comes from the caller and decides both the wording and the colour of the state text. A
 * plan without an id still renders; its test id then ends after the dash.
 */
function PlanRow({ plan, enabled, onTap }: { plan: WarnManageItem; enabled: boolean; onTap: () => void }) {
  const styles = manageStyles();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`warn-plan-${plan.id ?? ''}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onTap}
    >
      <Picture asset="assets/images/mine/icon_mine_menu_subscribe.png" size={sp(18)} />
      <Text style={styles.name} numberOfLines={1}>
        {StringUtil.cutForLine(plan.ruleName)}
      </Text>
      <Text style={[styles.state, { color: enabled ? ColorUtil.primary : ColorUtil.fieldHint }]}>
        {enabled ? '已开启' : '未开启'}
      </Text>
      <Picture asset="assets/images/mine/icon_right_arrow.png" size={sp(16)} color={ColorUtil.fieldHint} />
    </Pressable>
  );
}

/**
 * `kind` tells the two shapes apart, and `plan` can be read only after checking it. On a header,
 * `enabled` names the group that follows.
 */
type Entry = { kind: 'header'; enabled: boolean } | { kind: 'plan'; enabled: boolean; plan: WarnManageItem };

/** The two groups as one list: a header, then its plans. */
function entriesOf(enabledList: readonly WarnManageItem[], disabledList: readonly WarnManageItem[]): Entry[] {
  // Both headers are pushed even when their group is empty. Two plans on and none off give four
  // entries: header, plan, plan, header.
  const entries: Entry[] = [{ kind: 'header', enabled: true }];
  for (const plan of enabledList) entries.push({ kind: 'plan', enabled: true, plan });
  entries.push({ kind: 'header', enabled: false });
  for (const plan of disabledList) entries.push({ kind: 'plan', enabled: false, plan });
  return entries;
}

/** The plans with their warning rule on and off; a plan opens its warning rule settings. */
export function WarningManagePage() {
  const state = useProvide(() => new WarningManagePageState());
  // The list's own state only: this screen has no pull-down and no paging.
  const [controller] = useState(() => new RefreshController());
  const styles = manageStyles();
  // Runs after the first render, so the page first draws with whatever lists a new state holds.
  // The promise is dropped on purpose, as nothing here waits for it.
  useEffect(() => {
    void state.getWarningManager();
  }, [state]);

  // The memo below compares these lists by reference. The state has to replace a list to change
  // it; a plan pushed into the same array would not reach the screen.
  const { enabledList, disabledList } = state;
  // The service may send any number of plans: they go on the windowed list.
  const entries = useMemo(() => entriesOf(enabledList, disabledList), [enabledList, disabledList]);

  // A save on the rule's page reloads the list through the warnings' refresh event.
  const open = (plan: WarnManageItem) => openWarningSettingPage(plan.id);

  const renderEntry = ({ item }: { item: Entry }) => {
    // The count comes from the length of the enabled list, not from the entries, which also hold
    // headers. With 2 plans on and an `allCount` of 5 it reads 2/5.
    if (item.kind === 'header') {
      return item.enabled ? (
        <Header title="已开启" value={`可开启预警数：${enabledList.length}/${state.allCount}`} />
      ) : (
        <Header title="未开启" />
      );
    }
    return (
      <View testID={item.enabled ? 'enabled-plan' : 'disabled-plan'}>
        <PlanRow plan={item.plan} enabled={item.enabled} onTap={() => open(item.plan)} />
        <View style={styles.dividerBox}>
          <View style={styles.divider} />
        </View>
      </View>
    );
  };

  // List keys include the index, so plans with equal or null ids still get distinct keys: id 7 at
  // index 1 gives `plan-7-1`, a null id at index 3 gives `plan-none-3`. A plan that changes
  // position therefore gets a new key.
  return (
    <View style={styles.page} testID="warning_manage_page">
      <CommonAppBar title="预警管理" titleWeight="bold" />
      <SmartRefreshList
        testID="warn-plan-list"
        load={controller}
        data={entries}
        keyExtractor={(entry, i) =>
          entry.kind === 'header' ? `header-${entry.enabled}` : `plan-${entry.plan.id ?? 'none'}-${i}`
        }
        renderItem={renderEntry}
        enablePullDown={false}
        footer={null}
        style={styles.list}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * The divider's left inset of 44 design units is the row's padding of 16, its icon of 18 and its
 * gap of 10, so the line starts under the plan's name. Change these together.
 */
const manageStyles = scaledStyles(
  () =>
    ({
      page: { flex: 1, backgroundColor: ColorUtil.pageBackground },
      list: { flex: 1 },
      // One pixel more than the screen, so the list always scrolls.
      content: { flexGrow: 1, paddingBottom: h(24), minHeight: '100.1%' },
      header: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingHorizontal: w(16),
        paddingTop: h(16),
        paddingBottom: h(8),
      },
      headerText: { fontSize: sp(13), color: ColorUtil.grey },
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        height: h(52),
        paddingHorizontal: w(16),
        gap: w(10),
        backgroundColor: ColorUtil.white,
      },
      pressed: { backgroundColor: ColorUtil.divider },
      name: { flex: 1, fontSize: sp(15), color: ColorUtil.inputText },
      state: { fontSize: sp(13) },
      dividerBox: { backgroundColor: ColorUtil.white, paddingLeft: w(44) },
      divider: { height: 1, backgroundColor: ColorUtil.divider },
    }) as const,
);
