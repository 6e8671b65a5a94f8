import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { demoSession, useLocalService } from '../../../../jest/local_service';
import { renderStack } from '../../../../jest/render_stack';
import { requestsSettled } from '../../../../jest/requests_settled';
import { StyleSheet } from 'react-native';

import { SizeConfig } from '../../../configure/size_config';
import { NavigationService } from '../../../base/navigation_service';
import { ColorUtil } from '../../../utils/color_util';
import { SPUtils } from '../../../utils/sp_utils';
import { closeAllDialogs, DialogHost } from '../../../widgets/dialog/dialog_host';
import { SEARCH_RESULT_PAGE } from '../search_route_names';
import { searchScreens } from '../search_routes';

const QUERY = '/search/query.do';

function Home() {
  return <DialogHost />;
}

describe('SearchResultPage modes', () => {
  const local = useLocalService();
  // Search bodies are JSON, so they are parsed here and the tests can match single fields such as
  // pageNumber.
  const queries = () => local.standIn.service.log.filter((r) => r.path === QUERY).map((r) => JSON.parse(r.rawBody));
  // The typed text travels in the wd parameter; URLSearchParams decodes it, so the tests compare
  // plain Chinese text.
  const sugrec = () =>
    local.standIn.suggest.log.filter((r) => r.path === '/sugrec').map((r) => new URLSearchParams(r.search).get('wd'));

  beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));
  beforeEach(async () => {
    await demoSession(local.standIn);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Closed inside act because the dialog host is still mounted and has to update; a menu left
    // open could reach the next test.
    act(() => closeAllDialogs());
    jest.restoreAllMocks();
  });

  async function open(keyword: string, fuzzyType = 0) {
    renderStack(Home, searchScreens);
    // The container must be ready before navigate is called, since a navigation sent earlier is
    // not handled.
    await waitFor(() => expect(NavigationService.navigatorKey.isReady()).toBe(true));
    await act(async () => NavigationService.navigatorKey.navigate(SEARCH_RESULT_PAGE, { keyword, fuzzyType }));
    await screen.findByTestId('search_result_page');
  }
  const field = () => screen.getByTestId('search_keyword');
  const type = (text: string) => act(async () => fireEvent.changeText(field(), text));
  // History entries are drawn with a position prefix, so the pattern accepts 1.北京 and passes over
  // texts without a number.
  const historyWords = () =>
    within(screen.getByTestId('search_history'))
      .queryAllByText(/^\d+\./)
      .map((t) => t.props.children);
  const chooseFuzzy = async () => {
    let node: ReactTestInstance | null = screen.getByTestId('search_fuzzy_type');
    // The test id may sit on a node without the native method, so the walk goes up to the nearest
    // ancestor whose instance has measureInWindow.
    while (node && !node.instance?.measureInWindow) node = node.parent;
    // The menu is anchored to a measured button. The mock answers at once with x 16, y 60, width
    // 60 and height 36; without an answer the menu would have no position to open at.
    node?.instance.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(16, 60, 60, 36));
    fireEvent.press(screen.getByTestId('search_fuzzy_type'));
    await act(async () =>
      fireEvent.press(
        within(screen.getByTestId('anchored-menu', { includeHiddenElements: true })).getByText('模糊', {
          includeHiddenElements: true,
        }),
      ),
    );
  };

  it('opens on the history without a result request; typing asks for suggestions; a suggestion searches and tops the history', async () => {
    await SPUtils.saveSearchRecords(['北京', '上海']);
    // Both logs may already hold requests, so later checks count from these two baselines and not
    // from zero.
    const sent = queries().length;
    const asked = sugrec().length;
    await open('');
    expect(historyWords()).toEqual(['1.北京', '2.上海']);
    // In the history the choice only changes the query.
    await chooseFuzzy();
    // A missing request can only be shown once pending work has finished; checked sooner, a late
    // one would slip past.
    await act(requestsSettled);
    expect(queries()).toHaveLength(sent);

    await type('暴');
    await type('暴雨');
    // Each change of the text sends its own suggestion request, in typing order; slice drops those
    // logged before the page opened.
    await waitFor(() => expect(sugrec().slice(asked)).toEqual(['暴', '暴雨']));
    // The suggestion is drawn in runs, with the typed 暴雨 apart from the rest, so the row is found
    // by its remaining text 预警 while the whole 暴雨预警 is searched.
    await act(async () => fireEvent.press(await screen.findByText('预警')));
    await waitFor(() => expect(queries()).toHaveLength(sent + 1));
    // The fuzzy choice made earlier in the history sent nothing by itself, but is carried here as
    // fuzzyType 1.
    expect(queries().at(-1)).toMatchObject({ keyword: '暴雨预警', fuzzyType: 1, pageNumber: 1 });

    // Emptying the field returns to the history without a request.
    const before = sugrec().length;
    await type('');
    expect(historyWords()).toEqual(['1.暴雨预警', '2.北京', '3.上海']);
    expect(sugrec()).toHaveLength(before);

    // A history word searches without moving to the top.
    await act(async () => fireEvent.press(screen.getByText('3.上海')));
    await waitFor(() => expect(queries()).toHaveLength(sent + 2));
    expect(queries().at(-1)).toMatchObject({ keyword: '上海' });
    // 上海 was third and stays third, so picking from the history differs from picking a suggestion,
    // which goes to the top.
    expect(SPUtils.getSearchRecords()).toEqual(['暴雨预警', '北京', '上海']);
  });

  it('opens on the results of a keyword; the same keyword confirmed twice is one history entry; the choice reloads page 1', async () => {
    await SPUtils.saveSearchRecords([]);
    const first = queries().length;
    await open('暴雨');
    await waitFor(() => expect(queries()).toHaveLength(first + 1));
    expect(queries().at(-1)).toMatchObject({ keyword: '暴雨', pageNumber: 1, fuzzyType: 0 });
    // Focus comes before each submit because confirming ends the editing; the second round repeats
    // the same keyword to show that no duplicate is stored.
    for (let i = 0; i < 2; i += 1) {
      await act(async () => fireEvent(field(), 'focus'));
      await act(async () => fireEvent(field(), 'submitEditing'));
    }
    expect(SPUtils.getSearchRecords()).toEqual(['暴雨']);
    const sent = queries().length;
    await chooseFuzzy();
    await waitFor(() => expect(queries().length).toBe(sent + 1));
    expect(queries().at(-1)).toMatchObject({ keyword: '暴雨', pageNumber: 1, fuzzyType: 1 });
  });

  it('picks out the typed text only in suggestions that answer it: not while a newer request waits, nor after it failed', async () => {
    await open('');
    const rows = () => within(screen.getByTestId('search_association')).getAllByRole('button');
    // Highlighting is recognised by colour: only texts whose flattened style has the primary
    // colour count as picked out.
    const picked = () =>
      within(screen.getByTestId('search_association'))
        .queryAllByText(/.+/)
        .filter((t) => StyleSheet.flatten(t.props.style)?.color === ColorUtil.primary)
        .map((t) => t.props.children);
    await type('暴雨');
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(picked()).toEqual(['暴雨', '暴雨', '暴雨']);

    // Holds back the next suggestion reply until release is called, which opens a window where the
    // text is newer than the rows.
    const release = local.standIn.suggest.holdNext('/sugrec');
    await type('暴雨预');
    // Waits until the held request has arrived, so the check below really runs while it is
    // pending.
    await waitFor(() => expect(sugrec().at(-1)).toBe('暴雨预'));
    // The rows of "暴雨" stay, with nothing picked out.
    expect([rows().length, picked()]).toEqual([3, []]);
    await act(async () => release());
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(picked()).toEqual(['暴雨预']);

    // Only the next fetch fails; later calls reach the real function again, and restoreAllMocks
    // removes the spy afterwards.
    const fetch = jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await type('暴雨预警');
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    // The one row for 暴雨预 survives the failure but loses its highlight, as it does not answer
    // 暴雨预警.
    expect([rows().length, picked()]).toEqual([1, []]);
  });
});
