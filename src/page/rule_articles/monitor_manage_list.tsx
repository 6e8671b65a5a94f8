/*
 * Lets the user drag plans into a new order and across a divider that parts the plans shown in the
 * navigation from the hidden ones. The provider holds the rows as one list with the divider among
 * them; the component draws that list and passes each move back. Mounting asks the provider for
 * the hidden plans, and unmounting makes it save. The list can stand alone or slide in as a
 * drawer, and closing the drawer is what unmounts it.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProvide } from '../../base/use_provide';
import { h, sp, w } from '../../configure/size_config';
import {
  MonitorManageListProvider,
  manageRowKey,
  type ManageRow,
} from '../../provider/rule_articles/monitor_manage_list_provider';
import type { SubscribeRuleModel } from '../../repository/subscribe/response/subscribe_rules_list_response';
import { ColorUtil } from '../../utils/color_util';
import { showDialog } from '../../widgets/dialog/dialog_host';
import { ReorderableList, type DragHandle } from '../../widgets/list/reorderable_list';
import { Picture } from '../../widgets/picture/picture';
import { scaledStyles } from '../../widgets/scaled_styles';

export interface MonitorManageListProps {
  /** 1: monitoring plans; 0: subscribed rules. */
  type: number;
  /** The shown plans, in tab order. */
  ruleList: readonly SubscribeRuleModel[];
  /** Run after a changed order has been saved. */
  onDone: () => void;
}

const DRAWER_WIDTH = 250;
/**
 * Milliseconds, given to the dialog as its enter duration.
 */
const DRAWER_SLIDE_MS = 500;

/** The plan-order list; it saves when it goes away after a move. */
export function MonitorManageList({ type, ruleList, onDone }: MonitorManageListProps) {
  // The provider gets onDone along with the plans, because the save is started while this
  // component goes away and the provider is what finishes it.
  const provider = useProvide(() => new MonitorManageListProvider(type, ruleList, onDone));
  const styles = listStyles();

  useEffect(() => {
    void provider.getNoShowSubscribeRulesList();
    // This clean-up is the one place here that starts a save, so there is no save per move. The
    // call is not awaited, and its work may end after the list has left the screen.
    return () => void provider.saveData();
  }, [provider]);

  const renderRow = (row: ManageRow, handle: DragHandle) => {
    // The divider is a row of the data like the plans and has a drag handle too, so it counts in
    // the from and to positions. Its place decides the group: the order A, divider, B draws B
    // under "不在导航显示", while A, B, divider draws B under "显示在导航". The row also closes the upper
    // white card and opens the lower one, so the cards stay whole wherever it lands.
    if (row.kind === 'divider') {
      return (
        <View style={styles.divider} testID="manage-divider">
          <View style={styles.cardEnd} />
          <Text style={styles.dividerHint}>拖动至上方进行添加</Text>
          {handle(<Text style={styles.heading}>不在导航显示</Text>, '拖动分隔', styles.hiddenHead)}
        </View>
      );
    }
    // The handle wraps the icon alone, so the name and the plan picture are not part of the grip.
    // Its label contains the plan's name, which tells the grips apart for a screen reader.
    return (
      <View style={styles.row} testID={`manage-row-${row.plan.id}`} accessibilityLabel={row.plan.ruleName}>
        <Picture asset="assets/images/monitor/icon_monitor_plan.png" size={w(18)} />
        <Text style={styles.name} numberOfLines={1}>
          {row.plan.ruleName}
        </Text>
        {handle(
          <Picture asset="assets/images/mine/icon_mine_menu_drag.png" size={w(18)} />,
          `拖动${row.plan.ruleName}`,
          styles.handle,
        )}
      </View>
    );
  };

  // The header and the footer are not part of the data, so they cannot be dragged and do not shift
  // the positions given to onReorder. They supply the rounded top of the first card and the
  // rounded bottom of the last.
  return (
    <ReorderableList
      testID="monitor-manage-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={provider.rowList}
      keyOf={manageRowKey}
      onReorder={(from, to) => provider.onReorder(from, to)}
      header={
        <View>
          <Text style={styles.hint}>拖动以调整方案顺序</Text>
          <Text style={[styles.heading, styles.shownHead]}>显示在导航</Text>
        </View>
      }
      footer={<View style={styles.closingEdge} />}
      renderItem={(row, _index, handle) => renderRow(row, handle)}
    />
  );
}

/** The drawer from the right; a tap outside closes it, which saves a changed order. */
export function showMonitorManageList(props: MonitorManageListProps): void {
  // This is a plain function and cannot call hooks, so the insets and styles are read inside
  // ManageDrawer, which the dialog renders.
  showDialog(<ManageDrawer {...props} />, {
    presentation: 'right',
    barrierDismissible: true,
    enterDuration: DRAWER_SLIDE_MS,
  });
}

/**
 * The drawer starts h(10) below the top inset. The margin is set here and not in the style sheet
 * because the inset is known only at render time.
 */
function ManageDrawer(props: MonitorManageListProps) {
  const insets = useSafeAreaInsets();
  const styles = listStyles();
  return (
    <View style={[styles.drawer, { marginTop: insets.top + h(10) }]} testID="monitor-manage-drawer">
      <MonitorManageList {...props} />
    </View>
  );
}

/**
 * The white cards are put together from separate rows: shownHead and hiddenHead round the top
 * corners, cardEnd and closingEdge the bottom ones, and all four use w(8), so a change to one
 * needs the others as well. The handle stretches to the full row height, which gives a grip of
 * w(40) by h(46) around a smaller icon. The drawer hides overflow so that the list does not cover
 * its rounded corner.
 */
const listStyles = scaledStyles(
  () =>
    ({
      drawer: {
        flex: 1,
        width: w(DRAWER_WIDTH),
        backgroundColor: ColorUtil.pageBackground,
        borderTopLeftRadius: w(16),
        overflow: 'hidden',
      },
      list: { flex: 1 },
      content: { paddingHorizontal: w(12), paddingBottom: h(20) },
      hint: { marginTop: h(16), fontSize: sp(12), color: ColorUtil.grey },
      heading: { fontSize: sp(15), fontWeight: '600', color: ColorUtil.navy },
      shownHead: {
        marginTop: h(12),
        paddingHorizontal: w(12),
        paddingTop: h(12),
        paddingBottom: h(6),
        backgroundColor: ColorUtil.white,
        borderTopLeftRadius: w(8),
        borderTopRightRadius: w(8),
      },
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        height: h(46),
        paddingLeft: w(12),
        backgroundColor: ColorUtil.white,
      },
      name: { flex: 1, marginLeft: w(8), fontSize: sp(14), color: ColorUtil.inputText },
      handle: { width: w(40), alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
      divider: { backgroundColor: ColorUtil.pageBackground },
      cardEnd: {
        height: h(8),
        backgroundColor: ColorUtil.white,
        borderBottomLeftRadius: w(8),
        borderBottomRightRadius: w(8),
      },
      dividerHint: { marginTop: h(10), fontSize: sp(12), color: ColorUtil.grey, textAlign: 'center' },
      hiddenHead: {
        flexDirection: 'row',
        alignItems: 'center',
        marginTop: h(12),
        paddingLeft: w(12),
        paddingTop: h(12),
        paddingBottom: h(6),
        backgroundColor: ColorUtil.white,
        borderTopLeftRadius: w(8),
        borderTopRightRadius: w(8),
      },
      closingEdge: {
        height: h(8),
        backgroundColor: ColorUtil.white,
        borderBottomLeftRadius: w(8),
        borderBottomRightRadius: w(8),
      },
    }) as const,
);
