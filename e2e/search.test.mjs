/*
 * Drives the search tab and its result page in a real browser, checking both what is drawn and
 * which requests leave the page. Request listeners fill plain arrays while the test acts, and the
 * steps poll those arrays with `until` or `wheelUntil` before they compare. A listener therefore
 * has to be attached before the action whose request it should catch. The tests launch separate
 * apps with the consent already stored, and end by checking that the app collected no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bottomBar, drawnAfterReply, frames, launch, settled, signInAsDemo, until, wheelUntil } from './harness.mjs';

// Drawn in about half a second here; a list drawn whole takes many. A machine busy with other
// work may take twice as long, which is not the fault this looks for.
const DRAWN_WITHIN_MS = 2000;

const wait = { timeout: 15000 };
const consented = { key_privacyAuth: 'true' };
const QUERY = '/search/query.do';

/**
 * Returns once the Baidu card's title is shown. The Weibo card may still be on its way, so a
 * caller that needs it waits for it separately.
 */
async function openSearchTab(page) {
  await signInAsDemo(page);
  await page.getByTestId('main_page').getByText('搜索', { exact: true }).click();
  await page.getByTestId('search_page').getByText('百度热搜').waitFor(wait);
}

/** The bodies of the result requests sent from now on, parsed. */
function queriesOf(page) {
  // The array is handed out empty and grows later, so callers keep the reference and read its
  // length or its last entry when they need it.
  const list = [];
  page.on('request', (r) => {
    // Comparing the path alone leaves the host and the query string out of the match. A request
    // without a body is recorded as an empty object.
    if (new URL(r.url()).pathname === QUERY) list.push(JSON.parse(r.postData() ?? '{}'));
  });
  return list;
}

const two = (n) => String(n).padStart(2, '0');
/**
 * Local midnight of the date as text: 5 March 2025 gives "2025-03-05 00:00:00". `getMonth` counts
 * from 0, hence the 1 added.
 */
const dayText = (d) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} 00:00:00`;

const list0 = (screen) => screen.getByTestId('search_result_list');

test('the search tab: two hot lists of 10, "换一换" pages the Baidu list on, a pull-down asks for the page reached', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  const baiduPages = [];
  // Attached before the tab opens, so the card's own first request, page 1, is the first entry.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/news/words.do') baiduPages.push(url.searchParams.get('pageNumber'));
  });
  try {
    await openSearchTab(page);
    const tab = page.getByTestId('search_page');
    await tab.getByText('微博热搜').waitFor(wait);
    // Each card is drawn as pieces of the list, all marked with the card's id.
    const cards = [tab.getByTestId('hot_search_card_baidu'), tab.getByTestId('hot_search_card_weibo')];
    for (const card of cards) {
      // The list draws the rows below the first screen just after it.
      await until(async () => (await card.getByTestId('hot_search_row').count()) === 10, 'ten rows');
      // `exact` keeps the 热 inside 百度热搜 from being counted, so ten matches mean one mark for each
      // of the ten rows.
      assert.equal(await card.getByText('热', { exact: true }).count(), 10);
    }
    const ranks = cards[0].getByTestId('hot_search_rank');
    // `nth` counts from 0: index 0 is the first rank, drawn in red, and index 3 is the fourth,
    // drawn in black.
    const colour = (i) => ranks.nth(i).evaluate((el) => getComputedStyle(el).color);
    assert.equal(await colour(0), 'rgb(240, 12, 12)');
    assert.equal(await colour(3), 'rgb(0, 0, 0)');
    await app.shot('search-tab');

    const exchange = cards[0].getByRole('button', { name: '换一换' });
    for (const expected of ['2', '3', '4']) {
      await exchange.click();
      // Waiting for the request before the next click keeps the pages in order; the last entry has
      // to be the page just asked for.
      await until(() => baiduPages.at(-1) === expected, `Baidu page ${expected}`);
    }
    // The fourth page is past the end: the card stays, without rows.
    await until(async () => (await cards[0].getByTestId('hot_search_row').count()) === 0, 'the empty fourth page');
    await cards[0].getByText('百度热搜').waitFor(wait);

    const before = baiduPages.length;
    // A drag by hand from y 300 to y 660, in 12 moves of 30 pixels, so the page sees a gradual
    // pull and not a single jump.
    await page.mouse.move(187, 300);
    await page.mouse.down();
    for (let i = 1; i <= 12; i += 1) await page.mouse.move(187, 300 + i * 30);
    await page.mouse.up();
    await until(() => baiduPages.length > before, 'the refresh');
    assert.deepEqual(baiduPages.slice(0, 4), ['1', '2', '3', '4']);
    // The refresh repeats page 4 and does not fall back to page 1, so the recorded list starts 1,
    // 2, 3, 4 and ends with another 4.
    assert.equal(baiduPages.at(-1), '4');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('hot lists of 10,000 rows with 100,000-character titles: drawn within two seconds, the tab stays responsive', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  // Four characters repeated 25,000 times make the 100,000 of the test's title.
  const long = '超长热搜'.repeat(25000);
  // The long text goes to the first three rows, which are on the first screen; the others have
  // short titles such as 百度3.
  const rows = (tag) =>
    Array.from({ length: 10000 }, (_, i) => ({ title: i < 3 ? `${tag}${i}${long}` : `${tag}${i}` }));
  // Lets the request through and swaps only the `data` of the reply, so its status, headers and
  // remaining fields stay as served. The callback receives the served `data` and can keep parts of
  // it.
  const huge = (data) => async (route) => {
    const response = await route.fetch();
    const reply = await response.json();
    await route.fulfill({ response, json: { ...reply, data: data(reply.data) } });
  };
  try {
    // Both routes are set before signing in, so no hot-list request can get past them. The Baidu
    // reply keeps its rows in `data.rows`, while the Weibo reply has the array itself as `data`.
    await page.route(
      '**/news/words.do?*',
      huge((data) => ({ ...data, rows: rows('百度') })),
    );
    await page.route(
      '**/news/weibo/topic.do?*',
      huge(() => rows('微博')),
    );
    await signInAsDemo(page);
    // Started before the tab is opened and awaited after the click; started later, it could miss
    // the reply it measures from.
    const drawn = drawnAfterReply(page, '/news/words.do', '百度热搜');
    // Settled quietly when the test ends before it (a failed step reports itself).
    const weibo = page.waitForResponse((r) => r.url().includes('/news/weibo/topic.do')).catch(() => null);
    await bottomBar(page).getByRole('tab', { name: '搜索' }).click();
    const took = await drawn;
    assert.ok(took < DRAWN_WITHIN_MS, `drawn ${took} ms after the reply`);
    const tab = page.getByTestId('search_page');
    const first = tab.getByTestId('hot_search_row').first();
    await first.waitFor(wait);
    // Clipping by style would leave the whole title in `innerText`, so a text under 500 characters
    // shows that the title is cut before it reaches the page.
    assert.ok((await first.innerText()).length < 500);
    const box = await first.boundingBox();
    // A title that wrapped would make the row many lines high.
    assert.ok(box.height < 60, JSON.stringify(box));
    // The rank column keeps its width beside a title that fills the line.
    const ranks = await tab
      .getByTestId('hot_search_rank')
      .evaluateAll((els) => els.slice(0, 4).map((el) => el.getBoundingClientRect().width));
    assert.deepEqual(ranks, [22, 22, 22, 22]);
    await app.shot('search-tab-huge-lists');
    // The two lists hold 20,000 rows together, so a count under 100 shows that the tab mounts just
    // a small part of them.
    assert.ok((await tab.getByTestId('hot_search_row').count()) < 100);

    // Once both replies are in, another tab opens and the search tab comes back at once.
    await weibo;
    // The clock covers both tab switches, so the limit of 2000 ms is for the way out and back
    // together.
    const started = Date.now();
    await bottomBar(page).getByRole('tab', { name: '监测' }).click();
    await page.getByText('监测方案', { exact: true }).waitFor({ state: 'visible', ...wait });
    await bottomBar(page).getByRole('tab', { name: '搜索' }).click();
    await first.waitFor({ state: 'visible', ...wait });
    const away = Date.now() - started;
    assert.ok(away < DRAWN_WITHIN_MS, `away and back took ${away} ms`);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('searching: suggestions without the session, results, paging to the end, filters, the sheet and the history', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  const queries = queriesOf(page);
  const sugrec = [];
  // Keeps the headers and the origin beside the keyword, because the checks below concern where
  // the suggestion requests go and what they carry.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/sugrec')
      sugrec.push({ wd: url.searchParams.get('wd'), headers: r.headers(), origin: url.origin });
  });
  const collects = [];
  page.on('request', (r) => {
    if (r.url().includes('/report/item/save.do')) collects.push(r.postData());
  });
  try {
    await openSearchTab(page);
    await page.getByTestId('search_page').getByTestId('search_keyword').click();
    const screen = page.getByTestId('search_result_page');
    await screen.getByText('搜索结果').waitFor(wait);
    const field = screen.getByTestId('search_keyword');
    await field.click();
    // The two characters are typed apart, and a suggestion request is expected for both states of
    // the field: 暴, then 暴雨.
    await field.pressSequentially('暴');
    await field.pressSequentially('雨');
    await screen.getByText('天气注意事项').waitFor(wait);
    assert.deepEqual(
      sugrec.map((s) => s.wd),
      ['暴', '暴雨'],
    );
    assert.equal(sugrec[0].origin, app.suggestUrl);
    // Playwright reports header names in lower case, so the lookup has to use lower case as well.
    assert.ok(sugrec.every((s) => s.headers['x-auth-token'] === undefined));
    // Typing asks for suggestions but must not start a search; that takes the Enter below.
    assert.equal(queries.length, 0);

    // The wait is set up before Enter, so a quick reply cannot be missed. The reply's own total
    // and rows then serve as the expected values for the screen.
    const firstPage = page.waitForResponse((r) => r.url().endsWith(QUERY));
    await field.press('Enter');
    const reply = await (await firstPage).json();
    await screen.getByText(`共找到：${reply.data.total}条`).waitFor(wait);
    // At 20 rows a page, 45 results need a third page (20 + 20 + 5), which the paging steps below
    // count on.
    assert.ok(reply.data.total >= 45);
    assert.equal(reply.data.rows.length, 20);
    const cards = screen.getByTestId('search_news_card');
    // The first page is 20 rows; the list mounts those within its window, the screen and one more
    // below (one card is ~180 high).
    await until(async () => (await cards.count()) >= 5, 'the first cards');
    // Scrolling through the first page shows a card for each of its 20 rows.
    const seen = new Set();
    // A row counts as shown when one of the gathered texts contains its title with the white space
    // taken out.
    const shownRows = () =>
      reply.data.rows.filter((row) => [...seen].some((text) => text.includes(row.title.replace(/\s/g, ''))));
    await wheelUntil(
      list0(screen),
      600,
      async () => {
        for (const text of await screen.getByTestId('search_card_title').allInnerTexts()) seen.add(text);
        return shownRows().length === 20 || queries.length > 1;
      },
      'every row of the first page was shown',
    );
    // The scrolling also stops when a second page is asked for, so this check decides whether the
    // 20 rows had been seen by then.
    assert.equal(shownRows().length, 20);
    for (const label of ['24小时', '全部', '更多'])
      assert.ok(await screen.getByTestId('search_filter_bar').getByText(label).first().isVisible());
    // Two dropdowns carry the label 全部, which is why the emotion filter below is picked by its
    // position.
    assert.equal(await screen.getByTestId('search_filter_bar').getByText('全部').count(), 2);
    await app.shot('search-results');

    // Pull-ups to the end, then no further request.
    const list = screen.getByTestId('search_result_list');
    await wheelUntil(list, 4000, () => queries.length >= 3, 'page 3');
    await screen.getByText('暂无更多记录').waitFor(wait);
    assert.deepEqual(
      queries.map((q) => q.pageNumber),
      [1, 2, 3],
    );
    // Three more wheels at the end, then a settled page: a fourth request would have been recorded
    // before the count is read.
    for (let i = 0; i < 3; i += 1) await page.mouse.wheel(0, 4000);
    await settled(page);
    assert.equal(queries.length, 3);
    await page.mouse.wheel(0, -100000);

    const bar = screen.getByTestId('search_filter_bar');
    const panel = page.getByTestId('dropdown-panel');
    await bar.getByTestId('dropdown-全部').nth(1).click();
    await panel.getByText('负面', { exact: true }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    await until(() => queries.at(-1).emotion === 1, 'the negative results');
    // Three pages were loaded before, so the 1 shows that a new filter starts the paging again.
    assert.equal(queries.at(-1).pageNumber, 1);

    await bar.getByTestId('dropdown-时间').click();
    await panel.getByText('一周内', { exact: true }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    // `setDate` carries over month ends: 3 March minus 7 days is 24 February in a year without a
    // leap day. The expected range starts at midnight of that day and has an empty end.
    const weekAgo = new Date();
    weekAgo.setDate(weekAgo.getDate() - 7);
    await until(() => queries.at(-1).startTime === dayText(weekAgo), 'the week');
    assert.equal(queries.at(-1).endTime, '');

    await bar.getByTestId('dropdown-更多').click();
    await page.getByText('相似文章数', { exact: true }).click();
    // Other panels use the same name 确定, so the button latest in the document is taken.
    await page.getByRole('button', { name: '确定' }).last().click();
    await until(() => queries.at(-1).orderBy === 3, 'the order by similar articles');
    // Without the first condition an empty list would pass, since 0 cards equal 0 similar counts.
    await until(
      async () =>
        (await cards.count()) > 0 &&
        (await cards.count()) === (await screen.getByTestId('search_card_similar').count()),
      'similar counts on every card',
    );

    // The sheet of the first card.
    const sheet = page.getByTestId('more-action-sheet');
    await cards.first().getByLabel('更多操作').click();
    // The sheet's grid is drawn once its slide has begun.
    await sheet.getByTestId('more-action-grid').getByRole('button').first().waitFor(wait);
    // Text drawn above a button's label would come first in its text, so the comparison below
    // takes the last line.
    const titles = await sheet.getByTestId('more-action-grid').getByRole('button').allInnerTexts();
    assert.deepEqual(
      titles.map((t) => t.trim().split('\n').at(-1)),
      ['文章分享', '复制链接', '复制信息', '查看原文', '加入收藏', '加入预警'],
    );
    await sheet.getByText('加入收藏').click();
    await page.getByText('已加入收藏').waitFor(wait);
    // The sheet is opened again for the same card and now offers 已收藏. Tapping that gives a notice
    // and sends nothing, so the count of collect requests stays at 1.
    await cards.first().getByLabel('更多操作').click();
    await sheet.getByText('已收藏').click();
    await page.getByText('该文章已被收藏').waitFor(wait);
    assert.equal(collects.length, 1);
    await cards.first().getByLabel('更多操作').click();
    await sheet.getByText('加入预警').click();
    await page.getByText('已添加入预警').waitFor(wait);
    await sheet.getByText('取消').click();

    // Clearing the field shows the history.
    await field.click();
    await screen.getByLabel('清除关键词').click();
    await screen.getByText('搜索记录').waitFor(wait);
    assert.ok(await screen.getByText('1.暴雨').isVisible());
    await screen.getByRole('button', { name: '清空历史' }).click();
    await screen.getByText('搜索记录').waitFor({ state: 'detached', ...wait });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the tab\'s "模糊" goes with a hot row\'s title; a search without matches shows "暂无搜索数据"', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  const queries = queriesOf(page);
  try {
    await openSearchTab(page);
    const tab = page.getByTestId('search_page');
    // The type is chosen on the tab, before a result page exists, so it has to travel with the
    // tapped row.
    await tab.getByTestId('search_fuzzy_type').click();
    await page.getByRole('menuitem', { name: '模糊' }).click();
    const row = tab.getByTestId('hot_search_card_weibo').getByTestId('hot_search_row').first();
    // The row's text also holds its rank and its mark: "1 标题 热" becomes "标题". The pattern expects
    // rank 1, so it fits the first row alone.
    const title = (await row.innerText())
      .replace(/^1\s*/, '')
      .replace(/\s*热$/, '')
      .trim();
    await row.click();
    const screen = page.getByTestId('search_result_page');
    await screen.getByText(/^共找到：/).waitFor(wait);
    await until(() => queries.length === 1, 'the result request');
    assert.equal(queries[0].fuzzyType, 1);
    assert.equal(queries[0].keyword, title);
    await screen.getByText('暂无搜索数据').waitFor(wait);
    await app.shot('search-no-results');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('with 200 results loaded, scrolling to the end and back keeps fewer than 100 cards mounted', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  const queries = queriesOf(page);
  try {
    await openSearchTab(page);
    await page.getByTestId('search_page').getByTestId('search_keyword').click();
    const screen = page.getByTestId('search_result_page');
    const field = screen.getByTestId('search_keyword');
    await field.click();
    await field.fill('舆情');
    await field.press('Enter');
    await screen.getByText(/^共找到：\d+条$/).waitFor(wait);
    const cards = screen.getByTestId('search_news_card');
    // The highest count seen at any sample, since a single count at the end would miss a peak on
    // the way.
    let most = 0;
    const mounted = async () => {
      most = Math.max(most, await cards.count());
    };
    await wheelUntil(
      screen.getByTestId('search_result_list'),
      3000,
      async () => {
        // Counted before the end is tested, so the last position on the way down is sampled too.
        await mounted();
        return screen.getByText('暂无更多记录').isVisible();
      },
      'the end of the results',
      { timeout: 60000 },
    );
    // At 20 rows a page, ten requests stand for the 200 results of the test's title.
    assert.ok(queries.length >= 10, `pages loaded: ${queries.length}`);
    // 200 cards of about 180 pixels are 36,000 high, and 30 wheels of 4000 cover 120,000, so the
    // top is reached with room to spare. Waiting for frames lets the list redraw before the count.
    for (let i = 0; i < 30; i += 1) {
      await page.mouse.wheel(0, -4000);
      await frames(page);
      await mounted();
    }
    assert.ok(most < 100, `at most ${most} cards mounted`);
    // Back at the top, the to-top button still takes the list there.
    await screen.getByLabel('回到顶部').click();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
