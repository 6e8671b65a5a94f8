// Not a React hook: it starts the stand-in service for this file.
import { demoSession, useLocalService as startLocalService } from '../../../../jest/local_service';
import { startOneOffService } from '../../../../jest/one_off_service';
import { SEED_USERS, sessionRecord } from '../../../../local-service/data/users';
import { UserModel } from '../../../repository/user/response/user_model';
import { SPUtils } from '../../../utils/sp_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { UserNotifier } from '../../../utils/user_notifier';
import { ModifyPasswordProvider, PASSWORD_MISMATCH, type PasswordTexts } from '../modify_password_provider';

let toast: jest.SpyInstance;

beforeEach(() => {
  // Replaced for both groups of this file: messages are recorded and not shown.
  toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the password form', () => {
  const local = startLocalService();

  it('enables "确定" and shows the mismatch as the fields change', async () => {
    const provider = new ModifyPasswordProvider(await demoSession(local.standIn));
    // Each step is the three texts after one change, with the flag and message it leaves.
    const steps: [string, string, string, boolean, string | null][] = [
      ['demo123', '', '', false, null],
      ['demo123', 'abc12345', '', false, null],
      ['demo123', 'abc12345', 'abc12346', false, PASSWORD_MISMATCH],
      // Cleared, the repeated field keeps the message until both agree again.
      ['demo123', 'abc12345', '', false, PASSWORD_MISMATCH],
      ['demo123', '', '', false, PASSWORD_MISMATCH],
      ['demo123', 'abc12345', 'abc1234', false, PASSWORD_MISMATCH],
      // Outer blanks do not count.
      ['demo123', ' abc12345', 'abc12345  ', true, null],
      ['   ', 'abc12345', 'abc12345', false, null],
      ['  ', '  ', '  ', false, null],
    ];
    for (const [oldPassword, newPassword, repeatPassword, finish, error] of steps) {
      provider.checkInputFinish({ oldPassword, newPassword, repeatPassword });
      // The three texts stand on both sides, so they can never differ; they are there to show in a
      // failure's output which step went wrong.
      expect([oldPassword, newPassword, repeatPassword, provider.inputFinish, provider.newPasswordError]).toEqual([
        oldPassword,
        newPassword,
        repeatPassword,
        finish,
        error,
      ]);
    }
  });

  it('sends the texts as typed; a refusal keeps the session and changes nothing', async () => {
    const session = await demoSession(local.standIn);
    const provider = new ModifyPasswordProvider(session);
    // Eight digits pass the provider and are refused by the service, whose message is the one
    // shown. The session must survive, since the old password is still valid.
    const texts: PasswordTexts = { oldPassword: 'demo123', newPassword: '12345678', repeatPassword: '12345678' };
    await expect(provider.modifyPassword(texts)).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith('密码必须是8-16位的英文字母、数字、字符组合（不能是纯数字）');
    expect(session.userInfo?.token).toBeTruthy();

    // The leading blank is sent too, as "+" in the form encoding, with "!" as %21. Trimming
    // belongs to the form's flag and must not alter the password itself.
    await expect(provider.modifyPassword({ oldPassword: 'demo123', newPassword: ' abc12345!' })).resolves.toBe(false);
    expect(local.standIn.service.lastRequest('/cms/user/updatePwd.do')?.rawBody).toBe(
      'oldpwd=demo123&newpwd=+abc12345%21',
    );
    // A refused change must not sign the user out, so no logout request may have been sent.
    expect(local.standIn.service.lastRequest('/cms/user/logout.do')).toBeUndefined();
  });

  it('a change shows "修改成功" and signs out on the service and locally', async () => {
    const session = await demoSession(local.standIn);
    const provider = new ModifyPasswordProvider(session);
    await expect(provider.modifyPassword({ oldPassword: 'demo123', newPassword: 'abc12345!' })).resolves.toBe(true);
    expect(toast).toHaveBeenCalledWith('修改成功');
    expect(local.standIn.service.lastRequest('/cms/user/logout.do')).toBeDefined();
    // The session in memory and the stored user must both be gone; a user left in storage would be
    // signed in again at the next start.
    expect(session.userInfo).toBeNull();
    expect(SPUtils.getUserInfo()).toBeNull();
  });
});

describe('a password change whose logout request fails', () => {
  // Takes the new password, refuses the logout.
  startOneOffService('serviceBaseUrl', (req, res) => {
    // The body is read and dropped; without this the end event, and with it the answer, would not
    // come.
    req.resume();
    req.on('end', () => {
      const ok = req.url?.startsWith('/cms/user/updatePwd.do') ?? false;
      // The HTTP status is 200 in both cases. The refusal is told by `code` and `success` in the
      // body, where the client has to look for it.
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ code: ok ? 200 : 500, data: null, message: ok ? '操作成功' : '服务繁忙', success: ok }));
    });
  });

  it('still ends the local session: it belongs to the old password', async () => {
    // The session is made by hand here, as this group has no demo service to sign in to. The user
    // has to be saved before UserNotifier is built, so that it starts signed in.
    await SPUtils.resetForTests();
    await SPUtils.init();
    await SPUtils.saveUserInfo(UserModel.fromJson(sessionRecord(SEED_USERS[0], 'token-1')));
    const session = new UserNotifier();
    await expect(
      new ModifyPasswordProvider(session).modifyPassword({ oldPassword: 'a', newPassword: 'b' }),
    ).resolves.toBe(true);
    expect(toast).toHaveBeenCalledWith('服务繁忙');
    expect(session.userInfo).toBeNull();
  });
});
