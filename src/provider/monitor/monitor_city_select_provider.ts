import { BaseProvide } from '../../base/base_provide';
import { MonitorApi } from '../../repository/monitor/api/monitor_api';
import { logFailure } from '../../utils/failure_log';

/** The entry that stands for no region at every level. */
export const REGION_ANY = '不限';

/** One row of the region picker: a province (level 0) with its cities, or a city (level 1). */
export interface DataItem {
  name: string;
  level: 0 | 1;
  children: DataItem[];
  selected: boolean;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The location tree: an object of provinces, each an object of its cities. */
export function readLocationTree(tree: unknown): DataItem[] {
  if (!isObject(tree)) return [];
  return Object.entries(tree).map(([province, cities]) => ({
    name: province,
    level: 0,
    selected: false,
    // A province whose value is no object has no cities to show.
    children: isObject(cities)
      ? Object.keys(cities).map((city) => ({ name: city, level: 1, selected: false, children: [] }))
      : [],
  }));
}

/** The region picker of one opening: provinces, then a province's cities; one result text. */
export class MonitorCitySelectProvider extends BaseProvide {
  rows: DataItem[] = [];
  level: 0 | 1 = 0;
  province = '';
  path = '';
  private provinces: DataItem[] = [];
  private started = false;

  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    void this.load();
  }

  private async load(): Promise<void> {
    let tree: unknown;
    try {
      tree = await MonitorApi.getCitySelectList();
    } catch (error) {
      // The notice is shown; the sheet stays empty and can only be closed.
      logFailure(error);
      return;
    }
    if (this.isDisposed) return;
    this.provinces = readLocationTree(tree);
    this.rows = this.provinces;
    this.notifyListeners();
  }

  /** A tap on a row's name: the chosen text, or null when the cities of a province open. */
  tapName(item: DataItem): string | null {
    if (item.name === REGION_ANY) return REGION_ANY;
    if (item.level === 1) {
      item.selected = !item.selected;
      return `${this.path}${item.name}`;
    }
    this.path = `${item.name}-`;
    this.province = item.name;
    this.rows = item.children;
    this.level = 1;
    this.notifyListeners();
    return null;
  }

  /** A tap on a row's radio mark: the province alone at the province level, else province-city. */
  tapRadio(item: DataItem): string {
    item.selected = !item.selected;
    if (item.name === REGION_ANY) return REGION_ANY;
    return `${this.path}${item.name}`;
  }

  /** The back row of the city level: the provinces again, with nothing chosen on the way. */
  back(): void {
    if (this.level === 0) return;
    this.level = 0;
    this.province = '';
    this.path = '';
    this.rows = this.provinces;
    this.notifyListeners();
  }
}
