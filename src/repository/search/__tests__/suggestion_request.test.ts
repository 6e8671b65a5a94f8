/*
 * Checks the keyword completion call, which goes to a search engine and so must carry no session
 * and leave no trace of the keyword in the log. The first tests use the engine started with the
 * local service and look at the request it received. The nested group starts a server of its own
 * that picks an odd reply by keyword, and checks which error each one raises and that no toast
 * appears.
 */
import Toast from 'react-native-toast-message';

import { useLocalService } from '../../../../jest/local_service';
import { startOneOffService } from '../../../../jest/one_off_service';
import { SEED_USERS, sessionRecord } from '../../../../local-service/data/users';
import { LogUtil } from '../../../utils/log_util';
import { SPUtils } from '../../../utils/sp_utils';
import { UserModel } from '../../user/response/user_model';
import { SearchApi } from '../api/search_api';

const FIXED = 'pre=1&p=3&le=utf-8&json=1&prod=pc&from=pc_web';

describe('SearchApi.sugrecFromBaidu', () => {
  const local = useLocalService();
  const sentToEngine = () => local.standIn.suggest.lastRequest('/sugrec')!;

  it.each([
    ['signed in', true],
    ['signed out', false],
  ])('sends the fixed keys, then the keyword, and no session header when %s', async (_name, signedIn) => {
    // A token is issued in both cases, so the header check below has a real value to search for;
    // only the saved user differs.
    const token = local.standIn.service.sessions.issue(10001, 'demo');
    await SPUtils.saveUserInfo(signedIn ? UserModel.fromJson(sessionRecord(SEED_USERS[0], token)) : null);

    const reply = await SearchApi.sugrecFromBaidu('暴雨');
    const request = sentToEngine();
    expect(request.method).toBe('GET');
    // The whole query string is compared, so the order of the keys counts as well as their values.
    expect(request.search).toBe(`?${FIXED}&wd=${encodeURIComponent('暴雨')}`);
    expect(request.headers['x-auth-token']).toBeUndefined();
    // Searches the values of all headers, which would also catch the token under a different
    // header name.
    expect(Object.values(request.headers).join(' ')).not.toContain(token);
    expect(reply).toMatchObject({
      q: '暴雨',
      p: false,
      g: expect.arrayContaining([{ type: 'sug', sa: 's_2', q: '暴雨预警' }]),
    });
  });

  it('sends a null keyword as an empty "wd" and reads a reply without "g" as no list', async () => {
    const reply = await SearchApi.sugrecFromBaidu(null);
    expect(sentToEngine().search).toBe(`?${FIXED}&wd=`);
    expect(reply.g).toBeNull();
    expect(reply.q).toBe('');
  });

  it('never writes the keyword or the reply to the log', async () => {
    const debug = LogUtil.debugEnabled;
    // Turned on so that the silence checked below does not merely come from disabled debug output.
    // The finally block puts back the flag and the console even when an expectation fails.
    LogUtil.debugEnabled = true;
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await SearchApi.sugrecFromBaidu('新能源汽车');
      const printed = lines.mock.calls.map((args) => args.map(String).join(' ')).join('\n');
      expect(printed).not.toContain('新能源汽车');
      // A logged URL would hold the keyword percent-encoded, so the plain form alone would miss
      // it.
      expect(printed).not.toContain(encodeURIComponent('新能源汽车'));
      expect(printed).not.toContain('sugrec');
    } finally {
      lines.mockRestore();
      LogUtil.debugEnabled = debug;
    }
  });

  describe('against an engine that answers oddly', () => {
    // Stands for the third-party engine on a bad day: the reply depends on the keyword.
    startOneOffService('suggestBaseUrl', (req, res) => {
      // req.url holds only the path and query, and URL needs a base to parse that; the host given
      // here plays no part.
      const wd = new URL(req.url ?? '/', 'http://engine').searchParams.get('wd');
      if (wd === 'empty') {
        // 204 is a 2xx status, so the client accepts it and the method's own check for 200 raises
        // the error; the 404 below is rejected by the client itself.
        res.writeHead(204, 'No Content');
        res.end();
      } else if (wd === 'missing') {
        res.writeHead(404, 'Not Found', { 'content-type': 'text/plain' });
        res.end('not here');
      } else if (wd === 'list') {
        res.writeHead(200, { 'content-type': 'application/json' });
        // Parses as JSON, so it gets past JSON.parse and is refused by the array check with a
        // TypeError.
        res.end('[{"q":"x"}]');
      } else {
        res.writeHead(200, { 'content-type': 'text/html' });
        // The method reads the body as text whatever its type, so this fails in JSON.parse at the
        // "<", hence the SyntaxError.
        res.end('<html>busy</html>');
      }
    });

    it.each([
      ['a 204 with its status message', 'empty', expect.objectContaining({ message: 'No Content', status: 204 })],
      [
        'a 404 with the client failure',
        'missing',
        expect.objectContaining({ message: expect.stringContaining('404') }),
      ],
      ['a body that is not JSON', 'html', expect.any(SyntaxError)],
      ['JSON that is not an object', 'list', expect.any(TypeError)],
    ])('fails on %s and shows nothing to the user', async (_name, wd, failure) => {
      // The spy is set before the call, so a toast shown at any point until the rejection is
      // counted.
      const toast = jest.spyOn(Toast, 'show');
      await expect(SearchApi.sugrecFromBaidu(wd)).rejects.toEqual(failure);
      expect(toast).not.toHaveBeenCalled();
      toast.mockRestore();
    });
  });
});
