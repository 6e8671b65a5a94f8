/*
 * Checks PullDown, the state behind the pull header, and PullHeader, which draws it. Touches enter
 * through begin, move and end, while the loading side enters through the notifications of the
 * object that PullDown is attached to. The phase goes from idle through pulling and armed to
 * refreshing, then to completed or failed, and back to idle after OUTCOME_MS. Fake timers let the
 * cases step over that last wait.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ChangeNotifier } from '../../../base/change_notifier';
import { LoadStatus, type ListLoad } from '../../../base/list_load';
import { OUTCOME_MS, PullDown, PullPhase } from '../pull_down';
import { PullHeader } from '../pull_header';
import { RefreshController } from '../refresh_controller';

/** A list's loading as the test sets it. */
class Load extends ChangeNotifier implements ListLoad {
  status = LoadStatus.idle;
  lastRefreshFailed = false;

  startRefresh(): void {
    // The status must change before the listeners are told, because they read it from this object
    // when they run.
    this.status = LoadStatus.refreshing;
    this.notifyListeners();
  }

  end(failed = false): void {
    this.status = LoadStatus.idle;
    // A refresh ends in idle whether it worked or not, so this flag alone tells the two outcomes
    // apart.
    this.lastRefreshFailed = failed;
    this.notifyListeners();
  }
}

/**
 * With startsRefresh false the callback is still counted but leaves the status idle, like a list
 * with nothing to load.
 */
function setUp(startsRefresh = true) {
  const controller = new Load();
  const refresh = jest.fn(() => {
    if (startsRefresh) controller.startRefresh();
  });
  const pull = new PullDown(controller);
  pull.setRefresh(refresh);
  const detach = pull.attach();
  return { controller, refresh, pull, detach };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the pull-down of the web build', () => {
  it.each<[string, boolean, number, PullPhase, boolean]>([
    ['a long pull from the top', true, 300, PullPhase.refreshing, true],
    ['a short pull from the top', true, 60, PullPhase.idle, false],
    ['a pull that starts below the top', false, 300, PullPhase.idle, false],
    ['a drag upwards', true, -200, PullPhase.idle, false],
  ])('%s: released, it shows %s', (_, atTop, travel, phase, refreshed) => {
    const { pull, refresh } = setUp();
    // Starting at 100 shows that begin and move take positions, not distances: a travel of 60 is a
    // move to 160.
    pull.begin(100, atTop);
    pull.move(100 + travel);
    pull.end();
    expect(pull.phase).toBe(phase);
    expect(refresh).toHaveBeenCalledTimes(refreshed ? 1 : 0);
  });

  it('arms past the trigger, and a pull back up before release disarms it', () => {
    const { pull, refresh } = setUp();
    pull.begin(0, true);
    // The result is true when the pull has taken the move for itself.
    expect(pull.move(50)).toBe(true);
    expect(pull.phase).toBe(PullPhase.pulling);
    pull.move(200);
    expect(pull.phase).toBe(PullPhase.armed);
    // The distance counts from the start, not from the furthest point, so going back from 200 to
    // 40 disarms it.
    pull.move(40);
    expect(pull.phase).toBe(PullPhase.pulling);
    pull.end();
    expect(refresh).not.toHaveBeenCalled();
    expect(pull.height).toBe(0);
  });

  it.each<[string, (c: Load) => void, string]>([
    ['completed', (c) => c.end(), '刷新完成'],
    ['failed', (c) => c.end(true), '刷新失败'],
  ])('the header follows a refresh to its end (%s), then closes', (_, finish, text) => {
    const { controller, pull } = setUp();
    render(<PullHeader pull={pull} />);
    act(() => {
      pull.begin(0, true);
      pull.move(300);
    });
    expect(screen.getByTestId('pull-header-armed')).toBeTruthy();
    // void drops the result of end, so act receives no return value.
    act(() => void pull.end());
    expect(screen.getByTestId('pull-header-refreshing')).toBeTruthy();

    // No second refresh while one runs.
    act(() => {
      // This pull starts at the top and is long enough to arm, so it is the running refresh that
      // keeps the phase unchanged.
      pull.begin(0, true);
      pull.move(300);
    });
    expect(screen.getByTestId('pull-header-refreshing')).toBeTruthy();

    act(() => finish(controller));
    expect(screen.getByText(text)).toBeTruthy();
    // When the outcome's time is over the header draws nothing at all, so the whole rendered tree
    // is null.
    act(() => jest.advanceTimersByTime(OUTCOME_MS));
    expect(screen.toJSON()).toBeNull();
  });

  it('a pull while the last outcome still shows starts a new refresh', () => {
    const { controller, pull, refresh } = setUp();
    // This refresh starts on the loader directly and leaves the mock uncalled, so the one call
    // counted below comes from the release.
    controller.startRefresh();
    controller.end();
    expect(pull.phase).toBe(PullPhase.completed);
    pull.begin(0, true);
    expect(pull.move(300)).toBe(true);
    expect(pull.phase).toBe(PullPhase.armed);
    // The closing outcome must not shut the header under the finger.
    jest.advanceTimersByTime(OUTCOME_MS);
    expect(pull.phase).toBe(PullPhase.armed);
    pull.end();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(pull.phase).toBe(PullPhase.refreshing);
  });

  it('shows a refresh started elsewhere (the first load), and stops following once detached', () => {
    const { controller, pull, detach } = setUp();
    controller.startRefresh();
    expect(pull.phase).toBe(PullPhase.refreshing);
    detach();
    controller.end();
    expect(pull.phase).toBe(PullPhase.refreshing);
    // Once detached, the pull does not hear the refresh end, so it must not leave a closing timer
    // behind either.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a release whose refresh starts nothing (nothing to load) closes the header again', () => {
    const { pull, refresh } = setUp(false);
    pull.begin(0, true);
    pull.move(300);
    pull.end();
    expect(refresh).toHaveBeenCalledTimes(1);
    // No notification will ever come here, so the release itself must move the phase on, or the
    // header would stay open.
    expect(pull.phase).toBe(PullPhase.completed);
    jest.advanceTimersByTime(OUTCOME_MS);
    expect(pull.phase).toBe(PullPhase.idle);
  });

  it.each([
    ['resolves true', true, PullPhase.completed],
    ['resolves false', false, PullPhase.failed],
  ])('follows the refresh task of a list that does not page: one that %s ends so', async (_name, outcome, phase) => {
    const controller = new RefreshController();
    const pull = new PullDown(controller);
    pull.attach();
    // The placeholder is replaced as soon as the task is called. The task must start inside run
    // itself; otherwise finish would do nothing and the await below would never end.
    let finish: (ok: boolean) => void = () => undefined;
    const run = controller.run(() => new Promise<boolean>((resolve) => (finish = resolve)));
    expect(pull.phase).toBe(PullPhase.refreshing);
    finish(outcome);
    await run;
    expect(pull.phase).toBe(phase);
  });
});
