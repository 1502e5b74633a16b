// The Canvas renderer draws every picture of the display list each frame, however far off screen: the
// engine works out its transform, sets the 2D context's transform, alpha and blend for it, and only
// then does the canvas clip it away. A battle's stage is several screens wide, so most of its few
// hundred pictures (props, waves, the far crew's limbs) are out of view at any moment, and setting
// them up took up to a quarter of the drawing. Under Canvas, a picture whose whole extent lies outside the
// camera's view is skipped. WebGL is left as it is: its batches cost next to nothing per picture.
import Phaser from 'phaser';
import { outsideView, type PlacedPicture } from './viewRules';

type DrawPicture = (
  sprite: Phaser.GameObjects.GameObject & PlacedPicture,
  frame: Phaser.Textures.Frame,
  camera: Phaser.Cameras.Scene2D.Camera,
  parent?: Phaser.GameObjects.Components.TransformMatrix,
) => void;

/** Makes the Canvas renderer of `game` skip pictures wholly out of the camera's view. Once per game. */
export function cullOutOfView(game: Phaser.Game): void {
  if (!game.isBooted) {
    game.events.once(Phaser.Core.Events.BOOT, () => cullOutOfView(game));
    return;
  }
  if (game.renderer.type !== Phaser.CANVAS) return;
  const renderer = game.renderer as unknown as { batchSprite: DrawPicture };
  const draw = renderer.batchSprite.bind(renderer) as DrawPicture;
  renderer.batchSprite = (sprite, frame, camera, parent) => {
    if (
      outsideView(sprite, frame.realWidth, frame.realHeight, parent, camera.scrollX, camera.scrollY, camera.worldView)
    )
      return;
    draw(sprite, frame, camera, parent);
  };
}
