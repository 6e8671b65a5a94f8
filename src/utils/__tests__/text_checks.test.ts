import { RegExpUtil } from '../regexp_util';
import { StringUtil } from '../string_util';

describe('StringUtil.removeXML', () => {
  it.each([
    ['<p>hello world</p>\n', 'helloworld'],
    [null, ''],
    [undefined, ''],
    ['a\tb', 'a\tb'],
    ['<a\nhref="x">链接</a> 文字\r\n', '链接文字\r'],
    ['<em>舆情</em>监测 <br/>报告', '舆情监测报告'],
    ['1 < 2', '1<2'],
    ['<<a>b', 'b'],
    ['a<b<c>d<e', 'ad<e'],
    ['x>y<', 'x>y<'],
  ])('%j gives %j', (text, expected) => {
    expect(StringUtil.removeXML(text)).toBe(expected);
  });

  it('answers as the tag pattern does, on texts made of its special characters', () => {
    const byPattern = (text: string) =>
      text
        .replace(/<[^>]*>/g, '')
        .replace(/\n/g, '')
        .replace(/ /g, '');
    const alphabet = ['<', '>', 'a', ' ', '\n', '\t'];
    let seed = 7;
    for (let n = 0; n < 2000; n += 1) {
      let text = '';
      for (let i = 0; i < n % 17; i += 1) {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        text += alphabet[seed % alphabet.length];
      }
      expect(StringUtil.removeXML(text)).toBe(byPattern(text));
    }
  });

  it('takes linear time on many unclosed "<"', () => {
    const text = `${'<'.repeat(80000)}a`;
    const started = Date.now();
    expect(StringUtil.removeXML(text)).toBe(text);
    // The pattern took 3.5 s here; one pass takes milliseconds (the bound allows a busy machine).
    expect(Date.now() - started).toBeLessThan(1500);
  });
});

describe('StringUtil.cutForLine', () => {
  it.each([
    [null, 3, ''],
    ['', 3, ''],
    ['abc', 3, 'abc'],
    ['abcd', 3, 'abc'],
    ['舆情监测', 2, '舆情'],
    // A pair is not split: its high half would draw as a broken glyph.
    ['a😀b', 2, 'a'],
    ['a😀b', 3, 'a😀'],
  ])('%j cut to %i is %j', (text, max, expected) => {
    expect(StringUtil.cutForLine(text, max)).toBe(expected);
  });

  it('keeps a line of a 100,000-character name', () => {
    const cut = StringUtil.cutForLine('名'.repeat(100000));
    expect(cut.length).toBe(200);
  });
});

describe('RegExpUtil.isPhone', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['14700000000', true],
    ['10800138000', false],
    ['11800138000', false],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380000', false],
    ['138 0013 8000', false],
    ['+8613800138000', false],
    ['23800138000', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(RegExpUtil.isPhone(text)).toBe(expected);
  });
});

// The pattern the check must agree with; safe to run on short texts only.
const REFERENCE = /^([a-z0-9A-Z]+[-|.]?)+[a-z0-9A-Z]@([a-z0-9A-Z]+(-[a-z0-9A-Z]+)?\.)+[a-zA-Z]{2,}$/;

describe('RegExpUtil.isEmail', () => {
  it.each([
    ['User.Name@Example.COM', true],
    ['ab@example.com', true],
    ['a-b.c|d@mail.example.cn', true],
    ['a1@sub-domain.example.org', true],
    [null, false],
    ['', false],
    ['a@example.com', false],
    ['.ab@example.com', false],
    ['ab.@example.com', false],
    ['a..b@example.com', false],
    ['a.-b@example.com', false],
    ['a_b@example.com', false],
    ['ab@exa_mple.com', false],
    ['ab@example', false],
    ['ab@example.c', false],
    ['ab@ex-am-ple.com', false],
    ['ab@example.com.', false],
    ['ab@-example.com', false],
    ['ab@@example.com', false],
    ['ab@example.c0m', false],
    ['用户@example.com', false],
  ])('%j is %s', (text, expected) => {
    expect(RegExpUtil.isEmail(text)).toBe(expected);
  });

  it('agrees with the reference pattern on many short texts, matching and not', () => {
    let seed = 42;
    const next = () => (seed = (seed * 48271) % 2147483647);
    const pick = (chars: string, n: number) => Array.from({ length: n }, () => chars[next() % chars.length]).join('');
    let matches = 0;
    for (let n = 0; n < 20000; n++) {
      const name = pick('aZ7b-.|_aZ', 1 + (next() % 6));
      const labels = Array.from({ length: 1 + (next() % 3) }, () => pick('ab7-aZ', 1 + (next() % 4)));
      const text = `${name}${next() % 10 ? '@' : '.'}${labels.join(next() % 8 ? '.' : '_')}.${pick('abcZ7.', 1 + (next() % 3))}`;
      const expected = REFERENCE.test(text);
      if (expected) matches += 1;
      expect([text, RegExpUtil.isEmail(text)]).toEqual([text, expected]);
    }
    expect(matches).toBeGreaterThan(100);
  });

  it.each([
    ['a long name before a domain without a top-level part', `${'a'.repeat(5000)}@example`],
    ['a long name with separators', `${'a.'.repeat(5000)}a@example`],
    ['a long domain that fails at the end', `ab@${'a-a.'.repeat(5000)}c`],
  ])('answers at once for %s', (_label, text) => {
    const start = Date.now();
    expect(RegExpUtil.isEmail(text)).toBe(false);
    expect(Date.now() - start).toBeLessThan(100);
  });
});
