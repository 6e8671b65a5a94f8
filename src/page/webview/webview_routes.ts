import type { ScreenEntry } from '../../init/screen_entry';
import { ModuleCode } from '../../models/main/module_codes';
import { MineRoutes } from '../mine/mine_route_names';
import { ANALYSIS_DETAIL_PAGE, AnalysisDetailWebView, TOPIC_ADDRESS } from './analysis_detail_webview';
import { COLLECTION_DETAIL_PAGE, CollectionDetailWebView } from './collection_detail_webview';
import { SUBSCRIBE_DETAIL_PAGE, SubscribeDetailWebView } from './subscribe_detail_webview';

// The article and the collection are kept in memory: a reload shows the list they are opened from
// (the article's several lists: the root page). A topic travels in its address.
export const webviewScreens: ScreenEntry[] = [
  { name: SUBSCRIBE_DETAIL_PAGE, component: SubscribeDetailWebView, path: 'article' },
  {
    name: ANALYSIS_DETAIL_PAGE,
    component: AnalysisDetailWebView,
    path: 'topic',
    reopensOn: 'main',
    address: TOPIC_ADDRESS,
    under: { tab: ModuleCode.analysis },
  },
  {
    name: COLLECTION_DETAIL_PAGE,
    component: CollectionDetailWebView,
    path: 'favorite',
    under: MineRoutes.myCollection,
  },
];
