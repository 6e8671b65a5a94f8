/*
 * Tests the subscription tab's more-filter panel: what it marks as chosen, the notice about
 * folding, and the record it hands over on confirm. Each test calls opened, which renders the
 * panel beside a DialogHost so that its dialogs can appear, then reads the radios or presses them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { defaultSubscribeQuery } from '../../../../provider/subscribe/subscribe_page_provider';
import type { SubscribeRequest } from '../../../../repository/subscribe/request/subscribe_request';
import { closeAllDialogs, DialogHost } from '../../../../widgets/dialog/dialog_host';
import { SubscribeMoreFilterList } from '../subscribe_more_filter_list';

// Keeps a dialog left open by one test from reaching the next.
afterEach(() => act(() => closeAllDialogs()));

/**
 * Returns the very object given to the panel, so a test can check afterwards that it was not
 * changed.
 */
function opened(fields: Partial<SubscribeRequest> = {}) {
  const request = Object.assign(defaultSubscribeQuery(1), fields);
  const onConfirm = jest.fn<void, [SubscribeRequest]>();
  render(
    <>
      <SubscribeMoreFilterList request={request} onConfirm={onConfirm} />
      <DialogHost />
    </>,
  );
  return { request, onConfirm };
}

const checked = () => screen.getAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel);

it('shows order, folding and content type, then the two word groups, and no language', () => {
  // The three values come back as one label per group, in the order the groups are drawn.
  opened({ orderBy: 3, foldSim: 0, contentType: 1 });
  expect(checked()).toEqual(['相似文章数', '不去重', '回帖']);
  expect(screen.queryByText('语种')).toBeNull();
  for (const heading of ['信源筛选（多选）', '作者筛选（多选）']) expect(screen.getByText(heading)).toBeTruthy();
});

it('tells what "去重" costs on every tap, chosen or not', () => {
  opened();
  // The second pass taps an option that the first has already chosen, so the notice must not
  // depend on the value changing.
  for (let i = 0; i < 2; i += 1) {
    fireEvent.press(screen.getByRole('radio', { name: '去重' }));
    expect(screen.getByText('选中去重将会影响信息加载速度')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByText('选中去重将会影响信息加载速度')).toBeNull();
  }
  expect(checked()).toContain('去重');
});

it("hands over its own record with the choices and every language; the tab's query stays", () => {
  const { request, onConfirm } = opened({ language: 2, siteNames: '人民网' });
  fireEvent.press(screen.getByRole('radio', { name: '时间正序' }));
  fireEvent.press(screen.getByRole('radio', { name: '不去重' }));
  fireEvent.press(screen.getByTestId('bottom-right'));
  const [result] = onConfirm.mock.calls[0];
  // The panel must work on a copy. Language goes in as 2 and comes out as -1, while the request
  // still holds 2 at the end.
  expect(result).not.toBe(request);
  expect(result).toMatchObject({
    orderBy: 4,
    foldSim: 0,
    contentType: -1,
    language: -1,
    siteNames: '人民网',
    author: '',
  });
  expect(request).toMatchObject({ orderBy: 0, foldSim: 1, language: 2 });
});
