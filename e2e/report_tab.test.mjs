/*
 * Drives the reports tab in a launched app and checks it mainly by the list requests the page
 * sends. Each test signs in, opens the tab, then compares the growing list of recorded queries
 * with what a tap, a search, a scroll or a filter should have sent. The recorder has to be
 * attached before sign-in, because the first query is part of what is checked. Steps build on one
 * another within a test: a filter or tab left set by one step is still in force in the next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bottomBar, launch, poll, settled, signInAs, signInAsDemo, until, wheelUntil } from './harness.mjs';

const wait = { timeout: 15000 };
const storage = { key_privacyAuth: 'true', key_menus_manage: JSON.stringify(['0', '1', '2', '5']) };
const PATH = '/report/page/v2.do';

/** The raw query texts of the report list requests, bare keys kept bare. */
function listQueries(page) {
  // The array is handed back at once and keeps filling while the test runs, so callers compare its
  // length before and after an action. It holds raw text because parsing would hide a difference
  // the tests check: "&name&" and "&name=&" both parse to an empty name.
  const list = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === PATH) list.push(url.search);
  });
  return list;
}

async function openReports(page) {
  await bottomBar(page).getByRole('tab', { name: '报告' }).click();
  await page.getByTestId('report_page').waitFor(wait);
}

test('the reports tab: the first query, the tabs, the search and paging to the end', async () => {
  const app = await launch({ storage });
  const { page } = app;
  const sent = listQueries(page);
  try {
    await signInAsDemo(page, wait);
    await openReports(page);
    await page.getByText('日报：舆情态势第123期').first().waitFor(wait);
    // The whole text is compared, so the order of the keys counts too. Before any search the name
    // key stands bare, without "=".
    assert.equal(
      sent[0],
      '?isShare=0&tenantId=1&deptId=11&reportType=&startTime=&endTime=&tempDays=0&name&pageNumber=1&pageSize=20&orderBy=create_time+desc&encryptType=0',
    );
    await app.shot('report-tab');

    const tab = (name) => page.getByRole('tab', { name, exact: true });
    // Each entry holds the tab's caption, the start of its query and the end of it. "我的" comes
    // last because its scope is the one the first query had, and the search and paging below go on
    // from there.
    for (const [name, wire, end] of [
      ['共享', 'isShare=1&tenantId=1', 'encryptType=0'],
      ['精编', 'isShare=2&tenantId=0', 'encryptType=2'],
      ['我的', 'isShare=0&tenantId=1', 'encryptType=0'],
    ]) {
      // Counted before the click: a request recorded between the click and a later count would be
      // taken as old, and the wait for a longer list would run out.
      const before = sent.length;
      await tab(name).click();
      await until(() => sent.length > before, `the list of ${name}`);
      assert.ok(sent.at(-1).startsWith(`?${wire}&`), sent.at(-1));
      assert.ok(sent.at(-1).endsWith(end), sent.at(-1));
    }
    await page.getByText('日报：舆情态势第123期').first().waitFor(wait);

    // The search action on an empty field sends empty text from page 1.
    const before = sent.length;
    await page.getByTestId('report_search_field').press('Enter');
    await until(() => sent.length > before, 'the search');
    assert.ok(sent.at(-1).includes('&name=&pageNumber=1&'), sent.at(-1));

    // Pulling up reaches the empty page 8 and the no-more footer.
    const noMore = page.getByTestId('report_list').getByText('暂无更多记录');
    await page.getByText('日报：舆情态势第123期').first().waitFor(wait);
    await wheelUntil(page.getByTestId('report_list'), 3000, () => noMore.isVisible(), 'the end of the reports');
    await noMore.waitFor(wait);
    // The slice starts at the search request, so its page 1 is included. With 125 reports at 20 a
    // page, pages 1 to 6 are full and page 7 holds 5, yet page 8 is still asked for: the short
    // page does not end the list. Comparing the whole sequence also rules out a page skipped or
    // asked for twice.
    const pages = sent.slice(before).map((q) => new URLSearchParams(q).get('pageNumber'));
    assert.deepEqual(pages, ['1', '2', '3', '4', '5', '6', '7', '8']);
    // The list keeps a window of rows mounted, not all 125.
    const mounted = await page.getByTestId('report_item').count();
    assert.ok(mounted < 125, `mounted ${mounted}`);
    await app.shot('report-tab-end');
  } finally {
    // Runs after a failed assertion too, so the launched app is not left open.
    await app.close();
  }
});

test('a role without the curated right sees the notice on "精编" and sends nothing', async () => {
  const app = await launch({ storage });
  const { page } = app;
  const sent = listQueries(page);
  try {
    await signInAs(page, 'demo_nojb', 'nojb123', wait);
    await openReports(page);
    await page.getByText('日报：舆情态势第123期').first().waitFor(wait);
    const before = sent.length;
    await page.getByRole('tab', { name: '精编', exact: true }).click();
    await page.getByText('精编报告为人工推送报告，需购买相关服务。').waitFor(wait);
    await page.getByText('如需购买本服务，请联系商务人员进行商洽。').waitFor(wait);
    await page.getByTestId('report_search_field').press('Enter');
    await settled(page);
    // A request that must not come cannot be waited for, so the count is compared once the page
    // has settled. It covers both the tab tap and the Enter in the search field.
    assert.equal(sent.length, before);
    await app.shot('report-no-right');
  } finally {
    await app.close();
  }
});

/** The bar's captions and the buttons shown open. */
async function reportBar(page) {
  // Captions come in the order type, time, sort, and callers pick them by that index.
  const captions = [];
  const open = [];
  for (const id of ['type', 'time', 'sort']) {
    const button = page.getByTestId(`report_filter_${id}`);
    captions.push(await button.getAttribute('aria-label'));
    if ((await button.getAttribute('aria-expanded')) === 'true') open.push(id);
  }
  return { captions, open };
}

test('the filter bar: the type, time and order panels send their values from page 1, each closed first', async () => {
  const app = await launch({ storage });
  const { page } = app;
  const sent = listQueries(page);
  // The bar as it stands when each list request leaves: a confirmed panel has closed before.
  const openAtRequest = [];
  // The request is held until the bar has been read, so no answer to it can change the bar first.
  await page.route(`**${PATH}?*`, async (route) => {
    openAtRequest.push(
      await page.evaluate(() =>
        ['type', 'time', 'sort'].filter(
          (id) =>
            document.querySelector(`[data-testid="report_filter_${id}"]`)?.getAttribute('aria-expanded') === 'true',
        ),
      ),
    );
    await route.continue();
  });
  const panel = (id) => page.getByTestId(id);
  /** Runs `action` and answers the query of the list request it sends. */
  async function next(action) {
    // The action is passed in as a function so that the count is taken before it runs. Parsing
    // turns "+" into a space, which is why the order is later compared as "create_time asc".
    const before = sent.length;
    await action();
    await until(() => sent.length > before, 'the list request');
    return new URLSearchParams(sent.at(-1));
  }
  try {
    await signInAsDemo(page, wait);
    await openReports(page);
    await page.getByText('日报：舆情态势第123期').first().waitFor(wait);
    assert.deepEqual(await reportBar(page), { captions: ['全部', '全部', '时间正序'], open: [] });

    // Type: "季报", then "重置".
    await page.getByTestId('report_filter_type').click();
    await panel('report_type_filter').getByRole('radio', { name: '季报' }).click();
    await settled(page);
    // Choosing a radio leaves the panel open; the value goes out with "确定".
    assert.deepEqual((await reportBar(page)).open, ['type']);
    await app.shot('report-filter-type');
    let query = await next(() => panel('report_type_filter').getByRole('button', { name: '确定' }).click());
    assert.equal(query.get('reportType'), '4');
    assert.equal(query.get('pageNumber'), '1');
    await page.getByTestId('report_item').first().waitFor(wait);
    const names = await page.getByTestId('report_item').allInnerTexts();
    // The length is checked as well, since every() is true for an empty list.
    assert.ok(names.length > 0 && names.every((n) => n.includes('季报')), `quarterly rows: ${names}`);
    assert.deepEqual(await reportBar(page), { captions: ['季报', '全部', '时间正序'], open: [] });
    await page.getByTestId('report_filter_area').waitFor({ state: 'hidden', ...wait });

    await page.getByTestId('report_filter_type').click();
    // "重置" sends the request by itself, with no "确定" after it.
    query = await next(() => panel('report_type_filter').getByRole('button', { name: '重置' }).click());
    assert.equal(query.get('reportType'), '');
    assert.equal((await reportBar(page)).captions[0], '全部');

    // Time: "一周内", then back to all times.
    await page.getByTestId('report_filter_time').click();
    await panel('report_time_filter').getByRole('radio', { name: '一周内' }).click();
    await settled(page);
    await app.shot('report-filter-time');
    query = await next(() => panel('report_time_filter').getByRole('button', { name: '确定' }).click());
    // A preset span travels as a number of days with both times empty; a picked range below does
    // the reverse, with tempDays back at 0.
    assert.deepEqual(
      [query.get('startTime'), query.get('endTime'), query.get('tempDays'), query.get('pageNumber')],
      ['', '', '7', '1'],
    );
    await poll(async () => (await reportBar(page)).captions[1]).toBe('一周内');
    // A picked range: a date, then a time of day, for each box; the end's time opens on the start's.
    await page.getByTestId('report_filter_time').click();
    // Confirming the date brings up the time sheet under the same title. Answers the time that
    // sheet opened with, read before it is overwritten, and returns only when the sheet is gone so
    // that the next box can be tapped.
    const pickIn = async (box, title, date, time) => {
      await panel('report_time_filter').getByTestId(box).click();
      const dateSheet = page.getByTestId('pick-date');
      await dateSheet.getByText(title).waitFor(wait);
      await page.getByTestId('pick-date-input').fill(date);
      await dateSheet.getByRole('button', { name: '确定' }).click();
      const timeSheet = page.getByTestId('pick-time');
      await timeSheet.getByText(title).waitFor(wait);
      const opensAt = await page.getByTestId('pick-time-input').inputValue();
      await page.getByTestId('pick-time-input').fill(time);
      await timeSheet.getByRole('button', { name: '确定' }).click();
      await timeSheet.waitFor({ state: 'detached', ...wait });
      return opensAt;
    };
    await pickIn('time_filter_start', '选择开始时间', '2026-10-01', '08:00');
    assert.equal(await pickIn('time_filter_end', '选择结束时间', '2026-10-31', '18:30'), '08:00');
    await panel('report_time_filter').getByText('2026-10-31 18:30').waitFor(wait);
    await app.shot('report-filter-time-range');
    query = await next(() => panel('report_time_filter').getByRole('button', { name: '确定' }).click());
    // The pickers give hours and minutes, and the query adds the seconds: 08:00 is sent as
    // 08:00:00.
    assert.deepEqual(
      [query.get('startTime'), query.get('endTime'), query.get('tempDays')],
      ['2026-10-01 08:00:00', '2026-10-31 18:30:00', '0'],
    );
    // The button's label is the start and the end run together with nothing between them.
    await poll(async () => (await reportBar(page)).captions[1]).toBe('2026-10-01 08:00:002026-10-31 18:30:00');
    await page.getByTestId('report_item').first().waitFor(wait);
    await app.shot('report-filter-range-caption');

    await page.getByTestId('report_filter_time').click();
    query = await next(() => panel('report_time_filter').getByRole('button', { name: '重置' }).click());
    assert.deepEqual([query.get('startTime'), query.get('endTime'), query.get('tempDays')], ['', '', '0']);
    await page.getByText('日报：舆情态势第123期').first().waitFor(wait);

    // Order: "时间倒序" is the ascending order.
    await page.getByTestId('report_filter_sort').click();
    await panel('report_sort_filter').getByRole('radio', { name: '时间倒序' }).click();
    await settled(page);
    await app.shot('report-filter-sort');
    query = await next(() => panel('report_sort_filter').getByRole('button', { name: '确定' }).click());
    assert.equal(query.get('orderBy'), 'create_time asc');
    assert.equal(query.get('pageNumber'), '1');
    await poll(() => reportBar(page)).toEqual({ captions: ['全部', '全部', '时间倒序'], open: [] });

    // The veil closes an open panel without a request.
    const before = sent.length;
    await page.getByTestId('report_filter_type').click();
    // The position is counted from the veil's own top left corner.
    await page.getByTestId('report_filter_veil').click({ position: { x: 187, y: 600 } });
    await page.getByTestId('report_filter_area').waitFor({ state: 'hidden', ...wait });
    assert.equal(sent.length, before);
    assert.deepEqual((await reportBar(page)).open, []);

    // The steps above send at least seven list requests: the first load, two for the type, three
    // for the time and one for the order. Without this lower bound the next check would also pass
    // if nothing had been recorded.
    assert.ok(openAtRequest.length >= 6);
    assert.deepEqual(
      openAtRequest.filter((open) => open.length > 0),
      [],
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
