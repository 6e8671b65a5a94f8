import type { ScreenEntry } from '../../init/screen_entry';
import { WebviewPage } from './webview_page';

export const webviewScreens: ScreenEntry[] = [{ name: 'WebviewPage', component: WebviewPage, path: 'web' }];
