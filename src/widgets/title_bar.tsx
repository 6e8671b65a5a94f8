/*
 * Lays out a row of three parts: the back button, the title and an empty box that balances the
 * button. A press runs the caller's handler if there is one and otherwise pops the page from the
 * navigator.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, sp, w } from '../configure/size_config';
import { Navigator } from '../init/navigation_service';
import { ColorUtil } from '../utils/color_util';
import { Picture } from './picture/picture';
import { scaledStyles } from './scaled_styles';

export interface TitleBarProps {
  title: string;
  /** The back arrow's action; closes the page when absent. */
  onBack?: () => void;
}

/** A page's top bar: the back arrow and the centred title, under the status bar. */
export function TitleBar({ title, onBack }: TitleBarProps) {
  // The top inset becomes padding of the bar, so its background also fills the area behind the
  // status bar.
  const insets = useSafeAreaInsets();
  const styles = barStyles();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={8}
        onPress={onBack ?? (() => Navigator.pop())}
        style={styles.side}
      >
        <Picture asset="assets/images/mine/icon_nav_back_black.png" size={w(22)} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * Both side boxes share one width, w(48), and the title takes the rest, so its centre is the
 * centre of the bar. Changing one side alone would shift the title.
 */
const barStyles = scaledStyles(() => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorUtil.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ColorUtil.borderGrey,
  },
  side: { width: w(48), height: h(44), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: sp(17), fontWeight: '500', color: ColorUtil.black },
}));
