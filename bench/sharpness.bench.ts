// Edge sharpness on a 1920 × 1080 ratio-2 screen: the title and a battle's opening, drawn the way a
// canvas of 600 logical pixels used to be (its backing store 600 high, stretched by the browser) and drawn
// at the screen's resolution with the double-size pictures. The figure is the 10–90 % rise distance of the
// outlines, in device pixels: along every row of a screenshot, each step from a fill to a dark outline
// (the brothers', the buttons', the HUD's) is measured from 10 % to 90 % of its contrast; the median of
// them all is printed for both, against the target of half or less.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { launchChromium, openGame, serveTestBuild, sleepLoop, startBattle, stepFrames, verdict } from './gamePage';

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

/** The median 10–90 % rise of the strong edges along the rows of a PNG, in its pixels. */
async function riseDistance(png: Buffer): Promise<{ median: number; edges: number }> {
  const img = await loadImage(png);
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const { data, width, height } = ctx.getImageData(0, 0, img.width, img.height);
  const rises: number[] = [];
  const lum = new Float64Array(width);
  for (let y = 0; y < height; y += 3) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      lum[x] = 0.299 * data[o]! + 0.587 * data[o + 1]! + 0.114 * data[o + 2]!;
    }
    for (let x = 0; x + WINDOW < width;) {
      // a fall from a light plateau into a dark outline, within the window
      let lo = x,
        hi = x;
      for (let k = x; k <= x + WINDOW; k++) {
        if (lum[k]! < lum[lo]!) lo = k;
        if (lum[k]! > lum[hi]!) hi = k;
      }
      const top = lum[hi]!,
        bottom = lum[lo]!;
      if (hi < lo && top - bottom >= MIN_CONTRAST) {
        const at = (f: number) => {
          const level = top - f * (top - bottom);
          for (let k = hi; k < lo; k++)
            if (lum[k + 1]! <= level) return k + (lum[k]! - level) / Math.max(1e-9, lum[k]! - lum[k + 1]!);
          return lo;
        };
        rises.push(at(0.9) - at(0.1));
        x = lo + 1;
      } else x += 4;
    }
  }
  rises.sort((a, b) => a - b);
  return { median: rises[Math.floor(rises.length / 2)] ?? NaN, edges: rises.length };
}

async function shots(url: string, before: boolean): Promise<{ title: Buffer; battle: Buffer; scale: number }> {
  const browser = await launchChromium({ webgl: false });
  try {
    const g = await openGame(browser, url, before ? AS_BEFORE : '', RATIO, SCREEN);
    await sleepLoop(g.page);
    await stepFrames(g.page, 30);
    const scale = (await g.page.evaluate('window.__bb.drawing.scale')) as number;
    const title = await g.page.screenshot();
    await startBattle(g.page, 7);
    await stepFrames(g.page, 60);
    const battle = await g.page.screenshot();
    return { title, battle, scale };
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
    for (const screen of ['title', 'battle'] as const) {
      const a = await riseDistance(old[screen]);
      const b = await riseDistance(fine[screen]);
      const ratio = b.median / a.median;
      console.log(
        `  ${screen}: outline rise 10–90 % ${a.median.toFixed(2)} device px (${a.edges} edges) → ${b.median.toFixed(2)} (${b.edges} edges): ${ratio.toFixed(2)}× (target ≤ 0.5×): ${verdict(ratio <= 0.5)}`,
      );
    }
  } finally {
    await srv.close();
  }
}
