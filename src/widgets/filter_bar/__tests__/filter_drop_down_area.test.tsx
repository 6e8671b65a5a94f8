/*
 * Exercises FilterDropDownArea against a bare host on fake timers, so a 300 ms slide can be
 * stopped halfway. Each test opens or closes through the host, advances the clock, then reads two
 * signs: whether the area ignores touches, and the height of the clip over the panel. That height
 * is the progress times the measured panel height, so the layout event fired during setup is
 * needed before anything can show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { useNotifier } from '../../../base/use_provide';
import { FilterOverlayProvide } from '../../../provider/filter/filter_overlay_provide';
import { FILTER_PANEL_SLIDE_MS, FilterDropDownArea } from '../filter_drop_down_area';

class Host extends FilterOverlayProvide {}

let host: Host;
function Area({ holder }: { holder: Host }) {
  // The host stays the same object when it opens or closes, so this subscription is what renders
  // the area again.
  useNotifier(holder);
  return (
    <FilterDropDownArea host={holder} testIDPrefix="test">
      <Text testID="panel_text">面板</Text>
    </FilterDropDownArea>
  );
}

const PANEL_HEIGHT = 200;
const area = () => screen.getByTestId('test_filter_area', { includeHiddenElements: true });
const hidden = () => area().props.pointerEvents === 'none';
/** The clip over the panel, as its animated style holds it now. */
const clipHeight = () => {
  // Child 0 is the veil and child 1 the clip; reordering them in the area breaks this lookup.
  const clip = area().children[1] as ReactTestInstance;
  const animated = [clip.props.style].flat().find((part) => part && 'jestAnimatedValues' in part);
  return Math.round(animated?.jestAnimatedValues.current.value?.height ?? 0);
};
const after = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  host = new Host();
  render(<Area holder={host} />);
  // The panel's measured height, as a layout pass would report it (the event rises to the panel).
  fireEvent(screen.getByTestId('panel_text', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { height: PANEL_HEIGHT } },
  });
});
afterEach(() => jest.useRealTimers());

it('reveals the panel from the top at an even pace and hides the area once the slide back has run', () => {
  expect([hidden(), clipHeight()]).toEqual([true, 0]);
  act(() => host.openFilterWidget());
  after(FILTER_PANEL_SLIDE_MS / 2);
  expect(hidden()).toBe(false);
  // Half of 300 ms at linear pace gives 0.5 * 200 = 100; precision -1 accepts a difference below
  // 5.
  expect(clipHeight()).toBeCloseTo(PANEL_HEIGHT / 2, -1);
  after(FILTER_PANEL_SLIDE_MS);
  expect(clipHeight()).toBe(PANEL_HEIGHT);

  act(() => host.closeFilterWidget());
  after(FILTER_PANEL_SLIDE_MS / 2);
  expect(hidden()).toBe(false);
  expect(clipHeight()).toBeCloseTo(PANEL_HEIGHT / 2, -1);
  after(FILTER_PANEL_SLIDE_MS);
  expect([hidden(), clipHeight()]).toEqual([true, 0]);
});

it('keeps the area when another button opens a panel during the slide back', () => {
  act(() => host.openFilterWidget());
  after(FILTER_PANEL_SLIDE_MS * 2);
  act(() => host.closeFilterWidget());
  after(FILTER_PANEL_SLIDE_MS / 2);
  // Reopening cancels the half-run closing, whose callback then gets finished = false and does not
  // report the area as closed.
  act(() => host.openFilterWidget());
  after(FILTER_PANEL_SLIDE_MS * 2);
  expect([hidden(), clipHeight()]).toEqual([false, PANEL_HEIGHT]);
});
