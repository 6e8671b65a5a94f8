/*
 * Drives the plan-order drawer's holder against the local service, from building its rows to the
 * request it sends on close. The shared `opened` helper creates a holder and waits for its hidden
 * plans, since no row exists before that load ends. The moves are then checked by reading the rows
 * back as ids, and the saves by reading the form bodies in the service's log. The demo user is
 * signed in once for the whole suite, so a test that alters the stored user has to restore it.
 */
import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { SEED_USERS, sessionRecord } from '../../../../local-service/data/users';
import { MonitorApi } from '../../../repository/monitor/api/monitor_api';
import { SubscribeApi } from '../../../repository/subscribe/api/subscribe_api';
import type { SubscribeRuleModel } from '../../../repository/subscribe/response/subscribe_rules_list_response';
import { UserModel } from '../../../repository/user/response/user_model';
import { SPUtils } from '../../../utils/sp_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import {
  MANAGE_MONITOR_PLANS,
  MANAGE_SUBSCRIBE_RULES,
  MonitorManageListProvider,
  manageRowKey,
  type ManageRow,
} from '../monitor_manage_list_provider';

/**
 * The cast lets two fields pass for a whole rule; `id` is the one the row keys and the saved lists
 * are built from.
 */
const plan = (id: number, ruleName = `方案${id}`) => ({ id, ruleName }) as SubscribeRuleModel;
/** The rows as names, the divider as "|". */
const names = (rows: ManageRow[]) => rows.map((row) => (row.kind === 'plan' ? row.plan.id : '|'));

describe('the plan-order drawer holder', () => {
  const local = useLocalService();
  let toast: jest.SpyInstance;
  beforeAll(() => signInDemo(local.standIn));
  beforeEach(() => {
    // Silences the real toast and records its text, so a refused move can be checked by its
    // message.
    toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const sent = (path: string) => local.standIn.service.log.filter((r) => r.path === path);
  // The last request to the path, parsed as a form; it throws when none was sent. Lists travel as
  // repeated keys, hence `getAll` in the tests.
  const form = (path: string) => new URLSearchParams(sent(path).at(-1)!.rawBody);

  // The default `onDone` is made anew at each call, so call counts start at zero. A failed load is
  // caught inside the holder, so this resolves then too.
  async function opened(type: number, shown: SubscribeRuleModel[], onDone = jest.fn()) {
    const provider = new MonitorManageListProvider(type, shown, onDone);
    await provider.getNoShowSubscribeRulesList();
    return { provider, onDone };
  }

  describe('moves', () => {
    // Shown 101 102, the divider, hidden 104 105 (the demo tenant's hidden plans).
    it.each<[string, number, number, (number | string)[] | null]>([
      ['a shown plan down among the shown', 0, 1, [102, 101, '|', 104, 105]],
      ['a hidden plan above the divider', 3, 2, [101, 102, 104, '|', 105]],
      ['a shown plan just below the divider', 1, 2, [101, '|', 102, 104, 105]],
      ['the divider down: one more plan shown', 2, 3, [101, 102, 104, '|', 105]],
      ['the divider to the top: refused', 2, 0, null],
      ['a shown plan to the end of the hidden', 0, 4, [102, '|', 104, 105, 101]],
    ])('%s', async (_case, from, to, expected) => {
      const { provider } = await opened(MANAGE_MONITOR_PLANS, [plan(101), plan(102)]);
      const before = names(provider.rowList);
      expect(before).toEqual([101, 102, '|', 104, 105]);
      // `to` counts in the list after the row was taken out. From 1 to 2: without 102 the list is
      // 101, divider, 104, 105, and index 2 puts 102 just below the divider.
      const applied = provider.onReorder(from, to);
      expect(applied).toBe(expected !== null);
      expect(names(provider.rowList)).toEqual(expected ?? before);
      expect(provider.isChanged).toBe(expected !== null);
      if (expected === null) expect(toast).toHaveBeenCalledWith('导航显示最少设置1个');
    });

    it('refuses moving the last shown plan below the divider and keeps the order', async () => {
      const { provider } = await opened(MANAGE_MONITOR_PLANS, [plan(101)]);
      // Taking out 101 leaves the divider first, and inserting at 2 keeps it there, hence the
      // refusal. The move runs on a copy, so the rows stay untouched.
      expect(provider.onReorder(0, 2)).toBe(false);
      expect([names(provider.rowList), provider.isChanged]).toEqual([[101, '|', 104, 105], false]);
      expect(toast).toHaveBeenCalledWith('导航显示最少设置1个');
    });

    it('keys the divider apart from every plan, whatever the ids', () => {
      const keys = [
        { kind: 'divider' } as const,
        ...[0, -1, Number.NaN].map((id) => ({ kind: 'plan', plan: plan(id) }) as const),
      ].map(manageRowKey);
      expect(new Set(keys).size).toBe(keys.length);
    });
  });

  describe('saving on close', () => {
    it('sends nothing and does not call back without a move', async () => {
      // Compared with a count taken beforehand, because the log may already hold saves of other
      // tests.
      const before = sent('/subject/isShow/monitors.do').length;
      const { provider, onDone } = await opened(MANAGE_MONITOR_PLANS, [plan(101), plan(102)]);
      await provider.saveData();
      expect([sent('/subject/isShow/monitors.do').length, onDone.mock.calls.length]).toEqual([before, 0]);
    });

    it('asks with the staff record id, saves with the user id, and saves a move away and back', async () => {
      const demo = SEED_USERS[0];
      const record = sessionRecord(demo, local.standIn.service.sessions.issue(demo.userId, demo.userCode));
      // A staff id unlike the user id, so the requests show which of the two each one carries.
      await SPUtils.saveUserInfo(UserModel.fromJson({ ...record, staff: { ...record.staff, userId: 777 } }));
      try {
        const shown = (await MonitorApi.getShowMonitorRulesList(demo.userId, 1, false)).data!.filter((p) => p !== null);
        const { provider, onDone } = await opened(MANAGE_MONITOR_PLANS, shown);
        expect(form('/subject/nShow/monitors.do').get('userId')).toBe('777');
        const count = provider.rowList.length;
        // With two hidden plans, `count - 2` is the first of them, 104. It goes to the top and
        // then back to its old index, so the order is the initial one while `isChanged` stays set.
        provider.onReorder(count - 2, 0);
        provider.onReorder(0, count - 2);
        provider.dispose();
        await provider.saveData();
        const body = form('/subject/isShow/monitors.do');
        expect([body.get('userId'), body.getAll('sRuleIds'), body.getAll('nSRuleIds')]).toEqual([
          '10001',
          shown.map((p) => String(p.id)),
          ['104', '105'],
        ]);
        // The host hears of it although the drawer has gone.
        expect(onDone).toHaveBeenCalledTimes(1);
      } finally {
        // Runs even when an expectation fails; otherwise the staff id 777 would stay in the
        // session for the tests that follow.
        await signInDemo(local.standIn);
      }
    });

    it('saves subscribed rules through their own endpoint, and runs no callback when the save fails', async () => {
      const userId = SEED_USERS[0].userId;
      const shown = (await SubscribeApi.getShowSubscribeRulesList(0, userId, false)).data!.filter((p) => p !== null);
      const { provider, onDone } = await opened(MANAGE_SUBSCRIBE_RULES, shown);
      expect(form('/subject/nShow/subjectRules.do').get('userId')).toBe(String(userId));
      const hidden = provider.hiddenRuleList.map((p) => String(p.id));
      // With a single shown rule the move below would be refused, and nothing would be saved.
      expect(shown.length).toBeGreaterThan(1);
      // The first shown rule dropped just below the divider: first of the hidden ones.
      provider.onReorder(0, shown.length);

      local.standIn.service.failNext('/subject/isShow/subjectsRules.do');
      await provider.saveData();
      expect(onDone).not.toHaveBeenCalled();

      // The failed save left the rows and `isChanged` as they were, so a second call sends the
      // same move again.
      await provider.saveData();
      const body = form('/subject/isShow/subjectsRules.do');
      expect([body.getAll('sRuleIds'), body.getAll('nSRuleIds')]).toEqual([
        shown.slice(1).map((p) => String(p.id)),
        [String(shown[0].id), ...hidden],
      ]);
      expect(onDone).toHaveBeenCalledTimes(1);
    });

    it('builds no rows when the hidden plans fail to load, so nothing can move or be saved', async () => {
      local.standIn.service.failNext('/subject/nShow/monitors.do');
      const { provider, onDone } = await opened(MANAGE_MONITOR_PLANS, [plan(101), plan(102)]);
      expect(provider.rowList).toEqual([]);
      // Taking a row out of an empty list yields none, so the move ends before `isChanged` is set,
      // and the save then returns without a request.
      expect(provider.onReorder(0, 1)).toBe(false);
      await provider.saveData();
      expect(onDone).not.toHaveBeenCalled();
    });
  });
});
