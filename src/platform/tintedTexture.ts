// Phaser's Canvas renderer ignores tints, so under Canvas a tinted picture is drawn from a copy of
// its texture with the colour multiplied in, made once per colour and kept for the page's life.
import Phaser from 'phaser';
import { copyFrames } from './doubleSizeArt';
import { drawUpright } from './imageDecode';

/** "rrggbb" of a 0xRRGGBB colour. */
export function hex6(tint: number): string {
  return (tint & 0xffffff).toString(16).padStart(6, '0');
}

/** The key of the tinted copy of texture `key`: key + "#" + rrggbb. */
export function tintedKey(key: string, tint: number): string {
  return `${key}#${hex6(tint)}`;
}

/**
 * The key of a copy of texture `key` multiplied by `tint` (0xRRGGBB), with the same frames,
 * made on first use. The copy keeps the original's alpha, so clear pixels stay clear.
 */
export function tintedTextureCopy(
  owner: Phaser.Scene | Phaser.Textures.TextureManager,
  key: string,
  tint: number,
): string {
  const copyKey = tintedKey(key, tint);
  const textures = owner instanceof Phaser.Textures.TextureManager ? owner : owner.sys.textures;
  if (textures.exists(copyKey)) return copyKey;
  const base = textures.get(key);
  // one copy per page: a double-size atlas comes in several
  const pages = base.source.map((source) => {
    const src = source.image as CanvasImageSource & { width: number; height: number };
    const canvas = document.createElement('canvas');
    canvas.width = src.width;
    canvas.height = src.height;
    const ctx = canvas.getContext('2d')!;
    drawUpright(ctx, src, 0, 0, src.width, src.height, 0, 0, src.width, src.height);
    ctx.globalCompositeOperation = 'multiply';
    ctx.fillStyle = '#' + hex6(tint);
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    // multiply fills the clear parts too: keep only where the original had pixels
    ctx.globalCompositeOperation = 'destination-in';
    drawUpright(ctx, src, 0, 0, src.width, src.height, 0, 0, src.width, src.height);
    return canvas as unknown as HTMLImageElement;
  });
  // A plain texture over the canvases: a CanvasTexture would read every pixel back at once
  // (getImageData of the whole page), which costs a phone a long pause on the first tinted caption.
  const copy = textures.create(copyKey, pages)!;
  copyFrames(base, copy);
  return copyKey;
}
