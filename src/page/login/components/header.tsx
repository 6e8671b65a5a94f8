/*
 * Draws the top block over a background picture and reports its title through the page title hook.
 * It adds the safe area itself, so a page that uses it needs no top inset of its own. The back
 * arrow pops the current page directly, without asking the page.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { usePageTitle } from '../../../widgets/app_bar/page_title';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigator } from '../../../base/navigation_service';
import { ColorUtil } from '../../../utils/color_util';
import { Picture } from '../../../widgets/picture/picture';

export interface HeaderViewProps {
  title: string;
  subtitle?: string;
  /**
   * Left out, no arrow is drawn, as on the login page.
   */
  showBack?: boolean;
}

/** The top block of the login screens: title, subtitle and an optional back arrow. */
export function HeaderView({ title, subtitle = '', showBack = false }: HeaderViewProps) {
  usePageTitle(title);
  const insets = useSafeAreaInsets();
  // The arrow lies outside the column's flow, and the top padding makes room for it. With an inset
  // of 24 the arrow spans 32 to 64 and the title starts at 80.
  return (
    <View style={[styles.block, { paddingTop: insets.top + 56 }]}>
      <Picture asset="assets/images/login/img_login_bg.png" size={0} style={StyleSheet.absoluteFill} />
      {showBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={12}
          onPress={() => Navigator.pop()}
          style={[styles.back, { top: insets.top + 8 }]}
        >
          <Picture asset="assets/images/mine/icon_nav_back_black.png" size={22} />
        </Pressable>
      ) : null}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

/**
 * `overflow` clips the background picture to the block.
 */
const styles = StyleSheet.create({
  block: {
    width: '100%',
    minHeight: 180,
    paddingHorizontal: 30,
    paddingBottom: 24,
    overflow: 'hidden',
  },
  back: { position: 'absolute', left: 16, width: 32, height: 32, justifyContent: 'center' },
  title: { fontSize: 28, fontWeight: 'bold', color: ColorUtil.black },
  subtitle: { marginTop: 8, fontSize: 14, color: ColorUtil.darkGrey },
});
