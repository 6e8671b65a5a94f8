/*
 * Draws a filter panel for picking where articles come from, with two sides that share one
 * provider per mounted panel. The outer component creates that provider, starts it after the first
 * render and hands it the current query on every render. The inner panel listens to the provider
 * and draws whichever side is current, and row taps go back to the provider. The host hears of a
 * choice only through the two buttons at the bottom, which pass on what the provider returns.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useNotifier } from '../../base/use_provide';
import { h, sp, w } from '../../configure/size_config';
import type { CheckedBoxItemBox } from '../../models/monitor/checked_box_item_box';
import { SourceFilterProvider } from '../../provider/filter/source_filter_provider';
import type { SubscribeRequest } from '../../repository/subscribe/request/subscribe_request';
import { ColorUtil } from '../../utils/color_util';
import { FilterPanelBackground, FilterPanelButtons } from '../../widgets/filter_bar/filter_panel_parts';
import { Picture } from '../../widgets/picture/picture';
import { scaledStyles } from '../../widgets/scaled_styles';

export interface MonitorSourceFilterWidgetProps {
  /**
   * Read on every render through `applyQuery`, while `start` gets only the value from the first
   * render.
   */
  request: SubscribeRequest;
  /** The chosen group (null for none) and the sources text. */
  onConfirm: (groupId: number | null, sources: string) => void;
}

/**
 * The source panel: several origins, or one recommended or directional group. It loads its
 * lists once; each build by the host shows the query's choice again.
 */
export function MonitorSourceFilterWidget({ request, onConfirm }: MonitorSourceFilterWidgetProps) {
  // The initializer function runs on the first render only, so choices and loaded lists survive
  // later renders; a plain `new` in the body would build a fresh provider each time.
  const [provider] = useState(() => new SourceFilterProvider());
  useEffect(() => {
    provider.start(request);
    // Unmounting the panel ends the provider's life, so nothing outside this component should hold
    // on to it.
    return () => provider.dispose();
    // The lists load once per panel; later builds only apply the query.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [provider]);
  // Runs during render, so the panel below already reads the query's choice when it draws. On the
  // first render this comes before `start`, because effects run after rendering.
  provider.applyQuery(request);
  return <SourcePanel provider={provider} onConfirm={onConfirm} />;
}

/**
 * Kept apart from the outer component so that the provider's changes redraw only this part. If the
 * outer one listened, each tap would run `applyQuery` again and put the query's choice over the
 * one not yet confirmed.
 */
function SourcePanel({
  provider,
  onConfirm,
}: {
  provider: SourceFilterProvider;
  /**
   * Taken from the props type, so the host's callback and this one cannot drift apart.
   */
  onConfirm: MonitorSourceFilterWidgetProps['onConfirm'];
}) {
  useNotifier(provider);
  const styles = sourceStyles();
  // Builds one entry of the left column. The index is both what a tap selects and what is compared
  // with `currentIndex`: 0 shows the origins, 1 the two group lists.
  const side = (index: 0 | 1, title: string) => {
    const current = provider.currentIndex === index;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={title}
        aria-selected={current}
        style={[styles.side, current ? styles.sideCurrent : null]}
        onPress={() => provider.selectSide(index)}
      >
        <Text style={[styles.sideText, current ? styles.sideTextCurrent : null]}>{title}</Text>
      </Pressable>
    );
  };
  // Both buttons call the same host callback, so a reset reaches the host at once, just like a
  // confirmation. The provider returns a pair that is spread into the two arguments: `[7, 'a']`
  // becomes `onConfirm(7, 'a')`.
  return (
    <View style={styles.panel} testID="monitor_source_filter">
      <View style={styles.body}>
        <FilterPanelBackground />
        <View style={styles.left}>
          {side(0, '来源(可多选)')}
          {side(1, '信源组(单选)')}
        </View>
        <ScrollView style={styles.right} contentContainerStyle={styles.rightContent}>
          {provider.currentIndex === 0 ? (
            provider.originList.map((row) => (
              <OriginRow key={`o-${row.value}`} row={row} onPress={() => provider.tapOrigin(row)} />
            ))
          ) : (
            <>
              <Text style={styles.heading}>推荐信源</Text>
              {provider.recommendSourceList.map((row) => (
                <GroupRow key={`r-${row.value}`} row={row} onPress={() => provider.tapGroup(row)} />
              ))}
              <Text style={styles.heading}>定向信源</Text>
              {provider.directionSourceList.map((row) => (
                <GroupRow key={`d-${row.value}`} row={row} onPress={() => provider.tapGroup(row)} />
              ))}
            </>
          )}
        </ScrollView>
      </View>
      <FilterPanelButtons
        onReset={() => onConfirm(...provider.reset())}
        onConfirm={() => onConfirm(...provider.confirm())}
      />
    </View>
  );
}

/**
 * Holds no checked state of its own: the box follows `row.checked`, and a tap changes it only
 * through the provider and the redraw that follows.
 */
function OriginRow({ row, onPress }: { row: CheckedBoxItemBox; onPress: () => void }) {
  const styles = sourceStyles();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={row.title}
      aria-checked={row.checked}
      style={styles.row}
      onPress={onPress}
    >
      <Text numberOfLines={1} style={styles.rowText}>
        {row.title}
      </Text>
      <Picture
        asset={
          row.checked ? 'assets/images/common/icon_checked_box.png' : 'assets/images/common/icon_unchecked_box.png'
        }
        size={w(16)}
      />
    </Pressable>
  );
}

/**
 * Like an origin row, but announced as a radio button, since one group at most is chosen. An
 * unchecked row draws no icon; the chosen one gets a tick and the accent colour.
 */
function GroupRow({ row, onPress }: { row: CheckedBoxItemBox; onPress: () => void }) {
  const styles = sourceStyles();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={row.title}
      aria-checked={row.checked}
      style={styles.row}
      onPress={onPress}
    >
      <Text numberOfLines={1} style={[styles.rowText, row.checked ? styles.rowChecked : null]}>
        {row.title}
      </Text>
      {row.checked ? <Picture asset="assets/images/common/icon_common_duigou.png" size={w(14)} /> : null}
    </Pressable>
  );
}

/**
 * The body's height is fixed and the right side scrolls inside it: at 280 with rows of 40, seven
 * origins fit before scrolling starts. `flexShrink` on the row text lets a long title be cut to
 * one line instead of pushing the icon out.
 */
const sourceStyles = scaledStyles(
  () =>
    ({
      panel: { backgroundColor: ColorUtil.white },
      body: { flexDirection: 'row', height: h(280) },
      left: { width: w(112), backgroundColor: ColorUtil.pageBackground },
      side: { height: h(48), justifyContent: 'center', paddingLeft: w(14) },
      sideCurrent: { backgroundColor: ColorUtil.white },
      sideText: { fontSize: sp(13), color: ColorUtil.darkGrey },
      sideTextCurrent: { color: ColorUtil.accent, fontWeight: '500' },
      right: { flex: 1 },
      rightContent: { paddingHorizontal: w(16), paddingBottom: h(8) },
      heading: { fontSize: sp(13), fontWeight: '600', color: ColorUtil.navy, marginTop: h(12), marginBottom: h(2) },
      row: { height: h(40), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
      rowText: { flexShrink: 1, fontSize: sp(14), color: ColorUtil.black, marginRight: w(8) },
      rowChecked: { color: ColorUtil.accent },
    }) as const,
);
