/*
 * Checks the state holder for managing groups and plans against a local service: loading, adding,
 * renaming, deleting and the limit on plans. A successful change shows a notice, emits
 * `MonitorRefreshDataEvent` and reloads the list in the background, which tests await through
 * `reloaded`. The tests build on each other's stored data, so their order matters: the group
 * renamed in one is deleted in the next. The last one signs in as another user and has to sign the
 * demo user in again.
 */
import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { SEED_USERS, sessionRecord } from '../../../../local-service/data/users';
import { MonitorRefreshDataEvent } from '../../../models/event/events';
import { UserModel } from '../../../repository/user/response/user_model';
import { EventBusUtils } from '../../../utils/event_bus_utils';
import { SPUtils } from '../../../utils/sp_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { MonitorRuleManageProvider } from '../monitor_rule_manage_provider';

const SAVE = '/subject/save.do';

describe('MonitorRuleManageProvider over HTTP', () => {
  const local = useLocalService();
  let toast: jest.SpyInstance;
  let events: jest.Mock;
  let off: () => void;
  let holders: MonitorRuleManageProvider[] = [];
  beforeAll(() => signInDemo(local.standIn));
  beforeEach(() => {
    toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
    jest.spyOn(ToastUtils, 'error').mockImplementation(() => undefined);
    // A new mock and subscription for each test, so the event counts start at zero.
    events = jest.fn();
    const sub = EventBusUtils.on(MonitorRefreshDataEvent, events);
    off = () => sub.cancel();
  });
  afterEach(() => {
    off();
    jest.restoreAllMocks();
    holders.forEach((h) => h.dispose());
    holders = [];
  });

  const sent = (path: string) => local.standIn.service.log.filter((r) => r.path === path);
  async function loaded() {
    const provider = new MonitorRuleManageProvider();
    holders.push(provider);
    await provider.getMonitorGroupList();
    return provider;
  }
  /** Resolves after the reload that follows a change. */
  const reloaded = (provider: MonitorRuleManageProvider, count: number) =>
    new Promise<void>((resolve) => {
      // Listens for a later notification and doesn't look at the present count, so it has to be
      // called before the change is started. For a change that keeps the count, pass the current
      // number.
      const stop = provider.addListener(() => {
        if (provider.ruleCount === count) {
          stop();
          resolve();
        }
      });
    });

  it('loads the groups collapsed with their plans as children, and the plan count over all groups', async () => {
    const provider = await loaded();
    // Two plans in the first group and six in the second.
    expect(provider.ruleCount).toBe(8);
    expect(
      provider.groups.map((g) => [g.index, g.name, g.isExpand, g.rules.map((r) => [r.index, r.ruleName])]),
    ).toEqual([
      [
        0,
        '默认分组',
        false,
        [
          [0, '新能源汽车'],
          [1, '食品安全'],
        ],
      ],
      [
        1,
        '民生热点',
        false,
        [
          [0, '城市交通'],
          [1, '防汛抗旱'],
          [2, '网络舆情'],
          [3, '历史档案'],
          [4, '旅游景区'],
          [5, '教育招生'],
        ],
      ],
    ]);
    expect(provider.groups[1].rules.find((r) => r.ruleName === '防汛抗旱')?.cautionEnable).toBe(1);
  });

  it('keeps what it showed when the load fails', async () => {
    const provider = await loaded();
    const before = provider.groups;
    // Only this one request fails; the groups and the count from the first load must both survive
    // it.
    local.standIn.service.failNext('/subject/getSelfSub.do');
    await provider.getMonitorGroupList();
    expect([provider.groups, provider.ruleCount]).toEqual([before, 8]);
  });

  it('refuses a blank group name and sends a padded one as typed; a new group holds no plans', async () => {
    const provider = await loaded();
    const before = sent(SAVE).length;
    expect(await provider.addGroup('   ')).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('请输入分组名');
    expect(sent(SAVE).length).toBe(before);

    // The count stays at 8 because a new group brings no plans.
    const done = reloaded(provider, 8);
    // Opened by hand to show that the reload brings every group back collapsed.
    provider.groups[0].isExpand = true;
    expect(await provider.addGroup('  舆情专报 ')).toBe(true);
    await done;
    const body = Object.fromEntries(new URLSearchParams(sent(SAVE).at(-1)!.rawBody));
    // A form body carries text only, so numbers appear as strings. Id 0 stands for a new group,
    // and the name goes out with its blanks.
    expect(body).toEqual({
      id: '0',
      deptId: '11',
      tenantId: '1',
      userId: '',
      name: '  舆情专报 ',
      isDefault: '0',
      subjectType: '1',
      status: '1',
      templateMode: '0',
      templateReview: '0',
    });
    expect(toast).toHaveBeenLastCalledWith('添加成功');
    expect(events).toHaveBeenCalledTimes(1);
    const added = provider.groups.at(-1)!;
    // The name was sent with blanks around it and comes back without them, so the list shows what
    // the service stored, not what was typed.
    expect([added.name, added.rules, provider.groups.some((g) => g.isExpand)]).toEqual(['舆情专报', [], false]);
  });

  it('shows a rename at once and puts the old name back when the service refuses it', async () => {
    const provider = await loaded();
    const group = provider.groups[0];
    const names: string[] = [];
    // Records the name at each notification, which makes the short-lived state visible: first the
    // new name, then the old one again.
    provider.addListener(() => names.push(group.name));
    // The second group already has this name, and the service refuses the rename.
    expect(await provider.renameGroup(group, '民生热点')).toBe(false);
    expect(names).toEqual(['民生热点', '默认分组']);
    expect(ToastUtils.toast).not.toHaveBeenCalledWith('修改成功');
    expect(events).not.toHaveBeenCalled();

    const before = sent(SAVE).length;
    expect(await provider.renameGroup(group, '  ')).toBe(false);
    // A blank name is turned down before anything is sent, and the group's own name isn't touched
    // even briefly.
    expect([toast.mock.lastCall, sent(SAVE).length, group.name]).toEqual([['请输入分组名'], before, '默认分组']);

    const done = reloaded(provider, 8);
    expect(await provider.renameGroup(group, '重点方案')).toBe(true);
    await done;
    expect(toast).toHaveBeenLastCalledWith('修改成功');
    // The existing id in the body is what makes this request a rename; adding a group sends 0.
    expect(new URLSearchParams(sent(SAVE).at(-1)!.rawBody).get('id')).toBe(String(group.id));
    expect(provider.groups[0].name).toBe('重点方案');
  });

  it('deletes a plan, then a group with its plans; each success reloads and tells the tab', async () => {
    const provider = await loaded();
    // Deleting one plan takes the count from 8 to 7; deleting the first group with its two plans
    // then leaves 5. Each wait is set up before its deletion.
    let done = reloaded(provider, 7);
    expect(await provider.deleteSubjectRule(provider.groups[1].rules[1].id)).toBe(true);
    await done;
    expect(toast).toHaveBeenLastCalledWith('删除成功');
    done = reloaded(provider, 5);
    expect(await provider.deleteSubject(provider.groups[0].id)).toBe(true);
    await done;
    // '重点方案' is the name the previous test gave to the first group.
    expect(provider.groups.map((g) => g.name)).not.toContain('重点方案');
    expect(events).toHaveBeenCalledTimes(2);

    // A failed deletion: its notice only, no event and no reload.
    local.standIn.service.failNext('/subject/rule/delete.do');
    const loads = sent('/subject/getSelfSub.do').length;
    expect(await provider.deleteSubjectRule(provider.groups[0].rules[0].id)).toBe(false);
    expect([events.mock.calls.length, sent('/subject/getSelfSub.do').length, provider.ruleCount]).toEqual([
      2,
      loads,
      5,
    ]);
  });

  it('refuses a new plan at 30 plans', async () => {
    // This seeded user already owns 30 plans, so the limit is reached without creating any.
    const east = SEED_USERS[1];
    // The service issues a session for this user and it is stored as the signed-in one, so the
    // next load reads that user's groups.
    await SPUtils.saveUserInfo(
      UserModel.fromJson(sessionRecord(east, local.standIn.service.sessions.issue(east.userId, east.userCode))),
    );
    try {
      const provider = await loaded();
      expect(provider.ruleCount).toBe(30);
      // Besides answering, the call shows the notice when the limit is reached.
      expect(provider.canCreatePlan()).toBe(false);
      expect(toast).toHaveBeenLastCalledWith('无法创建更多方案');
    } finally {
      // Runs even after a failed assertion, so the other user doesn't stay signed in.
      await signInDemo(local.standIn);
    }
  });
});
