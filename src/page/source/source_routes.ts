/*
 * Describes the source area's two screens, tying each route name to a component and a path, with
 * the groups page placed under the mine tab and a single group's page under the groups page.
 */
import type { ScreenEntry } from '../../init/screen_entry';
import { ModuleCode } from '../../models/main/module_codes';
import { DirectionalSourcePage } from './directional_source_page';
import { SourceGroupPage } from './source_group_page';
import { SourceRoutes } from './source_routes_names';

export { SourceRoutes };

export const sourceScreens: ScreenEntry[] = [
  {
    name: SourceRoutes.directionalSource,
    component: DirectionalSourcePage,
    path: 'directional-sources',
    reopensOn: 'main',
    under: { tab: ModuleCode.mine },
  },
  // Its group is kept in memory: a reload shows the groups.
  {
    name: SourceRoutes.sourceGroup,
    component: SourceGroupPage,
    path: 'source-group',
    under: SourceRoutes.directionalSource,
  },
];
