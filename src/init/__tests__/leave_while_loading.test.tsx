// The device's back on a page whose load is late: the real navigator, a real page and the stand-in.
import { act, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { demoSession, useLocalService as startLocalService } from '../../../jest/local_service';
import { renderStack, routeNames } from '../../../jest/render_stack';
import { SizeConfig } from '../../configure/size_config';
import { SourceApi } from '../../repository/source/api/source_api';
import { sourceScreens } from '../../page/source/source_routes';
import { SourceRoutes } from '../../page/source/source_routes_names';
import { LoadingOverlay } from '../../utils/loading_overlay';
import { ToastUtils } from '../../utils/toast_utils';
import { UserNotifier } from '../../utils/user_notifier';
import { installLeaveWhileLoading } from '../leave_while_loading';
import { NavigationService } from '../../base/navigation_service';
import { installShellHooks } from '../shell_hooks';

const local = startLocalService();
const GROUPS = '/rule/source/sourceGroupList.do';

// MyApp sets these sizes from the real window; here a fixed 375 by 812 window does, before any
// page is drawn.
beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));

/** The device's back as Android delivers it: the last added handler first, until one takes it. */
function deviceBack(): { press: () => 'taken' | 'left the app' } {
  const handlers: (() => boolean | null | undefined)[] = [];
  // Only handlers added after this spy land in the list, so call deviceBack() before the install
  // and the render.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    press: () => {
      // A handler that returns false, null or undefined passes the press on to the one added
      // before it.
      for (let i = handlers.length - 1; i >= 0; i -= 1) if (handlers[i]?.()) return 'taken';
      return 'left the app';
    },
  };
}

/**
 * Each test must assign this, because afterEach calls it unconditionally.
 */
let removeLeave: () => void;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  const session = await demoSession(local.standIn);
  NavigationService.register(UserNotifier, session);
  installShellHooks(session);
  // The overlay is reached through one shared object, so each test first takes down whatever is
  // still showing.
  LoadingOverlay.hide();
});
afterEach(() => {
  removeLeave();
  jest.restoreAllMocks();
});

function Home() {
  return null;
}

it('the device back leaves a page under the overlay; the late reply changes nothing and says nothing', async () => {
  const back = deviceBack();
  // The app passes its currentPagePath here; null is what that gives while there is no navigator
  // state.
  removeLeave = installLeaveWhileLoading(() => null);
  renderStack(Home, sourceScreens, { loading: true });
  await waitFor(() => expect(NavigationService.navigatorKey.isReady()).toBe(true));
  // Holds back the reply to the next group request: `late.arrived` settles once the request has
  // come in, and calling `late()` lets the reply go.
  const late = local.standIn.service.holdNext(GROUPS);
  // The held reply is also a refusal, the kind of answer that could raise a toast if the page were
  // still open.
  local.standIn.service.failNext(GROUPS, { message: '迟到的拒绝' });
  await act(async () => NavigationService.navigatorKey.navigate(SourceRoutes.directionalSource));
  // Waiting for the request itself makes sure the press below falls in the middle of the load.
  await act(() => late.arrived);
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();

  let answer = '';
  await act(async () => {
    answer = back.press();
  });
  expect(answer).toBe('taken');
  expect(routeNames()).toEqual(['Root']);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();

  late();
  // A second call, awaited to its end, gives the released reply time to be handled. Without it the
  // checks below, which expect nothing to happen, could pass too early.
  await act(async () => {
    await SourceApi.getAllSourceGroupTypes();
  });
  expect(ToastUtils.toast).not.toHaveBeenCalled();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(routeNames()).toEqual(['Root']);
});

it('with the overlay gone the back is the plain back again, and nothing is left listening', async () => {
  const back = deviceBack();
  removeLeave = installLeaveWhileLoading(() => null);
  renderStack(Home, sourceScreens, { loading: true });
  await waitFor(() => expect(NavigationService.navigatorKey.isReady()).toBe(true));
  await act(async () => NavigationService.navigatorKey.navigate(SourceRoutes.directionalSource));
  // The loaded text marks the end of the load, so the overlay check after it is not run too soon.
  await screen.findByText('三百信源');
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // This spy still calls through. The page must close by the navigator's own back, with `leave`
  // never called.
  const leave = jest.spyOn(LoadingOverlay, 'leave');

  await act(async () => {
    back.press();
  });
  expect(routeNames()).toEqual(['Root']);
  expect(leave).not.toHaveBeenCalled();
  // At the root the back leaves the app, as without a page under the overlay.
  expect(back.press()).toBe('left the app');
});
