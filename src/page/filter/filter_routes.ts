import { Navigator } from '../../base/navigation_service';
import type { ScreenEntry } from '../../init/screen_entry';
import type { ChoiceGroup } from '../../models/filter/choice_group';
import { FilterRequests, FilterRoutePage } from './filter_route_page';

export const FILTER_PAGE = 'FilterPage';

export const filterScreens: ScreenEntry[] = [
  {
    name: FILTER_PAGE,
    component: FilterRoutePage,
    path: 'filter',
    options: { presentation: 'transparentModal', animation: 'slide_from_right', headerShown: false },
  },
];

export interface FilterOpening {
  groups: ChoiceGroup[];
  onConfirm: (groups: ChoiceGroup[]) => void;
  onReset: () => void;
  /** The panel's width in design units; 85% of the screen when absent. */
  width?: number;
  /** The panel starts this far (design units) below the status bar; at the screen's top when absent. */
  top?: number;
}

/** Opens the filter page over the current page; its choice comes back to `onConfirm` or `onReset`. */
export function openFilterPage({ groups, onConfirm, onReset, width, top }: FilterOpening): void {
  const request = FilterRequests.start(groups, (result) =>
    result.kind === 'confirm' ? onConfirm(result.groups) : onReset(),
  );
  Navigator.push(FILTER_PAGE, { request, width, top });
}
