// The credits panel on the title screen, read from its pixels at the places the title puts it: it leaves
// the top bar's buttons uncovered at 800 wide, every language's title fits its ribbon on a dark ground, and
// the version reads white on the blue field.
import { createCanvas } from '@napi-rs/canvas';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { menuFrames } from '../../tools/art/menu/index';
import { parseFnt } from '../../tools/font/fnt';
import { measureCaption } from '../../tools/font/measure';
import { CREDITS_TITLE_MAX_WIDTH } from '../../src/screens/creditsLayout';

const ROOT = resolve(import.meta.dirname, '../..');
const font = parseFnt(readFileSync(resolve(ROOT, 'assets/fonts/riffic50all.fnt'), 'utf8'));
const texts = JSON.parse(readFileSync(resolve(ROOT, 'assets/text/text.json'), 'utf8')) as Record<
  string,
  Record<string, string>
>;
const version = `v${(JSON.parse(readFileSync(resolve(ROOT, 'package.json'), 'utf8')) as { version: string }).version}`;

interface Placed {
  name: string;
  /** Screen position of the picture's top-left corner. */
  left: number;
  top: number;
  w: number;
  h: number;
  px: Uint8ClampedArray;
}

const frames = new Map(menuFrames().map((f) => [f.name, f]));
/** A frame drawn as the atlas ships it, centred at (x, y) on the 800-wide title screen. */
function placed(name: string, x: number, y: number): Placed {
  const f = frames.get(name)!;
  const c = createCanvas(f.w, f.h);
  f.draw(c.getContext('2d'));
  const px = new Uint8ClampedArray(c.getContext('2d').getImageData(0, 0, f.w, f.h).data);
  return { name, left: x - f.w / 2, top: y - f.h / 2, w: f.w, h: f.h, px };
}
const at = (p: Placed, sx: number, sy: number): [number, number, number, number] => {
  const x = Math.floor(sx - p.left);
  const y = Math.floor(sy - p.top);
  if (x < 0 || y < 0 || x >= p.w || y >= p.h) return [0, 0, 0, 0];
  const o = (y * p.w + x) * 4;
  return [p.px[o]!, p.px[o + 1]!, p.px[o + 2]!, p.px[o + 3]!];
};

/** WCAG relative luminance and contrast ratio. */
const luminance = ([r, g, b]: number[]): number => {
  const lin = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
};
const contrast = (a: number[], b: number[]): number => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
};
const YELLOW = [0xfe, 0xfd, 0x00];
const WHITE = [0xff, 0xff, 0xff];

const panel = placed('credits_panel_0000', 400, 305);

/** The poorest contrast against `ink` over a box of the panel; every pixel in it must be opaque panel. */
function poorestContrast(ink: number[], x0: number, y0: number, x1: number, y1: number): number {
  let worst = Infinity;
  for (let y = Math.floor(y0); y <= Math.ceil(y1); y++) {
    for (let x = Math.floor(x0); x <= Math.ceil(x1); x++) {
      const p = at(panel, x, y);
      worst = Math.min(worst, p[3] < 250 ? 1 : contrast(ink, p));
    }
  }
  return worst;
}

describe('credits panel over the title screen at 800 wide', () => {
  it.each([
    ['btn_sound_0000', 560, 58],
    ['btn_music_0000', 650, 58],
    ['btn_credits_0000', 740, 58],
    ['flag_language_0000', 60, 58],
    ['btn_progress_0000', 100, 540],
  ])('leaves %s at (%i, %i) uncovered', (name, x, y) => {
    const button = placed(name, x, y);
    let shared = 0;
    for (let by = 0; by < button.h; by++) {
      for (let bx = 0; bx < button.w; bx++) {
        if (button.px[(by * button.w + bx) * 4 + 3]! < 40) continue;
        if (at(panel, button.left + bx, button.top + by)[3] >= 40) shared++;
      }
    }
    expect(shared).toBe(0);
  });

  it.each(Object.keys(texts))('fits the %s title inside its ribbon, yellow on a dark ground', (lang) => {
    const title = texts[lang]!.credits!.toUpperCase();
    const natural = measureCaption(font, title, 40).width;
    const scale = Math.min(1, CREDITS_TITLE_MAX_WIDTH / natural);
    const half = (natural * scale) / 2;
    // the face at (400, 75), its capitals about 0.72 of the size tall; 12 px of ribbon beyond each end
    const capHalf = 0.36 * 40 * scale;
    expect(poorestContrast(YELLOW, 400 - half - 12, 75 - capHalf, 400 + half + 12, 75 + capHalf)).toBeGreaterThan(4.5);
  });

  it.each([version, 'v12.34.56'])('shows the version %s white on the blue field, not on the wood', (text) => {
    const { width } = measureCaption(font, text, 16);
    const capHalf = 0.36 * 16 + 1;
    // anchored at its right edge and vertical centre at (560, 563)
    expect(poorestContrast(WHITE, 560 - width - 2, 563 - capHalf, 562, 563 + capHalf)).toBeGreaterThan(4.5);
  });
});
