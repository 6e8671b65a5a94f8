/*
 * Drives the app in a browser through the harness and checks that the browser's back closes the
 * overlay on top before it touches the page below. Each test launches its own app, signs in, opens
 * a sheet, question or dialog, goes back, waits for the overlay to leave the DOM and then checks
 * the address and the page that should remain. Two of the tests also record requests from before
 * the sign-in and require that record to be empty at the end, so backing out of a change must send
 * none. The app is closed in a `finally`, whether or not the steps pass.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launch, openFromMine, signInAsDemo } from './harness.mjs';

const wait = { timeout: 15000 };
const consented = { key_privacyAuth: 'true' };

/** The service requests whose path names a change (save, delete, add) sent from now on. */
function changes(page) {
  // The array is handed back empty and the listener goes on filling it, so callers keep this same
  // reference and read it at the end.
  const list = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    // Only the path is tested, so a query mentioning "add" does not count. The match ignores case
    // and finds parts of words: a path holding "address" would be listed too.
    if (/save|delete|insert|add/i.test(pathname)) list.push(pathname);
  });
  return list;
}

const path = (page) => new URL(page.url()).pathname;

test('on a page, the back closes its question or sheet first; a page that goes takes them along', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  // Attached before signing in, because request events are not replayed to a listener added later.
  const sent = changes(page);
  try {
    await signInAsDemo(page);
    await page.getByRole('button', { name: '方案管理' }).click();
    const manage = page.getByTestId('monitor-rule-manage-page');
    await manage.getByText('民生热点').waitFor(wait);
    // A locator is looked up anew at each use, so this one constant serves both openings of the
    // question below.
    const question = page.getByText('确认删除当前分组吗？');

    // The question, then the back: it goes, the page stays, a second back closes the page.
    await page.getByRole('button', { name: '民生热点的菜单' }).click();
    await page.getByRole('menuitem', { name: '删除分组' }).click();
    await question.waitFor(wait);
    await page.goBack();
    await question.waitFor({ state: 'detached', ...wait });
    // The address still being the page's shows that the back used up the question's own history
    // step and not the page's.
    assert.equal(path(page), '/plan-manage');
    assert.ok(await manage.isVisible());

    // The add-group sheet the same way; nothing of it is sent.
    await page.getByRole('button', { name: '添加分组' }).click();
    const sheet = page.getByTestId('monitor-add-group');
    // With a name typed in, the sheet has something it could submit, which gives the empty `sent`
    // at the end its weight.
    await page.getByPlaceholder('请输入，不得超过20个汉字').fill('不该创建');
    await page.goBack();
    await sheet.waitFor({ state: 'detached', ...wait });
    assert.ok(await manage.isVisible());

    // Two steps back at once: the page goes with its question, whose "确定" is gone too.
    await page.getByRole('button', { name: '民生热点的菜单' }).click();
    await page.getByRole('menuitem', { name: '删除分组' }).click();
    await question.waitFor(wait);
    // One jump over two entries, the question's and the page's. Two separate backs would let the
    // question close first and would not test the page taking it along.
    await page.evaluate(() => history.go(-2));
    await manage.waitFor({ state: 'detached', ...wait });
    await page.getByTestId('custom-alert').waitFor({ state: 'detached', ...wait });
    assert.equal(path(page), '/');
    await page.getByTestId('main_page').waitFor(wait);

    // Opened once more after the double step: a single back must close the page again, which would
    // fail if a leftover entry of the question absorbed it.
    await page.getByRole('button', { name: '方案管理' }).click();
    await manage.getByText('民生热点').waitFor(wait);
    await page.goBack();
    await manage.waitFor({ state: 'detached', ...wait });
    assert.deepEqual(sent, []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('on a tab, the back closes the article sheet and the more-filter dialog and stays in the app; the tap after a sheet lands', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  try {
    await signInAsDemo(page);
    await page.getByRole('tab', { name: '城市交通' }).waitFor(wait);
    const more = page.getByTestId('monitor-item-more').first();
    await more.waitFor(wait);

    await more.click();
    const share = page.getByText('文章分享', { exact: true });
    await share.waitFor(wait);
    await page.goBack();
    await share.waitFor({ state: 'detached', ...wait });
    // The tab sits at "/" before and after, so the path only shows that the back did not leave the
    // app; the wait below adds that the main page is still there.
    assert.equal(path(page), '/');
    await page.getByTestId('main_page').waitFor(wait);

    await page.getByTestId('monitor_filter_more').click();
    const filter = page.getByTestId('monitor_more_filter');
    await filter.waitFor(wait);
    await page.goBack();
    await filter.waitFor({ state: 'detached', ...wait });
    assert.equal(path(page), '/');
    assert.ok(await page.getByTestId('main_page').isVisible());

    // "取消" and at once a tap on another plan's tab (a plain tap, which waits for nothing): the
    // tab is chosen, the closing sheet took nothing.
    const tab = await page.getByRole('tab', { name: '防汛抗旱' }).boundingBox();
    await more.click();
    await page.getByText('取消', { exact: true }).waitFor(wait);
    await page.getByText('取消', { exact: true }).click();
    // The box was measured before the sheet opened, and the tap goes to its centre: x 100 and
    // width 80 would give 140.
    await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
    // This count is the proof that the tap landed; the selected state of the tab itself is not
    // checked.
    await page.getByText('总信息:45条').waitFor(wait);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("the back closes a search result's operation sheet and the delete question of the collections", async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  const sent = changes(page);
  try {
    await signInAsDemo(page);
    await page.getByTestId('main_page').getByText('搜索', { exact: true }).click();
    await page.getByTestId('search_page').getByTestId('search_keyword').click();
    const results = page.getByTestId('search_result_page');
    // Looked up inside the results page, since the search page has a field with the same test id.
    const field = results.getByTestId('search_keyword');
    await field.fill('暴雨');
    await field.press('Enter');
    const card = results.getByTestId('search_news_card').first();
    await card.getByLabel('更多操作').click();
    const sheet = page.getByTestId('more-action-sheet');
    await sheet.getByText('加入收藏').waitFor(wait);
    await page.goBack();
    await sheet.waitFor({ state: 'detached', ...wait });
    // The first back takes only the sheet and leaves the results at their address; the second one
    // below closes the results.
    assert.equal(path(page), '/search');
    assert.ok(await results.isVisible());
    await page.goBack();
    await results.waitFor({ state: 'detached', ...wait });

    await openFromMine(page, '我的收藏');
    const collections = page.getByTestId('my_collection_page');
    await collections.getByTestId('my-collection-item').first().waitFor(wait);
    await page.getByRole('button', { name: '删除收藏' }).first().click();
    const question = page.getByText('确认删除当前收藏吗？');
    await question.waitFor(wait);
    await page.goBack();
    await question.waitFor({ state: 'detached', ...wait });
    assert.ok(await collections.isVisible());
    await page.goBack();
    await collections.waitFor({ state: 'detached', ...wait });
    assert.ok(await page.getByTestId('mine_page').isVisible());
    assert.deepEqual(sent, []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
