/*
 * Renders the analysis tab inside a React Profiler and counts its commits, to check that the
 * hidden tab draws nothing and that its carousel turns again when shown. Visibility reaches the
 * page through TabShownContext. The page loads on real timers, and fake ones take over only once
 * the carousel is on screen and the requests have settled, so loading cannot be mistaken for a
 * turn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { demoSession, useLocalService } from '../../../../jest/local_service';
import { requestsSettled } from '../../../../jest/requests_settled';
import { NavigationService } from '../../../base/navigation_service';
import { SizeConfig } from '../../../configure/size_config';
import { UserNotifier } from '../../../utils/user_notifier';
import { TabShownContext } from '../../../widgets/screen_active';
import { AnalysisPage } from '../analysis_page';
import { CAROUSEL_INTERVAL_MS, CAROUSEL_TURN_MS } from '../components/vertical_carousel';

beforeAll(() => {
  SizeConfig.init({ width: 375, height: 812 });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the analysis tab hidden behind another tab', () => {
  const local = useLocalService();
  beforeEach(async () => {
    NavigationService.register(UserNotifier, await demoSession(local.standIn));
  });

  it('commits nothing once hidden, its list included, and its carousel turns again once shown', async () => {
    let commits = 0;
    // One element throughout, as the main page keeps its tab pages: a switch reaches only the views that ask.
    const body = <AnalysisPage />;
    const page = (shown: boolean) => (
      <TabShownContext.Provider value={shown}>
        <Profiler id="analysis" onRender={() => (commits += 1)}>
          {body}
        </Profiler>
      </TabShownContext.Provider>
    );
    const view = render(page(true));
    await screen.findByTestId('analysis_carousel', {}, { timeout: 10000 });
    await act(requestsSettled);

    jest.useFakeTimers();
    try {
      view.rerender(page(false));
      // The switch itself may commit, so the count restarts after it and measures only what time
      // brings.
      commits = 0;
      // Long enough for six turns, so even one stray turn would be counted.
      act(() => jest.advanceTimersByTime(6 * (CAROUSEL_INTERVAL_MS + CAROUSEL_TURN_MS)));
      expect(commits).toBe(0);

      view.rerender(page(true));
      commits = 0;
      act(() => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS + CAROUSEL_TURN_MS + 100));
      expect(commits).toBeGreaterThan(0);
    } finally {
      // Runs on a failed expectation too, so fake timers do not stay on after the test.
      jest.useRealTimers();
    }
    view.unmount();
  });
});
