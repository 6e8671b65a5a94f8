/*
 * Checks the menu card of the personal centre: which buttons it shows, which tab a tap selects,
 * and how a changed menu is stored and handed on. Menu and row order come from storage as texts,
 * so a case fills the storage before it builds the provider. Taps are followed through the event
 * bus; a menu change is followed through the callback, the stored texts and a second provider.
 */
import { TabChangeEvent } from '../../../models/event/events';
import { EventBusUtils } from '../../../utils/event_bus_utils';
import { SPUtils } from '../../../utils/sp_utils';
import { UserNotifier } from '../../../utils/user_notifier';
import { MinePageProvider } from '../mine_page_provider';
import type { VersionDialogs } from '../version_update';
import { busDelivered } from '../../../../jest/bus_delivered';

/**
 * Dialogs that do nothing: the provider needs them to be built, and no case here opens one.
 */
const dialogs: VersionDialogs = {
  showNewVersion: () => undefined,
  showLatest: () => undefined,
  createProgress: () => ({ isShowing: false, show: () => undefined, hide: () => undefined, update: () => undefined }),
};

const labels = (provider: MinePageProvider) => provider.menuButtons.map((b) => b.label);

/**
 * The order matters: the storage is emptied, opened and filled before the provider is built from
 * it. Without stored values the provider falls back to its defaults.
 */
async function holderWith(stored: { menus?: string[]; sort?: string[] } = {}, onMenuChanged = jest.fn()) {
  await SPUtils.resetForTests();
  await SPUtils.init();
  if (stored.menus) await SPUtils.saveMenusManage(stored.menus);
  if (stored.sort) await SPUtils.saveMenusSort(stored.sort);
  return new MinePageProvider(new UserNotifier(), dialogs, onMenuChanged);
}

async function tabsTapped(provider: MinePageProvider): Promise<number[]> {
  const seen: number[] = [];
  // Subscribes before the taps, waits until the bus has delivered, and only then cancels;
  // cancelling right after the taps could lose events.
  const sub = EventBusUtils.on(TabChangeEvent, (event) => seen.push(event.index));
  for (const button of provider.menuButtons) provider.tapMenuButton(button);
  await busDelivered();
  sub.cancel();
  return seen;
}

describe('the menu card of the personal centre', () => {
  it('without a stored menu shows the four default buttons, which switch to tabs 0 to 3', async () => {
    const provider = await holderWith();
    expect(labels(provider)).toEqual(['监测', '预警', '搜索', '分析']);
    expect(provider.sortList).toEqual([0, 1, 2, 4, 3, 5, 6]);
    // "分析" is module code 4 but stands fourth in the menu, so its tap sends index 3. The tap tells
    // the position, not the code.
    expect(await tabsTapped(provider)).toEqual([0, 1, 2, 3]);
    expect(provider.functionButtons.map((b) => b.label)).toEqual([
      '我的收藏',
      '预警设置',
      '微信绑定',
      '意见反馈',
      '定向信源',
      '检查更新',
      '隐私政策',
    ]);
  });

  it('a stored menu 2, 0 shows "搜索" then "监测"; "监测" selects tab 1, not its module code', async () => {
    const provider = await holderWith({ menus: ['2', '0'], sort: ['2', '0', '3', '1', '4', '5', '6'] });
    expect(labels(provider)).toEqual(['搜索', '监测']);
    expect(provider.sortList).toEqual([2, 0, 3, 1, 4, 5, 6]);
    expect(await tabsTapped(provider)).toEqual([0, 1]);
  });

  // A stored order counts only if it holds each code from 0 to 6 once. The second row has the
  // right length of seven, but 5 stands twice and 6 is absent.
  it.each([
    ['a code missing', ['0', '1', '2', '3', '4', '5']],
    ['a code twice', ['0', '1', '2', '3', '4', '5', '5']],
    ['a text that is no code', ['0', '1', '2', '3', '4', '5', 'x']],
  ])('a stored row order with %s falls back to the default order', async (_case, sort) => {
    const provider = await holderWith({ sort });
    expect(provider.sortList).toEqual([0, 1, 2, 4, 3, 5, 6]);
  });

  it('leaving the management with rows 1, 4, 3, 0, 2, 5, 6 shows, stores and hands on the new bar', async () => {
    const onMenuChanged = jest.fn();
    const provider = await holderWith({}, onMenuChanged);
    // The first list is the menu, the second the full row order. The callback gets the menu with
    // "更多" added, [1, 4, 3], while the stored menu leaves code 3 out.
    provider.changeMenuList([1, 4], [1, 4, 3, 0, 2, 5, 6]);
    expect(labels(provider)).toEqual(['预警', '分析']);
    expect(provider.sortList).toEqual([1, 4, 3, 0, 2, 5, 6]);
    expect(onMenuChanged).toHaveBeenCalledWith([1, 4, 3]);
    expect(SPUtils.getMenuManages()).toEqual(['1', '4']);
    expect(SPUtils.getMenusSort()).toEqual(['1', '4', '3', '0', '2', '5', '6']);
    // The next page built reads what was just stored.
    expect(labels(new MinePageProvider(new UserNotifier(), dialogs, jest.fn()))).toEqual(['预警', '分析']);
  });
});
