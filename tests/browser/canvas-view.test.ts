// Under the Canvas renderer the pictures wholly out of the camera's view are not drawn, and a frame is
// pixel for pixel what drawing every picture gives: level 7's stage is three screens wide, with the
// crew at the left end, nine enemies on floors at the right, props, waves and the fixed panels between.
import { afterEach, describe, expect, it } from 'vitest';
import { TEST_LIMIT_MS, unexpectedErrors, type GameHarness } from './harness';
import { battle, openBattle, readyToAim } from './battle-harness';

let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

interface Drawn {
  scroll: number;
  /** Pixels that differ between the two frames. */
  differ: number;
  /** Pictures the canvas was handed, with and without skipping. */
  skipping: number;
  everything: number;
}

/** Scrolls the camera to x, lets a frame run, then draws the frame twice: as the game does and with the renderer's own drawing. */
const compareAt = (x: number): string =>
  battle(`(() => {
  const game = bb.game, r = game.renderer, ctx = r.gameContext, cam = b.scene.cameras.main;
  cam.scrollX = ${x};
  const drawNow = () => { r.preRender(); game.scene.render(r); r.postRender(); };
  const pixels = () => ctx.getImageData(0, 0, game.canvas.width, game.canvas.height).data;
  let handed = 0;
  const drawImage = ctx.drawImage;
  ctx.drawImage = function (...args) { handed++; return drawImage.apply(this, args); };
  try {
    drawNow();
    const skipping = handed, culled = pixels();
    const own = r.batchSprite;
    delete r.batchSprite;
    handed = 0;
    drawNow();
    r.batchSprite = own;
    const everything = handed, all = pixels();
    let differ = 0;
    for (let i = 0; i < all.length; i++) if (all[i] !== culled[i]) differ++;
    return { scroll: cam.scrollX, differ, skipping, everything };
  } finally {
    ctx.drawImage = drawImage;
  }
})()`);

describe('Canvas drawing', () => {
  it(
    'skips the pictures out of view, and the frame looks exactly as if everything were drawn',
    async () => {
      g = await openBattle({ level: 7, webgl: false, viewport: { width: 800, height: 600 } });
      expect(await g.evaluate<boolean>('bb.game.renderer.type === 1')).toBe(true);
      await readyToAim(g);
      const width = await g.evaluate<number>(battle('b.level_width'));
      const seen: Drawn[] = [];
      for (const x of [0, 550, width / 2 - 400, width - 800]) {
        await g.evaluate(battle(`(b.scene.cameras.main.scrollX = ${x}, 0)`));
        await g.steps(2);
        seen.push(await g.evaluate<Drawn>(compareAt(x)));
      }
      for (const s of seen) {
        expect(s.differ, `camera at ${s.scroll}`).toBe(0);
        // a stage three screens wide always has pictures out of view
        expect(s.skipping, `camera at ${s.scroll}`).toBeLessThan(s.everything);
      }
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    TEST_LIMIT_MS,
  );
});
