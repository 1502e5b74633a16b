// Under the Canvas renderer, pictures are decoded as they arrive, off the page's thread. A loaded
// <img> is still compressed: the 2D canvas unpacks it the first time it is drawn, on the page's
// thread, so the title's first frame (the interface atlas, the font page, the background) stalls
// for a long moment on a phone. An ImageBitmap made from the downloaded bytes is decoded by the
// browser in the background while the other files arrive, and drawn as it is from then on.
// WebGL keeps the engine's own path: it uploads each picture as it arrives, in a task per file, and
// its upload turns pictures the way an ImageBitmap would not.
import Phaser from 'phaser';

type LoadedImageFile = Phaser.Loader.FileTypes.ImageFile & {
  data: unknown;
  xhrLoader?: XMLHttpRequest;
  state: number;
};

let installed = false;

/** Makes the loader hand decoded bitmaps to the textures when `game` draws with the 2D canvas. Once per page. */
export function decodeImagesOffThread(game: Phaser.Game): void {
  // The renderer is chosen as the engine boots (at once on a loaded page), before any file is asked for.
  if (!game.isBooted) {
    game.events.once(Phaser.Core.Events.BOOT, () => decodeImagesOffThread(game));
    return;
  }
  if (installed || game.config.renderType !== Phaser.CANVAS || typeof createImageBitmap !== 'function') return;
  installed = true;
  const proto = Phaser.Loader.FileTypes.ImageFile.prototype as LoadedImageFile;
  const onProcess = proto.onProcess;
  proto.onProcess = function (this: LoadedImageFile): void {
    const bytes: unknown = this.xhrLoader?.response;
    if (!(bytes instanceof Blob)) {
      onProcess.call(this);
      return;
    }
    this.state = Phaser.Loader.FILE_PROCESSING;
    createImageBitmap(bytes).then(
      (bitmap) => {
        this.data = bitmap;
        this.onProcessComplete();
      },
      // Bytes the bitmap decoder refuses go the engine's way, which reports the picture as failed.
      () => onProcess.call(this),
    );
  };
}
