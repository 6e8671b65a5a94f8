import { FileKind, mediaTypeOf, sniffFileKind } from '../file_kind';

const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);
const PDF = bytes('%PDF-1.4\n1 0 obj');
const ZIP = bytes('PK\x03\x04\x14\x00\x06\x00[Content_Types].xml');
const OLE = bytes('\xd0\xcf\x11\xe0\xa1\xb1\x1a\xe1\x00\x00\x00');
const HTML = new TextEncoder().encode('<!doctype html><html><body>报告</body></html>');
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const PPTX = 'application/vnd.openxmlformats-officedocument.presentationml.presentation';

describe('the kind of a downloaded file', () => {
  it.each<[string, string | null, Uint8Array, string | undefined, FileKind]>([
    ['a PDF served as one', 'application/pdf', PDF, undefined, FileKind.pdf],
    ['a PDF served as bytes', 'application/octet-stream', PDF, 'https://x/r', FileKind.pdf],
    ['a PDF served as a web page', 'text/html', PDF, undefined, FileKind.pdf],
    ['a web page with its charset', 'text/html; charset=UTF-8', HTML, undefined, FileKind.html],
    ['a web page of a server naming no type', null, bytes('\xef\xbb\xbf  <HTML lang="zh">'), undefined, FileKind.html],
    ['bytes that claim to be a PDF', 'application/pdf', HTML, undefined, FileKind.unknown],
    ['a zip archive served as a web page', 'text/html', ZIP, undefined, FileKind.unknown],
    ['Word (Open XML)', DOCX, ZIP, undefined, FileKind.word],
    ['Excel (Open XML)', XLSX, ZIP, undefined, FileKind.excel],
    ['PowerPoint (Open XML)', PPTX, ZIP, undefined, FileKind.powerpoint],
    ['old Word', 'application/msword', OLE, undefined, FileKind.word],
    ['old Excel', 'application/vnd.ms-excel', OLE, undefined, FileKind.excel],
    ['old PowerPoint', 'application/vnd.ms-powerpoint', OLE, undefined, FileKind.powerpoint],
    [
      'Word of a generic type, by its name',
      'application/octet-stream',
      ZIP,
      'https://x/a/年报.DOCX?v=2',
      FileKind.word,
    ],
    ['old Excel of a generic type, by its name', '', OLE, 'https://x/a.xls#p', FileKind.excel],
    ['a zip named as an old Word file', 'application/octet-stream', ZIP, 'https://x/a.doc', FileKind.unknown],
    ['a zip archive', 'application/zip', ZIP, 'https://x/a.zip', FileKind.unknown],
    ['a zip of a generic type without a name', 'application/octet-stream', ZIP, 'https://x/download', FileKind.unknown],
    ['plain text', 'text/plain;charset=utf-8', new TextEncoder().encode('舆情快讯\n第一条'), undefined, FileKind.text],
    ['binary served as text', 'text/plain', bytes('ab\x00\x01cd'), undefined, FileKind.unknown],
    ['an image', 'image/png', bytes('\x89PNG\r\n\x1a\n'), undefined, FileKind.unknown],
    ['an empty reply', 'application/pdf', new Uint8Array(0), undefined, FileKind.unknown],
    ['a short beginning of a PDF', 'application/pdf', bytes('%PD'), undefined, FileKind.unknown],
  ])('%s', (_case, type, body, url, kind) => {
    expect(sniffFileKind(type, body, url)).toBe(kind);
  });

  it.each([
    ['text/HTML; charset=utf-8', 'text/html'],
    ['  application/pdf ', 'application/pdf'],
    [null, ''],
  ])('reads the media type of %p', (header, type) => {
    expect(mediaTypeOf(header)).toBe(type);
  });
});
