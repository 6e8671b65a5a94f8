/*
 * Launches the app with nothing stored and checks the phone-sized viewport, the privacy text on
 * the first screen, and that no error was collected.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launch } from './harness.mjs';

test('the web build starts in Chromium at a phone viewport', async () => {
  const app = await launch();
  try {
    const size = app.page.viewportSize();
    assert.deepEqual(size, { width: 375, height: 812 });
    await app.page.getByText('隐私政策').first().waitFor({ timeout: 20000 });
    await app.shot('first-screen');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
