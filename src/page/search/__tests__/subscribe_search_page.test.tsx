import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { demoSession, useLocalService } from '../../../../jest/local_service';
import { renderStack, routeNames } from '../../../../jest/render_stack';
import { SizeConfig } from '../../../configure/size_config';
import { NavigationService } from '../../../base/navigation_service';
import { defaultMonitorQuery } from '../../../provider/monitor/monitor_page_provider';
import { SPUtils } from '../../../utils/sp_utils';
import { UserNotifier } from '../../../utils/user_notifier';
import { webviewScreens } from '../../webview/webview_routes';
import { searchScreens } from '../search_routes';
import { openSubscribeSearchPage } from '../subscribe_search_page';

const PAGE = '/monitor/queryBySubject.do';
/**
 * Reads the keywords from the accessibility labels of the rows, in screen order; an empty history
 * gives an empty array.
 */
const historyRows = () =>
  screen.queryAllByTestId('search_history_row').map((r) => r.props.accessibilityLabel as string);
const field = () => screen.getByTestId('subscribe_search_field');

beforeAll(() => {
  SizeConfig.init({ width: 375, height: 812 });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the search within results', () => {
  const local = useLocalService();
  const sent = () => local.standIn.service.log.filter((r) => r.path === PAGE);

  beforeEach(async () => {
    // The notifier has to be registered before the page opens, because it carries the demo
    // session.
    NavigationService.register(UserNotifier, await demoSession(local.standIn));
  });

  async function open(history: string[]) {
    await SPUtils.saveSearchModuleRecords(history, 0);
    // The page number 2 and the author are set apart from the defaults, so the last check can tell
    // whether closing the page disturbs them.
    const request = Object.assign(defaultMonitorQuery(1), {
      ruleId: 106,
      subjectId: 2,
      pageNumber: 2,
      author: '记者张伟',
    });
    renderStack(() => <Text>tab</Text>, [...searchScreens, ...webviewScreens]);
    // The root screen must be drawn first, as the page is opened by navigating from it.
    await screen.findByText('tab');
    act(() => openSubscribeSearchPage({ request, moduleTitle: '主题监测' }));
    await screen.findByTestId('subscribe_search_page');
    return request;
  }

  it('removes one keyword and clears all from the shared list, storing each change', async () => {
    await open(['暴雨', '防汛', '台风']);
    expect(screen.getByText('按全文')).toBeTruthy();
    expect(field().props.placeholder).toBe('在结果中搜索');
    expect(historyRows()).toEqual(['暴雨', '防汛', '台风']);

    fireEvent.press(screen.getByLabelText('删除防汛'));
    expect(historyRows()).toEqual(['暴雨', '台风']);
    // The stored list is read as well as the screen, so a removal that only changed the view would
    // fail.
    expect(SPUtils.getSearchModuleRecords(0)).toEqual(['暴雨', '台风']);

    fireEvent.press(screen.getByText('清空历史'));
    expect(historyRows()).toEqual([]);
    expect(SPUtils.getSearchModuleRecords(0)).toEqual([]);
  });

  it('shows the count and the rows of a search, the history again on an empty submit, and clears the query on "取消"', async () => {
    const request = await open(['暴雨']);
    fireEvent.changeText(field(), '防汛工作动态');
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(await screen.findByText('共找到:32条')).toBeTruthy();
    expect(screen.queryByTestId('search_module_history')).toBeNull();
    expect(screen.getAllByTestId('search_result_row').length).toBeGreaterThan(0);

    fireEvent.changeText(field(), '');
    // Counted after the first search, so its requests do not hide one sent by the empty submit.
    const before = sent().length;
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(sent()).toHaveLength(before);
    // The searched word went to the front of the stored 暴雨, and the empty submit added no entry.
    expect(historyRows()).toEqual(['防汛工作动态', '暴雨']);

    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(routeNames()).toEqual(['Root']);
    // This is the object handed to the page, so whatever the page left in it shows here: the query
    // fields are back at their defaults, while author and page 2 are as open set them.
    expect([request.filter, request.sourceFrom, request.filterPosition, request.author, request.pageNumber]).toEqual([
      '',
      '',
      0,
      '记者张伟',
      2,
    ]);
  });
});
