// The signed-in part of the app: the main page with its tabs and every page pushed over it. The
// shell loads it apart, so that the consent and the login start without its code.
import { analysisScreens } from '../page/analysis/analysis_routes';
import { filterScreens } from '../page/filter/filter_routes';
import { mainScreens } from '../page/main/main_routes';
import { mineScreens } from '../page/mine/mine_routes';
import { monitorScreens } from '../page/monitor/monitor_routes';
import { searchScreens } from '../page/search/search_routes';
import { sourceScreens } from '../page/source/source_routes';
import { subscribeScreens } from '../page/subscribe/subscribe_routes';
import { warningScreens } from '../page/warning/warning_routes';
import { webviewScreens } from '../page/webview/webview_routes';
import type { ScreenEntry } from './screen_entry';

export { MainPage } from '../page/main/main_page';
// The dialogs' view, with the animation library that the login does without.
export { DialogLayer } from '../widgets/dialog/dialog_layer';

export const signedInScreens: readonly ScreenEntry[] = [
  ...mainScreens,
  ...mineScreens,
  ...webviewScreens,
  ...filterScreens,
  ...sourceScreens,
  ...subscribeScreens,
  ...monitorScreens,
  ...searchScreens,
  ...warningScreens,
  ...analysisScreens,
];
