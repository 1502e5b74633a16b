// The battle's world and camera follow the canvas on a resize, bounded by the level's own width.
import type Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { battlePerFile, inBattle, onBattle } from './battle-harness';
import type { GameHarness } from './harness';

let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

/** One page for the file, reset to the title before each test (a test with WebGL off has its own). */
const file = battlePerFile();

describe('battle resize', () => {
  it('bounds the camera by the level width plus deltaX once the window widens', async () => {
    g = await file.openBattle({ level: 1, viewport: { width: 800, height: 600 } });
    const level = await inBattle(g, (b) => b.camera.level_width);
    expect(level).toBeGreaterThan(800);
    await g.resize(1600, 600);
    await g.waitFor((p) => p.game.scale.width === 1600);
    await g.steps(2);
    const [width, deltaX, camWidth] = await g.read((p) => [
      p.game.scale.width,
      p.MainGame.deltaX,
      p.MainGame.state!.cameras.main.getBounds().width,
    ]);
    expect([width, deltaX]).toEqual([1600, 400]);
    expect(camWidth).toBe(level + deltaX);
  });

  it('keeps the sky over the whole screen as the window changes, painted once per size shown', async () => {
    g = await file.openBattle({ level: 1, viewport: { width: 800, height: 600 } });
    const sky = onBattle((b, _a, p) => ({
      width: b.sky.displayWidth,
      height: b.sky.displayHeight,
      left: b.sky.x,
      scale: b.sky.scaleX,
      screen: p.game.scale.width,
      copies: p.game.textures.getTextureKeys().filter((k) => k.includes('@stretched:')),
    }));
    // the banner under the canvas makes it wider than the window's shape alone: wait for any change
    for (const width of [1600, 1000, 1400, 800]) {
      const before = await g.read((p) => p.game.scale.width);
      await g.resize(width, 600);
      await g.waitFor((p, before) => p.game.scale.width !== before, undefined, before);
      await g.steps(2);
      const s = await g.read(sky);
      // drawn at its own size, from left of the screen to past its right edge, top to bottom
      expect(s.scale).toBe(1);
      expect(s.left).toBeLessThanOrEqual(0);
      expect(s.left + s.width).toBeGreaterThanOrEqual(s.screen);
      expect(s.height).toBeGreaterThanOrEqual(600);
      // one copy kept, the one of the size shown
      expect(s.copies).toEqual([expect.stringContaining(`${s.width}x${s.height}`)]);
    }
    // the shop's sky is painted for it, and the battle's copy goes with the battle
    await g.read((p) => void p.MainGame.goToState('ScreenShop'));
    await g.until((p) => p.MainGame.stateName === 'ScreenShop', { max: 600, stride: 10 });
    await g.steps(60);
    const shop = await g.read((p) => ({
      key: p.screen('ScreenShop').sky.texture.key,
      copies: p.game.textures.getTextureKeys().filter((k) => k.includes('@stretched:')),
    }));
    expect(shop.copies).toEqual([shop.key]);
  });

  it.each([1, 12])(
    'lays the water of level %i end to end, from the left of the widest view to past the stage on the right',
    async (level) => {
      g = await file.openBattle({ level, viewport: { width: 1600, height: 600 } });
      const [fronts, right] = await inBattle(g, (b) => [
        b.layerWater.list
          .map((o) => o as Phaser.GameObjects.Image)
          .filter((o) => o.frame?.name === 'water1_0000')
          .map((o) => [o.x, o.x + o.displayWidth])
          .sort((p, q) => p[0] - q[0]),
        b.camera.level_width + 400,
      ]);
      // see-through water drawn twice where two overlap would show as a band; a gap would show the sky
      for (let i = 1; i < fronts.length; i++) expect(fronts[i]![0]).toBeCloseTo(fronts[i - 1]![1], 6);
      expect(fronts[0]![0]).toBeLessThanOrEqual(-400);
      expect(fronts[fronts.length - 1]![1]).toBeGreaterThanOrEqual(right);
    },
  );
});
