import { useNavigation } from '@react-navigation/native';
import { useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorUtil } from '../../utils/color_util';
import { FrameHistory, type FrameStep } from './frame_history';
import type { WebFrameProps } from './web_frame_types';

/** An insecure page cannot be framed in a secure app: it opens in a tab of its own instead. */
function needsOwnTab(url: string): boolean {
  return typeof window !== 'undefined' && window.location.protocol === 'https:' && /^http:/i.test(url);
}

/**
 * The browser's web view: an iframe. It is sandboxed without same-origin rights, so a framed
 * page, even one served from the app's own origin, cannot reach the app or its stored session.
 * Every page the app loads gets a frame of its own, which adds no entry to the browser's history
 * (see FrameHistory).
 */
export function WebFrame({ url, onLoadStart, onLoadEnd, ref }: WebFrameProps) {
  const [history] = useState(() => new FrameHistory(url));
  // `unwind`: browser entries left by the frame this one replaced, taken off once it is gone.
  const [shown, setShown] = useState({ url, key: 0, unwind: 0 });
  const ownTab = needsOwnTab(shown.url);
  const navigation = useNavigation();
  // The frame goes before its page leaves the browser's entry: the entry then keeps no address of it.
  const [closing, setClosing] = useState(false);
  useEffect(() => navigation.addListener('beforeRemove', () => setClosing(true)), [navigation]);

  const apply = (step: FrameStep): boolean => {
    if (step.kind === 'none') return false;
    if (step.kind === 'browser') window.history.back();
    else setShown((last) => ({ url: step.url, key: last.key + 1, unwind: step.unwind }));
    return true;
  };

  // Another first page given: the view's history starts again.
  const [given, setGiven] = useState(url);
  if (given !== url) {
    setGiven(url);
    apply(history.give(url));
  }

  useEffect(() => {
    if (shown.unwind > 0) window.history.go(-shown.unwind);
    onLoadStart();
    if (ownTab) {
      window.open(shown.url, '_blank', 'noopener,noreferrer');
      onLoadEnd();
    }
    // Only a newly shown page starts a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  useImperativeHandle(ref, () => ({
    goBack: () => apply(history.back()),
    reload: () => void apply(history.reload()),
    load: (next: string) => void apply(history.open(next)),
  }));

  const onLoad = () => {
    history.loadEnded();
    onLoadEnd();
  };

  if (closing) return <View style={styles.notice} />;
  if (ownTab) {
    return (
      <View style={styles.notice}>
        <Text style={styles.noticeText}>页面已在新标签页打开</Text>
      </View>
    );
  }
  return (
    <iframe
      key={shown.key}
      title="webview"
      data-testid="webview_frame"
      src={shown.url}
      sandbox="allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="no-referrer"
      allow="autoplay; fullscreen"
      onLoad={onLoad}
      style={{ flex: 1, width: '100%', height: '100%', border: 'none' }}
    />
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', paddingTop: 40 },
  noticeText: { fontSize: 14, color: ColorUtil.darkGrey },
});
