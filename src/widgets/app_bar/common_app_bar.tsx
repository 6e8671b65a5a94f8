import type { ReactNode } from 'react';
import { usePageTitle } from './page_title';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, sp, w } from '../../configure/size_config';
import { Navigator } from '../../base/navigation_service';
import { ColorUtil } from '../../utils/color_util';
import { Picture } from '../picture/picture';
import { scaledStyles } from '../scaled_styles';

export interface CommonAppBarProps {
  title: string;
  /** The back icon's action; closes the page when absent. */
  onBack?: () => void;
  /** The actions at the right end (text buttons, icons). */
  actions?: ReactNode;
  /** The title's weight; medium unless the page's title is bold. */
  titleWeight?: TextStyle['fontWeight'];
}

/** A white page bar under the status bar: back icon, centred title, actions at the right. */
export function CommonAppBar({ title, onBack, actions, titleWeight }: CommonAppBarProps) {
  usePageTitle(title);
  const insets = useSafeAreaInsets();
  const styles = barStyles();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={12}
          onPress={onBack ?? (() => Navigator.pop())}
          style={styles.back}
        >
          <Picture asset="assets/images/mine/icon_nav_back_black.png" size={w(22)} />
        </Pressable>
        {/* The title is centred on the bar, whatever the widths of the two ends. */}
        <View style={styles.titleBox} pointerEvents="none">
          <Text
            style={[styles.title, titleWeight ? { fontWeight: titleWeight } : null]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {title}
          </Text>
        </View>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

export interface AppBarActionProps {
  label: string;
  icon?: string;
  onPress: () => void;
  testID?: string;
}

/** A text button of the bar, with an optional icon before the text. */
export function AppBarAction({ label, icon, onPress, testID }: AppBarActionProps) {
  const styles = barStyles();
  return (
    <Pressable accessibilityRole="button" testID={testID} hitSlop={8} onPress={onPress} style={styles.action}>
      {icon ? <Picture asset={icon} size={sp(17)} /> : null}
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

const barStyles = scaledStyles(
  () =>
    ({
      bar: {
        backgroundColor: ColorUtil.white,
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: ColorUtil.borderGrey,
      },
      row: { height: h(44), flexDirection: 'row', alignItems: 'center' },
      back: { width: w(44), height: h(44), alignItems: 'center', justifyContent: 'center' },
      titleBox: {
        position: 'absolute',
        left: w(96),
        right: w(96),
        top: 0,
        bottom: 0,
        alignItems: 'center',
        justifyContent: 'center',
      },
      title: { fontSize: sp(17), fontWeight: '500', color: ColorUtil.black },
      actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: w(12) },
      action: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(6), marginLeft: w(8) },
      actionText: { fontSize: sp(14), color: ColorUtil.black, marginLeft: w(3) },
    }) as const,
);
