/*
 * Checks the full search over HTTP: the query body built from the keyword, the filter bar and the
 * drawer, paging, the stored history and the suggestions while typing. Methods that return a
 * promise are awaited; for the filter changes the tests poll the loading flag and then read the
 * last request body. The suggestion cases control when and how the engine answers, to show that
 * late or failed replies do not disturb the list. Each test signs in anew, and the notifiers it
 * creates are disposed afterwards.
 */
import { demoSession, useLocalService } from '../../../../jest/local_service';
import { openOneOffServer } from '../../../../jest/one_off_service';
import { Settings, configureSettings } from '../../../configure/settings';
import { LogUtil } from '../../../utils/log_util';
import { SPUtils } from '../../../utils/sp_utils';
import { ChoiceChipItem, type ChoiceGroup } from '../../../models/filter/choice_group';
import { AUTHORS, EXCLUDE_WORDS, SITE_NAMES, SearchNotifier } from '../search_notifier';

const QUERY = '/search/query.do';
// Only the clock is fake: the requests still go over HTTP.
const REAL_TIMERS = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'performance',
  'hrtime',
] as const;

function pinClock(at: Date): void {
  // With these timers left real, Date stands still at the given moment while network callbacks
  // still run. The spread turns the readonly tuple into a plain array for the option.
  jest.useFakeTimers({ now: at, doNotFake: [...REAL_TIMERS] });
}

describe('SearchNotifier over HTTP', () => {
  const local = useLocalService();
  const service = () => local.standIn.service;
  const lastBody = () => JSON.parse(service().lastRequest(QUERY)!.rawBody) as Record<string, unknown>;
  const queries = () => service().log.filter((r) => r.path === QUERY);
  let holders: SearchNotifier[] = [];

  beforeEach(async () => {
    await demoSession(local.standIn);
  });
  afterEach(() => {
    jest.useRealTimers();
    holders.forEach((h) => h.dispose());
    holders = [];
  });

  function holder(fuzzyType = 0): SearchNotifier {
    const h = new SearchNotifier(fuzzyType);
    holders.push(h);
    return h;
  }

  /** The drawer's groups as the drawer hands them back, edited by `edit`. */
  function edited(h: SearchNotifier, edit: (groups: ChoiceGroup[]) => void): ChoiceGroup[] {
    // Works on copies, so the notifier's own groups stay unchanged until reloadFilter receives the
    // edited ones.
    const groups = h.filterGroups.map((g) => g.copy());
    edit(groups);
    return groups;
  }
  const group = (groups: ChoiceGroup[], title: string) => groups.find((g) => g.title === title)!;
  // Sets every item, which unchecks the previous choice; a label that matches no item would leave
  // the group without one.
  const check = (g: ChoiceGroup, label: string) => g.items.forEach((item) => (item.checked = item.label === label));
  // The items stay unchecked on purpose: in these groups a word counts by being in the list.
  const words = (g: ChoiceGroup, list: string[]) => (g.items = list.map((w) => new ChoiceChipItem(w, false)));

  it('sends the exact 22 keys of a fresh query, with the default window of 24 hours', async () => {
    // Months count from 0, so this is 15 March 10:00, and 24 hours earlier gives the expected
    // start of 14 March 10:00:00.
    pinClock(new Date(2024, 2, 15, 10, 0, 0));
    const before = queries().length;
    const h = holder(1);
    // Creating the notifier sends nothing; the first request comes from resetQuery.
    expect(queries()).toHaveLength(before);
    await h.resetQuery('北京');
    expect(queries()).toHaveLength(before + 1);
    // Compares the raw text, so the order of the keys and the difference between 0, '' and []
    // count as well.
    expect(service().lastRequest(QUERY)!.rawBody).toBe(
      JSON.stringify({
        keyword: '北京',
        position: 1,
        source: '',
        notInWords: '',
        notInPosition: '',
        highLight: 1,
        region: '',
        area: '',
        emotion: '',
        startTime: '2024-03-14 10:00:00',
        endTime: '',
        foldSim: 0,
        orderBy: 0,
        step: 0,
        fuzzyType: 1,
        contentType: '',
        siteNames: [],
        author: [],
        timeFilter: 0,
        pageNumber: 1,
        pageSize: 20,
        emotionGroup: 1,
      }),
    );
  });

  it('writes the drawer into the query: choices by value, "全部" as "", excluded words as one text, sites and authors as lists', async () => {
    const h = holder();
    await h.resetQuery('暴雨');
    h.reloadFilter(
      edited(h, (groups) => {
        check(group(groups, '排序方式'), '相似文章数');
        check(group(groups, '检索位置'), '标题');
        check(group(groups, '去重显示'), '去重');
        check(group(groups, '境内外'), '境外');
        check(group(groups, '时间类型'), '采集时间');
        words(group(groups, EXCLUDE_WORDS), ['积水', '停运']);
        words(group(groups, SITE_NAMES), ['城市日报', '新浪微博']);
        words(group(groups, AUTHORS), ['记者王一']);
      }),
    );
    // waitFor tests its condition at once, so this works only because the loading flag is already
    // up when reloadFilter returns.
    await waitFor(() => !h.isLoading);
    // The two excluded words arrive as one text joined by a blank, while sites and authors stay
    // arrays.
    expect(lastBody()).toMatchObject({
      orderBy: 3,
      position: 0,
      foldSim: 1,
      contentType: '',
      region: 1,
      timeFilter: 1,
      notInWords: '积水 停运',
      siteNames: ['城市日报', '新浪微博'],
      author: ['记者王一'],
      pageNumber: 1,
    });

    // The reset sends a new query by itself, with the keyword's search run again on the default
    // choices.
    h.resetFilter();
    await waitFor(() => !h.isLoading);
    expect(lastBody()).toMatchObject({
      orderBy: 0,
      position: 1,
      foldSim: 0,
      region: '',
      notInWords: '',
      siteNames: [],
      author: [],
    });
  });

  it("resetQuery drops the filter bar's choices and keeps the drawer's and the precise or fuzzy choice", async () => {
    const h = holder();
    await h.resetQuery('暴雨');
    h.setFuzzyType(1, false);
    h.setEmotion(1);
    h.setSource(12);
    h.setDate({ startTime: new Date(2024, 0, 1, 8, 30), endTime: new Date(2024, 0, 2, 9, 0) });
    await waitFor(() => !h.isLoading);
    // Several setters ran in a row, so the last request has to carry all of their choices
    // together, not just the date.
    expect(lastBody()).toMatchObject({
      emotion: 1,
      source: 12,
      startTime: '2024-01-01 08:30:00',
      endTime: '2024-01-02 09:00:00',
    });
    // The sort order belongs to the drawer, so its code 8 has to survive the resetQuery below,
    // unlike emotion, source and dates.
    h.reloadFilter(edited(h, (groups) => check(group(groups, '排序方式'), '阅读量倒序')));
    await waitFor(() => !h.isLoading);

    await h.resetQuery('舆情');
    const body = lastBody();
    expect(body).toMatchObject({ keyword: '舆情', emotion: '', source: '', endTime: '', orderBy: 8, fuzzyType: 1 });
    // The new start depends on the real clock, so the test only rules out the old date instead of
    // naming a value.
    expect(body.startTime).not.toBe('2024-01-01 08:30:00');
  });

  it('pages through the results and keeps the default start for later pages', async () => {
    const h = holder();
    await h.resetQuery('暴雨');
    // Kept to compare with page 3: a window computed anew for each page could shift the results
    // between requests.
    const start = lastBody().startTime;
    expect(h.rows).toHaveLength(20);
    // At least 45 rows at 20 a page means 20 + 20 + 5 or more, so a third page exists.
    expect(h.total).toBeGreaterThanOrEqual(45);
    await h.loadMoreData();
    await h.loadMoreData();
    expect(lastBody()).toMatchObject({ pageNumber: 3, startTime: start });
    expect(h.rows).toHaveLength(h.total);
    // Distinct ids equal to the total show that no row was loaded twice or skipped.
    expect(new Set(h.rows.map((r) => r.id)).size).toBe(h.total);
  });

  // Counts arrive as strings. The first matching entry wins, so 12 is expected and not 4 or the
  // sum 16; whatever cannot be read gives 0.
  it.each([
    [
      'the first "负面" entry',
      [
        { name: '正面', value: '3' },
        { name: '负面', value: '12' },
        { name: '负面', value: '4' },
      ],
      12,
    ],
    ['no "负面" entry', [{ name: '正面', value: '3' }], 0],
    ['a value that is no integer', [{ name: '负面', value: '很多' }], 0],
    ['no list', null, 0],
  ])('negativeCount reads %s', (_name, emotionCount, expected) => {
    const h = holder();
    h.newsModel = { ...h.newsModel, emotionCount };
    expect(h.negativeCount()).toBe(expected);
  });

  it('keeps the history newest first, without repeats, at most 10, and stores it', async () => {
    const h = holder();
    // Eleven words for ten places: '词1' falls off, then adding '词5' again moves it to the front
    // instead of listing it twice.
    for (let i = 1; i <= 11; i += 1) h.addRecord(`词${i}`);
    h.addRecord('词5');
    expect(h.records).toEqual(['词5', '词11', '词10', '词9', '词8', '词7', '词6', '词4', '词3', '词2']);
    h.removeRecord('词11');
    // Storing finishes later than removeRecord returns, so the test waits for nine stored words
    // before a new notifier reads them.
    await waitFor(() => SPUtils.getSearchRecords()?.length === 9);
    expect(holder().records).toEqual(['词5', '词10', '词9', '词8', '词7', '词6', '词4', '词3', '词2']);
    h.cleanRecord();
    await waitFor(() => SPUtils.getSearchRecords()?.length === 0);
    expect(holder().records).toEqual([]);
  });

  it('loads the source origins as options of the filter bar', async () => {
    const h = holder();
    await h.loadSourceOptions();
    // The value is the number 12, the same code that setSource takes.
    expect(h.sourceOptions.map((o) => [o.value, o.name])).toContainEqual([12, '论坛']);
  });

  describe('suggestions', () => {
    it('shows only the reply to the latest text, also when an older reply comes last', async () => {
      const held: (() => void)[] = [];
      const engine = await openOneOffServer((req, res) => {
        const wd = new URL(req.url ?? '/', 'http://engine').searchParams.get('wd');
        const answer = () => {
          res.writeHead(200, { 'content-type': 'application/json' });
          res.end(JSON.stringify({ q: wd, p: false, g: [{ type: 'sug', sa: 's_1', q: `${wd}预警` }] }));
        };
        // Only the reply to the first text is held back, so the newer one can overtake it.
        if (wd === '暴') held.push(answer);
        else answer();
      });
      // The settings are shared by all tests in the file, so the old address is kept and put back
      // in the finally block.
      const previous = Settings.suggestBaseUrl;
      configureSettings({ suggestBaseUrl: engine.url });
      try {
        const h = holder();
        const first = h.getSugrec('暴');
        // The older request must have reached the server before the newer one starts, otherwise
        // there would be no held reply to release.
        await waitFor(() => held.length === 1);
        await h.getSugrec('暴雨');
        held[0]();
        // Waits until the late reply has been handled; checking earlier would pass without testing
        // anything.
        await first;
        expect(h.suggestions.map((s) => s.q)).toEqual(['暴雨预警']);
        // Both requests were really sent, so the older one was dropped on its reply and not left
        // out beforehand.
        expect(engine.seen).toHaveLength(2);
      } finally {
        configureSettings({ suggestBaseUrl: previous });
        await engine.close();
      }
    });

    it('picks out the typed text only in rows that answer it, not while a newer text waits or after it failed', async () => {
      const engine = local.standIn.suggest;
      const h = holder();
      await h.getSugrec('暴雨');
      expect([h.suggestions.map((s) => s.q), h.suggestionHighlight('暴雨')]).toEqual([
        ['暴雨预警', '暴雨内涝', '暴雨天气注意事项'],
        '暴雨',
      ]);

      // "暴雨预" typed: its request waits, the rows still answer "暴雨".
      const release = engine.holdNext('/sugrec');
      const pending = h.getSugrec('暴雨预');
      // The earlier request for "暴雨" is also in the log, so the check looks for the longer text,
      // in its encoded form.
      await waitFor(() => engine.lastRequest('/sugrec')?.search.includes(encodeURIComponent('暴雨预')) ?? false);
      expect(h.suggestionHighlight('暴雨预')).toBe('');
      release();
      await pending;
      expect([h.suggestions.map((s) => s.q), h.suggestionHighlight('暴雨预')]).toEqual([['暴雨预警'], '暴雨预']);

      // "暴雨预警" typed and its request fails: the rows stay, plain.
      const fetch = jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
      try {
        await h.getSugrec('暴雨预警');
      } finally {
        // The rejection is meant for one call only; restoring brings the real fetch back for later
        // requests.
        fetch.mockRestore();
      }
      expect([h.suggestions.map((s) => s.q), h.suggestionHighlight('暴雨预警')]).toEqual([['暴雨预警'], '']);
      // Back to the text they answer, they are picked out again; an empty field picks out nothing.
      expect([h.suggestionHighlight('暴雨预'), h.suggestionHighlight('')]).toEqual(['暴雨预', '']);
    });

    it('keeps the old list when a request fails and logs neither the keyword nor the reply', async () => {
      const engine = await openOneOffServer((req, res) => {
        // Answers JSON for '暴' alone. Any other text gets HTML with status 200, so the failure
        // comes from the content and not from the status.
        const wd = new URL(req.url ?? '/', 'http://engine').searchParams.get('wd');
        res.writeHead(200, { 'content-type': 'text/html' });
        res.end(wd === '暴' ? JSON.stringify({ g: [{ q: '暴雨' }] }) : '<html>秘密回复</html>');
      });
      const previous = Settings.suggestBaseUrl;
      configureSettings({ suggestBaseUrl: engine.url });
      const debug = LogUtil.debugEnabled;
      // Debug output is switched on so that the failure is really logged; with silent logs the
      // check for leaked words would mean nothing.
      LogUtil.debugEnabled = true;
      const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      try {
        const h = holder();
        await h.getSugrec('暴');
        await h.getSugrec('机密词');
        expect(h.suggestions.map((s) => s.q)).toEqual(['暴雨']);
        const printed = lines.mock.calls.map((args) => args.map(String).join(' ')).join('\n');
        // Proves that something was printed before the absence of the keyword, the reply and the
        // address is checked.
        expect(printed).toContain('suggestions failed');
        for (const secret of ['机密词', '秘密回复', engine.url]) expect(printed).not.toContain(secret);
      } finally {
        lines.mockRestore();
        LogUtil.debugEnabled = debug;
        configureSettings({ suggestBaseUrl: previous });
        await engine.close();
      }
    });
  });
});

/** Resolves once the condition holds, checking after each turn of the event loop. */
async function waitFor(condition: () => boolean, limit = 5000): Promise<void> {
  // The deadline reads Date, which does not advance under pinClock, so it would never expire
  // there; the case that pins the clock awaits its request directly instead.
  const until = Date.now() + limit;
  while (!condition()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    // Yields a full turn of the event loop, so that network replies can arrive; awaiting only
    // resolved promises would keep them from being processed.
    await new Promise((resolve) => setImmediate(resolve));
  }
}
