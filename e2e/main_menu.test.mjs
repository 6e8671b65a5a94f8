/*
 * Signs in to the app and walks its bottom menu, checking which tabs it shows, in what order, and
 * that a tap selects the tab and leaves its page as the only visible one of the five. One table of
 * labels and page ids drives the label check, the walk and the hidden-page check, so a change to
 * the default menu is made there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bottomBar, launch, signInAsDemo } from './harness.mjs';

const wait = { timeout: 15000 };
const consented = { key_privacyAuth: 'true' };

const TABS = [
  { label: '监测', page: 'monitor_page' },
  { label: '预警', page: 'warning_page' },
  { label: '搜索', page: 'search_page' },
  { label: '分析', page: 'analysis_page' },
  { label: '更多', page: 'mine_page' },
];

test('after login the bottom menu shows the default modules and each tap switches the tab', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  try {
    await signInAsDemo(page, wait);

    const tabs = bottomBar(page).getByRole('tab');
    // Whitespace goes first, then the last two characters are kept, so text standing before the
    // label in a tab drops out. This works because each label is two characters long.
    const labels = (await tabs.allInnerTexts()).map((text) => text.replace(/\s+/g, '').slice(-2));
    assert.deepEqual(
      labels,
      TABS.map((t) => t.label),
    );
    await page.getByTestId('monitor_page').waitFor(wait);
    await app.shot('main-menu-monitor');

    // Around the menu and back to the start: every visit shows its page alone.
    for (const tab of [...TABS.slice(1), TABS[0]]) {
      await bottomBar(page).getByRole('tab', { name: tab.label }).click();
      await page.getByTestId(tab.page).waitFor({ state: 'visible', ...wait });
      assert.equal(await bottomBar(page).getByRole('tab', { name: tab.label }).getAttribute('aria-selected'), 'true');
      for (const other of TABS.filter((t) => t !== tab)) {
        // isVisible answers at once without waiting, so the previous page must already be hidden
        // when the tapped one shows. It is also false for a page that is not mounted yet.
        assert.equal(await page.getByTestId(other.page).isVisible(), false, `${other.page} hidden`);
      }
      if (tab.label === '更多') await app.shot('main-menu-more');
    }
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
