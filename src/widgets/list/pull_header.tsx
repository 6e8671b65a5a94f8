import { ActivityIndicator, Text, View } from 'react-native';

import { useNotifier } from '../../base/use_provide';
import { ColorUtil } from '../../utils/color_util';
import { PULL_TRIGGER, PullPhase, type PullDown } from './pull_down';

const DROP = 26;

/** The drop-shaped pull header of the web build: the drop stretches as it is pulled. */
export function PullHeader({ pull }: { pull: PullDown }) {
  useNotifier(pull);
  const { phase, height } = pull;
  if (phase === PullPhase.idle) return null;
  let content;
  if (phase === PullPhase.pulling || phase === PullPhase.armed) {
    // The drop hangs from the top and stretches down with the pull; armed, it is full.
    const stretch = Math.max(0, Math.min(1, height / PULL_TRIGGER));
    // A round head that draws a narrowing tail as it is pulled, like a drop about to fall.
    const tail = DROP - stretch * 12;
    const length = stretch * 22;
    const color = { backgroundColor: ColorUtil.primary };
    const opacity = phase === PullPhase.armed ? 1 : 0.5 + 0.4 * stretch;
    content = (
      <View style={{ alignItems: 'center', height: DROP + length, opacity }}>
        <View style={[{ width: DROP, height: DROP, borderRadius: DROP / 2 }, color]} />
        <View style={[{ position: 'absolute', top: DROP / 2, width: tail, height: length }, color]} />
        <View
          style={[
            {
              position: 'absolute',
              top: DROP / 2 + length - tail / 2,
              width: tail,
              height: tail,
              borderRadius: tail / 2,
            },
            color,
          ]}
        />
      </View>
    );
  } else if (phase === PullPhase.refreshing) {
    content = <ActivityIndicator size="small" color={ColorUtil.primary} />;
  } else {
    content = (
      <Text style={{ fontSize: 14, color: ColorUtil.lightGrey }}>
        {phase === PullPhase.failed ? '刷新失败' : '刷新完成'}
      </Text>
    );
  }
  return (
    <View
      testID={`pull-header-${phase}`}
      style={{ height, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}
      accessibilityLiveRegion="polite"
    >
      {content}
    </View>
  );
}
