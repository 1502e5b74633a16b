// Edge sharpness on a 1920 × 1080 ratio-2 screen: the title and a battle's opening, drawn the way a
// canvas of 600 logical pixels used to be (its backing store 600 high, stretched by the browser) and drawn
// at the screen's resolution with the double-size pictures. The figure is the 10–90 % rise distance of the
// outlines, in device pixels: along every row of a screenshot, each step from a fill to a dark outline
// (the brothers', the buttons', the HUD's) is measured from 10 % to 90 % of its contrast, at the same
// places in both pictures; the medians are printed for both, against the target of half or less. The
// title is measured twice: as it sways, and with its logo at rest.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { loadavg } from 'node:os';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { launchChromium, openGame, serveTestBuild, sleepLoop, startBattle, stepFrames, verdict } from './gamePage';

/** Where the screenshots measured are left, to be looked at. */
const SHOTS = resolve(import.meta.dirname, '../.cache/bench');
const SCREEN = { width: 1920, height: 1080 };
const RATIO = 2;
/** How far, in device pixels, an edge may spread and still count as one. */
const WINDOW = 16;
/** The least contrast (0–255 luminance) of an outline against its fill. */
const MIN_CONTRAST = 120;

// Falls back to 1× before the first file is asked for: the old drawing, the ordinary pictures.
const AS_BEFORE = `(() => {
  const bb = {};
  Object.defineProperty(bb, 'drawing', { configurable: true, set(v) {
    Object.defineProperty(bb, 'drawing', { value: v, writable: true, enumerable: true });
    v.fallBack('the bench draws the way the game did before');
  } });
  window.__bb = bb;
})();`;

/** 10–90 % of a blurred step is this many times the spread (standard deviation) of its slope. */
const RISE_PER_SPREAD = 2.563;
/** The spread a step sampled at whole pixels shows on its own: the pixel's width, as a variance. */
const PIXEL_VARIANCE = 1 / 12;
/** Frames stepped on the title, built again, before its screenshot. */
const TITLE_FRAMES = 120;
/** Device pixels either side of a step that must stay at its level, within this share of its contrast. */
const PLATEAU = 3;
const PLATEAU_SHARE = 0.1;
/** Rows measured: every third. */
const ROW_STEP = 3;

/** A screenshot as luminance (0–255), row after row. */
async function luminance(png: Buffer): Promise<{ lum: Float64Array; width: number; height: number }> {
  const img = await loadImage(png);
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const { data, width, height } = ctx.getImageData(0, 0, img.width, img.height);
  const lum = new Float64Array(width * height);
  for (let i = 0; i < lum.length; i++)
    lum[i] = 0.299 * data[i * 4]! + 0.587 * data[i * 4 + 1]! + 0.114 * data[i * 4 + 2]!;
  return { lum, width, height };
}

interface Fall {
  /** Where its slope is, on the row. */
  centre: number;
  /** 10–90 % from the spread of the slope. */
  rise: number;
  /** 10–90 % read between the pixels around each level. */
  crossing: number;
}

/**
 * The fall from a light plateau into a dark outline within [from, from + WINDOW] of a row, or null.
 * Its rise comes from the spread of its slope: the falls between neighbouring pixels, weighted by
 * where they lie, give its variance, less the pixel's own, wherever the edge lies between two pixel
 * centres. The crossing reads where the fall passes 10 % and 90 % between the two pixels around each
 * level: an edge a few pixels wide then comes out up to a third of a pixel wider than it is, depending
 * on where it falls, so a sharp picture measured so looks less than twice as sharp as one half as sharp.
 */
export function fallAt(row: Float64Array, from: number): Fall | null {
  let lo = from,
    hi = from;
  for (let k = from; k <= from + WINDOW && k < row.length; k++) {
    if (row[k]! < row[lo]!) lo = k;
    if (row[k]! > row[hi]!) hi = k;
  }
  const top = row[hi]!,
    bottom = row[lo]!;
  if (hi >= lo || top - bottom < MIN_CONTRAST) return null;
  // a step between two levels: a line thinner than its own blur has no bottom, and its fall, cut off
  // by its far side, would read sharper than it is
  const near = PLATEAU_SHARE * (top - bottom);
  if (hi < PLATEAU || lo + PLATEAU >= row.length) return null;
  for (let k = 1; k <= PLATEAU; k++) if (row[hi - k]! < top - near || row[lo + k]! > bottom + near) return null;
  // and one step: a fall that rests on the way (a fill, a ring of another colour, then the outline) is two
  let resting = 0;
  for (let k = hi; k < lo; k++) {
    const level = (top - row[k]!) / (top - bottom);
    const flat = row[k]! - row[k + 1]! < near / 2 && level > PLATEAU_SHARE && level < 1 - PLATEAU_SHARE;
    resting = flat ? resting + 1 : 0;
    if (resting >= PLATEAU) return null;
  }
  const at = (f: number) => {
    const level = top - f * (top - bottom);
    for (let k = hi; k < lo; k++)
      if (row[k + 1]! <= level) return k + (row[k]! - level) / Math.max(1e-9, row[k]! - row[k + 1]!);
    return lo;
  };
  let sum = 0,
    mean = 0,
    square = 0;
  for (let k = hi; k < lo; k++) {
    const fall = Math.max(0, row[k]! - row[k + 1]!);
    sum += fall;
    mean += fall * (k + 0.5);
    square += fall * (k + 0.5) ** 2;
  }
  mean /= sum;
  const variance = square / sum - mean * mean;
  return {
    centre: mean,
    rise: RISE_PER_SPREAD * Math.sqrt(Math.max(0, variance - PIXEL_VARIANCE)),
    crossing: at(0.9) - at(0.1),
  };
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

/**
 * The outlines of two screenshots of the same screen, compared edge by edge: every fall found in
 * either is looked for at the same place in the other, and only the falls found in both count, so
 * neither picture is judged on edges the other does not show (a thin line the soft picture blurs below
 * the contrast, a cloud that moved). Medians in device pixels, `a` then `b`.
 */
export async function compareOutlines(
  pngA: Buffer,
  pngB: Buffer,
): Promise<{ a: number; b: number; crossingA: number; crossingB: number; edges: number }> {
  const [A, B] = [await luminance(pngA), await luminance(pngB)];
  if (A.width !== B.width || A.height !== B.height) throw new Error('the screenshots differ in size');
  const pairs: [Fall, Fall][] = [];
  const seen = new Set<string>();
  for (const [first, second, swap] of [
    [A, B, false],
    [B, A, true],
  ] as const)
    for (let y = 0; y < A.height; y += ROW_STEP) {
      const rowF = first.lum.subarray(y * A.width, (y + 1) * A.width);
      const rowS = second.lum.subarray(y * A.width, (y + 1) * A.width);
      for (let x = 0; x + WINDOW < A.width;) {
        const f = fallAt(rowF, x);
        if (!f) {
          x += 4;
          continue;
        }
        x = Math.ceil(f.centre) + 1;
        const key = `${y}:${Math.round(f.centre / 2)}`;
        const s = fallAt(rowS, Math.max(0, Math.round(f.centre - WINDOW / 2)));
        if (!s || Math.abs(s.centre - f.centre) > 2 || seen.has(key)) continue;
        seen.add(key);
        pairs.push(swap ? [s, f] : [f, s]);
      }
    }
  return {
    a: median(pairs.map((p) => p[0].rise)),
    b: median(pairs.map((p) => p[1].rise)),
    crossingA: median(pairs.map((p) => p[0].crossing)),
    crossingB: median(pairs.map((p) => p[1].crossing)),
    edges: pairs.length,
  };
}

/** The title's logo at rest: its sway stopped, upright, on whole logical pixels. */
const LOGO_AT_REST = `(() => {
  const menu = window.__bb.game.scene.getScene('Menu');
  menu.tweens.pauseAll();
  for (const o of Object.values(menu.logo)) { o.angle = 0; o.x = Math.round(o.x); o.y = Math.round(o.y); }
})()`;

type Shots = Record<(typeof SCREENS)[number], Buffer> & { scale: number };
const SCREENS = ['title', 'title at rest', 'battle'] as const;

async function shots(url: string, before: boolean): Promise<Shots> {
  const browser = await launchChromium({ webgl: false });
  try {
    const g = await openGame(browser, url, before ? AS_BEFORE : '', RATIO, SCREEN);
    await sleepLoop(g.page);
    // the title built afresh on the virtual clock, so its tweens stand at the same point in both runs
    await g.page.evaluate(`window.__bb.MainGame.goToState('Menu')`);
    await stepFrames(g.page, TITLE_FRAMES);
    const scale = (await g.page.evaluate('window.__bb.drawing.scale')) as number;
    const title = await g.page.screenshot();
    // the swaying logo is turned and placed between pixels, which blurs its outlines in both pictures
    await g.page.evaluate(LOGO_AT_REST);
    await stepFrames(g.page, 1);
    const still = await g.page.screenshot();
    await startBattle(g.page, 7);
    await stepFrames(g.page, 60);
    const battle = await g.page.screenshot();
    return { title, 'title at rest': still, battle, scale };
  } finally {
    await browser.close();
  }
}

export default async function sharpness(): Promise<void> {
  const srv = await serveTestBuild();
  try {
    const old = await shots(srv.url, true);
    const fine = await shots(srv.url, false);
    console.log(
      `Canvas, ${SCREEN.width} × ${SCREEN.height} at devicePixelRatio ${RATIO}: drawn at ${old.scale}× with the ordinary pictures, then at ${fine.scale}× with the double-size ones`,
    );
    mkdirSync(SHOTS, { recursive: true });
    for (const screen of SCREENS) {
      const file = screen.replaceAll(' ', '-');
      writeFileSync(join(SHOTS, `sharpness-${file}-1x.png`), old[screen]);
      writeFileSync(join(SHOTS, `sharpness-${file}-2x.png`), fine[screen]);
      const m = await compareOutlines(old[screen], fine[screen]);
      const ratio = m.b / m.a;
      console.log(
        `  ${screen}: outline rise 10–90 % ${m.a.toFixed(2)} device px → ${m.b.toFixed(2)} over the same ${m.edges} edges: ${ratio.toFixed(3)}× (target ≤ 0.5×): ${verdict(ratio <= 0.5)}` +
          `; read between pixels ${m.crossingA.toFixed(2)} → ${m.crossingB.toFixed(2)}: ${(m.crossingB / m.crossingA).toFixed(2)}×; machine load ${loadavg()[0]!.toFixed(1)}`,
      );
    }
  } finally {
    await srv.close();
  }
}
