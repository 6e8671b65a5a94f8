/*
 * Lets the user pick a region from a sheet, first among provinces and then among the cities of
 * one. The provider holds the current level, the rows and the selection; the component draws them
 * and passes taps back. Each tap method answers with a region string when the choice is complete,
 * or with null when the picker should stay open. A complete choice closes the sheet first and is
 * reported after that.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { useProvide } from '../../../base/use_provide';
import { h, sp, w } from '../../../configure/size_config';
import { MonitorCitySelectProvider, type DataItem } from '../../../provider/monitor/monitor_city_select_provider';
import { ColorUtil } from '../../../utils/color_util';
import { closeTopDialog, showDialog, type DialogHandle } from '../../../widgets/dialog/dialog_host';
import { Picture } from '../../../widgets/picture/picture';
import { scaledStyles } from '../../../widgets/scaled_styles';

/**
 * Without close, the picker closes whichever dialog is on top, so it must then sit in the topmost
 * one.
 */
export interface MonitorCitySelectListProps {
  /** Run once, right after the sheet has closed, with "不限", a province, or province "-" city. */
  onSelect: (region: string) => void;
  /** Closes the sheet that holds the picker. */
  close?: () => void;
}

/** The region picker: the provinces, then a province's cities. */
export function MonitorCitySelectList({ onSelect, close = () => void closeTopDialog() }: MonitorCitySelectListProps) {
  const provider = useProvide(() => new MonitorCitySelectProvider());
  const styles = cityStyles();
  // Whatever start returns is handed to React as the effect's cleanup, so it must return nothing
  // or a function; a promise would not be accepted.
  useEffect(() => provider.start(), [provider]);

  // Null means that the tap was dealt with inside the picker, so the sheet stays open and nothing
  // is reported. For a string, closing comes before onSelect, so a dialog opened by the receiver
  // is not the one that gets closed.
  const finish = (region: string | null) => {
    if (region === null) return;
    close();
    onSelect(region);
  };

  // A row has two separate touch targets. The circle asks the provider through tapRadio and the
  // name through tapName, so the same item can lead to different results. The arrow is drawn for
  // level 0 rows alone, as those are the ones with a further list.
  const renderRow = ({ item }: { item: DataItem }) => (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={`选择${item.name}`}
        accessibilityState={{ checked: item.selected }}
        hitSlop={8}
        onPress={() => finish(provider.tapRadio(item))}
      >
        <Picture
          asset={
            item.selected
              ? 'assets/images/common/icon_radio_checked.png'
              : 'assets/images/common/icon_radio_unchecked.png'
          }
          size={w(18)}
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name}
        style={styles.name}
        onPress={() => finish(provider.tapName(item))}
      >
        <Text style={styles.nameText} numberOfLines={1}>
          {item.name}
        </Text>
        {item.level === 0 ? <Picture asset="assets/images/common/icon_gray_right_arrow.png" size={w(14)} /> : null}
      </Pressable>
    </View>
  );

  // The back row exists only at level 1, where it names the province whose cities are listed. Keys
  // start with the level, so row 3 is 0-3-name among provinces and 1-3-name among cities, and the
  // two are never taken for the same row. FlatList skips drawing when its props are unchanged;
  // extraData gives it the provider's version, so a changed selection shows even if the rows array
  // is the same.
  return (
    <View style={styles.box} testID="monitor-city-select">
      <View style={styles.header}>
        <Text style={styles.title}>地域过滤选择</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          style={styles.close}
          onPress={close}
        >
          <Picture asset="assets/images/common/icon_gray_close.png" size={w(16)} />
        </Pressable>
      </View>
      {provider.level === 1 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`返回省份 ${provider.province}`}
          style={styles.back}
          onPress={() => provider.back()}
        >
          <Picture asset="assets/images/mine/icon_nav_back_black.png" size={w(16)} />
          <Text style={styles.backText}>{provider.province}</Text>
        </Pressable>
      ) : null}
      <View style={styles.divider} />
      <FlatList
        data={provider.rows}
        extraData={provider.snapshotVersion}
        keyExtractor={(item, index) => `${provider.level}-${index}-${item.name}`}
        renderItem={renderRow}
        style={styles.list}
      />
    </View>
  );
}

/** Opens the picker in a 582-unit sheet from the bottom. */
export function showCitySelectSheet(onSelect: (region: string) => void): DialogHandle {
  // The sheet sets the fixed height, and the picker's flexible box and list fill what the header
  // leaves of it.
  const handle: DialogHandle = showDialog(
    (close) => (
      <View style={[cityStyles().sheet, { height: h(582) }]}>
        <MonitorCitySelectList onSelect={onSelect} close={close} />
      </View>
    ),
    { presentation: 'bottom', barrierDismissible: true },
  );
  // The caller gets the handle to control the sheet from outside; a pick does not need it.
  return handle;
}

/**
 * The close button is positioned absolutely, so it takes no width and the title stays centred in
 * the header.
 */
const cityStyles = scaledStyles(
  () =>
    ({
      sheet: {
        width: '100%',
        backgroundColor: ColorUtil.white,
        borderTopLeftRadius: w(12),
        borderTopRightRadius: w(12),
        overflow: 'hidden',
      },
      box: { flex: 1 },
      header: { height: h(52), alignItems: 'center', justifyContent: 'center' },
      title: { fontSize: sp(16), fontWeight: '500', color: ColorUtil.navy },
      close: { position: 'absolute', right: w(16), top: 0, bottom: 0, justifyContent: 'center' },
      back: { height: h(44), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
      backText: { marginLeft: w(6), fontSize: sp(14), color: ColorUtil.inputText },
      divider: { height: 1, backgroundColor: ColorUtil.separator },
      list: { flex: 1 },
      row: {
        height: h(48),
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(16),
        borderBottomWidth: 1,
        borderBottomColor: ColorUtil.separator,
      },
      name: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', marginLeft: w(12) },
      nameText: { flex: 1, fontSize: sp(14), color: ColorUtil.inputText },
    }) as const,
);
