import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChangeNotifier } from '../../../base/change_notifier';
import { TabChangeEvent } from '../../../models/event/events';
import { EventBusUtils } from '../../../utils/event_bus_utils';
import { SPUtils } from '../../../utils/sp_utils';
import { MinePage } from '../../mine/mine_page';
import { MainPage } from '../main_page';
import { busDelivered } from '../../../../jest/bus_delivered';

// A monitoring page with state of its own, a holder of its own and mount and draw counts, to see
// whether it is kept and when it is redrawn.
const mounts = { monitor: 0 };
const draws = { monitor: 0, search: 0 };
const mockMonitorNews = new ChangeNotifier();
jest.mock('../../monitor/monitor_page', () => {
  const { useEffect, useState } = require('react');
  const { Pressable, Text } = require('react-native');
  const { useNotifier } = require('../../../base/use_provide');
  return {
    MonitorPage() {
      draws.monitor += 1;
      const [taps, setTaps] = useState(0);
      const news = useNotifier(mockMonitorNews);
      useEffect(() => {
        mounts.monitor += 1;
      }, []);
      return (
        <Pressable testID="monitor_probe" onPress={() => setTaps((n: number) => n + 1)}>
          <Text>{`monitor taps ${taps}, news ${news.snapshotVersion}`}</Text>
        </Pressable>
      );
    },
  };
});

jest.mock('../../search/search_page', () => {
  const { Text } = require('react-native');
  return {
    SearchPage() {
      draws.search += 1;
      return <Text testID="search_page">search</Text>;
    },
  };
});

// The warning tab would start its lists against the service; here only its presence matters, and
// whether it hears that it can be seen.
jest.mock('../../warning/warning_page', () => {
  const { Text } = require('react-native');
  const { useScreenActive } = require('../../../widgets/screen_active');
  return { EarlyWarningPage: () => <Text testID="warning_page">{useScreenActive() ? 'seen' : 'unseen'}</Text> };
});

// The personal centre's own page needs the app-wide holders; here only its identity counts.
jest.mock('../../mine/mine_page', () => {
  const { View } = require('react-native');
  const MinePage = () => <View testID="mine_page" />;
  MinePage.onMenuChanged = null;
  return { MinePage };
});

const hidden = { includeHiddenElements: true };
const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('MainPage', () => {
  beforeEach(async () => {
    mounts.monitor = 0;
    draws.monitor = 0;
    draws.search = 0;
    await SPUtils.saveMenusManage([]);
  });

  it('shows the default menu and builds a tab page at its first visit only', async () => {
    render(<MainPage />);
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(tab('监测').props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByTestId('warning_page')).toBeNull();

    fireEvent.press(screen.getByTestId('monitor_probe'));
    fireEvent.press(tab('预警'));
    expect(screen.getByTestId('warning_page')).toBeVisible();
    expect(screen.getByTestId('warning_page')).toHaveTextContent(/^seen$/);
    expect(screen.getByTestId('monitor_probe', hidden)).not.toBeVisible();

    fireEvent.press(tab('监测'));
    expect(screen.getByText('monitor taps 1, news 0')).toBeVisible();
    expect(screen.getByTestId('warning_page', hidden)).not.toBeVisible();
    // A hidden tab page hears so: its timers and animations stop.
    expect(screen.getByTestId('warning_page', hidden)).toHaveTextContent(/^unseen$/);
    expect(mounts.monitor).toBe(1);
  });

  it('redraws no hidden page on a switch, yet a hidden page hears its holder and shows the news', async () => {
    render(<MainPage />);
    fireEvent.press(tab('搜索'));
    fireEvent.press(tab('预警'));
    const drawn = { ...draws };

    for (const label of ['搜索', '预警', '搜索', '预警']) fireEvent.press(tab(label));
    // Neither the hidden monitoring page nor the search page that came and went was drawn again.
    expect(draws).toEqual(drawn);
    expect(screen.getByTestId('warning_page')).toHaveTextContent(/^seen$/);

    act(() => mockMonitorNews.notifyListeners());
    expect(draws.monitor).toBe(drawn.monitor + 1);
    fireEvent.press(tab('监测'));
    expect(screen.getByText('monitor taps 0, news 1')).toBeVisible();
    expect(draws.monitor).toBe(drawn.monitor + 1);
  });

  it('switches the tab on a TabChangeEvent', async () => {
    render(<MainPage />);
    await act(async () => {
      EventBusUtils.emit(new TabChangeEvent(3));
      await busDelivered();
    });
    expect(tab('分析').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('analysis_page')).toBeVisible();
  });

  it('takes a new menu from the personal centre and selects "更多"', async () => {
    await SPUtils.saveMenusManage(['1', '0']);
    const { unmount } = render(<MainPage />);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    fireEvent.press(tab('更多'));
    const minePage = screen.getByTestId('mine_page');

    act(() => MinePage.onMenuChanged?.([6, 3]));

    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(tab('订阅')).toBeTruthy();
    expect(tab('更多').props.accessibilityState).toEqual({ selected: true });
    // A fresh personal-centre page; the monitoring page left the menu and was released.
    expect(screen.getByTestId('mine_page')).not.toBe(minePage);
    expect(screen.queryByTestId('monitor_probe', hidden)).toBeNull();

    unmount();
    expect(MinePage.onMenuChanged).toBeNull();
  });
});
