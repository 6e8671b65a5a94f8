/*
 * Follows one long session through the search that works inside the monitoring results, and checks
 * that it leaves the tab's own query as it was. The steps build on each other: an author is set on
 * the tab, the search pages and changes its position, and after closing it the tab must go on with
 * its author and its own page number. Most checks read the form body of the list request an action
 * causes. The keyword history is read from the screen and from localStorage, and once more after a
 * reload.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launch, settled, until, wheelUntil } from './harness.mjs';

const wait = { timeout: 15000 };
const consented = { key_privacyAuth: 'true' };
const LIST = '/monitor/queryBySubject.do';
/**
 * The value under this key is a JSON array of keywords, the newest first.
 */
const HISTORY_KEY = 'key_search_monitor_record';

async function signIn(page) {
  await page.getByPlaceholder('请输入账号').waitFor(wait);
  await page.getByPlaceholder('请输入账号').fill('demo');
  await page.getByPlaceholder('请输入密码').fill('demo123');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('监测方案', { exact: true }).waitFor(wait);
}

/** Runs `action` and returns the body of the next list request it causes. */
async function nextList(page, action) {
  // The wait starts before the action, so a request sent at once is still caught. The body is form
  // text, so its values are compared as strings.
  const request = page.waitForRequest((r) => r.url().endsWith(LIST), wait);
  await action();
  return new URLSearchParams((await request).postData() ?? '');
}

/** Scrolls the list (with that test id) down until it asks for its next page. */
async function pullUp(page, listId) {
  let body = null;
  const seen = (r) => {
    // `??=` keeps the first matching request; a later one caused by the same scrolling does not
    // replace it.
    if (r.url().endsWith(LIST)) body ??= new URLSearchParams(r.postData() ?? '');
  };
  page.on('request', seen);
  try {
    await wheelUntil(page.getByTestId(listId), 3000, () => body !== null, 'the list asked for its next page');
  } finally {
    // The listener goes even when the scrolling fails, so it does not stay on the page for the
    // steps that follow.
    page.off('request', seen);
  }
  assert.ok(body, 'the list asked for its next page');
  return body;
}

async function openSearch(page) {
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await page.getByTestId('subscribe_search_page').waitFor(wait);
}

async function submit(page, text) {
  // `fill` replaces what the field held, so an empty text clears it before Enter.
  const field = page.getByTestId('subscribe_search_field');
  await field.fill(text);
  await field.press('Enter');
}

/**
 * Reads the rows present at that moment without waiting for them, so callers first wait for
 * something that shows the page is drawn.
 */
const historyRows = (page) =>
  page.getByTestId('search_history_row').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));

test("the search within the monitoring results over the tab's own query", async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  try {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.serviceUrl });
    await signIn(page);
    await page.getByRole('tab', { name: '网络舆情' }).click();
    await page.getByText('总信息:1000条').waitFor(wait);

    // An author of the more-filter panel: 100 rows of the plan.
    await page.getByTestId('monitor_filter_more').click();
    const more = page.getByTestId('monitor_more_filter');
    await more.waitFor(wait);
    await page.getByTestId('more_filter_author_input').fill('王芳');
    // This button confirms the author inside the panel. The list request comes from the panel's
    // own lower right button.
    await more.getByRole('button', { name: '作者筛选确定' }).click();
    const filtered = await nextList(page, () => more.getByTestId('bottom-right').click());
    assert.equal(filtered.get('author'), '王芳');
    await page.getByText('总信息:100条').waitFor(wait);

    await openSearch(page);
    for (const text of ['按全文', '取消', '搜索记录', '清空历史'])
      await page.getByText(text, { exact: true }).waitFor(wait);
    assert.equal(await page.getByTestId('subscribe_search_field').getAttribute('placeholder'), '在结果中搜索');
    await app.shot('search-in-results-open');

    // Nothing found: the notice, and the history stays with the keyword.
    await submit(page, '没有这样的词');
    await page.getByText('暂无相关信息').waitFor(wait);
    assert.deepEqual(await historyRows(page), ['没有这样的词']);

    // An empty submit sends nothing.
    const sent = [];
    page.on('request', (r) => r.url().endsWith(LIST) && sent.push(r));
    await submit(page, '');
    await settled(page);
    assert.equal(sent.length, 0);
    await page.getByTestId('search_module_history').waitFor(wait);

    // The author filter set on the tab is not sent with the search: `author` is empty, while the
    // rule and the folding are sent.
    const first = await nextList(page, () => submit(page, '网络谣言治理'));
    assert.deepEqual(
      ['pageNumber', 'ruleId', 'filterPosition', 'filter', 'sourceFrom', 'author', 'tempDays', 'foldSim'].map((k) =>
        first.get(k),
      ),
      ['1', '107', '1', '网络谣言治理', '', '', '1', '1'],
    );
    await page.getByText('共找到:200条').waitFor(wait);
    await app.shot('search-in-results-rows');

    // Collect from a row's sheet: the user, the tenant and the module title travel.
    const save = page.waitForRequest((r) => r.url().includes('/report/item/save.do'), wait);
    await page.getByTestId('subscribe_search_page').getByTestId('monitor-item-more').first().click();
    await page.getByRole('button', { name: '加入收藏' }).click();
    const collect = new URLSearchParams((await save).postData() ?? '');
    assert.deepEqual(
      [collect.get('userId'), collect.get('tenantId'), collect.get('sourceMonitor')],
      ['10001', '1', '主题监测'],
    );
    await page.getByText('已添加收藏').waitFor(wait);
    // The search counts its own pages; the tab behind it is still on page 1.
    const second = await pullUp(page, 'subscribe_search_results');
    assert.equal(second.get('pageNumber'), '2');

    // "按来源" with text in the field searches its source at once; the position stays.
    await page.getByTestId('search_position').click();
    await page.getByRole('menuitem').first().waitFor(wait);
    const entries = await page.getByRole('menuitem').allInnerTexts();
    assert.deepEqual(entries, ['按标题', '按全文', '按来源', '按作者']);
    // The same keyword moves from `filter` to `sourceFrom`, and `filterPosition` keeps the 1 of
    // the earlier full-text search.
    const bySource = await nextList(page, () => page.getByRole('menuitem', { name: '按来源' }).click());
    assert.deepEqual(
      ['sourceFrom', 'filter', 'filterPosition', 'pageNumber'].map((k) => bySource.get(k)),
      ['网络谣言治理', '', '1', '1'],
    );
    await page.getByText('暂无数据').waitFor(wait);

    // Leaving: the tab's next page carries its author and its own page, and no search values.
    const stored = await page.evaluate((key) => window.localStorage.getItem(key), HISTORY_KEY);
    // Two entries are left: the empty submit added none, and searching the same text by source did
    // not add it twice.
    assert.deepEqual(JSON.parse(stored), ['网络谣言治理', '没有这样的词']);
    await page.getByText('取消', { exact: true }).click();
    await page.getByTestId('subscribe_search_page').waitFor({ state: 'detached', ...wait });
    const before = await page.getByTestId('monitor-item-title').allInnerTexts();
    // The search went to page 2 and back to 1 on its own. The tab asks for its page 2 with 王芳
    // restored and the search's values empty.
    const next = await pullUp(page, 'monitor_list');
    assert.deepEqual(
      ['pageNumber', 'author', 'filter', 'sourceFrom', 'filterPosition'].map((k) => next.get(k)),
      ['2', '王芳', '', '', '0'],
    );
    await until(
      async () => (await page.getByTestId('monitor-item-title').count()) > before.length,
      'the second page drawn',
    );
    await settled(page);
    const after = await page.getByTestId('monitor-item-title').allInnerTexts();
    assert.ok(after.length > before.length, 'the second page was appended');
    // A set drops repeats, so equal sizes mean that the second page brought no title already
    // listed.
    assert.equal(new Set(after).size, after.length, 'no repeated row');

    // After a reload the stored history is the same.
    await page.reload();
    await page.getByText('监测方案', { exact: true }).waitFor(wait);
    await openSearch(page);
    assert.deepEqual(await historyRows(page), ['网络谣言治理', '没有这样的词']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
