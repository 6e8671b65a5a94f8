// Blank gaps in the frames that the browser showed: the screencast's PNG frames are read here and
// searched for runs of rows inside the list's area that hold nothing but one colour.
import { Buffer } from 'node:buffer';
import zlib from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const CHANNELS = { 0: 1, 2: 3, 4: 2, 6: 4 };

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** An 8-bit, non-interlaced PNG (what Chromium's screencast sends) as its rows of samples. */
export function decodePng(buffer) {
  if (!buffer.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let at = 8;
  let header = null;
  const data = [];
  while (at < buffer.length) {
    const length = buffer.readUInt32BE(at);
    const type = buffer.toString('latin1', at + 4, at + 8);
    const body = buffer.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        depth: body[8],
        colour: body[9],
        interlace: body[12],
      };
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    at += 12 + length;
  }
  if (!header) throw new Error('a PNG without its header');
  const channels = CHANNELS[header.colour];
  if (header.depth !== 8 || header.interlace !== 0 || !channels) {
    throw new Error(
      `unsupported PNG: depth ${header.depth}, colour type ${header.colour}, interlace ${header.interlace}`,
    );
  }
  const raw = zlib.inflateSync(Buffer.concat(data));
  const stride = header.width * channels;
  const pixels = Buffer.alloc(stride * header.height);
  for (let y = 0; y < header.height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    const up = out - stride;
    for (let i = 0; i < stride; i += 1) {
      const a = i >= channels ? pixels[out + i - channels] : 0;
      const b = y > 0 ? pixels[up + i] : 0;
      const c = y > 0 && i >= channels ? pixels[up + i - channels] : 0;
      let v = line[i];
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) v += paeth(a, b, c);
      else if (filter !== 0) throw new Error(`unknown PNG filter ${filter}`);
      pixels[out + i] = v & 0xff;
    }
  }
  return { width: header.width, height: header.height, channels, pixels };
}

/**
 * The tallest run of rows in `area` (x from left to right, y from top to bottom, in the image's
 * pixels) whose pixels all share one colour, within `tolerance` per channel: a stretch of the list
 * where no card was drawn. Cards stand off the list's background at their edges, so any row
 * through a card, its text or its padding, differs from one end to the other.
 */
export function tallestBlankRun(image, area, tolerance = 6) {
  const { width, height, channels, pixels } = image;
  const left = Math.max(0, Math.round(area.left));
  const right = Math.min(width, Math.round(area.right));
  const top = Math.max(0, Math.round(area.top));
  const bottom = Math.min(height, Math.round(area.bottom));
  const colours = Math.min(channels, 3);
  let run = 0;
  let tallest = 0;
  for (let y = top; y < bottom; y += 1) {
    const row = y * width * channels;
    let blank = true;
    for (let x = left + 1; x < right && blank; x += 1) {
      for (let c = 0; c < colours; c += 1) {
        if (Math.abs(pixels[row + x * channels + c] - pixels[row + left * channels + c]) > tolerance) {
          blank = false;
          break;
        }
      }
    }
    run = blank ? run + 1 : 0;
    tallest = Math.max(tallest, run);
  }
  return tallest;
}
