// Drawing at the screen's resolution: the backing store follows devicePixelRatio up to twice the logical
// canvas, the picture fills it the way the 1× picture fills its own, and the game's pixels stay logical.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { afterAll, describe, expect, it } from 'vitest';
import { openTitle, type GameHarness, type ProbeFn } from './harness';
import { inBattle, openBattle, readyToAim } from './battle-harness';

/** The canvas 600 high in CSS pixels (the banner takes 50 below), as wide as the window's shape makes it. */
const WINDOWS = [
  { width: 800, height: 650, logical: 800 },
  { width: 1067, height: 650, logical: 1067 },
  { width: 1600, height: 650, logical: 1600 },
];

interface Sizes {
  logical: [number, number];
  backing: [number, number];
  scale: number;
  art: number;
}
const sizes: ProbeFn<Sizes> = (p) => {
  const c = p.game.canvas;
  return {
    logical: [p.game.scale.width, p.game.scale.height],
    backing: [c.width, c.height],
    scale: p.drawing.scale,
    art: p.drawing.artScale,
  };
};
/** The logical canvas is `width` wide (a condition for `waitFor`). */
const logicalWidth: ProbeFn<boolean, number> = (p, width) => p.game.scale.width === width;

/** Mean absolute difference (0–255) between a device-pixel screenshot shrunk by `by` and a 1× one. */
async function differenceShrunk(fine: string, plain: string, by: number): Promise<number> {
  const [a, b] = await Promise.all([loadImage(fine), loadImage(plain)]);
  const w = b.width,
    h = b.height;
  const shrink = createCanvas(w, h);
  const ctx = shrink.getContext('2d');
  ctx.drawImage(a, 0, 0, a.width, a.height, 0, 0, a.width / by, a.height / by);
  const x = ctx.getImageData(0, 0, w, h).data;
  const plainCtx = createCanvas(w, h).getContext('2d');
  plainCtx.drawImage(b, 0, 0);
  const y = plainCtx.getImageData(0, 0, w, h).data;
  let sum = 0;
  for (let i = 0; i < x.length; i += 4)
    sum += Math.abs(x[i]! - y[i]!) + Math.abs(x[i + 1]! - y[i + 1]!) + Math.abs(x[i + 2]! - y[i + 2]!);
  return sum / ((x.length / 4) * 3);
}

const open: GameHarness[] = [];
afterAll(async () => {
  await Promise.all(open.map((h) => h.close()));
});

describe.each([
  ['WebGL', true],
  ['Canvas', false],
])('drawing at the screen resolution under %s', (_name, webgl) => {
  it('follows the ratio up to twice the logical size at 800, 1067 and 1600 wide, the picture unmoved', async () => {
    const fine = await openTitle({ webgl, viewport: WINDOWS[0]!, deviceScaleFactor: 2 });
    open.push(fine);
    const plain = await openTitle({ webgl, viewport: WINDOWS[0]!, deviceScaleFactor: 1 });
    open.push(plain);
    expect(await plain.read(sizes)).toEqual({ logical: [800, 600], backing: [800, 600], scale: 1, art: 1 });

    for (const win of WINDOWS) {
      await fine.resize(win.width, win.height);
      await fine.waitFor(logicalWidth, undefined, win.logical);
      await fine.steps(2);
      // the game's own pixels stay logical: only the backing store doubles
      expect(await fine.read(sizes), `${win.logical} wide`).toEqual({
        logical: [win.logical, 600],
        backing: [win.logical * 2, 1200],
        scale: 2,
        art: 2,
      });
    }

    // the same title, shrunk back to 1×, is the picture drawn at 1×: nothing shifted, cut or doubled
    await fine.resize(WINDOWS[0]!.width, WINDOWS[0]!.height);
    await fine.waitFor(logicalWidth, undefined, 800);
    await Promise.all([fine.steps(30), plain.steps(30)]);
    const shots = await Promise.all([
      fine.screenshot(`device-resolution-title-2x-${webgl ? 'webgl' : 'canvas'}`),
      plain.screenshot(`device-resolution-title-1x-${webgl ? 'webgl' : 'canvas'}`),
    ]);
    expect(await differenceShrunk(shots[0], shots[1], 2)).toBeLessThan(6);
    expect([...fine.errors, ...plain.errors]).toEqual([]);
  });
});

describe('drawing scale at other ratios', () => {
  it.each([
    // ratio 3 is capped at twice the logical size; 1.5 draws 900 high
    [3, { backing: [2134, 1200], scale: 2, art: 2 }],
    [1.5, { backing: [1601, 900], scale: 1.5, art: 2 }],
    [1.25, { backing: [1334, 750], scale: 1.25, art: 1 }],
  ])('at devicePixelRatio %s on a window 1067 wide', async (ratio, want) => {
    const h = await openTitle({ viewport: WINDOWS[1]!, deviceScaleFactor: ratio });
    open.push(h);
    expect(await h.read(sizes)).toMatchObject({ logical: [1067, 600], ...want });
    await h.close();
    open.splice(open.indexOf(h), 1);
  });
});

describe('aiming on a high-density screen', () => {
  it('gives a drag the same power and angle at ratio 1 and 2', async () => {
    const read = async (ratio: number) => {
      const h = await openBattle({ level: 1, viewport: WINDOWS[0]!, deviceScaleFactor: ratio });
      open.push(h);
      await readyToAim(h);
      await h.pointer('down', 500, 350);
      await h.steps(2);
      await h.pointer('move', 413, 297);
      await h.steps(2);
      const state = await inBattle(h, (b) => ({
        angle: b.aim.angleDeg,
        distance: b.aim.distanceAim,
        power: b.hud.textPowerAiming2.text,
      }));
      await h.close();
      open.splice(open.indexOf(h), 1);
      return state;
    };
    const [one, two] = [await read(1), await read(2)];
    expect(one.distance).toBeGreaterThan(90);
    expect(two).toEqual(one);
  });
});

describe.each([
  ['WebGL', true],
  ['Canvas', false],
])('the double-size art under %s', (name, webgl) => {
  it('shows every picture at its ordinary size, drawn twice as fine: title, battle, shop and a comic', async () => {
    // the same frames measured in both sets: what the screens lay out by must not change
    type Measured = Record<string, { res: number[]; frames: number; sizes: [string, ...number[]][] }>;
    const measured: ProbeFn<Measured> = (p) => {
      const t = p.game.textures;
      const out: Measured = {};
      for (const key of [
        'ss_menu',
        'ss_main1',
        'ss_main2',
        'ss_back',
        'ss_comics',
        'ss_comics2',
        'bg_menu',
        'preloader_bar',
      ]) {
        const tex = t.get(key);
        // an atlas's whole page differs between the sets; a single picture is its whole page
        const names = tex.getFrameNames().length ? tex.getFrameNames().sort() : ['__BASE'];
        out[key] = {
          res: tex.source.map((s) => s.resolution),
          frames: names.length,
          sizes: names
            .filter((_n, i) => i % 7 === 0)
            .map((n) => {
              const f = tex.get(n);
              return [n, f.realWidth, f.realHeight, f.x, f.y, f.width, f.height];
            }),
        };
      }
      return out;
    };
    const fine = await openTitle({ webgl, viewport: WINDOWS[1]!, deviceScaleFactor: 2 });
    open.push(fine);
    const plain = await openTitle({ webgl, viewport: WINDOWS[1]!, deviceScaleFactor: 1 });
    open.push(plain);
    const [a, b] = [await fine.read(measured), await plain.read(measured)];
    for (const key of Object.keys(b)) {
      expect(
        a[key]!.res.every((r) => r === 2),
        key,
      ).toBe(true);
      expect(a[key]!.frames, key).toBe(b[key]!.frames);
      // trims may differ by the smoothing of an edge pixel; the frame's own size never
      a[key]!.sizes.forEach(([n, ...v], i) => {
        const [, ...w] = b[key]!.sizes[i]!;
        expect(n).toBe(b[key]!.sizes[i]![0]);
        expect(v.slice(0, 2), n).toEqual(w.slice(0, 2));
        v.slice(2).forEach((x, k) => expect(Math.abs(x - w[k + 2]!), n).toBeLessThanOrEqual(1.5));
      });
    }
    await plain.close();
    open.splice(open.indexOf(plain), 1);

    const tag = name.toLowerCase();
    await fine.screenshot(`closeup-2x-${tag}-title`);
    await fine.read((p) => {
      p.MainGame.levelNum = 1;
      p.MainGame.goToState('Game');
    });
    await fine.until((p) => p.MainGame.stateName === 'ScreenGame' && !!p.battle && p.battle.scene.sys.isActive(), {
      max: 120,
      stride: 10,
    });
    await fine.steps(90);
    await fine.screenshot(`closeup-2x-${tag}-battle`);
    await fine.read((p) => {
      p.MainGame.levelNum = 2;
      p.MainGame.goToState('ScreenShop');
    });
    await fine.until((p) => p.MainGame.stateName === 'ScreenShop', { max: 120, stride: 10 });
    await fine.steps(40);
    await fine.screenshot(`closeup-2x-${tag}-shop`);
    await fine.read((p) => {
      p.MainGame.comicsNum = 1;
      p.MainGame.goToState('Comics');
    });
    await fine.until((p) => p.MainGame.stateName === 'Comics', { max: 120, stride: 10 });
    await fine.steps(120);
    await fine.screenshot(`closeup-2x-${tag}-comic`);
    expect(fine.errors).toEqual([]);
  });
});
