/*
 * Tests the search page opened over a warning tab's list state: the stored history, the filter
 * taken along from the tab, the requests sent and what is drawn for them. `open` sets the history,
 * builds the tab's notifier, clears the request log and only then pushes the page, so with a ready
 * tab the counts that follow belong to the search. The history is stored under module 3 outside
 * the page, which is why each test passes the one it starts from.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { formOf } from '../../../../jest/form_of';
import { demoSession, useLocalService } from '../../../../jest/local_service';
import { renderStack } from '../../../../jest/render_stack';
import { requestsSettled } from '../../../../jest/requests_settled';
import { SizeConfig } from '../../../configure/size_config';
import { NavigationService, Navigator } from '../../../base/navigation_service';
import { SPUtils } from '../../../utils/sp_utils';
import { UserNotifier } from '../../../utils/user_notifier';
import { EarlyWarningNotifier, WarningType } from '../bloc/early_warning_notifier';
import { openWarnSearchPage } from '../warn_search_page';
import { warningScreens } from '../warning_routes';

const SYSTEM_LIST = '/auto/caution/pageEmotion.do';
const MANUAL_LIST = '/reedit/page.do';
const SAVE = '/cms/user/save/app/filter.do';

/**
 * The labels come in the order the rows are drawn, so comparing the array checks the order as
 * well.
 */
const historyRows = () =>
  screen.queryAllByTestId('search_history_row').map((r) => r.props.accessibilityLabel as string);
const field = () => screen.getByTestId('warn_search_field');
const submit = async (text: string) => {
  fireEvent.changeText(field(), text);
  await act(async () => fireEvent(field(), 'submitEditing'));
};

beforeAll(() => {
  SizeConfig.init({ width: 375, height: 812 });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the warning search', () => {
  const local = useLocalService();
  // Filters the log at each call, so it can be polled inside `waitFor`.
  const sent = (path: string) => local.standIn.service.log.filter((r) => r.path === path);
  const notifiers: EarlyWarningNotifier[] = [];

  beforeEach(async () => {
    NavigationService.register(UserNotifier, await demoSession(local.standIn));
  });
  afterEach(() => {
    // `splice(0)` hands over the items and empties the array at once, so no notifier is disposed
    // again after a later test.
    for (const n of notifiers.splice(0)) n.dispose();
  });

  /** Opens the search over a tab's list state, optionally before its start-up has ended. */
  async function open(
    type: WarningType,
    { history = null as string[] | null, ready = true, prepare = async (_n: EarlyWarningNotifier) => {} } = {},
  ) {
    // `null` leaves the stored history alone, while an empty list clears it.
    if (history) await SPUtils.saveSearchModuleRecords(history, 3);
    const notifier = new EarlyWarningNotifier(type);
    notifiers.push(notifier);
    // With `ready` false neither the wait nor `prepare` runs, and the search opens over a notifier
    // that may still be restoring its filter.
    if (ready) {
      await notifier.whenReady();
      await prepare(notifier);
    }
    // Drops what the start-up and `prepare` have sent, so that the tests can expect exact counts.
    local.standIn.service.log.splice(0);
    const view = renderStack(() => <Text>tab</Text>, warningScreens);
    await screen.findByText('tab');
    act(() => openWarnSearchPage(notifier));
    await screen.findByTestId('warn_search_page');
    return { notifier, view };
  }

  it('keeps the history: new keywords first, a known one in its place, ten at most', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => `词${i}`);
    const { view } = await open(WarningType.system, { history: ten });
    expect(historyRows()).toEqual(ten);

    await submit('暴雨');
    // The new word goes to the front and the list is cut to ten: 词0 to 词8 stay and 词9 falls off.
    expect(SPUtils.getSearchModuleRecords(3)).toEqual(['暴雨', ...ten.slice(0, 9)]);
    await submit('词3');
    // 词3 is already held, so searching it moves nothing.
    expect(SPUtils.getSearchModuleRecords(3)).toEqual(['暴雨', ...ten.slice(0, 9)]);

    // An empty submit sends nothing and brings the history back, in that order.
    await waitFor(() => expect(sent(SYSTEM_LIST)).toHaveLength(2));
    // Both earlier searches must have reached the service by now, or a late one would look like a
    // request sent by the empty submit.
    await submit('');
    expect(historyRows()).toEqual(['暴雨', ...ten.slice(0, 9)]);
    expect(sent(SYSTEM_LIST)).toHaveLength(2);

    fireEvent.press(screen.getByLabelText('删除词0'));
    // Without 词0 there remain 暴雨 and 词1 to 词8, nine entries; 词9, dropped earlier, does not come
    // back.
    expect(SPUtils.getSearchModuleRecords(3)).toEqual(['暴雨', ...ten.slice(1, 9)]);
    fireEvent.press(screen.getByText('清空历史'));
    expect(historyRows()).toEqual([]);
    expect(SPUtils.getSearchModuleRecords(3)).toEqual([]);
    view.unmount();
  });

  it('searches a copy of the tab: its filter goes along, the tab keeps its filter, rows and saved filter', async () => {
    const { notifier, view } = await open(WarningType.system, {
      history: [],
      prepare: async (n) => {
        await n.setDate({ tempDays: 30 });
        await n.setEmotion(1);
        // Saving is not awaited by the list: both saves are in before the search opens.
        await waitFor(() => expect(sent(SAVE)).toHaveLength(2));
      },
    });
    // Kept for an identity check later: `toBe` fails even on equal rows in a new array, so it
    // shows that the tab was not loaded again.
    const rows = notifier.result.rows;
    await submit('暴雨');
    expect(await screen.findByText(/^共找到:\d+条$/)).toBeTruthy();
    // Values in a form body are strings, so the numbers 30 and 1 set on the tab arrive as '30' and
    // '1'.
    expect(formOf(sent(SYSTEM_LIST)[0].rawBody)).toMatchObject({
      summary: '暴雨',
      tempDays: '30',
      emotions: '1',
      pageNumber: '1',
    });
    expect(screen.queryAllByTestId('warn_card_similar')).toHaveLength(0);
    expect(screen.queryByTestId('search_module_history')).toBeNull();

    act(() => Navigator.pop());
    await screen.findByText('tab');
    expect(notifier.systemFilter).toMatchObject({ summary: '', tempDays: 30, emotions: 1 });
    expect(notifier.result.rows).toBe(rows);
    // The two saves made in `prepare` were cleared from the log by `open`, so any save found here
    // would come from the search.
    expect(sent(SAVE)).toHaveLength(0);
    view.unmount();
  });

  it('a search opened before the tab has restored its filter still carries it', async () => {
    // The tab's saved filter: a month, from an earlier session.
    const earlier = new EarlyWarningNotifier(WarningType.system);
    notifiers.push(earlier);
    await earlier.setDate({ tempDays: 30 });
    // The save must be with the service before the next notifier starts, or there would be no
    // month for it to restore.
    await waitFor(() => expect(sent(SAVE).length).toBeGreaterThan(0));

    const { view } = await open(WarningType.system, { history: [], ready: false });
    await submit('暴雨');
    // The search was submitted without waiting for the tab, yet the request must hold the restored
    // 30 days, so it may go out only after the filter is there.
    await waitFor(() => expect(sent(SYSTEM_LIST)).toHaveLength(1));
    expect(formOf(sent(SYSTEM_LIST)[0].rawBody)).toMatchObject({ summary: '暴雨', tempDays: '30' });
    view.unmount();
  });

  it('the curated search sends the text as the title', async () => {
    const { view } = await open(WarningType.manual, { history: [] });
    await submit('强降雨');
    expect(await screen.findByText(/^共找到:\d+条$/)).toBeTruthy();
    // The curated list has a path of its own, and the text goes in `title` where the system list
    // takes `summary`.
    expect(formOf(sent(MANUAL_LIST)[0].rawBody)).toMatchObject({ title: '强降雨', pageNumber: '1' });
    expect(screen.getAllByTestId('warn_card_ribbon').length).toBeGreaterThan(0);
    view.unmount();
  });

  it('finding nothing: the notice after the search key, a blank area after a history tap', async () => {
    const { view } = await open(WarningType.system, { history: ['无此词语'] });
    fireEvent.press(screen.getByLabelText('无此词语'));
    await waitFor(() => expect(sent(SYSTEM_LIST)).toHaveLength(1));
    // The reply has come and been drawn.
    await act(requestsSettled);
    // Absence proves something only after the reply has been drawn; checked earlier, it would hold
    // in any case.
    expect(screen.queryByText('暂无预警数据')).toBeNull();
    expect(screen.queryByText(/共找到/)).toBeNull();

    // No text is entered before this submit, so it searches with the word that the history tap put
    // in place.
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(await screen.findByText('暂无预警数据')).toBeTruthy();
    // The history order is kept through both.
    expect(SPUtils.getSearchModuleRecords(3)).toEqual(['无此词语']);

    // Emptying the field hides the results.
    fireEvent.changeText(field(), '');
    expect(screen.queryByText('暂无预警数据')).toBeNull();
    view.unmount();
  });
});
