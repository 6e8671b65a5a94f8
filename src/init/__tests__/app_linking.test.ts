import { ROOT_ROUTE } from '../../base/navigation_service';
import { appLinking } from '../app_linking';
import type { RootKind } from '../screen_entry';
import { signedOutScreens } from '../default_app';
import { signedInScreens } from '../signed_in_area';

const pushableScreens = [...signedOutScreens, ...signedInScreens];

const entries: { name: string; path: string; reopensOn?: RootKind }[] = [
  { name: 'Forget', path: 'forget-password', reopensOn: 'login' },
  { name: 'Settings', path: 'mine/settings', reopensOn: 'main' },
  { name: 'Detail', path: 'detail' },
];

function linkingOn(root: RootKind) {
  return appLinking(entries, () => root);
}

describe('web addresses of pages', () => {
  it.each<[string, RootKind, string[]]>([
    ['/forget-password', 'login', [ROOT_ROUTE, 'Forget']],
    ['/forget-password/?x=1#y', 'login', [ROOT_ROUTE, 'Forget']],
    // Never past the consent, and never a login page over the signed-in main page.
    ['/forget-password', 'privacy', [ROOT_ROUTE]],
    ['/forget-password', 'main', [ROOT_ROUTE]],
    ['/mine/settings', 'main', [ROOT_ROUTE, 'Settings']],
    ['/mine/settings', 'login', [ROOT_ROUTE]],
    // A page that needs its params shows the root page instead.
    ['/detail?id=3', 'main', [ROOT_ROUTE]],
    ['/', 'main', [ROOT_ROUTE]],
    ['/no-such-page', 'login', [ROOT_ROUTE]],
  ])('a reload at %s under the %s root opens %j', (path, root, routes) => {
    const state = linkingOn(root).getStateFromPath!(path, undefined);
    expect(state?.routes.map((r) => r.name)).toEqual(routes);
    expect(state?.index).toBe(routes.length - 1);
  });

  it("writes the focused page's address without its params", () => {
    const { getPathFromState } = linkingOn('main');
    const state = {
      index: 1,
      routes: [{ name: ROOT_ROUTE }, { name: 'Detail', params: { code: '123456', onDone: () => undefined } }],
    };
    expect(getPathFromState!(state, undefined)).toBe('/detail');
    expect(getPathFromState!({ index: 0, routes: [{ name: ROOT_ROUTE }] }, undefined)).toBe('/');
  });

  it('gives every page of the app its own address', () => {
    const paths = pushableScreens.map((entry) => entry.path.replace(/^\/+|\/+$/g, ''));
    expect(paths.every((path) => path.length > 0)).toBe(true);
    expect(new Set(paths).size).toBe(paths.length);
    expect(new Set(pushableScreens.map((entry) => entry.name)).size).toBe(pushableScreens.length);
  });
});
