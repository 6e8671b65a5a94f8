// A report file in the document-preview view.
import { useEffect, useState } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { useProvide } from '../../base/use_provide';
import { BAD_REPORT_ADDRESS, ReportDetailProvider } from '../../provider/report/report_detail_provider';
import { DocumentPreview, DocumentPreviewView } from '../../widgets/document_preview/document_preview';
import { LogUtil } from '../../utils/log_util';
import { FileNotice } from '../../widgets/progress/file_load_states';
import { ReportPreviewFrame } from './components/report_preview_frame';
import type { PageProps } from '../../init/screen_entry';
import { useRequestedReport } from './report_detail_webview';

/**
 * Both bodies sit in the same frame, which gets the provider whatever the outcome. The viewer is
 * built only when the provider has a file address; with a null or empty one the notice takes its
 * place.
 */
export function ReportDetailFilePreview({ route }: PageProps<'ReportDetailFilePreview'>) {
  const report = useRequestedReport(route.params.request);
  const provider = useProvide(() => new ReportDetailProvider(report));
  const screen = useWindowDimensions();
  // The screen's size until the body has measured the room below the bar.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  // Every close empties the preview's cache, also before the file has loaded; the answer is not used.
  useEffect(
    () => () => {
      // The empty dependency list ties this clean-up to the page's unmount, so a new layout size
      // does not clear the cache under an open document. React does not wait for a clean-up, so
      // the promise runs on by itself and its answer is just logged.
      void DocumentPreview.deleteCache().then((done) => LogUtil.d(`document cache deleted: ${done}`));
    },
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Giving back the old object lets React keep the state as it is, so a layout event that
    // repeats the known size does not resize the viewer. For example, 360 by 700 after 360 by 700
    // keeps the old object, while 700 by 300 after a rotation makes a new one.
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <ReportPreviewFrame provider={provider} testID="report_detail_file_preview">
      {provider.fileUrl ? (
        <View style={{ flex: 1 }} onLayout={onLayout}>
          <DocumentPreviewView
            path={provider.fileUrl}
            width={size?.width ?? screen.width}
            height={size?.height ?? screen.height}
          />
        </View>
      ) : (
        <FileNotice text={BAD_REPORT_ADDRESS} testID="report_bad_address" />
      )}
    </ReportPreviewFrame>
  );
}
