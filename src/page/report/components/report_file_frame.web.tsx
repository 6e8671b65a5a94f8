import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { useProvide } from '../../../base/use_provide';
import { sp, w } from '../../../configure/size_config';
import { ReportFileProvider, type ReportFileBrowser } from '../../../provider/report/report_file_provider';
import { ColorUtil } from '../../../utils/color_util';
import { DownloadProgressView, FileNotice } from '../../../widgets/progress/file_load_states';
import { scaledStyles } from '../../../widgets/scaled_styles';
import { usePageLoadOverlay } from '../../../widgets/web_frame/page_load_overlay';
import { WebFrame } from '../../../widgets/web_frame/web_frame';

export const UNSUPPORTED_FILE = '暂不支持预览该类型文件';

/**
 * The browser cannot show a PDF in the sandboxed frame, so the file is downloaded first: a PDF
 * goes to the browser's own viewer from those bytes, a web page to the sandboxed frame (which
 * never reaches the app's origin and its session), anything else is named unsupported.
 */
export function ReportFileFrame({ url, browser }: { url: string; browser?: ReportFileBrowser }) {
  const styles = frameStyles();
  const provider = useProvide(() => new ReportFileProvider(url, browser));
  const overlay = usePageLoadOverlay();

  useEffect(() => {
    void provider.load();
  }, [provider]);

  const state = provider.state;
  switch (state.phase) {
    case 'loading':
      return <DownloadProgressView percent={state.percent} />;
    case 'pdf':
      // The bytes were checked to be a PDF and the address is typed as one: the viewer draws it,
      // no page script of the file runs in the app's origin.
      return (
        <iframe
          title="report_pdf"
          data-testid="report_pdf_frame"
          src={state.url}
          style={{ flex: 1, width: '100%', height: '100%', border: 'none' }}
        />
      );
    case 'html':
      return (
        <WebFrame url={url} onLoadStart={overlay.onLoadStart} onLoadEnd={overlay.hide} onLoadError={overlay.hide} />
      );
    case 'unsupported':
      return <FileNotice text={UNSUPPORTED_FILE} testID="report_file_unsupported" />;
    case 'ownTab':
      return (
        <FileNotice text="报告已在新标签页打开" testID="report_file_own_tab">
          <Pressable accessibilityRole="link" onPress={() => provider.openOwnTab()} style={styles.action}>
            <Text style={styles.actionText}>再次打开</Text>
          </Pressable>
        </FileNotice>
      );
    case 'failed':
      return (
        <FileNotice text="报告文件加载失败" testID="report_file_failed">
          <Pressable accessibilityRole="button" onPress={() => void provider.load()} style={styles.action}>
            <Text style={styles.actionText}>重新加载</Text>
          </Pressable>
        </FileNotice>
      );
  }
}

const frameStyles = scaledStyles(() => ({
  action: {
    marginTop: w(14),
    paddingHorizontal: w(18),
    paddingVertical: w(7),
    borderRadius: w(15),
    borderWidth: 1,
    borderColor: ColorUtil.accent,
  },
  actionText: { fontSize: sp(14), color: ColorUtil.accent },
}));
