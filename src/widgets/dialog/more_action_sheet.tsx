import { Image, type ImageSource } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showDialog } from './dialog_host';

/** One action of the grid. */
export interface MoreAction {
  title: string;
  /** A bundled image (`require(...)`) or an address. */
  icon: ImageSource | string | number;
  onTap: () => void;
}

const COLUMNS = 4;
const GAP = 10;
const ROW_GAP = 20;
const MARGIN_X = 16;

/** The actions in rows of four, a divider under the grid. Closing the sheet is each action's business. */
export function MoreActionGrid({ actions }: { actions: MoreAction[] }) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width - 2 * MARGIN_X);
  const cell = (width - (COLUMNS - 1) * GAP - 4) / COLUMNS;
  return (
    <View>
      <View
        style={styles.grid}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width - 2 * MARGIN_X)}
        testID="more-action-grid"
      >
        {actions.map((action, i) => (
          <Pressable
            key={`${i}-${action.title}`}
            accessibilityRole="button"
            style={[
              styles.cell,
              { width: cell, marginLeft: i % COLUMNS === 0 ? 0 : GAP, marginTop: i < COLUMNS ? 0 : ROW_GAP },
            ]}
            onPress={action.onTap}
          >
            <Image source={action.icon} style={styles.icon} contentFit="contain" />
            <Text style={styles.title}>{action.title}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** A white sheet from the bottom with the given views and a "取消" row. */
export function showMoreActionBottomSheet(views: ReactNode | ReactNode[]): void {
  const list = Array.isArray(views) ? views : [views];
  showDialog(
    (close) => (
      <View style={styles.sheet} testID="more-action-sheet">
        {list.map((view, i) => (
          <View key={i}>{view}</View>
        ))}
        <Pressable accessibilityRole="button" style={styles.cancel} onPress={close}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
    ),
    { presentation: 'bottom', barrierDismissible: true },
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: MARGIN_X, paddingVertical: 20 },
  cell: { alignItems: 'center' },
  icon: { width: 46, height: 46 },
  title: { marginTop: 6, fontSize: 12, color: '#060B47', textAlign: 'center' },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: '#F2F2F2' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingVertical: 12,
    width: '100%',
  },
  cancel: { paddingVertical: 16, marginBottom: 10, alignItems: 'center' },
  cancelText: { fontSize: 14, color: '#060B47', textAlign: 'center' },
});
