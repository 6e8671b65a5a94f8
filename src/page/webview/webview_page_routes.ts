import type { ScreenEntry } from '../../init/screen_entry';
import { WebviewPage } from './webview_page';

// The plain web page, which the consent page opens before sign-in too.
export const webviewPageScreens: ScreenEntry[] = [{ name: 'WebviewPage', component: WebviewPage, path: 'web' }];
