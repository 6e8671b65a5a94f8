/*
 * Places a title with a help icon inside three kinds of host and checks that pressing the icon
 * runs the help callback and leaves the host's own tap alone. Each table entry is a function that
 * builds a host around the given title, so one test body serves them all. A separate test covers
 * the icon's accessibility label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { SizeConfig } from '../../../configure/size_config';
import { ListCell } from '../../../page/warning/components/form_card';
import { MonitorInfoWidget } from '../monitor_info_widget';
import { TitleWithHelp } from '../title_with_help';

// The components' styles are computed from these screen metrics while rendering, so they must be
// set before the first render.
beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));

// The help-titled label of every rule editor: its icon opens the help and never the row it stands in.
describe('TitleWithHelp where the editors place it', () => {
  it.each<[string, (title: ReactNode, onRow: () => void) => ReactElement]>([
    [
      'a row of the plan and topic editors',
      (title, onRow) => <MonitorInfoWidget title={title} value="" icon={null} onTap={onRow} testID="row" />,
    ],
    ['a cell of the warning rule settings', (title, onRow) => <ListCell label={title} onTap={onRow} testID="row" />],
    ['the caption of a keyword block', (title) => <View>{title}</View>],
  ])('in %s', (_place, place) => {
    const onHelp = jest.fn();
    const onRow = jest.fn();
    render(place(<TitleWithHelp title="匹配方式" onHelp={onHelp} />, onRow));
    expect(screen.getByText('匹配方式')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('匹配方式说明'));
    // `fireEvent.press` climbs to the nearest press handler, so an icon without its own handler
    // inside a tappable row would give [0, 1] here.
    expect([onHelp.mock.calls.length, onRow.mock.calls.length]).toEqual([1, 0]);
  });

  it('names its icon after the title unless told otherwise', () => {
    render(<TitleWithHelp title="二次过滤关键词(选填)" helpLabel="二次过滤关键词说明" onHelp={() => undefined} />);
    expect(screen.getByLabelText('二次过滤关键词说明')).toBeTruthy();
    expect(screen.queryByLabelText('二次过滤关键词(选填)说明')).toBeNull();
  });
});
