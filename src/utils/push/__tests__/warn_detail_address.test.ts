/*
 * Checks the address that buildWarnDetailAddress makes from a notification's link. Parameters are
 * appended in a fixed order: the id unless the link has one, then ts, then matchWords. The session
 * value ts is added only when the link's scheme, host and port are those of the service base, so
 * the base set before each test decides the outcome.
 */
import { configureSettings } from '../../../configure/settings';
import { buildWarnDetailAddress } from '../notice_extras';

/**
 * Holds /, + and = so that a missing encoding shows: the end must read tok%2Fen%2B%3D.
 */
const TS = '1.11.10001.tok/en+=';
const ENCODED_TS = encodeURIComponent(TS);

describe('warning detail address of a notification', () => {
  beforeEach(() => configureSettings({ serviceBaseUrl: 'https://yq.example.cn' }));

  // Host case and the default port 443 do not make a link foreign, and the link is still printed
  // as it came. A longer host name, a host after an @, http or port 8443 each leave ts out. An
  // empty matchWords is appended all the same.
  it.each([
    {
      label: 'own address without id',
      noticeUrl: 'https://yq.example.cn/mobile-h5/modules/caution/caution-detail.html',
      expected: `https://yq.example.cn/mobile-h5/modules/caution/caution-detail.html?id=42&ts=${ENCODED_TS}&matchWords=`,
    },
    {
      label: 'own address that holds the id',
      noticeUrl: 'https://YQ.example.cn:443/detail.html?id=42',
      expected: `https://YQ.example.cn:443/detail.html?id=42&ts=${ENCODED_TS}&matchWords=`,
    },
    {
      label: 'foreign host',
      noticeUrl: 'https://evil.example.com/d.html?id=42',
      expected: 'https://evil.example.com/d.html?id=42&matchWords=',
    },
    {
      label: 'host that only starts like the service',
      noticeUrl: 'https://yq.example.cn.evil.com/d.html',
      expected: 'https://yq.example.cn.evil.com/d.html?id=42&matchWords=',
    },
    {
      label: 'credentials before a foreign host',
      noticeUrl: 'https://yq.example.cn@evil.com/d.html',
      expected: 'https://yq.example.cn@evil.com/d.html?id=42&matchWords=',
    },
    {
      label: 'own host over http',
      noticeUrl: 'http://yq.example.cn/d.html',
      expected: 'http://yq.example.cn/d.html?id=42&matchWords=',
    },
    {
      label: 'own host on another port',
      noticeUrl: 'https://yq.example.cn:8443/d.html',
      expected: 'https://yq.example.cn:8443/d.html?id=42&matchWords=',
    },
    {
      label: 'address with another query',
      noticeUrl: 'https://yq.example.cn/d.html?from=push',
      expected: `https://yq.example.cn/d.html?from=push&id=42&ts=${ENCODED_TS}&matchWords=`,
    },
  ])('$label', ({ noticeUrl, expected }) => {
    expect(buildWarnDetailAddress({ noticeUrl, noticeRefId: 42, matchWords: '', ts: TS })).toBe(expected);
  });

  // Unencoded, the & would start a new parameter and the # would cut the address off. The link is
  // off the service base, so ts is passed in but does not appear.
  it('encodes the highlight words', () => {
    const address = buildWarnDetailAddress({
      noticeUrl: 'https://evil.example.com/d.html',
      noticeRefId: 1,
      matchWords: '暴雨 & x=1#',
      ts: TS,
    });
    expect(address).toBe(`https://evil.example.com/d.html?id=1&matchWords=${encodeURIComponent('暴雨 & x=1#')}`);
  });

  // http is no obstacle when the base itself uses it. Hosts are compared as written, so localhost
  // does not count as the numeric address.
  it.each([
    [
      'the base itself, over http',
      'http://127.0.0.1:8787/d.html',
      `http://127.0.0.1:8787/d.html?id=1&ts=${ENCODED_TS}&matchWords=`,
    ],
    [
      'the base, an address that holds the id',
      'http://127.0.0.1:8787/d.html?id=1',
      `http://127.0.0.1:8787/d.html?id=1&ts=${ENCODED_TS}&matchWords=`,
    ],
    ['the same host over https', 'https://127.0.0.1:8787/d.html', 'https://127.0.0.1:8787/d.html?id=1&matchWords='],
    ['the same host on another port', 'http://127.0.0.1:8788/d.html', 'http://127.0.0.1:8788/d.html?id=1&matchWords='],
    [
      'another name of the same machine',
      'http://localhost:8787/d.html',
      'http://localhost:8787/d.html?id=1&matchWords=',
    ],
  ])('a base over http: %s', (_label, noticeUrl, expected) => {
    // Overrides the https base from beforeEach, which runs again before the next case.
    configureSettings({ serviceBaseUrl: 'http://127.0.0.1:8787' });
    expect(buildWarnDetailAddress({ noticeUrl, noticeRefId: 1, matchWords: '', ts: TS })).toBe(expected);
  });
});
