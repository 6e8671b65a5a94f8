/*
 * Walks through the directional sources page as a user would and compares both what the screen
 * shows and what each action sends. `onDirectionalSources` launches the app, signs in, opens the
 * page and passes it with its list to the test body, then checks for page errors and closes the
 * app. Inside a body, `formSent` ties a click or scroll to the request it causes. The steps depend
 * on their order, since each works on the groups and counts left by the one before: the first test
 * takes a group from 2 sources to 3 and back, the second fills one from 299 to 300.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launch, openFromMine, settled, signInAsDemo, wheelUntil } from './harness.mjs';

const wait = { timeout: 15000 };
const consented = { key_privacyAuth: 'true' };
/**
 * When this variable is unset, `look` does nothing, so the pictures never decide whether a test
 * passes.
 */
const shotsDir = process.env.E2E_LOOK_DIR;

/**
 * Role names match by substring unless `exact` is set, and many labels here are a verb followed by
 * a name, so a short name could otherwise hit several buttons.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** Signed in as demo, on the directional sources page; the app closes after `run`. */
async function onDirectionalSources(run) {
  const app = await launch({ storage: consented });
  try {
    await signInAsDemo(app.page);
    await openFromMine(app.page, '定向信源');
    await run(app.page, app.page.getByTestId('directional_source_page'));
    // Reached only when `run` succeeds, so a failed step reports its own error rather than this
    // one.
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
}

/** The form body of the next request to `path`, once `action` has sent it. */
async function formSent(page, path, action) {
  // The wait is set up before the action runs, otherwise a quick request could pass unseen. The
  // whole path must be equal, so waiting for "/rule/source/mix/source.do" is not satisfied by
  // "/rule/source/del/mix/source.do". The result is the request itself; callers read `postData()`
  // or `headers()` from it.
  const [request] = await Promise.all([page.waitForRequest((r) => new URL(r.url()).pathname === path, wait), action()]);
  return request;
}

const look = async (page, name) => {
  if (shotsDir) await page.screenshot({ path: `${shotsDir}/${name}.png` });
};

async function openGroup(page, name) {
  await button(page, `编辑${name}`).click();
  await page.getByTestId('source_group_page').waitFor(wait);
}

async function back(page) {
  await page.getByTestId('source_group_page').getByRole('button', { name: '返回' }).click();
  // Waits until the group page is gone, because callers go straight on with the list below it.
  await page.getByTestId('source_group_page').waitFor({ state: 'detached', ...wait });
}

test('source groups: create, delete, and the sources of a group within the limit of 300', () =>
  onDirectionalSources(async (page, list) => {
    await list.getByText('三百信源').waitFor(wait);
    for (const name of ['重点网站', '自媒体', '二九九信源']) await list.getByText(name, { exact: true }).waitFor(wait);
    await look(page, 'groups');

    // Create: white space goes; white space alone keeps the dialog and sends nothing.
    await list.getByRole('button', { name: '添加' }).click();
    await page.getByText('创建信源组').waitFor(wait);
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().includes('/rule/source/newSourceGroup.do')) sent += 1;
    });
    await page.getByTestId('input-dialog-field').fill('   ');
    await button(page, '确定').click();
    // A request that should not come cannot be waited for, so the count is read once the page has
    // settled.
    await settled(page);
    assert.equal(sent, 0);
    assert.equal(await page.getByText('创建信源组').isVisible(), true);
    // The space between the two characters must go as well as the outer ones: " 新 组 " is sent as
    // "新组".
    await page.getByTestId('input-dialog-field').fill(' 新 组 ');
    const created = await formSent(page, '/rule/source/newSourceGroup.do', () => button(page, '确定').click());
    assert.equal(new URLSearchParams(created.postData()).get('groupName'), '新组');
    await list.getByText('新组', { exact: true }).waitFor(wait);

    // Delete after the confirmation.
    await button(page, '删除新组').click();
    await page.getByText('是否确认删除信源组“新组”？').waitFor(wait);
    await look(page, 'delete-confirm');
    await button(page, '确定').click();
    await list.getByText('新组', { exact: true }).waitFor({ state: 'detached', ...wait });

    // A group of two: its header, the catalogue without them, a pull-up, an addition and a removal.
    const firstPage = await formSent(page, '/rule/source/sourceByType.do', () => openGroup(page, '重点网站'));
    assert.deepEqual(Object.fromEntries(new URLSearchParams(firstPage.postData())), {
      groupTypeId: '1',
      pageSize: '50',
      pageNumber: '1',
      filter: '',
    });
    const groupPage = page.getByTestId('source_group_page');
    await groupPage.getByText('可添加300个信源，已添加2个').waitFor(wait);
    await groupPage.getByText('2/300', { exact: true }).waitFor(wait);
    await look(page, 'group-added');
    await page.getByRole('tab', { name: '添加信源' }).click();
    const catalogue = page.getByTestId('source-catalogue');
    await catalogue.getByText('科技前沿网3号站').waitFor(wait);
    // Checked after another row has appeared, since a list still loading would also count zero.
    assert.equal(await catalogue.getByText('城市日报网1号站', { exact: true }).count(), 0);
    // The two sources already in the group are left out: 420 websites, as the other test finds,
    // less 2 gives 418.
    await groupPage.getByText('共找到 418 个信源').waitFor(wait);
    await look(page, 'group-catalogue');

    // Scrolled as a user does, a turn of the wheel at a time, until the list asks for its next page.
    let asked = false;
    const seen = (r) => {
      if (new URL(r.url()).pathname === '/rule/source/sourceByType.do') asked = true;
    };
    page.on('request', seen);
    const more = await formSent(page, '/rule/source/sourceByType.do', () =>
      wheelUntil(catalogue, 1500, () => asked, 'the next page of the catalogue'),
    );
    page.off('request', seen);
    assert.deepEqual(Object.fromEntries(new URLSearchParams(more.postData())), {
      groupTypeId: '1',
      pageSize: '50',
      pageNumber: '2',
      filter: '',
    });

    // The clear icon empties the keyword with one click, before the field's blur hides it.
    const keyword = groupPage.getByPlaceholder('请输入搜索关键词');
    await keyword.fill('科技');
    await groupPage.getByLabel('清除关键词').click();
    assert.equal(await keyword.inputValue(), '');

    // Back up to the row: the list keeps only the rows near view.
    const addRow = button(page, '添加科技前沿网3号站');
    await wheelUntil(catalogue, -1500, async () => (await addRow.count()) > 0, 'the first rows again');
    const add = await formSent(page, '/rule/source/mix/source.do', () => addRow.click());
    assert.match(add.headers()['content-type'], /application\/json/);
    // `channelItems` is JSON text inside the JSON body, so it is compared character by character,
    // key order included. The group's id is a number here but the text "51" in the removal's form.
    assert.deepEqual(JSON.parse(add.postData()), {
      id: 51,
      channelItems: '[{"id":1002,"type":1,"name":"科技前沿网3号站"}]',
    });
    await page.getByRole('tab', { name: '已添加' }).click();
    await groupPage.getByText('3/300', { exact: true }).waitFor(wait);
    const removal = await formSent(page, '/rule/source/del/mix/source.do', () =>
      button(page, '移除科技前沿网3号站').click(),
    );
    assert.deepEqual(Object.fromEntries(new URLSearchParams(removal.postData())), {
      groupId: '51',
      typeId: '1',
      sourceId: '1002',
    });
    await groupPage.getByText('2/300', { exact: true }).waitFor(wait);

    // Rename: white space goes, the title follows and the list shows the new name after going back.
    await groupPage.getByRole('button', { name: '修改名称' }).click();
    // The space inside the name is dropped here too: "重点 网站A" is sent as "重点网站A".
    await page.getByTestId('input-dialog-field').fill('重点 网站A');
    const renamed = await formSent(page, '/rule/source/updateSourceGroup.do', () => button(page, '确定').click());
    assert.equal(new URLSearchParams(renamed.postData()).get('groupName'), '重点网站A');
    await groupPage.getByText('重点网站A', { exact: true }).waitFor(wait);
    await back(page);
    await list.getByText('重点网站A', { exact: true }).waitFor(wait);
  }));

test('source groups at the limit, and a 微博 source numbered like a held website', () =>
  onDirectionalSources(async (page, list) => {
    await list.getByText('二九九信源').waitFor(wait);
    await openGroup(page, '二九九信源');
    const groupPage = page.getByTestId('source_group_page');
    await groupPage.getByText('299/300', { exact: true }).waitFor(wait);
    await page.getByRole('tab', { name: '添加信源' }).click();
    const catalogue = page.getByTestId('source-catalogue');
    // Websites 1000 to 1298 are held: the list starts at the next one.
    await catalogue.getByText('旅游资讯网300号站').waitFor(wait);
    // Ids 1000 to 1298 make 299 sources, so the station numbered 300 has id 1299 and is the last
    // one the group can take.
    await button(page, '添加旅游资讯网300号站').click();
    await page.getByRole('tab', { name: '已添加' }).click();
    await groupPage.getByText('300/300', { exact: true }).waitFor(wait);
    await page.getByRole('tab', { name: '添加信源' }).click();
    // Counting starts only after the 300th source is in, because that permitted addition uses the
    // same path and would make the count 1.
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().includes('/rule/source/mix/source.do')) sent += 1;
    });
    await catalogue.getByText('城市日报网301号站').waitFor(wait);
    await button(page, '添加城市日报网301号站').click();
    await page.getByText('最多只能添加300个信源').waitFor(wait);
    // Read after the notice has appeared, when the click has been handled and refused.
    assert.equal(sent, 0);
    await look(page, 'group-full');
    await back(page);

    // `groupPage` and `catalogue` are locators, so they now resolve to this group's page without
    // being created again.
    await openGroup(page, '三百信源');
    await page.getByRole('tab', { name: '添加信源' }).click();
    await groupPage.getByText('共找到 420 个信源').waitFor(wait);
    await groupPage.getByRole('button', { name: '信源类型' }).click();
    await page.getByTestId('source-type-menu').waitFor(wait);
    await look(page, 'type-menu');
    // Choosing another type asks for the catalogue again, with type "2" in place of the websites'
    // "1".
    const weibo = await formSent(page, '/rule/source/sourceByType.do', () =>
      page.getByTestId('source-type-menu').getByText('微博', { exact: true }).click(),
    );
    assert.equal(new URLSearchParams(weibo.postData()).get('groupTypeId'), '2');
    await groupPage.getByText('共找到 2 个信源').waitFor(wait);
    await catalogue.getByText('汽车观察').waitFor(wait);
    // A source the group holds is hidden under its own type as well; the row awaited above shows
    // that the new list has loaded.
    assert.equal(await catalogue.getByText('城市快讯微博').count(), 0);
    await look(page, 'weibo');
  }));
