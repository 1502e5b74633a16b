// The glyph page as an 8-bit palette PNG: the page holds only a few greys (the shade from cap line
// to baseline) at varying coverage, so 8 shades × 32 coverage steps lose nothing visible and the
// file is a third of its truecolour size.
import { encodeIndexed } from '../art/png';

const SHADES = 8;
const ALPHAS = 32;

/** Grey levels the rasteriser uses, from its lightest (255) down to `darkest`. */
export function encodePage(rgba: Uint8ClampedArray, w: number, h: number, darkest: number): Buffer {
  const palette = new Uint8Array(SHADES * ALPHAS * 4);
  for (let s = 0; s < SHADES; s++) {
    const v = Math.round(255 - ((255 - darkest) * s) / (SHADES - 1));
    for (let a = 0; a < ALPHAS; a++) {
      const i = (s * ALPHAS + a) * 4;
      palette[i] = palette[i + 1] = palette[i + 2] = a === 0 ? 0 : v;
      palette[i + 3] = Math.round((a * 255) / (ALPHAS - 1));
    }
  }
  const indices = new Uint8Array(w * h);
  for (let p = 0; p < w * h; p++) {
    const alpha = rgba[p * 4 + 3]!;
    const a = Math.round((alpha * (ALPHAS - 1)) / 255);
    if (a === 0) continue;
    const s = Math.round(((255 - rgba[p * 4]!) * (SHADES - 1)) / Math.max(1, 255 - darkest));
    indices[p] = Math.min(SHADES - 1, Math.max(0, s)) * ALPHAS + a;
  }
  return encodeIndexed(indices, w, h, palette);
}
