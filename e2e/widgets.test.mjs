/*
 * Opens a confirmation dialog and an action sheet from fixture buttons on the login page, without
 * signing in, and reads each answer from the page. One app serves all steps and the order matters:
 * cancelling comes first, while the result text is still empty.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launch, settled } from './harness.mjs';

const wait = { timeout: 15000 };

test('a confirmation dialog and the action sheet open over the app and answer their buttons', async () => {
  const app = await launch({ fixture: true, storage: { key_privacyAuth: 'true' } });
  const { page } = app;
  try {
    await page.getByTestId('login_page').waitFor(wait);

    await page.getByRole('button', { name: 'fixture:confirm' }).click();
    await page.getByText('确定删除该方案吗？').waitFor(wait);
    await page.getByText('提示', { exact: true }).waitFor(wait);
    await settled(page); // the fade-in has finished, for the picture
    await app.shot('widgets-confirm-dialog');
    await page.getByText('取消', { exact: true }).click();
    await page.getByText('确定删除该方案吗？').waitFor({ state: 'detached', ...wait });
    assert.equal(await page.getByTestId('fixture-result').innerText(), '');

    await page.getByRole('button', { name: 'fixture:confirm' }).click();
    // The exact match is needed: the dialog's question also begins with "确定", so a loose match
    // would find both.
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('confirmed').waitFor(wait);

    await page.getByRole('button', { name: 'fixture:sheet' }).click();
    await page.getByTestId('more-action-sheet').waitFor(wait);
    await settled(page); // the slide-in has finished, for the picture
    await app.shot('widgets-action-sheet');
    await page.getByText('收藏', { exact: true }).click();
    await page.getByTestId('more-action-sheet').waitFor({ state: 'detached', ...wait });
    // Equality, not containment, shows that the sheet's answer replaced the earlier "confirmed".
    assert.equal(await page.getByTestId('fixture-result').innerText(), 'action:收藏');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
