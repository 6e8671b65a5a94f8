import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorUtil } from '../../../utils/color_util';
import type { WebFrameProps } from './web_frame_types';

/** An insecure page cannot be framed in a secure app: it opens in a tab of its own instead. */
function needsOwnTab(url: string): boolean {
  return typeof window !== 'undefined' && window.location.protocol === 'https:' && /^http:/i.test(url);
}

/**
 * The browser's web view: an iframe. It is sandboxed without same-origin rights, so a framed
 * page, even one served from the app's own origin, cannot reach the app or its stored session.
 */
export function WebFrame({ url, onLoadStart, onLoadEnd, ref }: WebFrameProps) {
  const [generation, setGeneration] = useState(0);
  const ownTab = needsOwnTab(url);
  // Navigations inside the frame after its first page; they sit in the browser's joint history.
  const steps = useRef(0);
  const loaded = useRef(false);
  const backPending = useRef(false);
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    loaded.current = false;
    steps.current = 0;
    onLoadStart();
    if (ownTab) {
      window.open(url, '_blank', 'noopener,noreferrer');
      onLoadEnd();
    }
    // Only a new address or a reload starts a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, generation, ownTab]);

  useImperativeHandle(ref, () => ({
    goBack() {
      if (steps.current <= 0) return false;
      steps.current -= 1;
      backPending.current = true;
      window.history.back();
      return true;
    },
    reload() {
      setGeneration((g) => g + 1);
    },
    load(next: string) {
      if (!frame.current) return;
      onLoadStart();
      // Navigating the frame itself adds an entry to the browser's joint history, so the
      // earlier page stays one step back; the next load counts as a step.
      frame.current.src = next;
    },
  }));

  const onLoad = () => {
    if (!loaded.current) loaded.current = true;
    else if (backPending.current) backPending.current = false;
    else steps.current += 1;
    onLoadEnd();
  };

  if (ownTab) {
    return (
      <View style={styles.notice}>
        <Text style={styles.noticeText}>页面已在新标签页打开</Text>
      </View>
    );
  }
  return (
    <iframe
      key={generation}
      ref={frame}
      title="webview"
      data-testid="webview_frame"
      src={url}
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
