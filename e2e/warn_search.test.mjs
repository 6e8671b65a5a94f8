import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect, launch, poll, settled } from './harness.mjs';

const wait = { timeout: 15000 };
const consented = { key_privacyAuth: 'true' };
const SYSTEM_LIST = '/auto/caution/pageEmotion.do';
const SAVE = '/cms/user/save/app/filter.do';

async function signIn(page, user, password) {
  await page.getByPlaceholder('请输入账号').waitFor(wait);
  await page.getByPlaceholder('请输入账号').fill(user);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByTestId('main_page').waitFor(wait);
  await page.getByTestId('main_page').getByText('预警', { exact: true }).last().click();
  await page.getByTestId('warning_page').waitFor(wait);
}

function paths(page) {
  const sent = [];
  page.on('request', (r) => sent.push({ path: new URL(r.url()).pathname, body: r.postData() ?? '' }));
  return sent;
}

const systemTab = (page) => page.getByTestId('warning_tab_page_0');
// The cards on screen: how many more the list keeps drawn below depends on its window, which
// follows the cards' measured heights. A card that is not laid out (its page still hidden under
// another, just back) is on no screen.
const cardsOnScreen = (page) =>
  systemTab(page)
    .getByTestId('warn_news_card')
    .evaluateAll((cards) =>
      cards
        .filter((c) => {
          const box = c.getBoundingClientRect();
          return c.checkVisibility() && box.height > 0 && box.top < innerHeight && box.bottom > 0;
        })
        .map((c) => c.innerText),
    );
/** The list at rest: its refresh's "刷新完成" has closed (the cards move up then) and nothing moves. */
async function listAtRest(page) {
  await expect(systemTab(page).getByTestId(/^pull-header-/)).toHaveCount(0);
  await settled(page);
}
const historyRows = async (page) =>
  page.getByTestId('search_history_row').evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')));

async function search(page, word) {
  await page.getByTestId('warn_search_field').fill(word);
  await page.getByTestId('warn_search_field').press('Enter');
}

test('the warning search works on a copy of the tab and keeps its history', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  const sent = paths(page);
  try {
    await signIn(page, 'demo', 'demo123');
    await systemTab(page).getByText('总信息:45条').waitFor(wait);
    await listAtRest(page);
    const before = await cardsOnScreen(page);
    assert.ok(before.length >= 3);

    await page.getByTestId('warning_search_button').click();
    await page.getByTestId('warn_search_page').waitFor(wait);
    const from = sent.length;
    await search(page, '暴雨');
    const found = page.getByText(/^共找到:\d+条$/);
    await found.waitFor(wait);
    assert.ok(Number((await found.innerText()).match(/\d+/)[0]) > 0);
    const searches = sent.slice(from).filter((r) => r.path === SYSTEM_LIST);
    assert.equal(searches.length, 1);
    assert.equal(new URLSearchParams(searches[0].body).get('summary'), '暴雨');
    await expect(page.getByTestId('warn_search_page').getByTestId(/^pull-header-/)).toHaveCount(0);
    await settled(page);
    await app.shot('warn-search-results');

    // An empty submit brings the history back; the word heads it.
    await search(page, '');
    await page.getByText('搜索记录', { exact: true }).waitFor(wait);
    assert.deepEqual(await historyRows(page), ['暴雨']);
    await search(page, '积水');
    await found.waitFor(wait);
    await search(page, '');
    assert.deepEqual(await historyRows(page), ['积水', '暴雨']);
    // Searching a known word again keeps its place.
    await search(page, '暴雨');
    await found.waitFor(wait);
    await search(page, '');
    assert.deepEqual(await historyRows(page), ['积水', '暴雨']);
    await app.shot('warn-search-history');

    await page.getByText('取消', { exact: true }).click();
    await page.getByTestId('warn_search_page').waitFor({ state: 'detached', ...wait });
    // Back on the tab: rows and counts as before, and nothing saved during the search.
    assert.deepEqual(
      sent.slice(from).filter((r) => r.path === SAVE),
      [],
    );
    await systemTab(page).getByText('总信息:45条').waitFor(wait);
    // The tab shows again once the search page has gone: the same cards, where they were.
    await poll(() => cardsOnScreen(page)).toEqual(before);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a role without the curated right sees the notice on the curated tab and no search there', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  const sent = paths(page);
  try {
    await signIn(page, 'demo_basic', 'basic123');
    await systemTab(page)
      .getByText(/^总信息:\d+条$/)
      .waitFor(wait);
    await page.getByRole('tab', { name: '精编预警' }).click();
    const curated = page.getByTestId('warning_tab_page_1');
    await curated.getByText('精编预警为人工推送预警，需购买相关服务。').waitFor(wait);
    await curated.getByText('如需购买本服务，请联系商务人员进行商洽。').waitFor(wait);
    assert.equal(await curated.locator('[data-testid^="dropdown-"]').count(), 0);
    assert.equal(await curated.getByTestId('warning_count_line').count(), 0);
    // The pager settles on the curated tab after its scroll; the button leaves then.
    await page.getByTestId('warning_search_button').waitFor({ state: 'detached', timeout: 15000 });
    await poll(async () => Math.round((await curated.boundingBox()).x)).toBe(0);
    await settled(page);
    await app.shot('warning-tab-no-curated-right');
    await page.getByRole('tab', { name: '系统预警' }).click();
    await page.getByTestId('warning_search_button').waitFor(wait);
    assert.deepEqual(
      sent.filter((r) => r.path.startsWith('/reedit/')),
      [],
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
