import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bottomBar, launch, signInAsDemo } from './harness.mjs';

const wait = { timeout: 15000 };
const consented = { key_privacyAuth: 'true' };

/** The element's box once it has stopped moving (the panels slide in). */
async function settledBox(locator) {
  const handle = await locator.elementHandle(wait);
  await locator.page().waitForFunction(
    (el) =>
      new Promise((resolve) => {
        const before = el.getBoundingClientRect();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const after = el.getBoundingClientRect();
            resolve(before.x === after.x && before.y === after.y && before.width === after.width);
          }),
        );
      }),
    handle,
    wait,
  );
  return handle.evaluate((el) => {
    const { x, y, width, height, right, bottom } = el.getBoundingClientRect();
    return { x, y, width, height, right, bottom };
  });
}

const near = (actual, expected, what) =>
  assert.ok(Math.abs(actual - expected) <= 0.5, `${what}: ${actual}, expected ${expected}`);

/** Runs `body` on the app signed in as demo, then checks that no page error came up. */
async function signedIn(storage, body) {
  const app = await launch({ storage: { ...consented, ...storage } });
  try {
    await signInAsDemo(app.page, wait);
    await body(app);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
}

/** The 预警 tab's system list, once its counts are in. */
async function systemWarnings(page) {
  await page.getByRole('tab', { name: '预警' }).click();
  const system = page.getByTestId('warning_tab_page_0');
  await system.getByText(/^总信息:\d+条$/).waitFor(wait);
  return system;
}

/** The warning rule settings of the plan "食品安全", from the 预警 tab. */
async function openRuleSettings(page) {
  await page.getByTestId('warning_page').getByRole('button', { name: '预警管理' }).click();
  await page
    .getByTestId('warning_manage_page')
    .getByTestId('disabled-plan')
    .getByText('食品安全', { exact: true })
    .click();
  const setting = page.getByTestId('warning_setting_page');
  await setting.waitFor(wait);
  return setting;
}

test('the warning more panel is 302 wide on the right edge, from 10 under the status bar to the bottom', () =>
  signedIn({}, async ({ page, shot }) => {
    const system = await systemWarnings(page);

    await system.getByText('更多', { exact: true }).click();
    const panel = await settledBox(page.getByTestId('filter-panel'));
    near(panel.width, 302, 'panel width');
    near(panel.right, 375, 'panel right edge');
    near(panel.y, 10, 'panel top');
    near(panel.bottom, 812, 'panel bottom');
    const corners = await page
      .getByTestId('filter-panel')
      .evaluate((el) => [
        getComputedStyle(el).borderTopLeftRadius,
        getComputedStyle(el).overflow,
        getComputedStyle(el.firstElementChild).backgroundColor,
      ]);
    assert.deepEqual(corners, ['16px', 'hidden', 'rgb(255, 255, 255)']);
    // Its buttons stand on the screen.
    const confirm = await page.getByTestId('filter-panel').getByText('确定', { exact: true }).boundingBox();
    assert.ok(confirm.y + confirm.height <= 812, `confirm button at ${confirm.y}`);
    await shot('filter-panels-warning-more');
    await page.getByTestId('filter-barrier').click({ position: { x: 20, y: 400 } });
    await page.getByTestId('filter-panel').waitFor({ state: 'detached', ...wait });
  }));

/** The widths of the cascader's two panes in `scope`, side by side in its row: the tab column and the list. */
async function cascaderPanes(scope) {
  const list = await settledBox(scope.getByTestId('cascader-page'));
  const tabs = await scope
    .getByTestId('cascader-page')
    .evaluate((el) => el.parentElement.parentElement.firstElementChild.getBoundingClientRect().width);
  return { tabs, list: list.width };
}

test('the cascader gives its list 5 parts of 7, on the warning bar and in the rule settings', () =>
  signedIn({}, async ({ page, shot }) => {
    const system = await systemWarnings(page);

    // The bar's source panel: the list is the wide side.
    await system.getByText('来源', { exact: true }).click();
    const bar = await cascaderPanes(page.getByTestId('dropdown-panel'));
    near(bar.tabs, (375 * 2) / 7, 'tab column');
    near(bar.list, (375 * 5) / 7, 'list');
    await shot('filter-panels-warning-source');
    await page.getByTestId('dropdown-outside').click();
    await page.getByTestId('cascader-page').waitFor({ state: 'hidden', ...wait });

    // The rule settings' "来源类型" uses the same chooser.
    const setting = await openRuleSettings(page);
    await setting.getByTestId('cell-sources').click();
    await page.getByTestId('warning_source_page').waitFor(wait);
    const rule = await cascaderPanes(page.getByTestId('warning_source_page'));
    near(rule.tabs, (375 * 2) / 7, 'rule tab column');
    near(rule.list, (375 * 5) / 7, 'rule list');
    await shot('filter-panels-rule-source');
  }));

/** The input's box, its grey box's, and whether a tap low in the box focuses the input. */
async function keywordBox(page, label) {
  const input = page.getByLabel(label, { exact: true });
  await input.scrollIntoViewIfNeeded();
  const measures = await input.evaluate((el) => {
    const own = el.getBoundingClientRect();
    const box = el.parentElement.getBoundingClientRect();
    return { own: [own.x, own.y, own.width, own.height], box: [box.x, box.y, box.width, box.height] };
  });
  const [x, y, width, height] = measures.box;
  await page.mouse.click(x + width - 6, y + height - 6);
  const focused = await input.evaluate((el) => document.activeElement === el);
  await input.blur();
  return { ...measures, focused };
}

test('every keyword box is its input: a tap anywhere in it focuses it, and the hint shows whole', () =>
  signedIn({}, async ({ page, shot }) => {
    await page.getByTestId('monitor_count_line').waitFor(wait);
    await page.getByRole('button', { name: '新建方案' }).click();
    await page.getByTestId('monitor-new-rule-page').waitFor(wait);

    const expression = await keywordBox(page, '关键词');
    assert.deepEqual(expression.own, expression.box);
    assert.equal(expression.box[3], 140);
    assert.equal(expression.focused, true);
    await shot('filter-panels-keyword-expression');

    await page.getByTestId('row-mode').click();
    await page.getByRole('radio', { name: '快捷方式' }).click();
    await page.getByTestId('dialog-barrier').waitFor({ state: 'detached', ...wait });
    for (const label of ['A组关键词', 'B组关键词', '排除关键词']) {
      const box = await keywordBox(page, label);
      assert.deepEqual(box.own, box.box, label);
      assert.equal(box.box[3], 120, label);
      assert.equal(box.focused, true, label);
    }
    // A long text scrolls inside its box.
    const longText = Array.from({ length: 40 }, (_, i) => `词语${i}`).join(' ');
    const boxA = page.getByLabel('A组关键词', { exact: true });
    await boxA.fill(longText);
    const scroll = await boxA.evaluate((el) => [el.getBoundingClientRect().height, el.scrollHeight > el.clientHeight]);
    assert.deepEqual(scroll, [120, true]);
    await shot('filter-panels-keyword-quick');
    await page.goBack();

    // The warning rule's keyword filter.
    await systemWarnings(page);
    await openRuleSettings(page);
    const filter = await keywordBox(page, '二次过滤关键词');
    assert.deepEqual(filter.own, filter.box);
    assert.equal(filter.box[3], 150);
    assert.equal(filter.focused, true);
    // The hint, set in the input's own font and width, fits the input's text area.
    const hint = await page.getByLabel('二次过滤关键词', { exact: true }).evaluate((el) => {
      const style = getComputedStyle(el);
      const probe = document.createElement('div');
      probe.textContent = el.placeholder;
      Object.assign(probe.style, {
        position: 'absolute',
        visibility: 'hidden',
        width: `${el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)}px`,
        font: style.font,
        lineHeight: style.lineHeight,
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
      });
      document.body.appendChild(probe);
      const needed = probe.getBoundingClientRect().height;
      probe.remove();
      return { needed, room: el.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom) };
    });
    assert.ok(hint.needed <= hint.room, `hint needs ${hint.needed}, the input holds ${hint.room}`);
    await shot('filter-panels-keyword-filter');
  }));

/**
 * The order of the date input's fields (the browser's own locale sets it): each is stepped up once
 * and the part of the value that moved names it.
 */
async function dateFieldOrder(input) {
  await input.focus();
  const order = [];
  for (let field = 0; field < 3; field += 1) {
    const before = (await input.inputValue()).split('-');
    await input.press('ArrowUp');
    const after = (await input.inputValue()).split('-');
    order.push(['year', 'month', 'day'].find((_, i) => before[i] !== after[i]));
    if (field < 2) await input.press('ArrowRight');
  }
  return order;
}

/** Types `digits` into the year field of the date input, one key at a time, with the value after each key. */
async function typeYear(input, digits) {
  const order = await dateFieldOrder(input);
  // A field stepped with the arrows reads the next digits oddly: the focus comes again first.
  await input.blur();
  await input.focus();
  for (let field = 0; field < order.indexOf('year'); field += 1) await input.press('ArrowRight');
  const seen = [];
  for (const digit of digits) {
    // To the focused field: the locator's own press would focus the input again first.
    await input.page().keyboard.press(digit);
    seen.push(await input.inputValue());
  }
  return seen;
}

/** Opens the date sheet of a time panel's box; resolves with its input. */
async function openDateSheet(page, box, title) {
  await page.getByTestId(box).click();
  const sheet = page.getByTestId('pick-date');
  await sheet.getByText(title).waitFor(wait);
  await settledBox(sheet);
  return { sheet, input: page.getByTestId('pick-date-input') };
}

/** Confirms the date sheet, then the time sheet at the time it opens on. */
async function confirmBoth(page, sheet) {
  await sheet.getByRole('button', { name: '确定' }).click();
  const timeSheet = page.getByTestId('pick-time');
  await timeSheet.waitFor(wait);
  await timeSheet.getByRole('button', { name: '确定' }).click();
  await timeSheet.waitFor({ state: 'detached', ...wait });
}

test('the web date field takes a year typed digit by digit and moves a day outside its range into it', () =>
  signedIn({}, async ({ page, shot }) => {
    await page.getByTestId('monitor_count_line').waitFor(wait);
    await page.getByTestId('monitor_filter_time').click();
    const panel = page.getByTestId('monitor_time_filter');
    await panel.waitFor(wait);

    // 2025, typed key by key, stays what is typed and becomes the start's year.
    let { sheet, input } = await openDateSheet(page, 'time_filter_start', '选择开始时间');
    const years = await typeYear(input, '2025');
    assert.deepEqual(
      years.map((v) => v.split('-')[0]),
      ['0002', '0020', '0202', '2025'],
    );
    const typed = years.at(-1);
    await confirmBoth(page, sheet);
    await panel
      .getByTestId('time_filter_start')
      .getByText(new RegExp(`^${typed} \\d{2}:\\d{2}$`))
      .waitFor(wait);

    // A start before 2022-01-01 becomes that day.
    ({ sheet, input } = await openDateSheet(page, 'time_filter_start', '选择开始时间'));
    await typeYear(input, '2021');
    await confirmBoth(page, sheet);
    await panel
      .getByTestId('time_filter_start')
      .getByText(/^2022-01-01 \d{2}:\d{2}$/)
      .waitFor(wait);

    // An end before the start's day becomes the start's day.
    ({ sheet, input } = await openDateSheet(page, 'time_filter_end', '选择结束时间'));
    assert.equal(await input.getAttribute('min'), '2022-01-01');
    await input.fill('2021-06-30');
    await confirmBoth(page, sheet);
    await panel
      .getByTestId('time_filter_end')
      .getByText(/^2022-01-01 \d{2}:\d{2}$/)
      .waitFor(wait);
    await shot('filter-panels-typed-range');
  }));

/** The boxes of the bar's arrows in that state, as [width, height]. */
const arrows = (page, bar, state) =>
  page
    .getByTestId(bar)
    .getByTestId(`filter-arrow-${state}`)
    .evaluateAll((els) => els.map((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height]));

test('the filter-bar arrows are 7 x 4, closed and open, on the monitoring and the reports bars', () =>
  // The reports tab on the bottom menu.
  signedIn({ key_menus_manage: JSON.stringify(['0', '1', '2', '5']) }, async ({ page }) => {
    await page.getByTestId('monitor_count_line').waitFor(wait);
    assert.deepEqual(await arrows(page, 'monitor_filter_menu', 'closed'), [
      [7, 4],
      [7, 4],
      [7, 4],
    ]);
    await page.getByTestId('monitor_filter_time').click();
    await page.getByTestId('monitor_time_filter').waitFor(wait);
    assert.deepEqual(await arrows(page, 'monitor_filter_menu', 'open'), [[7, 4]]);
    await page.getByTestId('monitor_filter_time').click();

    await bottomBar(page).getByRole('tab', { name: '报告' }).click();
    await page.getByTestId('report_filter_menu').waitFor(wait);
    assert.deepEqual(await arrows(page, 'report_filter_menu', 'closed'), [
      [7, 4],
      [7, 4],
      [7, 4],
    ]);
  }));
