/*
 * Checks the picture table, the icon fonts and what `Picture` draws, partly by reading the
 * project's own sources and font file from disk. `sourceFiles` gathers the code in which asset
 * paths are matched by pattern, `codePointsOf` reads a font's character map, and `familyDrawn`
 * renders a picture and reads back the font it chose. Together they tie the paths in the code to
 * table entries, the glyph names to codes, and the codes to the font that has to draw them.
 */
import fs from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FIRST_FONT_BASE64 } from '../first_font_data';
import FIRST_GLYPHS from '../first_glyphs.json';
import { Picture, hasPicture } from '../picture';
import { GLYPH_CODES } from '../picture_glyphs';

const srcRoot = path.resolve(__dirname, '../../..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Test folders are left out because they may name paths that have no entry on purpose, such as
    // `nope.png` below.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The code points of a TrueType font's Unicode map (its format 4 table). */
function codePointsOf(font: Buffer): Set<number> {
  const tables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    // A TrueType file opens with a 12-byte header, then one 16-byte record per table: the tag
    // comes first and the table's offset 8 bytes in. The third record thus starts at 12 + 32 = 44.
    const at = 12 + 16 * i;
    tables.set(font.toString('latin1', at, at + 4), font.readUInt32BE(at + 8));
  }
  const cmap = tables.get('cmap')!;
  const codes = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    // Subtable records are 8 bytes long and start 4 bytes into the map; the offset in a record's
    // second half counts from the start of the map, not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    // The field holds twice the number of segments.
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // Two bytes of padding separate the end codes from the start codes.
    const starts = ends + 2 * segments + 2;
    for (let s = 0; s < segments; s += 1) {
      const end = font.readUInt16BE(ends + 2 * s);
      // 0xffff marks the closing segment and is no character.
      for (let c = font.readUInt16BE(starts + 2 * s); c <= end && c !== 0xffff; c += 1) codes.add(c);
    }
  }
  return codes;
}

/** The drawn texts with a font family (the glyphs) inside the element with that test id. */
const glyphsIn = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => typeof node.type === 'string' && Boolean(StyleSheet.flatten(node.props.style)?.fontFamily));

/** The font family of the glyph that a picture draws. */
function familyDrawn(asset: string): string | undefined {
  const view = render(<Picture asset={asset} size={20} testID="pic" />);
  const family = StyleSheet.flatten(glyphsIn('pic')[0]?.props.style)?.fontFamily;
  // Unmounting lets the next call find a single `pic` again.
  view.unmount();
  return family;
}

describe('Picture', () => {
  it('has an entry for every asset path the app names', () => {
    const named = new Set<string>();
    for (const file of sourceFiles(srcRoot)) {
      for (const match of fs.readFileSync(file, 'utf8').matchAll(/assets\/images\/[A-Za-z0-9_/.-]+\.png/g)) {
        named.add(match[0]);
      }
    }
    // Guards the next check, which an empty set would pass.
    expect(named.size).toBeGreaterThan(20);
    expect([...named].filter((asset) => !hasPicture(asset))).toEqual([]);
  });

  it('keeps its table sorted by path, so concurrent additions merge cleanly', () => {
    const text = fs.readFileSync(path.join(srcRoot, 'widgets/picture/picture.tsx'), 'utf8');
    const keys = [...text.matchAll(/^ {2}'(assets\/[^']+)':/gm)].map((m) => m[1]);
    expect(keys.length).toBeGreaterThan(150);
    // `sort` works in place, so without the copy the list would be compared with itself.
    expect(keys).toEqual([...keys].sort());
  });

  it('draws each glyph with the code point that its font gives the name', () => {
    const maps: Record<keyof typeof GLYPH_CODES, Record<string, number>> = {
      ion: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
      mci: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
      ant: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json'),
    };
    for (const [family, codes] of Object.entries(GLYPH_CODES) as [keyof typeof GLYPH_CODES, object][]) {
      for (const [name, code] of Object.entries(codes))
        expect([family, name, code]).toEqual([family, name, maps[family][name]]);
    }
  });

  it("cuts the first screens' font with every glyph it is named for, and the web build carries the same bytes", () => {
    const font = fs.readFileSync(path.join(srcRoot, '../assets/fonts/ionicons_first.ttf'));
    const codes = codePointsOf(font);
    const ion: Record<string, number> = GLYPH_CODES.ion;
    expect(FIRST_GLYPHS.ion.filter((name) => !codes.has(ion[name]))).toEqual([]);
    // The web build registers the embedded text and the other builds the file, so the two must be
    // equal byte for byte.
    expect(Buffer.from(FIRST_FONT_BASE64, 'base64').equals(font)).toBe(true);
  });

  it("draws every picture of the pages shown before sign-in from the first screens' font", () => {
    const signedOut = ['page/login', 'page/privacy', 'page/webview', 'widgets/toast_look.tsx'].flatMap((part) => {
      // The list mixes folders with a single file.
      const full = path.join(srcRoot, part);
      return fs.statSync(full).isDirectory() ? sourceFiles(full) : [full];
    });
    const assets = new Set(
      signedOut.flatMap((file) =>
        [...fs.readFileSync(file, 'utf8').matchAll(/assets\/images\/[A-Za-z0-9_/.-]+\.png/g)].map((m) => m[0]),
      ),
    );
    expect(assets.size).toBeGreaterThan(10);
    const drawn = [...assets].map((asset) => [asset, familyDrawn(asset)]);
    // Backgrounds draw no glyph.
    expect(drawn.filter(([, family]) => family !== undefined && family !== 'ionicons-first')).toEqual([]);
    // The counter-example: a glyph outside the cut must report the full font, which shows that
    // `familyDrawn` can tell the two apart.
    expect(familyDrawn('assets/images/search/icon_search.png')).toBe('ionicons');
  });

  it.each([
    ['an icon', 'assets/images/main/icon_selected_search.png'],
    ['a badge', 'assets/images/share/icon_share_wechat.png'],
    ['an illustration', 'assets/images/common/icon_no_data_bg.png'],
  ])('draws %s as a glyph of the loaded icon font in a box of its size', (_, asset) => {
    render(<Picture asset={asset} size={30} testID="pic" />);
    // Before its font loads an icon renders an empty text without a font family.
    expect(glyphsIn('pic').length).toBeGreaterThan(0);
    expect(screen.getByTestId('pic')).toHaveStyle({ width: 30, height: 30 });
  });

  it('keeps the box of an unknown path, and lets a backdrop fill the box it is given', () => {
    render(
      <>
        <Picture asset="assets/images/nope.png" size={24} testID="unknown" />
        <Picture
          asset="assets/images/login/img_login_bg.png"
          size={0}
          style={{ width: 375, height: 180 }}
          testID="bg"
        />
      </>,
    );
    expect(screen.getByTestId('unknown')).toHaveStyle({ width: 24, height: 24 });
    expect(screen.getByTestId('bg')).toHaveStyle({ width: 375, height: 180 });
  });
});
