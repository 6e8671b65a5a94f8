/*
 * Checks when `useScreenActive` reports true, through a probe component that prints the hook's
 * value as text. The tab side is driven by a context provider, the app side by calling the
 * listener that was registered with the mocked AppState.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { TabShownContext, useScreenActive } from '../screen_active';

/**
 * React draws nothing for a bare boolean, hence the String().
 */
function Probe() {
  return <Text testID="probe">{String(useScreenActive())}</Text>;
}

const shown = () => screen.getByTestId('probe').props.children;

/** Tells the probe the app went to `state`, as the system does. */
function appGoes(state: AppStateStatus) {
  // The mock also records calls from earlier renders, so the last "change" listener is taken, the
  // one of the probe on screen.
  const listener = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .at(-1)?.[1];
  act(() => listener?.(state));
}

describe('useScreenActive', () => {
  it('is false on a bottom-menu page that is not the selected one', () => {
    const view = render(
      <TabShownContext.Provider value={false}>
        <Probe />
      </TabShownContext.Provider>,
    );
    expect(shown()).toBe('false');
    // The tree keeps its shape, so the probe stays mounted and must follow the context's change.
    view.rerender(
      <TabShownContext.Provider value>
        <Probe />
      </TabShownContext.Provider>,
    );
    expect(shown()).toBe('true');
  });

  it('is false while the app is in the background or on its way there, true again once it is back', () => {
    render(<Probe />);
    expect(shown()).toBe('true');
    appGoes('inactive');
    expect(shown()).toBe('false');
    appGoes('background');
    expect(shown()).toBe('false');
    appGoes('active');
    expect(shown()).toBe('true');
  });
});
