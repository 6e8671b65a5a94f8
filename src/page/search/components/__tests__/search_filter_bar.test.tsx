/*
 * Runs the filter bar above the results through its four buttons and records what it reports to
 * its owner. A test calls setup, opens a panel by index, taps an option, and then confirms or
 * resets; the report is read from the arrays that setup returns. Fake timers fix the current time,
 * which the quick times are counted from, and let the delayed closing of a panel be stepped
 * through. Panels and the date picker are drawn by the dialog host, so it is rendered next to the
 * bar.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SizeConfig } from '../../../../configure/size_config';
import { CascaderItem } from '../../../../models/warning/cascader_item';
import { DateTimePicker } from '../../../../widgets/date_time_picker/date_time_picker';
import { closeAllDialogs, DialogHost } from '../../../../widgets/dialog/dialog_host';
import { DROPDOWN_CLOSE_DELAY } from '../../../../widgets/dropdown/dropdown_menu_button';
import { DropdownMenu, type TimeChoice } from '../dropdown_menu';

// The mocked native view never answers measureInWindow: place each button at y 100, 36 high.
function placeButtons() {
  for (const button of screen.getAllByTestId(/^dropdown-/)) {
    // The test id need not sit on the measurable node, so each button's ancestors are searched for
    // one with measureInWindow.
    let node: ReactTestInstance | null = button;
    while (node && !node.instance?.measureInWindow) node = node.parent;
    node?.instance.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(0, 100, 70, 36));
  }
}

/**
 * Positions of the buttons from left to right, used as indexes into the list that button builds;
 * they must follow the order on screen.
 */
const TIME = 0;
const SOURCE = 1;
const EMOTION = 2;
const MORE = 3;

describe('search filter bar', () => {
  beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));
  beforeEach(() => {
    // 15 March 2024, 10:00; the clock and the timers are fake.
    jest.useFakeTimers({
      now: new Date(2024, 2, 15, 10, 0),
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
  });
  afterEach(() => {
    // Runs while the timers are still fake, so timers started by closing do not mix with the real
    // ones restored next.
    act(() => closeAllDialogs());
    jest.useRealTimers();
  });

  function setup(sources: CascaderItem[] = [new CascaderItem(1, '网站', true), new CascaderItem(12, '论坛', true)]) {
    // Emotion, source and time keep each report in order, so a test can check both the last value
    // and the whole sequence; more is a plain count.
    const calls = {
      emotion: [] as (number | null)[],
      time: [] as TimeChoice[],
      source: [] as (number | null)[],
      more: 0,
    };
    render(
      <>
        <DropdownMenu
          sources={sources}
          onEmotionChanged={(v) => calls.emotion.push(v)}
          onTimeChanged={(c) => calls.time.push(c)}
          onSourceChanged={(v) => calls.source.push(v)}
          onMore={() => (calls.more += 1)}
        />
        <DialogHost />
      </>,
    );
    // Must come after render, when the buttons exist, and before the first open, which measures
    // them.
    placeButtons();
    return calls;
  }

  // The pattern also matches the id dropdown-panel, so the list is narrowed to the button role
  // before it is indexed.
  const button = (index: number) =>
    screen.getAllByTestId(/^dropdown-/).filter((b) => b.props.accessibilityRole === 'button')[index];
  // The caption is the first non-empty text inside the button.
  const caption = (index: number) => within(button(index)).getAllByText(/./)[0].props.children;
  const open = (index: number) => fireEvent.press(button(index));
  const panel = () => within(screen.getByTestId('dropdown-panel'));
  const tap = (title: string) => fireEvent.press(panel().getByText(title));
  // A confirmed or reset panel closes a moment after the tap.
  const settle = () => act(() => jest.advanceTimersByTime(DROPDOWN_CLOSE_DELAY));
  const confirm = async () => {
    fireEvent.press(panel().getByRole('button', { name: '确定' }));
    await settle();
  };
  const reset = async () => {
    fireEvent.press(panel().getByRole('button', { name: '重置' }));
    await settle();
  };
  // Picks in two stages, first the day and then the time, each closed with its own 确定. The value
  // reported at the end is the one given in the second stage.
  const pick = async (box: '开始时间' | '结束时间', day: Date, time: Date) => {
    fireEvent.press(screen.getByRole('button', { name: box }));
    // A function and not a stored value: the picker's props are read again for the second stage,
    // so its current onChange is called.
    const picker = () => screen.UNSAFE_getByType(DateTimePicker).props as Parameters<typeof DateTimePicker>[0];
    act(() => picker().onChange(day));
    // The filter panel below has a 确定 button too; the picker lies on top and comes last in the
    // tree, so the last match is taken.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '确定' }).at(-1)!));
    act(() => picker().onChange(time));
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '确定' }).at(-1)!));
  };

  it('starts on "24小时", "全部", "全部", "更多"; "更多" opens no panel', () => {
    const calls = setup();
    expect([TIME, SOURCE, EMOTION, MORE].map(caption)).toEqual(['24小时', '全部', '全部', '更多']);
    open(MORE);
    expect(calls.more).toBe(1);
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
  });

  it('reports a quick time from today 00:00 without an end, and a reset with neither time', async () => {
    const calls = setup();
    open(TIME);
    tap('一周内');
    await confirm();
    // Now is 15 March 10:00, so one week back is 8 March at midnight. The end is an explicit null.
    expect(calls.time.at(-1)).toEqual({ startTime: new Date(2024, 2, 8), endTime: null });
    expect(caption(TIME)).toBe('一周内');
    open(TIME);
    await reset();
    // Differs from a quick time: toEqual accepts undefined fields as absent, but a null in either
    // of them would fail.
    expect(calls.time.at(-1)).toEqual({});
    expect(caption(TIME)).toBe('24小时');
  });

  it('reports an end-only range as picked and shows it on the button', async () => {
    const calls = setup();
    open(TIME);
    await pick('结束时间', new Date(2024, 2, 10), new Date(2024, 2, 10, 18, 45));
    await confirm();
    // The missing start stays null and is not filled from a quick option; the end keeps the picked
    // 18:45.
    expect(calls.time.at(-1)).toEqual({ startTime: null, endTime: new Date(2024, 2, 10, 18, 45) });
    expect(caption(TIME)).toBe('2024-03-10 18:45:00');
  });

  it('drops picked dates when a quick option is tapped before confirming', async () => {
    const calls = setup();
    open(TIME);
    await pick('开始时间', new Date(2024, 2, 1), new Date(2024, 2, 1, 8, 0));
    tap('两天内');
    await confirm();
    // Two days before 15 March is 13 March 00:00, which replaces the picked 1 March 08:00.
    expect(calls.time.at(-1)).toEqual({ startTime: new Date(2024, 2, 13), endTime: null });
    open(TIME);
    // The box shows its label again in place of a date, so the dropped pick does not return when
    // the panel is reopened.
    expect(panel().getByText('开始时间')).toBeTruthy();
  });

  it('reports the chosen origin id, or none for "全部"; the emotions by their codes', async () => {
    const calls = setup();
    open(SOURCE);
    tap('论坛');
    await confirm();
    open(SOURCE);
    tap('全部');
    await confirm();
    // 论坛 was built with id 12 in setup, and the id is reported, not the label; 全部 reports null.
    expect(calls.source).toEqual([12, null]);
    for (const label of ['正面', '中性', '负面', '全部']) {
      open(EMOTION);
      tap(label);
      await confirm();
    }
    // In tapping order: 正面 is 3, 中性 is 2, 负面 is 1, and 全部 gives null for no restriction.
    expect(calls.emotion).toEqual([3, 2, 1, null]);
  });

  it('offers only "全部" as a source without origins', () => {
    setup([]);
    open(SOURCE);
    // Lists the first text of each button in the panel, so the two action buttons follow the
    // single option.
    expect(
      panel()
        .getAllByRole('button')
        .map((b) => within(b).queryAllByText(/./)[0]?.props.children),
    ).toEqual(['全部', '重置', '确定']);
  });
});
