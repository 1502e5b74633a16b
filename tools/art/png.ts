// The one PNG writer of the asset tools: truecolour with alpha, or an 8-bit palette with per-entry alpha
// (tRNS). Written here rather than through the canvas so the bytes depend only on the pixels (deterministic builds).
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data.buffer, data.byteOffset, data.length).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function header(w: number, h: number, colourType: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = colourType;
  return chunk('IHDR', ihdr);
}

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a),
    pb = Math.abs(p - b),
    pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Filters each scanline with whichever of the five PNG filters gives the smallest sum of magnitudes. */
function filterRows(data: Uint8Array, w: number, h: number, bpp: number): Uint8Array {
  const stride = w * bpp;
  const out = new Uint8Array((stride + 1) * h);
  const cand = Array.from({ length: 5 }, () => new Uint8Array(stride));
  const zero = new Uint8Array(stride);
  for (let y = 0; y < h; y++) {
    const row = data.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? data.subarray((y - 1) * stride, y * stride) : zero;
    let best = 0,
      bestSum = Infinity;
    for (let f = 0; f < 5; f++) {
      const c = cand[f]!;
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp]! : 0;
        const b = prev[i]!;
        const cc = i >= bpp ? prev[i - bpp]! : 0;
        const x = row[i]!;
        const v = f === 0 ? x : f === 1 ? x - a : f === 2 ? x - b : f === 3 ? x - ((a + b) >> 1) : x - paeth(a, b, cc);
        const byte = v & 0xff;
        c[i] = byte;
        sum += byte < 128 ? byte : 256 - byte;
        if (sum >= bestSum) break;
      }
      if (sum < bestSum) {
        bestSum = sum;
        best = f;
      }
    }
    out[y * (stride + 1)] = best;
    // the winner may have stopped early; recompute it fully
    const c = cand[best]!;
    for (let i = 0; i < stride; i++) {
      const a = i >= bpp ? row[i - bpp]! : 0;
      const b = prev[i]!;
      const cc = i >= bpp ? prev[i - bpp]! : 0;
      const x = row[i]!;
      const v =
        best === 0
          ? x
          : best === 1
            ? x - a
            : best === 2
              ? x - b
              : best === 3
                ? x - ((a + b) >> 1)
                : x - paeth(a, b, cc);
      c[i] = v & 0xff;
    }
    out.set(c, y * (stride + 1) + 1);
  }
  return out;
}

/** Encodes straight (non-premultiplied) RGBA pixels as a truecolour-with-alpha PNG. */
export function encodeRgba(rgba: Uint8Array | Uint8ClampedArray, w: number, h: number): Buffer {
  const raw = filterRows(new Uint8Array(rgba.buffer, rgba.byteOffset, rgba.length), w, h, 4);
  return Buffer.concat([
    SIGNATURE,
    header(w, h, 6),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** Every scanline unfiltered (filter type 0). */
function unfilteredRows(data: Uint8Array, w: number, h: number): Uint8Array {
  const out = new Uint8Array((w + 1) * h);
  for (let y = 0; y < h; y++) out.set(data.subarray(y * w, (y + 1) * w), y * (w + 1) + 1);
  return out;
}

export interface IndexedOptions {
  /**
   * "adaptive" (the default) picks the best of the five filters for each scanline; "none" leaves every
   * scanline unfiltered, which often packs a palette picture of flat fills better.
   */
  filter?: 'adaptive' | 'none';
  /** true writes an alpha for every palette entry; by default the opaque entries at the end are left out. */
  alphaForEveryEntry?: boolean;
}

/** Encodes palette indices (one byte a pixel) with an RGBA palette of at most 256 entries. */
export function encodeIndexed(
  indices: Uint8Array,
  w: number,
  h: number,
  palette: Uint8Array,
  options: IndexedOptions = {},
): Buffer {
  const n = palette.length / 4;
  const plte = new Uint8Array(n * 3);
  let lastOpaque = -1;
  for (let i = 0; i < n; i++) {
    plte[i * 3] = palette[i * 4]!;
    plte[i * 3 + 1] = palette[i * 4 + 1]!;
    plte[i * 3 + 2] = palette[i * 4 + 2]!;
    if (palette[i * 4 + 3] !== 255) lastOpaque = i;
  }
  const alphas = palette.filter((_, i) => i % 4 === 3);
  const trns = options.alphaForEveryEntry ? alphas : alphas.subarray(0, lastOpaque + 1);
  const raw = options.filter === 'none' ? unfilteredRows(indices, w, h) : filterRows(indices, w, h, 1);
  return Buffer.concat([
    SIGNATURE,
    header(w, h, 3),
    chunk('PLTE', plte),
    ...(trns.length ? [chunk('tRNS', trns)] : []),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
