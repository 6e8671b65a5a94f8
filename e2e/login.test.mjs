/*
 * Walks the ways through the login page: consent on first start, password, SMS code, password
 * reset and the privacy policy. Each test launches its own browser and service and closes both in
 * `finally`, so the password changed by the reset does not reach the other tests. Tests about
 * signing in seed the consent key to get past the dialog, while the two about the dialog start
 * with empty storage. Each ends by checking that the page threw no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launch } from './harness.mjs';

const DEMO_PHONE = '13800138000';
const DEMO_CODE = '123456';
// The web build keeps the key-value store in localStorage under the keys themselves.
const consented = { key_privacyAuth: 'true' };
const wait = { timeout: 15000 };

const button = (page, name) => page.getByRole('button', { name, exact: true });

test('first start asks for consent; "同意" leads to the login page', async () => {
  const app = await launch();
  try {
    await app.page.getByText('温馨提示').waitFor(wait);
    await app.shot('login-consent');
    // Exact, because a plain text match would also take longer texts that contain 同意.
    await app.page.getByText('同意', { exact: true }).click();
    await app.page.getByText('手机验证码登录').waitFor(wait);
    // No WeChat client on the web build: no WeChat block.
    assert.equal(await app.page.getByText('第三方账号登录').count(), 0);
    await app.shot('login-page');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("a wrong password shows the service's message and stays; the demo password signs in", async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  try {
    await page.getByPlaceholder('请输入账号').waitFor(wait);
    await page.getByPlaceholder('请输入账号').fill('demo');
    await page.getByPlaceholder('请输入密码').fill('wrong99');
    await button(page, '登录').click();
    await page.getByText('用户名或密码错误').waitFor(wait);
    // `isVisible` does not wait, so it is asked only after the message has appeared.
    assert.equal(await page.getByTestId('login_page').isVisible(), true);

    // `fill` replaces the wrong password, and the account typed before is still in its field.
    await page.getByPlaceholder('请输入密码').fill('demo123');
    await button(page, '登录').click();
    await page.getByTestId('main_page').waitFor(wait);
    assert.equal(await page.getByTestId('login_page').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the SMS road lists the organisation accounts and the tapped one signs in', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  try {
    await page.getByText('手机验证码登录').waitFor(wait);
    await page.getByText('手机验证码登录').click();
    await page.getByPlaceholder('请输入手机号码').fill(DEMO_PHONE);
    await button(page, '发送验证码').click();
    await page.getByText('120秒').waitFor(wait);
    await page.getByPlaceholder('请输入验证码').fill(DEMO_CODE);
    await button(page, '登录').click();
    await page.getByText('选择登录机构').waitFor(wait);
    // The pattern leaves out just the button named exactly 返回: at the start of the name it refuses
    // 返回 followed by the end. `demo` passes, and so would a longer name beginning with 返回.
    const rows = page.getByTestId('login_org_page').getByRole('button', { name: /^(?!返回$)/ });
    assert.ok((await rows.count()) >= 2);
    await app.shot('login-org-choice');
    await rows.first().click();
    await page.getByTestId('main_page').waitFor(wait);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the password reset with the demo code ends on the login page with "操作成功"', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  try {
    await page.getByText('忘记密码').waitFor(wait);
    await page.getByText('忘记密码').click();
    await page.getByPlaceholder('请输入手机号码').fill(DEMO_PHONE);
    await page.getByPlaceholder('请输入验证码').fill(DEMO_CODE);
    await button(page, '下一步').click();
    await page.getByText('选择登录机构').waitFor(wait);
    await page.getByTestId('login_org_page').getByText('demo', { exact: true }).click();
    // Nine characters, within the 8 to 16 that the placeholder asks for; the demo password, with
    // seven, would be too short.
    await page.getByPlaceholder('请输入8-16位的英文字母、数字、字符组合').fill('newpass88');
    await page.getByPlaceholder('请确认新密码').fill('newpass88');
    await app.shot('login-reset-password');
    await button(page, '确定').click();
    await page.getByText('操作成功').waitFor(wait);
    await page.getByText('手机验证码登录').waitFor(wait);
    // Counts matches in the whole document, so the reset page has to be gone, not merely covered
    // by the login page.
    assert.equal(await page.getByText('设置新密码').count(), 0);

    // The new password now signs in.
    await page.getByPlaceholder('请输入账号').fill('demo');
    await page.getByPlaceholder('请输入密码').fill('newpass88');
    await button(page, '登录').click();
    await page.getByTestId('main_page').waitFor(wait);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the privacy link opens the policy inside the app and comes back to the dialog', async () => {
  const app = await launch();
  const { page } = app;
  try {
    await page.getByText('温馨提示').waitFor(wait);
    // `first()` is needed if the link's text occurs more than once, as a click on several matches
    // throws.
    await page.getByText('《隐私政策》').first().click();
    // The policy is a document of its own inside the iframe, which page locators do not enter.
    // Waiting for its heading shows that the content loaded, not just the frame.
    await page.frameLocator('iframe[title="webview"]').getByRole('heading', { name: '隐私政策' }).waitFor(wait);
    await app.shot('login-privacy-webview');
    await button(page, '返回').click();
    // Consent has not been given at this point, so the dialog has to be there again.
    await page.getByText('温馨提示').waitFor(wait);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
