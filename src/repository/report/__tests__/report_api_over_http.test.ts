/*
 * Runs the report list call against a local service and checks both ends: the query string that
 * was sent and the rows read from the reply. The demo user signs in once before the tests, and
 * sent() looks up the latest request on the report path, so it is read only after the call has
 * been awaited. The other tests fetch report files directly over HTTP and read one notification
 * through ReportModel without a request.
 */
import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { ReportModel } from '../../../models/report/report_model';
import { ReportApi } from '../api/report_api';

describe('ReportApi over HTTP', () => {
  const local = useLocalService();

  beforeAll(() => signInDemo(local.standIn));

  const sent = () => local.standIn.service.lastRequest('/report/page/v2.do')!;

  it('sends all twelve keys of the reports tab, "name" and "encryptType" empty', async () => {
    const page = await ReportApi.getReportList({
      isShare: 1,
      tenantId: 1,
      deptId: 11,
      reportType: '',
      startTime: '',
      endTime: '',
      tempDays: 0,
      pageNumber: 1,
      pageSize: 20,
      orderBy: 'create_time desc',
    });
    // Null and empty text differ on the wire: the unset "name" and "encryptType" go as bare keys,
    // while an empty reportType goes as "reportType=". The space in the sort clause becomes "+".
    expect(sent()).toMatchObject({
      method: 'GET',
      search:
        '?isShare=1&tenantId=1&deptId=11&reportType=&startTime=&endTime=&tempDays=0&name&pageNumber=1&pageSize=20&orderBy=create_time+desc&encryptType',
    });
    expect(page.rows).toEqual([
      {
        reportType: 4,
        userName: '舆情中心',
        name: '防汛舆情专报',
        filePath: `${local.standIn.service.url}/report/files/flood.pdf`,
        createTime: '2026-11-20 09:00:00',
        note: '强降雨期间舆情专报',
      },
      expect.objectContaining({ name: '十一月舆情月报', reportType: 3 }),
    ]);
  });

  it('sends no keys without a request', async () => {
    const page = await ReportApi.getReportList(null);
    expect(sent().search).toBe('');
    expect(page.rows).toHaveLength(20);
  });

  it.each([
    ['a PDF document', 'flood.pdf', 'application/pdf', '%PDF-1.4'],
    ['a web page', 'weekly-48.html', 'text/html', '舆情周报（第48周）'],
  ])('serves a report file as %s at its link', async (_name, file, type, start) => {
    const reply = await globalThis.__nodeFetch__(`${local.standIn.service.url}/report/files/${file}`);
    expect(reply.status).toBe(200);
    // toContain leaves room for a charset after the type, and the body is matched by a fragment
    // only.
    expect(reply.headers.get('content-type')).toContain(type);
    expect(await reply.text()).toContain(start);
  });

  it('reads a report notification and keeps six of its keys', () => {
    const json = JSON.parse(
      '{"id":1,"reportType":2,"deptId":11,"tenantId":1,"userId":10001,"name":"周报","userName":null,"filePath":"https://x/r.pdf","createTime":"2026-11-30 17:30:00","reportTime":null,"note":"n"}',
    );
    expect(ReportModel.fromJson(json)).toEqual({
      reportType: 2,
      userName: null,
      name: '周报',
      filePath: 'https://x/r.pdf',
      createTime: '2026-11-30 17:30:00',
      note: 'n',
    });
    // The id is not kept in the result but is still checked: the text "1" in place of the integer
    // 1 fails the whole read.
    expect(() => ReportModel.fromJson({ ...json, id: '1' })).toThrow();
  });
});
