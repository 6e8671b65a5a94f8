/*
 * Two browser tests press fixture buttons in the app and judge the outcome by the page's text and
 * by what a second server recorded. Both launch their own app and close it in `finally`, so
 * neither sees the other's state.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launch, signInAsDemo } from './harness.mjs';

const wait = { timeout: 15000 };

test('a signed-in request redirected to another origin carries no token there and shows the notice', async () => {
  const app = await launch({ fixture: true, storage: { key_privacyAuth: 'true' } });
  const { page } = app;
  try {
    await signInAsDemo(page, wait);

    await page.getByRole('button', { name: 'fixture:redirect' }).click();
    await page.getByText('redirect:0').waitFor(wait);
    await page.getByText('网络开个小差，请稍后重试').waitFor(wait);
    // Fetched from Node rather than from the page, and after both texts have shown, so the
    // redirected request is over when the record is read.
    const received = await (await fetch(`${app.suggestUrl}/probe/received`)).json();
    assert.deepEqual(
      received.data.filter((hop) => hop.token !== null),
      [],
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('suggestions come from the suggestion host this run serves, on its free port', async () => {
  const app = await launch({ fixture: true, storage: { key_privacyAuth: 'true' } });
  const { page } = app;
  try {
    // `URL.port` is a string, hence the quoted number.
    assert.notEqual(new URL(app.suggestUrl).port, '8788');
    await page.getByTestId('login_page').waitFor(wait);
    await page.getByRole('button', { name: 'fixture:suggest' }).click();
    await page.getByText(/^suggest:/).waitFor(wait);
    assert.equal(await page.getByTestId('fixture-result').innerText(), 'suggest:暴雨预警,暴雨内涝,暴雨天气注意事项');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
