import { WebFrame } from '../../webview/components/web_frame';
import { usePageLoadOverlay } from '../../webview/components/page_load_overlay';

/** A device's web view loads the report file itself, under the web pages' loading overlay. */
export function ReportFileFrame({ url }: { url: string }) {
  const overlay = usePageLoadOverlay();
  return <WebFrame url={url} onLoadStart={overlay.onLoadStart} onLoadEnd={overlay.hide} onLoadError={overlay.hide} />;
}
