/*
 * Renders the reports' filter bar, its drop-down area and the time and order panels, and checks
 * what they show and hand over. State is read back through accessibility props: the expanded flag
 * and label of a bar button, the checked flag of a radio option. The date picker is replaced by a
 * mock, so each test that picks a time must queue its answers before it taps a box. The bar and
 * the drop-down are first joined in a small harness around one page holder, then the panels are
 * rendered alone with a plain request and a mock callback.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { useProvide } from '../../../../base/use_provide';
import { SizeConfig } from '../../../../configure/size_config';
import { ReportFilterButtonType } from '../../../../provider/report/report_filter_button_type';
import { initialReportRequest, ReportPageProvider } from '../../../../provider/report/report_page_provider';
import type { ReportRequest } from '../../../../repository/report/request/report_request';
import { SPUtils } from '../../../../utils/sp_utils';
import { pickDateTime } from '../../../../widgets/date_time_picker/pick_date_time';
import { ReportFilterDropDown } from '../report_filter_drop_down';
import { ReportFilterMenu } from '../report_filter_menu';
import { ReportSortFilterWidget } from '../report_sort_filter_widget';
import { ReportTimeFilterWidget } from '../report_time_filter_widget';

// Jest lifts this call above the imports, so the time panel gets the mock too and no real picker
// opens.
jest.mock('../../../../widgets/date_time_picker/pick_date_time', () => ({ pickDateTime: jest.fn() }));
const pick = pickDateTime as jest.MockedFunction<typeof pickDateTime>;
/** The pickers answer in turn; null is a cancel. */
const answer = (...values: (Date | null)[]) => {
  // The reset drops answers left in the queue and the calls recorded so far, so a later look at
  // the calls sees those made since the last answer().
  pick.mockReset();
  for (const value of values) pick.mockResolvedValueOnce(value);
};

// One fixed screen size and one freshly initialised SPUtils serve all tests of this file; neither
// is set again between tests.
beforeAll(async () => {
  SizeConfig.init({ width: 375, height: 812 });
  await SPUtils.resetForTests();
  await SPUtils.init();
});

/**
 * Builds a new request at each call, so a test may change its own without touching another's.
 * Fields given here win over the initial ones.
 */
const query = (fields: Partial<ReportRequest> = {}): ReportRequest => ({
  ...initialReportRequest({ tenantId: 1, deptId: 11 }),
  ...fields,
});
/**
 * Lists the ids of the open buttons in bar order; an empty list means the bar is fully closed. The
 * bar sets aria-expanded, which Pressable passes on as accessibilityState.expanded.
 */
const openButtons = () =>
  ['type', 'time', 'sort'].filter(
    (id) => screen.getByTestId(`report_filter_${id}`).props.accessibilityState?.expanded === true,
  );
const captions = () =>
  ['type', 'time', 'sort'].map((id) => screen.getByTestId(`report_filter_${id}`).props.accessibilityLabel);
/**
 * Gives the labels of the marked options within one panel. An empty result means options exist but
 * none is marked, since getAllByRole throws when it finds no radio at all.
 */
const checked = (panel: string) =>
  within(screen.getByTestId(panel))
    .getAllByRole('radio')
    .filter((option) => option.props.accessibilityState?.checked === true)
    .map((option) => option.props.accessibilityLabel);

it('captions the bar from the query at each build and reports its taps', () => {
  // One request object is kept for the whole test, because it is changed in place further down.
  const request = query();
  const changes: [ReportFilterButtonType, boolean][] = [];
  const onChanged = (type: ReportFilterButtonType, open: boolean) => void changes.push([type, open]);
  const view = render(<ReportFilterMenu resetStatus request={request} onChanged={onChanged} />);
  expect(captions()).toEqual(['全部', '全部', '时间正序']);

  fireEvent.press(screen.getByTestId('report_filter_type'));
  fireEvent.press(screen.getByTestId('report_filter_sort'));
  fireEvent.press(screen.getByTestId('report_filter_sort'));
  fireEvent.press(screen.getByTestId('report_filter_time'));
  // Going from type to order reports just the opening of order, with no closing event for type.
  // The second tap on order reports false.
  expect(changes).toEqual([
    [ReportFilterButtonType.filterButtonAllType, true],
    [ReportFilterButtonType.filterButtonSortType, true],
    [ReportFilterButtonType.filterButtonSortType, false],
    [ReportFilterButtonType.filterButtonTimeType, true],
  ]);
  // Without a reset, a rebuild leaves the button tapped last open.
  view.rerender(<ReportFilterMenu resetStatus={false} request={request} onChanged={onChanged} />);
  expect(openButtons()).toEqual(['time']);

  // The object stays the same and only its fields change, so new captions prove that the bar reads
  // the query again at each build. The type is held as text here: '4' gives "季报".
  Object.assign(request, { reportType: '4', tempDays: 7, orderBy: 'create_time asc' });
  view.rerender(<ReportFilterMenu resetStatus request={request} onChanged={onChanged} />);
  expect(openButtons()).toEqual([]);
  expect(captions()).toEqual(['季报', '一周内', '时间倒序']);
});

/** The bar and its drop-down area over one page holder; a confirm only closes the panel and is kept. */
function FilterHarness({ results }: { results: unknown[] }) {
  const provider = useProvide(() => new ReportPageProvider());
  const keep = (value: unknown) => {
    // The confirmed value is not written to the request, so a panel opened later starts from the
    // unchanged query again.
    provider.closeFilterWidget();
    results.push(value);
  };
  return (
    <>
      <ReportFilterMenu
        resetStatus={provider.resetStatus}
        request={provider.request}
        onChanged={(t, o) => provider.onFilterButton(t, o)}
      />
      <ReportFilterDropDown provider={provider} onType={keep} onTime={(...range) => keep(range)} onOrder={keep} />
    </>
  );
}

it('swaps panels under the bar: another button drops the choice not confirmed; a confirm slides the area away', () => {
  // The area's slide runs on timers. With fake ones, each press can move 400 ms on and find the
  // slide finished.
  jest.useFakeTimers();
  const results: unknown[] = [];
  render(<FilterHarness results={results} />);
  const press = (element: Parameters<typeof fireEvent.press>[0]) => {
    fireEvent.press(element);
    act(() => void jest.advanceTimersByTime(400));
  };
  const areaHidden = () =>
    screen.getByTestId('report_filter_area', { includeHiddenElements: true }).props.pointerEvents === 'none';
  expect(areaHidden()).toBe(true);
  press(screen.getByTestId('report_filter_type'));
  expect(areaHidden()).toBe(false);
  press(screen.getByLabelText('季报'));
  // The tap marks the option at once, but nothing has been handed over yet.
  expect(checked('report_type_filter')).toEqual(['季报']);

  // Opening the time panel unmounts the type panel together with its holder, so the unconfirmed
  // "季报" is lost and "全部" is marked when the type panel comes back.
  press(screen.getByTestId('report_filter_time'));
  expect(openButtons()).toEqual(['time']);
  expect(screen.queryByTestId('report_type_filter')).toBeNull();
  expect(checked('report_time_filter')).toEqual(['全部']);

  press(screen.getByTestId('report_filter_type'));
  expect(checked('report_type_filter')).toEqual(['全部']);
  press(screen.getByLabelText('季报'));
  // Pressed without the helper, so that no time passes and the area can still be seen during its
  // slide.
  fireEvent.press(within(screen.getByTestId('report_type_filter')).getByText('确定'));
  expect(results).toEqual([4]);
  expect(openButtons()).toEqual([]);
  // The area goes once its slide back has run.
  expect(areaHidden()).toBe(false);
  act(() => void jest.advanceTimersByTime(400));
  expect(areaHidden()).toBe(true);

  // A tap on the veil closes the panel too.
  press(screen.getByTestId('report_filter_type'));
  press(screen.getByTestId('report_filter_veil'));
  expect([openButtons(), areaHidden()]).toEqual([[], true]);

  press(screen.getByTestId('report_filter_type'));
  press(within(screen.getByTestId('report_type_filter')).getByText('重置'));
  // "重置" hands over 0, all types, by itself; no "确定" is needed after it.
  expect(results).toEqual([4, 0]);
  // Fake timers would otherwise stay on for the tests below.
  jest.useRealTimers();
});

describe('the time panel', () => {
  const tapBox = async (id: string) => {
    // The date and the time of day are awaited one after the other; the async act lets both mocked
    // promises settle before the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByTestId(id));
    });
  };

  it('hands over a picked range with seconds, and keeps a label when its time pick is cancelled', async () => {
    const onConfirm = jest.fn();
    render(<ReportTimeFilterWidget request={query()} onConfirm={onConfirm} />);
    // The first answer is the day, the second the time of day. Months count from 0, so this is 1
    // January 2023, 08:00.
    answer(new Date(2023, 0, 1), new Date(2023, 0, 1, 8, 0));
    await tapBox('time_filter_start');
    answer(new Date(2023, 0, 31), new Date(2023, 0, 31, 18, 30));
    await tapBox('time_filter_end');
    // These are the two calls of the end box alone, as answer() cleared those of the start box.
    expect(pick.mock.calls.map(([options]) => [options.mode, options.title])).toEqual([
      ['date', '选择结束时间'],
      ['time', '选择结束时间'],
    ]);
    expect(screen.getByLabelText('2023-01-01 08:00')).toBeTruthy();
    // A picked range and a quick period exclude each other: not even "全部" stays marked.
    expect(checked('report_time_filter')).toEqual([]);

    // A day is chosen but the time of day is cancelled, so the whole pick is dropped and the old
    // start remains.
    answer(new Date(2023, 5, 1), null);
    await tapBox('time_filter_start');
    expect(screen.getByLabelText('2023-01-01 08:00')).toBeTruthy();

    fireEvent.press(screen.getByText('确定'));
    // The label shows minutes, while the value handed over carries ":00" seconds. The days are 0
    // because a range is set.
    expect(onConfirm).toHaveBeenLastCalledWith('2023-01-01 08:00:00', '2023-01-31 18:30:00', 0);
    fireEvent.press(screen.getByText('重置'));
    expect(onConfirm).toHaveBeenLastCalledWith('', '', 0);
    expect(checked('report_time_filter')).toEqual(['全部']);
  });

  it.each<[string, number, [string, string, number]]>([
    ['a week', 7, ['', '', 7]],
    ['24 hours', 1, ['', '', 1]],
  ])('hands over the quick period %s', (_name, days, result) => {
    const onConfirm = jest.fn();
    render(<ReportTimeFilterWidget request={query({ tempDays: days })} onConfirm={onConfirm} />);
    // The query's tempDays marks its option without a tap, so confirming straight away returns the
    // same period with an empty start and end.
    expect(checked('report_time_filter')).toHaveLength(1);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(...result);
  });
});

it('the order panel pairs "时间正序" with the descending order', () => {
  const onConfirm = jest.fn();
  render(<ReportSortFilterWidget request={query()} onConfirm={onConfirm} />);
  expect(checked('report_sort_filter')).toEqual(['时间正序']);
  fireEvent.press(screen.getByLabelText('时间倒序'));
  fireEvent.press(screen.getByText('确定'));
  fireEvent.press(screen.getByText('重置'));
  // The confirm comes first with the tapped order, ascending for "时间倒序"; the reset then hands over
  // the default, descending.
  expect(onConfirm.mock.calls).toEqual([['create_time asc'], ['create_time desc']]);
});
