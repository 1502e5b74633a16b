// Draws the caption font's glyph page: every character once, white (with a light shade towards
// the baseline, so tinted faces keep some depth), packed in rows on one page.
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { resolve } from 'node:path';
import type { FontData, Glyph } from './fnt';

/** The woff2 files of Nunito Black (weight 900) that together cover the ten languages. */
const NUNITO_FILES = ['latin', 'latin-ext', 'cyrillic'].map((s) => `nunito-${s}-900-normal.woff2`);
const FAMILY = 'BilgebashCaption';

/** The grey at the baseline; the cap line is white. */
export const DARKEST_SHADE = 229;

export interface RasterOptions {
  size: number;
  lineHeight: number;
  /** Distance from a line's top to its baseline. */
  base: number;
  pageWidth: number;
  /** Empty pixels around each glyph's ink, so neighbours never bleed into each other when scaled. */
  pad: number;
  file: string;
}

export interface RasterResult {
  font: FontData;
  rgba: Uint8ClampedArray;
  width: number;
  height: number;
}

let registered = false;
function registerFont(): void {
  if (registered) return;
  const dir = resolve(import.meta.dirname, '../../node_modules/@fontsource/nunito/files');
  for (const f of NUNITO_FILES) {
    if (!GlobalFonts.registerFromPath(resolve(dir, f), FAMILY)) throw new Error(`cannot load ${f}`);
  }
  registered = true;
}

/** The CSS font of the caption face at a size, registered with the canvas on first use. */
export function cssFont(size: number): string {
  registerFont();
  return `900 ${size}px ${FAMILY}`;
}

/** Kerning of each pair, measured as the pair's advance against its two letters' advances. */
export function measureKerning(size: number, pairs: Iterable<[number, number]>): Map<number, Map<number, number>> {
  registerFont();
  const ctx = createCanvas(8, 8).getContext('2d');
  ctx.font = cssFont(size);
  const single = new Map<number, number>();
  const w = (code: number): number => {
    let v = single.get(code);
    if (v === undefined) single.set(code, (v = ctx.measureText(String.fromCodePoint(code)).width));
    return v;
  };
  const out = new Map<number, Map<number, number>>();
  for (const [a, b] of pairs) {
    const amount = Math.round(ctx.measureText(String.fromCodePoint(a, b)).width - w(a) - w(b));
    if (amount === 0) continue;
    if (!out.has(a)) out.set(a, new Map());
    out.get(a)!.set(b, amount);
  }
  return out;
}

export function rasterise(codes: number[], opts: RasterOptions): RasterResult {
  registerFont();
  const probe = createCanvas(8, 8).getContext('2d');
  probe.font = cssFont(opts.size);

  interface Cell {
    code: number;
    glyph: Glyph;
    left: number;
  }
  const cells: Cell[] = [];
  let x = 0;
  let y = 0;
  let rowH = 0;
  for (const code of codes) {
    const m = probe.measureText(String.fromCodePoint(code));
    const xadvance = Math.round(m.width);
    const inkLeft = Math.floor(-m.actualBoundingBoxLeft);
    const inkRight = Math.ceil(m.actualBoundingBoxRight);
    const inkTop = Math.floor(opts.base - m.actualBoundingBoxAscent);
    const inkBottom = Math.ceil(opts.base + m.actualBoundingBoxDescent);
    const blank = inkRight <= inkLeft || inkBottom <= inkTop;
    const gw = blank ? 0 : inkRight - inkLeft + 2 * opts.pad;
    const gh = blank ? 0 : inkBottom - inkTop + 2 * opts.pad;
    if (x + gw > opts.pageWidth) {
      x = 0;
      y += rowH;
      rowH = 0;
    }
    cells.push({
      code,
      left: inkLeft - opts.pad,
      glyph: {
        id: code,
        x: blank ? 0 : x,
        y: blank ? 0 : y,
        width: gw,
        height: gh,
        xoffset: blank ? 0 : inkLeft - opts.pad,
        yoffset: blank ? 0 : inkTop - opts.pad,
        xadvance,
      },
    });
    if (!blank) {
      x += gw;
      rowH = Math.max(rowH, gh);
    }
  }
  const height = Math.ceil((y + rowH) / 4) * 4;
  const canvas = createCanvas(opts.pageWidth, height);
  const ctx = canvas.getContext('2d');
  ctx.font = cssFont(opts.size);
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = '#ffffff';
  for (const { code, glyph, left } of cells) {
    if (glyph.width === 0) continue;
    ctx.save();
    ctx.beginPath();
    ctx.rect(glyph.x, glyph.y, glyph.width, glyph.height);
    ctx.clip();
    ctx.fillText(String.fromCodePoint(code), glyph.x - left, glyph.y - glyph.yoffset + opts.base);
    ctx.restore();
  }
  const rgba = new Uint8ClampedArray(ctx.getImageData(0, 0, opts.pageWidth, height).data);
  shade(
    rgba,
    opts.pageWidth,
    cells.map((c) => c.glyph),
    opts,
  );

  const chars = new Map<number, Glyph>(cells.map((c) => [c.code, c.glyph]));
  return {
    font: {
      face: 'Bilgebash Caption',
      size: opts.size,
      lineHeight: opts.lineHeight,
      base: opts.base,
      scaleW: opts.pageWidth,
      scaleH: height,
      file: opts.file,
      chars,
      kernings: new Map(),
    },
    rgba,
    width: opts.pageWidth,
    height,
  };
}

/**
 * Un-premultiplies the ink to pure colour with alpha, shading it from white at the cap line to a
 * light grey at the baseline: multiplied by a tint, the face reads as lit from above.
 */
function shade(rgba: Uint8ClampedArray, pageWidth: number, glyphs: Glyph[], opts: RasterOptions): void {
  const capTop = opts.base - opts.size * 0.72;
  for (const g of glyphs) {
    for (let py = 0; py < g.height; py++) {
      const lineY = g.yoffset + py;
      const t = Math.min(1, Math.max(0, (lineY - capTop) / (opts.base - capTop)));
      const v = Math.round(255 - (255 - DARKEST_SHADE) * t);
      for (let px = 0; px < g.width; px++) {
        const i = ((g.y + py) * pageWidth + g.x + px) * 4;
        if (rgba[i + 3] === 0) {
          rgba[i] = rgba[i + 1] = rgba[i + 2] = 0;
        } else {
          rgba[i] = rgba[i + 1] = rgba[i + 2] = v;
        }
      }
    }
  }
}
