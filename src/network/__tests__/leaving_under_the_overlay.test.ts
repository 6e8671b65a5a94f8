// Leaving a page while the loading overlay waits for a late reply, against the stand-in over HTTP.
// Not a React hook: it starts the stand-in service for this file.
import { signInDemo, useLocalService as startLocalService } from '../../../jest/local_service';
import { installShellHooks } from '../../init/shell_hooks';
import { LoadingOverlay } from '../../utils/loading_overlay';
import { SPUtils } from '../../utils/sp_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { UserNotifier } from '../../utils/user_notifier';
import { DioRequest, RequestDropped } from '../dio_request';
import { installRequestHooks } from '../request_hooks';

const local = startLocalService();
const GROUPS = '/rule/source/sourceGroupList.do';
const service = () => local.standIn.service;

let toast: jest.SpyInstance;
let session: UserNotifier;
let token: string;

// The sign-in comes before the notifier is made, because the 401 case expects the notifier to hold
// this very token. The overlay is hidden last since its state outlives a single case.
beforeEach(async () => {
  await SPUtils.resetForTests();
  await SPUtils.init();
  token = await signInDemo(local.standIn);
  session = new UserNotifier();
  installShellHooks(session);
  toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  LoadingOverlay.hide();
});

// Takes the installed hooks away again, so that no later request reports to this case's notifier.
afterEach(() => {
  jest.restoreAllMocks();
  installRequestHooks(null);
});

/** The demo account's source groups. */
function groups<T = unknown>(options: { decoder?: (data: unknown) => T; isShowLoading?: boolean } = {}): Promise<T> {
  // Read at each call, so the request carries the ids of whoever is signed in at that moment.
  const user = SPUtils.getUserInfo();
  const data = { groupType: 0, userId: user?.user?.userId, tenantId: user?.site?.id, deptId: user?.staff?.deptId };
  return DioRequest(GROUPS, { data, ...options });
}

/** A request of the same path answered after the late one: by then the late one has been answered too. */
const afterTheLateReply = () => groups({ isShowLoading: false });

describe('the back while the overlay waits', () => {
  // Each row gives a name, a step that prepares the late reply and a check of the session
  // afterwards. Only the 401 row has something to check there, as only that reply could end the
  // session.
  it.each<[string, () => void, () => void]>([
    ['a success: nothing is decoded', () => undefined, () => undefined],
    ['a refusal: no notice', () => service().failNext(GROUPS, { message: '迟到的拒绝' }), () => undefined],
    [
      'a 401: the session stays',
      () => service().failNext(GROUPS, { code: 401 }),
      () => {
        expect(SPUtils.getUserInfo()?.token).toBe(token);
        expect(session.userInfo?.token).toBe(token);
      },
    ],
  ])('drops the request quietly; its late reply, %s', async (_name, arrange, sessionCheck) => {
    arrange();
    // Held after the failure is arranged, and both apply to the same next request: the reply is
    // first delayed and then turns out as the row says.
    const release = service().holdNext(GROUPS);
    const decoder = jest.fn();
    const call = groups({ decoder });
    // The handler is attached at once, so the rejection caused by leaving does not count as
    // unhandled. It turns the error into a value, and a call that succeeded would fail the check
    // below.
    const ended = call.catch((error: unknown) => error);
    // Waits until the request has reached the service, so that leaving really happens between
    // request and reply.
    await release.arrived;
    expect(LoadingOverlay.isShowing).toBe(true);

    expect(LoadingOverlay.leave()).toBe(true);
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(await ended).toBeInstanceOf(RequestDropped);

    release();
    // Runs without the overlay, so the check of the overlay below is not about this second
    // request.
    await afterTheLateReply();
    expect(decoder).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(LoadingOverlay.isShowing).toBe(false);
    sessionCheck();
  });

  // Two requests wait at the same time, and only one of them brought up the overlay. Leaving must
  // end that one and let the silent save finish.
  it('drops every request under the overlay, and none that runs without it', async () => {
    const heldSave = service().holdNext('/cms/user/save/app/filter.do');
    const heldGroups = service().holdNext(GROUPS);
    const quiet = DioRequest('/cms/user/save/app/filter.do', {
      data: { userId: 10001, type: 1, filter: '{}' },
      isShowLoading: false,
    });
    const shown = groups().catch((error: unknown) => error);
    // Both have to be at the service before the back; otherwise the case could pass without two
    // open requests.
    await Promise.all([heldSave.arrived, heldGroups.arrived]);

    LoadingOverlay.leave();
    expect(await shown).toBeInstanceOf(RequestDropped);
    heldSave();
    heldGroups();
    // The save goes on: it held nobody.
    await expect(quiet).resolves.toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('leaves the next page alone: a request it starts after the back shows and ends as usual', async () => {
    const left = service().holdNext(GROUPS);
    const dropped = groups().catch((error: unknown) => error);
    await left.arrived;
    LoadingOverlay.leave();

    // Started before the old reply is released, so two requests of the same path overlap. The hold
    // covered only the first, and this one is answered normally.
    const next = groups<{ rows: unknown[] }>();
    expect(LoadingOverlay.isShowing).toBe(true);
    // The late reply of the dropped request arrives while the new page's request is running, and
    // must neither fail it nor keep its overlay up.
    left();
    expect(await dropped).toBeInstanceOf(RequestDropped);
    expect((await next).rows.length).toBeGreaterThan(0);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('drops nothing once the overlay is hidden: the first reply of two hides it for both', async () => {
    const second = service().holdNext(GROUPS);
    const waiting = groups<{ rows: unknown[] }>();
    await second.arrived;
    // This reply hides the overlay although the held request is still open. From then on the user
    // is no longer blocked, so the back belongs to the page.
    await DioRequest('/rule/source/getGroupTypes.do');
    expect(LoadingOverlay.isShowing).toBe(false);

    // False says that there was nothing to leave; the held request stays alive and still delivers
    // its rows.
    expect(LoadingOverlay.leave()).toBe(false);
    second();
    expect((await waiting).rows.length).toBeGreaterThan(0);
  });
});
