import type { ScreenEntry } from '../../init/screen_entry';
import { ANALYSIS_NEW_SPECIAL_PAGE, AnalysisNewSpecialPage } from './analysis_new_special_page';

export const analysisScreens: ScreenEntry[] = [
  { name: ANALYSIS_NEW_SPECIAL_PAGE, component: AnalysisNewSpecialPage, path: 'topic-form' },
];
