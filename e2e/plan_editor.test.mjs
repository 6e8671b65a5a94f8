/*
 * Exercises the plan editor from the add button to the saved request, then the limit on the number
 * of plans. The first test is one long session whose steps build on each other: the values entered
 * for the expression survive a failed test and a detour through quick mode, and the final save is
 * compared with all of them. Request bodies are collected from the start, so the same lists prove
 * both that refused input sends nothing and what accepted input sends. The second test uses an
 * account that is already at its limit.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launch, signInAs as signIn } from './harness.mjs';

const wait = { timeout: 15000 };
const consented = { key_privacyAuth: 'true' };

/** The JSON bodies sent to `pathname` from now on. */
function bodiesTo(page, pathname) {
  // The caller gets this same array, and the listener goes on filling it. It has to be called
  // before the step that sends the request; a request without a body is recorded as an empty
  // string, so it still counts.
  const list = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === pathname) list.push(request.postData() ?? '');
  });
  return list;
}

/**
 * This is a piece of JSON text, not an object, because the saved body is compared as a string. The
 * order of the numbers counts.
 */
const SOURCES = '"sourceList":[1,2,11,21,31,12,42,43,51]';

test('the plan editor from the add button: checks, an expression plan tested and saved, quick mode', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  const saves = bodiesTo(page, '/subject/rule/save.do');
  const tests = bodiesTo(page, '/subject/rule/test.do');
  try {
    await signIn(page, 'demo', 'demo123');
    await page.getByTestId('monitor_count_line').waitFor(wait);
    await page.getByRole('button', { name: '新建方案' }).click();
    const editor = page.getByTestId('monitor-new-rule-page');
    await editor.waitFor(wait);
    await editor.getByText('新建方案', { exact: true }).waitFor(wait);
    await editor.getByText('最多可创建30个监测方案').waitFor(wait);
    await editor.getByText('已创建8/30').waitFor(wait);
    const unchosen = editor.getByText('请选择', { exact: true });
    // Evaluating a locator requires exactly one match, so this also holds that a single 请选择 is
    // showing in a new plan. The colour is compared in the rgb form that computed styles return.
    assert.equal(await unchosen.evaluate((el) => getComputedStyle(el).color), 'rgb(181, 183, 195)');

    // The checks, in order; none sends anything.
    const save = page.getByRole('button', { name: '保存方案' });
    await save.click();
    await page.getByText('请输入方案名').waitFor(wait);
    await page.getByLabel('方案名称').fill('汛情监测');
    await save.click();
    await page.getByText('请选择所属分组').waitFor(wait);
    await page.getByTestId('row-group').click();
    await page.getByRole('radio', { name: '民生热点' }).click();
    await editor.getByText('民生热点').waitFor(wait);
    // Three spaces are refused like a missing keyword. The name and group are already filled in by
    // now, so the save gets as far as this check.
    await page.getByLabel('关键词', { exact: true }).fill('   ');
    await save.click();
    await page.getByText('请输入关键词').waitFor(wait);
    assert.deepEqual([saves.length, tests.length], [0, 0]);

    // The words of the 45-row plan, the "|" put between them from the strip.
    const keyword = page.getByLabel('关键词', { exact: true });
    await keyword.fill('防汛抗旱');
    // The caret stands after the fourth character once the box is filled. Two steps left put it at
    // position 2, so the operator button inserts there and gives 防汛|抗旱, not 防汛抗旱|.
    await keyword.press('ArrowLeft');
    await keyword.press('ArrowLeft');
    await page.getByRole('button', { name: '运算符 |' }).click();
    assert.equal(await keyword.inputValue(), '防汛|抗旱');
    // Each word is added as its own chip; the save further down sends them joined by a space, as
    // 招聘 广告.
    for (const word of ['招聘', '广告']) {
      await page.getByLabel('排除词', { exact: true }).fill(word);
      await page.getByRole('button', { name: '添加排除词' }).click();
    }
    await page.getByTestId('row-region').click();
    await page.getByRole('button', { name: '广东', exact: true }).click();
    await page.getByRole('button', { name: '深圳市', exact: true }).click();
    // The chip joins province and city with a hyphen, while the saved body has 广东:深圳市 with a
    // colon.
    await page.getByTestId('region-chips').getByText('广东-深圳市').waitFor(wait);

    await page.getByRole('button', { name: '方案测试' }).click();
    await page.getByText('方案测试成功').waitFor(wait);
    const dialog = page.getByTestId('monitor-plan-test');
    await dialog.getByText(/最近一天查询结果：\d+条/).waitFor(wait);
    // The digits before 条 are captured and turned into a number, so 最近一天查询结果：37条 would give 37.
    const total = Number((await dialog.getByText(/最近一天查询结果：/).innerText()).match(/(\d+)条/)[1]);
    assert.ok(total > 20, `total ${total}`);
    await app.shot('plan_editor_test');
    await dialog.getByRole('button', { name: '关闭', exact: true }).click();
    // The same locator serves the later tests of the plan. If the old dialog were still in the
    // document, the next waits could be looking at it.
    await dialog.waitFor({ state: 'detached', ...wait });

    // An unmatched bracket: the service's text, then the dialog with nothing found.
    await keyword.fill('(防汛|抗旱');
    await page.getByRole('button', { name: '方案测试' }).click();
    await page.getByText('表达式格式错误：括号不成对').waitFor(wait);
    await dialog.getByText('最近一天查询结果：0条').waitFor(wait);
    await dialog.getByText('暂无数据').waitFor(wait);
    await dialog.getByRole('button', { name: '关闭', exact: true }).click();
    // The balanced expression has to be put back, because the save at the end sends whatever this
    // box holds.
    await keyword.fill('防汛|抗旱');

    // Quick mode sends its own boxes only.
    await page.getByTestId('row-mode').click();
    await page.getByRole('radio', { name: '快捷方式' }).click();
    await page.getByLabel('A组关键词', { exact: true }).fill('防汛 抗旱');
    await page.getByRole('button', { name: 'B组关键词匹配方式' }).click();
    await page.getByRole('menuitem', { name: '以下任意一个关键词' }).click();
    await page.getByLabel('B组关键词', { exact: true }).fill('水库 堤防');
    await app.shot('plan_editor_quick');
    await page.getByRole('button', { name: '方案测试' }).click();
    await page.getByText('方案测试成功').waitFor(wait);
    await dialog.getByRole('button', { name: '关闭', exact: true }).click();
    // Earlier tests of the expression are in the list too, so the last body is the one from quick
    // mode.
    const quick = JSON.parse(tests.at(-1)).query;
    // The expression and region filled in earlier must go as null. Group A keeps its default
    // matching and is sent as type 1; group B was switched to 以下任意一个关键词 and is sent as type 2.
    assert.deepEqual(
      {
        ruleWordType: quick.ruleWordType,
        ruleWord: quick.ruleWord,
        regionWord: quick.regionWord,
        segmentLogic: quick.segmentLogic,
        segments: quick.segments,
      },
      {
        ruleWordType: 2,
        ruleWord: null,
        regionWord: null,
        segmentLogic: 'A+B',
        segments: [
          { key: 'A', type: 1, words: '防汛 抗旱' },
          { key: 'B', type: 2, words: '水库 堤防' },
        ],
      },
    );
    assert.equal(quick.notInWords, '');

    // Back to the expression: its chips are there again and go with the save.
    await page.getByTestId('row-mode').click();
    await page.getByRole('radio', { name: '表达式方式' }).click();
    await page.getByTestId('exclude-chips').getByText('招聘').waitFor(wait);
    await page.getByTestId('region-chips').getByText('广东-深圳市').waitFor(wait);
    await save.click();
    await page.getByText('保存成功').waitFor(wait);
    await editor.waitFor({ state: 'detached', ...wait });
    assert.equal(saves.length, 1);
    // Comparing text fixes the key order and the number types as well as the values. The id is 0
    // for a plan not yet stored, subjectId 2 belongs to the chosen 民生热点, and the quick mode boxes
    // leave no trace: segmentLogic is null and segments is empty.
    assert.equal(
      saves[0],
      '{"id":0,"subjectId":2,"subjectName":"民生热点","subjectType":1,"tenantId":1,"deptId":11,"userId":10001,' +
        '"ruleName":"汛情监测","status":1,"templateMode":0,"timeType":0,"templateId":0,"cautionEnable":0,"templateReview":0,' +
        '"versionCode":2,"query":{"matchCount":50,"ruleWordType":0,"ruleWord":"防汛|抗旱","position":1,' +
        '"regionWord":"广东:深圳市","regionWordType":2,"region":-1,"notInWords":"招聘 广告","timeType":0,' +
        `"segmentLogic":null,"segments":[],${SOURCES}}}`,
    );
    await page.getByRole('tab', { name: '汛情监测' }).waitFor(wait);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('at the plan limit the add button opens nothing', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  try {
    // The plan count arrives with the groups.
    const groups = page.waitForEvent('requestfinished', {
      predicate: (r) => r.url().endsWith('/subject/getSelfSub.do'),
      ...wait,
    });
    // Signing in comes after the wait above is set up, since a reply that finished earlier would
    // not be caught. The limit can only be applied once that count is known.
    await signIn(page, 'demo_east', 'east123');
    await page
      .getByTestId(/^monitor_tab_/)
      .first()
      .waitFor(wait);
    await groups;
    // The reply is read before the next frames are drawn.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await page.getByRole('button', { name: '新建方案' }).click();
    await page.getByText('无法创建更多方案').waitFor(wait);
    // The notice has appeared by now, so the tap has been handled and a count of zero means that
    // the editor stayed closed.
    assert.equal(await page.getByTestId('monitor-new-rule-page').count(), 0);
  } finally {
    await app.close();
  }
});
