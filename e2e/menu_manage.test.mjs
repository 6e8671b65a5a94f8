import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  bottomBar,
  frames,
  launch,
  openFromMine,
  reorderableIsLifted,
  reorderableLifted,
  reorderableReady,
  settled,
  signInAsDemo,
} from './harness.mjs';

const wait = { timeout: 15000 };
const consented = { key_privacyAuth: 'true' };
/** A stored key as the app wrote it (JSON), or null. */
const stored = (page, key) => page.evaluate((k) => JSON.parse(window.localStorage.getItem(k) ?? 'null'), key);
const bottomLabels = async (page) =>
  (await bottomBar(page).getByRole('tab').allInnerTexts()).map((text) => text.replace(/[^\u4e00-\u9fff]/g, ''));
const rowLabels = (page) =>
  page
    .getByTestId(/^menu-row-/)
    .evaluateAll((rows) =>
      rows
        .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
        .map((r) => r.getAttribute('data-testid')),
    );

/** How long a press on a row lasts before the row follows the pointer. */
const ROW_HOLD_MS = 300;

/**
 * A mouse press held on the row, then moved by `dy` and let go: the column's drag. A `fixed` row is
 * held for the hold that would pick up any other (a timer the page starts after the press ends after
 * the list's own), then checked to stand where it was.
 */
async function drag(page, testId, dy, { fixed = false } = {}) {
  await reorderableReady(page, 'menu-manage-list', testId);
  const box = await page.getByTestId(testId).boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  if (fixed) {
    // The row's 300 ms hold: a fixed row must still lie in place once it has passed.
    await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), ROW_HOLD_MS);
    await frames(page);
    assert.equal(await reorderableIsLifted(page, 'menu-manage-list', testId), false, `${testId} was picked up`);
  } else {
    await reorderableLifted(page, 'menu-manage-list', testId);
  }
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(x, y + (dy * i) / 10);
  // The list places the rows on its next frames; let go before them (a busy machine draws few) and
  // the row drops at a place it passed on the way.
  await frames(page);
  await page.mouse.up();
  // The drop, its notice and the rows in their new places.
  await reorderableReady(page, 'menu-manage-list', testId);
  await settled(page);
}

/** "编辑配置" of the personal centre's menu card. */
async function openMenu(page) {
  await openFromMine(page, '编辑配置');
  await page.getByTestId('menu_manage_page').waitFor(wait);
}

async function leaveMenu(page) {
  await page.getByTestId('menu_manage_page').getByRole('button', { name: '返回' }).click();
  await page.getByTestId('menu_manage_page').waitFor({ state: 'detached', ...wait });
}

/** Drags the row so that its middle lands `where` ('top' or 'bottom') on the target row. */
async function dragOnto(page, testId, target, where) {
  const from = await page.getByTestId(testId).boundingBox();
  const to = await page.getByTestId(target).boundingBox();
  const y = where === 'top' ? to.y + 6 : to.y + to.height - 6;
  await drag(page, testId, y - (from.y + from.height / 2));
}

const DEFAULT_ROWS = ['menu-row-0', 'menu-row-1', 'menu-row-2', 'menu-row-4', 'menu-row-3', 'menu-row-5', 'menu-row-6'];

test('menu management: the guide, its help, the move rule and the lists on leaving', async () => {
  const app = await launch({ storage: consented });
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
    await settled(page);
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
    await drag(page, 'menu-row-3', -120, { fixed: true });
    assert.deepEqual(await rowLabels(page), DEFAULT_ROWS);
    // "分析" below "更多" is accepted.
    await drag(page, 'menu-row-4', 110);
    assert.deepEqual(await rowLabels(page), [
      'menu-row-0',
      'menu-row-1',
      'menu-row-2',
      'menu-row-3',
      'menu-row-4',
      'menu-row-5',
      'menu-row-6',
    ]);
    await leaveMenu(page);
    assert.deepEqual(await stored(page, 'key_menus_manage'), ['0', '1', '2']);
    assert.deepEqual(await stored(page, 'key_menus_sort'), ['0', '1', '2', '3', '4', '5', '6']);
    assert.deepEqual(await bottomLabels(page), ['监测', '预警', '搜索', '更多']);

    // The page opens with the stored order; the browser's back reports the lists too.
    await openMenu(page);
    assert.deepEqual(await rowLabels(page), [
      'menu-row-0',
      'menu-row-1',
      'menu-row-2',
      'menu-row-3',
      'menu-row-4',
      'menu-row-5',
      'menu-row-6',
    ]);
    await page.evaluate(() => window.localStorage.removeItem('key_menus_sort'));
    await page.goBack();
    await page.getByTestId('menu_manage_page').waitFor({ state: 'detached', ...wait });
    assert.deepEqual(await stored(page, 'key_menus_sort'), ['0', '1', '2', '3', '4', '5', '6']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('from the menu card: leaving at once stores both lists; a new bar shows, stays selected on "更多" and outlives a reload', async () => {
  const app = await launch({ storage: { ...consented, mine_isShowMenuGuide: 'true' } });
  const { page } = app;
  try {
    await signInAsDemo(page);
    await openMenu(page);
    await leaveMenu(page);
    assert.deepEqual(await stored(page, 'key_menus_manage'), ['0', '1', '2', '4']);
    assert.deepEqual(await stored(page, 'key_menus_sort'), ['0', '1', '2', '4', '3', '5', '6']);

    await openMenu(page);
    // "报告" above "更多" would make six tabs.
    await dragOnto(page, 'menu-row-5', 'menu-row-3', 'top');
    await page.getByText('主模块多设置5个').waitFor(wait);
    assert.deepEqual(await rowLabels(page), DEFAULT_ROWS);
    await dragOnto(page, 'menu-row-4', 'menu-row-3', 'bottom');
    await dragOnto(page, 'menu-row-5', 'menu-row-3', 'top');
    assert.deepEqual(await rowLabels(page), [
      'menu-row-0',
      'menu-row-1',
      'menu-row-2',
      'menu-row-5',
      'menu-row-3',
      'menu-row-4',
      'menu-row-6',
    ]);
    await leaveMenu(page);

    const bar = ['监测', '预警', '搜索', '报告', '更多'];
    assert.deepEqual(await bottomLabels(page), bar);
    assert.equal(await bottomBar(page).getByRole('tab', { name: '更多' }).getAttribute('aria-selected'), 'true');
    assert.deepEqual(await stored(page, 'key_menus_manage'), ['0', '1', '2', '5']);
    assert.deepEqual(await stored(page, 'key_menus_sort'), ['0', '1', '2', '5', '3', '4', '6']);
    const card = (await page.getByTestId('mine_menu_card').innerText()).replace(/[^\u4e00-\u9fff]/g, '');
    assert.equal(card, '菜单配置编辑配置监测预警搜索报告');
    await page.getByTestId('mine_menu_card').getByRole('button', { name: '报告', exact: true }).click();
    assert.equal(await bottomBar(page).getByRole('tab', { name: '报告' }).getAttribute('aria-selected'), 'true');

    await page.reload();
    await page.getByTestId('main_page').waitFor(wait);
    assert.deepEqual(await bottomLabels(page), bar);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
