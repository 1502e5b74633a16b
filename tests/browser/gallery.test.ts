// The character gallery in Chromium, under WebGL and the Canvas fallback: every skin draws (pixels on
// screen, no missing frames, no console errors), the aim slider bends the arms across the whole range,
// and a figure can be tinted, hidden and moved into another layer like any game object.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPage, type PageHarness, WAIT_LIMIT_MS } from './harness';

const VIEWPORT = { width: 1456, height: 820 };
const COLS = 13,
  CELL_W = 112,
  CELL_H = 150,
  TOP = 26;

interface Probe {
  skin: string;
  visible: number;
  missing: number;
  handY: number;
  handX: number;
}

/** Per figure: visible pieces, pieces without their frame, and where the back hand is in the world. */
async function probe(h: PageHarness): Promise<Probe[]> {
  return h.page.evaluate(() => {
    type Fig = {
      skinName: string;
      list: { visible: boolean; frame: { name: string } }[];
      pose(): void;
      boneWorldPosition(n: string): { x: number; y: number };
    };
    const g = (window as unknown as { __bb: { gallery: { figures: Fig[] } } }).__bb.gallery;
    return g.figures.map((f) => {
      f.pose();
      const vis = f.list.filter((c) => c.visible);
      const hand = f.boneWorldPosition('handB');
      return {
        skin: f.skinName,
        visible: vis.length,
        missing: vis.filter((c) => c.frame.name === '__BASE').length,
        handX: hand.x,
        handY: hand.y,
      };
    });
  });
}

/** How many pixels of a figure's cell differ clearly from the plain sky behind it. */
async function inkInCell(h: PageHarness, index: number): Promise<{ ink: number; red: number }> {
  const scale = await h.page.evaluate(() => {
    const c = document.querySelector('#stage canvas') as HTMLCanvasElement;
    const r = c.getBoundingClientRect();
    return { x: r.left, y: r.top, k: r.width / c.width };
  });
  const x = scale.x + ((index % COLS) * CELL_W + 12) * scale.k,
    y = scale.y + (TOP + Math.floor(index / COLS) * CELL_H) * scale.k;
  const w = Math.floor((CELL_W - 24) * scale.k),
    hh = Math.floor((CELL_H - 22) * scale.k);
  const png = await h.page.screenshot({ clip: { x, y, width: w, height: hh } });
  const img = await loadImage(png);
  const ctx = createCanvas(w, hh).getContext('2d');
  ctx.drawImage(img, 0, 0);
  const d = ctx.getImageData(0, 0, w, hh).data;
  let ink = 0,
    red = 0;
  for (let i = 0; i < d.length; i += 4) {
    // the sky is a blue gradient: anything far from blue-white is figure
    const [r, g, b] = [d[i], d[i + 1], d[i + 2]];
    if (b < 150 || r > b + 20 || r + g + b < 200) ink++;
    if (r > 120 && g < 60 && b < 60) red++;
  }
  return { ink, red };
}

describe.each([
  ['webgl', true],
  ['canvas', false],
])('character gallery under %s', (renderer, webgl) => {
  let h: PageHarness;
  beforeAll(async () => {
    h = await openPage('dev/gallery.html?anim=idle&time=0', { webgl, viewport: VIEWPORT });
    await h.page.waitForFunction(
      () => (window as unknown as { __bb?: { gallery?: { ready: boolean } } }).__bb?.gallery?.ready,
      null,
      { timeout: WAIT_LIMIT_MS },
    );
  });
  afterAll(async () => h?.close());

  it('draws every skin with all its pieces, on the expected renderer', async () => {
    const info = await h.page.evaluate(() => {
      const g = (window as unknown as { __bb: { gallery: { renderer: string; skins: string[] } } }).__bb.gallery;
      return { renderer: g.renderer, skins: g.skins.length };
    });
    expect(info).toEqual({ renderer, skins: 65 });
    const figures = await probe(h);
    for (const f of figures) {
      expect(f.missing, f.skin).toBe(0);
      expect(f.visible, f.skin).toBeGreaterThanOrEqual(14);
    }
    await h.steps(1); // a frame drawn on the test's clock, for the pixels below
    for (const i of [0, 6, 20, 36, 52, 64]) {
      expect((await inkInCell(h, i)).ink, `cell ${i}`).toBeGreaterThan(1500);
    }
    await h.screenshot(`gallery-idle-${renderer}`);
    expect(h.errors).toEqual([]);
  });

  it('the aim slider bends the arms from −40° to 28° for every skin', async () => {
    const at = async (a: number) => {
      await h.page.evaluate((angle) => {
        const g = (
          window as unknown as { __bb: { gallery: { play(n: string, t: number): void; setAim(a: number): void } } }
        ).__bb.gallery;
        g.play('aim', 0);
        g.setAim(angle);
      }, a);
      await h.steps(1); // the gallery's update moves the aim targets
      return probe(h);
    };
    const up = await at(-40),
      level = await at(0),
      down = await at(28);
    await h.screenshot(`gallery-aim-down-${renderer}`);
    up.forEach((u, i) => {
      // screen y grows downward: aiming up lifts the hand, aiming down drops it
      expect(level[i].handY - u.handY, u.skin).toBeGreaterThan(10);
      expect(down[i].handY - level[i].handY, u.skin).toBeGreaterThan(8);
    });
    await at(-40);
    await h.screenshot(`gallery-aim-up-${renderer}`);
    expect(h.errors).toEqual([]);
  });

  it('mirroring puts the enemy side on the left of each figure, bone positions included', async () => {
    type F = { x: number; setFlipX(f: boolean): void; pose(): void; boneWorldPosition(n: string): { x: number } };
    const offsets = await h.page.evaluate(() => {
      const g = (window as unknown as { __bb: { gallery: { play(n: string, t: number): void; figures: F[] } } }).__bb
        .gallery;
      g.play('aim', 0);
      const at = (flip: boolean) =>
        g.figures.map((f) => {
          f.setFlipX(flip);
          f.pose();
          return f.boneWorldPosition('targetT').x - f.x;
        });
      const right = at(false),
        left = at(true);
      at(false);
      return { right, left };
    });
    offsets.right.forEach((r, i) => {
      expect(r).toBeGreaterThan(20); // the aim target is in front of the figure
      expect(offsets.left[i]).toBeCloseTo(-r, 3);
    });
  });

  it('the pause switch freezes every figure and lets them carry on where they stopped', async () => {
    type G = {
      play(n: string, t: number | null): void;
      setPlaying(on: boolean): void;
      figures: { trackTime: number }[];
    };
    const times = () =>
      h.page.evaluate(() =>
        (window as unknown as { __bb: { gallery: G } }).__bb.gallery.figures.map((f) => f.trackTime),
      );
    await h.page.evaluate(() => {
      const g = (window as unknown as { __bb: { gallery: G } }).__bb.gallery;
      g.play('walk', null);
      g.setPlaying(false);
    });
    const a = await times();
    await h.steps(18);
    expect(await times()).toEqual(a);
    await h.page.evaluate(() => (window as unknown as { __bb: { gallery: G } }).__bb.gallery.setPlaying(true));
    // Twelve frames of the test's clock: every figure carries on by exactly 0.2 s from where it stopped.
    await h.steps(12);
    const b = await times();
    b.forEach((t, i) => expect(t - a[i]!).toBeCloseTo(0.2, 6));
  });

  it('a figure takes a tint, hides, and keeps drawing after moving into another layer', async () => {
    await h.page.evaluate(() => {
      const g = (
        window as unknown as {
          __bb: {
            gallery: {
              play(n: string, t: number): void;
              figures: {
                setTint(c: number): void;
                setVisible(v: boolean): void;
                scene: { add: { layer(): { add(o: unknown): void } } };
              }[];
            };
          };
        }
      ).__bb.gallery;
      g.play('idle', 0);
      const [first, second] = g.figures as typeof g.figures;
      first.setTint(0xff0000);
      second.setVisible(false);
      const layer = first.scene.add.layer();
      layer.add(first);
    });
    await h.steps(1);
    const tinted = await inkInCell(h, 0),
      hidden = await inkInCell(h, 1);
    expect(tinted.red).toBeGreaterThan(800);
    expect(hidden.ink).toBeLessThan(300);
    expect(h.errors).toEqual([]);
  });
});
