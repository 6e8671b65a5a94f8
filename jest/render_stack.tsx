// Renders pages inside a real stack navigator on the app's global navigator, as the shell does.
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { NavigationService, ROOT_ROUTE } from '../src/base/navigation_service';
import { installShellHooks } from '../src/init/shell_hooks';
import { Store } from '../src/init/store';
import { SPUtils } from '../src/utils/sp_utils';
import { ToastUtils } from '../src/utils/toast_utils';
import { DialogHost } from '../src/widgets/dialog/dialog_host';
import { LoadingOverlayHost } from '../src/widgets/loading_overlay';
import { UserNotifier } from '../src/utils/user_notifier';

const Stack = createNativeStackNavigator();

/**
 * `root` as the first page, `screens` pushable above it; `toasts` adds the toast host, `dialogs`
 * the dialog layer, `loading` the loading overlay, `holders` the app-wide holders (created from
 * the store) around it all.
 */
/** A page of a test's stack: one of the app's, or a stand-in under a name of its own. */
export type TestScreen = { name: string; component: ComponentType<any> };

export function renderStack(
  root: ComponentType,
  screens: readonly TestScreen[] = [],
  { toasts = false, dialogs = false, loading = false, holders = false } = {},
) {
  const tree = (
    <>
      <NavigationContainer ref={NavigationService.navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={ROOT_ROUTE} component={root} />
          {screens.map((s) => (
            <Stack.Screen key={s.name} name={s.name} component={s.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {dialogs ? <DialogHost /> : null}
      {loading ? <LoadingOverlayHost /> : null}
      {toasts ? ToastUtils.init(null) : null}
    </>
  );
  return render(holders ? <>{Store.init(tree)}</> : tree);
}

/** The names of the pages on the stack, bottom first. */
export const routeNames = () => NavigationService.navigatorKey.getRootState()?.routes.map((r) => r.name);

/** Types into the field with that test id. */
export const typeText = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));

/** An empty store and a new app-wide session holder on it, with the shell's hooks. */
export async function installFreshSession(): Promise<UserNotifier> {
  await SPUtils.resetForTests();
  await SPUtils.init();
  const holder = new UserNotifier();
  NavigationService.register(UserNotifier, holder);
  installShellHooks(holder);
  return holder;
}

/** Pushes a page of a test's own stack by any name: `Navigator.push` takes the app's pages only. */
export const pushTestPage = (name: string, params?: object) =>
  NavigationService.navigatorKey.dispatch(StackActions.push(name, params));
