import { act, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { View } from 'react-native';

import { RequestDropped, RequestError } from '../../network/dio_request';
import { ClipboardUtil } from '../clipboard_util';
import { ColorUtil } from '../color_util';
import { logFailure } from '../failure_log';
import { forgetSecrets, registerSecret, scrub } from '../log_scrubber';
import { LogUtil } from '../log_util';
import { ToastUtils } from '../toast_utils';

describe('ToastUtils', () => {
  it('shows one notice at a time: a second replaces the first', async () => {
    render(<View>{ToastUtils.init(<View />)}</View>);
    act(() => ToastUtils.toast('第一条'));
    expect(await screen.findByText('第一条')).toBeTruthy();
    act(() => ToastUtils.error('第二条'));
    expect(await screen.findByText('第二条')).toBeTruthy();
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByTestId('toast_error_mark')).toBeTruthy();
    act(() => ToastUtils.success('已保存'));
    expect(await screen.findByTestId('toast_success_mark')).toBeTruthy();
  });

  it('shows a notice asked for before the host that follows the first frame is drawn', async () => {
    render(<View>{ToastUtils.init(<View />, { afterFirstFrame: true })}</View>);
    act(() => ToastUtils.error('未登录'));
    expect(await screen.findByText('未登录')).toBeTruthy();
    act(() => ToastUtils.toast('下一条'));
    expect(await screen.findByText('下一条')).toBeTruthy();
  });
});

describe('ClipboardUtil.copyArticle', () => {
  it('copies five labelled lines without mark-up, then tells the user', async () => {
    const success = jest.spyOn(ToastUtils, 'success').mockImplementation(() => undefined);
    await ClipboardUtil.copyArticle({
      title: '<em>暴雨</em> 预警',
      url: 'https://news.example/a?id=1',
      pubTime: '2026-07-01 08:00:00',
      content: '<p>全市 启动</p>\n应急响应',
    });
    expect(await Clipboard.getStringAsync()).toBe(
      '标题：暴雨预警\n链接：https://news.example/a?id=1\n发布来源：\n发布时间：2026-07-01 08:00:00\n正文：全市启动应急响应',
    );
    expect(success).toHaveBeenCalledWith('信息已复制');
    success.mockRestore();
  });

  it('shows no success notice when the clipboard refuses the text', async () => {
    const success = jest.spyOn(ToastUtils, 'success').mockImplementation(() => undefined);
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    await ClipboardUtil.copyArticle({ title: 't' });
    expect(success).not.toHaveBeenCalled();
    success.mockRestore();
  });
});

describe('ColorUtil.hexColor', () => {
  it.each([
    ['#7C8092', '#7C8092'],
    ['#f00c0cFF', '#F00C0C'],
  ])('%s is %s', (text, colour) => {
    expect(ColorUtil.hexColor(text)).toBe(colour);
  });
});

describe('LogUtil', () => {
  let lines: string[];
  let log: jest.SpyInstance;
  const saved = { debug: LogUtil.debugEnabled, maxLen: LogUtil.maxLen };

  beforeEach(() => {
    lines = [];
    log = jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    LogUtil.maxLen = 10;
  });
  afterEach(() => {
    log.mockRestore();
    Object.assign(LogUtil, { debugEnabled: saved.debug, maxLen: saved.maxLen });
    forgetSecrets();
  });

  it('prints d only with the debug flag, v always', () => {
    LogUtil.debugEnabled = false;
    LogUtil.d('hidden');
    LogUtil.v('shown');
    LogUtil.debugEnabled = true;
    LogUtil.d('debug');
    expect(lines).toEqual(['shown', 'debug']);
  });

  it.each([
    [9, [9]],
    [10, [10]],
    [11, [11]],
    [26, [11, 10, 5]],
    [31, [11, 10, 10]],
  ])('a text of %i characters prints as lines of %j', (length, sizes) => {
    const text = Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    LogUtil.v(text);
    expect(lines.map((l) => l.length)).toEqual(sizes);
    expect(lines.join('')).toBe(text);
  });

  // The request layer has shown and logged its own failures: the catch sites add nothing.
  it.each<[string, unknown, string | undefined, string[]]>([
    ['a refused request', new RequestError(500, 'refused'), 'loading the plans', []],
    ['a request dropped by leaving', new RequestDropped(), undefined, []],
    [
      'an error, named',
      new TypeError('x is null'),
      'loading the plans',
      ['loading the plans failed: TypeError: x is null'],
    ],
    ['an error, unnamed', new TypeError('x is null'), undefined, ['TypeError: x is null']],
    ['a thrown text', 'gone', 'saving the filter', ['saving the filter failed: gone']],
  ])('logFailure of %s', (_name, error, what, printed) => {
    LogUtil.debugEnabled = true;
    LogUtil.maxLen = 800;
    logFailure(error, what);
    expect(lines).toEqual(printed);
  });

  it('never prints the session token, even cut into segments', () => {
    LogUtil.maxLen = 20;
    registerSecret('tok-secret-1234567890');
    LogUtil.v(`request sent with tok-secret-1234567890 and password=hunter2 in a long line`);
    LogUtil.v({ token: 'another', ts: '1.11.10001.x', userCode: 'demo' });
    const printed = lines.join('');
    expect(printed).not.toContain('tok-secret');
    expect(printed).not.toContain('hunter2');
    expect(printed).not.toContain('another');
    expect(printed).not.toContain('10001');
    expect(printed).toContain('demo');
  });
});

describe('scrub', () => {
  it.each([
    [
      'a URL pair keeps the pairs after it',
      '/weChat/login?wxOpenCode=wx-1&nickName=Tom',
      '/weChat/login?wxOpenCode=***&nickName=Tom',
    ],
    ['a form body', 'userCode=demo&password=demo123&mobile=true', 'userCode=demo&password=***&mobile=true'],
    ['a quoted pair value with a space', 'password="a b"&c=1', 'password=***&c=1'],
    ['a "ts" inside a JSON text', '{"url": "https://h/p?ts=1.11.10001.t&id=5"}', '{"url": "https://h/p?ts=***&id=5"}'],
    ['a JSON value', '{"smsCode": "654321", "phone": "138"}', '{"smsCode": "***", "phone": "138"}'],
    ['the envelope code, a number, stays', '{"code": 200, "code": "1234"}', '{"code": 200, "code": "***"}'],
    ['names that only end in a secret key stay', 'errorCode=5&posts=3', 'errorCode=5&posts=3'],
  ])('%s', (_name, text, expected) => {
    expect(scrub(text)).toBe(expected);
  });
});
