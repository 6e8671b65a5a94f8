/*
 * Provides the top bar shared by search pages and the line that states how many results were
 * found. The header leaves its box's content and the cancel action to the host, and both
 * components draw from one style sheet.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, sp, w } from '../../configure/size_config';
import { ColorUtil } from '../../utils/color_util';
import { scaledStyles } from '../scaled_styles';

/** The white header of the search pages: a pill-shaped box holding `children`, then "取消". */
export function SearchPageHeader({ children, onCancel }: { children?: ReactNode; onCancel: () => void }) {
  const styles = headerStyles();
  const insets = useSafeAreaInsets();
  // The safe-area inset is added unscaled as padding, so the white background reaches behind the
  // status bar while the row starts below it.
  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.box}>{children}</View>
        <Pressable accessibilityRole="button" hitSlop={8} style={styles.cancel} onPress={onCancel}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The count line over a search's results. */
export function SearchFoundLine({ total }: { total: number }) {
  const styles = headerStyles();
  // One template string keeps the count and its wording in a single text: a total of 12 reads
  // "共找到:12条".
  return <Text style={styles.found}>{`共找到:${total}条`}</Text>;
}

/**
 * The box's radius of 17 is half its height of 34, and both scale through `h`, so the ends stay
 * round on other screens. Changing one means changing the other.
 */
const headerStyles = scaledStyles(
  () =>
    ({
      header: { backgroundColor: ColorUtil.white },
      row: { height: h(52), flexDirection: 'row', alignItems: 'center', paddingLeft: w(16) },
      box: {
        flex: 1,
        height: h(34),
        borderRadius: h(17),
        backgroundColor: ColorUtil.chipBackground,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(12),
      },
      cancel: { paddingHorizontal: w(16), height: h(44), justifyContent: 'center' },
      cancelText: { fontSize: sp(15), color: ColorUtil.black },
      found: { paddingHorizontal: w(16), paddingVertical: h(10), fontSize: sp(13), color: ColorUtil.grey },
    }) as const,
);
