/*
 * Follows the monitoring tab from the plan list to an article and back, then checks how the list
 * behaves with a very long plan. The first test is one continuous session: listeners set up before
 * the sign-in gather console lines, page requests and filter saves, and its last assertions look
 * back over the whole run. Later steps use marks left by earlier ones, such as the collected first
 * row, so they cannot be reordered freely. The second test measures how many cards are mounted at
 * the first draw, after ten pages and back at the top.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launch, poll, settled, wheelUntil } from './harness.mjs';

const wait = { timeout: 15000 };
const consented = { key_privacyAuth: 'true' };

async function signIn(app) {
  const { page } = app;
  await page.getByPlaceholder('请输入账号').waitFor(wait);
  await page.getByPlaceholder('请输入账号').fill('demo');
  await page.getByPlaceholder('请输入密码').fill('demo123');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // This text stands on the monitoring tab, so returning means the tab is drawn and not merely
  // that the login was sent.
  await page.getByText('监测方案', { exact: true }).waitFor(wait);
}

const list = (page) => page.getByTestId('monitor_list');

/** Wheels the list back to its top and waits until its first cards are drawn there. */
async function backToTop(page) {
  // The distance is far beyond any list here and the browser stops at 0. The wheel acts on
  // whatever lies under the pointer, so the pointer must be over the list when this is called. The
  // call can return before the scrolling is done, hence the poll.
  await page.mouse.wheel(0, -100000);
  await poll(() => list(page).evaluate((el) => el.scrollTop), 'the list at its top').toBe(0);
  await settled(page);
}

async function grantClipboard(page, origin) {
  // Clipboard rights are given per origin, so this has to name the one the app is served from.
  // Without them readText rejects.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
}

test('the monitoring tab: plans, counts, paging, the operation sheet and the detail page', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  // The token is not known until the detail page opens, so every line is kept from the start and
  // searched at the end.
  const consoleLines = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  const pageBodies = [];
  page.on('request', (r) => {
    // postData is null for a request without a body; the empty string keeps the array one of
    // strings.
    if (r.url().endsWith('/monitor/queryBySubject.do')) pageBodies.push(r.postData() ?? '');
  });
  const saves = [];
  page.on('request', (r) => {
    if (r.url().includes('/cms/user/save/app/filter.do')) saves.push(r.url());
  });
  try {
    await grantClipboard(page, app.serviceUrl);
    await signIn(app);
    await page.getByTestId('monitor_count_line').waitFor(wait);
    const labels = await page.getByTestId(/^monitor_tab_/).allInnerTexts();
    assert.deepEqual(labels, ['新能源汽车', '食品安全', '城市交通', '防汛抗旱', '网络舆情', '历史档案']);
    // Compared as raw text, because parsing would hide two things checked here: the order of the
    // fields and the bare groupId, which has no equals sign.
    assert.match(pageBodies[0], /^pageNumber=1&pageSize=20&startTime=&endTime=&tempDays=1&emotion=0&groupId&/);
    await page.getByText('总信息:2条').waitFor(wait);
    const negative = page.getByText('负面:0条');
    // The computed style gives the colour in rgb form however the style sheet writes it.
    assert.equal(await negative.evaluate((el) => getComputedStyle(el).color), 'rgb(240, 12, 12)');

    // 45 rows: three pages, then the footer says there are no more.
    await page.getByRole('tab', { name: '防汛抗旱' }).click();
    await page.getByText('总信息:45条').waitFor(wait);
    await page.getByText('负面:15条').waitFor(wait);
    // 45 rows at 20 a page come as 20, 20 and 5, so the list must be wheeled down twice for more
    // before the footer can appear.
    await wheelUntil(list(page), 4000, () => page.getByText('暂无更多记录').isVisible(), 'the end of the plan');
    await page.getByText('暂无更多记录').waitFor(wait);
    // An upper bound only, since cards far out of view need not be mounted. More than 45 would
    // mean that a page was added twice.
    assert.equal((await page.getByTestId('monitor_row').count()) <= 45, true);
    // The steps below take the first card in the document, which is the plan's first row only when
    // the list stands at its top.
    await backToTop(page);

    // The operation sheet of the first row.
    await page.getByTestId('monitor-item-more').first().click();
    for (const title of ['文章分享', '复制链接', '复制信息', '查看原文', '加入收藏', '加入预警', '取消']) {
      await page.getByText(title, { exact: true }).waitFor(wait);
    }
    await page.getByRole('button', { name: '复制链接' }).click();
    await page.getByText('链接已复制').waitFor(wait);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'https://news.example.cn/article/f1.html');

    await page.getByTestId('monitor-item-more').first().click();
    await page.getByRole('button', { name: '复制信息' }).click();
    await page.getByText('信息已复制').waitFor(wait);
    const info = await page.evaluate(() => navigator.clipboard.readText());
    // Anchored at both ends, so no further line may be copied. Only the publishing time is left
    // open, in shape but not in value.
    assert.match(
      info,
      /^标题：暴雨预警\n链接：https:\/\/news\.example\.cn\/article\/f1\.html\n发布来源：新华网\n发布时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\n正文：气象台发布暴雨预警，防汛部门进入戒备状态。$/,
    );

    // Warnings: taken, and taken again (it stands in the warnings already); a row of a plan
    // without warnings is refused.
    const warned = [];
    // The handler reads the body asynchronously, so a value is pushed some time after the response
    // arrives. The copy step in each round leaves time for that before the array is compared.
    page.on('response', async (r) => {
      if (r.url().includes('/auto/caution/save.do')) warned.push((await r.json()).data);
    });
    for (let i = 0; i < 2; i += 1) {
      await page.getByTestId('monitor-item-more').first().click();
      await page.getByRole('button', { name: '加入预警' }).click();
      await page.getByText('已添加入预警').waitFor(wait);
      // Another notice in between, so that the second one is seen to come.
      await page.getByTestId('monitor-item-more').first().click();
      await page.getByRole('button', { name: '复制链接' }).click();
      await page.getByText('链接已复制').waitFor(wait);
    }
    // The service answers true both times, so a repeated warning is not treated as a failure.
    assert.deepEqual(warned, [true, true]);

    // Collect, then the sheet offers "已收藏", whose tap sends nothing.
    await page.getByTestId('monitor-item-more').first().click();
    await page.getByRole('button', { name: '加入收藏' }).click();
    await page.getByText('已添加收藏').waitFor(wait);
    // Set up after the first collect has been reported, so the array holds only what the tap on
    // "已收藏" sends, which must be nothing.
    const collects = [];
    page.on('request', (r) => {
      if (r.url().includes('/report/item/save.do')) collects.push(r.url());
    });
    await page.getByTestId('monitor-item-more').first().click();
    await page.getByRole('button', { name: '已收藏' }).click();
    await page.getByText('该文章已被收藏').waitFor(wait);
    assert.deepEqual(collects, []);

    // A row of the plan with warnings off is refused by the service.
    await page.getByRole('tab', { name: '网络舆情' }).click();
    // The count line is awaited before a row is touched; until it changes, the cards may still be
    // those of the previous plan.
    await page.getByText('总信息:1000条').waitFor(wait);
    await page.getByTestId('monitor-item-more').first().click();
    await page.getByRole('button', { name: '加入预警' }).click();
    // The request layer's notice of the refusal is followed at once by this one.
    await page.getByText('添加预警失败，该方案未开启预警').waitFor(wait);

    // The detail page of the second flood row: encoded values and the plan id; back reports the collect.
    await page.getByRole('tab', { name: '防汛抗旱' }).click();
    await page.getByText('总信息:45条').waitFor(wait);
    await page.getByText('防汛物资储备情况通报').click();
    await page.getByText('信息详情', { exact: true }).waitFor(wait);
    // The address is read from the attribute, so the checks hold whether or not the framed page
    // loads.
    const src = await page.getByTestId('webview_frame').getAttribute('src');
    const url = new URL(src);
    assert.equal(url.pathname, '/mobile-h5/modules/monitor/article-detail.html');
    // searchParams decodes the value. The raw address is checked separately below for its encoding
    // and for the order of the parameters.
    assert.equal(url.searchParams.get('matchWords'), '防汛');
    assert.equal(url.searchParams.get('id'), 'f2');
    assert.ok(src.includes(`&id=f2&matchWords=${encodeURIComponent('防汛')}&ruleId=106`));
    assert.ok(!page.url().includes('ts='), 'the address bar never holds ts');
    // The first three dot-separated parts of ts are dropped and the rest is joined again, because
    // the token may hold dots itself: "a.b.c.x.y" gives "x.y".
    const token = url.searchParams.get('ts').split('.').slice(3).join('.');
    // An empty token would be contained in every string and make the console check at the end
    // meaningless.
    assert.ok(token.length > 0);
    await page.getByRole('button', { name: '加入收藏' }).click();
    await page.getByText('已添加收藏').waitFor(wait);
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('subscribe_detail_page').waitFor({ state: 'detached', ...wait });
    // The second row is the article just collected on its detail page. Its sheet must now offer
    // "已收藏", so the change has come back to the list.
    await page.getByTestId('monitor-item-more').nth(1).click();
    await page.getByRole('button', { name: '已收藏' }).waitFor(wait);
    await page.getByRole('button', { name: '取消' }).click();
    await backToTop(page);

    // "查看原文" loads the article's own address, with no ts.
    await page.getByTestId('monitor-item-more').first().click();
    await page.getByRole('button', { name: '查看原文' }).click();
    await page.getByTestId('webview_frame').waitFor(wait);
    assert.equal(
      await page.getByTestId('webview_frame').getAttribute('src'),
      'https://news.example.cn/article/f1.html',
    );
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('subscribe_detail_page').waitFor({ state: 'detached', ...wait });

    // From the keyboard: Enter on the more control opens the sheet alone, space on a row its detail.
    await page.getByTestId('monitor-item-more').first().focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: '复制链接' }).waitFor(wait);
    // The sheet is awaited first; straight after the key press the count could be 0 merely because
    // a detail page was still on its way.
    assert.equal(await page.getByTestId('subscribe_detail_page').count(), 0);
    await page.getByRole('button', { name: '取消' }).click();
    // The sheet must be gone before the row is focused, or the space could go to the sheet.
    await page.getByRole('button', { name: '复制链接' }).waitFor({ state: 'detached', ...wait });
    await page.getByTestId('monitor_row').first().focus();
    await page.keyboard.press(' ');
    await page.getByText('信息详情', { exact: true }).waitFor(wait);
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('subscribe_detail_page').waitFor({ state: 'detached', ...wait });

    // The plan with old rows only. While its page is on the way only the loader shows; "暂无数据"
    // once the empty page has come.
    let release;
    // A promise runs its executor at once, so release is set by the next statement. Requests that
    // wait on held stay pending until release is called.
    const held = new Promise((resolve) => (release = resolve));
    // Installed before the tab is tapped, so that the new plan's page request is the one held
    // back.
    await page.route('**/monitor/queryBySubject.do', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('tab', { name: '历史档案' }).click();
    // Waits for the previous plan's cards to leave, so the loader and the missing "暂无数据" are
    // judged on the new plan alone.
    await page
      .getByTestId('monitor-item')
      .first()
      .waitFor({ state: 'detached', ...wait });
    await page.getByTestId('loading-overlay').waitFor(wait);
    // The page request is being held on purpose, so this wait leaves requests out and covers the
    // drawing only.
    await settled(page, { requests: false });
    assert.equal(await page.getByText('暂无数据').count(), 0);
    release();
    await page.getByText('暂无数据').waitFor(wait);
    await page.unroute('**/monitor/queryBySubject.do');
    // An empty plan shows no count line at all, rather than one with zeros.
    assert.equal(await page.getByTestId('monitor_count_line').count(), 0);
    await app.shot('monitor-tab-empty');

    // Covers the whole session, since the listener was added before the sign-in.
    assert.deepEqual(saves, [], 'no filter save at start, on a tab tap or a pull');
    assert.ok(!consoleLines.some((l) => l.includes(token)), 'no console line holds the token');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a 1,000-row plan keeps fewer than 100 cards mounted after ten pages', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  try {
    await signIn(app);
    await page.getByTestId('monitor_count_line').waitFor(wait);
    // The first frame with the plan's cards (after the tap emptied the tab): they already reach the
    // bottom of the list, fewer than the page's twenty.
    const firstDraw = page.evaluate(
      () =>
        new Promise((resolve) => {
          // Turns true once a frame without cards has been seen and then stays so. Without it the
          // check would settle at once on the cards of the plan shown before the tap.
          let emptied = false;
          const check = () => {
            const cards = [...document.querySelectorAll('[data-testid="monitor-item"]')];
            const list = document.querySelector('[data-testid="monitor_list"]');
            emptied ||= cards.length === 0;
            // Looks again on the next frame until the tab has been empty and the cards, the list
            // and the count line are all there together.
            if (
              !emptied ||
              cards.length === 0 ||
              !list ||
              !document.querySelector('[data-testid="monitor_count_line"]')
            ) {
              requestAnimationFrame(check);
              return;
            }
            // Measured inside the same frame callback, so cards added on later frames cannot slip
            // into the count.
            resolve({
              cards: cards.length,
              cardsEnd: cards.at(-1).getBoundingClientRect().bottom,
              listEnd: list.getBoundingClientRect().bottom,
            });
          };
          requestAnimationFrame(check);
        }),
    );
    await page.getByRole('tab', { name: '网络舆情' }).click();
    await page.getByText('总信息:1000条').waitFor(wait);
    const first = await firstDraw;
    // The cards must fill the list down to its lower edge, yet number fewer than the 20 rows of
    // the page, so some rows are held back from the first draw.
    assert.ok(first.cardsEnd >= first.listEnd && first.cards < 20, JSON.stringify(first));
    // Added after the first page has come, so only the requests for later pages are gathered.
    const bodies = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/monitor/queryBySubject.do')) bodies.push(r.postData() ?? '');
    });
    // A request for page 11 is taken as the sign that ten pages are in. The trailing "&" keeps a
    // longer number such as 110 from matching.
    const tenPages = () => bodies.some((b) => b.startsWith('pageNumber=11&'));
    // Ten pages take many wheel moves, so this wait gets 60 seconds.
    await wheelUntil(list(page), 4000, tenPages, 'ten pages loaded', { timeout: 60000 });
    assert.ok(tenPages(), 'ten pages loaded');
    await settled(page);
    // Ten pages of 20 are 200 loaded rows, so a count below 100 shows that cards out of view are
    // not kept mounted.
    const mounted = await page.getByTestId('monitor-item').count();
    assert.ok(mounted < 100, `${mounted} cards mounted`);
    await app.shot('monitor-tab-long');

    // Back up at the top, the list at rest draws rows below its view again, ready for the next move down.
    await backToTop(page);
    // Polled because the rows below the view may be drawn some frames after the scroll has ended.
    await poll(
      () =>
        page.evaluate(() => {
          const cards = [...document.querySelectorAll('[data-testid="monitor-item"]')];
          const box = document.querySelector('[data-testid="monitor_list"]').getBoundingClientRect();
          // The lower edge of the lowest card, whatever order the cards have in the document.
          const drawnTo = Math.max(...cards.map((c) => c.getBoundingClientRect().bottom));
          // The surplus below the view as a share of the list's height. With a list 600 high
          // ending at 700, the cards must reach 1000: (1000 - 700) / 600 = 0.5.
          return (drawnTo - box.bottom) / box.height >= 0.5;
        }),
      'rows drawn half a list height below the view',
    ).toBe(true);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
