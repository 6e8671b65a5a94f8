/*
 * Tests the list of collections and its detail page in a browser. The first test is one long run
 * over the same list: the count goes from 205 to 204 and 201 as collections are deleted, so its
 * steps depend on their order. It watches the requests next to the screen, as the deletes and the
 * reload have to come in a fixed sequence. The second opens a collection in the web view and
 * follows back, the copies and a link that must not load.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launch, openFromMine, poll, requestsTo, settled, signInAsDemo, until, wheelUntil } from './harness.mjs';

const wait = { timeout: 15000 };
const PAGE = '/report/item/page.do';
const DELETE = '/report/item/delete.do';

const cards = (page) => page.getByTestId('my-collection-item');
const count = (page) => page.getByTestId('my-collection-count');
/**
 * Reads only the cards that are mounted, which is a window of the list and not the whole of it.
 */
const titles = (page) => page.getByTestId('my-collection-title').allInnerTexts();
const list = (page) => page.getByTestId('my-collection-list');

async function openCollections(page) {
  await openFromMine(page, '我的收藏');
  await page.getByTestId('my_collection_page').waitFor(wait);
}

/** Runs `action` and waits until `list` has grown by `n` entries. */
async function sends(list, n, action) {
  // The length is taken before the action, so requests sent earlier are not mistaken for its
  // result.
  const from = list.length;
  await action();
  await until(() => list.length >= from + n, `${n} requests`);
  return list.slice(from);
}

test('collections: the count, deleting one and a selection, selection mode, paging', async () => {
  const app = await launch({ storage: { key_privacyAuth: 'true' } });
  const { page } = app;
  const pages = requestsTo(page, PAGE);
  // One shared list for both kinds of request, because two separate ones could not show which came
  // first.
  const order = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (pathname === PAGE || pathname === DELETE) order.push(pathname);
  });
  try {
    await signInAsDemo(page);
    const [first] = await Promise.all([
      page.waitForRequest((r) => new URL(r.url()).pathname === PAGE, wait),
      openCollections(page),
    ]);
    assert.equal(first.method(), 'POST');
    // The request is a POST, but its parameters are in the address and the body stays empty.
    assert.equal(first.postData() ?? '', '');
    assert.equal(new URL(first.url()).search, '?userId=10001&tenantId=1&groupId=0&pageNumber=1&pageSize=20');
    await page.getByText('205', { exact: true }).waitFor(wait);
    assert.equal(await count(page).innerText(), '共收藏：205条');
    await cards(page).nth(2).waitFor(wait);
    const shown = await titles(page);
    // The titles must show as plain text, with no `span` markup left in them.
    assert.equal(
      shown.some((t) => t.includes('span')),
      false,
    );
    assert.match(shown[0], /城市暴雨内涝应急响应启动（1）/);

    // One card's delete picture: confirm, the notice, the count and a fresh page 1.
    const firstTitle = shown[0];
    const reload = await sends(pages, 1, async () => {
      await page.getByRole('button', { name: '删除收藏' }).first().click();
      await page.getByText('确认删除当前收藏吗？').waitFor(wait);
      await page.getByTestId('custom-alert').getByText('确定', { exact: true }).click();
      await page.getByText('删除成功').first().waitFor(wait);
    });
    assert.equal(reload[0].query.get('pageNumber'), '1');
    await page.getByText('204', { exact: true }).waitFor(wait);
    // Looks for the last ten characters only: a title ending in 城市暴雨内涝应急响应启动（1） is sought as
    // 涝应急响应启动（1）, whose number tells it from its neighbours.
    await page.waitForFunction((t) => !document.body.innerText.includes(t), firstTitle.trim().slice(-10), wait);

    // Selection mode: "全选" checks all, three stay checked; a card tap never opens the detail page.
    await page.getByText('全选', { exact: true }).click();
    await page.getByText('取消', { exact: true }).waitFor(wait);
    // Every card after the third is unchecked, top to bottom: the list mounts only a window of
    // them and brings the others in as it scrolls. The cards are read while the list is at rest:
    // it redraws its window after a tap or a turn of the wheel.
    await settled(page);
    // The titles serve as keys, because a card's position changes as the window moves.
    const keep = new Set((await titles(page)).slice(0, 3));
    // Ends after four turns of the wheel in a row that found nothing to uncheck. A click sets the
    // count back to 0.
    for (let idle = 0; idle < 4;) {
      let clicked = false;
      for (const card of await cards(page).all()) {
        const title = await card.getByTestId('my-collection-title').innerText();
        // The check mark lies beside the card, in the row's wrapper.
        if (!keep.has(title) && (await card.locator('xpath=..').getByRole('button', { name: '已选中' }).count()) > 0) {
          await card.click();
          await settled(page);
          clicked = true;
          // A tap redraws the window and the card locators go by position, so the search starts
          // over with a fresh set.
          break;
        }
      }
      if (clicked) {
        idle = 0;
      } else {
        // The pointer has to be over the list, or the wheel would scroll something else.
        await list(page).hover();
        await page.mouse.wheel(0, 400);
        // The cards the turn brought into the window are drawn once the list is at rest.
        await settled(page);
        idle += 1;
      }
    }
    await page.mouse.wheel(0, -100000);
    await poll(() => list(page).evaluate((el) => el.scrollTop), 'the list at its top').toBe(0);
    await settled(page);
    // The three kept cards are the first ones, so they are mounted only when the list is back at
    // its top.
    assert.equal(await page.getByRole('button', { name: '已选中' }).count(), 3);
    assert.equal(await page.getByTestId('collection_detail_page').count(), 0);
    const marked = order.length;
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await page.getByText('确认删除所有收藏吗？').waitFor(wait);
    await page.getByTestId('custom-alert').getByText('确定', { exact: true }).click();
    await page.getByText('201', { exact: true }).waitFor(wait);
    // Three deletes and one reload make four. The comparison waits until the page has settled, so
    // that a surplus request would be seen too.
    await until(() => order.length >= marked + 4, 'the deletes and the fresh page 1');
    await settled(page);
    // One request goes out for each collection, and the list is read again only after the last
    // delete.
    assert.deepEqual(order.slice(marked), [DELETE, DELETE, DELETE, PAGE]);
    await cards(page).nth(5).waitFor(wait);
    const remaining = await titles(page);
    assert.equal(new Set(remaining).size, remaining.length);
    // The mode stays on with nothing checked, so the delete bar is gone.
    await page.getByText('取消', { exact: true }).waitFor(wait);
    assert.equal(await page.getByTestId('my-collection-delete-bar').count(), 0);
    await page.getByText('取消', { exact: true }).click();
    await page.getByText('全选', { exact: true }).waitFor(wait);

    // Pulling up through six pages mounts a window of cards, each collection once.
    const before = pages.length;
    await wheelUntil(list(page), 3000, () => pages.length - before >= 5, 'five more pages');
    const asked = pages.slice(before).map((r) => r.query.get('pageNumber'));
    // One turn of the wheel may bring in more than five pages, so only the first five are
    // compared.
    assert.deepEqual(asked.slice(0, 5), ['2', '3', '4', '5', '6']);
    await settled(page);
    const mounted = await titles(page);
    // Six pages of 20 make 120 loaded collections, of which at most 60 may be mounted.
    assert.equal(mounted.length <= 60, true, `${mounted.length} cards mounted`);
    assert.equal(new Set(mounted).size, mounted.length);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a collection opens "信息详情": its page, the article, back through the view, the copies', async () => {
  const app = await launch({ storage: { key_privacyAuth: 'true' } });
  const { page } = app;
  try {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.serviceUrl });
    await signInAsDemo(page);
    await openCollections(page);
    await cards(page).first().click();
    const detail = page.getByTestId('collection_detail_page');
    await detail.getByText('信息详情').waitFor(wait);
    const frame = page.getByTestId('webview_frame');
    const src = new URL(await frame.getAttribute('src'));
    assert.equal(src.pathname, '/mobile-h5/modules/favorites/favorites-detail.html');
    assert.match(src.searchParams.get('ts'), /^1\.11\.10001\..+/);
    assert.equal(src.searchParams.get('id'), '9001');
    // Found anew at each use, so it stays valid while the view moves between the favourites page
    // and the article.
    const view = page.frameLocator('[data-testid="webview_frame"]');
    await view.getByText('收藏详情').waitFor(wait);
    await page.getByRole('button', { name: '查看原文' }).click();
    await view.getByRole('heading', { name: '原文' }).waitFor(wait);
    // The first back only returns within the view; the second one leaves the detail page.
    await page.getByRole('button', { name: '返回' }).click();
    await view.getByText('收藏详情').waitFor(wait);
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('my_collection_page').waitFor(wait);
    assert.equal(await detail.count(), 0);

    await cards(page).first().click();
    await view.getByText('收藏详情').waitFor(wait);
    const article = `${app.serviceUrl}/news/collected-article.html?id=9001`;
    await page.getByRole('button', { name: '复制信息' }).click();
    await page.getByText('信息已复制').waitFor(wait);
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      `标题：城市暴雨内涝应急响应启动（1）\n链接：${article}\n发布来源：记者王一\n发布时间：2026-11-30 08:10:00\n正文：受强降雨影响，市防汛指挥部启动暴雨内涝四级应急响应。`,
    );
    await page.getByRole('button', { name: '更多', exact: true }).click();
    await page.getByRole('button', { name: '复制链接' }).click();
    await page.getByText('链接已复制').waitFor(wait);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), article);

    // A telephone link never loads in the view: the favourites page stays.
    const navigations = [];
    // Registered after the favourites page has loaded, so its own loading is not counted. The main
    // frame is left out because only the view matters here.
    page.on('framenavigated', (f) => {
      if (f !== page.mainFrame()) navigations.push(f.url());
    });
    await view.getByText('联系编辑部').click();
    await settled(page);
    await view.getByText('收藏详情').waitFor(wait);
    assert.deepEqual(navigations, []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
