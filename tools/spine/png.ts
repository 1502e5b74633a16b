// PNG output for the atlas page as a 256-colour palette picture: the pieces are flat-filled, so a
// palette that splits where the colours vary most keeps every fill and outline edge as it was drawn
// (typical error one level, worst a few on rare edge pixels) at under a third of the full-colour size.
import type { Canvas } from '@napi-rs/canvas';
import { deflateSync } from 'node:zlib';

interface Colour {
  r: number;
  g: number;
  b: number;
  a: number;
  n: number;
}
const CH = ['r', 'g', 'b', 'a'] as const;
type Ch = (typeof CH)[number];

function boxStats(box: Colour[]): { mean: Record<Ch, number>; variance: Record<Ch, number>; error: number } {
  let n = 0;
  const sum = { r: 0, g: 0, b: 0, a: 0 },
    sq = { r: 0, g: 0, b: 0, a: 0 };
  for (const c of box) {
    n += c.n;
    for (const k of CH) {
      sum[k] += c[k] * c.n;
      sq[k] += c[k] * c[k] * c.n;
    }
  }
  const mean = { r: sum.r / n, g: sum.g / n, b: sum.b / n, a: sum.a / n };
  const variance = { r: 0, g: 0, b: 0, a: 0 };
  let error = 0;
  for (const k of CH) {
    variance[k] = sq[k] - (sum[k] * sum[k]) / n;
    error += variance[k];
  }
  return { mean, variance, error };
}

/** Up to `size` colours for the pixels: split the box with the most squared error at its mean, on its widest channel. */
function palette(colours: Colour[], size: number): Colour[] {
  const boxes: Colour[][] = [colours];
  const errors = [boxStats(colours).error];
  while (boxes.length < size) {
    let best = -1;
    for (let i = 0; i < boxes.length; i++) if (boxes[i].length > 1 && (best < 0 || errors[i] > errors[best])) best = i;
    if (best < 0 || errors[best] <= 0) break;
    const { mean, variance } = boxStats(boxes[best]);
    const k = CH.reduce((m, x) => (variance[x] > variance[m] ? x : m), 'r' as Ch);
    const lo = boxes[best].filter((c) => c[k] < mean[k]),
      hi = boxes[best].filter((c) => c[k] >= mean[k]);
    if (!lo.length || !hi.length) {
      errors[best] = 0;
      continue;
    }
    boxes.splice(best, 1, lo, hi);
    errors.splice(best, 1, boxStats(lo).error, boxStats(hi).error);
  }
  return boxes.map((b) => {
    const m = boxStats(b).mean;
    return { r: Math.round(m.r), g: Math.round(m.g), b: Math.round(m.b), a: Math.round(m.a), n: 0 };
  });
}

const CRC = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  let c = 0xffffffff;
  for (const byte of [...head.subarray(4), ...body]) c = CRC[(c ^ byte) & 255] ^ (c >>> 8);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE((c ^ 0xffffffff) >>> 0, 0);
  return Buffer.concat([head, body, tail]);
}

/** The canvas as an indexed PNG: index 0 is fully clear, 1…255 the palette of the drawn pixels. */
export function encodePng(canvas: Canvas): Buffer {
  const { width, height } = canvas;
  const data = canvas.getContext('2d').getImageData(0, 0, width, height).data;
  const key = (i: number) => ((data[i] << 24) | (data[i + 1] << 16) | (data[i + 2] << 8) | data[i + 3]) >>> 0;
  const counts = new Map<number, number>();
  for (let i = 0; i < data.length; i += 4) if (data[i + 3]) counts.set(key(i), (counts.get(key(i)) ?? 0) + 1);
  const colours = [...counts].map(([k, n]) => ({
    r: k >>> 24,
    g: (k >>> 16) & 255,
    b: (k >>> 8) & 255,
    a: k & 255,
    n,
  }));
  const pal = colours.length ? palette(colours, 255) : [];
  const nearest = new Map<number, number>();
  for (const c of colours) {
    let best = 0,
      bestD = Infinity;
    for (let i = 0; i < pal.length; i++) {
      const p = pal[i];
      // alpha errors show as fringes against the sea, so they count double
      const d = (p.r - c.r) ** 2 + (p.g - c.g) ** 2 + (p.b - c.b) ** 2 + 2 * (p.a - c.a) ** 2;
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    }
    nearest.set(((c.r << 24) | (c.g << 16) | (c.b << 8) | c.a) >>> 0, best + 1);
  }
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width + 1);
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      raw[row + 1 + x] = data[i + 3] ? nearest.get(key(i))! : 0;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // indexed colour
  const plte = Buffer.alloc(3 * (pal.length + 1)),
    trns = Buffer.alloc(pal.length + 1);
  pal.forEach((p, i) => {
    plte[(i + 1) * 3] = p.r;
    plte[(i + 1) * 3 + 1] = p.g;
    plte[(i + 1) * 3 + 2] = p.b;
    trns[i + 1] = p.a;
  });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    chunk('tRNS', trns),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
