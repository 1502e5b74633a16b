// Reduces an RGBA picture to a palette of at most 256 colours, so flat cartoon pictures can be written as
// 8-bit PNGs at a third of their size: `quantise` (median cut refined by a few k-means passes) for the
// atlases, `quantiseFlat` (exact colours, split by squared error) for the skeleton's page. Deterministic.

/** A picture as palette indices, one byte a pixel. */
export interface IndexedPixels {
  indices: Uint8Array;
  /** RGBA palette, 4 bytes an entry; entry 0 is fully transparent (and every clear pixel uses it). */
  palette: Uint8Array;
}

export interface Quantised extends IndexedPixels {
  /** Root-mean-square error per channel over the visible pixels, 0–255 scale. */
  rmse: number;
  /** Largest colour error of any colour that covers at least 200 opaque pixels (0–255 scale, RGB distance). */
  worst: number;
}

const BITS = 5; // histogram precision per channel
const SHIFT = 8 - BITS;
const KMEANS_PASSES = 3;

interface Colour {
  r: number;
  g: number;
  b: number;
  a: number;
  n: number;
}

// Colour error weighs colour by visibility: a difference in a nearly transparent pixel hardly shows.
function dist(r: number, g: number, b: number, a: number, p: Float64Array, j: number): number {
  const wa = (a + p[j + 3]!) / 510;
  const dr = r - p[j]!,
    dg = g - p[j + 1]!,
    db = b - p[j + 2]!,
    da = a - p[j + 3]!;
  return (dr * dr * 0.3 + dg * dg * 0.59 + db * db * 0.11) * wa * wa * 3 + da * da;
}

type SplitRule = 'range' | 'variance';

function medianCut(colours: Colour[], count: number, rule: SplitRule): Colour[][] {
  const boxes: Colour[][] = [colours];
  // Two ways to pick the next box to split: by its widest colour range (good for flat fills with a few
  // strong colours) or by its weighted variance (good for long gradients). `quantise` tries both.
  const score = (box: Colour[]): number => {
    if (box.length < 2) return -1;
    if (rule === 'range') {
      let n = 0;
      const lo = [255, 255, 255, 255],
        hi = [0, 0, 0, 0];
      for (const c of box) {
        n += c.n;
        const v = [c.r, c.g, c.b, c.a];
        for (let k = 0; k < 4; k++) {
          lo[k] = Math.min(lo[k]!, v[k]!);
          hi[k] = Math.max(hi[k]!, v[k]!);
        }
      }
      return Math.max(...hi.map((h, k) => h - lo[k]!)) * Math.sqrt(n);
    }
    let n = 0,
      r = 0,
      g = 0,
      b = 0,
      a = 0;
    for (const c of box) {
      n += c.n;
      r += c.r * c.n;
      g += c.g * c.n;
      b += c.b * c.n;
      a += c.a * c.n;
    }
    r /= n;
    g /= n;
    b /= n;
    a /= n;
    let v = 0;
    for (const c of box) v += c.n * ((c.r - r) ** 2 + (c.g - g) ** 2 + (c.b - b) ** 2 + (c.a - a) ** 2);
    return v;
  };
  const scores = [score(colours)];
  while (boxes.length < count) {
    let bi = -1,
      bs = 0;
    for (let i = 0; i < boxes.length; i++)
      if (scores[i]! > bs) {
        bs = scores[i]!;
        bi = i;
      }
    if (bi < 0) break;
    const box = boxes[bi]!;
    const mean = [0, 0, 0, 0],
      vari = [0, 0, 0, 0];
    let tot = 0;
    for (const c of box) {
      tot += c.n;
      mean[0] += c.r * c.n;
      mean[1] += c.g * c.n;
      mean[2] += c.b * c.n;
      mean[3] += c.a * c.n;
    }
    for (let k = 0; k < 4; k++) mean[k]! /= tot;
    for (const c of box) {
      const v = [c.r, c.g, c.b, c.a];
      for (let k = 0; k < 4; k++) vari[k] += c.n * (v[k]! - mean[k]!) ** 2;
    }
    const lo = [255, 255, 255, 255],
      hi = [0, 0, 0, 0];
    for (const c of box) {
      const v = [c.r, c.g, c.b, c.a];
      for (let k = 0; k < 4; k++) {
        lo[k] = Math.min(lo[k]!, v[k]!);
        hi[k] = Math.max(hi[k]!, v[k]!);
      }
    }
    let axis = 0;
    for (let k = 1; k < 4; k++) {
      if (rule === 'variance' ? vari[k]! > vari[axis]! : hi[k]! - lo[k]! > hi[axis]! - lo[axis]!) axis = k;
    }
    const key = (['r', 'g', 'b', 'a'] as const)[axis]!;
    box.sort((x, y) => x[key] - y[key] || x.r - y.r || x.g - y.g || x.b - y.b || x.a - y.a);
    let total = 0;
    for (const c of box) total += c.n;
    let acc = 0,
      cut = 1;
    for (let i = 0; i < box.length - 1; i++) {
      acc += box[i]!.n;
      if (acc >= total / 2) {
        cut = i + 1;
        break;
      }
    }
    const a = box.slice(0, cut),
      b = box.slice(cut);
    boxes.splice(bi, 1, a, b);
    scores.splice(bi, 1, score(a), score(b));
  }
  return boxes;
}

/** Quantises straight RGBA pixels to at most `maxColours` (≤ 256) entries including the transparent one. */
export function quantise(rgba: Uint8Array | Uint8ClampedArray, maxColours = 256): Quantised {
  const a = quantiseWith(rgba, maxColours, 'range');
  const b = quantiseWith(rgba, maxColours, 'variance');
  // the rule whose worst colour is nearer wins; the overall error breaks ties
  return b.worst < a.worst || (b.worst === a.worst && b.rmse < a.rmse) ? b : a;
}

function quantiseWith(rgba: Uint8Array | Uint8ClampedArray, maxColours: number, rule: SplitRule): Quantised {
  const size = 1 << (BITS * 4);
  const cnt = new Uint32Array(size);
  const sum = new Float64Array(size * 4);
  const px = rgba.length / 4;
  const binOf = new Int32Array(px);
  for (let i = 0; i < px; i++) {
    const o = i * 4;
    const a = rgba[o + 3]!;
    if (a === 0) {
      binOf[i] = -1;
      continue;
    }
    const k =
      ((rgba[o]! >> SHIFT) << (BITS * 3)) |
      ((rgba[o + 1]! >> SHIFT) << (BITS * 2)) |
      ((rgba[o + 2]! >> SHIFT) << BITS) |
      (a >> SHIFT);
    binOf[i] = k;
    cnt[k]!++;
    sum[k * 4] += rgba[o]!;
    sum[k * 4 + 1] += rgba[o + 1]!;
    sum[k * 4 + 2] += rgba[o + 2]!;
    sum[k * 4 + 3] += a;
  }
  const bins: number[] = [];
  const colours: Colour[] = [];
  for (let k = 0; k < size; k++) {
    const n = cnt[k]!;
    if (!n) continue;
    bins.push(k);
    // weights grow with the square root of the pixel count, so a small patch of a colour of its own
    // (a green bar, a red badge) still earns an entry against a sea of near-identical blues
    colours.push({
      r: sum[k * 4]! / n,
      g: sum[k * 4 + 1]! / n,
      b: sum[k * 4 + 2]! / n,
      a: sum[k * 4 + 3]! / n,
      n: Math.sqrt(n),
    });
  }
  const slots = Math.max(1, Math.min(255, maxColours - 1));
  const pal = new Float64Array(slots * 4);
  let used = 0;
  if (colours.length) {
    for (const box of medianCut(colours.slice(), slots, rule)) {
      let n = 0,
        r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (const c of box) {
        n += c.n;
        r += c.r * c.n;
        g += c.g * c.n;
        b += c.b * c.n;
        a += c.a * c.n;
      }
      pal[used * 4] = r / n;
      pal[used * 4 + 1] = g / n;
      pal[used * 4 + 2] = b / n;
      pal[used * 4 + 3] = a / n;
      used++;
    }
  }
  // k-means over the histogram bins: pulls each entry to the centre of the colours it serves
  const assign = new Int32Array(colours.length);
  const nearest = (c: Colour): number => {
    let best = 0,
      bd = Infinity;
    for (let j = 0; j < used; j++) {
      const d = dist(c.r, c.g, c.b, c.a, pal, j * 4);
      if (d < bd) {
        bd = d;
        best = j;
      }
    }
    return best;
  };
  for (let pass = 0; pass < KMEANS_PASSES + 1; pass++) {
    const acc = new Float64Array(used * 5);
    for (let i = 0; i < colours.length; i++) {
      const c = colours[i]!;
      const j = nearest(c);
      assign[i] = j;
      acc[j * 5] += c.r * c.n;
      acc[j * 5 + 1] += c.g * c.n;
      acc[j * 5 + 2] += c.b * c.n;
      acc[j * 5 + 3] += c.a * c.n;
      acc[j * 5 + 4] += c.n;
    }
    if (pass === KMEANS_PASSES) break;
    for (let j = 0; j < used; j++) {
      const n = acc[j * 5 + 4]!;
      if (n) for (let k = 0; k < 4; k++) pal[j * 4 + k] = acc[j * 5 + k]! / n;
    }
  }
  const palette = new Uint8Array((used + 1) * 4);
  for (let j = 0; j < used; j++) for (let k = 0; k < 4; k++) palette[(j + 1) * 4 + k] = Math.round(pal[j * 4 + k]!);
  const binIndex = new Int32Array(size).fill(-1);
  bins.forEach((k, i) => {
    binIndex[k] = assign[i]! + 1;
  });
  const indices = new Uint8Array(px);
  let err = 0,
    seen = 0;
  for (let i = 0; i < px; i++) {
    const k = binOf[i]!;
    if (k < 0) continue;
    const idx = binIndex[k]!;
    indices[i] = idx;
    const o = i * 4,
      a = rgba[o + 3]! / 255;
    for (let c = 0; c < 3; c++) {
      const d = (rgba[o + c]! - palette[idx * 4 + c]!) * a;
      err += d * d;
    }
    const da = rgba[o + 3]! - palette[idx * 4 + 3]!;
    err += da * da;
    seen += 4;
  }
  let worst = 0;
  bins.forEach((k, i) => {
    if (cnt[k]! < 200 || (k & ((1 << BITS) - 1)) < (1 << BITS) - 1) return;
    const c = colours[i]!,
      j = (assign[i]! + 1) * 4;
    worst = Math.max(worst, Math.hypot(c.r - palette[j]!, c.g - palette[j + 1]!, c.b - palette[j + 2]!));
  });
  return { indices, palette, rmse: seen ? Math.sqrt(err / seen) : 0, worst };
}

// --- flat fills: the skeleton's page ---

const CHANNELS = ['r', 'g', 'b', 'a'] as const;
type Channel = (typeof CHANNELS)[number];

function boxStats(box: Colour[]): { mean: Record<Channel, number>; variance: Record<Channel, number>; error: number } {
  let n = 0;
  const sum = { r: 0, g: 0, b: 0, a: 0 },
    sq = { r: 0, g: 0, b: 0, a: 0 };
  for (const c of box) {
    n += c.n;
    for (const k of CHANNELS) {
      sum[k] += c[k] * c.n;
      sq[k] += c[k] * c[k] * c.n;
    }
  }
  const mean = { r: sum.r / n, g: sum.g / n, b: sum.b / n, a: sum.a / n };
  const variance = { r: 0, g: 0, b: 0, a: 0 };
  let error = 0;
  for (const k of CHANNELS) {
    variance[k] = sq[k] - (sum[k] * sum[k]) / n;
    error += variance[k];
  }
  return { mean, variance, error };
}

/** Up to `size` colours for the pixels: split the box with the most squared error at its mean, on its widest channel. */
function splitByError(colours: Colour[], size: number): Colour[] {
  const boxes: Colour[][] = [colours];
  const errors = [boxStats(colours).error];
  while (boxes.length < size) {
    let best = -1;
    for (let i = 0; i < boxes.length; i++)
      if (boxes[i]!.length > 1 && (best < 0 || errors[i]! > errors[best]!)) best = i;
    if (best < 0 || errors[best]! <= 0) break;
    const { mean, variance } = boxStats(boxes[best]!);
    const k = CHANNELS.reduce((m, x) => (variance[x] > variance[m] ? x : m), 'r' as Channel);
    const lo = boxes[best]!.filter((c) => c[k] < mean[k]),
      hi = boxes[best]!.filter((c) => c[k] >= mean[k]);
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

/**
 * Quantises pictures of flat-filled pieces: every distinct colour counts at full precision, and a palette
 * that splits where the colours vary most keeps every fill and outline edge as it was drawn (typical
 * error one level, worst a few on rare edge pixels). Index 0 is fully clear, 1…255 the palette.
 */
export function quantiseFlat(rgba: Uint8Array | Uint8ClampedArray): IndexedPixels {
  const key = (i: number) => ((rgba[i]! << 24) | (rgba[i + 1]! << 16) | (rgba[i + 2]! << 8) | rgba[i + 3]!) >>> 0;
  const counts = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) if (rgba[i + 3]) counts.set(key(i), (counts.get(key(i)) ?? 0) + 1);
  const colours = [...counts].map(([k, n]) => ({
    r: k >>> 24,
    g: (k >>> 16) & 255,
    b: (k >>> 8) & 255,
    a: k & 255,
    n,
  }));
  const pal = colours.length ? splitByError(colours, 255) : [];
  const nearest = new Map<number, number>();
  for (const c of colours) {
    let best = 0,
      bestD = Infinity;
    for (let i = 0; i < pal.length; i++) {
      const p = pal[i]!;
      // alpha errors show as fringes against the sea, so they count double
      const d = (p.r - c.r) ** 2 + (p.g - c.g) ** 2 + (p.b - c.b) ** 2 + 2 * (p.a - c.a) ** 2;
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    }
    nearest.set(((c.r << 24) | (c.g << 16) | (c.b << 8) | c.a) >>> 0, best + 1);
  }
  const indices = new Uint8Array(rgba.length / 4);
  for (let i = 0; i < indices.length; i++) indices[i] = rgba[i * 4 + 3] ? nearest.get(key(i * 4))! : 0;
  const palette = new Uint8Array(4 * (pal.length + 1));
  pal.forEach((p, i) => palette.set([p.r, p.g, p.b, p.a], (i + 1) * 4));
  return { indices, palette };
}
