/*
 * Drives the app in a browser and checks its page addresses: what the address holds while a page
 * shows, what a reload brings back, and where a typed address leads. The warning pages carry an id
 * in their address and come back after a reload; the collection and the article have an empty
 * query and give way to a list or the root page. Each test launches its own app with the consent
 * already stored, signs in, and closes the app in `finally`, so it closes even when an assertion
 * throws.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bottomBar, expect, launch, openFromMine, settled, signInAsDemo } from './harness.mjs';

/**
 * Without this entry the app opens on the consent dialog, and the sign-in could not start.
 */
const consented = { key_privacyAuth: 'true' };
/**
 * Spread next to `state` in some waits and passed whole in others, so it has to stay a plain
 * options object.
 */
const wait = { timeout: 15000 };

/**
 * Leaves out the origin, and turns the query into an object so that the order of parameters does
 * not matter. For example `/warning/setting?id=102` gives pathname `/warning/setting` and query `{
 * id: '102' }`; the values stay strings.
 */
const address = (page) => {
  const url = new URL(page.url());
  return { pathname: url.pathname, query: Object.fromEntries(url.searchParams) };
};
/**
 * Polls, because the title may change later than the page's content. The title goes in as an
 * argument: the function runs in the browser and cannot see the test's variables.
 */
const titleIs = (page, title) => page.waitForFunction((t) => document.title === t, title, wait);
/**
 * Matches only while the tab is selected, so finding it visible proves the selection as well.
 */
const selectedTab = (page, name) => bottomBar(page).getByRole('tab', { name, selected: true });

/**
 * Takes a user's way to the rule: the tab, the list of plans, the plan. The plan's name stands in
 * the list too, so the last wait looks inside the rule page and proves that this page has drawn
 * it.
 */
async function openWarningRule(page, plan) {
  await bottomBar(page).getByRole('tab', { name: '预警' }).click();
  await page.getByTestId('warning_page').getByRole('button', { name: '预警管理' }).click();
  await page.getByTestId('warning_manage_page').getByText(plan, { exact: true }).click();
  await page.getByTestId('warning_setting_page').getByText(plan, { exact: true }).waitFor(wait);
}

test('a reloaded warning rule opens again with its plan; its back leads to the plans, then the warnings', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  try {
    await signInAsDemo(page, wait);
    await openWarningRule(page, '食品安全');
    const { pathname, query } = address(page);
    assert.equal(pathname, '/warning/setting');
    // The plan's name is not in the address, so after the reload the page has to find it from
    // elsewhere, with the id as its key.
    assert.deepEqual(Object.keys(query), ['id']);
    assert.match(query.id, /^\d+$/);

    await page.reload();
    // A locator is resolved anew at each use, so this one also serves after the reload has
    // replaced the document.
    const setting = page.getByTestId('warning_setting_page');
    await setting.getByText('食品安全', { exact: true }).waitFor(wait);
    await titleIs(page, '预警设置');
    assert.deepEqual(address(page), { pathname, query });
    await settled(page);
    await app.shot('address-warning-setting-reloaded');

    // The button is looked up inside its page, since a click fails when its locator matches
    // several buttons.
    await setting.getByRole('button', { name: '返回' }).click();
    const manage = page.getByTestId('warning_manage_page');
    await manage.getByText('食品安全', { exact: true }).waitFor(wait);
    await titleIs(page, '预警管理');
    assert.equal(address(page).pathname, '/warning/manage');
    await manage.getByRole('button', { name: '返回' }).click();
    await manage.waitFor({ state: 'detached', ...wait });
    await page.getByTestId('warning_page').waitFor({ state: 'visible', ...wait });
    await expect(selectedTab(page, '预警')).toBeVisible();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a reloaded warning shows the same warning, its address without the session value', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  try {
    await signInAsDemo(page, wait);
    await bottomBar(page).getByRole('tab', { name: '预警' }).click();
    await page.getByTestId('warning_tab_page_0').getByTestId('warn_news_card').first().click();
    const detail = page.getByTestId('warn_detail_page');
    const frame = page.locator('iframe[data-testid="webview_frame"]');
    await detail.getByTestId('warn_detail_bar').waitFor(wait);
    // The expected values come from the frame's own address, so the test holds whichever warning
    // is first in the list.
    const shown = new URL(await frame.getAttribute('src')).searchParams;
    await titleIs(page, '信息详情');
    const before = address(page);
    assert.equal(before.pathname, '/notice/warning');
    assert.equal(before.query.id, shown.get('id'));
    assert.equal(before.query.type, 'system');
    assert.ok(!page.url().includes(shown.get('ts')), 'the session value stays out of the address');

    await page.reload();
    await detail.getByTestId('warn_detail_bar').waitFor(wait);
    const again = new URL(await frame.getAttribute('src')).searchParams;
    assert.equal(again.get('id'), shown.get('id'));
    // The reload has to restore the matched words as well, not just the id.
    assert.equal(again.get('matchWords'), shown.get('matchWords'));
    // The `src` alone does not prove that anything loaded; this waits for text inside the frame's
    // document.
    await frame
      .contentFrame()
      .getByText(`id：${shown.get('id')}`)
      .waitFor(wait);
    await titleIs(page, '信息详情');
    await settled(page);
    await app.shot('address-warn-detail-reloaded');

    await detail.getByRole('button', { name: '返回' }).click();
    await detail.waitFor({ state: 'detached', ...wait });
    await page.getByTestId('warning_tab_page_0').getByTestId('warn_news_card').first().waitFor(wait);
    await expect(selectedTab(page, '预警')).toBeVisible();
    await titleIs(page, '澄观大数据');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a reloaded collection, kept in memory only, gives way to the collections', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  try {
    await signInAsDemo(page, wait);
    await openFromMine(page, '我的收藏');
    await page.getByTestId('my-collection-item').first().click();
    const detail = page.getByTestId('collection_detail_page');
    await detail.getByTestId('collection_detail_bar').waitFor(wait);
    // Nothing in the address says which collection is shown, so a reload has nothing to open it
    // from.
    assert.deepEqual(address(page), { pathname: '/favorite', query: {} });

    await page.reload();
    const collections = page.getByTestId('my_collection_page');
    await collections.getByTestId('my-collection-item').first().waitFor(wait);
    // `count()` does not wait. It is read after the list has drawn its first item, when the app
    // has already chosen its page.
    assert.equal(await detail.count(), 0);
    assert.equal(address(page).pathname, '/my-collection');
    await titleIs(page, '我的收藏');
    await settled(page);
    await app.shot('address-collection-reloaded');

    await collections.getByRole('button', { name: '返回' }).click();
    await collections.waitFor({ state: 'detached', ...wait });
    await page.getByTestId('mine_page').waitFor({ state: 'visible', ...wait });
    await expect(selectedTab(page, '更多')).toBeVisible();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('an address typed signed out waits for the sign-in; a refused one shows its list', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  try {
    // Plan 102 of the stand-in is "食品安全".
    await page.goto(`${app.serviceUrl}/warning/setting?id=102`);
    await page.getByTestId('login_page').waitFor(wait);
    // Read once the login page is up, so it shows that the rule page is not mounted behind it.
    assert.equal(await page.getByTestId('warning_setting_page').count(), 0);
    // The form is filled in place with no further navigation, so the rule page that follows can
    // only come from the address typed before the sign-in.
    await page.getByPlaceholder('请输入账号').fill('demo');
    await page.getByPlaceholder('请输入密码').fill('demo123');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    const setting = page.getByTestId('warning_setting_page');
    await setting.getByText('食品安全', { exact: true }).waitFor(wait);
    assert.deepEqual(address(page), { pathname: '/warning/setting', query: { id: '102' } });
    // The list of plans was not opened in this session, yet back has to lead there.
    await setting.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('warning_manage_page').getByText('食品安全', { exact: true }).waitFor(wait);

    // The id `abc` is not a number. The app is signed in by now, so the refusal ends on the
    // warnings tab at `/` and not on the login page.
    await page.goto(`${app.serviceUrl}/notice/warning?id=abc&type=system`);
    await page.getByTestId('warning_page').waitFor({ state: 'visible', ...wait });
    assert.equal(await page.getByTestId('warn_detail_page').count(), 0);
    await expect(selectedTab(page, '预警')).toBeVisible();
    assert.equal(new URL(page.url()).pathname, '/');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a reloaded article, kept in memory only, gives way to the root page; its title while it shows', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  try {
    await signInAsDemo(page, wait);
    await page.getByTestId('monitor-item').first().click();
    const detail = page.getByTestId('subscribe_detail_page');
    await detail.waitFor(wait);
    await titleIs(page, '信息详情');
    assert.deepEqual(address(page), { pathname: '/article', query: {} });

    await page.reload();
    await page.getByTestId('monitor-item').first().waitFor(wait);
    assert.equal(await detail.count(), 0);
    // The address itself changes from `/article` to `/`, so a second reload would stay on the root
    // page.
    assert.deepEqual(address(page), { pathname: '/', query: {} });
    await titleIs(page, '澄观大数据');
    await expect(selectedTab(page, '监测')).toBeVisible();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
