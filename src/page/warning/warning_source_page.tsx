import { useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProvide } from '../../base/use_provide';
import { h } from '../../configure/size_config';
import { Navigator } from '../../init/navigation_service';
import type { CascaderItem } from '../../models/warning/cascader_item';
import { WarningSourceProvider } from '../../provider/warning/warning_source_provider';
import { ColorUtil } from '../../utils/color_util';
import { CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { BottomOperationButton } from '../../widgets/list/bottom_operation_button';
import { scaledStyles } from '../../widgets/scaled_styles';
import { Cascader, GROUP_TAB, ORIGIN_TAB, type CascaderHandle } from './components/cascader';

export interface WarningSourceParams {
  /** The entries the rule has chosen; only their values matter. */
  selectedItems: CascaderItem[];
  /** The chosen origins and the chosen group (or none). */
  onSelected?: (origins: CascaderItem[], group: CascaderItem | null) => void;
}

/** The sources of a warning rule: any number of source types and at most one source group. */
export function WarningSourcePage() {
  const { selectedItems, onSelected } = useRoute().params as WarningSourceParams;
  const provider = useProvide(() => new WarningSourceProvider(selectedItems));
  const cascader = useRef<CascaderHandle>(null);
  const styles = sourceStyles();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const save = () => {
    if (onSelected) {
      const origins = cascader.current?.getCheckListByTabName(ORIGIN_TAB) ?? [];
      // Recommended groups come before directional ones: the first marked in tab order wins.
      const group = cascader.current?.getCheckListByTabName(GROUP_TAB)[0] ?? null;
      onSelected(origins, group);
    }
    Navigator.pop();
  };

  const reset = () => {
    cascader.current?.resetState();
    onSelected?.([], null);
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

const sourceStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: ColorUtil.white },
  footer: { backgroundColor: ColorUtil.white, borderTopWidth: 1, borderTopColor: ColorUtil.divider },
}) as const);
