// One palette of 255 colours for every picture of the menu atlas. Each frame alone needs few colours, but the
// whole atlas mixes many small families (orange buttons, gold stars, the yellow logo) with large blue panels,
// and a general quantiser run on the packed sheet starves the small families. Choosing the palette here, over
// the unique colours of all frames, and snapping each frame to it keeps every family and lets the sheet be
// written as an 8-bit PNG at about a third of its truecolour size.
import { createCanvas } from '@napi-rs/canvas';
import type { Ctx, FrameDef } from '../types.ts';

/** RGBA entries, 4 numbers each. */
export type Palette = Float64Array;

const key = (r: number, g: number, b: number, a: number) => ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;

// The colour difference counts for as much as the pixel is visible: a faint edge pixel may drift in hue.
function dist(c: Float64Array, i: number, p: Float64Array, j: number): number {
  const wa = (c[i + 3]! + p[j + 3]!) / 510;
  const dr = c[i]! - p[j]!,
    dg = c[i + 1]! - p[j + 1]!,
    db = c[i + 2]! - p[j + 2]!,
    da = c[i + 3]! - p[j + 3]!;
  return (dr * dr * 0.3 + dg * dg * 0.59 + db * db * 0.11) * wa * wa * 3 + da * da;
}

function pixels(def: FrameDef): Uint8ClampedArray {
  const canvas = createCanvas(def.w, def.h);
  const ctx = canvas.getContext('2d');
  def.draw(ctx);
  return ctx.getImageData(0, 0, def.w, def.h).data;
}

/**
 * k-means over the unique visible colours of the frames, weighted by how many pixels use each, seeded by
 * picking, one after another, the colour farthest from the palette so far (weighted by √count), so small but
 * distinct families get entries of their own. Deterministic: no randomness.
 */
export function choosePalette(
  frames: FrameDef[],
  size = 255,
  passes = 8,
): { palette: Palette; lookup: Map<number, number> } {
  const count = new Map<number, number>();
  for (const f of frames) {
    const px = pixels(f);
    for (let o = 0; o < px.length; o += 4) {
      if (px[o + 3] === 0) continue;
      const k = key(px[o]!, px[o + 1]!, px[o + 2]!, px[o + 3]!);
      count.set(k, (count.get(k) ?? 0) + 1);
    }
  }
  const keys = [...count.keys()];
  const n = keys.length;
  const col = new Float64Array(n * 4);
  const wt = new Float64Array(n);
  keys.forEach((k, i) => {
    col[i * 4] = k >>> 24;
    col[i * 4 + 1] = (k >>> 16) & 255;
    col[i * 4 + 2] = (k >>> 8) & 255;
    col[i * 4 + 3] = k & 255;
    wt[i] = count.get(k)!;
  });
  const m = Math.min(size, n);
  const pal = new Float64Array(m * 4);
  let first = 0;
  for (let i = 1; i < n; i++) if (wt[i]! > wt[first]!) first = i;
  pal.set(col.subarray(first * 4, first * 4 + 4), 0);
  const near = new Float64Array(n).fill(Infinity);
  for (let j = 1; j < m; j++) {
    let pick = 0;
    let best = -1;
    for (let i = 0; i < n; i++) {
      const d = dist(col, i * 4, pal, (j - 1) * 4);
      if (d < near[i]!) near[i] = d;
      const score = near[i]! * Math.sqrt(wt[i]!);
      if (score > best) {
        best = score;
        pick = i;
      }
    }
    pal.set(col.subarray(pick * 4, pick * 4 + 4), j * 4);
  }
  const assign = new Int32Array(n);
  for (let pass = 0; pass <= passes; pass++) {
    const sum = new Float64Array(m * 4);
    const mass = new Float64Array(m);
    for (let i = 0; i < n; i++) {
      let bj = 0;
      let bd = Infinity;
      for (let j = 0; j < m; j++) {
        const d = dist(col, i * 4, pal, j * 4);
        if (d < bd) {
          bd = d;
          bj = j;
        }
      }
      assign[i] = bj;
      for (let c = 0; c < 4; c++) sum[bj * 4 + c] += col[i * 4 + c]! * wt[i]!;
      mass[bj] += wt[i]!;
    }
    // the last pass only assigns, so the lookup matches the final palette
    if (pass === passes) break;
    for (let j = 0; j < m; j++)
      if (mass[j]! > 0) for (let c = 0; c < 4; c++) pal[j * 4 + c] = Math.round(sum[j * 4 + c]! / mass[j]!);
  }
  const lookup = new Map<number, number>();
  keys.forEach((k, i) => lookup.set(k, assign[i]!));
  return { palette: pal, lookup };
}

/** Replaces every visible pixel drawn on `ctx` by its palette colour. */
function snap(ctx: Ctx, w: number, h: number, palette: Palette, lookup: Map<number, number>): void {
  const img = ctx.getImageData(0, 0, w, h);
  const px = img.data;
  const probe = new Float64Array(4);
  const m = palette.length / 4;
  for (let o = 0; o < px.length; o += 4) {
    if (px[o + 3] === 0) continue;
    const k = key(px[o]!, px[o + 1]!, px[o + 2]!, px[o + 3]!);
    let j = lookup.get(k);
    if (j === undefined) {
      // a colour the palette was not chosen from (a frame drawn differently): take the nearest entry
      probe[0] = px[o]!;
      probe[1] = px[o + 1]!;
      probe[2] = px[o + 2]!;
      probe[3] = px[o + 3]!;
      let bd = Infinity;
      j = 0;
      for (let q = 0; q < m; q++) {
        const d = dist(probe, 0, palette, q * 4);
        if (d < bd) {
          bd = d;
          j = q;
        }
      }
      lookup.set(k, j);
    }
    px[o] = palette[j * 4]!;
    px[o + 1] = palette[j * 4 + 1]!;
    px[o + 2] = palette[j * 4 + 2]!;
    px[o + 3] = palette[j * 4 + 3]!;
  }
  ctx.putImageData(img, 0, 0);
}

/** The same frames, each snapped to one palette chosen over all of them the first time any is drawn. */
export function onePalette(frames: FrameDef[], size = 255): FrameDef[] {
  let chosen: ReturnType<typeof choosePalette> | null = null;
  return frames.map((f) => ({
    ...f,
    draw(ctx: Ctx) {
      chosen ??= choosePalette(frames, size);
      f.draw(ctx);
      // the canvas, not the frame: a double-size drawing covers twice the frame's pixels each way
      snap(ctx, ctx.canvas.width, ctx.canvas.height, chosen.palette, chosen.lookup);
    },
  }));
}
