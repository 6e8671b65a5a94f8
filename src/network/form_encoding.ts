// The service reads form bodies and queries the way this encoder writes them: pairs in map
// order, a null as the bare key, an empty text as "key=", one pair per list element.

const OPEN = '%5B';
const CLOSE = '%5D';

/** A URL query component: a space as "+", everything outside A-Z a-z 0-9 - . _ ~ percent-encoded. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date);
}

function textOf(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

function writePairs(key: string, value: unknown, out: string[]): void {
  if (value === null || value === undefined) {
    out.push(key);
  } else if (Array.isArray(value)) {
    value.forEach((element, index) => {
      const nested = Array.isArray(element) || isPlainMap(element);
      writePairs(nested ? `${key}${OPEN}${index}${CLOSE}` : key, element, out);
    });
  } else if (isPlainMap(value)) {
    for (const [subKey, subValue] of Object.entries(value)) {
      writePairs(`${key}${OPEN}${encodeQueryComponent(subKey)}${CLOSE}`, subValue, out);
    }
  } else {
    out.push(`${key}=${encodeQueryComponent(textOf(value))}`);
  }
}

/** Form-encodes a map; an empty map gives empty text. */
export function encodeForm(map: Record<string, unknown> | null | undefined): string {
  if (!map) return '';
  const out: string[] = [];
  for (const [key, value] of Object.entries(map)) {
    writePairs(encodeQueryComponent(key), value, out);
  }
  return out.join('&');
}
