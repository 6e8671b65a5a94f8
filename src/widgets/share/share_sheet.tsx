/*
 * Draws the share targets in a bottom dialog and turns the user's answer into a promise. A press
 * records the target and closes the dialog, and the dialog's closed callback then resolves the
 * promise, so a choice and each kind of cancel end on the same path. A module-level handle
 * remembers the sheet on show, which lets a new request close the earlier one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { JSharePlatform, type JSharePlatformMenu } from '../../utils/share/share_platform';
import { showDialog, type DialogHandle } from '../dialog/dialog_host';
import { ColorUtil } from '../../utils/color_util';
import { Picture } from '../picture/picture';

/**
 * The Record type makes a platform without an icon a compile error, so a new platform needs its
 * entry here.
 */
const ICONS: Record<JSharePlatform, string> = {
  [JSharePlatform.wechatSession]: 'assets/images/share/icon_share_wechat.png',
  [JSharePlatform.wechatTimeLine]: 'assets/images/share/icon_share_wxtimeline.png',
  [JSharePlatform.qq]: 'assets/images/share/icon_share_qq.png',
  [JSharePlatform.sinaWeibo]: 'assets/images/share/icon_share_sina.png',
};

interface ShareSheetProps {
  /**
   * Each platform may appear once only: it serves as the React key of its item.
   */
  menus: JSharePlatformMenu[];
  onSelect(platform: JSharePlatform): void;
  onCancel(): void;
}

/** The sheet "文章分享": one row of targets, a divider and "取消". */
export function ShareSheet({ menus, onSelect, onCancel }: ShareSheetProps) {
  // The bottom inset is added to a base padding of 8, so an inset of 34 gives 42 and the cancel
  // button stays clear of the system's home indicator.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: 8 + insets.bottom }]} testID="share_sheet">
      <Text style={styles.title}>文章分享</Text>
      <View style={styles.row}>
        {menus.map((menu) => {
          return (
            <View key={menu.platform} style={styles.item}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={menu.title}
                onPress={() => onSelect(menu.platform)}
                style={styles.icon}
              >
                <Picture asset={ICONS[menu.platform]} size={46} />
              </Pressable>
              <Text style={styles.label}>{menu.title}</Text>
            </View>
          );
        })}
      </View>
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

/**
 * The sheet opened last, until its closed callback has run; null when there is none.
 */
let shown: DialogHandle | null = null;

/**
 * Shows the share sheet on the app's dialog layer; resolves with the tapped target once the sheet
 * is gone, or null when it was cancelled (also by the back action, a tap outside or a newer sheet).
 */
export function presentShareSheet(menus: JSharePlatformMenu[]): Promise<JSharePlatform | null> {
  // One share sheet at a time: a sheet still open counts as cancelled.
  shown?.close();
  return new Promise((resolve) => {
    // Stays null unless a target is pressed, so closing by any other way resolves as a cancel.
    let chosen: JSharePlatform | null = null;
    const handle = showDialog(
      (close) => (
        <ShareSheet
          menus={menus}
          onSelect={(platform) => {
            // Set before the close, because the closed callback reads it to resolve the promise.
            chosen = platform;
            close();
          }}
          onCancel={close}
        />
      ),
      {
        presentation: 'bottom',
        barrierDismissible: true,
        // Must run after showDialog has returned: it reads the handle, which is not initialised
        // before that.
        onClosed: () => {
          // An older sheet may finish closing when a newer one is already stored. Clearing without
          // this comparison would lose the newer handle, and the next request could not close that
          // sheet.
          if (shown === handle) shown = null;
          resolve(chosen);
        },
      },
    );
    shown = handle;
  });
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 16,
  },
  title: { textAlign: 'center', fontSize: 16, color: ColorUtil.black, fontWeight: '500' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 20 },
  item: { alignItems: 'center' },
  icon: { width: 46, height: 46 },
  label: { marginTop: 8, fontSize: 12, color: ColorUtil.lightGrey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorUtil.lineGrey },
  cancel: { paddingVertical: 14, alignItems: 'center' },
  cancelText: { fontSize: 16, color: ColorUtil.black },
});
