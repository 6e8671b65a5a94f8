/*
 * Drives the account tab through a real page, covering the header, the menu and function cards,
 * the pages opened from the grid, and how account data is refreshed. Each test launches its own
 * app with consent already stored, signs in as the demo user and closes the app in a finally
 * block. Request lists are set up before signing in, so they are in place for whatever the session
 * sends. A shared 15 second limit bounds the waits.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bottomBar, launch, openFromMine, requestsTo, settled, signInAsDemo } from './harness.mjs';

const wait = { timeout: 15000 };
const consented = { key_privacyAuth: 'true' };
const DAY = 24 * 60 * 60 * 1000;

/**
 * The lookup stays inside the bottom bar because 搜索 is also the name of a button on the account
 * page.
 */
const tab = (page, name) => bottomBar(page).getByRole('tab', { name });

/** A card's words in order, without the icon glyphs. */
const cardText = async (page, testId) => (await page.getByTestId(testId).innerText()).replace(/[^\u4e00-\u9fff]/g, '');

/** Back from a pushed page to the tab. */
async function back(page, testId) {
  await page.getByTestId(testId).getByRole('button', { name: '返回' }).first().click();
  // Waiting until the page has left the document keeps the next step from acting while the old
  // page is still there.
  await page.getByTestId(testId).waitFor({ state: 'detached', ...wait });
}

test('the account header, the menu card, and every entry of the grid', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  const versionChecks = requestsTo(page, '/cmt/app/version/release/get');
  try {
    await signInAsDemo(page, wait);
    await tab(page, '更多').click();
    const mine = page.getByTestId('mine_page');
    await mine.getByText('演示用户', { exact: true }).waitFor(wait);
    await mine.getByText('账号：demo', { exact: true }).waitFor(wait);
    await mine.getByText('账户剩余时间', { exact: true }).waitFor(wait);
    // Month 11 is December, so this is the expiry shown below, read in the test process's time
    // zone. Truncation drops a part day: 36 hours left gives 1天.
    const days = Math.trunc((new Date(2027, 11, 31, 23, 59, 59).getTime() - Date.now()) / DAY);
    assert.equal(await page.getByTestId('mine_days').innerText(), `${days}天`);
    await mine.getByText('账户有效期至2027-12-31 23:59:59', { exact: true }).waitFor(wait);
    // The words run together because cardText strips line breaks along with the glyphs, so an
    // entry added, renamed or moved fails the match.
    assert.equal(await cardText(page, 'mine_menu_card'), '菜单配置编辑配置监测预警搜索分析');
    assert.equal(
      await cardText(page, 'mine_function_card'),
      '功能配置我的收藏预警设置微信绑定意见反馈定向信源检查更新隐私政策',
    );
    await app.shot('mine-tab');

    await mine.getByRole('button', { name: '搜索', exact: true }).click();
    assert.equal(await tab(page, '搜索').getAttribute('aria-selected'), 'true');

    const opens = [
      ['我的收藏', 'my_collection_page'],
      ['预警设置', 'notice_setting_page'],
      ['微信绑定', 'my_info_page'],
      ['意见反馈', 'feedback_page'],
      ['定向信源', 'directional_source_page'],
      ['隐私政策', 'webview_page'],
    ];
    for (const [entry, testId] of opens) {
      await openFromMine(page, entry);
      await page.getByTestId(testId).waitFor(wait);
      await back(page, testId);
    }

    // The web build has no update to look for: the tap asks for nothing and opens no dialog.
    await openFromMine(page, '检查更新');
    // A count of zero would also hold before the tap had taken effect, so the page settles first.
    await settled(page);
    assert.equal(await page.getByTestId('dialog-barrier').count(), 0);
    assert.equal(versionChecks.length, 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a rename shows in the header on return; a pull refreshes the account', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  const infos = requestsTo(page, '/cms/user/info.do');
  try {
    await signInAsDemo(page, wait);
    await openFromMine(page, '编辑个人信息');
    await page.getByTestId('my_info_page').waitFor(wait);
    await page.getByRole('button', { name: '用户名', exact: true }).click();
    await page.getByTestId('input-dialog-field').fill('新名字');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByTestId('my_info_page').getByText('新名字', { exact: true }).waitFor(wait);
    await back(page, 'my_info_page');
    await page.getByTestId('mine_header').getByText('新名字', { exact: true }).waitFor(wait);

    // Earlier steps may already have fetched the account, so only the increase is checked.
    const before = infos.length;
    await page.mouse.move(187, 200);
    await page.mouse.down();
    // The pointer goes from y 200 to y 520 in 12 equal moves while held down, which the page sees
    // as a drag and not a jump.
    for (let i = 1; i <= 12; i += 1) await page.mouse.move(187, 200 + (320 * i) / 12);
    await page.mouse.up();
    await page.getByText('刷新完成').waitFor(wait);
    assert.equal(infos.length, before + 1);
    await page.getByTestId('mine_header').getByText('新名字', { exact: true }).waitFor(wait);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
