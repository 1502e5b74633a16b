// Under the Canvas renderer the pictures wholly out of the camera's view are not drawn, and a frame is
// pixel for pixel what drawing every picture gives. Level 7's stage is three screens wide, with the
// crew at the left end, nine enemies on floors at the right, props, waves and the fixed panels between;
// the other screens have groups within groups, comic panels sliding in and pictures fixed to the screen.
import { afterEach, describe, expect, it } from 'vitest';
import type Phaser from 'phaser';
import { TEST_LIMIT_MS, openTitle, unexpectedErrors, type GameHarness, type ProbeFn } from './harness';
import { inBattle, openBattle, readyToAim } from './battle-harness';
import type { BackdropCache } from '../../src/platform/backdropCache';

// A fresh page per test: the Canvas renderer is chosen when the engine boots.
let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

interface Drawn {
  /** Pixels that differ between the two frames. */
  differ: number;
  /** Pictures the canvas was handed, with and without skipping. */
  skipping: number;
  everything: number;
}

/** Draws the frame twice with no step between: as the game does, and with the renderer's own drawing of every picture. */
const COMPARE: ProbeFn<Drawn> = (p) => {
  const game = p.game;
  const r = game.renderer as Phaser.Renderer.Canvas.CanvasRenderer;
  const ctx = r.gameContext;
  const drawNow = () => {
    r.preRender();
    game.scene.render(r);
    r.postRender();
  };
  const pixels = () => ctx.getImageData(0, 0, game.canvas.width, game.canvas.height).data;
  let handed = 0;
  const drawImage = ctx.drawImage;
  ctx.drawImage = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
    handed++;
    return (drawImage as (...a: unknown[]) => void).apply(this, args);
  } as typeof ctx.drawImage;
  try {
    drawNow();
    const skipping = handed,
      culled = pixels();
    // without its own method the renderer falls back on the engine's, which draws every picture
    const loose = r as unknown as { batchSprite?: unknown };
    const own = loose.batchSprite;
    delete loose.batchSprite;
    handed = 0;
    try {
      drawNow();
    } finally {
      loose.batchSprite = own;
    }
    const everything = handed,
      all = pixels();
    let differ = 0;
    for (let i = 0; i < all.length; i++) if (all[i] !== culled[i]) differ++;
    return { differ, skipping, everything };
  } finally {
    ctx.drawImage = drawImage;
  }
};

describe('Canvas drawing', () => {
  it(
    'skips the pictures out of the battle camera, and the frame looks exactly as if everything were drawn',
    async () => {
      g = await openBattle({ level: 7, webgl: false, viewport: { width: 800, height: 600 } });
      expect(await g.read((p) => p.game.renderer.type === 1)).toBe(true);
      await readyToAim(g);
      const width = await inBattle(g, (b) => b.camera.level_width);
      for (const x of [0, 550, width / 2 - 400, width - 800]) {
        await inBattle(g, (b, x) => void (b.scene.cameras.main.scrollX = x), x);
        await g.steps(2);
        // set again: the battle's camera may have moved on during the steps
        await inBattle(g, (b, x) => void (b.scene.cameras.main.scrollX = x), x);
        const s = await g.read(COMPARE);
        expect(s.differ, `camera at ${x}`).toBe(0);
        // a stage three screens wide always has pictures out of view
        expect(s.skipping, `camera at ${x}`).toBeLessThan(s.everything);
      }
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    TEST_LIMIT_MS,
  );

  it(
    'draws the title, map, shop, comics and final screen exactly as if everything were drawn',
    async () => {
      g = await openTitle({ webgl: false, viewport: { width: 1280, height: 720 } });
      const screens = [
        { name: 'Menu', before: {} },
        { name: 'ScreenLevel', before: {} },
        { name: 'ScreenShop', before: { levelNum: 6 } },
        { name: 'Comics', before: { comicsNum: 0 } },
        { name: 'ScreenFinal', before: {} },
      ] as const;
      for (const { name, before } of screens) {
        if (name !== 'Menu')
          await g.read(
            (p, { name, before }) => {
              Object.assign(p.MainGame, before);
              p.MainGame.goToState(name);
            },
            { name, before },
          );
        await g.until((p, name) => p.MainGame.stateName === name, { arg: name, max: 600, stride: 10 });
        // past the switch's fade, with the screen's own pieces sliding in
        await g.steps(90);
        const s = await g.read(COMPARE);
        expect(s.differ, name).toBe(0);
        expect(s.skipping, name).toBeGreaterThan(0);
      }
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    TEST_LIMIT_MS,
  );
});

interface Backdrop {
  /** Pixels that differ between the frame as the game draws it and with the backdrop drawn picture by picture. */
  differ: number;
  /** How the game's frame had the backdrop: copied from its backing canvas, drawn into it anew, or neither. */
  copied: boolean;
  redrawn: boolean;
  /** The canvas's backing height. */
  height: number;
}

/** Draws `n` frames, no step between (two: the backdrop rests a frame and its copy is made). */
const DRAW: ProbeFn<void, number> = (p, n) => {
  const r = p.game.renderer as Phaser.Renderer.Canvas.CanvasRenderer;
  for (let i = 0; i < n; i++) {
    r.preRender();
    p.game.scene.render(r);
    r.postRender();
  }
};

/** Draws the frame as the game does, then again, no step between, with the backdrop's copy turned off. */
const BACKDROP: ProbeFn<Backdrop> = (p) => {
  const game = p.game;
  const bd = (p as unknown as { backdrop: BackdropCache }).backdrop;
  const r = game.renderer as Phaser.Renderer.Canvas.CanvasRenderer;
  const drawNow = () => {
    r.preRender();
    game.scene.render(r);
    r.postRender();
  };
  const pixels = () => r.gameContext.getImageData(0, 0, game.canvas.width, game.canvas.height).data;
  const copies = bd.copies,
    redraws = bd.redraws;
  drawNow();
  const copied = bd.copies > copies,
    redrawn = bd.redraws > redraws,
    asDrawn = pixels();
  bd.enabled = false;
  try {
    drawNow();
  } finally {
    bd.enabled = true;
  }
  const direct = pixels();
  let differ = 0;
  for (let i = 0; i < direct.length; i++) if (direct[i] !== asDrawn[i]) differ++;
  return { differ, copied, redrawn, height: game.canvas.height };
};

describe('the battle backdrop under Canvas', () => {
  it(
    'is copied whole while it rests, drawn anew when the camera or the window changes, always as drawn picture by picture',
    async () => {
      g = await openBattle({ level: 7, webgl: false, viewport: { width: 800, height: 600 } });
      await readyToAim(g);
      await g.steps(3);
      await g.read(DRAW, 2);
      // at rest: the copy, and a frame the same as the pictures' own drawing
      expect(await g.read(BACKDROP)).toMatchObject({ differ: 0, copied: true, redrawn: false });
      // what changes a pixel of it: the pictures draw themselves, then the copy is made anew once they rest a frame
      // (with the sky hidden there is nothing to copy onto: the scenery draws itself)
      const changes: [string, () => Promise<unknown>, boolean][] = [
        ['the camera moved', () => inBattle(g!, (b) => void (b.scene.cameras.main.scrollX += 137)), true],
        ['the far scenery moved', () => inBattle(g!, (b) => void (b.layerBack3.x += 3)), true],
        [
          'a palm turned',
          () => inBattle(g!, (b) => void (b.layerBack1.list[0] as Phaser.GameObjects.Image).angle++),
          true,
        ],
        ['the sky hidden', () => inBattle(g!, (b) => void b.sky.setVisible(false)), false],
        [
          'the sky shown again, in a wider window',
          async () => {
            await inBattle(g!, (b) => void b.sky.setVisible(true));
            await g!.resize(1200, 600);
          },
          true,
        ],
      ];
      for (const [what, change, copies] of changes) {
        await g.read(DRAW, 2);
        await change();
        expect(await g.read(BACKDROP), what).toMatchObject({ differ: 0, copied: false, redrawn: false });
        await g.read(DRAW, 1);
        expect(await g.read(BACKDROP), what).toMatchObject({ differ: 0, copied: false, redrawn: copies });
        await g.read(DRAW, 2);
        expect(await g.read(BACKDROP), what).toMatchObject({ differ: 0, copied: copies, redrawn: false });
      }
      expect(await g.read((p) => p.game.canvas.width)).toBeGreaterThan(1000);
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    TEST_LIMIT_MS,
  );

  it(
    'follows the drawing scale: copied at twice the resolution, and drawn anew at 1× after the frame-budget fall-back',
    async () => {
      g = await openBattle({ level: 7, webgl: false, viewport: { width: 800, height: 600 }, deviceScaleFactor: 2 });
      await readyToAim(g);
      await g.read(DRAW, 2);
      const fine = await g.read(BACKDROP);
      expect(fine).toMatchObject({ differ: 0, copied: true });
      expect(fine.height).toBeGreaterThan(1000);
      await g.read(DRAW, 2);
      await g.read((p) => p.drawing.fallBack('test: the frame budget missed'));
      expect(await g.read(BACKDROP)).toMatchObject({ differ: 0, copied: false, height: 600 });
      await g.read(DRAW, 2);
      expect(await g.read(BACKDROP)).toMatchObject({ differ: 0, copied: true, height: 600 });
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    TEST_LIMIT_MS,
  );
});
