/*
 * Lists the topic form as a screen entry with its name and path, placed under the analysis
 * module's tab.
 */
import type { ScreenEntry } from '../../init/screen_entry';
import { ModuleCode } from '../../models/main/module_codes';
import { ANALYSIS_NEW_SPECIAL_PAGE, AnalysisNewSpecialPage } from './analysis_new_special_page';

export const analysisScreens: ScreenEntry[] = [
  {
    name: ANALYSIS_NEW_SPECIAL_PAGE,
    component: AnalysisNewSpecialPage,
    path: 'topic-form',
    under: { tab: ModuleCode.analysis },
  },
];
