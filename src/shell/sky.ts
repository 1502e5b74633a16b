// The sky behind the battle and the shop: a strip of the background atlas stretched over the screen
// and a tenth past it, fixed to the camera, so no edge shows whatever the canvas's width.
import type Phaser from 'phaser';
import { showStretched } from '../platform/stretchedPicture';

const SKY_ATLAS = 'ss_back';
const SKY_FRAME = 'sky2_0000';
const SKY_OVERSIZE = 1.1;

/** Adds the sky to `scene`, under everything added after it. */
export function addSky(scene: Phaser.Scene): Phaser.GameObjects.Image {
  const sky = scene.add.image(-10, 300, SKY_ATLAS, SKY_FRAME).setOrigin(0, 0.5).setScrollFactor(0);
  fitSky(sky);
  return sky;
}

/** Stretches the sky over its screen as the screen is now sized (it paints only when the size changed). */
export function fitSky(sky: Phaser.GameObjects.Image): void {
  const { width, height } = sky.scene.scale;
  showStretched(sky, SKY_ATLAS, SKY_FRAME, SKY_OVERSIZE * width, SKY_OVERSIZE * height);
}
