// Seeded reports and their files: a small PDF built in code and a web page.

export interface ReportSeed {
  id: number;
  name: string;
  reportType: number;
  /** 0 own, 1 shared, 2 curated by the service. */
  isShare: number;
  userName: string | null;
  createTime: string;
  note: string;
  /** File name under "/report/files/"; null: the report has no file link. */
  file: string | null;
  /** A link that is not built from `file`: an address no viewer may open, or another host's. */
  link?: 'ftp' | 'otherOrigin';
}

export const REPORT_TYPES: Record<number, string> = {
  1: '日报',
  2: '周报',
  3: '月报',
  4: '季报',
  5: '年报',
  6: '专报',
  7: '其他',
  8: '快报',
};

// The extensions of the archive's files that are neither PDF nor a web page, by position.
const ARCHIVE_EXTENSIONS: Record<number, string> = { 5: 'zip', 10: 'docx', 11: 'xlsx', 12: 'pptx', 13: 'txt' };

export const REPORTS: ReportSeed[] = [
  {
    id: 601,
    name: '舆情日报（12月1日）',
    reportType: 1,
    isShare: 0,
    userName: '演示用户',
    createTime: '2026-12-01 18:00:00',
    note: '当日重点舆情汇总',
    file: 'daily-1201.pdf',
  },
  {
    id: 602,
    name: '舆情周报（第48周）',
    reportType: 2,
    isShare: 0,
    userName: '演示用户',
    createTime: '2026-11-30 17:30:00',
    note: '本周舆情态势分析',
    file: 'weekly-48.html',
  },
  {
    id: 603,
    name: '防汛舆情专报',
    reportType: 4,
    isShare: 1,
    userName: '舆情中心',
    createTime: '2026-11-20 09:00:00',
    note: '强降雨期间舆情专报',
    file: 'flood.pdf',
  },
  {
    id: 604,
    name: '十一月舆情月报',
    reportType: 3,
    isShare: 1,
    userName: '舆情中心',
    createTime: '2026-11-05 10:00:00',
    note: '十一月舆情综述',
    file: 'monthly-11.html',
  },
  {
    id: 605,
    name: '行业舆情精编',
    reportType: 4,
    isShare: 2,
    userName: null,
    createTime: '2026-10-28 15:00:00',
    note: '服务方编辑整理',
    file: 'curated.pdf',
  },
  ...ownArchive(),
];

// The user's older reports: with the two above, 125 own reports (pages of 20, the 7th with 5).
// Every known type, one of type 7, one without an author, one with a cut-off time, one whose
// file is of a type no viewer shows, one without a file, one whose link is no web address, one on
// another host that lets no other site read it, and a Word, Excel, PowerPoint and text file.
function ownArchive(): ReportSeed[] {
  const types = [1, 2, 3, 4, 5, 6, 8];
  const start = Date.UTC(2026, 9, 20, 9, 0, 0);
  return Array.from({ length: 123 }, (_, i): ReportSeed => {
    const id = 1001 + i;
    const reportType = i === 7 ? 7 : types[i % types.length];
    const at = new Date(start - i * 36 * 3_600_000).toISOString().replace('T', ' ').slice(0, 19);
    return {
      id,
      name: `${REPORT_TYPES[reportType]}：舆情态势第${123 - i}期`,
      reportType,
      isShare: 0,
      userName: i === 3 ? null : '演示用户',
      createTime: i === 122 ? '1' : at,
      note: `第${123 - i}期舆情综述`,
      file: i === 6 ? null : `archive-${id}.${ARCHIVE_EXTENSIONS[i] ?? (i % 2 === 0 ? 'pdf' : 'html')}`,
      link: i === 8 ? 'ftp' : i === 9 ? 'otherOrigin' : undefined,
    };
  });
}

/** A one-page PDF whose text is the title; built with a correct cross-reference table. */
export function pdfOf(title: string): Buffer {
  // PDF base fonts carry no CJK glyphs: the page text is kept in ASCII.
  const line = title.replace(/[^\x20-\x7e]/g, '').replace(/[()\\]/g, '') || 'Report';
  const stream = `BT /F1 18 Tf 72 720 Td (${line}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const OFFICE_TYPES: Record<string, string> = {
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/** The served file: its content type and bytes as the file's kind has them. */
export function reportFile(report: ReportSeed): { contentType: string; body: Buffer } {
  const ext = report.file?.slice(report.file.lastIndexOf('.') + 1) ?? '';
  if (ext === 'pdf') return { contentType: 'application/pdf', body: pdfOf(`Report ${report.id}`) };
  if (ext === 'html') return { contentType: 'text/html; charset=utf-8', body: Buffer.from(reportPage(report), 'utf8') };
  if (ext === 'txt')
    return { contentType: 'text/plain; charset=utf-8', body: Buffer.from(`${report.name}\n${report.note}\n`, 'utf8') };
  // Office Open XML files are zip archives; the served type names the application.
  const zip = Buffer.from(`PK\x03\x04\x14\x00\x06\x00 [Content_Types].xml ${report.name}`, 'latin1');
  if (OFFICE_TYPES[ext]) return { contentType: OFFICE_TYPES[ext], body: zip };
  // An archive: a type no viewer shows.
  return { contentType: 'application/zip', body: zip };
}

export function reportPage(report: ReportSeed): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(report.name)}</title></head><body><h1>${escapeHtml(report.name)}</h1><p>${escapeHtml(report.note)}</p><p>生成时间：${report.createTime}</p></body></html>`;
}
