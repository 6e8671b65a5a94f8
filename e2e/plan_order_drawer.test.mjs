import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launch, reorderableLifted, reorderableReady, requestsTo, settled, signInAs } from './harness.mjs';

const LIST = 'monitor-manage-list';

const wait = { timeout: 15000 };
const consented = { key_privacyAuth: 'true' };

/**
 * Presses `handle` (the drag image of row `rowTestId`) and moves it with the mouse until its middle
 * is `dy` pixels away, then lets go. The moves wait for the row to be picked up: on a busy machine
 * the ones sent before it are lost, and the row is dropped short of where it was taken.
 */
async function drag(page, handle, rowTestId, dy) {
  await reorderableReady(page, LIST, rowTestId);
  const box = await handle.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + Math.sign(dy) * 6, { steps: 2 });
  await reorderableLifted(page, LIST, rowTestId);
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
}

/** The rows top to bottom, by name or by plan id ("|" for the divider); the list places its rows itself. */
const rowsBy = (drawer, what) =>
  drawer
    .getByTestId(/^manage-(row-\d+|divider)$/)
    .evaluateAll(
      (rows, byId) =>
        rows
          .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
          .map((r) =>
            r.dataset.testid === 'manage-divider'
              ? '|'
              : byId
                ? r.dataset.testid.slice('manage-row-'.length)
                : r.getAttribute('aria-label'),
          ),
      what === 'id',
    );
const rowNames = (drawer) => rowsBy(drawer, 'name');

/** Waits until the rows stand as `rows` (a drop glides the row into its place). */
async function rowsBecome(drawer, rows, what = 'name') {
  const want = JSON.stringify(rows);
  let last = null;
  for (const deadline = Date.now() + wait.timeout; Date.now() < deadline;) {
    last = await rowsBy(drawer, what);
    if (JSON.stringify(last) === want) return;
    await drawer.page().evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
  }
  assert.deepEqual(last, rows);
}

const top = async (locator) => (await locator.boundingBox()).y;

async function openDrawer(page) {
  await page.getByRole('button', { name: '方案排序' }).click();
  const drawer = page.getByTestId('monitor-manage-drawer');
  await drawer.getByTestId('manage-divider').waitFor(wait);
  // Rows are dragged once the drawer has slid in: 250 wide at the right edge.
  await page.waitForFunction(
    () =>
      Math.round(document.querySelector('[data-testid="monitor-manage-drawer"]')?.getBoundingClientRect().left ?? 0) ===
      375 - 250,
    null,
    wait,
  );
  await reorderableReady(page, 'monitor-manage-list', 'manage-divider');
  return drawer;
}

async function closeDrawer(page, drawer) {
  await page.mouse.click(40, 400);
  await drawer.waitFor({ state: 'detached', ...wait });
}

test('the plan-order drawer: closing unchanged sends nothing, a hidden plan dragged up is shown, the last shown plan stays', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  const saves = requestsTo(page, '/subject/isShow/monitors.do');
  try {
    await signInAs(page, 'demo', 'demo123');
    await page.getByRole('tab', { name: '城市交通' }).waitFor(wait);
    let drawer = await openDrawer(page);
    for (const text of ['拖动以调整方案顺序', '显示在导航', '拖动至上方进行添加', '不在导航显示'])
      await drawer.getByText(text).waitFor(wait);
    assert.deepEqual(await rowNames(drawer), [
      '新能源汽车',
      '食品安全',
      '城市交通',
      '防汛抗旱',
      '网络舆情',
      '历史档案',
      '|',
      '旅游景区',
      '教育招生',
    ]);
    await app.shot('plan_order_drawer');
    await closeDrawer(page, drawer);
    await settled(page);
    assert.equal(saves.length, 0);

    // A hidden plan dropped just above the divider (its middle past the divider's, not the last shown
    // plan's): shown last.
    drawer = await openDrawer(page);
    const divider = drawer.getByTestId('manage-divider');
    await drag(
      page,
      drawer.getByLabel('拖动旅游景区'),
      'manage-row-104',
      (await top(divider)) + 4 - (await top(drawer.getByTestId('manage-row-104'))),
    );
    await rowsBecome(drawer, [
      '新能源汽车',
      '食品安全',
      '城市交通',
      '防汛抗旱',
      '网络舆情',
      '历史档案',
      '旅游景区',
      '|',
      '教育招生',
    ]);
    await closeDrawer(page, drawer);
    await page.getByRole('tab', { name: '旅游景区' }).waitFor(wait);
    assert.equal(saves.length, 1);
    assert.deepEqual(
      [saves[0].body.get('userId'), saves[0].body.getAll('sRuleIds'), saves[0].body.getAll('nSRuleIds')],
      ['10001', ['101', '102', '103', '106', '107', '108', '104'], ['105']],
    );
    const tabs = await page.getByTestId(/^monitor_tab_/).allInnerTexts();
    assert.deepEqual(
      tabs.map((t) => t.trim()),
      ['新能源汽车', '食品安全', '城市交通', '防汛抗旱', '网络舆情', '历史档案', '旅游景区'],
    );

    // The divider dragged up onto the second plan (middle on middle, well inside the span where the
    // list puts it between the first two plans, whether let go at once or held) leaves one shown
    // plan. That plan cannot go below it.
    drawer = await openDrawer(page);
    const secondBox = await drawer.getByTestId('manage-row-102').boundingBox();
    const dividerBox = await drawer.getByTestId('manage-divider').boundingBox();
    await drag(
      page,
      drawer.getByLabel('拖动分隔'),
      'manage-divider',
      secondBox.y + secondBox.height / 2 - (dividerBox.y + dividerBox.height / 2),
    );
    await rowsBecome(drawer, [
      '新能源汽车',
      '|',
      '食品安全',
      '城市交通',
      '防汛抗旱',
      '网络舆情',
      '历史档案',
      '旅游景区',
      '教育招生',
    ]);
    await drag(page, drawer.getByLabel('拖动新能源汽车'), 'manage-row-101', secondBox.height * 3);
    await page.getByText('导航显示最少设置1个').waitFor(wait);
    await rowsBecome(drawer, [
      '新能源汽车',
      '|',
      '食品安全',
      '城市交通',
      '防汛抗旱',
      '网络舆情',
      '历史档案',
      '旅游景区',
      '教育招生',
    ]);
    await closeDrawer(page, drawer);
    await page.getByRole('tab', { name: '食品安全' }).waitFor({ state: 'detached', ...wait });
    assert.deepEqual(saves[1].body.getAll('sRuleIds'), ['101']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('thirty plans: the first one dragged to the bottom edge scrolls the drawer and lands last, hidden', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  const saves = requestsTo(page, '/subject/isShow/monitors.do');
  try {
    // demo_east's organisation holds the most plans there may be: five shown, twenty-five hidden.
    await signInAs(page, 'demo_east', 'east123');
    await page.getByRole('tab', { name: '台风防御1' }).waitFor(wait);
    const drawer = await openDrawer(page);
    const ids = Array.from({ length: 30 }, (_, k) => String(301 + k));
    const list = drawer.getByTestId('monitor-manage-list');
    assert.ok(await list.evaluate((el) => el.scrollHeight > el.clientHeight * 1.5), 'the rows need more than a screen');

    const box = await drawer.getByLabel('拖动港口航运1').boundingBox();
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(x, 790, { steps: 20 });
    // Held at the edge, the row scrolls the list until its end shows.
    await list.evaluate(
      (el) =>
        new Promise((resolve) => {
          const check = () =>
            el.scrollTop + el.clientHeight >= el.scrollHeight - 1 ? resolve() : requestAnimationFrame(check);
          check();
        }),
    );
    await page.mouse.move(x, 805, { steps: 4 });
    await page.mouse.up();
    await rowsBecome(drawer, [...ids.slice(1, 5), '|', ...ids.slice(5), '301'], 'id');

    await closeDrawer(page, drawer);
    await page.getByRole('tab', { name: '港口航运1' }).waitFor({ state: 'detached', ...wait });
    assert.equal(saves.length, 1);
    assert.deepEqual(
      [saves[0].body.get('userId'), saves[0].body.getAll('sRuleIds'), saves[0].body.getAll('nSRuleIds')],
      ['10002', ids.slice(1, 5), [...ids.slice(5), '301']],
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
