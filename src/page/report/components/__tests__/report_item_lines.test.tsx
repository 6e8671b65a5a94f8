/*
 * Checks the lines and the icon of a single report card, one table row per case, each row changing
 * a few fields of a shared base report.
 */
import { render, screen } from '@testing-library/react-native';

import type { ReportModel } from '../../../../models/report/report_model';
import { ReportItem } from '../report_item';

const base: ReportModel = {
  reportType: 4,
  name: '季度舆情报告',
  userName: '演示用户',
  createTime: '2023-05-06 07:08:09',
  filePath: null,
  note: null,
};

describe('ReportItem', () => {
  it.each([
    ['an author and a full time', {}, '演示用户', ' | 2023-05-06 07:08', true],
    ['no author: no separator', { userName: null }, '', '2023-05-06 07:08', true],
    ['type 7: no icon', { reportType: 7 }, '演示用户', ' | 2023-05-06 07:08', false],
    ['type 0 and no time', { reportType: 0, createTime: null }, '演示用户', ' | ', false],
    ['a time too short to cut', { createTime: '5' }, '演示用户', ' | 5', true],
  ])('%s', (_name, change, author, rest, hasIcon) => {
    render(<ReportItem report={{ ...base, ...change }} />);
    expect(screen.getByText('季度舆情报告')).toBeTruthy();
    expect(screen.getByText(rest)).toBeTruthy();
    if (author) expect(screen.getByText(author)).toBeTruthy();
    // The icon box is rendered for every type, so its children, not its presence, tell whether a
    // picture was drawn.
    expect(screen.getByTestId('report_item_icon').children.length > 0).toBe(hasIcon);
  });
});
