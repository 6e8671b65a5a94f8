import type { ScreenEntry } from '../../init/screen_entry';
import { Navigator } from '../../init/navigation_service';
import { FilterRoutePage, type FilterRouteParams } from './filter_route_page';

export const FILTER_PAGE = 'FilterPage';

export const filterScreens: ScreenEntry[] = [
  {
    name: FILTER_PAGE,
    component: FilterRoutePage,
    path: 'filter',
    options: { presentation: 'transparentModal', animation: 'slide_from_right', headerShown: false },
  },
];

/** Opens the filter page over the current page; its callbacks carry the result back. */
export function openFilterPage(params: FilterRouteParams): void {
  Navigator.push(FILTER_PAGE, params);
}
