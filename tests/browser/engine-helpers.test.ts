// The display helpers on a live engine: frame-range animations at 30 fps, the camera-fixed layer, crops.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type Phaser from 'phaser';
import { openTitle, unexpectedErrors, type GameHarness, type Probe } from './harness';

/** The scene the helpers are tried on, and the two sprites its animations play on. */
interface Trial {
  scene: Phaser.Scene;
  once?: Phaser.GameObjects.Sprite;
  loop?: Phaser.GameObjects.Sprite;
}

describe('engine helpers', () => {
  let g: GameHarness;
  beforeAll(async () => {
    // On the title, past its fade: no change of screen can shut the probe scene down while it is tested.
    g = await openTitle();
    // A little atlas made on the spot: frames "blink_0000" … "blink_0005", 10 × 10 each.
    await g.read((p) => {
      const scene = p.game.scene.add('Probe', {}, true)!;
      const tex = scene.textures.createCanvas('probe', 60, 10)!;
      for (let i = 0; i < 6; i++) tex.add(p.engine.frameName('blink', i), 0, i * 10, 0, 10, 10);
      p.rec.scene = scene;
    });
  });
  afterAll(async () => g?.close());

  it('names frames base + "_" + four digits', async () => {
    expect(
      await g.read((p) => [
        p.engine.frameName('wave2', 0),
        p.engine.frameName('wave2', 69),
        p.engine.frameName('logo'),
      ]),
    ).toEqual(['wave2_0000', 'wave2_0069', 'logo_0000']);
  });

  it('plays a frame range at 30 frames per second, once or looping', async () => {
    await g.read((p) => {
      const t = p.rec as unknown as Trial;
      const s = t.scene;
      p.engine.addFrameAnimation(s, 'blink-once', 'probe', 'blink', 0, 5);
      p.engine.addFrameAnimation(s, 'blink-loop', 'probe', 'blink', 0, 5, { repeat: -1 });
      t.once = s.add.sprite(0, 0, 'probe', 'blink_0000').play('blink-once');
      t.loop = s.add.sprite(0, 0, 'probe', 'blink_0000').play('blink-loop');
    });
    // 30 fps = one frame every two logic steps; six frames last 12 steps.
    await g.steps(5);
    const sprites = (p: Probe) => {
      const { once, loop } = p.rec as unknown as Required<Trial>;
      return [once.frame.name, once.anims.isPlaying, loop.frame.name, loop.anims.isPlaying];
    };
    expect(await g.read(sprites)).toEqual(['blink_0002', true, 'blink_0002', true]);
    await g.steps(16);
    expect(await g.read(sprites)).toEqual(['blink_0005', false, 'blink_0004', true]);
  });

  it('keeps a fixed layer in place while the camera scrolls, and crops in frame pixels', async () => {
    const r = await g.read((p) => {
      const s = (p.rec as unknown as Trial).scene;
      const layer = p.engine.addFixedLayer(s, 10);
      const hud = s.add.image(100, 50, 'probe', 'blink_0001');
      layer.add(hud);
      const world = s.add.image(100, 50, 'probe', 'blink_0001');
      p.engine.cropTo(world, 0, 0, 4, 10);
      s.cameras.main.setBounds(0, 0, 3000, 600);
      s.cameras.main.scrollX = 500;
      // the engine keeps the crop rectangle in a field its types leave out
      const crop = (world as unknown as { _crop: { width: number; height: number } })._crop;
      return {
        layerScroll: layer.scrollFactorX,
        worldScroll: world.scrollFactorX,
        crop: [world.isCropped ? 1 : 0, crop.width, crop.height],
      };
    });
    expect(r).toEqual({ layerScroll: 0, worldScroll: 1, crop: [1, 4, 10] });
    expect(unexpectedErrors(g.errors)).toEqual([]);
  });
});
