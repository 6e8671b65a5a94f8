/*
 * Checks the PNG reader and the blank gap search on images made in memory, with no browser. For
 * the reader, random-looking samples are encoded by a small PNG writer kept here and must come
 * back byte for byte. The writer has its own copy of the Paeth predictor, so a slip in the
 * reader's copy shows up instead of cancelling out. The gap search gets raw pixels straight from
 * listImage and never passes through the PNG code.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, it } from 'node:test';
import zlib from 'node:zlib';

import { decodePng, tallestBlankRun } from '../frame_gaps.mjs';

/**
 * The length counts the data alone, while the checksum covers the type and the data, hence the
 * slice from byte 4.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Ties go to a, then b, then c, and the reader must keep that order. For a 10, b 20, c 12 the
 * estimate is 18, so b wins.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** A PNG of `pixels` (rows of channel samples), each row written with the filter `filterOf(y)`. */
function encodePng(width, height, channels, pixels, filterOf) {
  const stride = width * channels;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const filter = filterOf(y);
    raw[y * (stride + 1)] = filter;
    for (let i = 0; i < stride; i += 1) {
      const x = pixels[y * stride + i];
      const a = i >= channels ? pixels[y * stride + i - channels] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const c = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels] : 0;
      // The filter number is the index: none, left, up, average, Paeth.
      const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      // Wraps to a byte: 10 - 200 is stored as 66, and the reader's 66 + 200 wraps back to 10.
      raw[y * (stride + 1) + 1 + i] = (x - predicted) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  // Colour type 6 is RGBA and 2 is RGB. The bytes left at zero include the interlace flag, which
  // the reader requires to be 0.
  header[9] = channels === 4 ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Only the first channel tells a card from this background: it differs by 7, over the default
 * tolerance of 6, the others by 6 and 4.
 */
const BACKGROUND = [248, 249, 251];
const CARD = [255, 255, 255];

/**
 * A list 60 px wide: rows where a card stands show the background in a 10 px margin and the card
 * beside it; other rows are background only.
 */
function listImage(height, cardRows, channels = 3) {
  const width = 60;
  const pixels = Buffer.alloc(width * height * channels);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const colour = cardRows(y) && x >= 10 ? CARD : BACKGROUND;
      for (let c = 0; c < channels; c += 1) pixels[(y * width + x) * channels + c] = c < 3 ? colour[c] : 255;
    }
  }
  return { width, height, channels, pixels };
}

describe('reading the screencast frames', () => {
  for (const channels of [3, 4]) {
    it(`reads back every filter of an ${channels === 4 ? 'RGBA' : 'RGB'} PNG`, () => {
      const width = 7;
      const height = 10;
      const pixels = Buffer.alloc(width * height * channels);
      for (let i = 0; i < pixels.length; i += 1) pixels[i] = (i * 37 + (i % 5) * 91) & 0xff;
      // Ten rows use each of the five filters twice.
      const image = decodePng(encodePng(width, height, channels, pixels, (y) => y % 5));
      assert.deepEqual(
        { width: image.width, height: image.height, channels: image.channels },
        { width, height, channels },
      );
      assert.ok(image.pixels.equals(pixels));
    });
  }

  it('refuses what is not an 8-bit PNG', () => {
    assert.throws(() => decodePng(Buffer.from('GIF89a-not-a-png')), /not a PNG/);
  });
});

describe('blank gaps in a frame of the list', () => {
  const whole = (image) => ({ left: 0, right: image.width, top: 0, bottom: image.height });
  const cases = [
    ['cards 100 px tall with 12 px between them', (y) => y % 112 < 100, 400, 12],
    ['a stretch of 150 px with no card below two cards', (y) => y < 212 && y % 112 < 100, 362, 150],
    ['no card at all', () => false, 300, 300],
    ['cards only', () => true, 300, 0],
  ];
  for (const [name, cardRows, height, tallest] of cases) {
    it(`measures ${name}`, () => {
      const image = listImage(height, cardRows);
      assert.equal(tallestBlankRun(image, whole(image)), tallest);
    });
  }

  it('counts only the rows inside the area it is given', () => {
    const image = listImage(400, (y) => y < 100);
    // Rows 100 to 179 are blank inside the area, which makes 80.
    assert.equal(tallestBlankRun(image, { left: 0, right: 60, top: 50, bottom: 180 }), 80);
  });

  it('breaks a gap at one drawn pixel, and not at noise within the tolerance', () => {
    const image = listImage(200, () => false);
    const at = (x, y) => (y * image.width + x) * image.channels;
    // Four off stays within the tolerance, so the run is unbroken.
    image.pixels[at(30, 100)] = BACKGROUND[0] - 4;
    assert.equal(tallestBlankRun(image, whole(image)), 200);
    // Splits the image into 100 blank rows above and 99 below.
    image.pixels[at(30, 100)] = 0;
    assert.equal(tallestBlankRun(image, whole(image)), 100);
  });
});
