import { useRef } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProvide } from '../../base/use_provide';
import { h } from '../../configure/size_config';
import { Navigator } from '../../base/navigation_service';
import { PageRequests, usePageRequest } from '../../init/page_requests';
import type { PageProps } from '../../init/screen_entry';
import { WarningRoutes } from './warning_routes_names';
import type { CascaderItem } from '../../models/warning/cascader_item';
import { WarningSourceProvider } from '../../provider/warning/warning_source_provider';
import { ColorUtil } from '../../utils/color_util';
import { CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { BottomOperationButton } from '../../widgets/list/bottom_operation_button';
import { scaledStyles } from '../../widgets/scaled_styles';
import { Cascader, GROUP_TAB, ORIGIN_TAB, type CascaderHandle } from './components/cascader';

export interface SourceChoice {
  origins: CascaderItem[];
  group: CascaderItem | null;
}

/** The entries the rule has chosen (only their values matter), and where the new choice goes. */
const SourceRequests = new PageRequests<CascaderItem[], SourceChoice>('warning-source');

/** Opens the sources of a rule; `onSelected` gets the chosen origins and the chosen group (or none). */
export function openWarningSourcePage(
  selectedItems: CascaderItem[],
  onSelected: (origins: CascaderItem[], group: CascaderItem | null) => void,
): void {
  const request = SourceRequests.start(selectedItems, (choice) => onSelected(choice.origins, choice.group));
  Navigator.push(WarningRoutes.warningSource, { request });
}

/** The sources of a warning rule: any number of source types and at most one source group. */
export function WarningSourcePage({ route }: PageProps<'WarningSourcePage'>) {
  const request = usePageRequest(SourceRequests, route.params.request);
  const provider = useProvide(() => new WarningSourceProvider(request?.input ?? []));
  const cascader = useRef<CascaderHandle>(null);
  const styles = sourceStyles();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const save = () => {
    if (request) {
      const origins = cascader.current?.getCheckListByTabName(ORIGIN_TAB) ?? [];
      // Recommended groups come before directional ones: the first marked in tab order wins.
      const group = cascader.current?.getCheckListByTabName(GROUP_TAB)[0] ?? null;
      request.reply({ origins, group });
    }
    Navigator.pop();
  };

  const reset = () => {
    cascader.current?.resetState();
    request?.reply({ origins: [], group: null });
    Navigator.pop();
  };

  return (
    <View style={styles.page} testID="warning_source_page">
      <CommonAppBar title="来源类型" titleWeight="bold" />
      <Cascader
        ref={cascader}
        origins={provider._origins}
        recommendGroups={provider._recommendGroups}
        directionalGroups={provider._directionalGroups}
      />
      <View style={[styles.footer, { paddingBottom: insets.bottom + h(10) }]}>
        <BottomOperationButton leftText="重置" rightText="保存" width={width} onLeft={reset} onRight={save} />
      </View>
    </View>
  );
}

const sourceStyles = scaledStyles(
  () =>
    ({
      page: { flex: 1, backgroundColor: ColorUtil.white },
      footer: { backgroundColor: ColorUtil.white, borderTopWidth: 1, borderTopColor: ColorUtil.divider },
    }) as const,
);
