import { signInDemo, useLocalService } from '../../jest/local_service';
import { WarningApi } from '../../src/repository/warning/api/warning_api';
import { WarningManualFilter, WarningSystemFilter } from '../../src/repository/warning/request/warning_filter';
import type { NewsRowItem } from '../../src/repository/search/response/news_row_item';
import { DateTimeUtil } from '../../src/utils/date_time_text';

/**
 * Assigning onto an instance keeps the class's defaults and methods, so a test names only the
 * fields it changes.
 */
const system = (fields: Partial<WarningSystemFilter>) => Object.assign(new WarningSystemFilter(), fields);
const curated = (fields: Partial<WarningManualFilter>) => Object.assign(new WarningManualFilter(1), fields);
/**
 * pubTime comes either as 13 digits of milliseconds or as a date text, so both parsers are tried,
 * milliseconds first. A time that neither can read throws here and fails the test.
 */
const timeOf = (row: NewsRowItem) =>
  (DateTimeUtil.parseMillis(row.pubTime) ?? DateTimeUtil.parse(row.pubTime))!.getTime();

describe('the stand-in warning lists', () => {
  const local = useLocalService();
  beforeAll(async () => {
    // Pages of a thousand rows would flood the request log.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Routes not marked open answer code 401 without a session, so this has to precede the first
    // list request.
    await signInDemo(local.standIn);
  });

  it('pages the last 24 hours of system warnings as 20, 20 and 5, and past the end as no rows with the total', async () => {
    // No page size is given, so the filter's default applies: 45 rows make 20, 20 and 5. Page 4
    // must carry an empty list, since a missing one would push undefined instead of 0.
    const sizes = [];
    for (const pageNumber of [1, 2, 3, 4]) {
      const reply = await WarningApi.getWarningFilterList(system({ tempDays: 1, pageNumber }), false);
      expect(reply.total).toBe(45);
      sizes.push(reply.rows?.length);
    }
    expect(sizes).toEqual([20, 20, 5, 0]);
  });

  it('spreads 1,000 warnings over 30 days with every status, emotion, score and source type', async () => {
    // One page that holds the whole seed, so the sets below see every row.
    const reply = await WarningApi.getWarningFilterList(system({ pageSize: 1000 }), false);
    const rows = reply.rows ?? [];
    expect(rows).toHaveLength(1000);
    // Sets compare without regard to order but exactly, so an unexpected extra value fails as
    // well. The source types are checked more loosely and may include others.
    const values = (pick: (r: NewsRowItem) => unknown) => new Set(rows.map(pick));
    expect(values((r) => r.status)).toEqual(new Set([null, 0, 1, 2, 3]));
    expect(values((r) => r.emotion)).toEqual(new Set([1, 2, 3]));
    expect(values((r) => r.score)).toEqual(new Set([null, 0, 1, 2]));
    expect([...values((r) => r.sourceType)]).toEqual(
      expect.arrayContaining(['网站', '数字报', '微博', '微信', 'APP', '论坛', '短视频']),
    );
    expect(rows.some((r) => /^\d{13}$/.test(r.pubTime ?? ''))).toBe(true);
    expect(rows.some((r) => r.matchWords === '' && r.keyword)).toBe(true);
    expect(rows.some((r) => r.matchWords === '(疫情)')).toBe(true);
    // Newest first, millisecond times included.
    const times = rows.map(timeOf);
    // Sorts a copy: sort works in place, and sorting times itself would compare the array with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The order was just checked, so the last row is the oldest one.
    expect(Date.now() - times[times.length - 1]).toBeLessThan(30 * 86_400_000);
  });

  it.each<[string, Partial<WarningSystemFilter>, (r: NewsRowItem) => boolean]>([
    ['a status', { status: 2 }, (r) => r.status === 2],
    ['unread, which includes no status', { status: 0 }, (r) => r.status === 0 || r.status === null],
    ['an emotion', { emotions: 3 }, (r) => r.emotion === 3],
    ['source type names', { sourceType: '微博,APP' }, (r) => r.sourceType === '微博' || r.sourceType === 'APP'],
    ['a search text', { summary: '充电桩' }, (r) => `${r.title}${r.content}`.includes('充电桩')],
  ])('filters system warnings by %s', async (_name, fields, holds) => {
    const reply = await WarningApi.getWarningFilterList(system({ ...fields, pageSize: 1000 }), false);
    // Needed beside the row check, because every is true for an empty list. The upper bound shows
    // that the filter left something out of the 1000.
    expect(reply.total).toBeGreaterThan(0);
    expect(reply.total).toBeLessThan(1000);
    expect(reply.rows?.every(holds)).toBe(true);
  });

  it('treats "###" as every source type, and a custom range by its times, millisecond rows included', async () => {
    const all = await WarningApi.getWarningFilterList(system({ sourceType: '###' }), false);
    expect(all.total).toBe(1000);

    const start = new Date(Date.now() - 10 * 86_400_000);
    const end = new Date(Date.now() - 5 * 86_400_000);
    // The Swedish locale writes local time as year-month-day and hours:minutes:seconds, 19
    // characters without milliseconds.
    const text = (d: Date) => d.toLocaleString('sv-SE').slice(0, 19);
    const reply = await WarningApi.getWarningFilterList(
      system({ startTime: text(start), endTime: text(end), pageSize: 1000 }),
      false,
    );
    expect(reply.total).toBeGreaterThan(100);
    // The text sent has lost its milliseconds: a start at 12:00:00.700 goes out as 12:00:00, so a
    // row at 12:00:00.200 rightly comes back. Hence one second of leeway at the start; cutting the
    // end only moves it earlier, so it needs none.
    expect(reply.rows?.every((r) => timeOf(r) >= start.getTime() - 1000 && timeOf(r) <= end.getTime())).toBe(true);
  });

  it('folds similar warnings and sorts by the warning service codes', async () => {
    const folded = await WarningApi.getWarningFilterList(system({ foldSim: 1 }), false);
    expect(folded.total).toBeLessThan(1000);
    const bySim = await WarningApi.getWarningFilterList(system({ sort: 4, pageSize: 50 }), false);
    // A row without a count is ranked as 0, at the end of the descending order.
    const sims = (bySim.rows ?? []).map((r) => r.simCount ?? 0);
    expect(sims).toEqual([...sims].sort((a, b) => b - a));
    const oldest = await WarningApi.getWarningFilterList(system({ sort: 1, pageSize: 50 }), false);
    const times = (oldest.rows ?? []).map(timeOf);
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });

  it('seeds 25 curated warnings over every level, region, catalogue and organisation, some older than 30 days', async () => {
    const reply = await WarningApi.getManaulWarnList(curated({ pageSize: 100 }), false);
    const rows = reply.rows ?? [];
    expect(reply.total).toBe(25);
    expect(new Set(rows.map((r) => r.level))).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(new Set(rows.map((r) => r.region))).toEqual(new Set(['境内', '境外']));
    // The same query without tempDays gave 25, so a smaller total proves that some warnings are
    // older than 30 days.
    const month = await WarningApi.getManaulWarnList(curated({ tempDays: 30, pageSize: 100 }), false);
    expect(month.total).toBeLessThan(25);

    // The labels come from the service and are sent back as filter values, so an entry added there
    // needs at least one curated warning.
    const { catalog, orgs } = await WarningApi.getDefaultCatalog();
    for (const entry of catalog ?? []) {
      expect((await WarningApi.getManaulWarnList(curated({ catalog: entry.label }), false)).total).toBeGreaterThan(0);
    }
    for (const entry of orgs ?? []) {
      expect((await WarningApi.getManaulWarnList(curated({ orgName: entry.label }), false)).total).toBeGreaterThan(0);
    }
  });

  // The region goes out as a number but comes back in the rows as text, so the check compares with
  // the name.
  it.each<[string, Partial<WarningManualFilter>, (r: NewsRowItem) => boolean]>([
    ['level', { level: 3 }, (r) => r.level === 3],
    ['region abroad', { region: 1 }, (r) => r.region === '境外'],
    ['source type', { sourceType: '微博' }, (r) => r.sourceType === '微博'],
    ['title', { title: '医保' }, (r) => (r.title ?? '').includes('医保')],
  ])('filters curated warnings by %s', async (_name, fields, holds) => {
    const reply = await WarningApi.getManaulWarnList(curated({ ...fields, pageSize: 100 }), false);
    expect(reply.total).toBeGreaterThan(0);
    expect(reply.rows?.every(holds)).toBe(true);
  });

  it('fails the next request to a path when a test asks it to, then answers again', async () => {
    // The path must be exactly the one getWarningFilterList requests. By default one request fails
    // with code 500, sent in the envelope under HTTP status 200, so the rejection rests on the
    // envelope's code. That request uses up the entry, and the next one reaches the handler again.
    local.standIn.service.failNext('/auto/caution/pageEmotion.do');
    await expect(WarningApi.getWarningFilterList(system({}), false)).rejects.toMatchObject({ code: 500 });
    await expect(WarningApi.getWarningFilterList(system({}), false)).resolves.toMatchObject({ total: 1000 });
  });
});
