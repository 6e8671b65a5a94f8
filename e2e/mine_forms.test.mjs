/*
 * Drives two flows that start in the personal centre: changing the password, and sending feedback
 * followed by switching the phone warning. Each test launches its own app and signs in first.
 * Refused input comes before accepted input, so a test also shows that a refusal leaves the form
 * usable. Requests are collected from before the sign-in and read once the page shows the result.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launch, openFromMine, requestsTo, signInAsDemo } from './harness.mjs';

const wait = { timeout: 15000 };
const consented = { key_privacyAuth: 'true' };

const button = (page, name) => page.getByRole('button', { name, exact: true });

test('changing the password signs out, and the new password signs in', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  try {
    await signInAsDemo(page, wait);
    await openFromMine(page, '编辑个人信息');
    await page.getByRole('button', { name: '修改密码', exact: true }).click();
    const form = page.getByTestId('modify_password_page');
    await form.waitFor(wait);
    assert.equal(await form.locator('input[type="password"]').count(), 3);

    // No hint is contained in another, so the substring match still gives one field each. These
    // are lazy locators that look the field up again on every use.
    const [oldField, newField, repeatField] = ['请输入原密码', '请输入新密码', '请再次输入新密码'].map((hint) =>
      page.getByPlaceholder(hint),
    );
    await oldField.fill('demo123');
    await newField.fill('abc12345!');
    await repeatField.fill('abc12345?');
    await page.getByText('两次输入密码不一致').waitFor(wait);
    // isDisabled does not wait, so the mismatch text has to be awaited first.
    assert.equal(await button(page, '确定').isDisabled(), true);

    // Two equal entries clear the mismatch and enable the button, so the digits-only rule is met
    // on submitting.
    await newField.fill('12345678');
    await repeatField.fill('12345678');
    await page.getByText('两次输入密码不一致').waitFor({ state: 'detached', ...wait });
    await button(page, '确定').click();
    await page
      .getByText('密码必须是8-16位的英文字母、数字、字符组合（不能是纯数字）', { exact: true })
      .last()
      .waitFor(wait);
    // A refused password must leave the three fields as they were typed.
    assert.deepEqual(
      [await oldField.inputValue(), await newField.inputValue(), await repeatField.inputValue()],
      ['demo123', '12345678', '12345678'],
    );
    await app.shot('mine-password-refused');

    await newField.fill('abc12345!');
    await repeatField.fill('abc12345!');
    await button(page, '确定').click();
    await page.getByText('修改成功').waitFor(wait);
    await page.getByTestId('login_page').waitFor(wait);
    assert.equal(await page.getByTestId('modify_password_page').count(), 0);
    // Signing in with the new password shows that the change reached the service and not just the
    // form.
    await signInAsDemo(page, wait, 'abc12345!');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('feedback goes as escaped JSON; the phone warning switch is saved', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  const feedback = requestsTo(page, '/cmt/advice/insert');
  const smsOn = requestsTo(page, '/cms/user/update/smsOn');
  try {
    await signInAsDemo(page, wait);
    await openFromMine(page, '意见反馈');
    const form = page.getByTestId('feedback_page');
    await form.waitFor(wait);
    await form.getByText('0/200').waitFor(wait);
    // A quote, a backslash and a line break are the characters that JSON has to escape. The string
    // is 10 characters long, so the counter reads 10/200.
    const text = '他说"好"\\也不\n好';
    await page.getByTestId('feedback_content').fill(text);
    await form.getByText(`${text.length}/200`).waitFor(wait);
    // The content alone does not enable the button; the second field has to be filled too.
    assert.equal(await button(page, '提交').isDisabled(), true);
    await page.getByTestId('feedback_other').fill('13800138000');
    await app.shot('mine-feedback');
    await button(page, '提交').click();
    await page.getByText('反馈已提交').waitFor(wait);
    await form.waitFor({ state: 'detached', ...wait });
    assert.equal(feedback.length, 1);
    // The form field holds JSON text of its own. Parsing it and comparing with the typed string
    // fails if any character was escaped wrongly or lost.
    assert.deepEqual(JSON.parse(feedback[0].body.get('content')), { url: [], text, file: [] });
    assert.equal(feedback[0].body.get('attachedFile'), '13800138000');

    await openFromMine(page, '预警设置');
    const notices = page.getByTestId('notice_setting_page');
    await notices.waitFor(wait);
    const toggle = page.getByRole('switch', { name: '手机预警' });
    assert.equal(await toggle.getAttribute('aria-checked'), 'true');
    await toggle.click();
    await notices.getByTestId('switch_off').waitFor(wait);
    // Read without polling, so the request must have gone out by the time the switch shows off.
    assert.equal(smsOn.at(-1)?.body.get('smsOn'), '0');
    await app.shot('mine-notice-setting');
    await page.getByRole('button', { name: '返回' }).click();
    await notices.waitFor({ state: 'detached', ...wait });
    // The page was detached before this, so the switch is drawn anew and must take its state from
    // what was saved.
    await openFromMine(page, '预警设置');
    await page.getByTestId('notice_setting_page').getByTestId('switch_off').waitFor(wait);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
