/*
 * Lists reports and delivers their files. The list route filters the fixed REPORTS data, sorts and
 * pages it, and gives each row a link from fileLink. File routes are created from the same data
 * when the route list is built, and their path has to stay equal to the one fileLink writes.
 */
import { int, requireKeys, text, type LocalService, type Route } from '../core';
import { REPORTS, reportFile, type ReportSeed } from '../data/report';

const PAGE_KEYS = [
  'isShare',
  'tenantId',
  'deptId',
  'reportType',
  'startTime',
  'endTime',
  'tempDays',
  'name',
  'pageNumber',
  'pageSize',
  'orderBy',
  'encryptType',
];

export function reportRoutes(service: LocalService): Route[] {
  return [
    {
      method: 'GET',
      path: '/report/page/v2.do',
      handler: (ctx) => {
        const q = ctx.query;
        // Without a query the service lists the first page of every report.
        if (ctx.queryPairs.length > 0) requireKeys(q, PAGE_KEYS, 'query');
        // Empty text means no share filter, while 0 stays a real value to compare with.
        const isShare = text(q, 'isShare') === '' ? null : int(q, 'isShare');
        const type = text(q, 'reportType');
        const start = text(q, 'startTime');
        const end = text(q, 'endTime');
        const days = int(q, 'tempDays');
        const name = text(q, 'name').trim();
        // A positive day count becomes a moving lower limit: 7 days is 604,800,000 ms before now.
        // Zero or less sets no limit.
        const since = days > 0 ? Date.now() - days * 86_400_000 : null;
        // Start and end are compared as text, which follows time order only while both sides use
        // the same year-first format. The reportType filter may hold several codes, so "1,3" keeps
        // types 1 and 3. Because filter returns a new array, the sort and the later reverse leave
        // REPORTS untouched.
        const rows = REPORTS.filter(
          (r) =>
            (isShare === null || r.isShare === isShare) &&
            (type === '' || type.split(',').includes(String(r.reportType))) &&
            (start === '' || r.createTime >= start) &&
            (end === '' || r.createTime <= end) &&
            (since === null || new Date(r.createTime.replace(' ', 'T')).getTime() >= since) &&
            (name === '' || r.name.includes(name)),
        ).sort((a, b) => b.createTime.localeCompare(a.createTime));
        if (text(q, 'orderBy') === 'create_time asc') rows.reverse();
        const pageNumber = Math.max(1, int(q, 'pageNumber', 1));
        const pageSize = Math.max(1, int(q, 'pageSize', 20));
        // Page 2 with size 20 takes rows 20 to 39; a page past the end has empty rows.
        return {
          pageNumber,
          pageSize,
          rows: rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map((r) => ({
            id: r.id,
            reportType: r.reportType,
            deptId: 11,
            tenantId: 1,
            userId: 10001,
            name: r.name,
            userName: r.userName,
            filePath: fileLink(service, r),
            createTime: r.createTime,
            reportTime: r.createTime,
            note: r.note,
          })),
        };
      },
    },
    // Report files are opened by their own link in a web view or document viewer, without the session header.
    ...REPORTS.filter((report) => report.file !== null && report.link !== 'ftp').map((report): Route => ({
      method: 'GET',
      path: `/report/files/${report.file}`,
      open: true,
      raw: true,
      handler: () => fileOf(report),
    })),
  ];
}

/**
 * Gives null for a report without a file. An ftp link points away from this server, which is why
 * such reports get no file route.
 */
function fileLink(service: LocalService, report: ReportSeed): string | null {
  if (report.file === null) return null;
  if (report.link === 'ftp') return `ftp://files.example.cn/reports/${report.file}`;
  // The same server under another host name: another origin to a page of the service's own.
  const base = report.link === 'otherOrigin' ? service.url.replace('//127.0.0.1:', '//localhost:') : service.url;
  return `${base}/report/files/${report.file}`;
}

function fileOf(report: ReportSeed) {
  const file = reportFile(report);
  // Content-Length counts bytes, so file.body has to be binary data; the length of a non-ASCII
  // string would be too small.
  return {
    headers: { 'content-type': file.contentType, 'content-length': String(file.body.length) },
    body: file.body,
    noCors: report.link === 'otherOrigin',
  };
}
