import { useContext } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { h, SizeConfig, sp, w } from '../../configure/size_config';
import { ColorUtil } from '../../utils/color_util';
import { LogUtil } from '../../utils/log_util';
import { showDialog } from '../dialog/dialog_host';
import { Picture } from '../picture/picture';
import { scaledStyles } from '../scaled_styles';

const COLUMNS = 4;
const SIDE = 16;

export interface MonitorMoreOperationListProps {
  /** Entry titles in grid order. */
  titles: readonly string[];
  /** Picture asset paths, one per title. */
  icons: readonly string[];
  /** Called with the tapped entry's title; the grid itself closes nothing. */
  onTap: (title: string) => void;
  /** "取消": closes the sheet that holds the grid. */
  onCancel: () => void;
}

/** The grid of per-article operations: four square cells a row, then "取消". */
export function MonitorMoreOperationList({ titles, icons, onTap, onCancel }: MonitorMoreOperationListProps) {
  const styles = operationStyles();
  const bottomBar = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const cell = (SizeConfig.screenWidth - 2 * w(SIDE)) / COLUMNS;
  return (
    <View style={styles.box} testID="monitor-more-operation-list">
      {/* Rows that do not fit the host's height stay hidden; the grid never scrolls. */}
      <View style={styles.grid}>
        {titles.map((title, i) => (
          <Pressable
            key={`${i}-${title}`}
            accessibilityRole="button"
            accessibilityLabel={title}
            style={[styles.cell, { width: cell, height: cell }]}
            onPress={() => onTap(title)}
          >
            <Picture asset={icons[i] ?? ''} size={w(46)} testID={icons[i]} />
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" style={styles.cancel} onPress={onCancel}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
      <View style={{ height: bottomBar }} />
    </View>
  );
}

export interface OperationSheetOptions {
  titles: readonly string[];
  icons: readonly string[];
  /** The sheet's content height in design units (288 on the lists, 208 on the detail page). */
  height: number;
  /** Runs with the tapped title once the sheet is closed. */
  onSelect: (title: string) => void;
}

/** A white bottom sheet holding the operation grid; a tap closes it first, then reports the title. */
export function showMoreOperationSheet({ titles, icons, height, onSelect }: OperationSheetOptions): void {
  showDialog(
    (close) => (
      <OperationSheet height={height}>
        <MonitorMoreOperationList
          titles={titles}
          icons={icons}
          onCancel={close}
          onTap={(title) => {
            close();
            LogUtil.d(`点击了${title}`);
            onSelect(title);
          }}
        />
      </OperationSheet>
    ),
    { presentation: 'bottom', barrierDismissible: true },
  );
}

function OperationSheet({ height, children }: { height: number; children: React.ReactNode }) {
  const styles = operationStyles();
  const bottomBar = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={[styles.sheet, { height: h(height) + bottomBar }]} testID="monitor-operation-sheet">
      {children}
    </View>
  );
}

const operationStyles = scaledStyles(
  () =>
    ({
      sheet: {
        width: '100%',
        backgroundColor: ColorUtil.white,
        borderTopLeftRadius: w(15),
        borderTopRightRadius: w(15),
        overflow: 'hidden',
      },
      box: { flex: 1, paddingTop: h(32) },
      grid: {
        flex: 1,
        flexDirection: 'row',
        flexWrap: 'wrap',
        alignContent: 'flex-start',
        paddingHorizontal: w(SIDE),
        overflow: 'hidden',
      },
      cell: { alignItems: 'center' },
      title: { marginTop: h(6), fontSize: sp(12), color: ColorUtil.navy },
      divider: { height: 1, backgroundColor: ColorUtil.divider },
      cancel: { paddingVertical: h(15), alignItems: 'center' },
      cancelText: { fontSize: sp(14), color: ColorUtil.navy },
    }) as const,
);
