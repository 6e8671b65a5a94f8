/*
 * Checks the monitoring tab's filter bar by comparing what a panel shows with the request it
 * causes. The usual path is to open a panel, choose, and confirm inside nextPage, which hands back
 * the body of the page request that followed. The first test covers the time and emotion panels
 * and the saving of the filter; the second covers the source panel, the swapping of panels and the
 * "更多" dialog. Steps build on one another: each panel opens with the query left by the step
 * before, so their order matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launch, poll, requestsTo, settled, signInAsDemo } from './harness.mjs';

const wait = { timeout: 15000 };
const consented = { key_privacyAuth: 'true' };
const PAGE = '/monitor/queryBySubject.do';
const SAVE = '/cms/user/save/app/filter.do';
/** The source panel's three lists: the origins, the recommended and the directional groups. */
const SOURCE_LISTS = [
  '/rule/source/get/origin.do',
  '/rule/source/group/sourceList.do',
  '/rule/source/sourceGroupList.do',
];

/** The bar's four captions and which of them show open. */
async function bar(page) {
  // Captions come back in this order, so index 0 is the time caption and index 2 the emotion
  // caption in the checks below.
  const ids = ['time', 'source', 'emotion', 'more'];
  const captions = [];
  const open = [];
  for (const id of ids) {
    const button = page.getByTestId(`monitor_filter_${id}`);
    captions.push(await button.getAttribute('aria-label'));
    if ((await button.getAttribute('aria-expanded')) === 'true') open.push(id);
  }
  return { captions, open };
}

/** Resolves with the next page request after `action`. */
async function nextPage(pages, action) {
  // The count is taken before the action, so its value is the index of the first request that
  // follows, even when more arrive before the poll looks. A request still due from an earlier step
  // would be taken for this one, so that step must have finished.
  const before = pages.length;
  await action();
  await poll(() => pages.length, 'a page request went out').toBeGreaterThan(before);
  return pages[before].body;
}

/** The paths of the replies the page has received completely from now on. */
function repliesOf(page) {
  // The array is returned empty and fills as replies complete, so this has to be called before the
  // tap whose replies matter.
  const paths = [];
  page.on('requestfinished', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

const panel = (page, id) => page.getByTestId(id);

test('time and emotion panels: quick period, custom start, saved filter across a reload', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  const pages = requestsTo(page, PAGE);
  // Listening starts before the sign-in, so a save made while the tab first loads would spoil the
  // exact counts below.
  const saves = requestsTo(page, SAVE);
  try {
    await signInAsDemo(page, wait);
    await page.getByTestId('monitor_count_line').waitFor(wait);
    assert.deepEqual(await bar(page), { captions: ['24小时', '来源', '全部', '更多'], open: [] });

    // A quick period: page 1 goes out, then the filter is saved with the query it was sent with.
    await page.getByTestId('monitor_filter_time').click();
    assert.deepEqual((await bar(page)).open, ['time']);
    await panel(page, 'monitor_time_filter').getByRole('radio', { name: '一周内' }).click();
    const week = await nextPage(pages, () =>
      panel(page, 'monitor_time_filter').getByRole('button', { name: '确定' }).click(),
    );
    // A quick period travels as a number of days, with both ends of the range left empty.
    assert.equal(week.get('tempDays'), '7');
    assert.equal(week.get('startTime'), '');
    assert.equal(week.get('endTime'), '');
    assert.equal(week.get('pageNumber'), '1');
    // Exactly one save: the first load of the tab did not save a filter.
    await poll(() => saves.length, 'the filter save').toBe(1);
    assert.equal(saves[0].body.get('type'), '1');
    // The filter is JSON inside a form field. Its tempDays is the number 7, while the page
    // request's form body carries the text "7".
    const saved = JSON.parse(saves[0].body.get('filter'));
    assert.equal(saved.tempDays, 7);
    assert.equal(saved.ruleId, 101);
    await page.getByText('总信息:8条').waitFor(wait);
    assert.deepEqual(await bar(page), { captions: ['一周内', '来源', '全部', '更多'], open: [] });

    await page.reload();
    await page.getByTestId('monitor_count_line').waitFor(wait);
    // After the reload the caption can come only from the filter kept before it.
    assert.equal((await bar(page)).captions[0], '一周内');

    // Emotion: "负面" narrows the list to negative cards; "重置" applies "全部" at once.
    await page.getByTestId('monitor_filter_emotion').click();
    await panel(page, 'monitor_emotion_filter').getByRole('radio', { name: '负面' }).click();
    const negative = await nextPage(pages, () =>
      panel(page, 'monitor_emotion_filter').getByRole('button', { name: '确定' }).click(),
    );
    assert.equal(negative.get('emotion'), '1');
    await page.getByText('总信息:1条').waitFor(wait);
    assert.equal((await bar(page)).captions[2], '负面');
    const tags = await page.getByTestId('monitor-item-emotion').allInnerTexts();
    // every is true for an empty list, so the length is checked as well.
    assert.ok(tags.length > 0 && tags.every((t) => t === '负'), `negative tags: ${tags}`);
    await page.getByTestId('monitor_filter_emotion').click();
    const all = await nextPage(pages, () =>
      panel(page, 'monitor_emotion_filter').getByRole('button', { name: '重置' }).click(),
    );
    assert.equal(all.get('emotion'), '0');
    await page.getByText('总信息:8条').waitFor(wait);

    // A custom start: a date, then 09:05; no quick period stays marked.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await page.getByTestId('monitor_filter_time').click();
    await page.getByTestId('time_filter_start').click();
    // The date and time sheets carry the same title, so the text is looked up within each sheet.
    // Confirming the date brings up the time sheet.
    const dateSheet = page.getByTestId('pick-date');
    await dateSheet.getByText('选择开始时间').waitFor(wait);
    await page.getByTestId('pick-date-input').fill(today);
    await dateSheet.getByRole('button', { name: '确定' }).click();
    const timeSheet = page.getByTestId('pick-time');
    await timeSheet.getByText('选择开始时间').waitFor(wait);
    await page.getByTestId('pick-time-input').fill('09:05');
    await timeSheet.getByRole('button', { name: '确定' }).click();
    await page.getByTestId('time_filter_start').getByText(`${today} 09:05`).waitFor(wait);
    // The custom start must have cleared the mark on "一周内", which the last time query had set.
    const marked = await panel(page, 'monitor_time_filter').getByRole('radio', { checked: true }).count();
    assert.equal(marked, 0);
    const custom = await nextPage(pages, () =>
      panel(page, 'monitor_time_filter').getByRole('button', { name: '确定' }).click(),
    );
    // The picked 09:05 is sent with seconds added. The end stays empty and the day count drops to
    // 0, so the two ways of giving a period do not mix.
    assert.equal(custom.get('startTime'), `${today} 09:05:00`);
    assert.equal(custom.get('endTime'), '');
    assert.equal(custom.get('tempDays'), '0');
    // One save for each confirmed or reset query: the week, "负面", the reset to "全部" and the custom
    // start.
    await poll(() => saves.length, 'the saves of the emotion and custom range').toBe(4);
    // Only the beginning is compared, because the caption goes on after the start time.
    assert.ok((await bar(page)).captions[0].startsWith(`${today} 09:05:00`));
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('source panel, panel swaps and the veil, and the more dialog', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  const pages = requestsTo(page, PAGE);
  try {
    await signInAsDemo(page, wait);
    await page.getByTestId('monitor_count_line').waitFor(wait);

    // One panel at a time: source swaps in for time; the veil closes it.
    await page.getByTestId('monitor_filter_time').click();
    await panel(page, 'monitor_time_filter').waitFor(wait);
    // Recording begins before the source panel's first opening, so lists that arrive during that
    // opening count for the second one as well.
    const replies = repliesOf(page);
    await page.getByTestId('monitor_filter_source').click();
    await panel(page, 'monitor_source_filter').waitFor(wait);
    // count does not wait, so the time panel must be gone as soon as the source panel shows.
    assert.equal(await panel(page, 'monitor_time_filter').count(), 0);
    assert.deepEqual((await bar(page)).open, ['source']);
    await page.getByTestId('monitor_filter_veil').click({ position: { x: 180, y: 600 } });
    await panel(page, 'monitor_filter_area').waitFor({ state: 'hidden', ...wait });
    assert.deepEqual((await bar(page)).open, []);

    // No origin: "###" without a group. Each reply of the panel's lists shows the query's choice
    // again, so the taps wait until all three have come and been drawn.
    await page.getByTestId('monitor_filter_source').click();
    // Filters down to the lists that have not come yet. The wait ends when none is left, and a
    // failure names the missing paths.
    await poll(() => SOURCE_LISTS.filter((p) => !replies.includes(p)), "the source panel's lists").toEqual([]);
    await settled(page);
    // A lazy locator: it finds the panel afresh on each later opening, so the same constant serves
    // the steps below.
    const source = panel(page, 'monitor_source_filter');
    // Every origin starts out ticked, so one tap on "全部" clears them together.
    await source.getByRole('checkbox', { name: '全部' }).click();
    const none = await nextPage(pages, () => source.getByRole('button', { name: '确定' }).click());
    assert.equal(none.get('sources'), '###');
    // No group: the bare key.
    assert.equal(none.get('groupId'), '');

    // A directional group: its id with "###".
    await page.getByTestId('monitor_filter_source').click();
    // Groups stand under their own tab and only one can be chosen.
    await source.getByRole('tab', { name: '信源组(单选)' }).click();
    await source.getByRole('radio', { name: '重点网站' }).click();
    const group = await nextPage(pages, () => source.getByRole('button', { name: '确定' }).click());
    assert.equal(group.get('groupId'), '51');
    assert.equal(group.get('sources'), '###');

    // "重置": no group, every origin.
    await page.getByTestId('monitor_filter_source').click();
    const reset = await nextPage(pages, () => source.getByRole('button', { name: '重置' }).click());
    assert.equal(reset.get('groupId'), '');
    // The origins go out as one bracketed string, so their order is part of what is compared.
    assert.equal(reset.get('sources'), '[0,1,2,11,21,31,12]');

    // "更多" while a panel is open: the area goes at once and the dialog comes in.
    await page.getByTestId('monitor_filter_emotion').click();
    await panel(page, 'monitor_emotion_filter').waitFor(wait);
    await page.getByTestId('monitor_filter_more').click();
    // Checked without waiting: the area must be hidden by the time the click returns, with no
    // closing animation still running.
    assert.equal(await panel(page, 'monitor_filter_area').isVisible(), false);
    const more = panel(page, 'monitor_more_filter');
    await more.waitFor(wait);
    // The checked radios in document order, one from each set of choices. Labels repeat across the
    // sets, which is why "全部" appears twice.
    const chosen = await more
      .getByRole('radio', { checked: true })
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    assert.deepEqual(chosen, ['时间倒序', '全部', '去重', '全部']);
    // "去重" is already marked here, so this also shows that tapping the marked choice still brings
    // the notice.
    await more.getByRole('radio', { name: '去重', exact: true }).click();
    await page.getByText('选中去重将会影响信息加载速度').waitFor(wait);
    await page.getByText('去重显示', { exact: true }).last().waitFor(wait);
    await page.getByRole('button', { name: '我知道了' }).click();

    const siteInput = page.getByTestId('more_filter_site_input');
    // A single character is refused with a notice. Two are accepted: the entry gets its own delete
    // button and the input is emptied for the next one.
    await siteInput.fill('A');
    await more.getByRole('button', { name: '信源筛选确定' }).click();
    await page.getByText('不支持输入单字').waitFor(wait);
    await siteInput.fill('AB');
    await more.getByRole('button', { name: '信源筛选确定' }).click();
    await more.getByRole('button', { name: '删除AB' }).waitFor(wait);
    assert.equal(await siteInput.inputValue(), '');
    await page.getByTestId('more_filter_site_group').getByRole('checkbox', { name: '人民日报' }).click();
    await more.getByRole('radio', { name: '阅读量倒序' }).click();
    // Taken before confirming, as the query the dialog starts from. The dialog may change the
    // sites and the order, but the six fields compared below must go out as they were.
    const before = pages.at(-1).body;
    const moreBody = await nextPage(pages, () => more.getByTestId('bottom-right').click());
    // The typed entry and the ticked site are joined by a comma, the typed one first.
    assert.equal(moreBody.get('siteNames'), 'AB,人民日报');
    assert.equal(moreBody.get('orderBy'), '8');
    for (const key of ['startTime', 'endTime', 'tempDays', 'emotion', 'groupId', 'sources']) {
      // The key is passed as the message, so a failure names the field that changed.
      assert.equal(moreBody.get(key), before.get(key), key);
    }
    await more.waitFor({ state: 'detached', ...wait });

    // A tap outside sends nothing.
    await page.getByTestId('monitor_filter_more').click();
    await more.waitFor(wait);
    const sent = pages.length;
    // A click goes to the middle of an element by default; the given point keeps it near the left
    // edge of the barrier instead.
    await page
      .getByTestId('dialog-barrier')
      .last()
      .click({ position: { x: 20, y: 400 } });
    await more.waitFor({ state: 'detached', ...wait });
    // Gives a request caused by the closing time to go out before the count is compared.
    await settled(page);
    assert.equal(pages.length, sent);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
