// A picture shown far larger than it is drawn (the sky: a strip 32 pixels wide stretched over the
// whole screen) costs the 2D canvas a filtered stretch of its whole area every frame. Painted once at
// the size it is shown, it is drawn as a plain copy, which the Canvas renderer does several times
// faster. WebGL draws either just as fast, so both renderers share this one path.
import Phaser from 'phaser';
import { drawUpright } from './imageDecode';

/** The copy each image shows, with its size: one per image, so a screen going away takes only its own. */
const shown = new WeakMap<Phaser.GameObjects.Image, { key: string; w: number; h: number }>();
let copies = 0;

/**
 * Shows on `image` the frame `frame` of `atlas` stretched to width × height (whole pixels), from a
 * copy of its own painted at that size. A new size paints a new copy and drops the old one, and the
 * copy goes with the image, so a window resized many times and screens built many times keep one
 * copy per image on show. The image's origin and position are kept.
 */
export function showStretched(
  image: Phaser.GameObjects.Image,
  atlas: string,
  frame: string,
  width: number,
  height: number,
): void {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const before = shown.get(image);
  if (before && before.w === w && before.h === h) return;
  const textures = image.scene.sys.textures;
  const f = textures.getFrame(atlas, frame);
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const picture = f.source.image as CanvasImageSource & { width: number; height: number };
  drawUpright(canvas.getContext('2d')!, picture, f.cutX, f.cutY, f.cutWidth, f.cutHeight, 0, 0, w, h);
  const key = `${atlas}/${frame}@stretched:${w}x${h}#${++copies}`;
  // A plain texture over the canvas: a CanvasTexture would read all its pixels back at once.
  textures.addImage(key, canvas as unknown as HTMLImageElement);
  image.setTexture(key).setScale(1);
  shown.set(image, { key, w, h });
  if (before) textures.remove(before.key);
  else
    image.once(Phaser.GameObjects.Events.DESTROY, () => {
      const last = shown.get(image);
      if (last) textures.remove(last.key);
      shown.delete(image);
    });
}
