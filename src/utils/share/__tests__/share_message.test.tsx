import { act, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { configureSettings } from '../../../configure/settings';

import { JSharePlatform, JShareUtil } from '../../jshare_util';
import { LINK_REFUSED } from '../../link_policy';
import { ToastUtils } from '../../toast_utils';
import { ShareMediaType } from '../share_platform';
import { StandInSharePlatform } from '../stand_in_share_platform';

let share: StandInSharePlatform;
function withStandIn(os = 'android') {
  share = new StandInSharePlatform();
  share.os = os;
  share.respond = async () => ({ code: 'success', message: '' });
  JShareUtil.bindPlatform(share);
}

/**
 * Read through a function because `share` is replaced for each test; it gives undefined when
 * nothing was shared.
 */
const sent = () => share.shared[share.shared.length - 1];
/**
 * The character takes one UTF-16 unit, so n is also the string's length.
 */
const x = (n: number) => '字'.repeat(n);

describe('shareMessage', () => {
  beforeEach(() => withStandIn());

  // The rows pin both sides of each limit. A text of 30 passes whole, while 31 becomes 27
  // characters plus "...", which is 30 again; a title of 20 passes and 21 becomes 17 plus "...".
  // Tags, spaces and line feeds go, tabs stay, and an absent value is sent as an empty string.
  it.each([
    { label: 'a text of 30', text: x(30), title: 't', sentText: x(30), sentTitle: 't' },
    { label: 'a text of 31', text: x(31), title: 't', sentText: `${x(27)}...`, sentTitle: 't' },
    { label: 'mark-up only', text: '<p><b></b></p>', title: '<h1></h1>', sentText: '', sentTitle: '' },
    { label: 'spaces and line feeds only', text: ' \n  \n', title: '\n \n', sentText: '', sentTitle: '' },
    {
      label: 'mark-up around words, tabs kept',
      text: '<em>暴雨</em> 预警\n\t到',
      title: 'a b',
      sentText: '暴雨预警\t到',
      sentTitle: 'ab',
    },
    { label: 'no text and no title', text: null, title: undefined, sentText: '', sentTitle: '' },
    { label: 'a title of 10', text: '', title: x(10), sentText: '', sentTitle: x(10) },
    { label: 'a title of 20', text: '', title: x(20), sentText: '', sentTitle: x(20) },
    { label: 'a title of 21', text: '', title: x(21), sentText: '', sentTitle: `${x(17)}...` },
  ])('$label', async ({ text, title, sentText, sentTitle }) => {
    // The wrapper takes the text before the title, the reverse of the order in the message below.
    await JShareUtil.shareMessage(JSharePlatform.qq, text, title, 'https://yq.example.cn/a?id=1');
    expect(sent()).toEqual({
      platform: JSharePlatform.qq,
      mediaType: ShareMediaType.link,
      title: sentTitle,
      text: sentText,
      url: 'https://yq.example.cn/a?id=1',
    });
  });

  // On iOS the title, text and link are folded into the one text, a line each, yet the title and
  // url fields are still filled.
  it.each([
    { os: 'android', mediaType: ShareMediaType.link, text: '正文' },
    { os: 'ios', mediaType: ShareMediaType.text, text: '标题\n正文\nhttps://w.cn/a' },
  ])('Sina Weibo on $os sends a $mediaType share', async ({ os, mediaType, text }) => {
    withStandIn(os);
    await JShareUtil.shareMessage(JSharePlatform.sinaWeibo, '正文', '标题', 'https://w.cn/a');
    expect(sent()).toMatchObject({ mediaType, text, title: '标题', url: 'https://w.cn/a' });
  });

  // Only a key that is exactly "ts" is dropped, so "tsx=2" stays. With "?ts=1.11.10001.tok#top" no
  // pair is left, so the question mark goes too and "#top" is put back behind the path.
  it.each([
    {
      label: 'own page with ts',
      url: 'https://yq.example.cn/d.html?id=1&ts=1.11.10001.tok&matchWords=x',
      sentUrl: 'https://yq.example.cn/d.html?id=1&matchWords=x',
    },
    {
      label: 'own page with only ts',
      url: 'https://yq.example.cn/d.html?ts=1.11.10001.tok#top',
      sentUrl: 'https://yq.example.cn/d.html#top',
    },
    {
      label: 'own page without ts',
      url: 'https://yq.example.cn/d.html?id=1&tsx=2',
      sentUrl: 'https://yq.example.cn/d.html?id=1&tsx=2',
    },
    { label: 'foreign page', url: 'https://news.example.com/a?ts=9', sentUrl: 'https://news.example.com/a?ts=9' },
    {
      label: 'own host over http',
      url: 'http://yq.example.cn/d.html?ts=t0k&id=1',
      sentUrl: 'http://yq.example.cn/d.html?id=1',
    },
    {
      label: 'own host on another port',
      url: 'https://yq.example.cn:8443/d.html?ts=t0k',
      sentUrl: 'https://yq.example.cn:8443/d.html',
    },
    {
      label: 'http service base',
      base: 'http://127.0.0.1:8787',
      url: 'http://127.0.0.1:8787/mobile-h5/d.html?id=1&ts=1.11.10001.tok',
      sentUrl: 'http://127.0.0.1:8787/mobile-h5/d.html?id=1',
    },
  ])('a shared link of an $label', async ({ url, sentUrl, base = 'https://yq.example.cn' }) => {
    // Every row sets its base, so the row with the local http base cannot affect another.
    configureSettings({ serviceBaseUrl: base });
    await JShareUtil.shareMessage(JSharePlatform.qq, '正文', '标题', url);
    expect(sent().url).toBe(sentUrl);
  });

  // The rows include a leading space with mixed case and a bare "u" that has no scheme at all.
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,x', 'tel:10086', 'u'])(
    'never hands the link %p to a share target: the notice instead',
    async (url) => {
      // The toast view must be mounted for the notice to be found on the screen.
      render(<>{ToastUtils.init(null)}</>);
      let response;
      await act(async () => {
        response = await JShareUtil.shareMessage(JSharePlatform.qq, '正文', '标题', url);
      });
      expect(response).toEqual({ code: 'fail', message: LINK_REFUSED });
      // An empty record shows that the platform was never called, not merely that its share
      // failed.
      expect(share.shared).toEqual([]);
      expect(screen.getByText(LINK_REFUSED)).toBeTruthy();
    },
  );

  // An empty link means no link and is let through, unlike the malformed "u" above.
  it('shares a text without a link as it is', async () => {
    await JShareUtil.shareMessage(JSharePlatform.qq, '正文', '标题', '');
    expect(sent().url).toBe('');
  });

  it('shows the SDK message of a cancelled share and still returns the response', async () => {
    render(<>{ToastUtils.init(null)}</>);
    share.respond = async () => ({ code: 'cancel', message: '分享已取消' });
    let response;
    await act(async () => {
      response = await JShareUtil.shareMessage(JSharePlatform.wechatSession, 'a', 'b', 'https://news.example.cn/u');
    });
    expect(response).toEqual({ code: 'cancel', message: '分享已取消' });
    expect(screen.getByText('分享已取消')).toBeTruthy();
  });
});

describe('the system share of the stand-in', () => {
  beforeEach(() => {
    // `respond` stays null here, so a share reaches the mocked system share.
    share = new StandInSharePlatform();
    JShareUtil.bindPlatform(share);
  });
  afterEach(() => jest.restoreAllMocks());

  // Outcomes are functions so that the rejected promise comes into being only when the share is
  // called and can be caught. A refused share still counts as a success, because the link was
  // copied instead.
  it.each([
    {
      label: 'resolves without a result (a browser)',
      outcome: () => Promise.resolve(undefined),
      code: 'success',
      copied: false,
    },
    {
      label: 'reports the shared action',
      outcome: () => Promise.resolve({ action: Share.sharedAction }),
      code: 'success',
      copied: false,
    },
    {
      label: 'is dismissed',
      outcome: () => Promise.resolve({ action: Share.dismissedAction }),
      code: 'cancel',
      copied: false,
    },
    { label: 'is refused', outcome: () => Promise.reject(new Error('not supported')), code: 'success', copied: true },
  ])('a share that $label', async ({ outcome, code, copied }) => {
    jest.spyOn(Share, 'share').mockImplementation(outcome as never);
    const toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
    // Empties the clipboard so that a copy made by an earlier row cannot pass for this one's.
    await Clipboard.setStringAsync('');
    const response = await JShareUtil.shareMessage(JSharePlatform.qq, '正文', '标题', 'https://w.cn/a');
    expect(response.code).toBe(code);
    // The copy holds the title and the link but not the text.
    expect(await Clipboard.getStringAsync()).toBe(copied ? '标题\nhttps://w.cn/a' : '');
    // Looks for this one notice among all calls, since a cancelled share raises a toast of its
    // own.
    expect(toast.mock.calls.some(([text]) => text === '链接已复制')).toBe(copied);
  });
});

describe('WeChat authorisation', () => {
  beforeEach(() => withStandIn());

  it('hands the record over and checks the WeChat client', async () => {
    share.authResult = { code: 'success', message: '', openid: 'o-1', name: '小王' };
    expect(await JShareUtil.getUserInfo()).toEqual({ result: 'success', message: '', openId: 'o-1', nickName: '小王' });
    // With only QQ installed the answer must be false, which shows that the check asks for WeChat
    // and not for just any client.
    share.installed = new Set([JSharePlatform.qq]);
    expect(await JShareUtil.isClientValid()).toBe(false);
  });
});
