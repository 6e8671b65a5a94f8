/*
 * Runs dialogs and pages together on a real native stack to check that they share one history. The
 * custom router keeps an entry for each open dialog, the binding set up by the shell connects the
 * dialog host to the navigator, and the state listener lets the host follow the navigator's
 * changes. The tests therefore look at both sides after each step: what is on the screen and what
 * the root state lists. They all go through the global navigator ref, so the shell has to be
 * mounted first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { showConfirmDialog } from '../../widgets/dialog/alert_dialogs';
import { DialogHost, closeAllDialogs, showDialog } from '../../widgets/dialog/dialog_host';
import {
  bindDialogsToNavigator,
  dialogStackRouter,
  followNavigatorDialogs,
  type DialogStackState,
} from '../dialog_stack_router';
import { pushTestPage } from '../../../jest/render_stack';
import { NavigationService, Navigator } from '../../base/navigation_service';

const Stack = createNativeStackNavigator();

/**
 * Called at module level only, so each page keeps one component identity. A component made during
 * rendering would be mounted anew on every redraw.
 */
const page = (name: string) =>
  function Page() {
    return (
      <View>
        <Text>{name}</Text>
      </View>
    );
  };
const PageA = page('page A');
const PageB = page('page B');

function Shell() {
  // Binds once per mounted shell. What the call returns goes to React as the effect's cleanup and
  // ends the binding with the shell.
  useEffect(() => bindDialogsToNavigator(), []);
  return (
    <>
      {/* The global container ref is created once, outside React. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      <NavigationContainer ref={NavigationService.navigatorKey} onStateChange={followNavigatorDialogs}>
        <Stack.Navigator UNSTABLE_router={dialogStackRouter} screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="A" component={PageA} />
          <Stack.Screen name="B" component={PageB} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>
  );
}

const nav = NavigationService.navigatorKey;
const rootState = () => nav.getRootState() as DialogStackState;
/**
 * Keeps only the kind of each entry, oldest first, because the keys differ from run to run.
 */
const history = () => (rootState().history as { type: string }[]).map((item) => item.type);

async function shell() {
  render(<Shell />);
  await screen.findByText('page A');
}

// A dialog left open by a test would otherwise remain for the next one. It is wrapped in act
// because closing redraws a mounted host.
afterEach(() => act(() => closeAllDialogs()));

describe('dialogs on the page stack', () => {
  it('each dialog is an entry of the history above its page; a back closes the last dialog before the page', async () => {
    await shell();
    act(() => pushTestPage('B'));
    // The `void` keeps the callback's result undefined. Given a promise, act would turn
    // asynchronous and the next line would run too early.
    act(() => void showDialog(<Text>first</Text>));
    act(() => void showDialog(<Text>second</Text>));
    expect(history()).toEqual(['route', 'route', 'dialog', 'dialog']);

    // From route, route, dialog, dialog the first back takes "second", the next one "first", and
    // only the third takes page B.
    act(() => nav.goBack());
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('page B')).toBeTruthy();
    act(() => nav.goBack());
    expect(screen.queryByText('first')).toBeNull();
    expect(history()).toEqual(['route', 'route']);
    act(() => nav.goBack());
    expect(rootState().routes.map((route) => route.name)).toEqual(['A']);
  });

  it('a dialog that closes itself leaves the history', async () => {
    await shell();
    act(() => showConfirmDialog('删除吗？', jest.fn()));
    expect(history()).toEqual(['route', 'dialog']);
    // Presses the cancel button, so the close starts in the dialog and not in the navigator. The
    // history has to follow in this direction too.
    fireEvent.press(screen.getByText('取消'));
    expect(history()).toEqual(['route']);
  });

  it('a page that closes takes its dialogs along, and their buttons act no more', async () => {
    await shell();
    act(() => pushTestPage('B'));
    const confirmed = jest.fn();
    act(() => showConfirmDialog('确认删除当前分组吗？', confirmed));
    // Pops the page itself. A goBack here would close just the dialog and leave page B standing.
    act(() => Navigator.pop());
    expect(screen.queryByText('确认删除当前分组吗？')).toBeNull();
    expect(rootState().dialogs).toEqual([]);
    expect(confirmed).not.toHaveBeenCalled();
  });

  it('a dialog that refuses the back stays, its entry kept', async () => {
    await shell();
    act(() => void showDialog(<Text>progress</Text>, { backDismissible: false }));
    act(() => nav.goBack());
    expect(screen.getByText('progress')).toBeTruthy();
    // The entry must stay along with the dialog. If it went, the next back would reach the page
    // beneath while the dialog still covered it.
    expect(history()).toEqual(['route', 'dialog']);
  });

  it('a page pushed over a dialog hides it until that page closes', async () => {
    await shell();
    act(() => void showDialog(<Text>sheet of A</Text>));
    act(() => pushTestPage('B'));
    // The order tells which page owns the dialog: it stands after A and before B, so it belongs to
    // A.
    expect(history()).toEqual(['route', 'dialog', 'route']);
    // The dialog stays mounted while covered and so keeps its state. Queries may be set to skip
    // hidden elements, hence the option.
    expect(screen.getByText('sheet of A', { includeHiddenElements: true })).not.toBeVisible();

    act(() => nav.goBack());
    expect(screen.getByText('sheet of A')).toBeVisible();
    expect(history()).toEqual(['route', 'dialog']);
  });
});
