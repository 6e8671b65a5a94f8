/*
 * Shows the emotion choices of the filter bar and hands the chosen number to its host. The outer
 * component owns the provider and loads the query's emotion into it on each of its renders; the
 * inner one listens to the provider and draws it. A tap on an option changes the provider alone,
 * and the host hears of it when one of the two bottom buttons is pressed.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useNotifier } from '../../base/use_provide';
import { EmotionFilterProvider } from '../../provider/filter/emotion_filter_provider';
import type { SubscribeRequest } from '../../repository/subscribe/request/subscribe_request';
import { ColorUtil } from '../../utils/color_util';
import {
  FilterOptionGrid,
  FilterPanelBackground,
  FilterPanelButtons,
} from '../../widgets/filter_bar/filter_panel_parts';
import { scaledStyles } from '../../widgets/scaled_styles';

export interface MonitorEmotionFilterWidgetProps {
  request: SubscribeRequest;
  onConfirm: (emotion: number) => void;
}

/** The emotion panel: one of "全部", "正面", "负面", "中性"; each build by the host shows the query's. */
export function MonitorEmotionFilterWidget({ request, onConfirm }: MonitorEmotionFilterWidgetProps) {
  const [provider] = useState(() => new EmotionFilterProvider());
  useEffect(() => () => provider.dispose(), [provider]);
  // This runs during the render, before the panel reads the provider, so the first draw already
  // shows the query's choice. A render by the host also drops a choice that was tapped but not
  // confirmed.
  provider.applyQuery(request.emotion);
  return <EmotionPanel provider={provider} onConfirm={onConfirm} />;
}

function EmotionPanel({
  provider,
  onConfirm,
}: {
  provider: EmotionFilterProvider;
  onConfirm: (emotion: number) => void;
}) {
  // The subscription has to stay in this inner component. If the outer one listened, a tap would
  // render it again, applyQuery would put the query's emotion back and the tap would be lost.
  useNotifier(provider);
  const styles = emotionStyles();
  // Both buttons end in onConfirm, so a reset reaches the host at once and needs no second tap on
  // the confirm button.
  return (
    <View style={styles.panel} testID="monitor_emotion_filter">
      <View>
        <FilterPanelBackground />
        <FilterOptionGrid options={provider.emotionList} onTap={(index) => provider.select(index)} />
      </View>
      <FilterPanelButtons onReset={() => onConfirm(provider.reset())} onConfirm={() => onConfirm(provider.confirm())} />
    </View>
  );
}

const emotionStyles = scaledStyles(
  () =>
    ({
      panel: { backgroundColor: ColorUtil.white },
    }) as const,
);
