/*
 * Checks that the app's pages follow the browser's history and that the document title follows the
 * page. The tests work before any sign-in, moving between the login page, the forgotten-password
 * page and the consent dialog. After a move back they wait until the page they left is out of the
 * document, and only then read what lies beneath it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launch } from './harness.mjs';

const consented = { key_privacyAuth: 'true' };
const wait = { timeout: 15000 };

test('browser back and forward move one page; the login page keeps the typed account', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  try {
    const account = page.getByPlaceholder('请输入账号');
    await account.waitFor(wait);
    await account.fill('demo_east');
    await page.getByText('忘记密码').click();
    await page.getByTestId('forget_password_page').waitFor(wait);
    assert.equal(new URL(page.url()).pathname, '/forget-password');

    await page.goBack();
    await page.getByTestId('forget_password_page').waitFor({ state: 'detached', ...wait });
    // The field keeps its text only if the way there and back does not reset the login page.
    assert.equal(await account.inputValue(), 'demo_east');
    assert.equal(new URL(page.url()).pathname, '/');

    await page.goForward();
    await page.getByTestId('forget_password_page').waitFor(wait);

    // A reload keeps the page, over the login page: the in-app back returns to it.
    await page.reload();
    await page.getByTestId('forget_password_page').waitFor(wait);
    await page.getByTestId('forget_password_page').getByRole('button', { name: '返回' }).click();
    await page.getByTestId('login_page').waitFor(wait);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a deep address never skips the consent; its link page goes back to the dialog', async () => {
  // Started without the stored consent, so the dialog is what comes first.
  const app = await launch();
  const { page } = app;
  try {
    await page.goto(`${app.serviceUrl}/forget-password`);
    await page.getByText('温馨提示').waitFor(wait);
    // Read after the dialog is drawn, when the typed address would have had its effect.
    assert.equal(await page.getByTestId('forget_password_page').count(), 0);

    await page.getByText('《隐私政策》').first().click();
    await page.frameLocator('iframe[title="webview"]').getByRole('heading', { name: '隐私政策' }).waitFor(wait);
    // The link page is one step in the history, so a single back closes it and the dialog is still
    // unanswered.
    await page.goBack();
    await page.locator('iframe[title="webview"]').waitFor({ state: 'detached', ...wait });
    await page.getByText('温馨提示').waitFor(wait);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("the document title is the page's app-bar title, the app's on the root page", async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  try {
    await page.getByPlaceholder('请输入账号').waitFor(wait);
    assert.equal(await page.title(), '澄观大数据');
    await page.getByText('忘记密码').click();
    await page.getByTestId('forget_password_page').waitFor(wait);
    // The null fills the place of the function's argument; otherwise the options would be taken
    // for it.
    await page.waitForFunction(() => document.title === '忘记密码', null, wait);
    await page.goBack();
    await page.getByTestId('forget_password_page').waitFor({ state: 'detached', ...wait });
    await page.waitForFunction(() => document.title === '澄观大数据', null, wait);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
