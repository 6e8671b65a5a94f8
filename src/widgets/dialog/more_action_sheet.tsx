/*
 * Draws a sheet that rises from the bottom with a cancel row, and a separate grid of action
 * buttons that can be one of its views. The sheet is opened through showDialog with a builder, and
 * the close function given to that builder goes to the cancel row alone; the grid never receives
 * it. The grid's one piece of state is its measured inner width, from which the width of its cells
 * follows.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { h, SizeConfig, sp, w } from '../../configure/size_config';
import { Picture } from '../picture/picture';
import { scaledStyles } from '../scaled_styles';
import { showDialog } from './dialog_host';
import { ColorUtil } from '../../utils/color_util';

/** One action of the grid. */
export interface MoreAction {
  /**
   * Joined with the position to form the cell's key, so two actions with the same title still get
   * different keys.
   */
  title: string;
  /** The picture's asset path ("assets/images/…png"). */
  icon: string;
  onTap: () => void;
}

/**
 * Divides the width and also decides which cells start a row, so both calculations must use this
 * same number.
 */
const COLUMNS = 4;
// Design units.
const GAP = 10;
/**
 * Set as a top margin on cells from index 4 on, so the first row has none.
 */
const ROW_GAP = 20;
/**
 * Serves both as the grid's side padding and as the amount taken off its measured width, because
 * the layout width includes the padding.
 */
const MARGIN_X = 16;

/** The actions in rows of four, a divider under the grid. Closing the sheet is each action's business. */
export function MoreActionGrid({ actions }: { actions: MoreAction[] }) {
  const styles = sheetStyles();
  // The sheet is as wide as the screen until the grid's own layout says otherwise.
  const [width, setWidth] = useState(SizeConfig.screenWidth - 2 * w(MARGIN_X));
  // Three gaps and a little slack come off before dividing, so that a full row stays narrower than
  // the grid and rounding does not wrap its fourth cell. With an inner width of 343 and a scale of
  // 1: (343 - 30 - 4) / 4 = 77.25, and the row takes 339 of 343.
  const cell = (width - (COLUMNS - 1) * w(GAP) - w(4)) / COLUMNS;
  return (
    <View>
      <View
        style={styles.grid}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width - 2 * w(MARGIN_X))}
        testID="more-action-grid"
      >
        {actions.map((action, i) => (
          <Pressable
            key={`${i}-${action.title}`}
            accessibilityRole="button"
            style={[
              styles.cell,
              { width: cell, marginLeft: i % COLUMNS === 0 ? 0 : w(GAP), marginTop: i < COLUMNS ? 0 : h(ROW_GAP) },
            ]}
            onPress={action.onTap}
          >
            <View style={styles.icon}>
              <Picture asset={action.icon} size={w(24)} />
            </View>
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
  // A single view is wrapped so the sheet can map over it; an empty array gives a sheet with only
  // the cancel row.
  const list = Array.isArray(views) ? views : [views];
  showDialog((close) => <ActionSheet views={list} close={close} />, {
    presentation: 'bottom',
    barrierDismissible: true,
  });
}

/**
 * The views are the ones passed when the sheet was opened: a caller that draws again does not
 * replace them.
 */
function ActionSheet({ views, close }: { views: ReactNode[]; close: () => void }) {
  const styles = sheetStyles();
  return (
    <View style={styles.sheet} testID="more-action-sheet">
      {views.map((view, i) => (
        <View key={i}>{view}</View>
      ))}
      <Pressable accessibilityRole="button" style={styles.cancel} onPress={close}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

/**
 * The icon's radius of 23 is half its side of 46, which makes it a circle. The divider's height is
 * a plain 1 and does not scale.
 */
const sheetStyles = scaledStyles(
  () =>
    ({
      grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(MARGIN_X), paddingVertical: h(20) },
      cell: { alignItems: 'center' },
      icon: {
        width: w(46),
        height: w(46),
        borderRadius: w(23),
        backgroundColor: ColorUtil.divider,
        alignItems: 'center',
        justifyContent: 'center',
      },
      title: { marginTop: h(6), fontSize: sp(12), color: ColorUtil.navy, textAlign: 'center' },
      divider: { height: 1, marginHorizontal: w(16), backgroundColor: ColorUtil.separator },
      sheet: {
        backgroundColor: ColorUtil.white,
        borderTopLeftRadius: w(12),
        borderTopRightRadius: w(12),
        paddingVertical: h(12),
        width: '100%',
      },
      cancel: { paddingVertical: h(16), marginBottom: h(10), alignItems: 'center' },
      cancelText: { fontSize: sp(14), color: ColorUtil.navy, textAlign: 'center' },
    }) as const,
);
