// Pictures are decoded as they arrive, off the page's thread. A loaded <img> is still compressed: the
// 2D canvas unpacks it the first time it is drawn, and WebGL the moment it uploads it, each time on the
// page's thread, so every atlas page stalls the page for a long moment on a phone (the title's first
// frame under Canvas; a long task per file under WebGL, behind the title too). An ImageBitmap made from
// the downloaded bytes is decoded by the browser in the background while the other files arrive. Under
// WebGL the title's own files still go the engine's way (see decodeWebGLPicturesOffThread).
//
// WebGL uploads an <img> turned upside down (the engine's textures are read bottom row first) with its
// colours multiplied by their alpha. It ignores those upload settings for an ImageBitmap, so the bitmap
// is made already turned and multiplied, and the texture gets exactly the pixels the <img> gave. Such a
// bitmap is upside down for the 2D canvas: `drawUpright` draws any texture's picture the right way up.
import Phaser from 'phaser';

type LoadedImageFile = Phaser.Loader.FileTypes.ImageFile & {
  data: unknown;
  xhrLoader?: XMLHttpRequest;
  state: number;
};

/** How a bitmap must be made for each renderer's upload to give the engine's own pixels. */
export function bitmapOptions(renderType: number): ImageBitmapOptions {
  return renderType === Phaser.WEBGL
    ? { imageOrientation: 'flipY', premultiplyAlpha: 'premultiply', colorSpaceConversion: 'default' }
    : {};
}

/** Bitmaps made upside down for WebGL. */
const upsideDown = new WeakSet<object>();

let installed = false;
/** Under WebGL, whether pictures are decoded into bitmaps yet (from the files behind the title on). */
let webGLBitmaps = false;

/**
 * From now on WebGL pictures too are decoded off the page's thread. The title's own files go the
 * engine's way: while they load the page has nothing else to do, and the engine's decode as it uploads
 * brings the title sooner than a bitmap's decode in the background would.
 */
export function decodeWebGLPicturesOffThread(): void {
  webGLBitmaps = true;
}

/** Makes the loader hand decoded bitmaps to the textures, made for the renderer `game` draws with. Once per page. */
export function decodeImagesOffThread(game: Phaser.Game): void {
  // The renderer is chosen as the engine boots (at once on a loaded page), before any file is asked for.
  if (!game.isBooted) {
    game.events.once(Phaser.Core.Events.BOOT, () => decodeImagesOffThread(game));
    return;
  }
  const type = game.config.renderType;
  if (installed || (type !== Phaser.CANVAS && type !== Phaser.WEBGL) || typeof createImageBitmap !== 'function') return;
  installed = true;
  const options = bitmapOptions(type);
  const turned = options.imageOrientation === 'flipY';
  const proto = Phaser.Loader.FileTypes.ImageFile.prototype as LoadedImageFile;
  const onProcess = proto.onProcess;
  proto.onProcess = function (this: LoadedImageFile): void {
    const bytes: unknown = this.xhrLoader?.response;
    if (!(bytes instanceof Blob) || (turned && !webGLBitmaps)) {
      onProcess.call(this);
      return;
    }
    this.state = Phaser.Loader.FILE_PROCESSING;
    createImageBitmap(bytes, options).then(
      (bitmap) => {
        if (turned) upsideDown.add(bitmap);
        this.data = bitmap;
        this.onProcessComplete();
      },
      // Bytes the bitmap decoder refuses go the engine's way, which reports the picture as failed.
      () => onProcess.call(this),
    );
  };
}

/** Pixels around a cut that a filtered stretch may read, copied along with it. */
const FILTER_MARGIN = 2;

/**
 * Draws the rectangle (sx, sy, sw, sh) of a texture's picture into (dx, dy, dw, dh) of `ctx`, the right
 * way up whether the picture is an <img>, a canvas or a bitmap made for WebGL, with the same pixels.
 */
export function drawUpright(
  ctx: CanvasRenderingContext2D,
  picture: CanvasImageSource & { width: number; height: number },
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  dx: number,
  dy: number,
  dw: number,
  dh: number,
): void {
  if (!upsideDown.has(picture)) {
    ctx.drawImage(picture, sx, sy, sw, sh, dx, dy, dw, dh);
    return;
  }
  // The cut and the pixels a filter reads around it, turned the right way up pixel for pixel first:
  // a stretch of the turned picture would filter its rows in the other order.
  const x0 = Math.max(0, Math.floor(sx) - FILTER_MARGIN);
  const y0 = Math.max(0, Math.floor(sy) - FILTER_MARGIN);
  const x1 = Math.min(picture.width, Math.ceil(sx + sw) + FILTER_MARGIN);
  const y1 = Math.min(picture.height, Math.ceil(sy + sh) + FILTER_MARGIN);
  const upright = document.createElement('canvas');
  upright.width = x1 - x0;
  upright.height = y1 - y0;
  const u = upright.getContext('2d')!;
  u.translate(0, upright.height);
  u.scale(1, -1);
  u.drawImage(picture, x0, picture.height - y1, upright.width, upright.height, 0, 0, upright.width, upright.height);
  ctx.drawImage(upright, sx - x0, sy - y0, sw, sh, dx, dy, dw, dh);
}
