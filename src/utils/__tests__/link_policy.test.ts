import * as Linking from 'expo-linking';

import { decideLink, followLink, LINK_REFUSED } from '../link_policy';
import { ToastUtils } from '../toast_utils';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) }));

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => jest.clearAllMocks());

describe('what a service-given address may do', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
    ['http://127.0.0.1:8787/mobile-h5/privacy.html', 'http://127.0.0.1:8787/mobile-h5/privacy.html'],
    ['  https://example.com/x \n', 'https://example.com/x'],
    ['\u0000\u001fhttps://example.com/', 'https://example.com/'],
    ['\u3000https://example.com/', 'https://example.com/'],
    // A browser drops tabs and line breaks inside an address: so does the policy, before it reads the scheme.
    ['ht\ttps://exa\nmple.com/', 'https://example.com/'],
  ])('%j loads as the web address %j', (raw, url) => {
    expect(decideLink(raw)).toEqual({ kind: 'web', url });
  });

  it.each([
    ['tel:10086', 'tel:10086'],
    ['TEL:10086', 'TEL:10086'],
    [' mailto:a@b.cn ', 'mailto:a@b.cn'],
    ['MailTo:a@b.cn?subject=x', 'MailTo:a@b.cn?subject=x'],
  ])('%j goes to the system as %j', (raw, url) => {
    expect(decideLink(raw)).toEqual({ kind: 'system', url });
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'JAVASCRIPT:alert(document.cookie)',
    '  javascript:alert(1)',
    '\u0001javascript:alert(1)',
    '\ufeffjavascript:alert(1)',
    'java\tscript:alert(1)',
    'java\r\nscript:alert(1)',
    'javascript\u0000:alert(1)',
    'javascript%3Aalert(1)',
    '%6Aavascript:alert(1)',
    '&#106;avascript:alert(1)',
    'java\u200bscript:alert(1)',
    'vbscript:msgbox(1)',
    'VBScript:msgbox(1)',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'file:///etc/passwd',
    'blob:https://example.com/5c7e0f0a',
    'weixin://dl/chat',
    'intent://scan/#Intent;scheme=zxing;end',
    'about:blank',
    'ftp://files.example.com/report.pdf',
    '//evil.example/x',
    '/mobile-h5/privacy.html',
    'example.com',
    'https://',
    'http:evil.example',
    'https:\\\\evil.example',
    'https://user:secret@example.com/',
    'https://exa\u0007mple.com/',
    '',
    '   ',
  ])('%j is refused', (raw) => {
    expect(decideLink(raw)).toEqual({ kind: 'refused' });
  });

  it.each([null, undefined, 42, { url: 'https://example.com' }])('%p, no text, is refused', (raw) => {
    expect(decideLink(raw)).toEqual({ kind: 'refused' });
  });
});

describe('following an address', () => {
  it('hands a web address, cleaned, to the opener and nothing to the system', async () => {
    const openWeb = jest.fn();
    const toast = jest.spyOn(ToastUtils, 'toast');
    followLink(' https://example.com/a ', openWeb);
    await flush();
    expect(openWeb).toHaveBeenCalledWith('https://example.com/a');
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('asks the system about a telephone link (it can open it: %p) and opens it then', async (canOpen, opened) => {
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(canOpen);
    const openWeb = jest.fn();
    followLink('tel:10086', openWeb);
    await flush();
    expect(Linking.canOpenURL).toHaveBeenCalledWith('tel:10086');
    expect(Linking.openURL).toHaveBeenCalledTimes(opened);
    expect(openWeb).not.toHaveBeenCalled();
  });

  it('swallows a failing can-open check', async () => {
    jest.mocked(Linking.canOpenURL).mockRejectedValueOnce(new Error('no handler'));
    followLink('mailto:a@b.cn', jest.fn());
    await flush();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', ' Data:text/html,x', 'weixin://dl/chat'])(
    'refuses %j with the notice: no opener, no system',
    async (raw) => {
      const openWeb = jest.fn();
      const toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
      expect(followLink(raw, openWeb)).toEqual({ kind: 'refused' });
      await flush();
      expect(toast).toHaveBeenCalledWith(LINK_REFUSED);
      expect(openWeb).not.toHaveBeenCalled();
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );
});
