// The title background shared by the loading screen and the title screen: the blue sky colour behind
// everything, and "bg_menu" centred on the design area, stretched to the canvas when it is very wide.
import Phaser from 'phaser';

export const BACKGROUND_COLOUR = '#0054B7';
/** Above this canvas width the picture is stretched to the canvas. */
export const STRETCH_BACKGROUND_ABOVE = 1300;

export function addTitleBackground(scene: Phaser.Scene): Phaser.GameObjects.Image {
  scene.cameras.main.setBackgroundColor(BACKGROUND_COLOUR);
  const bg = scene.add.image(400, 300, 'bg_menu');
  // The canvas widens after the screen is built when the window grows or the banner takes its strip
  // off the bottom of the page: the picture follows, or bare sky shows at the sides.
  const fit = (): void => {
    const w = scene.scale.width;
    bg.displayWidth = w > STRETCH_BACKGROUND_ABOVE ? w : bg.width;
  };
  fit();
  scene.scale.on(Phaser.Scale.Events.RESIZE, fit);
  scene.events.once(Phaser.Scenes.Events.SHUTDOWN, () => scene.scale.off(Phaser.Scale.Events.RESIZE, fit));
  return bg;
}
