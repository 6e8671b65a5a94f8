/*
 * Runs the subscription tab through its filters, paging, article sheet and plan pages, with a
 * fresh app for each test through `onApp`. `requestsTo` supplies growing lists of requests, and
 * `next` ties one entry to the action that caused it. The lists are created before signing in, so
 * the tab's first query is their first entry. Query bodies are form text and compare as strings,
 * while a saved filter is JSON inside such a body and keeps its numbers.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bottomBar, frames, launch, requestsTo, settled, signInAsDemo, until, wheelUntil } from './harness.mjs';

const wait = { timeout: 15000 };
// The subscription tab is not in the default menu.
const storage = { key_privacyAuth: 'true', key_menus_manage: JSON.stringify(['6', '2']) };
const PAGE = '/monitor/queryBySubject.do';
const SAVE = '/cms/user/save/app/filter.do';
const SHOWN = '/subject/show/subjectRules.do';
const SUBSCRIBE = '/subject/upSub/subjectRules.do';
/**
 * Without this variable `shot` does nothing, so the pictures are optional and no check depends on
 * them.
 */
const look = process.env.E2E_LOOK_DIR;

async function shot(page, name) {
  if (look) await page.screenshot({ path: `${look}/subscribe-${name}.png` });
}

async function openTab(page) {
  await bottomBar(page).getByRole('tab', { name: '订阅' }).click();
  await page.getByText('订阅方案', { exact: true }).waitFor(wait);
}

/** The body of the next request in `list` after `action`. */
async function next(list, action, what) {
  // The length before the action is also the index of the first request after it. With 3 entries
  // recorded, the result is `list[3]`, even if more follow.
  const before = list.length;
  await action();
  await until(() => list.length > before, what);
  return list[before].body;
}

/**
 * The `filter` field is JSON text inside the form body, so `type` is the string '3' while
 * `filter.emotion` is the number 1.
 */
const savedFilter = (body) => ({ type: body.get('type'), filter: JSON.parse(body.get('filter')) });
const more = (page) => page.getByTestId('subscribe_more_filter');
const sheetEntry = (page, name) => page.getByRole('button', { name, exact: true });

/** Runs `run` on a fresh app and stand-in; no page error may have happened. */
async function onApp(run) {
  const app = await launch({ storage });
  try {
    // The sheet test reads the clipboard back, which the browser refuses without this permission.
    await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.serviceUrl });
    await run(app.page);
    // Reached when `run` succeeds. If it throws, its own error is reported, and the app is closed
    // in both cases.
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
}

const list = (page) => page.getByTestId('subscribe_list');

async function scrollList(page, dy) {
  // A wheel event goes to whatever lies under the pointer, so the pointer is placed over the list
  // first.
  await page.mouse.move(187, 450);
  await page.mouse.wheel(0, dy);
}

test('the subscription tab: default query, counts, paging, an empty rule, a saved emotion across a reload', () =>
  onApp(async (page) => {
    const pages = requestsTo(page, PAGE);
    const saves = requestsTo(page, SAVE);
    await signInAsDemo(page);
    await openTab(page);
    await page.getByTestId('subscribe_count_line').waitFor(wait);
    assert.deepEqual(await page.getByTestId(/^subscribe_tab_/).allInnerTexts(), ['汽车召回', '医疗医保']);
    assert.equal(await page.getByTestId('monitor_filter_time').getAttribute('aria-label'), '24小时');
    const first = pages[0].body;
    assert.deepEqual(
      ['ruleVersion', 'foldSim', 'tempDays', 'orderBy', 'ruleId', 'pageNumber'].map((k) => first.get(k)),
      ['1', '1', '1', '0', '3101', '1'],
    );
    await page.getByText('总信息:240条').waitFor(wait);
    await page.getByText('负面:80条').waitFor(wait);
    assert.equal((await page.getByTestId('monitor-item-similar').count()) > 0, true);
    await shot(page, 'tab');

    const before = pages.length;
    await wheelUntil(list(page), 3000, () => pages.length > before, 'the next page');
    // The entry at `before` is the first request the scrolling caused; a further page asked for in
    // the meantime does not disturb the check.
    assert.equal(pages[before]?.body.get('pageNumber'), '2');
    await page.mouse.wheel(0, -100000);

    await page.getByRole('tab', { name: '医疗医保' }).click();
    await page.getByText('暂无数据').waitFor(wait);
    assert.equal(pages.at(-1).body.get('ruleId'), '3201');
    // A rule without rows shows no count line, not one with zeros.
    assert.equal(await page.getByTestId('subscribe_count_line').count(), 0);
    // Changing the rule tab is not a filter change, so nothing has been saved up to here.
    assert.equal(saves.length, 0);
    await shot(page, 'no-rows');

    await page.getByRole('tab', { name: '汽车召回' }).click();
    await page.getByText('总信息:240条').waitFor(wait);
    await page.getByTestId('monitor_filter_emotion').click();
    await page.getByTestId('monitor_emotion_filter').getByRole('radio', { name: '负面' }).click();
    const negative = await next(
      pages,
      () => page.getByTestId('monitor_emotion_filter').getByRole('button', { name: '确定' }).click(),
      'the emotion page',
    );
    // The list had reached page 2, and the new filter takes it back to page 1.
    assert.deepEqual([negative.get('emotion'), negative.get('pageNumber')], ['1', '1']);
    await until(() => saves.length === 1, 'the saved filter');
    assert.deepEqual(savedFilter(saves[0].body).type, '3');
    assert.equal(savedFilter(saves[0].body).filter.emotion, 1);
    await page.getByText('总信息:80条').waitFor(wait);

    // The session survives the reload, so the tab opens without signing in. No filter is chosen
    // again, so the 80 rows, equal to the earlier negative count, come from the saved one.
    await page.reload();
    await openTab(page);
    await page.getByText('总信息:80条').waitFor(wait);
    assert.equal(await page.getByTestId('monitor_filter_emotion').getAttribute('aria-label'), '负面');
  }));

test('the more panel: the folding notice, order and folding sent and saved; the authors survive the search within results', () =>
  onApp(async (page) => {
    const pages = requestsTo(page, PAGE);
    const saves = requestsTo(page, SAVE);
    await signInAsDemo(page);
    await openTab(page);
    await page.getByText('总信息:240条').waitFor(wait);
    await page.getByTestId('monitor_filter_more').click();
    await more(page).waitFor(wait);
    const chosen = await more(page)
      .getByRole('radio', { checked: true })
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    // One checked entry in each of three groups, in the order of the page: newest first, folded,
    // and no limit on the third.
    assert.deepEqual(chosen, ['时间倒序', '去重', '全部']);
    await shot(page, 'more');
    // The notice comes with every tap of "去重", chosen already or not.
    for (let i = 0; i < 2; i += 1) {
      await more(page).getByRole('radio', { name: '去重', exact: true }).click();
      await page.getByText('选中去重将会影响信息加载速度').waitFor(wait);
      await page.getByRole('button', { name: '我知道了' }).click();
      // The notice has to be gone before the next round, or the second wait would find the first
      // notice.
      await page.getByText('选中去重将会影响信息加载速度').waitFor({ state: 'detached', ...wait });
    }
    await more(page).getByRole('radio', { name: '不去重' }).click();
    await more(page).getByRole('radio', { name: '时间正序' }).click();
    await page.getByTestId('more_filter_author_input').fill('王芳');
    await more(page).getByRole('button', { name: '作者筛选确定' }).click();
    // The choices inside the panel are sent together by its lower right button, as one query from
    // page 1.
    const body = await next(pages, () => more(page).getByTestId('bottom-right').click(), 'the more panel page');
    assert.deepEqual(
      ['foldSim', 'orderBy', 'author', 'language', 'pageNumber'].map((k) => body.get(k)),
      ['0', '4', '王芳', '-1', '1'],
    );
    await more(page).waitFor({ state: 'detached', ...wait });
    await until(() => saves.length === 1, 'the saved filter');
    // The destructuring picks three fields, so whatever else the saved filter holds does not
    // affect the comparison.
    assert.deepEqual(
      (({ foldSim, orderBy, author }) => ({ foldSim, orderBy, author }))(savedFilter(saves[0].body).filter),
      { foldSim: 0, orderBy: 4, author: '王芳' },
    );
    await page.getByTestId('subscribe_row').first().waitFor(wait);
    // With folding off no card carries a similar count, whereas the default query showed some.
    assert.equal(await page.getByTestId('monitor-item-similar').count(), 0);

    // The search within results pages with the tab's query and gives its authors back.
    await page.getByRole('button', { name: '搜索' }).click();
    const field = page.getByPlaceholder('在结果中搜索');
    await field.waitFor(wait);
    await field.fill('召回');
    await next(pages, () => field.press('Enter'), 'the search');
    assert.equal(pages.at(-1).body.get('filter'), '召回');
    await page.getByRole('button', { name: '取消' }).click();
    await field.waitFor({ state: 'detached', ...wait });
    await page.getByTestId('monitor_filter_time').click();
    await page.getByTestId('monitor_time_filter').getByRole('radio', { name: '一周内' }).click();
    // After the search is closed, a new time on the tab sends the author again and an empty
    // `filter`, so the word 召回 has not leaked into the tab's query.
    const week = await next(
      pages,
      () => page.getByTestId('monitor_time_filter').getByRole('button', { name: '确定' }).click(),
      'the week',
    );
    assert.deepEqual(
      ['author', 'filter', 'pageNumber', 'tempDays'].map((k) => week.get(k)),
      ['王芳', '', '1', '7'],
    );
    await until(() => saves.length === 2, 'the second saved filter');
    assert.equal(savedFilter(saves[1].body).filter.author, '王芳');
  }));

test('the article sheet: collect once, warnings refused, the subscribed-plans page and the quiet reload after a removal', () =>
  onApp(async (page) => {
    const collects = requestsTo(page, '/report/item/save.do');
    // Holds times, not bodies: they are compared below with the moment of the removal and with the
    // overlay times taken in the page.
    const shown = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === SHOWN) shown.push(Date.now());
    });
    await signInAsDemo(page);
    await openTab(page);
    await page.getByText('总信息:240条').waitFor(wait);
    await page.getByTestId('monitor-item-more').first().click();
    for (const title of ['文章分享', '复制链接', '复制信息', '查看原文', '加入收藏', '加入预警'])
      await sheetEntry(page, title).waitFor(wait);
    await shot(page, 'sheet');
    await sheetEntry(page, '复制信息').click();
    await page.getByText('信息已复制').waitFor(wait);
    // Five labelled lines in a fixed order. The class `[\d: -]{19}` fits a time such as
    // "2025-01-31 08:30:00", which has 19 characters, without fixing its value.
    assert.match(
      await page.evaluate(() => navigator.clipboard.readText()),
      /^标题：某国产品牌因制动系统隐患召回部分车辆（1）\n链接：https:\/\/news\.example\.cn\/article\/r1\.html\n发布来源：晨报数字版\n发布时间：[\d: -]{19}\n正文：某国产品牌宣布因制动系统存在隐患/,
    );
    await page.getByTestId('monitor-item-more').first().click();
    await sheetEntry(page, '加入收藏').click();
    await page.getByText('已添加收藏').waitFor(wait);
    assert.equal(collects.length, 1);
    const body = collects[0].body;
    assert.deepEqual(
      ['userId', 'tenantId', 'sourceMonitor', 'aid'].map((k) => body.get(k)),
      ['10001', '1', '主题订阅', 'r1'],
    );
    await page.getByTestId('monitor-item-more').first().click();
    await sheetEntry(page, '已收藏').click();
    await page.getByText('该文章已被收藏').waitFor(wait);
    // The second tap answers with a notice and sends nothing, so the count is still 1.
    assert.equal(collects.length, 1);

    // Answers the warning request with a refusal from here on, until it is unrouted below. The
    // notice shown is the app's own sentence and not the `message` of this reply.
    await page.route('**/auto/caution/save.do', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 500, data: null, message: '规则未开启', success: false }),
      }),
    );
    await page.getByTestId('monitor-item-more').first().click();
    await sheetEntry(page, '加入预警').click();
    await page.getByText('添加预警失败，该方案未开启预警').waitFor(wait);
    await page.unroute('**/auto/caution/save.do');

    // A row opens the detail page of its article under the tab's rule.
    await page.getByTestId('subscribe_row').first().getByTestId('monitor-item-title').click();
    const src = await page.getByTestId('webview_frame').getAttribute('src', wait);
    // The address carries both the article and the rule of the tab it was opened from.
    assert.ok(src.includes('id=r1') && src.includes('ruleId=3101'), src);
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('subscribe_detail_page').waitFor({ state: 'detached', ...wait });

    // The order drawer holds the shown rules and, apart, the hidden one.
    await page.getByRole('button', { name: '方案排序' }).click();
    const drawer = page.getByTestId('monitor-manage-drawer');
    await drawer.getByTestId('manage-row-3202').waitFor(wait);
    // The pattern takes the rows and the divider together in document order, so the result also
    // shows on which side of the divider a rule stands.
    const rows = await drawer
      .getByTestId(/^manage-(row-\d+|divider)$/)
      .evaluateAll((els) => els.map((el) => el.dataset.testid));
    assert.deepEqual(rows, ['manage-row-3101', 'manage-row-3201', 'manage-divider', 'manage-row-3202']);
    // Clicked near the left edge, because the default point, the middle of the barrier, may lie
    // under the drawer.
    await page
      .getByTestId('dialog-barrier')
      .last()
      .click({ position: { x: 20, y: 400 } });
    await drawer.waitFor({ state: 'detached', ...wait });

    // The app bar's icon; a removal there reloads the tab 2 s later without the overlay.
    await page.getByTestId('subscribe_page').getByRole('button', { name: '已订阅方案' }).click();
    const plans = page.getByTestId('subscribe_plan_manage_page');
    await plans.getByText('已订阅3/30').waitFor(wait);
    await plans.getByLabel('汽车行业', { exact: true }).click();
    const before = shown.length;
    // The overlay may come and go between two checks from outside, so an observer in the page
    // notes the time of every DOM change during which it is present.
    await page.evaluate(() => {
      window.__overlays = [];
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="loading-overlay"]')) window.__overlays.push(Date.now());
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByRole('button', { name: '删除汽车召回' }).click();
    await page.getByText('删除成功').waitFor(wait);
    const removed = Date.now();
    await until(() => shown.length > before, 'the reload');
    const reloadAt = shown[before];
    // `removed` is taken when the notice is seen, a little after the removal itself. If that takes
    // 300 ms, a reload at 2000 ms measures 1700, so the limit is 1500 and not 2000.
    assert.ok(reloadAt - removed > 1500, `the reload came ${reloadAt - removed} ms after the removal`);
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('tab', { name: '医疗医保' }).waitFor(wait);
    await page.getByText('暂无数据').waitFor(wait);
    assert.deepEqual(await page.getByTestId(/^subscribe_tab_/).allInnerTexts(), ['医疗医保']);
    const overlays = await page.evaluate(() => window.__overlays);
    // Overlays from before the reload are left out, since they do not belong to it; from then on
    // there may be none.
    assert.deepEqual(
      overlays.filter((t) => t >= reloadAt),
      [],
    );
  }));

test('without a rule in the navigation: the empty state and the add page over the whole subscribed set', () =>
  onApp(async (page) => {
    const pages = requestsTo(page, PAGE);
    const subscribes = requestsTo(page, SUBSCRIBE);
    await page.getByPlaceholder('请输入账号').waitFor(wait);
    await page.getByPlaceholder('请输入账号').fill('demo_east');
    await page.getByPlaceholder('请输入密码').fill('east123');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByTestId('main_page').waitFor(wait);
    await openTab(page);
    await page.getByText('当前暂无订阅方案，').waitFor(wait);
    // Without a subscribed rule there is nothing to query, so the tab sends no list request.
    assert.equal(pages.length, 0);
    await shot(page, 'no-subscription');
    // The search button has no rule to search.
    await page.getByRole('button', { name: '搜索' }).click();
    // The search page should not open, and nothing marks that moment, so the page is left to
    // settle before the field is counted.
    await settled(page);
    assert.equal(await page.getByPlaceholder('在结果中搜索').count(), 0);

    await page.getByText('点击去订阅').click();
    const add = page.getByTestId('subscribe_add_rule_page');
    await add.getByText('汽车行业').waitFor(wait);
    await add.getByRole('button', { name: '已关注文化旅游' }).waitFor(wait);
    await add.getByLabel('汽车行业', { exact: true }).click();
    const body = await next(subscribes, () => add.getByRole('button', { name: '关注汽车召回' }).click(), 'the follow');
    const entries = JSON.parse(body.get('result'));
    // Following one rule sends the whole set: the new 3101 under 31, and beside it 3301 under 33,
    // which was there before.
    assert.deepEqual(entries, [{ 31: [3101] }, { 33: [3301] }]);
    await page.getByText('添加成功').waitFor(wait);
    // The tab reloads with the overlay when the add page reports its save.
    await add.getByRole('button', { name: '返回' }).click();
    await page.getByRole('tab', { name: '汽车召回' }).waitFor(wait);
    await page.getByText('总信息:240条').waitFor(wait);
  }));

test('with 200 rows loaded, fewer than 100 cards are mounted on the way to the end and back', () =>
  onApp(async (page) => {
    const pages = requestsTo(page, PAGE);
    await signInAsDemo(page);
    await openTab(page);
    await page.getByText('总信息:240条').waitFor(wait);
    let most = 0;
    // Keeps the highest number of mounted cards over the whole run, as a later count may be lower.
    const count = async () => {
      most = Math.max(most, await page.getByTestId('subscribe_row').count());
    };
    // Looks through the recorded pages and not just at the last one, because the list may already
    // have gone past page 10.
    const pageTen = () => pages.some((p) => p.body.get('pageNumber') === '10');
    await wheelUntil(
      list(page),
      3000,
      async () => {
        await count();
        return pageTen();
      },
      'page 10 was asked for',
      { timeout: 60000 },
    );
    assert.ok(pageTen(), 'page 10 was asked for');
    await settled(page);
    for (let i = 0; i < 30; i += 1) {
      await scrollList(page, 3000);
      await frames(page);
      await count();
    }
    // The way up takes twice as many wheels as the loop before it, because the list already stood
    // far down when that loop began.
    for (let i = 0; i < 60; i += 1) {
      await scrollList(page, -3000);
      await frames(page);
      await count();
    }
    // The lower bound keeps the test from passing when no card was ever counted.
    assert.ok(most > 0 && most < 100, `${most} cards were mounted at once`);
    // Back at the top, the first card shows again.
    await page.getByText('某国产品牌因制动系统隐患', { exact: false }).first().waitFor(wait);
  }));
