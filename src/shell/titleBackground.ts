// The title background shared by the loading screen and the title screen: the blue sky colour behind
// everything, and "bg_menu" centred on the design area, stretched to the canvas when it is very wide.
import type Phaser from 'phaser';

export const BACKGROUND_COLOUR = '#0054B7';
/** Above this canvas width the picture is stretched to the canvas. */
export const STRETCH_BACKGROUND_ABOVE = 1300;

export function addTitleBackground(scene: Phaser.Scene): Phaser.GameObjects.Image {
  scene.cameras.main.setBackgroundColor(BACKGROUND_COLOUR);
  const bg = scene.add.image(400, 300, 'bg_menu');
  if (scene.scale.width > STRETCH_BACKGROUND_ABOVE) bg.displayWidth = scene.scale.width;
  return bg;
}
