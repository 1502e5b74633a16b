// The sea in front of the boats, for the battle and the shop: the rolling wave line and the see-through
// water fronts below it, laid from the left of the widest view rightwards.
import type Phaser from 'phaser';
import { addFrameAnimation } from '../platform/engine';

const WATER_ATLAS = 'ss_main2';
export const WATER_START_X = -400;
export const WAVE_STEP = 300;
export const WATER_FRONT_STEP = 800;
const WAVE_Y = 455;
const FRONT_BOTTOM_Y = 601;
/** The waves overlap by a hair so no gap shows between two; they are opaque, so the overlap does not show. */
const WAVE_SCALE_X = 1.001;

export interface WaterOptions {
  /** The layer of the wave line, and how many waves. */
  waveLayer: Phaser.GameObjects.Container;
  waves: number;
  /** The layer of the fronts (they go under whatever it already holds), and how many fronts. */
  frontLayer: Phaser.GameObjects.Container;
  fronts: number;
}

/** Adds the wave line and the water fronts to their layers. */
export function addWater(scene: Phaser.Scene, o: WaterOptions): void {
  const wave = addFrameAnimation(scene, 'wave2', WATER_ATLAS, 'wave2', 0, 69, { repeat: -1 });
  for (let i = 0; i < o.waves; i++) {
    const w = scene.add
      .sprite(WATER_START_X + WAVE_STEP * i, WAVE_Y, WATER_ATLAS, 'wave2_0000')
      .setOrigin(0, 0)
      .setScale(WAVE_SCALE_X, 1);
    w.play(wave);
    o.waveLayer.add(w);
  }
  for (let i = 0; i < o.fronts; i++) {
    const f = scene.add
      .image(WATER_START_X + WATER_FRONT_STEP * i, FRONT_BOTTOM_Y, WATER_ATLAS, 'water1_0000')
      .setOrigin(0, 1);
    // End to end, never over each other: the water is see-through, and an overlap drawn twice shows as
    // a light band. The picture tiles, and no seam shows between two at any scroll on either renderer.
    o.frontLayer.addAt(f, i);
  }
}
