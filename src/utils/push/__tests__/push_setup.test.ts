/*
 * Runs JPushUtil's set-up against a StandInPushPlatform and reads back what the platform was
 * given: options, permission request, wake switch and badge. Each test binds its own platform
 * first, since JPushUtil keeps the bound one between calls. The device token is read only after an
 * extra event-loop turn.
 */
import { configureSettings } from '../../../configure/settings';
import { JPushUtil } from '../../jpush_util';
import { PushPlatformError } from '../push_platform';
import { StandInPushPlatform } from '../stand_in_push_platform';

// One turn of the event loop, no time: the platform answers the registration id in a promise after set-up.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('JPushUtil set-up', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    configureSettings({ pushAppKey: '0123456789abcdef01234567' });
  });
  afterEach(() => log.mockRestore());

  // The token is the registration id behind a prefix per system, so rid-1 becomes JG_AD:rid-1 on
  // Android. On the web it stays empty although the platform has an id. Only iOS asks for the
  // permission.
  it.each([
    { os: 'android', token: 'JG_AD:rid-1', permission: null },
    { os: 'ios', token: 'JG_IOS:rid-1', permission: { sound: true, alert: true, badge: true } },
    { os: 'web', token: '', permission: null },
  ])('on $os configures the SDK and gives the device token $token', async ({ os, token, permission }) => {
    const push = new StandInPushPlatform();
    push.os = os;
    push.registrationId = 'rid-1';
    JPushUtil.bindPlatform(push);
    await JPushUtil.setup();
    await settle();
    expect(push.wakeEnabled).toBe(false);
    expect(push.setupOptions).toEqual({
      appKey: '0123456789abcdef01234567',
      channel: '',
      production: true,
      debug: false,
    });
    expect(push.permission).toEqual(permission);
    expect(JPushUtil.deviceToken()).toBe(token);
  });

  // Set-up resolves in both cases; what differs is whether the SDK gets configured. After a
  // PushPlatformError the options are there, after a plain Error they stay null.
  it('goes on after a platform error while registering handlers, and stops after any other', async () => {
    const refused = new StandInPushPlatform();
    refused.handlerError = new PushPlatformError('no platform version');
    JPushUtil.bindPlatform(refused);
    await JPushUtil.setup();
    expect(log.mock.calls.flat()).toContain('Failed to get platform version.');
    expect(refused.setupOptions).not.toBeNull();

    const broken = new StandInPushPlatform();
    broken.handlerError = new Error('boom');
    JPushUtil.bindPlatform(broken);
    await JPushUtil.setup();
    expect(broken.setupOptions).toBeNull();
  });

  it('sets the badge to 0', async () => {
    const push = new StandInPushPlatform();
    JPushUtil.bindPlatform(push);
    await JPushUtil.setBadge();
    expect(push.badge).toBe(0);
  });
});
