/*
 * Sends a filled-in plan editor through its test path against a fixed service reply and checks the
 * outcome handed back.
 */
import { startFixedReplyService } from '../../../../jest/one_off_service';
import { ToastUtils } from '../../../utils/toast_utils';
import { FocusNode, TextEditingController } from '../../../base/text_editing_controller';
import { MonitorNewRuleProvider } from '../monitor_new_rule_provider';

describe('the rule test reply', () => {
  const reply = startFixedReplyService();
  beforeEach(() => jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('skips null rows and keeps the service total', async () => {
    const box = () => ({ controller: new TextEditingController(), focusNode: new FocusNode() });
    const provider = new MonitorNewRuleProvider(
      { ruleCount: 0, subjectBean: { id: 1, name: '默认分组' }, groupList: [] },
      {
        planName: box(),
        keyword: box(),
        excludeWord: box(),
        anyKeyword: box(),
        andKeyword: box(),
        notAndKeyword: box(),
      },
    );
    // Name, keyword and a non-zero group id must all be present, or the call returns 'refused'
    // before any request.
    provider.boxes.planName.controller.text = '方案';
    provider.boxes.keyword.controller.text = '暴雨';
    // One row survives the filter, so a total counted from rows would give 1 or 3, not 57.
    reply({ total: 57, rows: [null, { id: 'a1', title: '暴雨预警' }, null], emotionCount: [] });
    const outcome = await provider.saveMonitorRule(true);
    // Array lengths must match here, so a leftover null row fails the test.
    expect(outcome).toMatchObject({ kind: 'tested', total: 57, rows: [{ id: 'a1' }] });
    provider.dispose();
  });
});
