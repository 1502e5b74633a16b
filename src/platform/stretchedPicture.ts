// A picture shown far larger than it is drawn (the battle's sky: a strip 32 pixels wide stretched
// over the whole screen) costs the 2D canvas a filtered stretch of its whole area every frame. Painted
// once at the size it is shown, it is drawn as a plain copy, which the Canvas renderer does several
// times faster. WebGL draws either just as fast, so both renderers share this one path.
import Phaser from 'phaser';

const copyPrefix = (atlas: string, frame: string): string => `${atlas}/${frame}@stretched:`;

/** The key of the copy of `frame` of `atlas` painted at w × h. */
function stretchedKey(atlas: string, frame: string, w: number, h: number): string {
  return `${copyPrefix(atlas, frame)}${w}x${h}`;
}

/**
 * Shows on `image` the frame `frame` of `atlas` stretched to width × height (whole pixels, rounded
 * up), from a copy painted at that size on first use. One image at a time shows a given frame this
 * way: painting a copy of a new size drops the frame's copies of other sizes, so a window resized
 * many times keeps one. The image's origin and position are kept.
 */
export function showStretched(
  image: Phaser.GameObjects.Image,
  atlas: string,
  frame: string,
  width: number,
  height: number,
): void {
  const w = Math.max(1, Math.ceil(width));
  const h = Math.max(1, Math.ceil(height));
  const key = stretchedKey(atlas, frame, w, h);
  const textures = image.scene.sys.textures;
  if (image.texture.key === key) return;
  if (!textures.exists(key)) {
    const prefix = copyPrefix(atlas, frame);
    for (const old of textures.getTextureKeys()) if (old.startsWith(prefix)) textures.remove(old);
    const f = textures.getFrame(atlas, frame);
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d')!;
    ctx.imageSmoothingEnabled = true;
    ctx.drawImage(f.source.image as CanvasImageSource, f.cutX, f.cutY, f.cutWidth, f.cutHeight, 0, 0, w, h);
    // A plain texture over the canvas: a CanvasTexture would read all its pixels back at once.
    textures.addImage(key, canvas as unknown as HTMLImageElement);
  }
  image.setTexture(key).setScale(1);
}
