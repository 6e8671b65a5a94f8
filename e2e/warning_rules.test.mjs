import assert from 'node:assert/strict';
import { test } from 'node:test';

import { drawnAfterReply, frames, launch, poll, settled, signInAsDemo } from './harness.mjs';

// Drawn in about half a second here; a list drawn whole takes many. A machine busy with other
// work may take twice as long, which is not the fault this looks for.
const DRAWN_WITHIN_MS = 2000;

const wait = { timeout: 15000 };

/** The bodies of the requests to `pathname` from now on, as sent, in order. */
function bodiesTo(page, pathname) {
  const list = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === pathname)
      list.push({ body: request.postData() ?? '', type: request.headers()['content-type'] });
  });
  return list;
}

/** The computed weight of the page's title. */
const titleWeight = (screen, title) =>
  screen.getByRole('heading', { name: title }).evaluate((el) => getComputedStyle(el).fontWeight);

test('warning management: a plan switched on from its settings after a passing test, another refused', async () => {
  const app = await launch({ storage: { key_privacyAuth: 'true' } });
  const { page } = app;
  try {
    await signInAsDemo(page, wait);
    await page.getByRole('tab', { name: '预警' }).click();
    await page.getByTestId('warning_page').waitFor({ state: 'visible', ...wait });
    await page.getByTestId('warning_page').getByRole('button', { name: '预警管理' }).click();

    const manage = page.getByTestId('warning_manage_page');
    await manage.getByText('可开启预警数：2/8').waitFor(wait);
    assert.equal(await titleWeight(manage, '预警管理'), '700');
    const enabled = manage.getByTestId('enabled-plan');
    const disabled = manage.getByTestId('disabled-plan');
    assert.equal(await enabled.count(), 2);
    assert.match(await enabled.first().innerText(), /新能源汽车\s*已开启/);
    assert.equal(await disabled.count(), 6);
    await app.shot('warning-manage');

    // A plan without a rule: the defaults, and a test that stops at the emotions.
    const tests = bodiesTo(page, '/subject/rule/updateCaution/test.do');
    await disabled.getByText('食品安全', { exact: true }).click();
    const setting = page.getByTestId('warning_setting_page');
    await setting.getByText('食品安全', { exact: true }).waitFor(wait);
    assert.equal(await titleWeight(setting, '预警设置'), '700');
    assert.equal(
      await setting
        .getByTestId('cell-position')
        .innerText()
        .then((t) => t.includes('标题')),
      true,
    );
    assert.match(await setting.getByTestId('cell-attachment').innerText(), /全部/);
    assert.match(await setting.getByTestId('cell-region').innerText(), /全部/);
    await app.shot('warning-setting-defaults');
    await setting.getByText('测试', { exact: true }).click();
    await page.getByText('请选择情感信息').waitFor(wait);
    assert.equal(tests.length, 0);

    await setting.getByTestId('cell-emotions').click();
    const emotions = page.getByTestId('choice_sheet');
    await emotions.getByText('正面', { exact: true }).click();
    await settled(page);
    await app.shot('warning-setting-emotions');
    await emotions.getByRole('button', { name: '关闭' }).click();
    await setting.getByTestId('cell-emotions').getByText('正面', { exact: true }).waitFor(wait);

    await setting.getByTestId('cell-sources').click();
    const sources = page.getByTestId('warning_source_page');
    assert.equal(await titleWeight(sources, '来源类型'), '700');
    await sources.getByText('网站', { exact: true }).click();
    await settled(page);
    await app.shot('warning-source');
    await sources.getByText('保存', { exact: true }).click();
    await setting.getByTestId('cell-sources').getByText('网站', { exact: true }).waitFor(wait);

    const warnSwitch = setting.getByRole('switch', { name: '预警开关' });
    await warnSwitch.click();
    // On, its thumb (the piece with the shadow beside the hidden checkbox) is the theme's primary
    // colour once its short transition has run.
    const thumbColour = () =>
      warnSwitch.evaluate((input) => {
        const thumb = [...input.parentElement.children].find(
          (el) => el !== input && getComputedStyle(el).boxShadow !== 'none',
        );
        return thumb ? getComputedStyle(thumb).backgroundColor : null;
      });
    await poll(thumbColour).toBe('rgb(33, 150, 243)');
    await app.shot('warning-setting-switch-on');
    await setting.getByText('测试', { exact: true }).click();
    await page.getByText('测试成功').waitFor(wait);
    const panel = page.getByTestId('warning_test_page');
    await panel.getByText('最近一天查询结果：').waitFor(wait);
    const count = await panel.getByTestId('test-count').innerText();
    assert.match(count, /^最近一天查询结果：[1-5]条$/);
    await settled(page);
    await app.shot('warning-test-passed');

    const counts = bodiesTo(page, '/subject/caution/selectRuleNum.do');
    const systemList = bodiesTo(page, '/auto/caution/pageEmotion.do');
    const saves = bodiesTo(page, '/subject/rule/updateCaution.do');
    await panel.getByText('关闭并保存预警设置', { exact: true }).click();
    await page.getByText('保存成功').waitFor(wait);
    assert.equal(counts.length, 1);
    assert.equal(saves.length, 1);
    assert.equal(saves[0].type, 'application/json');
    const saved = JSON.parse(saves[0].body);
    assert.deepEqual(Object.keys(saved), ['id', 'ruleName', 'cautionEnable', 'caution']);
    assert.deepEqual(Object.keys(saved.caution), [
      'position',
      'emotions',
      'sourceList',
      'groupId',
      'isAttachment',
      'region',
      'siteNames',
      'author',
      'cautionWord',
      'sourceFroms',
      'msgType',
      'receiveType',
      'receiveDays',
    ]);
    assert.deepEqual([saved.id, saved.ruleName, saved.cautionEnable], [102, '食品安全', 1]);
    assert.deepEqual([saved.caution.emotions, saved.caution.sourceList, saved.caution.isAttachment], [[3], [1], null]);

    // About 2 s later the settings close and management has loaded again.
    await manage.getByText('可开启预警数：3/8').waitFor(wait);
    await enabled.getByText('食品安全', { exact: true }).waitFor(wait);
    // The system warning list heard of the save and asked for its first page again.
    await poll(() => systemList.length).toBeGreaterThanOrEqual(1);
    assert.equal(new URLSearchParams(systemList[0].body).get('pageNumber'), '1');

    // A rule with 负面 answers too many: the refusal and only "关闭", which saves nothing.
    await enabled.getByText('新能源汽车', { exact: true }).click();
    await setting.getByTestId('cell-emotions').getByText('负面、正面', { exact: true }).waitFor(wait);
    await setting.getByText('测试', { exact: true }).click();
    await panel.getByText('预警信息过多，无法创建预警，预警信息日均不得超过5000条').waitFor(wait);
    await panel.getByText('修改建议').waitFor(wait);
    await panel.getByText('最近一周日均查询结果：').waitFor(wait);
    await settled(page);
    await app.shot('warning-test-refused');
    assert.equal(await panel.getByText('关闭并保存预警设置').count(), 0);
    await panel.getByText('关闭', { exact: true }).click();
    await panel.waitFor({ state: 'detached', ...wait });
    // A save would leave with the tap (after its count request): once the page is at rest, none is
    // on its way.
    await settled(page);
    assert.equal(saves.length, 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('warning management with 10,000 plans, some with 100,000-character names: drawn and left within two seconds', async () => {
  const app = await launch({ storage: { key_privacyAuth: 'true' } });
  const { page } = app;
  const MANAGER = '/subject/warn/manager.do';
  try {
    await page.route(`**${MANAGER}`, async (route) => {
      const response = await route.fetch();
      const reply = await response.json();
      const [model] = reply.data;
      const long = '超长方案名'.repeat(20000);
      reply.data = Array.from({ length: 10000 }, (_, i) => ({
        ...model,
        id: 50000 + i,
        ruleName: i < 8 ? `${i}${long}` : `方案${i}`,
        cautionEnable: i % 2,
      }));
      await route.fulfill({ response, json: reply });
    });
    await signInAsDemo(page, wait);
    await page.getByRole('tab', { name: '预警' }).click();
    await page.getByTestId('warning_page').waitFor({ state: 'visible', ...wait });
    const drawn = drawnAfterReply(page, MANAGER, '可开启预警数：5000/10000');
    await page.getByTestId('warning_page').getByRole('button', { name: '预警管理' }).click();
    const manage = page.getByTestId('warning_manage_page');
    const took = await drawn;
    assert.ok(took < DRAWN_WITHIN_MS, `drawn ${took} ms after the reply`);
    // The first rows are the long-named ones, cut to a line of the screen.
    const first = manage.getByTestId('enabled-plan').first();
    await first.waitFor(wait);
    assert.ok((await first.innerText()).length < 500);
    const box = await first.boundingBox();
    assert.ok(box.width <= 375 && box.height < 80, JSON.stringify(box));
    await app.shot('warning-manage-10000');

    // The list mounts a window of it, also after a scroll far down.
    assert.ok((await manage.getByRole('button').count()) < 200);
    // Down to the 200th plan and beyond, a screen at a time.
    const list = manage.getByTestId('warn-plan-list');
    for (let i = 0; i < 100 && (await manage.getByText(/^方案[2-9]\d\d$/).count()) === 0; i += 1) {
      await list.evaluate((el) => {
        el.scrollTop += el.clientHeight;
      });
      await frames(page, 1);
    }
    await manage
      .getByText(/^方案[2-9]\d\d$/)
      .first()
      .waitFor(wait);
    assert.ok((await manage.getByRole('button').count()) < 200);

    const started = Date.now();
    await manage.getByRole('button', { name: '返回' }).click();
    await manage.waitFor({ state: 'detached', ...wait });
    const back = Date.now() - started;
    assert.ok(back < DRAWN_WITHIN_MS, `back took ${back} ms`);
    await page.getByTestId('warning_page').waitFor({ state: 'visible', ...wait });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
