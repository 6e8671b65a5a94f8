/*
 * Lists the plan groups with their plans and lets the user create, edit, rename and delete them.
 * The MonitorRuleManageProvider holds the groups and the plan count, and the page keeps no copy in
 * state of its own. Menu entries arrive as numbers, are mapped to an action here, and reach the
 * provider directly, through a dialog or through the plan editor. The list loads on mount and
 * again after the editor reports a save.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProvide } from '../../base/use_provide';
import { h, SizeConfig, sp, w } from '../../configure/size_config';
import { Navigator } from '../../base/navigation_service';
import { RuleBean, SubjectBean } from '../../models/two_level_list/base_bean';
import { MonitorRuleManageProvider } from '../../provider/monitor/monitor_rule_manage_provider';
import { MAX_PLANS } from '../../provider/monitor/plan_groups';
import { ColorUtil } from '../../utils/color_util';
import { CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { CustomAlertView, CustomTextFieldAlertView } from '../../widgets/dialog/custom_alert_view';
import { showDialog } from '../../widgets/dialog/dialog_host';
import { BottomOperationButton } from '../../widgets/list/bottom_operation_button';
import { scaledStyles } from '../../widgets/scaled_styles';
import { GroupListView } from '../../widgets/twoLevelList/group_list_view';
import { showAddGroupSheet } from './components/monitor_add_group_widget';
import { MonitorMenuGroupItem, MonitorMenuItem } from './components/monitor_menu_item';
import { openMonitorNewRulePage } from './monitor_new_rule_page';

/**
 * The route name, used both for registering the screen in monitorScreens and for the push below,
 * so the two cannot drift apart.
 */
export const MONITOR_RULE_MANAGE_PAGE = 'MonitorRuleManagePage';

export function openMonitorRuleManagePage(): void {
  Navigator.push(MONITOR_RULE_MANAGE_PAGE);
}

/** The delete question barely animates; the rename card takes a second to slide in. */
const DELETE_SLIDE_MS = 1;
const RENAME_SLIDE_MS = 1000;

/**
 * Shared by the group and plan deletions. Nothing is deleted until the user confirms; cancelling
 * just closes the card.
 */
function confirmDelete(question: string, onConfirm: () => void): void {
  showDialog(
    (close) => (
      <CustomAlertView
        content={question}
        onCancel={close}
        onConfirm={() => {
          // The question closes before the deletion starts, so it does not wait for the request to
          // finish.
          close();
          onConfirm();
        }}
      />
    ),
    { presentation: 'bottomCenter', enterDuration: DELETE_SLIDE_MS },
  );
}

/** "方案管理": the plan groups with their plans, and what can be done to them. */
export function MonitorRuleManagePage() {
  const provider = useProvide(() => new MonitorRuleManageProvider());
  // The bottom inset feeds the footer padding as the larger of the inset and h(10), so a device
  // without an inset still keeps a gap under the buttons.
  const insets = useSafeAreaInsets();
  const styles = pageStyles();

  // The braces and void keep the promise out of the effect's return value, which React would
  // otherwise take for a cleanup function.
  useEffect(() => {
    void provider.getMonitorGroupList();
  }, [provider]);

  const reload = () => void provider.getMonitorGroupList();

  // A null plan opens the editor for a new plan in the group; a plan opens it for editing. Either
  // way a save triggers reload, which fetches the groups again.
  const openEditor = (group: SubjectBean, plan: RuleBean | null) =>
    openMonitorNewRulePage({
      ruleCount: provider.ruleCount,
      subjectBean: group,
      ruleBean: plan,
      groupList: provider.groups,
      onSaved: reload,
    });

  // The plan limit is checked here and not in openEditor, so existing plans stay editable when the
  // limit is reached.
  const newPlan = (group: SubjectBean) => {
    if (provider.canCreatePlan()) openEditor(group, null);
  };

  // The field starts with the current name. The card closes first, then the entered text goes to
  // the provider as typed, so checks on an empty or unchanged name are not made here.
  const rename = (group: SubjectBean) =>
    showDialog(
      (close) => (
        <CustomTextFieldAlertView
          name={group.name}
          onCancel={close}
          onConfirm={(text) => {
            close();
            void provider.renameGroup(group, text);
          }}
        />
      ),
      { presentation: 'bottomCenter', enterDuration: RENAME_SLIDE_MS },
    );

  // The numbers are a contract with MonitorMenuGroupItem: 0 creates a plan in this group, 1
  // renames the group, 2 asks before deleting it. Other numbers do nothing, so reordering the menu
  // means changing this chain too.
  const onGroupMenu = (group: SubjectBean, entry: number) => {
    if (entry === 0) newPlan(group);
    else if (entry === 1) rename(group);
    else if (entry === 2) confirmDelete('确认删除当前分组吗？', () => void provider.deleteSubject(group.id));
  };

  // Plans use their own numbering: 0 edits and 1 asks before deleting, whereas 1 on a group means
  // rename.
  const onPlanMenu = (group: SubjectBean, plan: RuleBean, entry: number) => {
    if (entry === 0) openEditor(group, plan);
    else if (entry === 1) confirmDelete('确认删除当前方案吗？', () => void provider.deleteSubjectRule(plan.id));
  };

  // Both builders below index this one array, so a header and its rows come from the same list
  // within a render.
  const groups = provider.groups;
  return (
    <View style={styles.page} testID="monitor-rule-manage-page">
      <CommonAppBar title="方案管理" />
      <View style={styles.countLine}>
        <Text style={styles.limit}>{`最多可创建${MAX_PLANS}个监测方案`}</Text>
        <Text style={styles.count}>
          已创建<Text style={styles.countValue}>{provider.ruleCount}</Text>
          {`/${MAX_PLANS}`}
        </Text>
      </View>
      <GroupListView
        testID="monitor-rule-groups"
        style={styles.list}
        data={groups}
        headerBuilder={(index) => {
          const group = groups[index];
          return group ? (
            <MonitorMenuGroupItem
              group={group}
              onTap={() => provider.toggleGroup(group)}
              onSelected={(entry) => onGroupMenu(group, entry)}
            />
          ) : null;
        }}
        itemBuilder={(index, position) => {
          // An index outside the data yields null instead of a crash. In a group with two plans,
          // position 2 finds no plan and draws nothing.
          const group = groups[index];
          const plan = group?.rules[position];
          return group && plan ? (
            <MonitorMenuItem plan={plan} onSelected={(entry) => onPlanMenu(group, plan, entry)} />
          ) : null;
        }}
      />
      <View style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, h(10)) }]}>
        <BottomOperationButton
          leftText="添加分组"
          rightText="新建方案"
          width={SizeConfig.screenWidth}
          onLeft={() => showAddGroupSheet((name) => void provider.addGroup(name))}
          onRight={() => newPlan(new SubjectBean({ id: 0, name: '' }))}
        />
      </View>
    </View>
  );
}

/**
 * The sizes go through w, h and sp inside a function, so they are worked out when the page calls
 * pageStyles() and not when the module loads.
 */
const pageStyles = scaledStyles(
  () =>
    ({
      page: { flex: 1, backgroundColor: ColorUtil.pageBackground },
      countLine: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: w(16),
        height: h(40),
      },
      limit: { fontSize: sp(13), color: ColorUtil.grey },
      count: { fontSize: sp(13), color: ColorUtil.grey },
      countValue: { color: ColorUtil.accent, fontWeight: '600' },
      list: { flex: 1 },
      bottom: { backgroundColor: ColorUtil.white, borderTopWidth: 1, borderTopColor: ColorUtil.divider },
    }) as const,
);
