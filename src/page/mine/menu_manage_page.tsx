import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { useProvide } from '../../base/use_provide';
import { h, sp, w } from '../../configure/size_config';
import { Navigator } from '../../base/navigation_service';
import { PageRequests, usePageRequest } from '../../init/page_requests';
import type { PageProps } from '../../init/screen_entry';
import { ModuleCode } from '../../models/main/module_codes';
import { DEFAULT_MENU_SORT, menuCodesOf, menuModule, moveMenuRow } from '../../provider/mine/menu_manage';
import { MyCollectionProvider } from '../../provider/mine/my_collection_provider';
import { ColorUtil } from '../../utils/color_util';
import { LogUtil } from '../../utils/log_util';
import { ToastUtils } from '../../utils/toast_utils';
import { AppBarAction, CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { ReorderableList } from '../../widgets/list/reorderable_list';
import { Picture } from '../../widgets/picture/picture';
import { scaledStyles } from '../../widgets/scaled_styles';
import { MenuGuide } from './components/menu_guide';
import { MineRoutes } from './mine_route_names';

/** What leaving the page reports: the codes above "更多", then all codes in row order. */
export interface MenuOrder {
  menuCodes: number[];
  sortCodes: number[];
}

/** How long a press on a module row lasts before the row follows the finger. */
const ROW_HOLD_MS = 300;

/** All seven module codes in row order, and who learns of the order on every leaving. */
const MenuRequests = new PageRequests<readonly number[], MenuOrder>('menu-manage');

/** Opens the bottom-menu management; `onChanged` is told on every leaving. */
export function openMenuManagePage(
  onChanged: (menuCodes: number[], sortCodes: number[]) => void,
  sortCodes: readonly number[],
): void {
  const request = MenuRequests.start(sortCodes, (order) => onChanged(order.menuCodes, order.sortCodes));
  Navigator.push(MineRoutes.menuManage, { request });
}

/** "菜单管理": the modules in one draggable column; the rows above "更多" are the bottom menu. */
export function MenuManagePage({ route, navigation }: PageProps<'MenuManagePage'>) {
  const request = usePageRequest(MenuRequests, route.params.request);
  const styles = pageStyles();
  // The guide's state; a stored flag counts before the first drawing, so a dismissed guide never flashes.
  const guide = useProvide(() => {
    const holder = new MyCollectionProvider();
    holder.readStoredMenuGuide();
    return holder;
  });
  const [rows, setRows] = useState<number[]>(() => [...(request?.input ?? DEFAULT_MENU_SORT)]);
  // The order that leaving reports, kept in step with every accepted move.
  const latest = useRef(rows);
  const applyRows = (next: number[]) => {
    latest.current = next;
    setRows(next);
  };

  // Every way out (the bar's back, the system's back, the browser's back) reports the rows first.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        try {
          request?.reply({ menuCodes: menuCodesOf(latest.current), sortCodes: [...latest.current] });
        } catch (error) {
          LogUtil.d(error);
        }
      }),
    [navigation, request],
  );

  const onReorder = (from: number, to: number) => {
    const result = moveMenuRow(latest.current, from, to);
    if ('refused' in result) {
      ToastUtils.toast(result.refused);
      // A fresh copy, so the column lays its rows out again where they were.
      applyRows([...latest.current]);
      return;
    }
    applyRows(result.codes);
  };

  return (
    <View style={styles.page} testID="menu_manage_page">
      <CommonAppBar
        title="菜单管理"
        actions={
          <AppBarAction
            label="使用帮助"
            icon="assets/images/mine/icon_mine_help.png"
            onPress={() => guide.showMenuGuide()}
          />
        }
      />
      <Text style={styles.caption}>我的菜单（最多显示5个，最少2个）</Text>
      <ReorderableList
        testID="menu-manage-list"
        style={styles.list}
        data={rows}
        keyOf={(code) => String(code)}
        onReorder={onReorder}
        canDrag={(code) => code !== ModuleCode.mine}
        holdMs={ROW_HOLD_MS}
        renderItem={(code, _index, handle) =>
          code === ModuleCode.mine ? <MoreRow /> : handle(<ModuleRow code={code} />, menuModule(code).label)
        }
      />
      {guide.isShowMenuGuide ? null : (
        <MenuGuide
          step={guide.menuGuideStep}
          onNext={() => guide.nextMenuGuideStep()}
          onDone={() => guide.dismissMenuGuide()}
        />
      )}
    </View>
  );
}

/** A module row: picked up by a long press anywhere on it. */
function ModuleRow({ code }: { code: number }) {
  const styles = pageStyles();
  const { label, icon } = menuModule(code);
  return (
    <View style={styles.row} testID={`menu-row-${code}`}>
      <Picture asset={icon} size={w(22)} />
      <Text style={styles.label}>{label}</Text>
      <Picture asset="assets/images/mine/icon_mine_menu_drag.png" size={w(20)} testID="menu-drag-handle" />
    </View>
  );
}

/** "更多" and the caption below it; it is never picked up. */
function MoreRow() {
  const styles = pageStyles();
  const { label, icon } = menuModule(ModuleCode.mine);
  return (
    <View accessible accessibilityLabel={label} testID={`menu-row-${ModuleCode.mine}`}>
      <View style={styles.row}>
        <Picture asset={icon} size={w(22)} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <Text style={styles.band}>更多功能（拖动进行添加）</Text>
    </View>
  );
}

const pageStyles = scaledStyles(
  () =>
    ({
      page: { flex: 1, backgroundColor: ColorUtil.pageBackground },
      caption: { paddingHorizontal: w(16), paddingVertical: h(12), fontSize: sp(14), color: ColorUtil.grey },
      list: { flex: 1 },
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        height: h(54),
        paddingHorizontal: w(16),
        gap: w(12),
        backgroundColor: ColorUtil.white,
        borderBottomWidth: 1,
        borderBottomColor: ColorUtil.divider,
      },
      label: { flex: 1, fontSize: sp(15), color: ColorUtil.navy },
      band: {
        paddingHorizontal: w(16),
        paddingVertical: h(12),
        fontSize: sp(14),
        color: ColorUtil.grey,
        backgroundColor: ColorUtil.pageBackground,
      },
    }) as const,
);
