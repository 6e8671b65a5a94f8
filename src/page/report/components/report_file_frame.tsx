import { usePageLoadOverlay } from '../../../widgets/web_frame/page_load_overlay';
import { WebFrame } from '../../../widgets/web_frame/web_frame';

/** A device's web view loads the report file itself, under the web pages' loading overlay. */
export function ReportFileFrame({ url }: { url: string }) {
  const overlay = usePageLoadOverlay();
  return <WebFrame url={url} onLoadStart={overlay.onLoadStart} onLoadEnd={overlay.hide} onLoadError={overlay.hide} />;
}
