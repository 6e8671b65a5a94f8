/*
 * Tests the analysis tab in a browser: its list of topics, the carousel of recommended topics, the
 * topic form, the detail page and the header background. The tests act through the page and check
 * two sides, what is drawn and which requests went out. Request lists come from `requestsTo` and
 * grow while a test runs, so they are set up before the sign-in and compared by length or by last
 * entry after an action. Every test starts its own app, so a topic deleted or saved in one does
 * not show in another.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { drawnAfterReply, launch, pixelsOf, requestsTo, signInAsDemo, until, wheelUntil } from './harness.mjs';

// Drawn in about half a second here; a list drawn whole takes many. A machine busy with other
// work may take twice as long, which is not the fault this looks for.
const DRAWN_WITHIN_MS = 2000;

const wait = { timeout: 15000 };
const consented = { key_privacyAuth: 'true' };

/**
 * Returns only when a topic of the user's own list is drawn; by then both the recommendations and
 * the first page have been requested, which lets a test read the first two requests at once.
 */
async function openAnalysis(app) {
  const { page } = app;
  await signInAsDemo(page, wait);
  await page.getByRole('tab', { name: '分析' }).click();
  await page.getByText('城市防汛专题').waitFor(wait);
}

/**
 * The wheel acts on whatever lies under the pointer, so the pointer is first put over the list. A
 * positive `dy` scrolls down; a far too large negative one simply stops at the top.
 */
async function scrollList(page, dy) {
  await page.mouse.move(187, 450);
  await page.mouse.wheel(0, dy);
}

/**
 * The exact name keeps out other buttons whose names merely contain the topic's.
 */
const card = (page, name) => page.getByRole('button', { name, exact: true });

test('the analysis tab: recommendations, paging, the shared tabs, deletion and the detail page', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  // Collected from before the sign-in, because the token is known only later; the search for it
  // runs at the end over the lines gathered.
  const consoleLines = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  const lists = requestsTo(page, '/topic/page.do');
  try {
    // Granted up front, since reading the clipboard back further down needs the permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.serviceUrl });
    await openAnalysis(app);
    const q = (r) => r.query.toString();
    // The recommendations go first, with tenant 0, empty department and user, and `share=3`. The
    // user's own list follows with page 1 of 20. The whole string is compared, so the order of the
    // parameters counts too.
    assert.equal(q(lists[0]), 'tenantId=0&deptId=&userId=&pageNumber=0&pageSize=3&share=3');
    assert.equal(q(lists[1]), 'tenantId=1&deptId=11&userId=10001&pageNumber=1&pageSize=20&share=0');

    // Pulling up: pages 2, 3 and the empty page 4.
    const noMore = page.getByTestId('analysis_list').getByText('暂无更多记录');
    // Scrolls until the end note shows. The check below drops the recommendations' request and
    // expects each page number once and in order, so a page asked for twice would fail it.
    await wheelUntil(page.getByTestId('analysis_list'), 3000, () => noMore.isVisible(), 'the end of the topics');
    await noMore.waitFor(wait);
    assert.deepEqual(
      lists.slice(1).map((r) => r.query.get('pageNumber')),
      ['1', '2', '3', '4'],
    );
    // Back to the top, where the carousel is in view for the picture and the click.
    await scrollList(page, -100000);

    // The carousel turns by itself (5 s, then a 2 s turn).
    const carousel = page.getByTestId('analysis_carousel');
    await carousel.getByText('食品安全监管').first().waitFor(wait);
    await app.shot('analysis-tab');
    // Names the page whose top lies within 3 pixels of the carousel's top, or gives null when none
    // does, as in the middle of a turn. With the carousel at 200, a page at 198.5 counts as shown
    // and one at 240 does not.
    const shown = async () => {
      const box = await carousel.boundingBox();
      const pages = await carousel.getByTestId('analysis_carousel_page').all();
      for (const p of pages) {
        const b = await p.boundingBox();
        if (b && Math.abs(b.y - box.y) < 3) return p.innerText();
      }
      return null;
    };
    assert.equal(await shown(), '食品安全监管');
    let turned = null;
    await until(async () => {
      turned = await shown();
      // A null reading falls between two pages, so it does not count as turned; only another topic
      // at rest ends the wait.
      return turned !== null && turned !== '食品安全监管';
    }, 'the carousel to turn');
    assert.equal(turned, '营商环境观察');

    // A carousel name opens the topic it shows.
    await carousel.getByText('营商环境观察').click();
    await page.getByTestId('analysis_detail_page').waitFor(wait);
    const frameSrc = new URL(await page.getByTestId('webview_frame').getAttribute('src'));
    assert.equal(frameSrc.pathname, '/admin/analysis/topic/topic-mobile-new.html');
    assert.equal(frameSrc.searchParams.get('id'), '862');
    // The value is joined with dots: tenant 1, department 11, user 10001, the same as in the list
    // request, then the token.
    assert.match(frameSrc.searchParams.get('ts'), /^1\.11\.10001\.tk-/);
    // The token may hold dots itself, so everything from the fourth piece on is joined again:
    // `1.11.10001.tk-a.b` gives `tk-a.b`.
    const token = frameSrc.searchParams.get('ts').split('.').slice(3).join('.');
    await page.frameLocator('[data-testid="webview_frame"]').getByText('专题详情').waitFor(wait);
    await page.getByRole('button', { name: '返回' }).click();
    await card(page, '城市防汛专题').waitFor(wait);

    // Deleting the first card: the confirmation, the notice, no list request.
    const before = lists.length;
    await page.getByRole('button', { name: '删除' }).first().click();
    await page.getByText('确认删除当前专题吗？').waitFor(wait);
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('专题删除成功').waitFor(wait);
    await card(page, '城市防汛专题').waitFor({ state: 'detached', ...wait });
    // Counted after the card has gone, so the list dropped the card by itself without asking the
    // service again.
    assert.equal(lists.length, before);

    // A card opens its topic; the shared link carries the id only.
    await card(page, '新能源汽车消费').click();
    await page.getByTestId('analysis_detail_page').waitFor(wait);
    assert.equal(new URL(await page.getByTestId('webview_frame').getAttribute('src')).searchParams.get('id'), '802');
    // Without a system share (as in most desktop browsers) the link goes to the clipboard.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
    await page.getByRole('button', { name: '分享' }).click();
    await page.getByRole('button', { name: 'QQ', exact: true }).click();
    await page.getByText('链接已复制').waitFor(wait);
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      `${app.serviceUrl}/admin/analysis/topic/topic-mobile-new.html?id=802`,
    );
    await page.getByRole('button', { name: '返回' }).click();

    // The department's topics: the note, "共享人 | ", no buttons.
    await page.getByTestId('analysis_tab_1').click();
    await page.getByText('共享操作请在PC后台操作，移动端暂不支持').waitFor(wait);
    await page.getByText('共享人 | 2026-05-10 10:00').waitFor(wait);
    // The exact match matters here: without it a text with a time after the date would pass as
    // well.
    await page.getByText('共享人 | 2026-05-08', { exact: true }).waitFor(wait);
    // `count()` does not wait, so it comes after the shared topics have been drawn.
    assert.equal(await page.getByText('修改', { exact: true }).count(), 0);
    assert.equal(lists.at(-1).query.get('share'), '1');
    await app.shot('analysis-shared');

    await page.getByTestId('analysis_tab_2').click();
    await page.getByText('暂无数据').waitFor(wait);
    // The add button has to stay even when the tab has no topics.
    assert.equal(await page.getByTestId('analysis_add').isVisible(), true);

    // The token is part of the frame's address, so logging that address anywhere would show up
    // here.
    assert.equal(consoleLines.filter((line) => line.includes(token)).length, 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the recommended-topics carousel follows a drag upwards and settles on the next topic', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  try {
    await openAnalysis(app);
    const carousel = page.getByTestId('analysis_carousel');
    await carousel.getByText('食品安全监管').first().waitFor(wait);
    // Measured once and used for the pointer as well as for the pages' positions, which assumes
    // that the carousel itself stays in place during the drag.
    const box = await carousel.boundingBox();
    /** The topic drawn `pagesDown` pages below the carousel's top (0: the one shown). */
    const at = (pagesDown) =>
      carousel
        .getByTestId('analysis_carousel_page')
        .evaluateAll(
          (pages, [top, height]) =>
            pages.find((p) => Math.abs(p.getBoundingClientRect().top - top) < 3)?.innerText ?? null,
          [box.y + pagesDown * box.height, box.height],
        );
    // Read from the page, not written into the test, because the carousel also turns by itself and
    // may have moved on.
    const next = await at(1);
    // Two topics with the same name, or no next page, would let the final check pass without any
    // turn.
    assert.ok(next && next !== (await at(0)));

    const x = box.x + box.width / 2;
    // Starts 2 pixels above the lower edge to leave room for a long drag upwards. With a height of
    // 100 the pointer goes from 98 to 86 and then to -60, a way of 158, yet the carousel has to
    // settle on the next topic and not on the one after it.
    await page.mouse.move(x, box.y + box.height - 2);
    await page.mouse.down();
    // A short move in small steps comes first, so that the app sees a drag begin and not one jump.
    await page.mouse.move(x, box.y + box.height - 14, { steps: 3 });
    await page.mouse.move(x, box.y - box.height * 0.6, { steps: 8 });
    await page.mouse.up();
    // Let go past the middle: the next topic glides into place.
    await page.waitForFunction(
      ([top, name]) =>
        [...document.querySelectorAll('[data-testid="analysis_carousel_page"]')].some(
          (p) => Math.abs(p.getBoundingClientRect().top - top) < 1 && p.innerText === name,
        ),
      [box.y, next],
      wait,
    );
    // Letting go of a drag is no tap on the topic it began on.
    assert.equal(await page.getByTestId('analysis_detail_page').count(), 0);
    // A tap would have opened the detail page over the list, so the carousel has to be in view
    // still.
    assert.ok(await carousel.isVisible());
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('10,000 recommended topics with 100,000-character names: the tab draws within two seconds and the carousel only a few pages', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  // Four characters 25,000 times make 100,000.
  const long = '超长专题'.repeat(25000);
  try {
    // Set before the sign-in so that the first request is already caught. Only the replies to
    // `share=3` are rewritten; the user's own lists pass through as the service sent them.
    await page.route('**/topic/page.do?*', async (route) => {
      const response = await route.fetch();
      if (new URL(route.request().url()).searchParams.get('share') !== '3') return route.fulfill({ response });
      const reply = await response.json();
      // The first real row serves as the pattern, so the made-up topics have its other fields.
      // Their ids run from 90000 to 99999 without repeats, and only the first three names are
      // long, which keeps the reply from growing to a billion characters.
      const [model] = reply.data.rows;
      const rows = Array.from({ length: 10000 }, (_, i) => ({
        ...model,
        id: 90000 + i,
        name: `推荐专题${i}${i < 3 ? long : ''}`,
      }));
      return route.fulfill({ response, json: { ...reply, data: { ...reply.data, rows } } });
    });
    await signInAsDemo(page, wait);
    // The strip shows with the first page of the list, whose request follows the recommendations' reply.
    const drawn = drawnAfterReply(page, '/topic/page.do', '推荐专题0');
    // The measuring was started above without waiting for it, so it is already watching when this
    // click sends the request.
    await page.getByRole('tab', { name: '分析' }).click();
    const took = await drawn;
    assert.ok(took < DRAWN_WITHIN_MS, `drawn ${took} ms after the reply`);
    const carousel = page.getByTestId('analysis_carousel');
    const pages = carousel.getByTestId('analysis_carousel_page');
    // Of 10,000 topics at most four may be in the document; the others exist only as data.
    assert.ok((await pages.count()) <= 4);
    // `innerText` also returns text that overflows out of sight, so the name has to be cut before
    // it is drawn. Clipping it by style would not pass.
    assert.ok((await pages.first().innerText()).length < 500);
    await app.shot('analysis-tab-huge-carousel');
    // It turns on to the next topic, still drawing only a few pages.
    await carousel.getByText('推荐专题2', { exact: false }).first().waitFor(wait);
    assert.ok((await pages.count()) <= 4);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the topic form: checks, a new expression topic, the keyword test and the edit of a quick topic', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  const saves = requestsTo(page, '/topic/save');
  const lists = requestsTo(page, '/topic/page.do');
  try {
    await openAnalysis(app);
    await page.getByTestId('analysis_add').click();
    await page.getByText('新建专题分析').waitFor(wait);
    // The form is still empty, so saving stops at the missing name.
    await page.getByRole('button', { name: '保存', exact: true }).click();
    await page.getByText('请输入方案名').waitFor(wait);

    // A box of blanks fails the service's keyword test.
    await page.getByTestId('topic-name').fill('防汛二期');
    await page.getByTestId('topic-expression').fill('   ');
    await page.getByRole('button', { name: '关键词检测' }).click();
    await page.getByText('关键词检测未通过').waitFor(wait);
    assert.equal(await page.getByText('测试成功').count(), 0);
    // The form has to stay open after the failed test, with the name kept for the steps below.
    await page.getByText('新建专题分析').waitFor(wait);

    await page.getByTestId('topic-expression').fill('');
    await page.getByRole('button', { name: '运算符 (' }).click();
    // Typed key by key, because `fill` would replace the bracket that the button has just put in.
    await page.getByTestId('topic-expression').pressSequentially('暴雨');
    await page.getByRole('button', { name: '运算符 )' }).click();
    assert.equal(await page.getByTestId('topic-expression').inputValue(), '(暴雨)');
    for (const word of ['招聘', '广告']) {
      await page.getByTestId('topic-exclude-word').fill(word);
      await page.getByRole('button', { name: '确定', exact: true }).click();
    }
    await page.getByTestId('exclude-word-chips').getByText('广告').waitFor(wait);
    await app.shot('analysis-form');
    const listsBefore = lists.length;
    await page.getByRole('button', { name: '保存', exact: true }).click();
    await page.getByText('保存成功').waitFor(wait);
    await card(page, '防汛二期').waitFor(wait);
    // The order of the fields is compared as well, since `deepEqual` on arrays goes by position.
    assert.deepEqual([...saves[0].body.keys()], ['name', 'id', 'search']);
    // A new topic is sent with id 0; the edit at the end of this test sends the topic's own id.
    assert.equal(saves[0].body.get('id'), '0');
    // The search settings travel as a JSON string inside one form field, so they are parsed
    // separately.
    const search = JSON.parse(saves[0].body.get('search'));
    assert.deepEqual(Object.keys(search), [
      'startTime',
      'endTime',
      'ruleWordType',
      'keyword',
      'position',
      'queryType',
      'notInWords',
      'timeMode',
      'tempDays',
      'segmentLogic',
      'segments',
    ]);
    assert.equal(search.keyword, '(暴雨)');
    // The exclude words were entered one at a time and are sent as one string with spaces between
    // them.
    assert.equal(search.notInWords, '招聘 广告');
    assert.equal(lists.at(-1).query.get('pageNumber'), '1');
    // Saving reloads the list exactly once, from page 1.
    assert.equal(lists.length, listsBefore + 1);

    // The 31st exclude word is refused.
    await page.getByTestId('analysis_add').click();
    await page.getByText('新建专题分析').waitFor(wait);
    // Thirty words are the limit and must go in; only the next one brings the notice.
    for (let i = 1; i <= 30; i += 1) {
      await page.getByTestId('topic-exclude-word').fill(`词${i}`);
      await page.getByRole('button', { name: '确定', exact: true }).click();
    }
    await page.getByTestId('topic-exclude-word').fill('词31');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('排除词不可超过30个').waitFor(wait);
    // Leaves without saving, so `saves` still ends with the topic created above until the edit is
    // saved.
    await page.getByRole('button', { name: '返回' }).click();

    // The edit of a quick topic opens in its mode with both boxes and saves the same id.
    await page.getByRole('button', { name: '修改' }).nth(2).click();
    await page.getByText('快捷方式').waitFor(wait);
    assert.equal(await page.getByTestId('topic-box-a').inputValue(), '新能源 电动车');
    assert.equal(await page.getByTestId('topic-box-b').inputValue(), '补贴 降价');
    assert.equal(await page.getByTestId('topic-not-and').inputValue(), '二手车 维修');
    await app.shot('analysis-form-quick');
    await page.getByRole('button', { name: '保存', exact: true }).click();
    await page.getByText('保存成功').waitFor(wait);
    assert.equal(saves.at(-1).body.get('id'), '802');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the header background fades into the page under an empty list, without an edge', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  try {
    await signInAsDemo(page, wait);
    await page.getByRole('tab', { name: '分析' }).click();
    await page.getByRole('button', { name: '指定共享' }).click();
    await page.getByText('暂无数据').waitFor(wait);
    await app.shot('analysis-shared-empty');
    // Down three columns (clear of the circles, through the small one, through the large one) below
    // the circles' lowest point: no two neighbouring pixels differ by more than a shade.
    for (const x of [20, 220, 330]) {
      // A strip one pixel wide, from y 152 to 271.
      const column = await pixelsOf(page, { x, y: 152, width: 1, height: 120 });
      // Dropping the first pixel shifts the index, so `column[i]` is the pixel directly above `p`.
      // A step is the largest difference in one channel: 250, 240, 230 below 249, 238, 230 gives
      // 2, which still passes.
      const steps = column.slice(1).map((p, i) => Math.max(...p.map((c, k) => Math.abs(c - column[i][k]))));
      assert.ok(
        Math.max(...steps) <= 2,
        `x ${x}: a step of ${Math.max(...steps)} at y ${152 + 1 + steps.indexOf(Math.max(...steps))}`,
      );
    }
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
