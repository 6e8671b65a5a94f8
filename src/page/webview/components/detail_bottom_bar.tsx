/*
 * Draws a row of picture-and-label buttons from the entries its caller passes in. It keeps no
 * state: what a press does, and which icon shows, is decided by the page that builds the entries.
 */
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, sp, w } from '../../../configure/size_config';
import { ColorUtil } from '../../../utils/color_util';
import { Picture } from '../../../widgets/picture/picture';
import { scaledStyles } from '../../../widgets/scaled_styles';

export interface DetailBarEntry {
  /**
   * Also the React key and the accessibility label, so labels must differ within one bar. An entry
   * whose label changes is mounted anew.
   */
  label: string;
  /**
   * An asset path, reused as the picture's testID.
   */
  icon: string;
  onPress: () => void;
}

/** The bottom bar of the detail pages: buttons spread evenly, each a picture above its label. */
export function DetailBottomBar({ entries, testID }: { entries: readonly DetailBarEntry[]; testID?: string }) {
  const styles = barStyles();
  // The bottom inset becomes padding, which keeps the buttons clear of the system's gesture area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID={testID}>
      {entries.map((entry) => (
        <Pressable
          key={entry.label}
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          onPress={entry.onPress}
          style={styles.entry}
        >
          <Picture asset={entry.icon} size={w(24)} testID={entry.icon} />
          <Text style={styles.label}>{entry.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const barStyles = scaledStyles(
  () =>
    ({
      bar: {
        height: 108,
        flexDirection: 'row',
        justifyContent: 'space-evenly',
        alignItems: 'flex-start',
        paddingTop: h(14),
        backgroundColor: ColorUtil.white,
        borderTopWidth: 1,
        borderTopColor: ColorUtil.divider,
      },
      entry: { alignItems: 'center', minWidth: w(60) },
      label: { marginTop: h(6), fontSize: sp(12), color: ColorUtil.navy },
    }) as const,
);
