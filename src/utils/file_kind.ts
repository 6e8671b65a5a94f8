// What a downloaded file is, from its content type and its first bytes. The bytes decide where
// they carry a signature: a file served as one type but holding another is taken for what it holds.

export enum FileKind {
  pdf = 'pdf',
  html = 'html',
  word = 'word',
  excel = 'excel',
  powerpoint = 'powerpoint',
  text = 'text',
  unknown = 'unknown',
}

/** How many leading bytes the check reads. */
export const SNIFF_LENGTH = 512;

const PDF = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const ZIP = [0x50, 0x4b, 0x03, 0x04]; // Office Open XML files are zip archives
const OLE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]; // the older Office files

function startsWith(bytes: Uint8Array, signature: number[], at = 0): boolean {
  if (bytes.length < at + signature.length) return false;
  return signature.every((b, i) => bytes[at + i] === b);
}

/** The media type without parameters, lower-cased: "text/html; charset=utf-8" gives "text/html". */
export function mediaTypeOf(contentType: string | null | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/** The lower-cased extension of the address's last path segment, "" when it has none. */
function extensionOf(url: string | null | undefined): string {
  const path = (url ?? '').split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

const OFFICE_TYPES: [RegExp, FileKind][] = [
  [/^application\/(msword|vnd\.openxmlformats-officedocument\.wordprocessingml\.|vnd\.ms-word)/, FileKind.word],
  [/^application\/(vnd\.ms-excel|vnd\.openxmlformats-officedocument\.spreadsheetml\.)/, FileKind.excel],
  [/^application\/(vnd\.ms-powerpoint|vnd\.openxmlformats-officedocument\.presentationml\.)/, FileKind.powerpoint],
];
const OFFICE_EXTENSIONS: Record<string, FileKind> = {
  doc: FileKind.word,
  docx: FileKind.word,
  xls: FileKind.excel,
  xlsx: FileKind.excel,
  ppt: FileKind.powerpoint,
  pptx: FileKind.powerpoint,
};
const NEUTRAL_TYPES = new Set(['', 'application/octet-stream', 'binary/octet-stream', 'application/x-download']);

/** An Office kind from the served type, or, when the type says nothing, from the file's extension. */
function officeKind(type: string, url: string | null | undefined, ooxml: boolean): FileKind {
  for (const [pattern, kind] of OFFICE_TYPES) {
    if (!pattern.test(type)) continue;
    // An Open XML type on an old-style file (or the reverse) is still that application's file.
    return kind;
  }
  if (!NEUTRAL_TYPES.has(type)) return FileKind.unknown;
  const ext = extensionOf(url);
  const kind = OFFICE_EXTENSIONS[ext];
  if (!kind) return FileKind.unknown;
  // A plain zip archive named ".doc" is no Word file; an Open XML file ends in "x".
  return ext.endsWith('x') === ooxml ? kind : FileKind.unknown;
}

/** True when the bytes hold control characters that no text holds (NUL and the like). */
function looksBinary(bytes: Uint8Array): boolean {
  for (let i = 0; i < Math.min(bytes.length, SNIFF_LENGTH); i += 1) {
    const b = bytes[i];
    if (b === 0 || (b < 0x20 && b !== 0x09 && b !== 0x0a && b !== 0x0d && b !== 0x0c && b !== 0x1b)) return true;
  }
  return false;
}

/** The text at the start, without a byte-order mark and leading blanks, lower-cased. */
function leadingText(bytes: Uint8Array): string {
  const start = startsWith(bytes, [0xef, 0xbb, 0xbf]) ? 3 : 0;
  let text = '';
  for (let i = start; i < Math.min(bytes.length, start + 64); i += 1) text += String.fromCharCode(bytes[i]);
  return text.trimStart().toLowerCase();
}

function looksLikeHtml(bytes: Uint8Array): boolean {
  const text = leadingText(bytes);
  return (
    /^<!doctype html[\s>]/.test(text) ||
    /^<html[\s>]/.test(text) ||
    /^<head[\s>]/.test(text) ||
    /^<body[\s>]/.test(text)
  );
}

/**
 * The kind of a file from its content type and its first bytes (the address's extension only
 * tells Office files apart when the type is generic). Anything not clearly one of the kinds is
 * `unknown`: a type that claims PDF or HTML over bytes of another kind is not trusted.
 */
export function sniffFileKind(
  contentType: string | null | undefined,
  bytes: Uint8Array,
  url?: string | null,
): FileKind {
  const type = mediaTypeOf(contentType);
  if (startsWith(bytes, PDF)) return FileKind.pdf;
  if (startsWith(bytes, OLE)) return officeKind(type, url, false);
  if (startsWith(bytes, ZIP)) return officeKind(type, url, true);
  if (bytes.length === 0 || looksBinary(bytes)) return FileKind.unknown;
  if (type === 'text/html' || type === 'application/xhtml+xml') return FileKind.html;
  if (type === 'text/plain') return FileKind.text;
  // A server that names no type: the bytes say whether it is a page.
  if (NEUTRAL_TYPES.has(type) && looksLikeHtml(bytes)) return FileKind.html;
  return FileKind.unknown;
}
