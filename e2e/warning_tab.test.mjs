/*
 * Drives the app's warning tab in a browser page and checks both what is drawn and which requests
 * go out. Each test launches its own app and starts recording before it signs in, so the first
 * list request is caught. The recorded arrays run through the whole test, so expected totals are
 * cumulative: adding or removing a step that loads the list shifts every later count and index.
 * Most steps follow one pattern: act, wait until the request total is reached and the page rests,
 * then check the newest request.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect, frames, launch, poll, settled } from './harness.mjs';

const wait = { timeout: 15000 };
const consented = { key_privacyAuth: 'true' };
const SYSTEM_LIST = '/auto/caution/pageEmotion.do';
const SAVE = '/cms/user/save/app/filter.do';

/**
 * Returns only once the main page is showing, so a caller may open a tab straight away.
 */
async function signIn(page, user = 'demo', password = 'demo123') {
  await page.getByPlaceholder('请输入账号').waitFor(wait);
  await page.getByPlaceholder('请输入账号').fill(user);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByTestId('main_page').waitFor(wait);
}

async function openWarningTab(page) {
  // Playwright refuses to click a locator that matches several elements; `last()` settles on one
  // if the text occurs more than once.
  await page.getByTestId('main_page').getByText('预警', { exact: true }).last().click();
  await page.getByTestId('warning_page').waitFor(wait);
}

/** The list requests (and saves) the page sends, as form fields. */
function recordRequests(page) {
  // The listener keeps filling these arrays after the return, so callers read live totals from
  // them. Requests sent before this call are missed.
  const lists = [];
  const saves = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Form values arrive as strings, which is why the tests compare with '2' and not 2. A request
    // without a body is still counted, as an empty record.
    if (path === SYSTEM_LIST) lists.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')));
    if (path === SAVE) saves.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')));
  });
  return { lists, saves };
}

/** Waits until `list` holds `count` entries and the page is at rest, so one more would show. */
async function settle(page, list, count) {
  // Polls for at least `count`, so a surplus request does not stall the wait; the equality check
  // after the rest then reports it. With `count` 3 and a late fourth request, the poll passes and
  // the assertion fails with 4.
  await poll(() => list.length, `${count} list requests`).toBeGreaterThanOrEqual(count);
  await settled(page);
  assert.equal(list.length, count);
}

const systemTab = (page) => page.getByTestId('warning_tab_page_0');
/** The filter bar's buttons of a tab, in order. */
const barButtons = (tab) => tab.locator('[data-testid^="dropdown-"]:not([data-testid^="dropdown-arrow"])');
/** Their labels (the arrow glyph follows each label on a line of its own). */
const captions = async (tab) => (await barButtons(tab).allInnerTexts()).map((c) => c.split('\n')[0]);

/**
 * `button` is the zero-based place in the filter bar. `option` is the panel's wording, which can
 * differ from the caption shown afterwards. The choice is confirmed with "确定".
 */
async function choose(page, tab, button, option) {
  await barButtons(tab).nth(button).click();
  await page.getByTestId('dropdown-panel').getByText(option, { exact: true }).click();
  await page.getByTestId('dropdown-panel').getByText('确定', { exact: true }).click();
}
const cards = (page) => systemTab(page).getByTestId('warn_news_card');

/**
 * The callback runs inside the browser and cannot see this scope, so the distance is passed as an
 * argument. The browser clamps `scrollTop`, so scrolling past the end is harmless.
 */
async function scrollList(page, testID, by) {
  await page.getByTestId(testID).evaluate((node, dy) => {
    node.scrollTop += dy;
  }, by);
}

/** Scrolls the list by `by` at a time, each step drawn before the next, until `done()` holds. */
async function scrollUntil(page, testID, by, done, what) {
  const end = Date.now() + 60000;
  // `done` is asked before each scroll, so a condition that already holds moves nothing. Awaiting
  // it lets callers pass a plain or an async function.
  while (!(await done())) {
    assert.ok(Date.now() < end, `timed out scrolling until ${what}`);
    await scrollList(page, testID, by);
    await frames(page);
  }
}

// List request totals along the way: 1 on opening, 3 after paging, 4 sorted, 5 reset, 7 after two
// bar filters, 8 after the page reload, 10 after two wider filters, 19 at page 10.
test('the system warning list: counts, paging, the more filter, the filter bar and its saved filter', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  const { lists, saves } = recordRequests(page);
  try {
    await signIn(page);
    await openWarningTab(page);
    await systemTab(page).getByText('总信息:45条').waitFor(wait);
    const negative = systemTab(page).getByText(/^负面:\d+条$/);
    assert.match(await negative.innerText(), /^负面:(\d+)条$/);
    // The computed style gives the colour in `rgb()` form whatever notation the app used, so the
    // string must match this spacing.
    assert.equal(await negative.evaluate((el) => getComputedStyle(el).color), 'rgb(240, 12, 12)');
    await settle(page, lists, 1);
    await expect(systemTab(page).getByTestId(/^pull-header-/)).toHaveCount(0);
    await settled(page);
    await app.shot('warning-tab-system');

    // Pages of 20: 40, then 45, then nothing more is asked for; a save after each page.
    for (const [count, pageNumber] of [
      [2, '2'],
      [3, '3'],
    ]) {
      await scrollUntil(page, 'warning_list_system', 4000, () => lists.length >= count, `page ${pageNumber}`);
      assert.equal(lists.at(-1).pageNumber, pageNumber);
    }
    // The list is at its end with all 45 rows loaded; these extra scrolls would trigger a fourth
    // request if the page still asked for more.
    for (let i = 0; i < 5; i += 1) await scrollList(page, 'warning_list_system', 4000);
    await settle(page, lists, 3);
    await poll(() => saves.length, 'a save after each page').toBeGreaterThanOrEqual(3);
    // Comparing the whole array also proves there was no extra save and that they came in page
    // order. Inside the saved JSON the page number is a number, unlike in the list request.
    assert.deepEqual(
      saves.map((s) => [s.type, JSON.parse(s.filter).pageNumber]),
      [
        ['2', 1],
        ['2', 2],
        ['2', 3],
      ],
    );
    assert.equal(await systemTab(page).getByText('下拉显示更多记录').count(), 0);

    // More filter: a tap beside the panel changes nothing.
    await systemTab(page).getByText('更多', { exact: true }).click();
    // A locator is looked up afresh on each use, so this one serves every later opening of the
    // panel.
    const panel = page.getByTestId('filter-panel');
    await panel.getByText('信息状态').waitFor(wait);
    await panel.getByText('去重显示').waitFor(wait);
    await panel.getByText('排序方式').waitFor(wait);
    await settled(page);
    await app.shot('warning-more-filter');
    await panel.getByText('相似文章数', { exact: true }).click();
    // The position is measured from the barrier's top left corner and has to fall outside the
    // panel, or the tap would not dismiss it.
    await page.getByTestId('filter-barrier').click({ position: { x: 20, y: 400 } });
    await panel.waitFor({ state: 'detached', ...wait });
    await settle(page, lists, 3);
    assert.equal(await systemTab(page).getByTestId('warn_card_similar').count(), 0);

    // "相似文章数" + "确定": one first page sorted by similar articles; every card counts them.
    await systemTab(page).getByText('更多', { exact: true }).click();
    await panel.getByText('相似文章数', { exact: true }).click();
    await panel.getByText('确定', { exact: true }).click();
    await settle(page, lists, 4);
    assert.equal(lists[3].sort, '4');
    assert.equal(lists[3].pageNumber, '1');
    await systemTab(page).getByTestId('warn_card_similar').first().waitFor(wait);
    assert.equal(await systemTab(page).getByTestId('warn_card_similar').count(), await cards(page).count());

    // "重置": the defaults and one reload.
    await systemTab(page).getByText('更多', { exact: true }).click();
    await panel.getByText('重置', { exact: true }).click();
    await panel.waitFor({ state: 'detached', ...wait });
    await settle(page, lists, 5);
    assert.equal(lists[4].sort, '0');
    assert.equal(lists[4].pageNumber, '1');

    // The filter bar: a week, then negatives only.
    assert.deepEqual(await captions(systemTab(page)), ['24小时', '来源', '全部', '更多']);
    // Button indexes follow the captions just checked: 0 is "24小时" and 2 is "全部". Settling between
    // the two choices gives each its own request to inspect.
    await choose(page, systemTab(page), 0, '一周内');
    await settle(page, lists, 6);
    assert.equal(lists[5].tempDays, '7');
    await choose(page, systemTab(page), 2, '负面');
    await settle(page, lists, 7);
    assert.equal(lists[6].emotions, '1');
    assert.deepEqual(await captions(systemTab(page)), ['一周内', '来源', '负面', '更多']);

    // After a reload both come back from the saved filter.
    await poll(() => saves.length, 'the saves of both filters').toBeGreaterThanOrEqual(7);
    // Reloading before the seventh save was sent could bring back an older filter. The recorder
    // lives in the test process, so its totals carry on at 8.
    await page.reload();
    await page.getByTestId('main_page').waitFor(wait);
    await openWarningTab(page);
    await settle(page, lists, 8);
    assert.equal(lists[7].tempDays, '7');
    assert.equal(lists[7].emotions, '1');
    await systemTab(page).getByText('负面', { exact: true }).waitFor(wait);
    assert.deepEqual(await captions(systemTab(page)), ['一周内', '来源', '负面', '更多']);

    // Many rows: a month of warnings, 200 rows scrolled through, a window of cards mounted.
    await choose(page, systemTab(page), 0, '一月内');
    await settle(page, lists, 9);
    await choose(page, systemTab(page), 2, '全部');
    await settle(page, lists, 10);
    const started = Date.now();
    let mostMounted = 0;
    // Doubles as a probe: each pass of the scroll loop updates the highest number of mounted
    // cards. Request 10 was page 1 of the month's list, so 19 requests mean page 10, or 200 rows
    // at 20 a page.
    const mountedUntilPage10 = async () => {
      mostMounted = Math.max(mostMounted, await cards(page).count());
      return lists.length >= 19;
    };
    await scrollUntil(page, 'warning_list_system', 2500, mountedUntilPage10, 'page 10');
    assert.equal(lists.at(-1).pageNumber, '10');
    assert.ok(mostMounted < 80, `mounted cards: ${mostMounted}`);
    assert.ok(Date.now() - started < 60000);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the curated list, its card sheet, and a change from the detail page', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  const { lists } = recordRequests(page);
  try {
    await signIn(page);
    await openWarningTab(page);
    await systemTab(page).getByText('总信息:45条').waitFor(wait);
    await settle(page, lists, 1);

    // A card opens its detail page; "改为正面" there brings the list back to page 1 with "正".
    const first = cards(page).first();
    // The card's first text line is kept before leaving, because the card is found again by it
    // once the list has reloaded.
    const title = (await first.innerText()).split('\n')[0];
    await first.click();
    const detail = page.getByTestId('warn_detail_page');
    await detail.getByText('信息详情', { exact: true }).waitFor(wait);
    await page.getByTestId('warn_detail_bar').getByText('更多', { exact: true }).click();
    await page.getByTestId('more-action-sheet').getByText('改为正面', { exact: true }).click();
    await page.getByText('已改为正面').waitFor(wait);
    // The reload is awaited while the detail page is still open, so it is the change that triggers
    // it and not the way back.
    await settle(page, lists, 2);
    assert.equal(lists[1].pageNumber, '1');
    await detail.getByLabel('返回').click();
    await detail.waitFor({ state: 'detached', ...wait });
    const changed = cards(page).filter({ hasText: title }).first();
    await changed.getByTestId('card_tag').getByText('正', { exact: true }).waitFor(wait);

    // The curated tab: its count line, its own buttons, its level caption and card sheet.
    await page.getByRole('tab', { name: '精编预警' }).click();
    const curated = page.getByTestId('warning_tab_page_1');
    await curated.getByText('已人工推送 25 条预警信息').waitFor(wait);
    assert.deepEqual(await captions(curated), ['全部', '全部', '全部', '更多']);
    // The option reads "橙色舆情" in the panel, but the button then shows the shorter "橙色".
    await choose(page, curated, 2, '橙色舆情');
    await curated.getByText('橙色', { exact: true }).first().waitFor(wait);
    assert.deepEqual(await captions(curated), ['全部', '全部', '橙色', '更多']);
    await curated.getByTestId('warn_news_card').first().waitFor(wait);
    await expect(curated.getByTestId(/^pull-header-/)).toHaveCount(0);
    await settled(page);
    await app.shot('warning-tab-curated');
    await curated.getByTestId('warn_news_card').first().getByLabel('更多操作').click();
    const sheet = page.getByTestId('more-action-sheet');
    await sheet.waitFor(wait);
    // The label is the last line of each button's text here, whereas the filter bar has its label
    // on the first.
    const entries = (await sheet.getByTestId('more-action-grid').getByRole('button').allInnerTexts()).map((t) =>
      t.split('\n').at(-1),
    );
    assert.deepEqual(entries, ['复制链接', '复制信息', '查看原文']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
