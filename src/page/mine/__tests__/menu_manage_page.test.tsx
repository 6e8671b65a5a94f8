/*
 * Drives the menu management page through a real navigation stack and checks what it reports to
 * its opener. Each test opens the page with a callback and a module order, changes the order or
 * the guide, and reads the result from the rows, the toast or the callback. The callback gets two
 * lists on leaving: the modules ahead of "更多" (code 3), which are the tabs, and the complete
 * order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFreshSession, renderStack, routeNames } from '../../../../jest/render_stack';
import { SizeConfig } from '../../../configure/size_config';
import { NavigationService } from '../../../base/navigation_service';
import { DEFAULT_MENU_SORT } from '../../../provider/mine/menu_manage';
import { SPUtils } from '../../../utils/sp_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { ReorderableList } from '../../../widgets/list/reorderable_list';
import { openMenuManagePage } from '../menu_manage_page';
import { mineScreens } from '../mine_routes';

function Home() {
  return null;
}

/**
 * The prefix "menu-row-" is 9 characters long, so "menu-row-4" gives 4. The codes come back in the
 * order the rows are drawn.
 */
const rowCodes = () => screen.getAllByTestId(/^menu-row-/).map((row) => Number(String(row.props.testID).slice(9)));

async function open(sort: number[] = DEFAULT_MENU_SORT) {
  const onChanged = jest.fn();
  renderStack(Home, mineScreens);
  // The page is pushed through the navigator's key, which can't navigate before the container is
  // ready.
  await waitFor(() => expect(NavigationService.navigatorKey.isReady()).toBe(true));
  await act(async () => openMenuManagePage(onChanged, sort));
  await screen.findByTestId('menu_manage_page');
  return onChanged;
}

/**
 * Calls the list's reorder handler directly, so the page's rule is tested without a drag gesture.
 */
const reorder = (from: number, to: number) =>
  act(async () => screen.UNSAFE_getByType(ReorderableList).props.onReorder(from, to));

describe('MenuManagePage', () => {
  beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));
  beforeEach(async () => {
    await installFreshSession();
    // Marks the guide as already seen, so it doesn't cover the page. Tests of a first visit
    // install a fresh session again to drop this mark.
    await SPUtils.saveIsShowMenuGuide();
    jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  });

  it.each<[string, boolean, () => void]>([
    ["the bar's back", false, () => fireEvent.press(screen.getByRole('button', { name: '返回' }))],
    ['the system back while the guide shows', true, () => NavigationService.navigatorKey.goBack()],
  ])('reports the unchanged lists on leaving by %s', async (_name, firstVisit, leave) => {
    if (firstVisit) await installFreshSession();
    const onChanged = await open();
    expect(screen.queryByTestId('menu-guide-1') !== null).toBe(firstVisit);
    await act(async () => leave());
    await waitFor(() => expect(routeNames()).toEqual(['Root']));
    expect(onChanged).toHaveBeenCalledTimes(1);
    // In the default order 0, 1, 2, 4, 3, 5, 6 the codes ahead of 3 are 0, 1, 2 and 4.
    expect(onChanged).toHaveBeenCalledWith([0, 1, 2, 4], DEFAULT_MENU_SORT);
  });

  it('refuses a sixth tab with its notice and reports an accepted move on leaving', async () => {
    const onChanged = await open();
    // Moves code 5 from position 5 to 4, ahead of "更多". That would make five modules plus "更多"
    // itself, six tabs in all, so the order stays as it was.
    await reorder(5, 4);
    expect(ToastUtils.toast).toHaveBeenCalledWith('主模块多设置5个');
    expect(rowCodes()).toEqual(DEFAULT_MENU_SORT);
    // The target position counts after the row is taken out: without 0 the order is 1, 2, 4, 3, 5,
    // 6, and 0 goes in at position 5, behind code 5. It now stands after "更多", so it is missing
    // from the reported tabs.
    await reorder(0, 5);
    expect(rowCodes()).toEqual([1, 2, 4, 3, 5, 0, 6]);
    await act(async () => NavigationService.navigatorKey.goBack());
    expect(onChanged).toHaveBeenCalledWith([1, 2, 4], [1, 2, 4, 3, 5, 0, 6]);
  });

  it('moves modules for screen readers by the same rule, and offers no move on "更多"', async () => {
    await open();
    const move = (label: string, actionName: string) =>
      act(async () => fireEvent(screen.getByLabelText(label), 'accessibilityAction', { nativeEvent: { actionName } }));
    expect(screen.getByLabelText('更多').props.accessibilityActions).toBeUndefined();
    // "报告" is code 5, right below "更多"; one step up is the same refused move as the drag in the
    // test above.
    await move('报告', 'moveUp');
    expect(ToastUtils.toast).toHaveBeenCalledWith('主模块多设置5个');
    expect(rowCodes()).toEqual(DEFAULT_MENU_SORT);
    // "分析" is code 4, right above "更多"; one step down swaps it with 3 and takes it out of the
    // tabs, which the limit allows.
    await move('分析', 'moveDown');
    expect(rowCodes()).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('shows the guide on the first visit, stores its dismissal, and shows it again from "使用帮助"', async () => {
    await installFreshSession();
    await open();
    expect(screen.getByText('我的菜单：将在底部菜单显示其中的模块')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '下一步' })));
    expect(screen.getByText('长按可以拖动菜单模块进行配置')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '我知道了' })));
    expect(screen.queryByTestId('menu-guide-2')).toBeNull();
    expect(SPUtils.getIsShowMenuGuide()).toBe(true);

    // The stored dismissal only stops the guide from opening by itself; asking for help starts it
    // again at its first step.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /使用帮助/ })));
    expect(screen.getByTestId('menu-guide-1')).toBeTruthy();
  });
});
