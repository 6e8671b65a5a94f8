/*
 * Two tables of inputs and expected results, one for the text of a form body and one for deciding
 * whether an address has the same origin as the service.
 */
import { encodeForm } from '../form_encoding';
import { sameOrigin } from '../../utils/url_origin';

describe('form encoding', () => {
  it.each([
    ['null, empty text, list and space', { a: null, b: '', c: ['x', 'y'], d: 'a b' }, 'a&b=&c=x&c=y&d=a+b'],
    ['an empty map', {}, ''],
    ['numbers and booleans as text', { n: 0, f: 1.5, t: true }, 'n=0&f=1.5&t=true'],
    ['reserved and non-ASCII characters', { q: "中 &=+?!'()*~._-" }, 'q=%E4%B8%AD+%26%3D%2B%3F%21%27%28%29%2A~._-'],
    ['a null list element', { c: ['x', null] }, 'c=x&c'],
    [
      'nested lists and maps',
      { l: [['p'], { k: 'v' }], m: { s: 1, t: [2, 3] } },
      'l%5B0%5D=p&l%5B1%5D%5Bk%5D=v&m%5Bs%5D=1&m%5Bt%5D=2&m%5Bt%5D=3',
    ],
    ['an empty list writes nothing', { e: [], z: 'z' }, 'z=z'],
  ])('%s', (_name, map, expected) => {
    // A null writes the bare key and an empty text writes "key=". Plain list elements repeat the
    // key, while a list or map inside a list adds its bracketed index first.
    expect(encodeForm(map as Record<string, unknown>)).toBe(expected);
  });
});

describe('origin comparison', () => {
  const base = 'https://svc.example.com';
  it.each([
    ['https://svc.example.com/cms/user/login.do', true],
    ['HTTPS://SVC.example.com:443/x', true],
    ['https://svc.example.com.', true],
    ['http://svc.example.com/x', false],
    ['https://svc.example.com:8443/x', false],
    ['https://svc.example.com.evil.net/x', false],
    ['https://svc.example.com@evil.net/x', false],
    ['https://evil.net/?u=https://svc.example.com', false],
    ['/relative/path', false],
  ])('%s: %s', (url, expected) => {
    // Letter case, the default port and a trailing dot do not change the origin. Text before an
    // "@" is user info, so the host is what follows it.
    expect(sameOrigin(url, base)).toBe(expected);
  });
});
