/*
 * Walks one signed-in session through the subscribed plans: a rule is deleted, another followed, a
 * refused save rolled back, and everything selected. Steps that save check the form body sent, and
 * the texts on screen show what became of it. The steps share one session and build on each other,
 * with the count going from 3 to 2 and in the end to 34, so they cannot be reordered.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bottomBar, launch, signInAsDemo } from './harness.mjs';

const wait = { timeout: 15000 };
const shotsDir = process.env.E2E_LOOK_DIR;
const SAVE = '/subject/upSub/subjectRules.do';

/**
 * Exact matching matters because "关注汽车行业" is contained in "已关注汽车行业"; a loose match would take a
 * followed mark for an unfollowed one.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });
const look = async (page, name) => {
  if (shotsDir) await page.screenshot({ path: `${shotsDir}/${name}.png` });
};

/** The form body of the next save, once `action` has sent it. */
async function saved(page, action) {
  // The wait is set up before the action runs, since a request sent by the click could otherwise
  // be missed and the wait time out.
  const [request] = await Promise.all([page.waitForRequest((r) => new URL(r.url()).pathname === SAVE, wait), action()]);
  return Object.fromEntries(new URLSearchParams(request.postData()));
}

test('subscribed plans: remove a rule, follow from the industry, select all up to the limit', async () => {
  // The subscription tab is not in the default menu.
  const app = await launch({ storage: { key_privacyAuth: 'true', key_menus_manage: JSON.stringify(['6', '2']) } });
  const { page } = app;
  try {
    await signInAsDemo(page);
    await bottomBar(page).getByRole('tab', { name: '订阅' }).click();
    await page.getByTestId('subscribe_page').getByRole('button', { name: '已订阅方案' }).click();
    const plans = page.getByTestId('subscribe_plan_manage_page');
    await plans.getByText('可订阅30个监测方案').waitFor(wait);
    await plans.getByText('已订阅3/30').waitFor(wait);
    await plans.getByLabel('公共服务', { exact: true }).click();
    await plans.getByText('医疗医保').waitFor(wait);
    await plans.getByText('气象预警').waitFor(wait);
    await look(page, 'plans');

    const removal = await saved(page, () => button(page, '删除气象预警').click());
    // The body carries the rules that remain, grouped by subject id, not the one removed.
    assert.deepEqual(removal, { result: '[{"31":[3101]},{"32":[3201]}]', userId: '10001' });
    await page.getByText('删除成功').waitFor(wait);
    await plans.getByText('已订阅2/30').waitFor(wait);

    await plans.getByRole('button', { name: '添加' }).click();
    const add = page.getByTestId('subscribe_add_rule_page');
    await add.getByText('汽车行业').waitFor(wait);
    // Partly subscribed subjects start unfollowed, their subscribed rules followed.
    await button(page, '关注汽车行业').waitFor(wait);
    await button(page, '关注公共服务').waitFor(wait);
    await add.getByLabel('汽车行业', { exact: true }).click();
    await add.getByLabel('公共服务', { exact: true }).click();
    await button(page, '已关注汽车召回').waitFor(wait);
    await button(page, '已关注医疗医保').waitFor(wait);
    await look(page, 'add');

    const follow = await saved(page, () => button(page, '关注汽车消费').click());
    assert.equal(follow.result, '[{"31":[3101,3102]},{"32":[3201]}]');
    await page.getByText('添加成功').waitFor(wait);
    await button(page, '已关注汽车行业').waitFor(wait);

    // A save the service refuses puts the marks back.
    await page.route(`**${SAVE}`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 500, data: null, message: '系统繁忙', success: false }),
      }),
    );
    // This resolves once the request is sent, so the refusal is awaited through its message before
    // the marks are read.
    await saved(page, () => button(page, '关注公共服务').click());
    await page.getByText('系统繁忙').waitFor(wait);
    await button(page, '关注公共服务').waitFor(wait);
    await button(page, '关注教育动态').waitFor(wait);
    // Left in place, the route would refuse the select-all save too.
    await page.unroute(`**${SAVE}`);

    const all = await saved(page, () => add.getByRole('button', { name: '全选' }).click());
    const entries = JSON.parse(all.result);
    assert.deepEqual(
      entries.map((entry) => Object.keys(entry)[0]),
      ['31', '32', '33', '34'],
    );
    // Flattening counts rules over all subjects: [3101,3102] and [3201] would give 3.
    assert.equal(entries.flatMap((entry) => Object.values(entry)[0]).length, 34);
    let again = 0;
    // Attached after the first select-all has been sent, so only a second save would count.
    page.on('request', (r) => {
      if (r.url().includes(SAVE)) again += 1;
    });
    await add.getByRole('button', { name: '全选' }).click();
    await page.getByText('无可添加订阅方案').waitFor(wait);
    assert.equal(again, 0);

    await add.getByRole('button', { name: '返回' }).click();
    await plans.getByText('已订阅34/30').waitFor(wait);
    await plans.getByRole('button', { name: '添加' }).click();
    await page.getByText('无法订阅更多方案').waitFor(wait);
    await look(page, 'plans-full');
    // count() does not wait, so it is read after the notice has appeared.
    assert.equal(await page.getByTestId('subscribe_add_rule_page').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
