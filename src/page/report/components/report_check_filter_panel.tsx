/*
 * Shows a list of options with one choice and hands the result to the caller on confirm or reset.
 * The outer component owns the holder and feeds it the query; the inner list listens to the holder
 * and redraws on a tap. Taps stay inside the holder until one of the two buttons is pressed.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useNotifier } from '../../../base/use_provide';
import type { ReportFilterProvider } from '../../../provider/report/report_filter_provider';
import type { ReportRequest } from '../../../repository/report/request/report_request';
import { ColorUtil } from '../../../utils/color_util';
import {
  FilterOptionGrid,
  FilterPanelBackground,
  FilterPanelButtons,
} from '../../../widgets/filter_bar/filter_panel_parts';
import { scaledStyles } from '../../../widgets/scaled_styles';

export interface ReportCheckFilterPanelProps<T> {
  request: ReportRequest;
  onConfirm: (value: T) => void;
  /** Makes the panel's holder once, with the panel's state. */
  create: () => ReportFilterProvider<T>;
  testID: string;
}

/**
 * A single-choice panel of the reports (type, order): each build by the page marks the query's
 * choice again; "确定" and "重置" hand the result over.
 */
export function ReportCheckFilterPanel<T>({ request, onConfirm, create, testID }: ReportCheckFilterPanelProps<T>) {
  // React runs create at mount only; a different create passed later has no effect.
  const [provider] = useState(create);
  useEffect(() => () => provider.dispose(), [provider]);
  // Runs at each build of this component and marks the query's choice again. A tap must therefore
  // not rebuild it, or the choice not yet confirmed would be overwritten.
  provider.applyQuery(request);
  return <CheckList provider={provider} onConfirm={onConfirm} testID={testID} />;
}

function CheckList<T>({
  provider,
  onConfirm,
  testID,
}: {
  provider: ReportFilterProvider<T>;
  onConfirm: (value: T) => void;
  testID: string;
}) {
  // The subscription sits here, below applyQuery, so a tap redraws the list alone.
  useNotifier(provider);
  const styles = panelStyles();
  const options = provider.options.map((option) => ({ value: option.title, selected: option.checked }));
  return (
    <View style={styles.panel} testID={testID}>
      <View>
        <FilterPanelBackground />
        <FilterOptionGrid options={options} onTap={(index) => provider.select(index)} />
      </View>
      <FilterPanelButtons onReset={() => onConfirm(provider.reset())} onConfirm={() => onConfirm(provider.confirm())} />
    </View>
  );
}

const panelStyles = scaledStyles(
  () =>
    ({
      panel: { backgroundColor: ColorUtil.white },
    }) as const,
);
