/*
 * Drives the warning management, setting and source pages through a navigation stack and checks
 * what they show, send and report back. Each test renders the warning screens over a root that
 * holds the dialog layer, waits until the navigator is ready, and then pushes a page or opens the
 * source page. A local service answers the requests after a demo sign-in, and its request log
 * shows what a page sent. Toasts are mocked before each test, and open dialogs are closed after
 * it, so no sheet reaches the next one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { renderStack, routeNames } from '../../../../jest/render_stack';
import { SizeConfig } from '../../../configure/size_config';
import { NavigationService } from '../../../base/navigation_service';
import { CascaderItem } from '../../../models/warning/cascader_item';
import { WarningApi } from '../../../repository/warning/api/warning_api';
import { ToastUtils } from '../../../utils/toast_utils';
import { closeAllDialogs, DialogHost } from '../../../widgets/dialog/dialog_host';
import { warningScreens } from '../warning_routes';
import { WarningRoutes } from '../warning_routes_names';
import { openWarningSourcePage } from '../warning_source_page';

beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));

// The root page stays mounted under the pushed ones; it carries the app-wide dialog layer here.
function Home() {
  return <DialogHost />;
}

// The dialog layer sits on the root page, which the pushed page hides from queries.
const HIDDEN = { includeHiddenElements: true };
/**
 * The async act lets the promises and state updates that follow a press settle before the test
 * reads the screen again.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(node));
/**
 * Returns the label of a cell together with its value, so callers use toContain. Texts whose
 * children are not one plain string, such as nested texts, are left out.
 */
const cellText = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.+/)
    .map((t) => t.props.children)
    .filter((c) => typeof c === 'string');

describe('the warning rule pages', () => {
  const local = useLocalService();
  beforeAll(() => signInDemo(local.standIn));
  beforeEach(() => {
    // Set again for each test because restoreAllMocks takes the mock away after every one.
    jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  });
  afterEach(() => {
    act(() => closeAllDialogs());
    jest.restoreAllMocks();
  });

  async function push(name: string, params?: object) {
    renderStack(Home, warningScreens);
    // An action dispatched before the navigator is ready would not be handled, so the push has to
    // wait for this.
    await waitFor(() => expect(NavigationService.navigatorKey.isReady()).toBe(true));
    await act(async () => NavigationService.navigatorKey.dispatch({ type: 'PUSH', payload: { name, params } }));
  }

  it('lists the plans by their switch and opens one on its defaults, whose test stops at the emotions', async () => {
    await push(WarningRoutes.warningManage);
    expect(await screen.findByText('可开启预警数：2/8')).toBeTruthy();
    // getByText throws for a row without the label, so every enabled row is checked here. The two
    // rows match the 2 in "2/8".
    expect(screen.getAllByTestId('enabled-plan').map((row) => within(row).getByText('已开启'))).toHaveLength(2);
    expect(screen.getAllByTestId('disabled-plan').filter((row) => within(row).queryByText('食品安全'))).toHaveLength(1);

    await press(screen.getByTestId('warn-plan-102'));
    await screen.findByTestId('warning_setting_page');
    // The management page underneath lists this plan too, but hidden screens are left out of
    // queries, so the match comes from the setting page. The cells are read only after it.
    await waitFor(() => expect(screen.getByText('食品安全')).toBeTruthy());
    expect(cellText('cell-position')).toContain('标题');
    expect(cellText('cell-attachment')).toContain('全部');
    expect(cellText('cell-region')).toContain('全部');
    expect(cellText('cell-emotions')).toContain('请选择');
    // No emotion is chosen yet, so the test ends in a toast that asks for one, and nothing opens.
    await press(screen.getByText('测试'));
    expect(ToastUtils.toast).toHaveBeenLastCalledWith('请选择情感信息');
  });

  it("shows stored emotions in their order and stores the sheet's choice in sheet order", async () => {
    // The emotions are stored as 3 before 1, against the order of the sheet, so that the two
    // orders can be told apart: 3 reads "正面" and 1 reads "负面".
    await WarningApi.saveWarnSettingRule({
      id: 103,
      ruleName: '城市交通',
      cautionEnable: 0,
      caution: {
        position: 1,
        emotions: [3, 1],
        sourceList: [1],
        groupId: null,
        isAttachment: 1,
        region: null,
        siteNames: ['人民网', '地方台'],
        author: null,
        cautionWord: '地铁',
        sourceFroms: null,
        msgType: 2,
        receiveType: 1,
        receiveDays: [1, 3],
      },
    });
    await push(WarningRoutes.warningSetting, { id: 103 });
    await waitFor(() => expect(cellText('cell-emotions')).toContain('正面、负面'));
    expect(cellText('cell-attachment')).toContain('包含');
    expect(screen.getByLabelText('二次过滤关键词').props.value).toBe('地铁');
    expect(screen.getByText('地方台')).toBeTruthy();

    await press(screen.getByTestId('cell-emotions'));
    // Closing the sheet counts as confirming: with nothing changed, [3, 1] still becomes [1, 3].
    // findAllByProps can match a component and the elements it renders, as they share the label,
    // so the first and outermost match is pressed.
    await press(screen.getByTestId('choice_sheet', HIDDEN).findAllByProps({ accessibilityLabel: '关闭' })[0]);
    await waitFor(() => expect(cellText('cell-emotions')).toContain('负面、正面'));

    // "全部" clears the field; the test then sends it as null, and the unshown fields as loaded.
    await press(screen.getByTestId('cell-attachment'));
    // Searched within the sheet because the region cell also reads "全部".
    await press(within(screen.getByTestId('radio_sheet', HIDDEN)).getByText('全部', HIDDEN));
    expect(cellText('cell-attachment')).toContain('全部');
    await press(screen.getByText('测试'));
    const body = JSON.parse(local.standIn.service.lastRequest('/subject/rule/updateCaution/test.do')!.rawBody);
    expect(body.caution).toMatchObject({
      emotions: [1, 3],
      isAttachment: null,
      cautionWord: '地铁',
      msgType: 2,
      receiveDays: [1, 3],
    });
    expect(await screen.findByTestId('warning_test_page', HIDDEN)).toBeTruthy();
  });

  it.each<[string, () => Promise<void>]>([
    ['预警管理', () => push(WarningRoutes.warningManage)],
    ['预警设置', () => push(WarningRoutes.warningSetting, { id: 101 })],
    [
      '来源类型',
      async () => {
        // The source page is opened through its own function, since it takes the chosen items and
        // a callback, so this case prepares the stack itself instead of using push.
        renderStack(Home, warningScreens);
        await waitFor(() => expect(NavigationService.navigatorKey.isReady()).toBe(true));
        await act(async () => openWarningSourcePage([], () => undefined));
      },
    ],
  ])('titles its page "%s" in bold', async (title, open) => {
    await open();
    const header = await screen.findByRole('header', { name: title });
    // The style may be a nested array, so it is flattened before the weight is read.
    expect(StyleSheet.flatten(header.props.style).fontWeight).toBe('bold');
  });

  describe('the source page', () => {
    async function openSources(selected: number[]) {
      // Opens the source page with the given values marked and returns the callback mock once the
      // lists are in. The items passed have empty names, so the names a test gets back come from
      // the lists the page loaded.
      const onSelected = jest.fn();
      renderStack(Home, warningScreens);
      await waitFor(() => expect(NavigationService.navigatorKey.isReady()).toBe(true));
      await act(async () =>
        openWarningSourcePage(
          selected.map((v) => new CascaderItem(v, '')),
          onSelected,
        ),
      );
      await screen.findByTestId('warning_source_page');
      // The lists arrive one after another, each taking the chooser back to its first tab; the
      // directional groups come last.
      await waitFor(() => {
        // The press is repeated on each attempt, because a list that arrives in between would
        // leave the chooser on another tab.
        fireEvent.press(screen.getByText('信源组(单选)'));
        expect(screen.getByText('自媒体')).toBeTruthy();
      });
      return onSelected;
    }

    it('"保存" reports the checked origins and the first marked group in tab order', async () => {
      // 11 and 21 are origins, while 52 and 902 are groups from two different tabs. Each of those
      // tabs shows its mark, hence two checked radios, but only one group can be reported.
      const onSelected = await openSources([11, 21, 52, 902]);
      expect(screen.getAllByRole('radio').filter((r) => r.props.accessibilityState.checked)).toHaveLength(2);
      await press(screen.getByText('保存'));
      const [origins, group] = onSelected.mock.calls[0];
      expect(origins.map((o: CascaderItem) => o.name)).toEqual(['微博', '微信']);
      // A recommended group comes before a directional one.
      expect(group).toMatchObject({ value: 902, name: '省级媒体' });
      expect(routeNames()).toEqual(['Root']);
    });

    it('"重置" reports no sources and no group, though marks are shown', async () => {
      const onSelected = await openSources([1, 901]);
      await press(screen.getByText('重置'));
      expect(onSelected).toHaveBeenCalledWith([], null);
      expect(routeNames()).toEqual(['Root']);
    });

    it('the back arrow reports nothing', async () => {
      const onSelected = await openSources([1]);
      // A caller can tell leaving from resetting: a reset calls back with an empty list and null,
      // while going back makes no call.
      await press(screen.getByLabelText('返回'));
      expect(onSelected).not.toHaveBeenCalled();
      expect(routeNames()).toEqual(['Root']);
    });
  });
});
