// One scrubber for every console line: LogUtil and the request logger both pass text through it.

/** Keys whose values never reach the console, in bodies, queries, headers or printed URLs. */
export const SECRET_KEYS = [
  'password',
  'oldpwd',
  'newpwd',
  'ticket',
  'wxOpenCode',
  'smsCode',
  'code',
  'ts',
  'token',
  'x-auth-token',
] as const;

const secretValues = new Set<string>();

/** Registers a value (the session token, a "ts" text) to be masked wherever it appears. */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) secretValues.add(value);
}

export function forgetSecrets(): void {
  secretValues.clear();
}

const MASK = '***';
const keyGroup = SECRET_KEYS.map((k) => k.replace(/[-]/g, '\\-')).join('|');
// key=value in queries and form bodies
const pairPattern = new RegExp(`(^|[?&\\s])(${keyGroup})=([^&\\s#]*)`, 'gi');
// "key": "value" / 'key': value in JSON and printed maps
const jsonPattern = new RegExp(`(["']?)(${keyGroup})\\1(\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|'[^']*'|[^,}\\s\\]]+)`, 'gi');

export function scrub(text: string): string {
  let out = text;
  for (const value of secretValues) {
    if (out.includes(value)) out = out.split(value).join(MASK);
  }
  out = out.replace(pairPattern, (_m, pre: string, key: string) => `${pre}${key}=${MASK}`);
  out = out.replace(jsonPattern, (_m, quote: string, key: string, sep: string) => `${quote}${key}${quote}${sep}"${MASK}"`);
  return out;
}
