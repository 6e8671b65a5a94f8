import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useNotifier } from '../../base/use_provide';
import { SizeConfig, sp, w } from '../../configure/size_config';
import { FilterButtonType } from '../../models/monitor/filter_button_type';
import { MonitorFilterMenuProvider } from '../../provider/filter/monitor_filter_menu_provider';
import type { SubscribeRequest } from '../../repository/subscribe/request/subscribe_request';
import { ColorUtil } from '../../utils/color_util';
import { MonitorFilterButton } from '../../widgets/filter_bar/monitor_filter_button';
import { Picture } from '../../widgets/picture/picture';
import { scaledStyles } from '../../widgets/scaled_styles';

export interface MonitorFilterMenuProps {
  /** True closes every button on this build. */
  resetStatus: boolean;
  /** The list's query, shared with its host; the bar only reads it. */
  request: SubscribeRequest;
  /** A button was opened (true) or closed (false); the more button always reports false. */
  onChanged: (type: FilterButtonType, isOpen: boolean) => void;
}

/**
 * The filter bar of the article lists: time, source, emotion and more. Its captions follow the
 * query each time the host builds it; the buttons redraw on their own taps and when a build of the
 * host changes a caption or an open flag, not on every build.
 */
export function MonitorFilterMenu({ resetStatus, request, onChanged }: MonitorFilterMenuProps) {
  const [provider] = useState(() => new MonitorFilterMenuProvider());
  useEffect(() => () => provider.dispose(), [provider]);
  provider.refresh(resetStatus, request);
  // The host's handler of the moment of the tap.
  const latest = useRef(onChanged);
  useEffect(() => {
    latest.current = onChanged;
  });
  const tap = useCallback(
    (type: FilterButtonType) => {
      const [tapped, isOpen] = provider.tap(type);
      latest.current(tapped, isOpen);
    },
    [provider],
  );
  // What the host's build decided goes in as props, so that a build that changes nothing skips the
  // buttons; the buttons' own taps redraw them from the holder without a new build of the host.
  return (
    <MenuButtons
      provider={provider}
      onTap={tap}
      timeCaption={provider.timeCaption}
      emotionCaption={provider.emotionCaption}
      timeIsOpen={provider.timeIsOpen}
      sourceIsOpen={provider.sourceIsOpen}
      emotionIsOpen={provider.emotionIsOpen}
    />
  );
}

interface MenuButtonsProps {
  provider: MonitorFilterMenuProvider;
  onTap: (type: FilterButtonType) => void;
  timeCaption: string;
  emotionCaption: string;
  timeIsOpen: boolean;
  sourceIsOpen: boolean;
  emotionIsOpen: boolean;
}

const MenuButtons = memo(function MenuButtons({ provider, onTap }: MenuButtonsProps) {
  useNotifier(provider);
  const { timeCaption, emotionCaption, timeIsOpen, sourceIsOpen, emotionIsOpen } = provider;
  const styles = menuStyles();
  const quarter = { width: SizeConfig.screenWidth / 4 };
  const button = (type: FilterButtonType, title: string, isOpen: boolean, id: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-expanded={isOpen}
      testID={`monitor_filter_${id}`}
      style={quarter}
      onPress={() => onTap(type)}
    >
      <MonitorFilterButton title={title} isOpen={isOpen} />
    </Pressable>
  );
  return (
    <View style={styles.bar} testID="monitor_filter_menu">
      {button(FilterButtonType.filterButtonTimeType, timeCaption, timeIsOpen, 'time')}
      {button(FilterButtonType.filterButtonSourceType, '来源', sourceIsOpen, 'source')}
      {button(FilterButtonType.filterButtonEmotionType, emotionCaption, emotionIsOpen, 'emotion')}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="更多"
        testID="monitor_filter_more"
        style={[quarter, styles.more]}
        onPress={() => onTap(FilterButtonType.filterButtonMoreType)}
      >
        <Text style={styles.moreText}>更多</Text>
        <Picture asset="assets/images/common/icon_common_more.png" size={w(10)} style={styles.moreIcon} />
      </Pressable>
    </View>
  );
});

const menuStyles = scaledStyles(
  () =>
    ({
      bar: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
      more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
      moreText: { fontSize: sp(12), color: ColorUtil.navy },
      moreIcon: { marginLeft: w(4) },
    }) as const,
);
