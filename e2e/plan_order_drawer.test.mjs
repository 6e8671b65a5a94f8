import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launch, requestsTo, settled, signInAs } from './harness.mjs';

const wait = { timeout: 15000 };
const consented = { key_privacyAuth: 'true' };

/** Drags `handle` with the mouse until its middle is `dy` pixels away. */
async function drag(page, handle, dy) {
  const box = await handle.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + Math.sign(dy) * 6, { steps: 2 });
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
}

const rowNames = (drawer) =>
  drawer.getByTestId(/^manage-(row-\d+|divider)$/).evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label') ?? '|'));

async function openDrawer(page) {
  await page.getByRole('button', { name: '方案排序' }).click();
  const drawer = page.getByTestId('monitor-manage-drawer');
  await drawer.getByTestId('manage-divider').waitFor(wait);
  // Rows are dragged once the drawer has slid in: 250 wide at the right edge.
  await page.waitForFunction(
    () => Math.round(document.querySelector('[data-testid="monitor-manage-drawer"]')?.getBoundingClientRect().left ?? 0) === 375 - 250,
    null,
    wait,
  );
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
    for (const text of ['拖动以调整方案顺序', '显示在导航', '拖动至上方进行添加', '不在导航显示']) await drawer.getByText(text).waitFor(wait);
    assert.deepEqual(await rowNames(drawer), ['新能源汽车', '食品安全', '城市交通', '防汛抗旱', '网络舆情', '历史档案', '|', '旅游景区', '教育招生']);
    await app.shot('plan_order_drawer');
    await closeDrawer(page, drawer);
    await settled(page);
    assert.equal(saves.length, 0);

    // A hidden plan dropped just above the divider: shown last.
    drawer = await openDrawer(page);
    const row = await drawer.getByTestId('manage-row-104').boundingBox();
    await drag(page, drawer.getByLabel('拖动旅游景区'), -row.height * 2.2);
    assert.deepEqual(await rowNames(drawer), ['新能源汽车', '食品安全', '城市交通', '防汛抗旱', '网络舆情', '历史档案', '旅游景区', '|', '教育招生']);
    await closeDrawer(page, drawer);
    await page.getByRole('tab', { name: '旅游景区' }).waitFor(wait);
    assert.equal(saves.length, 1);
    assert.deepEqual(
      [saves[0].body.get('userId'), saves[0].body.getAll('sRuleIds'), saves[0].body.getAll('nSRuleIds')],
      ['10001', ['101', '102', '103', '106', '107', '108', '104'], ['105']],
    );
    const tabs = await page.getByTestId(/^monitor_tab_/).allInnerTexts();
    assert.deepEqual(tabs.map((t) => t.trim()), ['新能源汽车', '食品安全', '城市交通', '防汛抗旱', '网络舆情', '历史档案', '旅游景区']);

    // The divider dragged up to leave one shown plan; that plan cannot go below it.
    drawer = await openDrawer(page);
    const divider = drawer.getByLabel('拖动分隔');
    const top = (await drawer.getByTestId('manage-row-102').boundingBox()).y;
    const dividerBox = await divider.boundingBox();
    await drag(page, divider, top - dividerBox.y - 4);
    assert.deepEqual((await rowNames(drawer)).slice(0, 2), ['新能源汽车', '|']);
    await drag(page, drawer.getByLabel('拖动新能源汽车'), row.height * 3);
    await page.getByText('导航显示最少设置1个').waitFor(wait);
    assert.deepEqual((await rowNames(drawer)).slice(0, 2), ['新能源汽车', '|']);
    await closeDrawer(page, drawer);
    await page.getByRole('tab', { name: '食品安全' }).waitFor({ state: 'detached', ...wait });
    assert.deepEqual(saves[1].body.getAll('sRuleIds'), ['101']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
