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
const escape = (k: string) => k.replace(/[-]/g, '\\-');
// A verification "code" is text; the envelope's numeric "code" is not a secret and stays readable.
const keyGroup = SECRET_KEYS.filter((k) => k !== 'code')
  .map(escape)
  .join('|');
// key=value in queries, form bodies and printed URLs: the mask stays a bare value ("key=***"),
// and the value ends at the next pair, so the pairs after it are still printed.
const pairPattern = new RegExp(
  `(^|[^A-Za-z0-9_$-])(${keyGroup}|code)([ \\t]*=[ \\t]*)("(?:[^"\\\\]|\\\\.)*"|'[^']*'|[^&\\s#,;}\\])'"]*)`,
  'gi',
);
// "key": "value" / key: value in JSON and printed maps; the key must not be the tail of a longer name
const jsonPattern = new RegExp(
  `(^|[^A-Za-z0-9_$-])(["']?)(${keyGroup})\\2(\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|'[^']*'|[^,}\\s\\]]+)`,
  'gi',
);
const codePattern = new RegExp(`(^|[^A-Za-z0-9_$-])(["']?)(code)\\2(\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|'[^']*')`, 'gi');

export function scrub(text: string): string {
  let out = text;
  for (const value of secretValues) {
    if (out.includes(value)) out = out.split(value).join(MASK);
  }
  out = out.replace(pairPattern, (_m, pre: string, key: string, sep: string) => `${pre}${key}${sep}${MASK}`);
  const mask = (_m: string, pre: string, quote: string, key: string, sep: string) =>
    `${pre}${quote}${key}${quote}${sep}"${MASK}"`;
  out = out.replace(jsonPattern, mask);
  out = out.replace(codePattern, mask);
  return out;
}
