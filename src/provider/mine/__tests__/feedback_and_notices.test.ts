// Not a React hook: it starts the stand-in service for this file.
import { demoSession, useLocalService as startLocalService } from '../../../../jest/local_service';
import { SPUtils } from '../../../utils/sp_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { FeedbackPageProvider, feedbackContent } from '../feedback_provider';
import { NoticeSettingProvider } from '../notice_setting_provider';

const local = startLocalService();
let toast: jest.SpyInstance;

/**
 * The form fields of the last request to a path. Without such a request the body counts as empty
 * and each field reads null, so an assertion fails on the value instead of throwing here.
 */
const form = (path: string) => new URLSearchParams(local.standIn.service.lastRequest(path)?.rawBody ?? '');

beforeEach(() => {
  toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the feedback form', () => {
  // The counter takes the content as typed, blanks included: " 卡 " counts 3. The flag asks for
  // something besides blanks in both texts, so three blanks count 3 and still leave the button
  // off.
  it.each<[string, string, string, boolean]>([
    ['', '', '0/200', false],
    ['页面卡顿', '', '4/200', false],
    ['   ', '13800138000', '3/200', false],
    ['页面卡顿', '  ', '4/200', false],
    [' 卡 ', ' 我 ', '3/200', true],
    // The counter counts UTF-16 units: an emoji counts two.
    ['😀', 'x', '2/200', true],
  ])('%j with %j: counter %s, "提交" %p', async (content, other, counter, finish) => {
    const provider = new FeedbackPageProvider(await demoSession(local.standIn));
    provider.onContentChanged(content, other);
    expect([provider.contentLength, provider.inputFinish]).toEqual([counter, finish]);
    // The same texts given to checkInputFinish alone must lead to the same flag as
    // onContentChanged.
    provider.checkInputFinish(content, other);
    expect(provider.inputFinish).toBe(finish);
  });

  it('writes the text into the content as JSON, escaping what JSON needs', () => {
    // Compared as a whole string, which also fixes the order of the keys and the two empty lists.
    // The harder text below is compared after parsing, since only its meaning must survive.
    expect(feedbackContent('好用')).toBe('{"url":[],"text":"好用","file":[]}');
    const text = '他说"好"\\也不\n好\t</script>';
    expect(JSON.parse(feedbackContent(text))).toEqual({ url: [], text, file: [] });
  });

  it('sends both texts as typed and answers whether the screen may close', async () => {
    const provider = new FeedbackPageProvider(await demoSession(local.standIn));
    await expect(provider.saveFeedbackInfo('  列表 "慢"\n', ' 王先生 ')).resolves.toBe(true);
    expect(toast).toHaveBeenCalledWith('反馈已提交');
    const sent = form('/cmt/advice/insert');
    // The outer blanks and the line break are still there: trimming serves the button's flag, not
    // what is sent. The second text travels as `attachedFile`.
    expect(JSON.parse(sent.get('content') ?? '')).toEqual({ url: [], text: '  列表 "慢"\n', file: [] });
    expect([sent.get('userId'), sent.get('attachedFile')]).toEqual(['10001', ' 王先生 ']);

    // The stand-in refuses a blank text, as a service may.
    await expect(provider.saveFeedbackInfo('   ', 'x')).resolves.toBe(false);
    expect(toast).toHaveBeenLastCalledWith('反馈内容不能为空');
  });
});

describe('the phone warning switch', () => {
  // The switch is the lowest bit of smsOn, and the other bits must be kept. 6 is binary 110:
  // switching on gives 6 | 1 = 7, switching off gives 7 & ~1 = 6. A null counts as 0, so the taps
  // send 1 and then 0.
  it.each<[number | null, boolean, string[]]>([
    [6, false, ['7', '6']],
    [null, false, ['1', '0']],
    [1, true, ['0', '1']],
  ])('smsOn %p: shown %p, two taps send %j', async (smsOn, shown, values) => {
    const session = await demoSession(local.standIn, { smsOn });
    const provider = new NoticeSettingProvider(session);
    expect(provider.phoneAlarmSwitch).toBe(shown);
    for (const [i, value] of values.entries()) {
      await provider.updateSmsOn(provider.phoneAlarmSwitch ? provider.smsOn & ~1 : provider.smsOn | 1);
      expect(form('/cms/user/update/smsOn').get('smsOn')).toBe(value);
      // After the first tap (i = 0) the switch is the opposite of what was shown at the start,
      // after the second it is back.
      expect(provider.phoneAlarmSwitch).toBe(i % 2 === 0 ? !shown : shown);
      expect(session.userInfo?.user?.smsOn).toBe(Number(value));
    }
    // The stored user must hold the last value too, not just the session in memory.
    expect(SPUtils.getUserInfo()?.user?.smsOn).toBe(Number(values.at(-1)));
  });

  it('the setter sends the flipped bit', async () => {
    const provider = new NoticeSettingProvider(await demoSession(local.standIn, { smsOn: 6 }));
    const listener = jest.fn();
    provider.addListener(listener);
    provider.phoneAlarmSwitch = true;
    // An assignment returns no promise to await, so the listener's first call marks that the
    // change went through. From 6 the setter arrives at 7, with the upper bits kept.
    await waitFor(() => listener.mock.calls.length > 0);
    expect(provider.smsOn).toBe(7);
  });

  it('a refused change leaves the switch and the session as they were', async () => {
    // Another account's id: the service refuses it.
    const session = await demoSession(local.standIn, { smsOn: 1, userId: 10002 });
    const provider = new NoticeSettingProvider(session);
    // Starts from 1, so sending 0 would switch it off. After the refusal the switch still reads on
    // and the session still holds 1: the new value is taken over only once the service agrees.
    await provider.updateSmsOn(0);
    expect(toast).toHaveBeenCalledWith('无权操作该用户');
    expect([provider.phoneAlarmSwitch, session.userInfo?.user?.smsOn]).toEqual([true, 1]);
  });

  it('a reply after the screen closed still reaches the session', async () => {
    const session = await demoSession(local.standIn, { smsOn: 1 });
    const provider = new NoticeSettingProvider(session);
    // The screen is disposed while the request is pending. The service has accepted the change by
    // then or soon will, so the session must follow it even with no screen left to show it.
    const pending = provider.updateSmsOn(0);
    provider.dispose();
    await pending;
    expect(session.userInfo?.user?.smsOn).toBe(0);
  });
});

/**
 * Polls through setImmediate, which lets the HTTP replies be handled between two checks. It has no
 * limit of its own; a condition that stays false runs into Jest's test timeout.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}
