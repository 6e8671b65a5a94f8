/*
 * Checks the subscribed-plans page against a local service: how the header counts rules towards
 * the limit of 30, when the add button opens the add page, and which way of leaving sends a
 * refresh event. The service answers from the shared `subscribed` variable, so each test sets it
 * first and then calls openPlans to render the stack and navigate.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startOneOffService } from '../../../../jest/one_off_service';
import { renderStack, routeNames } from '../../../../jest/render_stack';
import { SizeConfig } from '../../../configure/size_config';
import { NavigationService } from '../../../base/navigation_service';
import { SubscribeRefreshDataEvent } from '../../../models/event/events';
import { EventBusUtils } from '../../../utils/event_bus_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { subscribeScreens } from '../subscribe_routes';
import { SubscribeRoutes } from '../subscribe_routes_names';
import { busDelivered } from '../../../../jest/bus_delivered';

// Page sizes are scaled through SizeConfig, so it is set before anything renders.
beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));

// The subscribed subjects the service answers with, as [subject id, rule count].
let subscribed: [number, number][] = [];
startOneOffService('serviceBaseUrl', (req, res) => {
  // The body is not used but has to be drained: without resume the 'end' event would not come and
  // the request would hang.
  req.resume();
  req.on('end', () => {
    // Rule ids are built from the subject id, so subject 2 with 3 rules gives 200, 201 and 202.
    // They stay unique as long as a subject has at most 100 rules. Other paths get an empty list.
    const data = req.url?.startsWith('/subject/sub/subjectRules.do')
      ? subscribed.map(([id, count]) => ({
          id,
          name: `专题${id}`,
          subjectRule: Array.from({ length: count }, (_, i) => ({
            id: id * 100 + i,
            subjectId: id,
            ruleName: `规则${id}-${i}`,
          })),
        }))
      : [];
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ code: 200, data, message: '操作成功', success: true }));
  });
});

function Home() {
  return null;
}

async function openPlans() {
  renderStack(Home, subscribeScreens);
  // Navigating needs a mounted navigator, so this wait must come before the navigate call.
  await waitFor(() => expect(NavigationService.navigatorKey.isReady()).toBe(true));
  await act(async () => NavigationService.navigatorKey.navigate(SubscribeRoutes.planManage));
  await screen.findByTestId('subscribe_plan_manage_page');
}

describe('SubscribePlanManagePage', () => {
  // Silences the toast and records its calls for the refusal case.
  beforeEach(() => jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined));

  // The last column says whether the add page opens. Two subjects with 3 rules each count as 6, 29
  // still opens, and 20 + 10 = 30 is refused, so reaching the limit is already too many.
  it.each<[string, [number, number][], string, boolean]>([
    [
      'counts rules, not subjects',
      [
        [1, 3],
        [2, 3],
      ],
      '已订阅6/30',
      true,
    ],
    ['opens the add page below the limit', [[1, 29]], '已订阅29/30', true],
    [
      'refuses at the limit',
      [
        [1, 20],
        [2, 10],
      ],
      '已订阅30/30',
      false,
    ],
  ])('%s', async (_name, subjects, header, opens) => {
    subscribed = subjects;
    await openPlans();
    expect(await screen.findByText(header)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '添加' })));
    if (opens) {
      expect(await screen.findByTestId('subscribe_add_rule_page')).toBeTruthy();
    } else {
      expect(ToastUtils.toast).toHaveBeenCalledWith('无法订阅更多方案');
      expect(routeNames()).toEqual(['Root', SubscribeRoutes.planManage]);
    }
  });

  it.each<[string, () => void, number]>([
    ['the system back tells the subscription tab once', () => NavigationService.navigatorKey.goBack(), 1],
    ["the bar's back icon leaves silently", () => fireEvent.press(screen.getByRole('button', { name: '返回' })), 0],
  ])('%s', async (_name, leave, events) => {
    subscribed = [[1, 1]];
    await openPlans();
    const heard = jest.fn();
    // Listening starts once the page is open, so only events sent from here on are counted.
    const subscription = EventBusUtils.on(SubscribeRefreshDataEvent, heard);
    await act(async () => leave());
    // Lets pending bus events arrive before counting; otherwise the silent case could pass while
    // an event was still on its way.
    await act(busDelivered);
    expect(routeNames()).toEqual(['Root']);
    expect(heard).toHaveBeenCalledTimes(events);
    subscription.cancel();
  });
});
