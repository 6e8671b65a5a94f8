// Cuts the icon font of the first screens (consent, login, the pages they open, the notices) out
// of Ionicons: only the glyphs named in src/widgets/picture/first_glyphs.json, as a file for the
// phone builds and as text in a module for the web build, which then draws it without a request
// (a request delays the login's first frame by about 0.1 s on a slow phone). Run by hand after
// changing that list: node scripts/cut_first_font.mjs
// Needs Debian's python3-fonttools (fontTools' subsetter).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { root } from './lib.mjs';

const fonts = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const codes = JSON.parse(fs.readFileSync(path.join(fonts, 'glyphmaps/Ionicons.json'), 'utf8'));
const { ion } = JSON.parse(fs.readFileSync(path.join(root, 'src/widgets/picture/first_glyphs.json'), 'utf8'));
const unknown = ion.filter((name) => !(name in codes));
if (unknown.length > 0) throw new Error(`not in Ionicons: ${unknown.join(', ')}`);

const output = path.join(root, 'assets/fonts/ionicons_first.ttf');
execFileSync(
  '/usr/bin/python3',
  [
    '-m',
    'fontTools.subset',
    path.join(fonts, 'Fonts/Ionicons.ttf'),
    `--unicodes=${ion.map((name) => `U+${codes[name].toString(16)}`).join(',')}`,
    '--no-hinting',
    '--desubroutinize',
    '--name-IDs=*',
    `--output-file=${output}`,
  ],
  { stdio: 'inherit' },
);
const module = path.join(root, 'src/widgets/picture/first_font_data.ts');
fs.writeFileSync(
  module,
  `// assets/fonts/ionicons_first.ttf for the web build. Made by scripts/cut_first_font.mjs.\n` +
    `export const FIRST_FONT_BASE64 =\n  '${fs.readFileSync(output).toString('base64')}';\n`,
);
console.log(`${path.relative(root, output)}: ${ion.length} glyphs, ${fs.statSync(output).size} bytes`);
