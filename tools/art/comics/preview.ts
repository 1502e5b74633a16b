// npx tsx tools/art/comics/preview.ts [outDir] [language] [comics] [widths]: lays every comic out as its last step shows it, on an
// 800- and a 1600-wide canvas, with the English lines in their bubbles, so the panels can be judged as pages.
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { registerFonts } from '../draw';
import type { FrameDef } from '../types';
import { comics2Frames, comicsFrames } from './index';

/**
 * Three levels up from this module's own folder, so the asset path in renderComic does not depend
 * on the directory the script is started from.
 */
const ROOT = resolve(import.meta.dirname, '../../..');
type Anchor = 'top' | 'bottom' | 'topleft' | 'topright' | 'centre';
/**
 * One picture in a comic. x counts from the middle of the canvas and y from its top, and the order
 * of a list of these is the paint order.
 */
interface El {
  f: string;
  x: number;
  y: number;
  /**
   * Which point of the picture sits on (x, y). Left out, it is the middle of the top edge, the
   * same as 'top'.
   */
  a?: Anchor;
  /**
   * Key into the language's text table; a key the table lacks is printed as it stands.
   */
  text?: string;
  /**
   * Pixels the text sits above the middle of its bubble. It also adds to the height the bubble
   * needs, and only a value above 0 allows the widening step in renderComic.
   */
  lift?: number;
  flip?: boolean;
  /**
   * Makes a bubble that has to grow extend upwards, so its bottom edge stays where it was.
   */
  up?: boolean;
  scale?: number;
  /**
   * Final width in pixels. It replaces the scaled width and leaves the height alone.
   */
  stretch?: number;
}

/**
 * halfWG is half the visible width. At 800 it is 400, giving d = 200 and s = -75; at 1600 it is
 * capped at 650, giving d = 325 and s = -325. So d centres things in a half of the page, while a
 * panel placed at s slides left as the canvas widens, from overlapping the right-hand panel to
 * standing beside it.
 */
function layout(n: number, halfWG: number): El[] {
  const d = Math.floor(halfWG / 2);
  const s = 325 - halfWG;
  const t = (k: number) => `comicsTOV2_${n}_text${k}`;
  switch (n) {
    case 1:
      return [
        { f: 'cbox1', x: 0, y: 0 },
        { f: 'cbox2', x: -325, y: 300 },
        { f: 'cbox3', x: 325, y: 300 },
        { f: 'csdig_0005', x: -37, y: 135, a: 'topleft' },
        { f: 'gold_part1', x: 121, y: 226 },
        { f: 'diamonds_part2', x: -30, y: 230 },
        { f: 'cssonboat1', x: -d, y: 405 },
        { f: 'cp1', x: 200, y: 400 },
        { f: 'cpirate', x: 325, y: 300 },
        { f: 'cp2', x: 300, y: 470 },
        { f: 'cball', x: 150, y: 400 },
        { f: 'ceffect_0003', x: -d + 140, y: 450, a: 'centre' },
        { f: 'e2_0006', x: 80, y: 560, a: 'centre' },
        { f: 'cbox2_2', x: -325, y: 600, a: 'bottom' },
        { f: 'cbox2_2', x: 325, y: 600, a: 'bottom' },
        { f: 'cmsg9', x: 0, y: 0, text: t(1) },
        { f: 'cmsg5', x: 115, y: 115, text: t(2), lift: 6 },
        { f: 'cmsg1', x: -d, y: 300, text: t(5) },
        { f: 'cmsg2', x: 170, y: 335, text: t(6), lift: 6 },
      ];
    case 3:
      return [
        { f: 'cbox4', x: -325, y: 0 },
        { f: 'cbox11', x: 325, y: 0 },
        { f: 'cbox6', x: -325, y: 300 },
        { f: 'cbox7', x: 325, y: 300 },
        { f: 'cairplane1', x: -325, y: 100 },
        { f: 'cbin1', x: d, y: 60 },
        { f: 'history_cloud', x: d + 5, y: 305 },
        { f: 'cmsg1', x: -d, y: 0, text: t(1) },
        { f: 'cmsg18', x: -240, y: 85, text: t(2), lift: 6 },
        { f: 'cmsg2', x: d, y: 245, text: t(3), lift: 6 },
        { f: 'cmsg8', x: -260, y: 410, text: t(5), lift: 6 },
        { f: 'cmsg10', x: d, y: 300, text: t(6) },
      ];
    case 31:
      // The key is written out because t would build it from 31, while the line belongs to comic
      // 3's numbering.
      return [
        { f: 'cbox6', x: -325, y: 300 },
        { f: 'cmsg11', x: -280, y: 410, text: 'comicsTOV2_3_text4', lift: 6 },
      ];
    case 4:
      return [
        { f: 'cbox8', x: 0, y: 0 },
        { f: 'cbox9', x: 0, y: 300 },
        { f: 'cssonboat2', x: 0, y: 135 },
        { f: 'cssonboat2', x: 0, y: 435 },
        { f: 'cbox8_2', x: 0, y: 300, a: 'bottom' },
        { f: 'cbox8_2', x: 0, y: 600, a: 'bottom' },
        { f: 'cmsg12', x: -180, y: 65, text: t(1), lift: 8, flip: true },
        { f: 'cmsg12', x: 190, y: 65, text: t(2), lift: 8 },
        { f: 'cmsg13', x: 30, y: 365, text: t(3), lift: 8 },
      ];
    case 5:
      return [
        { f: 'cbox2', x: -325, y: 0 },
        { f: 'cbox11', x: 325, y: 0 },
        { f: 'cbox11', x: -325, y: 300 },
        { f: 'cbox2', x: 325, y: 300 },
        { f: 'cssonboat3', x: -d, y: 100 },
        { f: 'cssonboat5', x: d, y: 400 },
        { f: 'cbin2', x: d, y: 50 },
        { f: 'cbin3', x: -d, y: 350 },
        { f: 'cbox2_2', x: -325, y: 300, a: 'bottom' },
        { f: 'cbox2_2', x: 325, y: 600, a: 'bottom' },
        { f: 'cmsg13', x: -d + 25, y: 30, text: t(1), lift: 8 },
        { f: 'cmsg8', x: d + 29, y: 320, text: t(3), lift: 8 },
      ];
    case 6:
      return [
        { f: 'cbox13', x: 0, y: 0 },
        { f: 'cbox2', x: -325, y: 300 },
        { f: 'cbox11', x: 325, y: 300 },
        { f: 'cwhale3', x: 0, y: 10 },
        { f: 'ctv', x: 170, y: 185 },
        { f: 'cbin4', x: d, y: 350 },
        { f: 'cssonboat3', x: -d, y: 400 },
        { f: 'cbox2_2', x: -325, y: 600, a: 'bottom' },
        { f: 'cmsg14', x: 115, y: 95, text: t(1), lift: 8 },
        { f: 'cmsg13', x: -d + 9, y: 320, text: t(4), lift: 8, stretch: 285 },
      ];
    case 7:
      return [
        { f: 'cbox15', x: 0, y: 0 },
        { f: 'cbox16', x: -325, y: 300 },
        { f: 'cbox16', x: 325, y: 300 },
        { f: 'cssonboat3', x: 0, y: 130 },
        { f: 'cbox8_2', x: 0, y: 300, a: 'bottom' },
        { f: 'cstar', x: -d - 5, y: 490, a: 'centre' },
        { f: 'cbomb1', x: -d, y: 435 },
        { f: 'cbomb2', x: d, y: 409 },
        { f: 'cmsg16', x: 60, y: 40, text: t(2), lift: 8 },
        { f: 'cmsg11', x: -d, y: 325, text: t(3), lift: 8 },
        { f: 'cmsg12', x: d, y: 325, text: t(4), lift: 8 },
      ];
    case 8:
      return [
        { f: 'cbox2', x: -325, y: 0 },
        { f: 'cbox17', x: 325, y: 0 },
        { f: 'cbox17', x: s, y: 300 },
        { f: 'cbox17', x: 325, y: 300 },
        { f: 'cssonboat3', x: -d, y: 100 },
        { f: 'crack', x: 390, y: 485 },
        { f: 'poopok', x: 290, y: 165 },
        { f: 'poopok', x: s - 35, y: 465 },
        { f: 'poopok', x: 290, y: 465 },
        { f: 'cbird1_0004', x: 360, y: 65, a: 'topright' },
        { f: 'cbird2', x: s + 35, y: 365, a: 'topright' },
        { f: 'cbird3_0005', x: 360, y: 365, a: 'topright' },
        { f: 'cbung_0003', x: 285, y: 490, a: 'centre' },
        { f: 'cbox2_2', x: -325, y: 300, a: 'bottom' },
        { f: 'cmsg19', x: -d - 130, y: 60, text: t(1), lift: 8 },
        { f: 'cmsg2', x: -d + 55, y: 60, text: t(2), lift: 8 },
        { f: 'cmsg4', x: d, y: 254, text: t(3), up: true },
        { f: 'cmsg19', x: s - 20, y: 320, text: t(5), lift: 8 },
      ];
    case 9:
      return [
        { f: 'cbox18', x: 0, y: 100 },
        { f: 'cssonboat4', x: 0, y: 285 },
        { f: 'cbox18_2', x: 0, y: 500, a: 'bottom' },
        { f: 'cmsg18', x: -107, y: 240, text: t(1), lift: 8, scale: 1.2 },
        { f: 'cmsg5', x: 107, y: 240, text: t(2), lift: 8, scale: 1.2 },
      ];
    default:
      return [];
  }
}

/**
 * Greedy wrap measured with whatever font ctx holds, so the caller must set the font first. A
 * newline in the text always breaks, and an empty paragraph yields an empty line.
 */
function wrap(ctx: ReturnType<Canvas['getContext']>, text: string, width: number): string[] {
  const out: string[] = [];
  for (const para of text.split('\n')) {
    let cur = '';
    for (const word of para.split(' ')) {
      const next = cur ? `${cur} ${word}` : word;
      // Testing cur first means a single word wider than the limit is kept whole on its own line
      // and no blank line is pushed ahead of it.
      if (cur && ctx.measureText(next).width > width) {
        out.push(cur);
        cur = word;
      } else cur = next;
    }
    out.push(cur);
  }
  return out;
}

/**
 * Frames must hold every picture the layout names, otherwise this throws. A number without a
 * layout gives a plain black page.
 */
export function renderComic(n: number, width: number, frames: Map<string, FrameDef>, lang = 'EN'): Canvas {
  registerFonts();
  const text = (
    JSON.parse(readFileSync(join(ROOT, 'assets/text/text.json'), 'utf8')) as Record<string, Record<string, string>>
  )[lang]!;
  const halfWG = Math.min(650, Math.floor(width / 2));
  const c = createCanvas(width, 600);
  const ctx = c.getContext('2d');
  ctx.fillStyle = '#000';
  ctx.fillRect(0, 0, width, 600);
  const ox = width / 2;
  const pics = new Map<string, Canvas>();
  const pic = (name: string) => {
    // A name ending in four digits is taken as it is; any other gets the first frame, so cbox2_2
    // becomes cbox2_2_0000.
    const full = /_\d{4}$/.test(name) ? name : `${name}_0000`;
    // Each picture is drawn once per call and reused, which matters for panels and borders that a
    // layout repeats.
    if (!pics.has(full)) {
      const def = frames.get(full);
      if (!def) throw new Error(`no frame ${full}`);
      const pc = createCanvas(def.w, def.h);
      def.draw(pc.getContext('2d') as never);
      pics.set(full, pc as never);
    }
    return pics.get(full)!;
  };
  const els = layout(n, halfWG);
  // Text is held back until every picture is down, so a picture listed after a bubble cannot cover
  // its words.
  const texts: (() => void)[] = [];
  for (const e of els) {
    const p = pic(e.f);
    let w = p.width * (e.scale ?? 1),
      h = p.height * (e.scale ?? 1);
    if (e.stretch) w = e.stretch;
    let x = e.x - w / 2,
      y = e.y;
    if (e.a === 'bottom') y = e.y - h;
    if (e.a === 'topleft') x = e.x;
    if (e.a === 'topright') x = e.x - w;
    if (e.a === 'centre') {
      x = e.x - w / 2;
      y = e.y - h / 2;
    }
    if (e.text) {
      ctx.font = '900 22px Nunito';
      const lift = e.lift ?? 0;
      const raw = text[e.text] ?? e.text;
      const one = ctx.measureText(raw).width;
      // A line that nearly fills the bubble, or just overflows it, gets a bubble a fifth wider
      // instead of a cramped fit or a one-word second line. With w 200 and a 190 px line the gap
      // is 10, so w becomes 240 and x is recentred.
      if (lift > 0 && Math.abs(one - w) < 15) {
        w = Math.floor(w * 1.2);
        x = e.x - w / 2;
      }
      const lines = wrap(ctx, raw, w);
      const th = lines.length * 26.5;
      // Three lines take 79.5 px. With lift 8 they need 97.5, so an 80 px bubble grows to 8 + 10 +
      // 96 = 114; the factor 1.22 leaves air around the text.
      if (h < th + lift + 10) {
        const nh = lift + 10 + Math.floor(1.22 * th);
        if (e.up) y -= nh - h;
        h = nh;
      }
      const cy = Math.round(y + h / 2) - lift;
      texts.push(() => {
        // Set again here because these closures run after the whole picture loop. The font must
        // match the one used for wrapping, or lines would no longer fit.
        ctx.font = '900 22px Nunito';
        ctx.fillStyle = '#8e5d72';
        ctx.textAlign = 'center';
        ctx.textBaseline = 'middle';
        // Offsets are symmetric about cy: three lines land at -26.5, 0 and 26.5.
        lines.forEach((l, k) => ctx.fillText(l, ox + e.x, cy + (k - (lines.length - 1) / 2) * 26.5));
      });
    }
    ctx.save();
    // For a flip the origin moves to the right edge before x is mirrored, so the picture still
    // covers x to x + w. The words are drawn later without this transform and stay readable.
    ctx.translate(ox + x + (e.flip ? w : 0), y);
    ctx.scale(e.flip ? -1 : 1, 1);
    ctx.drawImage(p as never, 0, 0, w, h);
    ctx.restore();
  }
  for (const t of texts) t();
  // Blacks out whatever spills past 650 px from the middle. At 1600 that is a 150 px bar on each
  // side; at 800 the left width is negative and falls off the canvas, while the right one is
  // clamped to 0.
  ctx.fillStyle = '#000';
  ctx.fillRect(0, 0, ox - 650, 600);
  ctx.fillRect(ox + 650, 0, Math.max(0, ox - 650), 600);
  return c;
}

// Runs only when the module is the script being started, so importing renderComic writes nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const out = process.argv[2] ?? '/tmp/comics-preview';
  const lang = process.argv[3] ?? 'EN';
  const only = process.argv[4]?.split(',').map(Number);
  const widths = process.argv[5]?.split(',').map(Number) ?? [800, 1600];
  mkdirSync(out, { recursive: true });
  const defs = new Map<string, FrameDef>();
  // Picks the frame set: comics 1 to 4 and 31 use the first, the rest the second.
  const one = (n: number) => (n < 5 || n === 31 ? 1 : 2);
  for (const n of only ?? [1, 3, 31, 4, 5, 6, 7, 8, 9]) {
    // Emptied for each comic so a name missing from its own set throws instead of being found in
    // the previous one.
    defs.clear();
    for (const f of one(n) === 1 ? comicsFrames() : comics2Frames()) defs.set(f.name, f);
    for (const width of widths) {
      writeFileSync(join(out, `comic${n}_${width}_${lang}.png`), renderComic(n, width, defs, lang).encodeSync('png'));
    }
  }
  console.log(`wrote ${out}`);
}
