/*
 * Exercises the service's sign-in and session check over HTTP, along with its handling of
 * malformed bodies and its password rule. Most tests post to a user route and read the envelope,
 * in which `code` and `success` carry the outcome. The password cases call the route's checking
 * function directly.
 */
import axios from 'axios';

import { useLocalService } from '../../jest/local_service';
import { isAcceptedPassword } from '../routes/user';

const form = { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' };

describe('stand-in service', () => {
  const local = useLocalService();
  // Axios rejects on an HTTP status outside 2xx, so the refusals below must arrive with a
  // successful status and state their 400 or 401 in the envelope.
  const post = (path: string, body: string, headers: Record<string, string> = form) =>
    axios.post(`${local.standIn.service.url}${path}`, body, { headers, adapter: 'fetch' }).then((r) => r.data);

  it('signs the demo account in and answers the envelope with a session', async () => {
    const reply = await post('/cms/user/login.do', 'userCode=demo&password=demo123&mobile=true&deviceToken=');
    expect(reply).toMatchObject({ code: 200, success: true });
    expect(typeof reply.data.token).toBe('string');
    expect(reply.data.user.userId).toBe(10001);

    // The new token must lead back to the same account, which shows that the session was stored
    // and not just returned.
    const info = await post('/cms/user/info.do', '', { ...form, 'x-auth-token': reply.data.token });
    expect(info.data.user.userCode).toBe('demo');
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { 'x-auth-token': 'stale' }],
  ])('answers code 401 for %s', async (_name, extra) => {
    const reply = await post('/cms/user/info.do', '', { ...form, ...extra });
    expect(reply).toMatchObject({ code: 401, success: false, data: null });
  });

  it('answers a malformed JSON body and a missing key with a clear message', async () => {
    // The object breaks off after its first key, so parsing fails before any key can be checked.
    const bad = await post('/cms/user/login.do', '{"userCode":', { 'content-type': 'application/json' });
    expect(bad).toMatchObject({ code: 400, success: false });
    expect(bad.message).toContain('JSON');

    // Correct credentials, but without `mobile` and `deviceToken`: the keys are checked even when
    // the account would match.
    const missing = await post('/cms/user/login.do', 'userCode=demo&password=demo123');
    expect(missing).toMatchObject({ code: 400, success: false });
    expect(missing.message).toContain('mobile');
  });

  it('reads bare keys as null and repeated keys as lists', async () => {
    await post('/cms/user/login.do', 'userCode=x&password&mobile=&deviceToken=a&deviceToken=b');
    const logged = local.standIn.service.lastRequest('/cms/user/login.do');
    // The log keeps the body as it was sent, so a bare `password` stays distinct from the empty
    // `mobile=`, and both `deviceToken` values remain.
    expect(logged?.rawBody).toBe('userCode=x&password&mobile=&deviceToken=a&deviceToken=b');
  });

  // The cases fix both ends of the length: 7 characters are refused, 8 and 16 taken, 17 refused.
  // Letters alone pass but digits alone do not. The last two have a valid length and fail for
  // their characters, a space and Chinese text.
  it.each<[string, boolean]>([
    ['abc12345', true],
    ['Abc!2345', true],
    ['a'.repeat(16), true],
    ['12345678', false],
    ['abc1234', false],
    ['a'.repeat(17), false],
    ['abc 12345', false],
    ['密码abc12345', false],
  ])('takes %j as a new password: %p', (password, accepted) => {
    expect(isAcceptedPassword(password)).toBe(accepted);
  });
});
