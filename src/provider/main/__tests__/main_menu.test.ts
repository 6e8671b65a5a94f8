/*
 * Checks how MainPageProvider builds its tabs from the stored menu, which tab it selects, and how
 * it reacts to menu changes and tab events. Each case stores a menu first, then creates the
 * provider and reads its state. `codes` holds module codes in tab order, `currentIndex` is a
 * position in that list, and `visited` holds the codes of the opened tabs.
 */
import { TabChangeEvent } from '../../../models/event/events';
import { MODULE_LABELS } from '../../../models/main/module_codes';
import { EventBusUtils } from '../../../utils/event_bus_utils';
import { SPUtils } from '../../../utils/sp_utils';
import { MainPageProvider } from '../main_page_provider';
import { busDelivered } from '../../../../jest/bus_delivered';

const labels = (p: MainPageProvider) => p.codes.map((code) => MODULE_LABELS[code]);

describe('MainPageProvider menu', () => {
  const providers: MainPageProvider[] = [];
  const make = (startCode?: number) => {
    const p = new MainPageProvider(startCode);
    providers.push(p);
    return p;
  };
  // `splice(0)` empties the shared list while disposing its providers, so none from an earlier
  // test still listens to the bus.
  afterEach(() => providers.splice(0).forEach((p) => p.dispose()));

  it.each([
    { stored: [] as string[], tabs: ['监测', '预警', '搜索', '分析', '更多'] },
    { stored: ['1', '0'], tabs: ['预警', '监测', '更多'] },
    { stored: ['6', '5', '2'], tabs: ['订阅', '报告', '搜索', '更多'] },
    // Not numbers, codes outside 0-6 and a stored "更多" are skipped: "更多" stays the one last tab.
    { stored: ['1', 'abc', '9', '-1', '1.5', '', '3', '4'], tabs: ['预警', '分析', '更多'] },
  ])('stored $stored gives $tabs with the first selected', async ({ stored, tabs }) => {
    // The menu must be stored before `make`, because the tabs are read right after construction
    // without waiting.
    await SPUtils.saveMenusManage(stored);
    const p = make();
    expect(labels(p)).toEqual(tabs);
    expect(p.currentIndex).toBe(0);
    expect(p.visited).toEqual([p.codes[0]]);
  });

  // A page reloaded over the main page names the tab of its list; only that tab is built.
  it.each([
    { stored: [] as string[], start: 1, index: 1 },
    { stored: ['6', '1'], start: 1, index: 1 },
    { stored: ['6', '1'], start: 3, index: 2 },
    // Not in the menu: the first tab.
    { stored: [] as string[], start: 5, index: 0 },
  ])('starting on module $start with the menu $stored selects tab $index', async ({ stored, start, index }) => {
    await SPUtils.saveMenusManage(stored);
    const p = make(start);
    expect(p.currentIndex).toBe(index);
    expect(p.visited).toEqual([p.codes[index]]);

    // A later menu change still selects "更多".
    p.onMenuChanged([0, 1, 3]);
    expect(p.currentIndex).toBe(2);
  });

  it('rebuilds the menu on a menu change, selects "更多" and releases removed modules', async () => {
    await SPUtils.saveMenusManage([]);
    const p = make();
    p.changePage(1);
    // `changePage` takes a position, not a code: the default menu is 0, 1, 2, 4, 3, so position 4
    // opens code 3, "更多".
    p.changePage(4);
    expect(p.visited).toEqual([0, 1, 3]);
    const mineBefore = p.mineGeneration;

    p.onMenuChanged([6, 1, 3]);

    expect(labels(p)).toEqual(['订阅', '预警', '更多']);
    expect(p.currentIndex).toBe(2);
    // Warning keeps its page; monitoring left the menu; the personal centre is built afresh.
    expect(p.visited).toEqual([1, 3]);
    expect(p.mineGeneration).not.toBe(mineBefore);

    // Dropping module 1 moves "更多" from position 2 to 1, and the selection must follow it.
    p.onMenuChanged([6, 3]);
    expect(labels(p)).toEqual(['订阅', '更多']);
    expect(p.currentIndex).toBe(1);
  });

  // Positions outside the five default tabs go to the nearest end: 99 gives 4 and -3 gives 0.
  it.each([
    { index: 2, selected: 2 },
    { index: 99, selected: 4 },
    { index: -3, selected: 0 },
  ])('a TabChangeEvent for position $index selects tab $selected', async ({ index, selected }) => {
    await SPUtils.saveMenusManage([]);
    const p = make();
    // Starting from tab 1 makes each row a real change; from tab 0 the -3 row would pass even if
    // the event were ignored.
    p.changePage(1);
    EventBusUtils.emit(new TabChangeEvent(index));
    await busDelivered();
    expect(p.currentIndex).toBe(selected);
  });

  it('does not notify for the tab already selected, and stops listening once disposed', async () => {
    await SPUtils.saveMenusManage([]);
    const p = make();
    const listener = jest.fn();
    p.addListener(listener);
    EventBusUtils.emit(new TabChangeEvent(0));
    await busDelivered();
    expect(listener).not.toHaveBeenCalled();

    // `afterEach` disposes this provider again, so `dispose` has to bear a second call.
    p.dispose();
    EventBusUtils.emit(new TabChangeEvent(3));
    await busDelivered();
    expect(p.currentIndex).toBe(0);
  });
});
