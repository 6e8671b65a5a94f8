import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launch, signInAsDemo } from './harness.mjs';

const wait = { timeout: 15000 };
const result = (page) => page.getByTestId('fixture-result');
const rowLabels = (page) =>
  page.getByTestId(/^menu-row-/).evaluateAll((rows) => rows.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top).map((r) => r.getAttribute('data-testid')));

/** A mouse press held on the row, then moved by `dy` and let go: the column's drag. */
async function drag(page, testId, dy) {
  const box = await page.getByTestId(testId).boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(700);
  for (let i = 1; i <= 10; i += 1) {
    await page.mouse.move(x, y + (dy * i) / 10);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(200);
  await page.mouse.up();
  await page.waitForTimeout(600);
}

async function openMenu(page) {
  // The personal-centre tab will open the page with its stored order.
  await page.getByRole('button', { name: 'fixture:menu_manage', exact: true }).click();
  await page.getByTestId('menu_manage_page').waitFor(wait);
}

const DEFAULT_ROWS = ['menu-row-0', 'menu-row-1', 'menu-row-2', 'menu-row-4', 'menu-row-3', 'menu-row-5', 'menu-row-6'];

test('menu management: the guide, its help, the move rule and the lists on leaving', async () => {
  const app = await launch({ fixture: true, storage: { key_privacyAuth: 'true' } });
  const { page } = app;
  try {
    await signInAsDemo(page);
    await openMenu(page);
    await page.getByText('我的菜单：将在底部菜单显示其中的模块').waitFor(wait);
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByText('长按可以拖动菜单模块进行配置').waitFor(wait);
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.getByTestId('menu-guide-2').waitFor({ state: 'detached', ...wait });

    // Stays dismissed after a reload; "使用帮助" shows it from step 1.
    await page.reload();
    await page.getByTestId('main_page').waitFor(wait);
    await openMenu(page);
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('menu-guide-1').count(), 0);
    await page.getByText('使用帮助').click();
    await page.getByTestId('menu-guide-1').waitFor(wait);
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByRole('button', { name: '我知道了' }).click();

    // "报告" above "更多" would make six tabs.
    await drag(page, 'menu-row-5', -120);
    await page.getByText('主模块多设置5个').waitFor(wait);
    assert.deepEqual(await rowLabels(page), DEFAULT_ROWS);
    // "更多" itself is never picked up.
    await drag(page, 'menu-row-3', -120);
    assert.deepEqual(await rowLabels(page), DEFAULT_ROWS);
    // "分析" below "更多" is accepted.
    await drag(page, 'menu-row-4', 110);
    assert.deepEqual(await rowLabels(page), ['menu-row-0', 'menu-row-1', 'menu-row-2', 'menu-row-3', 'menu-row-4', 'menu-row-5', 'menu-row-6']);
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('menus:0,1,2|sort:0,1,2,3,4,5,6').waitFor(wait);

    // The browser's back reports the lists too, unchanged.
    await openMenu(page);
    await page.goBack();
    await page.getByTestId('menu_manage_page').waitFor({ state: 'detached', ...wait });
    assert.equal(await result(page).innerText(), 'menus:0,1,2,4|sort:0,1,2,4,3,5,6');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
