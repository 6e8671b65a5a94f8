/*
 * Walks through plan management: groups and plans are added, renamed, edited and deleted there,
 * and the monitor tab is checked for the result. The first test is a single session in which each
 * step relies on the state left by the one before, including which groups are folded and how many
 * plans remain. The second deletes everything to reach the empty tab, and the third uses an
 * account with 30 plans. The counter of created plans is the signal that a change has reached the
 * page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launch, requestsTo, signInAs as signIn } from './harness.mjs';

const wait = { timeout: 15000 };
const consented = { key_privacyAuth: 'true' };

/**
 * The returned locator is looked up afresh at each use, so it still works after the page has been
 * left and opened again, as the test that deletes every group does.
 */
async function openManagement(page) {
  await page.getByRole('button', { name: '方案管理' }).click();
  const manage = page.getByTestId('monitor-rule-manage-page');
  await manage.waitFor(wait);
  return manage;
}

/**
 * Opens the menu of the group or plan called owner and returns its card. The button's name is
 * built from the owner, so 民生热点 gives 民生热点的菜单. Since the previous card has gone first, the
 * returned locator matches just the new one.
 */
async function menu(page, owner) {
  // The last menu's fading copy takes no tap, but it is still in the document for a moment.
  await page.getByTestId('anchored-menu').waitFor({ state: 'detached', ...wait });
  await page.getByRole('button', { name: `${owner}的菜单` }).click();
  const card = page.getByTestId('anchored-menu');
  await card.waitFor(wait);
  return card;
}

test('plan management from the tab: groups, the add sheet, a refused rename, editing and deleting a plan', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  const saves = requestsTo(page, '/subject/save.do');
  // These bodies are JSON and are parsed as they are sent, so numbers stay numbers; the group
  // saves further down are form fields, where an id is the string 0.
  const ruleSaves = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/subject/rule/save.do') ruleSaves.push(JSON.parse(r.postData() ?? '{}'));
  });
  try {
    await signIn(page, 'demo', 'demo123');
    await page.getByRole('tab', { name: '城市交通' }).waitFor(wait);
    const manage = await openManagement(page);
    await manage.getByText('方案管理', { exact: true }).waitFor(wait);
    await manage.getByText('最多可创建30个监测方案').waitFor(wait);
    await manage.getByText('已创建8/30').waitFor(wait);
    // Groups start folded, so the plan is missing until 民生热点 is tapped. The lookup is limited to
    // the management page because the monitor tab has a tab with the same name.
    assert.equal(await manage.getByText('城市交通').count(), 0);
    await page.getByRole('button', { name: '民生热点', exact: true }).click();
    await manage.getByText('城市交通').waitFor(wait);
    await app.shot('plan_management');

    // The variable is reassigned for the second menu, and entries reads it when called, so one
    // helper lists whichever menu is open.
    let card = await menu(page, '民生热点');
    const entries = () =>
      card.getByRole('menuitem').evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
    assert.deepEqual(await entries(), ['新建方案', '重命名', '删除分组']);
    // A tap outside closes the menu without choosing an entry, which leaves the groups as they
    // were for the next step.
    await page.getByTestId('anchored-menu-outside').click();
    card = await menu(page, '城市交通');
    assert.deepEqual(await entries(), ['编辑方案', '删除方案']);
    await page.getByTestId('anchored-menu-outside').click();

    // The add sheet: a blank name sends nothing; 20 characters at most; a padded name goes as typed.
    await page.getByRole('button', { name: '添加分组' }).click();
    const sheet = page.getByTestId('monitor-add-group');
    await sheet.getByText('创建方案组').waitFor(wait);
    await sheet.getByText('0/20').waitFor(wait);
    await sheet.getByText('取消', { exact: true }).waitFor(wait);
    const field = page.getByPlaceholder('请输入，不得超过20个汉字');
    await field.fill('   ');
    await sheet.getByText('完成', { exact: true }).click();
    await page.getByText('请输入分组名').waitFor(wait);
    // The notice is already up, so the tap on 完成 has been handled before the count is read.
    assert.equal(saves.length, 0);
    await page.getByRole('button', { name: '添加分组' }).click();
    // Typing starts once the sheet's field takes input.
    await field.waitFor(wait);
    await field.click();
    // Twenty-one characters are typed one by one; the last, 多, must be dropped, leaving 20 and the
    // counter at 20/20.
    await field.pressSequentially('一二三四五六七八九十一二三四五六七八九十多');
    assert.equal(await field.inputValue(), '一二三四五六七八九十一二三四五六七八九十');
    await sheet.getByText('20/20').waitFor(wait);
    await field.fill(' 舆情专报 ');
    await app.shot('plan_management_add_group');
    await sheet.getByText('完成', { exact: true }).click();
    await page.getByText('添加成功').waitFor(wait);
    await manage.getByText('舆情专报').waitFor(wait);
    // Turning the entries into an object makes the order of the fields irrelevant. The first
    // recorded save is this one because the blank name sent nothing, and the name keeps its space
    // at both ends.
    assert.deepEqual(Object.fromEntries(saves[0].body), {
      id: '0',
      deptId: '11',
      tenantId: '1',
      userId: '',
      name: ' 舆情专报 ',
      isDefault: '0',
      subjectType: '1',
      status: '1',
      templateMode: '0',
      templateReview: '0',
    });
    // The reload folds every group.
    assert.equal(await manage.getByText('城市交通').count(), 0);

    // A rename to another group's name: the service's message, and the old name again.
    await menu(page, '舆情专报');
    await page.getByRole('menuitem', { name: '重命名' }).click();
    const rename = page.getByTestId('rename-field');
    await rename.fill('默认分组');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('分组名称已存在').waitFor(wait);
    await page.getByRole('button', { name: '舆情专报', exact: true }).waitFor(wait);

    // The edit path: the stored quick rule of 城市交通, saved under its own id.
    await page.getByRole('button', { name: '民生热点', exact: true }).click();
    // A folded group does not show its plans, so 民生热点 had to be opened again after the reload
    // before this menu could be reached.
    await menu(page, '城市交通');
    await page.getByRole('menuitem', { name: '编辑方案' }).click();
    const editor = page.getByTestId('monitor-new-rule-page');
    await editor.getByText('编辑方案', { exact: true }).waitFor(wait);
    await editor.getByText('快捷方式').waitFor(wait);
    // The title and mode can be showing before the stored words are in the boxes, so the value is
    // polled inside the page. The null is the function's argument; without it the options would be
    // passed in its place and the timeout lost.
    await page.waitForFunction(
      () => document.querySelector('[aria-label="A组关键词"]')?.value === '地铁 停车',
      null,
      wait,
    );
    assert.equal(await page.getByLabel('B组关键词', { exact: true }).inputValue(), '开通 小区');
    assert.equal(await page.getByLabel('排除关键词', { exact: true }).inputValue(), '广告');
    for (const box of ['A组关键词匹配方式', 'B组关键词匹配方式']) {
      assert.match(await page.getByRole('button', { name: box }).innerText(), /以下任意一个关键词/);
    }
    await app.shot('plan_management_edit');
    await page.getByRole('button', { name: '保存方案' }).click();
    await page.getByText('保存成功').waitFor(wait);
    await editor.waitFor({ state: 'detached', ...wait });
    assert.deepEqual([ruleSaves[0].id, ruleSaves[0].cautionEnable, ruleSaves[0].ruleName], [103, 0, '城市交通']);

    // Deleting a plan: the question, the notice, one plan less; the tab follows after its delay.
    await page.getByRole('button', { name: '民生热点', exact: true }).click();
    await menu(page, '网络舆情');
    await page.getByRole('menuitem', { name: '删除方案' }).click();
    await page.getByText('确认删除当前方案吗？').waitFor(wait);
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('删除成功').waitFor(wait);
    // The counter falls from 8 to 7, which shows the deletion in the list before the page is left.
    await manage.getByText('已创建7/30').waitFor(wait);
    await page.getByRole('button', { name: '返回' }).click();
    await manage.waitFor({ state: 'detached', ...wait });
    // The tab may outlast the management page, so its removal gets its own wait of up to six
    // seconds.
    await page.getByRole('tab', { name: '网络舆情' }).waitFor({ state: 'detached', timeout: 6000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('deleting every group leaves the tab without plans, and its link opens plan management', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  try {
    await signIn(page, 'demo', 'demo123');
    const manage = await openManagement(page);
    await manage.getByText('已创建8/30').waitFor(wait);
    // The counts are running totals, so the order matters: 8 plans less the 2 in 默认分组 leaves 6,
    // and removing 民生热点 with its 6 leaves 0.
    for (const [name, count] of [
      ['默认分组', 6],
      ['民生热点', 0],
    ]) {
      await menu(page, name);
      await page.getByRole('menuitem', { name: '删除分组' }).click();
      await page.getByText('确认删除当前分组吗？').waitFor(wait);
      await page.getByRole('button', { name: '确定' }).click();
      // Waiting for the new total keeps the next deletion from starting on a list that still shows
      // the old one.
      await manage.getByText(`已创建${count}/30`).waitFor(wait);
    }
    await page.getByRole('button', { name: '返回' }).click();
    // The empty message replaces the tabs some time after the deletions, hence a wait and not a
    // direct check.
    await page.getByText('当前暂无监测方案，').waitFor({ timeout: 8000 });
    await page.getByText('点击去创建').click();
    await manage.getByText('已创建0/30').waitFor(wait);
    await page.getByRole('button', { name: '添加分组' }).waitFor(wait);
  } finally {
    await app.close();
  }
});

test('at 30 plans no new plan opens, from the bar or a group; editing still does', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  try {
    await signIn(page, 'demo_east', 'east123');
    const manage = await openManagement(page);
    await manage.getByText('已创建30/30').waitFor(wait);
    // The monitor tab has a button of the same name, so the search is limited to the management
    // page.
    await manage.getByRole('button', { name: '新建方案' }).click();
    await page.getByText('无法创建更多方案').waitFor(wait);
    await menu(page, '华东要闻');
    await page.getByRole('menuitem', { name: '新建方案' }).click();
    // The notice from the first tap may still be showing. Taking the first match keeps the wait
    // from failing when two are present.
    await page.getByText('无法创建更多方案').nth(0).waitFor(wait);
    assert.equal(await page.getByTestId('monitor-new-rule-page').count(), 0);
    await page.getByRole('button', { name: '华东要闻', exact: true }).click();
    // The plan's name is not fixed here: the first row whose test id starts with plan-row- is
    // taken, and its one button opens the menu.
    await manage
      .getByTestId(/^plan-row-/)
      .first()
      .getByRole('button')
      .click();
    await page.getByRole('menuitem', { name: '编辑方案' }).click();
    // The limit applies to new plans only, so the editor opens here with the editing title
    // although the account is at 30.
    await page.getByTestId('monitor-new-rule-page').getByText('编辑方案', { exact: true }).waitFor(wait);
  } finally {
    await app.close();
  }
});
