/** A form body as sent: a bare key (null value) stays null, unlike "key=". */
export function formOf(raw: string): Record<string, string | null> {
  const map: Record<string, string | null> = {};
  for (const part of raw.split('&').filter(Boolean)) {
    const eq = part.indexOf('=');
    if (eq < 0) map[decodeURIComponent(part)] = null;
    else map[decodeURIComponent(part.slice(0, eq))] = decodeURIComponent(part.slice(eq + 1).replace(/\+/g, ' '));
  }
  return map;
}
