import { pageOnOpen } from '../../init/page_on_open';
import type { ScreenEntry } from '../../init/screen_entry';
import { WebviewPage } from './webview_page';

// The plain web page, which the consent page opens before sign-in too.
export const webviewPageScreens: ScreenEntry[] = [
  { name: 'WebviewPage', component: pageOnOpen(() => WebviewPage), path: 'web' },
];
