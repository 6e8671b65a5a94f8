/*
 * Builds the two possible answers to a version check, an available release or "already up to
 * date", and the functions that open them as dialogs. The dialog host supplies a close function,
 * which the views call from their buttons. For a release, the update button also hands the
 * download address to the caller, who does the actual updating. Both dialogs share one set of
 * options, so they appear and behave alike.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { h, sp, w } from '../../../configure/size_config';
import { descriptionLines } from '../../../provider/mine/version_update';
import type { VersionModelResponse } from '../../../repository/user/response/version_model_response';
import { ColorUtil } from '../../../utils/color_util';
import { showDialog } from '../../../widgets/dialog/dialog_host';
import { Picture } from '../../../widgets/picture/picture';
import { scaledStyles } from '../../../widgets/scaled_styles';

/** Both dialogs of the check slide in from the bottom over 1 s; a tap outside does nothing. */
const CHECK_DIALOG = { presentation: 'bottomCenter', barrierDismissible: false, enterDuration: 1000 } as const;

export interface VersionUpdateAlertViewProps {
  release: VersionModelResponse;
  /**
   * Receives the release's address as it is, so the callback has to cope with null or undefined.
   */
  onUpdate: (downloadUrl: string | null | undefined) => void;
  /**
   * Comes from the dialog host. Since a tap outside is ignored, the view has to call it from its
   * buttons.
   */
  close: () => void;
}

/** "发现新版本": the release's name, the lines of its description, "立即更新" and "暂不更新". */
export function VersionUpdateAlertView({ release, onUpdate, close }: VersionUpdateAlertViewProps) {
  const styles = alertStyles();
  // The description is split into lines, each drawn as its own item. The index can serve as key
  // because the items hold no state and are not reordered.
  return (
    <View style={styles.card} testID="version_update_alert">
      <Picture asset="assets/images/mine/icon_mine_version_bg.png" size={0} style={styles.head} />
      <View style={styles.headText} pointerEvents="none">
        <Picture asset="assets/images/mine/icon_mine_update.png" size={w(40)} color={ColorUtil.white} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>发现新版本</Text>
        <Text style={styles.version}>{`当前版本 ${release.versionName ?? ''}`}</Text>
        <Text style={styles.subtitle}>新版本更新内容如下：</Text>
        <ScrollView style={styles.lines} testID="update_content_list">
          {descriptionLines(release.description).map((line, i) => (
            <UpdateContentItem key={i} text={line} />
          ))}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          style={styles.update}
          onPress={() => {
            // Closing comes first, so the dialog has been told to go before the caller's update
            // work starts, and an error thrown there cannot keep it from closing.
            close();
            onUpdate(release.downloadUrl);
          }}
        >
          <Text style={styles.updateText}>立即更新</Text>
        </Pressable>
        <Pressable accessibilityRole="button" hitSlop={8} style={styles.later} onPress={close}>
          <Text style={styles.laterText}>暂不更新</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** One line of the release description: a dot and the text, at most two lines. */
export function UpdateContentItem({ text }: { text: string }) {
  // Shares the style set of the dialogs, so the dot and text sizes are changed there.
  const styles = alertStyles();
  return (
    <View style={styles.item} testID="update_content_item">
      <View style={styles.dot} />
      <Text style={styles.itemText} numberOfLines={2} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

/** "已是最新版本" with "我知道了". */
export function NoVersionUpdateAlertView({ close }: { close: () => void }) {
  // Has no callback besides close: there is nothing for the caller to do when no release is found.
  const styles = alertStyles();
  return (
    <View style={[styles.card, styles.latestCard]} testID="no_version_update_alert">
      <Picture asset="assets/images/mine/icon_mine_no_version.png" size={w(96)} />
      <Text style={styles.latest}>已是最新版本</Text>
      <Pressable accessibilityRole="button" style={[styles.update, styles.fullWidth]} onPress={close}>
        <Text style={styles.updateText}>我知道了</Text>
      </Pressable>
    </View>
  );
}

/**
 * Returns right after opening the dialog, without waiting for a choice. The caller hears of "立即更新"
 * through onUpdate and gets no call for "暂不更新".
 */
export function showVersionUpdateAlert(
  release: VersionModelResponse,
  onUpdate: VersionUpdateAlertViewProps['onUpdate'],
): void {
  // The view is built inside the callback because the close function exists just there.
  showDialog((close) => <VersionUpdateAlertView release={release} onUpdate={onUpdate} close={close} />, CHECK_DIALOG);
}

/**
 * Takes no arguments and reports nothing back; the button simply closes the dialog.
 */
export function showNoVersionUpdateAlert(): void {
  showDialog((close) => <NoVersionUpdateAlertView close={close} />, CHECK_DIALOG);
}

/**
 * The icon layer has the same h(96) as the head picture, which centres the icon over it. The list
 * has a fixed height, so a long description scrolls and the buttons stay in place. The dot's top
 * margin centres it on the first text line: unscaled, 7 + 5 / 2 = 9.5, half of the line height 19.
 * latestCard centres its children, so the button needs fullWidth to stretch; coming later in the
 * style array, it also replaces the h(12) top margin with h(20).
 */
const alertStyles = scaledStyles(() => ({
  card: { width: w(290), borderRadius: w(12), overflow: 'hidden', backgroundColor: ColorUtil.white },
  head: { height: h(96), width: '100%' },
  headText: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: h(96),
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: w(20), paddingTop: h(16), paddingBottom: h(12) },
  title: { fontSize: sp(18), fontWeight: '600', color: ColorUtil.navy },
  version: { marginTop: h(6), fontSize: sp(13), color: ColorUtil.grey },
  subtitle: { marginTop: h(14), fontSize: sp(14), color: ColorUtil.black },
  lines: { height: h(110), marginTop: h(6) },
  item: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: h(3) },
  dot: {
    width: w(5),
    height: w(5),
    borderRadius: w(3),
    marginTop: h(7),
    marginRight: w(8),
    backgroundColor: ColorUtil.accent,
  },
  itemText: { flex: 1, fontSize: sp(13), lineHeight: sp(19), color: ColorUtil.darkGrey },
  update: {
    marginTop: h(12),
    height: h(42),
    borderRadius: h(21),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorUtil.accent,
  },
  updateText: { fontSize: sp(15), fontWeight: '500', color: ColorUtil.white },
  later: { alignSelf: 'center', paddingVertical: h(10) },
  laterText: { fontSize: sp(14), color: ColorUtil.lightGrey },
  latestCard: { alignItems: 'center', paddingHorizontal: w(20), paddingTop: h(24), paddingBottom: h(20) },
  latest: { marginTop: h(12), fontSize: sp(16), fontWeight: '500', color: ColorUtil.navy },
  fullWidth: { alignSelf: 'stretch', marginTop: h(20) },
}));
