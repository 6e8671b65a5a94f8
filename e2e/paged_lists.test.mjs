import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bottomBar, frames, launch, settled, signInAsDemo, until, wheelUntil } from './harness.mjs';

const wait = { timeout: 15000 };
const storage = { key_privacyAuth: 'true', key_menus_manage: JSON.stringify(['0', '1', '2', '5']) };
const FAILED = '加载失败，点击重试';

/** The service's refusal of one request, as it answers when it is overloaded. */
const refusal = {
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({ code: 500, data: null, message: '系统繁忙', success: false }),
};

/** Answers the first request for page 2 with a refusal; the rest go through. */
async function failPageTwoOnce(page, pattern, pageOf) {
  let failed = false;
  await page.route(pattern, async (route) => {
    if (!failed && pageOf(route.request()) === '2') {
      failed = true;
      await route.fulfill(refusal);
      return;
    }
    await route.continue();
  });
}

/**
 * Records the rows the list has drawn, by their text. A row drawn twice would show twice among
 * the rows drawn at once (a repeated row stands next to the one it repeats).
 */
async function recordRows(page, listId, rowId, seen) {
  const rows = await page
    .getByTestId(listId)
    .evaluate((list, id) => [...list.querySelectorAll(`[data-testid="${id}"]`)].map((row) => row.innerText), rowId);
  assert.equal(new Set(rows).size, rows.length, `a row drawn twice: ${rows.join(' | ')}`);
  for (const text of rows) seen.add(text);
}

/** Turns the wheel over the list until `done` holds, recording the rows on the way. */
async function wheelRecording(page, listId, rowId, seen, done, what) {
  const record = async () => {
    await recordRows(page, listId, rowId, seen);
    return done();
  };
  await wheelUntil(page.getByTestId(listId), 400, record, what);
}

test('reports: a failed page 2 shows the retry in the footer, the next pull-up loads it, and the list ends with every report once', async () => {
  const app = await launch({ storage });
  const { page } = app;
  const pages = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/report/page/v2.do') pages.push(url.searchParams.get('pageNumber'));
  });
  await failPageTwoOnce(page, '**/report/page/v2.do?*', (request) =>
    new URL(request.url()).searchParams.get('pageNumber'),
  );
  const list = page.getByTestId('report_list');
  const seen = new Set();
  try {
    await signInAsDemo(page, wait);
    await bottomBar(page).getByRole('tab', { name: '报告' }).click();
    await list.getByTestId('report_item').first().waitFor(wait);

    await wheelRecording(
      page,
      'report_list',
      'report_item',
      seen,
      () => list.getByText(FAILED).isVisible(),
      'the footer shows the failed page',
    );
    assert.deepEqual(pages, ['1', '2']);
    assert.equal(seen.size, 20);
    await app.shot('paged-lists-report-failed');

    // Resting at the end, one more turn of the wheel is the next pull-up.
    await wheelRecording(
      page,
      'report_list',
      'report_item',
      seen,
      async () => pages.length === 3,
      'page 2 asked again',
    );
    assert.equal(pages[2], '2');
    await wheelRecording(
      page,
      'report_list',
      'report_item',
      seen,
      () => list.getByText('暂无更多记录').isVisible(),
      'the end of the reports',
    );
    assert.deepEqual(pages, ['1', '2', '2', '3', '4', '5', '6', '7', '8']);
    assert.equal(seen.size, 125);
    assert.equal(await list.getByText(FAILED).count(), 0);
  } finally {
    await app.close();
  }
});

test('system warnings: a failed page 2 shows the retry, a tap on it loads the page, and the list ends at the total with every warning once', async () => {
  const app = await launch({ storage });
  const { page } = app;
  const pages = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/auto/caution/pageEmotion.do')
      pages.push(new URLSearchParams(request.postData() ?? '').get('pageNumber'));
  });
  await failPageTwoOnce(page, '**/auto/caution/pageEmotion.do', (request) =>
    new URLSearchParams(request.postData() ?? '').get('pageNumber'),
  );
  const tab = page.getByTestId('warning_tab_page_0');
  const list = page.getByTestId('warning_list_system');
  const seen = new Set();
  try {
    await signInAsDemo(page, wait);
    await bottomBar(page).getByRole('tab', { name: '预警' }).click();
    await tab.getByText('总信息:45条').waitFor(wait);

    await wheelRecording(
      page,
      'warning_list_system',
      'warn_news_card',
      seen,
      () => list.getByText(FAILED).isVisible(),
      'the footer shows the failed page',
    );
    assert.deepEqual(pages, ['1', '2']);
    assert.equal(seen.size, 20);
    await app.shot('paged-lists-warning-failed');

    await list.getByText(FAILED).click();
    await until(() => pages.length === 3, 'page 2 asked again');
    await wheelRecording(
      page,
      'warning_list_system',
      'warn_news_card',
      seen,
      async () => seen.size >= 45 && pages.length >= 4,
      'the rest of the warnings',
    );
    // The total is reached: no page 4 is asked for, however far the wheel turns.
    for (let i = 0; i < 5; i += 1) {
      await page.mouse.wheel(0, 400);
      await frames(page);
    }
    await settled(page);
    assert.deepEqual(pages, ['1', '2', '2', '3']);
    assert.equal(seen.size, 45);
  } finally {
    await app.close();
  }
});

test('a first page that does not fill the list asks for nothing more until the user pulls up', async () => {
  const app = await launch({ storage });
  const { page } = app;
  const plans = [];
  const shared = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/monitor/queryBySubject.do')
      plans.push(new URLSearchParams(request.postData() ?? '').get('pageNumber'));
    if (url.pathname === '/report/page/v2.do' && url.searchParams.get('isShare') === '1')
      shared.push(url.searchParams.get('pageNumber'));
  });
  try {
    await signInAsDemo(page, wait);
    // The first plan holds 2 articles: its total says there is no page 2.
    await page.getByText('总信息:2条').waitFor(wait);
    await page.getByTestId('monitor_list').getByText('暂无更多记录').waitFor(wait);
    await settled(page);
    assert.deepEqual(plans, ['1']);

    // The shared reports are 2, and the reply gives no total: the end is found by pulling up.
    await bottomBar(page).getByRole('tab', { name: '报告' }).click();
    await page.getByRole('tab', { name: '共享', exact: true }).click();
    const list = page.getByTestId('report_list');
    await list.getByText('防汛舆情专报').waitFor(wait);
    await settled(page);
    assert.deepEqual(shared, ['1']);
    assert.ok(await list.getByText('下拉显示更多记录').isVisible());
    await wheelRecording(
      page,
      'report_list',
      'report_item',
      new Set(),
      () => list.getByText('暂无更多记录').isVisible(),
      'the end after a pull-up',
    );
    assert.deepEqual(shared, ['1', '2']);
  } finally {
    await app.close();
  }
});
