import * as Linking from 'expo-linking';

import { isWebAddress } from '../../../utils/url_origin';
import { shouldLoadInView } from '../components/url_policy';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn(async () => true) }));

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => jest.clearAllMocks());

describe('which addresses the web view loads itself', () => {
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://127.0.0.1:8787/mobile-h5/privacy.html', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['https://', false],
    ['http//example.com', false],
    ['example.com', false],
    ['', false],
    [null, false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['tel:10086', false],
    ['https://a@b/', false],
    ['https://user:secret@example.com/x', false],
  ])('%s -> %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('the loading policy', () => {
  it('keeps web addresses in the view and asks the system about nothing', async () => {
    expect(shouldLoadInView('https://example.com/next')).toBe(true);
    await flush();
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });

  it.each(['https://a@b/', 'http://'])('refuses the unusable web address %s without handing it to the system', async (url) => {
    expect(shouldLoadInView(url)).toBe(false);
    await flush();
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });

  it.each([
    ['tel:10086', true],
    ['mailto:a@b.cn', true],
    ['weixin://dl/chat', false],
  ])('hands %s to the system only when an app can open it (%s); the view stays', async (url, canOpen) => {
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(canOpen);
    expect(shouldLoadInView(url)).toBe(false);
    await flush();
    expect(Linking.canOpenURL).toHaveBeenCalledWith(url);
    if (canOpen) expect(Linking.openURL).toHaveBeenCalledWith(url);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('swallows a failing can-open check', async () => {
    jest.mocked(Linking.canOpenURL).mockRejectedValueOnce(new Error('no handler'));
    expect(shouldLoadInView('sms:10086')).toBe(false);
    await flush();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
