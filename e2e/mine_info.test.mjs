/*
 * Checks the personal information page and the two binding pages reached from it. The first test
 * reads the account, renames it, unbinds WeChat and signs out; the second binds a phone number and
 * then a mailbox. Each form is first given input it must refuse, with request counts showing which
 * refusals stay within the page, and then input it accepts. The binding test ends each half on the
 * information page, where the row must show the new value.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launch, openFromMine, requestsTo, settled, signInAsDemo } from './harness.mjs';

const wait = { timeout: 15000 };
const consented = { key_privacyAuth: 'true' };

const button = (page, name) => page.getByRole('button', { name, exact: true });

const row = (page, label) => page.getByRole('button', { name: label, exact: true });
/**
 * Gives the row's whole visible text, with the value beside the label, so callers match a pattern
 * instead of comparing for equality.
 */
const rowText = (page, label) => row(page, label).innerText();

test('personal information: the account, renaming, WeChat unbinding and signing out', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  const renames = requestsTo(page, '/cms/user/updateUser.do');
  try {
    await signInAsDemo(page, wait);
    await openFromMine(page, '编辑个人信息');
    const info = page.getByTestId('my_info_page');
    await info.waitFor(wait);
    // The match has to be exact: as a substring, "演示" would also find "演示用户", and Playwright
    // refuses to wait on a locator that matches two elements.
    for (const text of ['demo', '演示用户', '舆情中心', '澄观示范单位', '13800138000', '演示', '解绑']) {
      await info.getByText(text, { exact: true }).waitFor(wait);
    }
    await app.shot('mine-info');

    await row(page, '用户名').click();
    await page.getByText('修改用户名').waitFor(wait);
    // Confirming without typing a name must keep the dialog open and send nothing. Settling first
    // gives a wrongly sent request time to appear before the count is read.
    await button(page, '确定').click();
    await settled(page);
    assert.equal(await page.getByText('修改用户名').isVisible(), true);
    assert.equal(renames.length, 0);
    await page.getByTestId('input-dialog-field').fill('新名字');
    await app.shot('mine-rename-dialog');
    await button(page, '确定').click();
    await page.getByText('修改用户名').waitFor({ state: 'detached', ...wait });
    await info.getByText('新名字', { exact: true }).waitFor(wait);
    // One request in all, so the earlier confirm did not send one late either.
    assert.equal(renames.length, 1);

    await button(page, '解绑').click();
    await page.getByText('解绑成功').waitFor(wait);
    // Unbinding turns the button into "点击绑定". In a browser the authorisation fails with a notice,
    // so the account name must stay absent from the page.
    await button(page, '点击绑定').click();
    await page.getByText('微信授权失败:当前环境不支持微信授权').waitFor(wait);
    assert.equal(await info.getByText('演示', { exact: true }).count(), 0);

    await button(page, '退出登录').click();
    await page.getByTestId('login_page').waitFor(wait);
    assert.equal(await page.getByTestId('my_info_page').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('binding a phone number and a mailbox with their codes', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  const smsCodes = requestsTo(page, '/sms/code/get');
  try {
    await signInAsDemo(page, wait);
    await openFromMine(page, '编辑个人信息');
    await row(page, '绑定手机号').click();
    const phonePage = page.getByTestId('binding_phone_page');
    await phonePage.waitFor(wait);
    await phonePage.getByText('当前您已绑定的手机号：13800138000', { exact: false }).waitFor(wait);

    // Looked up from the whole page. The mailbox page uses the same test ids, so its fields are
    // addressed through that page's own locator further down.
    const address = page.getByTestId('binding_address');
    const code = page.getByTestId('binding_code');
    await button(page, '发送验证码').click();
    await page.getByText('请输入手机号', { exact: true }).last().waitFor(wait);
    await address.fill('12345');
    await button(page, '发送验证码').click();
    await page.getByText('请正确手机号').waitFor(wait);
    // An empty number and a malformed one are both refused before a code is requested.
    assert.equal(smsCodes.length, 0);

    await address.fill('13900139000');
    await button(page, '发送验证码').click();
    await page.getByText('60秒').waitFor(wait);
    await page.getByText('验证码已发送').waitFor(wait);
    // Seeing 59 after 60 shows that the countdown runs and is not a fixed caption.
    await page.getByText('59秒').waitFor(wait);
    // The pattern takes whatever second is showing, since the caption changes while the test runs.
    // A tap during the countdown must not send a second code, which the count of one confirms.
    await page.getByText(/^\d+秒$/).click();
    await settled(page);
    assert.equal(smsCodes.length, 1);
    await app.shot('mine-binding-phone');

    // A wrong code leaves both entries in place, so only the code has to be typed again.
    await code.fill('000000');
    await button(page, '提交').click();
    await page.getByText('验证码错误').waitFor(wait);
    assert.equal(await address.inputValue(), '13900139000');
    assert.equal(await code.inputValue(), '000000');
    await code.fill('123456');
    await button(page, '提交').click();
    await page.getByText('绑定成功').waitFor(wait);
    await phonePage.waitFor({ state: 'detached', ...wait });
    // Read after the binding page is detached, so this is the row of the information page showing
    // the new number.
    assert.match(await rowText(page, '绑定手机号'), /13900139000/);

    await row(page, '常用邮箱').click();
    const mailPage = page.getByTestId('binding_mailbox_page');
    await mailPage.waitFor(wait);
    await button(page, '发送验证码').click();
    await page.getByText('请输入绑定邮箱').waitFor(wait);
    // This value is refused for its format, unlike the empty field before it, which gets a
    // different notice.
    await mailPage.getByTestId('binding_address').fill('not-a-mailbox');
    await button(page, '发送验证码').click();
    await page.getByText('邮箱格式不正确').waitFor(wait);
    await mailPage.getByTestId('binding_address').fill('demo@example.cn');
    await button(page, '发送验证码').click();
    await page.getByText('验证码已发送').waitFor(wait);
    await app.shot('mine-binding-mailbox');
    await mailPage.getByTestId('binding_code').fill('111111');
    await button(page, '提交').click();
    await page.getByText('验证码错误').waitFor(wait);
    assert.equal(await mailPage.getByTestId('binding_address').inputValue(), 'demo@example.cn');
    await mailPage.getByTestId('binding_code').fill('123456');
    await button(page, '提交').click();
    await page.getByText('绑定成功').waitFor(wait);
    await mailPage.waitFor({ state: 'detached', ...wait });
    // The dot is escaped so that it matches a dot alone and not any character.
    assert.match(await rowText(page, '常用邮箱'), /demo@example\.cn/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
