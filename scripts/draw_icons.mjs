// Renders the app's icons from assets/*.svg and public/favicon.svg with Chromium. Run by hand after changing a drawing:
// node scripts/draw_icons.mjs
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium, root } from './lib.mjs';

/**
 * A null background leaves the page opaque and paints it #0671FF behind the drawing, while
 * 'transparent' also makes the screenshot keep its alpha channel.
 */
const outputs = [
  // [drawing, output, size, background]
  ['assets/icon.svg', 'assets/icon.png', 1024, null],
  ['assets/adaptive_icon.svg', 'assets/adaptive_icon.png', 1024, 'transparent'],
  ['public/favicon.svg', 'assets/splash_icon.png', 512, 'transparent'],
  ['assets/icon.svg', 'public/icon-192.png', 192, null],
  ['assets/icon.svg', 'public/icon-512.png', 512, null],
  ['assets/icon.svg', 'public/apple-touch-icon.png', 180, null],
];

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const [source, target, size, background] of outputs) {
    // The viewport has the icon's own size because the screenshot captures just the viewport: a
    // row with 192 gives a 192 x 192 PNG.
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const svg = fs.readFileSync(path.join(root, source), 'utf8');
    await page.setContent(
      `<html><body style="margin:0;background:${background ?? '#0671FF'}">` +
        `<img src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}" width="${size}" height="${size}" style="display:block"></body></html>`,
    );
    // Waits until the image is decoded, so the screenshot cannot catch the page before the drawing
    // is painted.
    await page.locator('img').evaluate((img) => img.decode());
    await page.screenshot({ path: path.join(root, target), omitBackground: background === 'transparent' });
    await page.close();
    console.log(`${target} (${size} px)`);
  }
} finally {
  // Runs after a failed drawing too; otherwise the Chromium process would stay open behind the
  // error.
  await browser.close();
}
