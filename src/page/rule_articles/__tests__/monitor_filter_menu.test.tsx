/*
 * Renders the filter bar with a small query and plays the part of its host: it taps buttons,
 * collects what the bar reports and builds the bar again with other props. One request object
 * serves the whole test and is changed in place, as a host sharing its query would do. The steps
 * build on each other, so their order matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SizeConfig } from '../../../configure/size_config';
import { FilterButtonType } from '../../../models/monitor/filter_button_type';
import { SubscribeRequest } from '../../../repository/subscribe/request/subscribe_request';
import { MonitorFilterMenu } from '../monitor_filter_menu';

// The bar takes its button widths from SizeConfig.screenWidth, so the sizes have to be set before
// the first render.
beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));

/**
 * Gives the ids of the buttons now open. Pressable turns aria-expanded into
 * accessibilityState.expanded, which is what is read here. The more button has no such flag and is
 * left out.
 */
const open = () =>
  ['time', 'source', 'emotion'].filter(
    (id) => screen.getByTestId(`monitor_filter_${id}`).props.accessibilityState?.expanded === true,
  );

it('follows the host: its own taps open one button, a rebuild with the reset flag closes it, captions follow the query', () => {
  // One day gives the caption "24小时" and emotion 0 gives "全部".
  const request = SubscribeRequest.create({ tempDays: 1, emotion: 0, startTime: '', endTime: '' });
  const changes: [FilterButtonType, boolean][] = [];
  const onChanged = (type: FilterButtonType, isOpen: boolean) => void changes.push([type, isOpen]);
  const view = render(<MonitorFilterMenu resetStatus request={request} onChanged={onChanged} />);
  expect(['24小时', '来源', '全部', '更多'].map((label) => screen.getByLabelText(label))).toHaveLength(4);

  // The bar redraws its buttons on its own taps without reading the host's reset flag again.
  fireEvent.press(screen.getByTestId('monitor_filter_time'));
  // The time button is still open at this tap, so the check that follows proves that opening one
  // button closes the other.
  fireEvent.press(screen.getByTestId('monitor_filter_emotion'));
  expect(open()).toEqual(['emotion']);
  fireEvent.press(screen.getByTestId('monitor_filter_more'));
  expect(changes).toEqual([
    [FilterButtonType.filterButtonTimeType, true],
    [FilterButtonType.filterButtonEmotionType, true],
    [FilterButtonType.filterButtonMoreType, false],
  ]);

  // The source button is opened first so that the build with a false flag has something to keep.
  fireEvent.press(screen.getByTestId('monitor_filter_source'));
  view.rerender(<MonitorFilterMenu resetStatus={false} request={request} onChanged={onChanged} />);
  expect(open()).toEqual(['source']);

  // The object stays the same and only its fields change, so the new captions prove that the bar
  // reads the query again on a build. With tempDays 0 the caption is made of the two times, and
  // emotion 1 gives "负面".
  Object.assign(request, { tempDays: 0, startTime: '2024-03-01 08:00:00', endTime: '2024-03-02 09:30:00', emotion: 1 });
  view.rerender(<MonitorFilterMenu resetStatus request={request} onChanged={onChanged} />);
  expect(open()).toEqual([]);
  expect(screen.getByLabelText('2024-03-01 08:00:002024-03-02 09:30:00')).toBeTruthy();
  expect(screen.getByLabelText('负面')).toBeTruthy();
});
