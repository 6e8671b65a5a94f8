/*
 * Drives the dropdown button through taps and checks the controller, the callbacks and what is on
 * screen. The panel is drawn by DialogHost, so that is rendered beside the button in every case.
 * Fake timers hold back the delayed closing until a test calls settle, which lets the state before
 * and after it be checked separately.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SizeConfig } from '../../../configure/size_config';
import { closeAllDialogs, closeTopDialog, DialogHost } from '../../dialog/dialog_host';
import { DropdownMenuButton, DropdownMenuController, type DropdownMenuSelectItem } from '../dropdown_menu_button';

// The test screen is the 375 x 812 design: sizes below are design values.
beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));

/**
 * The first option's value is null, so it is the one marked in the panel while the controller
 * holds null.
 */
const items: DropdownMenuSelectItem[] = [
  { title: '全部', value: null, label: '全部' },
  { title: '正面', value: 1, label: '正面' },
  { title: '负面', value: 2, label: '负面' },
];

// The mocked native view never answers measureInWindow: place the button at y 100, 36 high.
function placeButton(title: string) {
  let node: ReactTestInstance | null = screen.getByTestId(`dropdown-${title}`);
  // Climbs from the element with the test id to the nearest instance that has measureInWindow. The
  // button opens its panel only inside that callback, so without an answer no panel would appear.
  while (node && !node.instance?.measureInWindow) node = node.parent;
  node!.instance.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(0, 100, 70, 36));
}

/**
 * The caller's props are spread after the mock handlers and can override them. The button is
 * placed after rendering, since there is no instance to mock before it.
 */
function setup(props: Partial<Parameters<typeof DropdownMenuButton>[0]> = {}, value: number | null = null) {
  const controller = new DropdownMenuController(value);
  const handlers = { onPressed: jest.fn(), onConfirm: jest.fn(), onReset: jest.fn() };
  render(
    <>
      <DropdownMenuButton controller={controller} title="情感" items={items} {...handlers} {...props} />
      <DialogHost />
    </>,
  );
  placeButton('情感');
  return { controller, ...handlers };
}

async function tapButton() {
  fireEvent.press(screen.getByTestId('dropdown-情感'));
}

/**
 * The 60 ms step is just past the 50 ms closing delay, and act applies the state changes the timer
 * makes.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(60);
  });
}

/**
 * Titles of the options marked as selected. The reset and confirm buttons carry no selected state,
 * so they are not matched.
 */
const chosen = () =>
  screen.queryAllByRole('button', { selected: true }).map((option) => option.findAllByType(Text)[0].props.children);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Closes what a test left open before real timers return, so no panel is carried into the next
  // test; act is needed because closing updates the button's state.
  act(() => closeAllDialogs());
  jest.useRealTimers();
});

describe('DropdownMenuButton', () => {
  it('applies the tapped option only on "确定"', async () => {
    const { controller, onConfirm } = setup();
    await tapButton();
    expect(screen.getByTestId('dropdown-panel')).toBeTruthy();
    fireEvent.press(screen.getByText('负面'));
    // The tap is held inside the panel; the controller changes only on confirmation.
    expect(controller.value).toBeNull();
    expect(screen.getAllByText('情感').length).toBe(1);
    fireEvent.press(screen.getByText('确定'));
    expect(controller.value).toBe(2);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The label follows at once; the panel goes after the short delay.
    expect(screen.getByTestId('dropdown-情感')).toHaveTextContent(/负面/);
    expect(screen.getByTestId('dropdown-panel')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
  });

  it.each(['dropdown-mask', 'dropdown-outside'])('a tap on %s drops the pending option', async (area) => {
    const { controller, onConfirm, onReset } = setup({}, 1);
    await tapButton();
    fireEvent.press(screen.getByText('负面'));
    fireEvent.press(screen.getByTestId(area));
    await settle();
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
    expect(controller.value).toBe(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onReset).not.toHaveBeenCalled();
    // The next opening starts again from the controller.
    await tapButton();
    // Reopening mounts a new panel with nothing picked, so the mark is looked up from the
    // controller's 1 and not from the dropped 2.
    expect(chosen()).toEqual(['正面']);
  });

  // 99 matches none of the options, so the lookup gives -1, the pending option is null, and
  // confirming writes null over the 99.
  it('"确定" without a matching option sets the controller to null', async () => {
    const { controller } = setup({}, 99);
    expect(screen.getByTestId('dropdown-情感')).toHaveTextContent(/情感/);
    await tapButton();
    expect(chosen()).toEqual([]);
    fireEvent.press(screen.getByText('确定'));
    expect(controller.value).toBeNull();
  });

  it('with a null value shows the title and marks the option whose value is null', async () => {
    setup();
    expect(screen.getByTestId('dropdown-情感')).toHaveTextContent(/情感/);
    await tapButton();
    // The mark and the caption treat null differently: the panel matches it to an option, while
    // the button falls back to its title.
    expect(chosen()).toEqual(['全部']);
  });

  it('"重置" calls onReset and leaves the controller alone', async () => {
    const { controller, onReset, onConfirm } = setup({}, 2);
    await tapButton();
    fireEvent.press(screen.getByText('正面'));
    fireEvent.press(screen.getByText('重置'));
    await settle();
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // Neither the picked option nor a null is written: what a reset means for the value is left to
    // the onReset callback.
    expect(controller.value).toBe(2);
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
  });

  it('without options or custom content only calls onPressed', async () => {
    const { onPressed } = setup({ items: [] });
    await tapButton();
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
    // The tap handler returns before marking the button open, so the arrow does not turn.
    expect(within(screen.getByTestId('dropdown-情感')).getByTestId('dropdown-arrow-closed')).toBeTruthy();
  });

  // Custom content is enough to open a panel even with an empty option list.
  it('opens a panel of custom content alone with the action row', async () => {
    setup({ items: [], customContent: <Text>自定义时间</Text> });
    await tapButton();
    expect(screen.getByText('自定义时间')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
  });

  it('opens again after the system back action closed the panel', async () => {
    setup();
    await tapButton();
    expect(within(screen.getByTestId('dropdown-情感')).getByTestId('dropdown-arrow-open')).toBeTruthy();
    // This closes the dialog without going through the button's own delayed dismissal, so the
    // arrow must follow from the dialog's onClosed; no settle is needed.
    act(() => {
      closeTopDialog();
    });
    expect(within(screen.getByTestId('dropdown-情感')).getByTestId('dropdown-arrow-closed')).toBeTruthy();
    await tapButton();
    expect(screen.getByTestId('dropdown-panel')).toBeTruthy();
  });

  it('the shown panel follows the caller: its custom content and callbacks are the latest', async () => {
    const confirmed: number[] = [];
    // New objects on every call, so a pick remembered by object identity would be lost when the
    // caller draws again.
    const options = () => items.map((item) => ({ ...item }));
    // Created outside the component, so every draw of the caller uses the same controller.
    const controller = new DropdownMenuController();
    // Like a date-range panel: the caller keeps the range and draws its content (and options) anew.
    function Caller() {
      const [days, setDays] = useState(1);
      return (
        <DropdownMenuButton
          controller={controller}
          title="情感"
          items={options()}
          customContent={<Text onPress={() => setDays(days + 1)}>{`范围${days}天`}</Text>}
          onConfirm={() => confirmed.push(days)}
        />
      );
    }
    render(
      <>
        <Caller />
        <DialogHost />
      </>,
    );
    placeButton('情感');
    await tapButton();
    fireEvent.press(screen.getByText('负面'));
    // Pressing the content raises the caller's day count to 2 and redraws it while the panel stays
    // open.
    fireEvent.press(screen.getByText('范围1天'));
    expect(screen.getByText('范围2天')).toBeTruthy();
    // The option tapped before the caller drew again is still the pending one.
    expect(chosen()).toEqual(['负面']);
    fireEvent.press(screen.getByText('确定'));
    // The callback of the latest draw ran; one captured when the panel opened would have pushed 1.
    expect(confirmed).toEqual([2]);
    expect(controller.value).toBe(2);
  });
});
