/*
 * Renders the search page against a one-off server that answers each hot list with 10,000 rows,
 * then checks how many rows are mounted and how long the drawn titles are. The fetch wrapper
 * counts replies, so the test can hold its end back until both are in.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { afterBody, startOneOffService } from '../../../../jest/one_off_service';
import { SizeConfig } from '../../../configure/size_config';
import { SearchPage } from '../search_page';

beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));

const ROWS = 10000;
const long = '热'.repeat(100000);
/**
 * Rows 0 to 2 get a title of 100,002 characters, the tag plus the long text; row 3 onward is
 * short, such as 百度3.
 */
const rows = (tag: string) =>
  Array.from({ length: ROWS }, (_, i) => ({ title: i < 3 ? `${tag}${long}` : `${tag}${i}` }));

describe('the search tab on huge hot lists', () => {
  startOneOffService(
    'serviceBaseUrl',
    afterBody((req, res) => {
      // The two lists differ in shape: the words endpoint wraps its rows with a total, the other
      // reply is a bare array.
      const data = req.url?.startsWith('/news/words.do') ? { rows: rows('百度'), total: ROWS } : rows('微博');
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ code: 200, data, message: '操作成功', success: true }));
    }),
  );

  it('mounts a window of the rows and cuts huge titles before they are drawn', async () => {
    // Both lists' replies are in before the test ends.
    let replies = 0;
    const fetch = global.fetch;
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      const response = await fetch(...args);
      replies += 1;
      return response;
    }) as typeof fetch;
    render(<SearchPage />);
    expect(await screen.findByText('百度热搜', {}, { timeout: 10000 })).toBeTruthy();
    await act(async () => undefined);
    const mounted = screen.queryAllByTestId('hot_search_row');
    expect(mounted.length).toBeGreaterThan(10);
    expect(mounted.length).toBeLessThan(60);
    const titles = screen.queryAllByText(/^百度热+$/);
    expect(titles).toHaveLength(3);
    // The tag takes two characters, so at most 200 of the 100,000 repeated ones may reach the text
    // node.
    for (const title of titles) expect(String(title.props.children).length).toBeLessThanOrEqual(202);
    await waitFor(() => expect(replies).toBe(2), { timeout: 10000 });
    await act(async () => undefined);
  });
});
