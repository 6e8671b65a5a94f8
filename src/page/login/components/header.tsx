import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigator } from '../../../init/navigation_service';
import { ColorUtil } from '../../../utils/color_util';

export interface HeaderViewProps {
  title: string;
  subtitle?: string;
  showBack?: boolean;
}

/** The top block of the login screens: title, subtitle and an optional back arrow. */
export function HeaderView({ title, subtitle = '', showBack = false }: HeaderViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.block, { paddingTop: insets.top + 56 }]}>
      {/* Drawn in place of a background picture: two soft circles over a light tint. */}
      <View style={[styles.circle, styles.circleLarge]} />
      <View style={[styles.circle, styles.circleSmall]} />
      {showBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={12}
          onPress={() => Navigator.pop()}
          style={[styles.back, { top: insets.top + 8 }]}
        >
          <Text style={styles.backGlyph}>‹</Text>
        </Pressable>
      ) : null}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: '100%',
    minHeight: 180,
    paddingHorizontal: 30,
    paddingBottom: 24,
    backgroundColor: ColorUtil.loginTint,
    overflow: 'hidden',
  },
  circle: { position: 'absolute', borderRadius: 999, backgroundColor: ColorUtil.loginCircle },
  circleLarge: { width: 220, height: 220, right: -60, top: -70 },
  circleSmall: { width: 90, height: 90, right: 110, top: 60, backgroundColor: ColorUtil.loginCircleSmall },
  back: { position: 'absolute', left: 16, width: 32, height: 32, justifyContent: 'center' },
  backGlyph: { fontSize: 34, lineHeight: 34, color: ColorUtil.black },
  title: { fontSize: 28, fontWeight: 'bold', color: ColorUtil.black },
  subtitle: { marginTop: 8, fontSize: 14, color: ColorUtil.darkGrey },
});
