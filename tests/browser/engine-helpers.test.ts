// The display helpers on a live engine: frame-range animations at 30 fps, the camera-fixed layer, crops.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openTitle, unexpectedErrors, type GameHarness } from './harness';

describe('engine helpers', () => {
  let g: GameHarness;
  beforeAll(async () => {
    // On the title, past its fade: no change of screen can shut the probe scene down while it is tested.
    g = await openTitle();
    // A little atlas made on the spot: frames "blink_0000" … "blink_0005", 10 × 10 each.
    await g.evaluate(`(() => {
      const scene = bb.game.scene.add('Probe', {}, true);
      const tex = scene.textures.createCanvas('probe', 60, 10);
      for (let i = 0; i < 6; i++) tex.add(bb.engine.frameName('blink', i), 0, i * 10, 0, 10, 10);
      bb.probeScene = scene;
      return true;
    })()`);
  });
  afterAll(async () => g?.close());

  it('names frames base + "_" + four digits', async () => {
    expect(
      await g.evaluate(
        `[bb.engine.frameName('wave2', 0), bb.engine.frameName('wave2', 69), bb.engine.frameName('logo')]`,
      ),
    ).toEqual(['wave2_0000', 'wave2_0069', 'logo_0000']);
  });

  it('plays a frame range at 30 frames per second, once or looping', async () => {
    await g.evaluate(`(() => {
      const s = bb.probeScene;
      bb.engine.addFrameAnimation(s, 'blink-once', 'probe', 'blink', 0, 5);
      bb.engine.addFrameAnimation(s, 'blink-loop', 'probe', 'blink', 0, 5, { repeat: -1 });
      bb.once = s.add.sprite(0, 0, 'probe', 'blink_0000').play('blink-once');
      bb.loop = s.add.sprite(0, 0, 'probe', 'blink_0000').play('blink-loop');
      return true;
    })()`);
    // 30 fps = one frame every two logic steps; six frames last 12 steps.
    await g.steps(5);
    expect(await g.evaluate(`[bb.once.frame.name, bb.loop.frame.name]`)).toEqual(['blink_0002', 'blink_0002']);
    await g.steps(16);
    expect(
      await g.evaluate(`[bb.once.frame.name, bb.once.anims.isPlaying, bb.loop.frame.name, bb.loop.anims.isPlaying]`),
    ).toEqual(['blink_0005', false, 'blink_0004', true]);
  });

  it('keeps a fixed layer in place while the camera scrolls, and crops in frame pixels', async () => {
    const r = await g.evaluate<{ layerScroll: number; worldScroll: number; crop: number[] }>(`(() => {
      const s = bb.probeScene;
      const layer = bb.engine.addFixedLayer(s, 10);
      const hud = s.add.image(100, 50, 'probe', 'blink_0001');
      layer.add(hud);
      const world = s.add.image(100, 50, 'probe', 'blink_0001');
      bb.engine.cropTo(world, 0, 0, 4, 10);
      s.cameras.main.setBounds(0, 0, 3000, 600);
      s.cameras.main.scrollX = 500;
      return { layerScroll: layer.scrollFactorX, worldScroll: world.scrollFactorX, crop: [world.isCropped ? 1 : 0, world._crop.width, world._crop.height] };
    })()`);
    expect(r).toEqual({ layerScroll: 0, worldScroll: 1, crop: [1, 4, 10] });
    expect(unexpectedErrors(g.errors)).toEqual([]);
  });
});
