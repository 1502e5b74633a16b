// Under the Canvas renderer the pictures wholly out of the camera's view are not drawn, and a frame is
// pixel for pixel what drawing every picture gives. Level 7's stage is three screens wide, with the
// crew at the left end, nine enemies on floors at the right, props, waves and the fixed panels between;
// the other screens have groups within groups, comic panels sliding in and pictures fixed to the screen.
import { afterEach, describe, expect, it } from 'vitest';
import type Phaser from 'phaser';
import { TEST_LIMIT_MS, openTitle, unexpectedErrors, type GameHarness, type ProbeFn } from './harness';
import { inBattle, openBattle, readyToAim } from './battle-harness';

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
