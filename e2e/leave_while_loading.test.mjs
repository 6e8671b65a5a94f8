/*
 * Checks what becomes of a reply that comes late, after the user has moved on while the loading
 * overlay stands. Going back in the browser has to abandon the request, so its reply must leave no
 * trace; a back or a confirmation inside the app has to leave the request running, so its rows
 * must still be drawn. In each test a reply is held, the test waits until the request has arrived
 * and the overlay shows, navigation is checked, and only then is the reply released. The hold goes
 * in after the earlier loads of the same path, because it catches just the next request.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launch, openFromMine, signInAsDemo } from './harness.mjs';

const wait = { timeout: 15000 };
const consented = { key_privacyAuth: 'true' };
const GROUPS = '/rule/source/sourceGroupList.do';

/**
 * The exact match keeps a button whose longer name merely contains `name` from matching too.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/**
 * Holds the next reply to `pathname` until `release()`; then answers with what `answer` gives (by
 * default the stand-in's own reply). `givenUp` settles when the page abandons the request.
 */
async function holdNextReply(page, pathname, answer = async (route) => ({ response: await route.fetch() })) {
  let release;
  // `release` and `arrived` are the promises' own resolvers, taken out so that the test opens one
  // gate and the route handler the other.
  const released = new Promise((resolve) => (release = resolve));
  let arrived;
  const arrival = new Promise((resolve) => (arrived = resolve));
  // Listening starts before the request exists, so an early abandonment is not missed. A timeout
  // of 0 turns Playwright's limit off, since the wait spans however long the test holds the reply.
  const givenUp = page.waitForEvent('requestfailed', {
    predicate: (r) => new URL(r.url()).pathname === pathname,
    timeout: 0,
  });
  // Tests that never await `givenUp` close the page with it pending, which rejects it; without
  // this handler that would be an unhandled rejection.
  givenUp.catch(() => undefined);
  await page.route(
    (url) => url.pathname === pathname,
    async (route) => {
      // Signals before waiting, so the test can act while the reply is held. `answer` runs only
      // after the release, so with `route.fetch()` the service sees the request only then.
      arrived();
      await released;
      // A request the page gave up takes no answer.
      await route.fulfill(await answer(route)).catch(() => undefined);
    },
    { times: 1 },
  );
  // `times: 1` uses the route up on one request: a later one to the same path goes straight to the
  // service.
  return { arrival, release: () => release(), givenUp };
}

/** Every text the page shows from now on, toasts included, as it appears. */
async function recordTexts(page) {
  // The record lives on `window`, so it survives navigation within the app but not a full page
  // load. It also catches a text that vanishes before a locator could look for it.
  await page.evaluate(() => {
    window.__shown = [];
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') window.__shown.push(record.target.textContent ?? '');
        for (const node of record.addedNodes) window.__shown.push(node.textContent ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => window.__shown.join('\n'));
}

test('the browser back leaves a list under the overlay; its late refusal changes nothing and says nothing', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  try {
    await signInAsDemo(page);
    const shown = await recordTexts(page);
    // The refusal is in the body alone: fulfilling with `json` and no status sends HTTP 200.
    const late = await holdNextReply(page, GROUPS, async () => ({
      json: { code: 500, data: null, message: '迟到的拒绝', success: false },
    }));
    await openFromMine(page, '定向信源');
    await late.arrival;
    await page.getByTestId('loading-overlay').waitFor(wait);

    await page.goBack();
    await page.getByTestId('directional_source_page').waitFor({ state: 'detached', ...wait });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', ...wait });
    await page.getByTestId('mine_page').waitFor(wait);
    // Awaited before the release, which shows that the page dropped the request itself rather than
    // ignoring its answer.
    await late.givenUp;

    late.release();
    // Later than the late reply: the page again, with the groups of a reply in time.
    await openFromMine(page, '定向信源');
    await page.getByTestId('directional_source_page').getByText('三百信源').waitFor(wait);
    assert.ok(!(await shown()).includes('迟到的拒绝'));
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("the app's own back is no leaving: the list reloaded on the return waits for its late rows", async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  try {
    await signInAsDemo(page);
    await openFromMine(page, '定向信源');
    const list = page.getByTestId('directional_source_page');
    await list.getByText('三百信源').waitFor(wait);
    await button(page, '编辑重点网站').click();
    await page.getByTestId('source_group_page').waitFor(wait);

    const late = await holdNextReply(page, GROUPS, async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      // A copy of the first row with its own id and name. Only the held reply carries this name,
      // so seeing it proves that reply was drawn.
      body.data.rows.push({ ...body.data.rows[0], id: 9901, groupName: '迟来的分组' });
      return { json: body };
    });
    await page.getByTestId('source_group_page').getByRole('button', { name: '返回' }).click();
    await late.arrival;
    await page.getByTestId('loading-overlay').waitFor(wait);
    // The navigator has moved the browser's history back to the list by itself.
    await page.waitForURL((url) => url.pathname === '/directional-sources', wait);

    late.release();
    await list.getByText('迟来的分组').waitFor(wait);
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', ...wait });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('closing a page back to one whose params are in its address is no leaving either', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  try {
    await signInAsDemo(page);
    await page.goto(`${app.serviceUrl}/search?fuzzyType=0&keyword=${encodeURIComponent('暴雨')}`);
    const screen = page.getByTestId('search_result_page');
    const cards = screen.getByTestId('search_card_title');
    await cards.first().waitFor(wait);
    // Taken once the results are drawn, in the form the app left it; the whole address has to
    // match again after the filter closes.
    const address = page.url();

    await screen.getByTestId('dropdown-更多').click();
    await page.getByText('相似文章数', { exact: true }).click();
    const late = await holdNextReply(page, '/search/query.do', async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      body.data.rows[0].title = '迟来的结果';
      return { json: body };
    });
    await page.getByRole('button', { name: '确定' }).last().click();
    await late.arrival;
    await page.getByTestId('loading-overlay').waitFor(wait);
    // The navigator has moved the browser's history back to the results, query and all.
    await page.waitForURL(address, wait);

    late.release();
    await screen.getByText('迟来的结果').waitFor(wait);
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', ...wait });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a hung sign-in: the browser back returns to the login page and the late reply signs nobody in', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  try {
    await page.getByText('手机验证码登录').waitFor(wait);
    await page.getByText('手机验证码登录').click();
    await page.getByPlaceholder('请输入手机号码').fill('13800138000');
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await button(page, '登录').click();
    const choice = page.getByTestId('login_org_page');
    await choice.waitFor(wait);

    const late = await holdNextReply(page, '/cms/user/ticketLogin.do');
    await choice.getByText('demo', { exact: true }).click();
    await late.arrival;
    await page.getByTestId('loading-overlay').waitFor(wait);

    await page.goBack();
    await choice.waitFor({ state: 'detached', ...wait });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', ...wait });
    await page.getByTestId('login_page').waitFor(wait);
    await late.givenUp;

    late.release();
    // Later than the late reply: the choice once more, from the fields the login page kept.
    await button(page, '登录').click();
    await choice.waitFor(wait);
    assert.equal(await page.getByTestId('main_page').count(), 0);
    // The launch seeded only the consent key, so a key containing `user_info` could come only from
    // a sign-in.
    const stored = await page.evaluate(() =>
      Object.keys(window.localStorage).filter((key) => key.includes('user_info')),
    );
    assert.deepEqual(stored, []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
