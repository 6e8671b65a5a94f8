/*
 * Exercises the version check and the package update from the tap to the result. Plain functions
 * come first: the build comparison, the description split and SHA-256 need no service. The
 * remaining cases sign in a demo session, run a check against a local HTTP service, then call the
 * recorded update callback as a tap would. The bound platform reports statuses back, and the tests
 * read the outcome from the progress dialog, the captured debug log and the error notices.
 * Platform binding, dialogs, timers and spies outlive a single test, so they are set up before
 * each one and undone after it.
 */
import { waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

// Not a React hook: it starts the stand-in service for this file.
import { demoSession, useLocalService as startLocalService } from '../../../../jest/local_service';
import { requestsSettled } from '../../../../jest/requests_settled';
import {
  PACKAGE_PATH,
  PACKAGE_SHA256,
  TENANT_MISSING_PACKAGE,
  TENANT_NO_CHECKSUM,
  TENANT_WRONG_CHECKSUM,
} from '../../../../local-service/data/release';
import { configureSettings } from '../../../configure/settings';
import { VersionModelResponse } from '../../../repository/user/response/version_model_response';
import { AppUpdateStatus, AppUpdateUtil } from '../../../utils/app_update_util';
import { LogUtil } from '../../../utils/log_util';
import { Sha256 } from '../../../utils/sha256';
import { SPUtils } from '../../../utils/sp_utils';
import type { AppUpdatePlatform } from '../../../utils/update/app_update_platform';
import { ToastUtils } from '../../../utils/toast_utils';
import { StandInAppUpdatePlatform } from '../../../utils/update/stand_in_app_update_platform';
import { closeAllDialogs, hasOpenDialog } from '../../../widgets/dialog/dialog_host';
import { ProgressDialog } from '../../../widgets/dialog/progress_dialog';
import {
  DOWNLOADING_MESSAGE,
  UPDATE_FAILED,
  UPDATE_FILE_NAME,
  UPDATE_SILENCE_MS,
  VersionUpdate,
  descriptionLines,
  versionDecision,
  type VersionDialogs,
} from '../version_update';

/**
 * The name has to begin with "mock": Jest hoists the jest.mock calls above the other code and
 * rejects factories that refer to outer variables named otherwise.
 */
const mockApplication = { nativeBuildVersion: '12' as string | null };
jest.mock('expo-application', () => ({
  // A getter, not a copied value, so a test can change the build number between two checks and the
  // next read sees it.
  get nativeBuildVersion() {
    return mockApplication.nativeBuildVersion;
  },
}));
// Both calls succeed by default; the iOS test overrides canOpenURL for a single call to reach the
// refusal path.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) }));

const release = (versionCode: number | null) => VersionModelResponse.fromJson({ versionCode });

describe('the version comparison and the description lines', () => {
  // An equal code counts as latest, so only 13 against build 12 is new. A build that is not a
  // plain decimal number, or a release without a code, gives null: no decision, rather than a
  // guess in either direction.
  it.each([
    ['12', 11, 'latest'],
    ['12', 12, 'latest'],
    ['12', 13, 'new'],
    ['1.2', 13, null],
    ['', 13, null],
    [null, 13, null],
    ['12', null, null],
  ])('build %p against versionCode %p: %p', (build, code, expected) => {
    expect(versionDecision(build, release(code))).toBe(expected);
  });

  // An empty description is still one (empty) line, while null gives no lines at all.
  it.each([
    ['a\nb', ['a', 'b']],
    ['a', ['a']],
    ['', ['']],
    [null, []],
  ])('%p gives %p', (description, lines) => {
    expect(descriptionLines(description)).toEqual(lines);
  });
});

describe('SHA-256', () => {
  // The third text has 56 bytes. With the one padding marker byte and the eight length bytes that
  // makes 65, one more than a 64-byte block holds.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    // Two blocks, the length spilling into the second.
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('of %p', (text, hex) => {
    expect(new Sha256().update(new TextEncoder().encode(text)).hex()).toBe(hex);
  });

  it('gives the same digest fed in pieces of any size', () => {
    // 31 is odd, so the values run through all 256 bytes before repeating, and a swapped or
    // dropped piece would change the digest.
    const bytes = new Uint8Array(1000).map((_, i) => (i * 31) & 0xff);
    const whole = new Sha256().update(bytes).hex();
    const pieces = new Sha256();
    // Pieces of 63 bytes never line up with the 64-byte block, so update must carry a remainder
    // from call to call. 1000 bytes make 15 full pieces (945 bytes) and a last one of 55, where
    // subarray stops at the end of the array.
    for (let i = 0; i < bytes.length; i += 63) pieces.update(bytes.subarray(i, i + 63));
    expect(pieces.hex()).toBe(whole);
  });
});

describe('the check and the update on Android, over HTTP', () => {
  const local = startLocalService();
  const service = () => local.standIn.service;
  let facility: StandInAppUpdatePlatform;
  let logged: string[];
  let errorNotices: jest.SpyInstance;

  /** Dialogs that record what the check shows; the progress dialog is the app's own. */
  function recordingDialogs() {
    // One mutable object, so a test may destructure it before the check runs and still read later
    // values. The update callback is kept rather than called, which leaves the moment of the tap
    // to the test.
    const shown: {
      newVersion: VersionModelResponse[];
      latest: number;
      onUpdate: ((url: string | null | undefined) => void) | null;
    } = {
      newVersion: [],
      latest: 0,
      onUpdate: null,
    };
    const progress: ProgressDialog[] = [];
    const dialogs: VersionDialogs = {
      showNewVersion: (record, onUpdate) => {
        shown.newVersion.push(record);
        shown.onUpdate = onUpdate;
      },
      showLatest: () => {
        shown.latest += 1;
      },
      createProgress: () => {
        const dialog = new ProgressDialog();
        progress.push(dialog);
        return dialog;
      },
    };
    return { shown, progress, dialogs };
  }

  /** Signed in as demo (of tenant `tenantId`), the newest release offered and "立即更新" tapped. */
  async function updateFromTenant(tenantId?: number) {
    // Signing in comes first: it stores the user info that the tenant change below reads and
    // asserts to be present.
    await demoSession(local.standIn);
    if (tenantId !== undefined) {
      const stored = SPUtils.getUserInfo()!;
      // Only the tenant id is replaced, the rest of the stored user is kept. The check sends this
      // id as its tenantId query, which is how a test picks the release it is offered.
      await SPUtils.saveUserInfo({ ...stored, site: { ...stored.site!, id: tenantId } });
    }
    const { shown, progress, dialogs } = recordingDialogs();
    const updater = new VersionUpdate(dialogs);
    await updater.checkNewestVersion();
    expect(shown.newVersion).toHaveLength(1);
    // Spied on before the tap so that the first progress report is counted too. The spy still
    // calls the real method, so the dialog behaves as usual.
    const updates = jest.spyOn(ProgressDialog.prototype, 'update');
    // The callback returns nothing to await, so the update may still be running when this helper
    // resolves. Callers wait for an installed package, a log line or isUpdating.
    shown.onUpdate!(shown.newVersion[0].downloadUrl);
    return { updater, dialog: progress[0], updates };
  }

  // The service log accumulates, so callers compare this count with one taken earlier instead of
  // expecting an absolute number.
  const downloads = () => service().log.filter((r) => r.path === PACKAGE_PATH).length;

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Set again for each test because restoreAllMocks does not know this plain object, and some
    // tests leave another build number in it.
    mockApplication.nativeBuildVersion = '12';
    facility = new StandInAppUpdatePlatform();
    AppUpdateUtil.bindPlatform(facility);
    logged = [];
    // The assertions on statuses and failures read what LogUtil prints, so debug output has to be
    // on before the spy below can collect any lines.
    LogUtil.debugEnabled = true;
    jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
    errorNotices = jest.spyOn(ToastUtils, 'error');
  });

  // Clears what lives outside this block's variables. Restoring the mocks also puts back the
  // replaced Platform.OS, and real timers return even when the fake-timer test fails halfway.
  afterEach(() => {
    closeAllDialogs();
    AppUpdateUtil.bindPlatform(null);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('a matching package: the progress rises in the dialog, then it is installed and the dialog hides', async () => {
    const { dialog, updates } = await updateFromTenant();
    expect(dialog.isShowing).toBe(true);
    await waitFor(() => expect(facility.installed).toHaveLength(1));
    expect(dialog.isShowing).toBe(false);
    expect(hasOpenDialog()).toBe(false);

    const percents = updates.mock.calls.map(([progress]) => progress);
    expect(percents.length).toBeGreaterThan(1);
    // Compared with a sorted copy, since sort would reorder the original and always match. Equal
    // neighbours such as 40, 40 pass; a step back fails.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(percents.at(-1)).toBe(100);
    expect(new Set(updates.mock.calls.map(([, message]) => message))).toEqual(new Set([DOWNLOADING_MESSAGE]));
    expect(facility.installed[0].request).toMatchObject({
      fileName: UPDATE_FILE_NAME,
      headers: '{}',
      authority: null,
      sha256: PACKAGE_SHA256,
    });
    expect(logged).toContain('status:INSTALLING,value:');
    expect(logged).not.toContain(UPDATE_FAILED);
    expect(errorNotices).not.toHaveBeenCalled();
    // The package is fetched without the session header.
    expect(service().lastRequest(PACKAGE_PATH)?.headers['x-auth-token']).toBeUndefined();
  });

  it('a package that does not match its checksum is not installed', async () => {
    const { dialog } = await updateFromTenant(TENANT_WRONG_CHECKSUM);
    await waitFor(() => expect(logged).toContain(UPDATE_FAILED));
    expect(logged.some((line) => line.startsWith('status:CHECKSUM_ERROR'))).toBe(true);
    expect(dialog.isShowing).toBe(false);
    expect(facility.installed).toEqual([]);
    // The user is told, not only the debug log.
    expect(errorNotices.mock.calls).toEqual([[UPDATE_FAILED]]);
  });

  it('a release without a checksum never starts the download', async () => {
    const before = downloads();
    const { dialog } = await updateFromTenant(TENANT_NO_CHECKSUM);
    // No waiting here: the refusal happens within the tap itself, before the callback returns.
    expect(dialog.isShowing).toBe(false);
    expect(logged).toContain(UPDATE_FAILED);
    expect(errorNotices.mock.calls).toEqual([[UPDATE_FAILED]]);
    // Lets pending requests finish before counting, since a download started by mistake might
    // otherwise not be in the log yet. The sign-in and the check use other paths and do not affect
    // the count.
    await requestsSettled();
    expect(downloads()).toBe(before);
  });

  it.each([['ftp://127.0.0.1/app.apk'], ['/app/download/app-release.apk'], [null]])(
    'a download address %p that is not an absolute web address never starts',
    async (url) => {
      const { shown, progress, dialogs } = recordingDialogs();
      await demoSession(local.standIn);
      const updater = new VersionUpdate(dialogs);
      await updater.checkNewestVersion();
      // The check ran normally and offered a release; only the address handed to the callback is
      // swapped, so the failure comes from the address alone.
      shown.onUpdate!(url);
      expect(progress[0].isShowing).toBe(false);
      expect(logged).toContain(UPDATE_FAILED);
      expect(errorNotices.mock.calls).toEqual([[UPDATE_FAILED]]);
      expect(updater.isUpdating).toBe(false);
    },
  );

  it('a refused download hides the dialog', async () => {
    const { dialog } = await updateFromTenant(TENANT_MISSING_PACKAGE);
    await waitFor(() => expect(logged).toContain(UPDATE_FAILED));
    // The status shows that the download was started and then failed, unlike the cases above that
    // are refused before any status arrives.
    expect(logged.some((line) => line.startsWith('status:DOWNLOAD_ERROR'))).toBe(true);
    expect(dialog.isShowing).toBe(false);
    expect(errorNotices.mock.calls).toEqual([[UPDATE_FAILED]]);
  });

  it.each([
    [AppUpdateStatus.checksumError, 'the package does not match its checksum'],
    [AppUpdateStatus.downloadError, 'received 1000 of 262144 bytes'],
    [AppUpdateStatus.permissionNotGranted, ''],
    [AppUpdateStatus.internalError, ''],
  ])('a facility ending with %s hides the dialog and tells the user once', async (status, value) => {
    AppUpdateUtil.bindPlatform({
      start: (_request, listener) => {
        // Reports in a later microtask, so the caller already holds the returned handle when the
        // first status arrives. The 40 percent report puts the update midway before it ends.
        void Promise.resolve().then(() => {
          listener({ status: AppUpdateStatus.downloading, value: '40' });
          listener({ status, value });
        });
        return { cancel: () => undefined };
      },
    });
    const { updater, dialog } = await updateFromTenant();
    await waitFor(() => expect(updater.isUpdating).toBe(false));
    expect(dialog.isShowing).toBe(false);
    expect(logged).toEqual(expect.arrayContaining([`status:${status},value:${value}`, UPDATE_FAILED]));
    expect(errorNotices.mock.calls).toEqual([[UPDATE_FAILED]]);
  });

  it('a second start while one runs reports "already running" to the second caller', async () => {
    await demoSession(local.standIn);
    const events: string[] = [];
    const request = {
      url: `${service().url}${PACKAGE_PATH}`,
      fileName: UPDATE_FILE_NAME,
      headers: '{}',
      authority: null,
      sha256: PACKAGE_SHA256,
    };
    // Both calls go straight to the facility, past VersionUpdate, and run back to back without an
    // await, so the first is still under way when the second arrives. Its refusal must reach only
    // the second listener and leave the first to finish installing.
    facility.start(request, (event) => events.push(`first:${event.status}`));
    facility.start(request, (event) => events.push(`second:${event.status}`));
    await waitFor(() => expect(events).toContain('first:INSTALLING'));
    expect(events.filter((e) => e.startsWith('second'))).toEqual(['second:ALREADY_RUNNING_ERROR']);
  });

  it('without the device facility the start fails and the dialog hides', async () => {
    // Unbinds the platform that the setup has just bound; this must precede the tap, which is when
    // the update is started.
    AppUpdateUtil.bindPlatform(null);
    const { dialog } = await updateFromTenant();
    expect(dialog.isShowing).toBe(false);
    expect(logged).toContain(UPDATE_FAILED);
    expect(errorNotices.mock.calls).toEqual([[UPDATE_FAILED]]);
  });

  it('a facility silent for 120 s ends the update', async () => {
    const silent: AppUpdatePlatform = { start: () => ({ cancel: () => undefined }) };
    const { shown, progress, dialogs } = recordingDialogs();
    await demoSession(local.standIn);
    const updater = new VersionUpdate(dialogs);
    await updater.checkNewestVersion();
    AppUpdateUtil.bindPlatform(silent);
    // Switched on only after the check, which needs real timers for its HTTP request, but before
    // the tap, so that the silence timer is created on the fake clock.
    jest.useFakeTimers();
    shown.onUpdate!(shown.newVersion[0].downloadUrl);
    // Tests the exact limit: one millisecond short of it the dialog still shows, and the next
    // millisecond ends the update.
    jest.advanceTimersByTime(UPDATE_SILENCE_MS - 1);
    expect(progress[0].isShowing).toBe(true);
    jest.advanceTimersByTime(1);
    expect(progress[0].isShowing).toBe(false);
    expect(logged).toContain(UPDATE_FAILED);
    expect(errorNotices.mock.calls).toEqual([[UPDATE_FAILED]]);
    expect(updater.isUpdating).toBe(false);
  });

  it('shows "已是最新版本" for a release that is not newer, and nothing for a build number that is not decimal', async () => {
    await demoSession(local.standIn);
    const { shown, dialogs } = recordingDialogs();
    // 120 is above the offered release, which counts as new against build 12 elsewhere in these
    // tests.
    mockApplication.nativeBuildVersion = '120';
    await new VersionUpdate(dialogs).checkNewestVersion();
    mockApplication.nativeBuildVersion = 'dev';
    await new VersionUpdate(dialogs).checkNewestVersion();
    // The single "latest" notice belongs to the first check; the "dev" build added neither notice
    // nor offer.
    expect([shown.latest, shown.newVersion.length]).toEqual([1, 0]);
    expect(service().lastRequest('/cmt/app/version/release/get')?.search).toBe('?tenantId=1');
  });

  it('a second tap while the check runs sends one request', async () => {
    await demoSession(local.standIn);
    const { shown, dialogs } = recordingDialogs();
    const updater = new VersionUpdate(dialogs);
    const asked = () => service().log.filter((r) => r.path === '/cmt/app/version/release/get').length;
    const before = asked();
    // The second call starts before the first has its answer, so it must be dropped by the running
    // check. Both promises still resolve, or this line would hang.
    await Promise.all([updater.checkNewestVersion(), updater.checkNewestVersion()]);
    expect(asked() - before).toBe(1);
    expect(shown.newVersion).toHaveLength(1);
  });

  it('on iOS sends no request and opens the store page', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    configureSettings({ appStoreUrl: 'itms-apps://itunes.apple.com/app/id000000' });
    await demoSession(local.standIn);
    // Counted after signing in, so the session's own requests are left out and any increase would
    // come from the check.
    const before = service().log.length;
    const { shown, dialogs } = recordingDialogs();
    await new VersionUpdate(dialogs).checkNewestVersion();
    expect(Linking.openURL).toHaveBeenCalledWith('itms-apps://itunes.apple.com/app/id000000');
    expect(service().log.length).toBe(before);
    expect([shown.latest, shown.newVersion.length]).toEqual([0, 0]);

    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    // Forgets the opening recorded by the first half; otherwise the expectation below would fail
    // on that earlier call. When the address cannot be opened, it must appear in the log instead.
    jest.mocked(Linking.openURL).mockClear();
    await new VersionUpdate(dialogs).checkNewestVersion();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(logged.some((line) => line.includes('itms-apps://itunes.apple.com/app/id000000'))).toBe(true);
  });

  it('on the web sends nothing and shows nothing', async () => {
    // Replaces the "android" set before each test. Neither the Android request nor the iOS store
    // page applies here, so both the service log and the recorded dialogs must stay unchanged.
    jest.replaceProperty(Platform, 'OS', 'web');
    await demoSession(local.standIn);
    const before = service().log.length;
    const { shown, dialogs } = recordingDialogs();
    await new VersionUpdate(dialogs).checkNewestVersion();
    expect(service().log.length).toBe(before);
    expect([shown.latest, shown.newVersion.length]).toEqual([0, 0]);
  });
});
