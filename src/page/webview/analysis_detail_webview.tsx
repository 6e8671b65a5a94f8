// The topic detail page: the service's analysis page of one topic.
import { useRef } from 'react';
import { Pressable, View } from 'react-native';

import { useProvide } from '../../base/use_provide';
import { w } from '../../configure/size_config';
import { Navigator } from '../../base/navigation_service';
import { numberText, wholeNumber } from '../../init/address_params';
import type { AddressParams, PageProps } from '../../init/screen_entry';
import type { AnalysisModel } from '../../models/analysis/analysis_model';
import { AnalysisDetailProvider } from '../../provider/webview/analysis_detail_provider';
import { ColorUtil } from '../../utils/color_util';
import { CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { Picture } from '../../widgets/picture/picture';
import { scaledStyles } from '../../widgets/scaled_styles';
import { usePageLoadOverlay } from '../../widgets/web_frame/page_load_overlay';
import { WebFrame } from '../../widgets/web_frame/web_frame';
import type { TopicParams } from './webview_params';
import type { WebFrameHandle } from '../../widgets/web_frame/web_frame_types';

export const ANALYSIS_DETAIL_PAGE = 'AnalysisDetailWebView';

/** The topic's id and name travel in the page's address. */
export const TOPIC_ADDRESS: AddressParams<TopicParams> = {
  stringify({ id, name }) {
    const text = numberText(id);
    return text === null ? null : { id: text, name };
  },
  parse(query) {
    const id = wholeNumber(query.id);
    return id === null ? null : { id, name: query.name ?? '' };
  },
};

/** Opens the detail page of a topic. */
export function openAnalysisDetailWebView(topic: AnalysisModel): void {
  Navigator.push(ANALYSIS_DETAIL_PAGE, { id: topic.id ?? null, name: topic.name ?? '' });
}

export function AnalysisDetailWebView({ route }: PageProps<'AnalysisDetailWebView'>) {
  const styles = pageStyles();
  const provider = useProvide(() => new AnalysisDetailProvider(route.params));
  const frame = useRef<WebFrameHandle>(null);
  const overlay = usePageLoadOverlay();

  // The bar's back steps through the page's own history first; the system's back closes at once.
  const back = () => {
    if (!frame.current?.goBack()) Navigator.pop();
  };

  return (
    <View style={styles.page} testID="analysis_detail_page">
      <CommonAppBar
        title="专题详情"
        onBack={back}
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="分享"
            hitSlop={12}
            onPress={() => void provider.showShareSheet()}
          >
            <Picture asset="assets/images/monitor/icon_monitor_more.png" size={w(22)} />
          </Pressable>
        }
      />
      <View style={styles.web}>
        <WebFrame
          ref={frame}
          url={provider.url}
          onLoadStart={overlay.onLoadStart}
          onLoadEnd={overlay.hide}
          onLoadError={overlay.hide}
        />
      </View>
    </View>
  );
}

const pageStyles = scaledStyles(
  () =>
    ({
      page: { flex: 1, backgroundColor: ColorUtil.white },
      web: { flex: 1 },
    }) as const,
);
