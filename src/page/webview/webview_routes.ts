import type { ScreenEntry } from '../../init/screen_entry';
import { ANALYSIS_DETAIL_PAGE, AnalysisDetailWebView } from './analysis_detail_webview';
import { COLLECTION_DETAIL_PAGE, CollectionDetailWebView } from './collection_detail_webview';
import { SUBSCRIBE_DETAIL_PAGE, SubscribeDetailWebView } from './subscribe_detail_webview';

export const webviewScreens: ScreenEntry[] = [
  { name: SUBSCRIBE_DETAIL_PAGE, component: SubscribeDetailWebView, path: 'article' },
  { name: ANALYSIS_DETAIL_PAGE, component: AnalysisDetailWebView, path: 'topic' },
  { name: COLLECTION_DETAIL_PAGE, component: CollectionDetailWebView, path: 'favorite' },
];
