import fs from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Picture, hasPicture } from '../picture';
import { GLYPH_CODES } from '../picture_glyphs';

const srcRoot = path.resolve(__dirname, '../../..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('Picture', () => {
  it('has an entry for every asset path the app names', () => {
    const named = new Set<string>();
    for (const file of sourceFiles(srcRoot)) {
      for (const match of fs.readFileSync(file, 'utf8').matchAll(/assets\/images\/[A-Za-z0-9_/.-]+\.png/g)) {
        named.add(match[0]);
      }
    }
    expect(named.size).toBeGreaterThan(20);
    expect([...named].filter((asset) => !hasPicture(asset))).toEqual([]);
  });

  it('keeps its table sorted by path, so concurrent additions merge cleanly', () => {
    const text = fs.readFileSync(path.join(srcRoot, 'widgets/picture/picture.tsx'), 'utf8');
    const keys = [...text.matchAll(/^ {2}'(assets\/[^']+)':/gm)].map((m) => m[1]);
    expect(keys.length).toBeGreaterThan(150);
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

  it.each([
    ['an icon', 'assets/images/main/icon_selected_search.png'],
    ['a badge', 'assets/images/share/icon_share_wechat.png'],
    ['an illustration', 'assets/images/common/icon_no_data_bg.png'],
  ])('draws %s as a glyph of the loaded icon font in a box of its size', (_, asset) => {
    render(<Picture asset={asset} size={30} testID="pic" />);
    // Before its font loads an icon renders an empty text without a font family.
    const glyphs = screen
      .getByTestId('pic')
      .findAll((node) => typeof node.type === 'string' && Boolean(StyleSheet.flatten(node.props.style)?.fontFamily));
    expect(glyphs.length).toBeGreaterThan(0);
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
