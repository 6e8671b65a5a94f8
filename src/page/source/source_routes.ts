import type { ScreenEntry } from '../../init/screen_entry';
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
  },
  { name: SourceRoutes.sourceGroup, component: SourceGroupPage, path: 'source-group' },
];
