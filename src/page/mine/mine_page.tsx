/*
 * Draws the personal centre as one scrolling column and turns its taps into navigation or provider
 * calls. The provider supplies both button lists and the stored module order; the page maps
 * function keys to actions and leaves menu buttons to the provider. Editing the menu opens the
 * management page, whose reported order goes back through the provider, and the provider's menu
 * callback passes codes on to whatever handler is set on `MinePage.onMenuChanged`. Pulling down
 * runs the provider's refresh through the controller that the list also holds.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProvide } from '../../base/use_provide';
import { h, sp, w } from '../../configure/size_config';
import { Navigator, NavigationService } from '../../base/navigation_service';
import { MinePageProvider, type FunctionKey } from '../../provider/mine/mine_page_provider';
import { type VersionDialogs } from '../../provider/mine/version_update';
import { ColorUtil } from '../../utils/color_util';
import { UserNotifier } from '../../utils/user_notifier';
import { WebviewURLUtil } from '../../utils/webview_url_util';
import { ProgressDialog } from '../../widgets/dialog/progress_dialog';
import { RefreshController } from '../../widgets/list/refresh_controller';
import { SmartRefreshList } from '../../widgets/list/smart_refresh_list';
import { Picture } from '../../widgets/picture/picture';
import { scaledStyles } from '../../widgets/scaled_styles';
import { SourceRoutes } from '../source/source_routes_names';
import { ButtonWithLabel } from './components/button_with_label';
import { MineHeader } from './components/mine_header';
import { showNoVersionUpdateAlert, showVersionUpdateAlert } from './components/version_update_alert_view';
import { openMenuManagePage } from './menu_manage_page';
import { MineRoutes } from './mine_route_names';

/**
 * Handed to the provider when it is built, so the page decides which dialogs are shown.
 * `createProgress` is a function because each call must give a new dialog, not one shared between
 * downloads.
 */
const versionDialogs: VersionDialogs = {
  showNewVersion: showVersionUpdateAlert,
  showLatest: showNoVersionUpdateAlert,
  // Until the first progress value names the download.
  createProgress: () => new ProgressDialog('正在连接…'),
};

const openMyInfo = () => Navigator.push(MineRoutes.myInfo);

/** The personal-centre tab ("更多"): the account, the menu card and the function grid. */
export function MinePage() {
  const provider = useProvide(() => {
    // Not observed here: the header redraws with the session on its own.
    const session = NavigationService.lookup(UserNotifier);
    // The lookup can come back empty, and the provider needs a session from its construction on.
    // Throwing here stops the page at once with a clear message, and below this line the type of
    // `session` no longer includes the empty case.
    if (!session) throw new Error('no app-wide UserNotifier above the personal centre');
    // `onMenuChanged` is read when the callback runs, not when the provider is built. A handler
    // set or replaced later is therefore the one called, and while it is null the codes are
    // dropped without an error.
    return new MinePageProvider(session, versionDialogs, (codes) => MinePage.onMenuChanged?.(codes));
  });
  const [refresh] = useState(() => new RefreshController());
  const insets = useSafeAreaInsets();
  const styles = pageStyles();

  // `refresh` is also the list's `load`, so the controller that runs the provider's work here is
  // the one the list knows. Calling `provider.refresh()` directly would bypass it.
  const pullRefresh = () => refresh.run(() => provider.refresh());

  // The Record type demands an action for every `FunctionKey`: a key added in the provider fails
  // type checking until it has an entry here. The grid below finds the action by `button.key`, so
  // the order of the buttons does not matter.
  const functionTaps: Record<FunctionKey, () => void> = {
    collection: () => Navigator.push(MineRoutes.myCollection),
    noticeSetting: () => Navigator.push(MineRoutes.noticeSetting),
    wechat: () => {
      // A bound account shows its binding (and the unbinding) on the personal information page.
      if (provider.hasWechat) openMyInfo();
      else void provider.bindWechat();
    },
    feedback: () => Navigator.push(MineRoutes.feedback),
    directionalSource: () => Navigator.push(SourceRoutes.directionalSource),
    update: () => void provider.updater.checkNewestVersion(),
    privacy: () => Navigator.push('WebviewPage', { url: WebviewURLUtil.privacyURL, title: '隐私政策' }),
  };

  // The top inset is padding inside the scrolling column, not on the page, so the header starts
  // below the status bar while the background picture still reaches the top edge. A menu cell's
  // key joins index and label: when the button at index 2 gets another label, its key changes and
  // React mounts a new cell instead of reusing the old one.
  const column = (
    <View style={{ paddingTop: insets.top, paddingBottom: h(24) }}>
      <MineHeader onOpenInfo={openMyInfo} />
      <Card
        testID="mine_menu_card"
        title="菜单配置"
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="编辑配置"
            hitSlop={8}
            style={styles.link}
            onPress={() => openMenuManage(provider)}
          >
            <Text style={styles.linkText}>编辑配置</Text>
            <Picture asset="assets/images/mine/icon_right_arrow.png" size={w(14)} color={ColorUtil.accent} />
          </Pressable>
        }
      >
        {provider.menuButtons.map((button) => (
          <Cell key={`${button.index}-${button.label}`}>
            <ButtonWithLabel
              image={button.icon}
              label={button.label}
              width={w(28)}
              height={w(28)}
              onPress={() => provider.tapMenuButton(button)}
            />
          </Cell>
        ))}
      </Card>
      <Card title="功能配置" testID="mine_function_card">
        {provider.functionButtons.map((button) => (
          <Cell key={button.key}>
            <ButtonWithLabel
              image={button.icon}
              label={button.label}
              width={w(28)}
              height={w(28)}
              onPress={functionTaps[button.key]}
            />
          </Cell>
        ))}
      </Card>
    </View>
  );

  // The picture comes before the list and fills the page, so it lies behind the scrolling content.
  // The column is the list's only row, which gives fixed content the list's pull-to-refresh; the
  // constant key is enough for a single row.
  return (
    <View style={styles.page} testID="mine_page">
      <Picture asset="assets/images/common/icon_common_head_bg.png" size={0} style={StyleSheet.absoluteFill} />
      <SmartRefreshList
        testID="mine_list"
        load={refresh}
        data={ONE_ITEM}
        keyExtractor={() => 'mine'}
        renderItem={() => column}
        onRefresh={() => void pullRefresh()}
        footer={null}
      />
    </View>
  );
}

/**
 * The value 0 is never drawn; the array only has to have length one. Being a module constant, it
 * is the same array in every drawing.
 */
const ONE_ITEM = [0] as const;

/**
 * Set by the main page while it is shown: after the user saves the bottom-menu management, call
 * it with the chosen module codes in their order followed by 3.
 */
MinePage.onMenuChanged = null as ((codes: number[]) => void) | null;

/**
 * `provider.sortList` is read at the tap, so the management page starts from the current order.
 * That page reports on every leaving, so `changeMenuList` must also cope with an order that has
 * not changed.
 */
function openMenuManage(provider: MinePageProvider): void {
  openMenuManagePage((menuCodes, sortCodes) => provider.changeMenuList(menuCodes, sortCodes), provider.sortList);
}

/**
 * Without an `action` the head holds only the title, which stays at the left under
 * `space-between`. The children go straight into the wrapping grid, so each should be a `Cell` to
 * keep the columns.
 */
function Card({
  title,
  action,
  children,
  testID,
}: {
  title: string;
  action?: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  const styles = pageStyles();
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle}>{title}</Text>
        {action}
      </View>
      <View style={styles.grid}>{children}</View>
    </View>
  );
}

/** A quarter of the card's width: four columns, a new row after every fourth. */
function Cell({ children }: { children: ReactNode }) {
  return <View style={pageStyles().cell}>{children}</View>;
}

/**
 * The cell's 25% is taken of the grid, which lies inside the card's side padding. Four cells fill
 * a line exactly, so with six buttons the last two wrap; a margin on a cell would push the fourth
 * one down as well.
 */
const pageStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: ColorUtil.pageBackground },
  card: {
    marginHorizontal: w(16),
    marginTop: h(14),
    paddingHorizontal: w(8),
    paddingTop: h(14),
    paddingBottom: h(6),
    borderRadius: w(10),
    backgroundColor: ColorUtil.white,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(8) },
  cardTitle: { fontSize: sp(16), fontWeight: '600', color: ColorUtil.navy },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: sp(13), color: ColorUtil.accent, marginRight: w(2) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: h(6) },
  cell: { width: '25%' },
}));
