/*
 * Runs SourceApi against the local service and checks both ends of a call: the request as it went
 * out and the value decoded from the reply. A table covers the read methods, one request per case.
 * Two longer tests then change groups and their sources, where each step relies on the one before
 * and the result is read back through the API. Raw bodies are compared as text, so the order of
 * the keys counts as well as their values.
 */
import { expectSent, type WireCase } from '../../../../jest/expect_sent';
import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { SourceApi } from '../api/source_api';
import { SourceMixItem } from '../response/source_model';

const FORM = 'application/x-www-form-urlencoded';

/**
 * Chinese names travel percent-encoded as UTF-8 bytes, for example 行 as %E8%A1%8C, so the expected
 * bodies are built with the same encoding.
 */
const enc = encodeURIComponent;

describe('SourceApi over HTTP', () => {
  const local = useLocalService();

  beforeAll(() => signInDemo(local.standIn));

  // Gives the latest request to a path, so read it before another call to the same path replaces
  // it.
  const sent = (path: string) => local.standIn.service.lastRequest(path)!;

  // A case holds title, call, path, method, content type, raw body and expected result, in the
  // order the callback takes them. The calls are wrapped in functions so that nothing is sent
  // while the table is being built, before the sign-in has run.
  it.each<WireCase>([
    [
      'getSourceGroupList sends an absent department as the empty text',
      () => SourceApi.getSourceGroupList(null, 1, 10001),
      '/rule/source/sourceGroupList.do',
      'POST',
      FORM,
      'groupType=0&userId=10001&tenantId=1&deptId=',
      expect.objectContaining({
        pageNumber: 1,
        total: 4,
        rows: [
          expect.objectContaining({ id: 51, groupName: '重点网站', groupType: 0, groupItems: null, orderId: 1 }),
          expect.objectContaining({ id: 52, groupName: '自媒体' }),
          expect.objectContaining({ id: 53, groupName: '三百信源' }),
          expect.objectContaining({ id: 54, groupName: '二九九信源' }),
        ],
      }),
    ],
    [
      'getAllSourceGroupTypes',
      () => SourceApi.getAllSourceGroupTypes(),
      '/rule/source/getGroupTypes.do',
      'POST',
      FORM,
      '',
      [
        { groupType: '网站', value: 1 },
        { groupType: '微博', value: 2 },
        { groupType: '微信', value: 3 },
      ],
    ],
    [
      'getSourceByType always asks for 50 a page',
      () => SourceApi.getSourceByType(null, 1, 2),
      '/rule/source/sourceByType.do',
      'POST',
      FORM,
      'groupTypeId=1&pageSize=50&pageNumber=2&filter=',
      expect.objectContaining({
        pageNumber: 2,
        pageSize: 50,
        total: 420,
        rows: expect.arrayContaining([{ id: 1059, type: 1, name: '旅游资讯网60号站' }]),
      }),
    ],
    [
      'getMixSourceList',
      () => SourceApi.getMixSourceList(52),
      '/rule/source/get/mix/source.do',
      'POST',
      FORM,
      'groupId=52',
      [{ id: 2001, type: 2, name: '汽车观察' }],
    ],
    [
      'getMixSourceList without data yields the empty list',
      () => SourceApi.getMixSourceList(undefined),
      '/rule/source/get/mix/source.do',
      'POST',
      FORM,
      'groupId=0',
      [],
    ],
  ])('%s', async (_name, call, path, method, contentType, wire, expected) => {
    const result = await call();

    const request = sent(path);
    expectSent(request, { method, contentType, wire });
    expect(result).toEqual(expected);
  });

  it('creates, renames and deletes a source group', async () => {
    // The undefined user must still appear as "userId=" in the body; the key is not dropped.
    await SourceApi.addNewSourceGroup(11, '行业网站', 1, undefined);
    expect(sent('/rule/source/newSourceGroup.do').rawBody).toBe(
      `groupType=0&groupName=${enc('行业网站')}&userId=&tenantId=1&deptId=11`,
    );
    // The id is not known beforehand, so the new group is looked up by its name and its id is used
    // for the remaining steps.
    const created = (await SourceApi.getSourceGroupList(11, 1, 10001)).rows!.find((r) => r.groupName === '行业网站')!;
    await expect(SourceApi.getMixSourceList(created.id)).resolves.toEqual([]);

    await SourceApi.updateSourceGroupName(11, '行业媒体', created.id, 1, 10001);
    expect(sent('/rule/source/updateSourceGroup.do').rawBody).toBe(
      `id=${created.id}&groupType=0&groupName=${enc('行业媒体')}&userId=10001&tenantId=1&deptId=11`,
    );
    await SourceApi.deleteSourceGroup(created.id);
    expect(sent('/rule/source/deleteSourceGroup.do').rawBody).toBe(`id=${created.id}`);

    // Comparing the full list of names shows that the deleted group is gone and that the other
    // four kept their order.
    const names = (await SourceApi.getSourceGroupList(11, 1, 10001)).rows!.map((r) => r.groupName);
    expect(names).toEqual(['重点网站', '自媒体', '三百信源', '二九九信源']);
  });

  it('adds sources as a JSON body whose channelItems is JSON text, and removes one', async () => {
    // copyWith sets added to true, which gives the writer a local field that it has to leave out
    // of the body.
    const picked = SourceMixItem.copyWith({ id: 2002, type: 2, name: '旅行达人' });
    await SourceApi.addNewMixSource([picked], 52);

    const request = sent('/rule/source/mix/source.do');
    expect(request.contentType).toContain('application/json');
    // The local "added" mark is never sent.
    expect(request.rawBody).toBe(JSON.stringify({ id: 52, channelItems: '[{"id":2002,"type":2,"name":"旅行达人"}]' }));
    await expect(SourceApi.getMixSourceList(52)).resolves.toEqual([
      { id: 2001, type: 2, name: '汽车观察' },
      { id: 2002, type: 2, name: '旅行达人' },
    ]);

    // The arguments are group, source, type, but the body has the type before the source: 52,
    // 2001, 2 becomes groupId=52&typeId=2&sourceId=2001.
    await SourceApi.deleteMixSource(52, 2001, 2);
    expect(sent('/rule/source/del/mix/source.do').rawBody).toBe('groupId=52&typeId=2&sourceId=2001');
    await expect(SourceApi.getMixSourceList(52)).resolves.toEqual([{ id: 2002, type: 2, name: '旅行达人' }]);
  });
});
