import { demoSession, useLocalService } from '../../../../jest/local_service';
import { ToastUtils } from '../../../utils/toast_utils';
import { AnalysisNewSpecialProvider, TEST_FAILED, type TopicTexts } from '../analysis_new_special_provider';

describe('the topic form holder over HTTP', () => {
  const local = useLocalService();
  // Starts from four empty inputs, so a case names just the text it needs.
  const texts = (t: Partial<TopicTexts>): TopicTexts => ({ keyword: '', boxA: '', boxB: '', notAnd: '', ...t });
  // Throws when nothing was sent to the path, so a missing request fails the test here.
  const sentForm = (path: string) => new URLSearchParams(local.standIn.service.lastRequest(path)!.rawBody);

  beforeEach(async () => {
    await demoSession(local.standIn);
    jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
    jest.spyOn(ToastUtils, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it('saves a new expression topic as name, id 0 and the eleven-key query text', async () => {
    const holder = new AnalysisNewSpecialProvider();
    // The two words are joined with one space, which gives the notInWords value '招聘 广告' below.
    holder.addExcludeWord('招聘');
    holder.addExcludeWord('广告');
    await expect(holder.saveAnalysisInfo(false, '防汛二期', texts({ keyword: '暴雨+内涝' }), null)).resolves.toBe(true);
    expect(ToastUtils.toast).toHaveBeenLastCalledWith('保存成功');
    const body = sentForm('/topic/save');
    expect([...body.keys()]).toEqual(['name', 'id', 'search']);
    expect(body.get('id')).toBe('0');
    // The query travels as JSON text inside one form field. The untouched defaults give timeMode 0
    // (fixed period) and tempDays 1 ('当天'). The holder's segments are null in expression mode, yet
    // the body carries an empty list.
    expect(JSON.parse(body.get('search')!)).toEqual({
      startTime: '',
      endTime: '',
      ruleWordType: 0,
      keyword: '暴雨+内涝',
      position: 1,
      queryType: 1,
      notInWords: '招聘 广告',
      timeMode: 0,
      tempDays: 1,
      segmentLogic: null,
      segments: [],
    });
  });

  it('edits keep the topic id', async () => {
    const holder = new AnalysisNewSpecialProvider();
    await expect(holder.saveAnalysisInfo(false, '改名', texts({ keyword: 'k' }), 803)).resolves.toBe(true);
    expect(sentForm('/topic/save').get('id')).toBe('803');
  });

  // Three blanks pass the form's own check, which refuses only an empty string, so the request
  // goes out and the service's answer decides.
  it.each([
    ['a box of blanks', texts({ keyword: '   ' }), false],
    ['a keyword', texts({ keyword: '暴雨' }), true],
  ])('a keyword test of %s succeeds only when the service passes it', async (_name, input, passed) => {
    const holder = new AnalysisNewSpecialProvider();
    await expect(holder.saveAnalysisInfo(true, '试', input, null)).resolves.toBe(passed);
    if (passed) expect(ToastUtils.toast).toHaveBeenCalledWith('测试成功');
    else {
      expect(ToastUtils.toast).not.toHaveBeenCalledWith('测试成功');
      expect(ToastUtils.error).toHaveBeenCalledWith(TEST_FAILED);
    }
  });

  it('sends nothing when a check fails, and reports a refused save as no success', async () => {
    const holder = new AnalysisNewSpecialProvider();
    // Counts requests to all paths, so the empty name must stop the call before anything is sent.
    const before = local.standIn.service.log.length;
    await expect(holder.saveAnalysisInfo(false, '', texts({ keyword: 'k' }), null)).resolves.toBe(false);
    expect(ToastUtils.toast).toHaveBeenCalledWith('请输入方案名');
    expect(local.standIn.service.log).toHaveLength(before);

    // The name and keyword pass the checks this time, so the failure comes from the request and
    // takes the catch branch, which shows no success toast.
    local.standIn.service.failNext('/topic/save', { message: '保存失败' });
    await expect(holder.saveAnalysisInfo(false, 'n', texts({ keyword: 'k' }), null)).resolves.toBe(false);
    expect(ToastUtils.toast).not.toHaveBeenCalledWith('保存成功');
  });
});
