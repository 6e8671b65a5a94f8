/*
 * Runs the plan editor inside a navigation stack against a local service and checks its sheets,
 * its saving and its testing. Each case calls open first, which builds the stack Root, Other,
 * editor, and then acts on the editor by test id, label or role. The route names and the
 * open-dialog flag are the evidence: they show whether a finished request closed just the editor,
 * or nothing when the user had already left it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { pushTestPage, renderStack, routeNames } from '../../../../jest/render_stack';
import { SizeConfig } from '../../../configure/size_config';
import { NavigationService } from '../../../base/navigation_service';
import { ToastUtils } from '../../../utils/toast_utils';
import { closeAllDialogs, DialogHost, hasOpenDialog } from '../../../widgets/dialog/dialog_host';
import { openMonitorNewRulePage, type MonitorNewRuleParams } from '../monitor_new_rule_page';
import { monitorScreens } from '../monitor_routes';

// The styles are computed from SizeConfig, so the screen size is set before anything renders.
beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));

// The root page stays mounted under the pushed ones; it carries the app-wide dialog layer here.
function Home() {
  return <DialogHost />;
}
/**
 * An empty page between the root and the editor. A close that came too late would pop it, and its
 * name would be missing from the route list.
 */
function Other() {
  return null;
}

const GROUPS = [
  { id: 1, name: '默认分组' },
  { id: 2, name: '民生热点' },
];

describe('MonitorNewRulePage', () => {
  const local = useLocalService();
  beforeAll(() => signInDemo(local.standIn));
  beforeEach(() => {
    // Replaced so that messages can be asserted; restoring the mocks after each case keeps calls
    // from carrying over.
    jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Dialogs are held outside the rendered tree, so one left open could show up in the next case.
    act(() => closeAllDialogs());
    jest.restoreAllMocks();
  });

  async function open(params: Partial<MonitorNewRuleParams> = {}) {
    renderStack(Home, [...monitorScreens, { name: 'Other', component: Other }]);
    await waitFor(() => expect(NavigationService.navigatorKey.isReady()).toBe(true));
    await act(async () => pushTestPage('Other'));
    // The given params come last and win: open({ subjectBean: GROUPS[0] }) still has ruleCount 8
    // and both groups.
    const full: MonitorNewRuleParams = { ruleCount: 8, subjectBean: { id: 0, name: '' }, groupList: GROUPS, ...params };
    await act(async () => openMonitorNewRulePage(full));
    await screen.findByTestId('monitor-new-rule-page');
  }

  it('opens for a new plan without a group; the group sheet sets the row, the mode sheet swaps the block and keeps its text', async () => {
    await open();
    expect(screen.getByText('新建方案')).toBeTruthy();
    expect(screen.getByText('已创建8/30')).toBeTruthy();
    expect(screen.getByText('请选择')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('keyword-box'), '防汛|抗旱'));

    await act(async () => fireEvent.press(screen.getByTestId('row-group')));
    await act(async () => fireEvent.press(screen.getByLabelText('民生热点', { includeHiddenElements: true })));
    expect(hasOpenDialog()).toBe(false);
    expect(screen.getByText('民生热点')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('row-mode')));
    await act(async () => fireEvent.press(screen.getByLabelText('快捷方式', { includeHiddenElements: true })));
    expect(screen.queryByTestId('keyword-box')).toBeNull();
    expect(screen.getByTestId('any-keyword-box')).toBeTruthy();
    expect(screen.getByText('（必填项，不支持单字，至少两个字）')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('row-mode')));
    await act(async () => fireEvent.press(screen.getByLabelText('表达式方式', { includeHiddenElements: true })));
    // The field was unmounted in between, so its text must be held outside the field itself.
    expect(screen.getByTestId('keyword-box').props.value).toBe('防汛|抗旱');
  });

  it.each([
    ['a save', '保存方案'],
    ['a test', '方案测试'],
  ])(
    '%s that completes after the editor was closed closes no other page and opens no dialog',
    async (_name, button) => {
      const onSaved = jest.fn();
      await open({ subjectBean: GROUPS[0], onSaved });
      await act(async () => fireEvent.changeText(screen.getByTestId('plan-name'), '晚到的方案'));
      await act(async () => fireEvent.changeText(screen.getByTestId('keyword-box'), '暴雨'));
      // Counted before the press, so a longer log afterwards shows that the press itself reached
      // the service.
      const replied = local.standIn.service.log.length;
      // Press and goBack share one act, so the editor is left while its request is still under
      // way.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: button }));
        NavigationService.navigatorKey.goBack();
      });
      await waitFor(() => expect(local.standIn.service.log.length).toBeGreaterThan(replied));
      // The reply has been handled once its notice is out; the page's own step follows at once.
      const notice = button === '保存方案' ? '保存成功' : '方案测试成功';
      await waitFor(() => expect(ToastUtils.toast).toHaveBeenCalledWith(notice));
      // Lets work queued behind the notice finish, so that a wrong pop or dialog would be visible
      // to the checks below.
      await act(async () => undefined);
      expect(routeNames()).toEqual(['Root', 'Other']);
      expect(hasOpenDialog()).toBe(false);
      // The result still has to be reported once, even though the editor is gone.
      if (button === '保存方案') expect(onSaved).toHaveBeenCalledTimes(1);
    },
  );

  it('a completed save closes the editor', async () => {
    await open({ subjectBean: GROUPS[0] });
    await act(async () => fireEvent.changeText(screen.getByTestId('plan-name'), '新方案'));
    await act(async () => fireEvent.changeText(screen.getByTestId('keyword-box'), '暴雨'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '保存方案' })));
    // The counterpart of the late reply: here the editor is still on top, so the save removes
    // exactly that one page.
    await waitFor(() => expect(routeNames()).toEqual(['Root', 'Other']));
    expect(ToastUtils.toast).toHaveBeenCalledWith('保存成功');
  });
});
