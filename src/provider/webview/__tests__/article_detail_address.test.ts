/*
 * Pins the exact text of the address articleDetailAddress builds for the service's article page:
 * the order of its parameters, the encoding of their values, and a ruleId that is present when one
 * is given. The session is passed in, so the stored login is not read.
 */
import { configureSettings } from '../../../configure/settings';
import { UserModel } from '../../../repository/user/response/user_model';
import { articleDetailAddress } from '../subscribe_detail_provider';

/**
 * The only site id here is the role's, and the expected ts begins with it: 1.11.10001, then the
 * encoded token.
 */
const session = UserModel.fromJson({
  opts: [],
  role: { siteId: 1 },
  staff: { deptId: 11 },
  user: { userId: 10001 },
  token: 'tok&en#1',
});

beforeAll(() => configureSettings({ serviceBaseUrl: 'https://svc.example.cn/' }));

const PAGE = 'https://svc.example.cn/mobile-h5/modules/monitor/article-detail.html';

it.each([
  [
    'without a rule id it ends with the match words',
    { id: 'a1', matchWords: '暴雨' },
    null,
    `?ts=1.11.10001.tok%26en%231&id=a1&matchWords=${encodeURIComponent('暴雨')}`,
  ],
  [
    'with a rule id it ends with "&ruleId="',
    { id: 'a1', matchWords: '' },
    106,
    '?ts=1.11.10001.tok%26en%231&id=a1&matchWords=&ruleId=106',
  ],
  [
    'an "&" or "#" in the words never cuts the address or overrides id and ruleId',
    { id: 'a&b', matchWords: '防汛 抗旱,A&B#x&id=9&ruleId=1' },
    7,
    '?ts=1.11.10001.tok%26en%231&id=a%26b&matchWords=%E9%98%B2%E6%B1%9B%20%E6%8A%97%E6%97%B1%2CA%26B%23x%26id%3D9%26ruleId%3D1&ruleId=7',
  ],
])('%s', (_name, article, ruleId, query) => {
  const url = articleDetailAddress(article, ruleId, session);
  expect(url).toBe(PAGE + query);
  // Parsing back shows that the words stay one value. Left raw, the "#" of the last row would end
  // the query there, and getAll('ruleId') would give [] instead of ['7'].
  const parsed = new URL(url);
  expect(parsed.searchParams.get('id')).toBe(article.id);
  expect(parsed.searchParams.get('matchWords')).toBe(article.matchWords);
  expect(parsed.searchParams.getAll('ruleId')).toEqual(ruleId === null ? [] : [String(ruleId)]);
  expect(parsed.hash).toBe('');
});
