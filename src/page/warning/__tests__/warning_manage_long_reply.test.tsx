/*
 * Renders the warning management page over fixed replies from a one-off service, once with 10,000
 * plans, some with huge names, and once with none. Each test sets the reply before it renders.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { startFixedReplyService } from '../../../../jest/one_off_service';
import { SEED_USERS, sessionRecord } from '../../../../local-service/data/users';
import { SizeConfig } from '../../../configure/size_config';
import { UserModel } from '../../../repository/user/response/user_model';
import { SPUtils } from '../../../utils/sp_utils';
import { WarningManagePage } from '../warning_manage_page';

beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));

/**
 * `cautionEnable` alternates between 0 and 1, so 10,000 plans split into 5,000 of each.
 */
const plan = (i: number, ruleName: string) => ({ id: 1000 + i, subjectId: 1, ruleName, cautionEnable: i % 2 });

describe('warning management on a long reply', () => {
  const reply = startFixedReplyService();
  beforeAll(async () => {
    await SPUtils.init();
    await SPUtils.saveUserInfo(UserModel.fromJson(sessionRecord(SEED_USERS[0], 'tk-test')));
  });

  it('mounts a window of 10,000 plans and cuts huge names before they are drawn', async () => {
    const long = '长'.repeat(100000);
    // Plans 0 to 7 get a digit and 100,000 characters as their name. Four of them fall in each
    // half, so some stand near the top of whichever is drawn first.
    reply(Array.from({ length: 10000 }, (_, i) => plan(i, i < 8 ? `${i}${long}` : `方案${i}`)));
    render(<WarningManagePage />);
    expect(await screen.findByText('可开启预警数：5000/10000')).toBeTruthy();
    await act(async () => undefined);
    const rows = screen.queryAllByText(/^(方案\d+|\d长+)$/);
    expect(rows.length).toBeGreaterThan(0);
    // Far below 10,000, so a list that mounted every row would fail.
    expect(rows.length).toBeLessThan(50);
    // The "未开启" header follows all 5,000 switched-on plans: not mounted yet.
    expect(screen.queryByText('未开启', { exact: true })).toBeNull();
    const names = screen.queryAllByText(/^\d长+$/);
    expect(names.length).toBeGreaterThan(0);
    // Measures the string handed to the text view, which cutting by layout alone would leave at
    // full length.
    for (const name of names) expect(String(name.props.children).length).toBeLessThanOrEqual(200);
  });

  it('still shows both headers when there are no plans', async () => {
    reply([]);
    render(<WarningManagePage />);
    await waitFor(() => expect(screen.getByText('可开启预警数：0/0')).toBeTruthy());
    expect(screen.getByText('未开启')).toBeTruthy();
  });
});
