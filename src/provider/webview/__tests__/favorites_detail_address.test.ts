/*
 * Checks the favourites page's address by parsing it, so encoding is judged by whether the values
 * come back whole. The base address ends with a slash and the path starts with one, yet a single
 * slash is expected between them.
 */
import { configureSettings } from '../../../configure/settings';
import { UserModel } from '../../../repository/user/response/user_model';
import { favoritesDetailAddress } from '../collection_detail_provider';

beforeAll(() => configureSettings({ serviceBaseUrl: 'https://svc.example.cn/' }));

// Without site and staff records the "." separators remain, which gives "..10001.t0".
it.each([
  [
    'the site id of the session, not the role',
    { site: { id: 7 }, role: { siteId: 1 }, staff: { deptId: 11 }, user: { userId: 10001 }, token: 't0' },
    9001,
    '7.11.10001.t0',
  ],
  [
    'a token with "&" and "#" stays one value',
    { site: { id: 1 }, staff: { deptId: 11 }, user: { userId: 10001 }, token: 'a&id=1#b' },
    5,
    '1.11.10001.a&id=1#b',
  ],
  ['missing records leave empty parts', { user: { userId: 10001 }, token: 't0' }, null, '..10001.t0'],
])('%s', (_name, json, id, ts) => {
  const url = new URL(favoritesDetailAddress(id, UserModel.fromJson({ opts: [], ...json })));
  expect(url.origin + url.pathname).toBe('https://svc.example.cn/mobile-h5/modules/favorites/favorites-detail.html');
  expect([...url.searchParams.keys()]).toEqual(['ts', 'id']);
  // Left raw, the token "a&id=1#b" would end ts at "a", make id read 1 and push the rest into the
  // hash.
  expect(url.searchParams.get('ts')).toBe(ts);
  expect(url.searchParams.get('id')).toBe(id === null ? '' : String(id));
  expect(url.hash).toBe('');
});
