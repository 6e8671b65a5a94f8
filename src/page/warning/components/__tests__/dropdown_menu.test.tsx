import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { formOf } from '../../../../../jest/form_of';
import { signInDemo, useLocalService } from '../../../../../jest/local_service';
import { untilNotified } from '../../../../../jest/until_notified';
import { SizeConfig } from '../../../../configure/size_config';
import { NavigationService } from '../../../../base/navigation_service';
import { UserNotifier } from '../../../../utils/user_notifier';
import { DateTimePicker } from '../../../../widgets/date_time_picker/date_time_picker';
import { closeAllDialogs, DialogHost } from '../../../../widgets/dialog/dialog_host';
import { DROPDOWN_CLOSE_DELAY } from '../../../../widgets/dropdown/dropdown_menu_button';
import { EarlyWarningNotifier, WarningType } from '../../bloc/early_warning_notifier';
import { EarlyWarningScope } from '../../bloc/early_warning_scope';
import { DropdownMenu } from '../dropdown_menu';

const SYSTEM_LIST = '/auto/caution/pageEmotion.do';
const MANUAL_LIST = '/reedit/page.do';

// The mocked native view never answers measureInWindow: place each button at y 100, 36 high.
function placeButtons() {
  for (const button of screen.getAllByTestId(/^dropdown-/)) {
    let node: ReactTestInstance | null = button;
    // The node found by test id need not hold the native method itself, so the search climbs to
    // the nearest ancestor that does. At the root it ends with null, and the line below then does
    // nothing.
    while (node && !node.instance?.measureInWindow) node = node.parent;
    // The arguments are x, y, width and height. The callback runs at once, so no waiting is needed
    // for the position.
    node?.instance.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(0, 100, 70, 36));
  }
}

describe('warning filter bar', () => {
  const local = useLocalService();
  const notifiers: EarlyWarningNotifier[] = [];
  // Looks at the latest request to the path only, so read it after confirm has waited for the
  // fetch; before that it would still show the previous body.
  const sent = (path: string) => formOf(local.standIn.service.lastRequest(path)?.rawBody ?? '');

  beforeAll(async () => {
    SizeConfig.init({ width: 375, height: 812 });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await signInDemo(local.standIn);
    NavigationService.register(UserNotifier, new UserNotifier());
  });
  afterEach(() => {
    act(() => closeAllDialogs());
    // splice(0) empties the list while handing over its contents, so no notifier is disposed of a
    // second time after the next test.
    for (const n of notifiers.splice(0)) n.dispose();
  });

  // With ready false the bar is rendered without waiting for the notifier's start-up, which lets a
  // test read the caption shown before it ends.
  async function setup(type: WarningType, { ready = true } = {}) {
    const notifier = new EarlyWarningNotifier(type);
    notifiers.push(notifier);
    if (ready) await act(() => notifier.whenReady());
    const onMore = jest.fn();
    render(
      <>
        <EarlyWarningScope notifier={notifier}>
          <DropdownMenu type={type} onMore={onMore} />
        </EarlyWarningScope>
        <DialogHost />
      </>,
    );
    // Has to follow render, since it searches the rendered screen, and come before the first tap
    // on a button.
    placeButtons();
    return { notifier, onMore };
  }

  const TIME = 0;
  const SOURCE = 1;
  const THIRD = 2;
  const MORE = 3;
  // The pattern also matches "dropdown-panel" while a panel is open, so the role filter keeps the
  // positions TIME to MORE stable.
  const button = (index: number) =>
    screen.getAllByTestId(/^dropdown-/).filter((b) => b.props.accessibilityRole === 'button')[index];
  const caption = (index: number) => within(button(index)).getAllByText(/./)[0].props.children;
  const open = (index: number) => fireEvent.press(button(index));
  const confirm = async (notifier: EarlyWarningNotifier) => {
    // The clock is faked before the tap so that the closing delay can be stepped by hand. The
    // three exceptions stay real so that awaited work can still move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(within(screen.getByTestId('dropdown-panel')).getByRole('button', { name: '确定' }));
      await act(() => untilNotified(notifier, () => !notifier.loading));
      // The panel closes a moment after the tap.
      await act(async () => jest.advanceTimersByTime(DROPDOWN_CLOSE_DELAY));
    } finally {
      // Runs even when the wait fails; otherwise the following tests would inherit a stopped
      // clock.
      jest.useRealTimers();
    }
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
  };

  it('shows 24 hours before the start-up, "全部" after a restore without time, and 24 hours after the first fetch', async () => {
    // The hold is set before setup creates the notifier, so the start-up stays pending until
    // release is called.
    const release = local.standIn.service.holdNext('/cms/user/get/app/filter.do');
    const { notifier } = await setup(WarningType.system, { ready: false });
    expect(caption(TIME)).toBe('24小时');
    release();
    await act(() => notifier.whenReady());
    expect(caption(TIME)).toBe('全部');
    await act(() => notifier.beginRefresh());
    expect(caption(TIME)).toBe('24小时');
  });

  it('sends only the start of a start-only range and shows it on the button', async () => {
    const { notifier } = await setup(WarningType.system);
    await act(() => notifier.beginRefresh());
    open(TIME);
    fireEvent.press(screen.getByRole('button', { name: '开始时间' }));
    // A function rather than a value, because the picker's props must be read afresh for the date
    // step and again for the time step.
    const picker = () => screen.UNSAFE_getByType(DateTimePicker).props as Parameters<typeof DateTimePicker>[0];
    act(() => picker().onChange(new Date(2026, 0, 5)));
    // The panel has a "确定" of its own, so the last match is taken, which belongs to the picker on
    // top.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '确定' }).at(-1)!));
    // Months count from 0, so this is 5 January at 08:30 with zero seconds, sent as "2026-01-05
    // 08:30:00".
    act(() => picker().onChange(new Date(2026, 0, 5, 8, 30)));
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '确定' }).at(-1)!));
    await confirm(notifier);
    expect(sent(SYSTEM_LIST)).toMatchObject({ startTime: '2026-01-05 08:30:00', endTime: null, tempDays: null });
    expect(caption(TIME)).toBe('2026-01-05 08:30:00');
  });

  it('confirms an empty system source panel as "###" and opens it next time with every type ticked', async () => {
    const { notifier } = await setup(WarningType.system);
    open(SOURCE);
    expect(screen.getAllByRole('checkbox').every((b) => b.props.accessibilityState.checked)).toBe(true);
    // All boxes are ticked at this point, so one tap on "全部" clears the whole list.
    fireEvent.press(screen.getByRole('checkbox', { name: '全部' }));
    await confirm(notifier);
    expect(sent(SYSTEM_LIST).sourceType).toBe('###');
    open(SOURCE);
    const boxes = screen.getAllByRole('checkbox');
    // One box more than the notifier's items, for the "全部" row.
    expect(boxes.length).toBe(notifier.sourceItems.length + 1);
    expect(boxes.every((b) => b.props.accessibilityState.checked)).toBe(true);
  });

  it('on a curated list sends no time for "全部" and reads a chosen level by its short label', async () => {
    const { notifier } = await setup(WarningType.manual);
    open(TIME);
    fireEvent.press(within(screen.getByTestId('dropdown-panel')).getByText('一周内'));
    await confirm(notifier);
    expect(sent(MANUAL_LIST).tempDays).toBe('7');
    expect(caption(TIME)).toBe('一周内');
    open(TIME);
    fireEvent.press(within(screen.getByTestId('dropdown-panel')).getByText('全部'));
    await confirm(notifier);
    expect(sent(MANUAL_LIST)).toMatchObject({ tempDays: null, startTime: null, endTime: null });

    open(THIRD);
    fireEvent.press(screen.getByText('橙色舆情'));
    await confirm(notifier);
    // The row reads "橙色舆情", the request carries the string "3", and the button shows just "橙色".
    expect(sent(MANUAL_LIST).level).toBe('3');
    expect(caption(THIRD)).toBe('橙色');
  });

  it('runs onMore for "更多" and opens no panel', async () => {
    const { onMore } = await setup(WarningType.system);
    open(MORE);
    expect(onMore).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
  });
});
