/*
 * Draws the three buttons of the reports' filter bar and tells the page which one was opened or
 * closed. The open flags live in a holder owned by the bar, while the captions are worked out from
 * the page's request. A tap goes to the holder first, and the state it returns is passed on to the
 * page.
 */
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useNotifier } from '../../../base/use_provide';
import { ReportFilterButtonType } from '../../../provider/report/report_filter_button_type';
import { ReportFilterMenuProvider, reportFilterCaptions } from '../../../provider/report/report_filter_menu_provider';
import type { ReportRequest } from '../../../repository/report/request/report_request';
import { MonitorFilterButton } from '../../../widgets/filter_bar/monitor_filter_button';
import { scaledStyles } from '../../../widgets/scaled_styles';

export interface ReportFilterMenuProps {
  /** True closes every button on this build. */
  resetStatus: boolean;
  /** The page's query; the bar only reads it. */
  request: ReportRequest;
  /** A button was opened (true) or closed (false). */
  onChanged: (type: ReportFilterButtonType, isOpen: boolean) => void;
}

/** The reports' filter bar: type, time and order, captioned from the query at each build. */
export function ReportFilterMenu({ resetStatus, request, onChanged }: ReportFilterMenuProps) {
  const [provider] = useState(() => new ReportFilterMenuProvider());
  useEffect(() => () => provider.dispose(), [provider]);
  // Called during the build, before the buttons are drawn, so a reset from the page already shows
  // in this same pass.
  provider.refresh(resetStatus);
  const captions = reportFilterCaptions(request);
  // provider.tap runs before onChanged, as its result is the argument: two taps on the order
  // button report true, then false.
  return <MenuButtons provider={provider} captions={captions} onTap={(type) => onChanged(type, provider.tap(type))} />;
}

interface MenuButtonsProps {
  provider: ReportFilterMenuProvider;
  /**
   * In bar order: type, time, order. The buttons below take them by index.
   */
  captions: [string, string, string];
  onTap: (type: ReportFilterButtonType) => void;
}

function MenuButtons({ provider, captions, onTap }: MenuButtonsProps) {
  // Redraws the buttons when a flag changes, even if the page itself does not rebuild.
  useNotifier(provider);
  const styles = menuStyles();
  // The label is the caption itself, so a screen reader hears the current choice, and
  // aria-expanded tells whether its panel is open.
  const button = (type: ReportFilterButtonType, title: string, isOpen: boolean, id: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-expanded={isOpen}
      testID={`report_filter_${id}`}
      style={styles.slot}
      onPress={() => onTap(type)}
    >
      <MonitorFilterButton title={title} isOpen={isOpen} />
    </Pressable>
  );
  return (
    <View style={styles.bar} testID="report_filter_menu">
      {button(ReportFilterButtonType.filterButtonAllType, captions[0], provider.allIsOpen, 'type')}
      {button(ReportFilterButtonType.filterButtonTimeType, captions[1], provider.timeIsOpen, 'time')}
      {button(ReportFilterButtonType.filterButtonSortType, captions[2], provider.sortIsOpen, 'sort')}
    </View>
  );
}

const menuStyles = scaledStyles(
  () =>
    ({
      bar: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
      slot: { flex: 1, alignItems: 'center' },
    }) as const,
);
