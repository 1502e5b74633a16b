// Queues catalogue entries on a Phaser loader, in the art set the canvas draws with.
import Phaser from 'phaser';
import { drawingScaleOf } from '../platform/engine';
import { showAtLogicalSize } from '../platform/doubleSizeArt';
import { loadSkeleton } from '../platform/spine';
import { inArtSet, type AssetEntry } from './catalogue';

/**
 * Queues `entries` in the art set of the canvas's drawing scale as it is now: the boot images, the title's
 * files and each group behind it alike (after a fall-back to 1× the rest comes at 1× too).
 */
export function queueInArtSet(load: Phaser.Loader.LoaderPlugin, entries: readonly AssetEntry[]): void {
  const artScale = drawingScaleOf(load.scene.game)?.artScale ?? 1;
  for (const a of entries) queueAsset(load, inArtSet(a, artScale));
}

export function queueAsset(load: Phaser.Loader.LoaderPlugin, a: AssetEntry): void {
  switch (a.kind) {
    case 'image':
      if (a.resolution) atLogicalSize(load, a.key, a.resolution);
      load.image(a.key, a.url);
      break;
    case 'atlas':
      load.atlas(a.key, a.textureUrl, a.atlasUrl);
      break;
    case 'multiatlas':
      atLogicalSize(load, a.key, a.resolution);
      load.multiatlas(a.key, a.atlasUrl, a.pagesPath);
      break;
    case 'bitmapFont':
      load.bitmapFont(a.key, a.textureUrl, a.fontDataUrl);
      break;
    case 'spine':
      // The skeleton's atlas and picture sit beside its JSON under the same name, or in its "2x" folder.
      loadSkeleton(load, a.key, a.jsonUrl, { atlas: a.atlasUrl, png: a.textureUrl });
      break;
    case 'audio':
      load.audio(a.key, a.urls);
      break;
    case 'json':
      load.json(a.key, a.url);
      break;
  }
}

/** A picture drawn `resolution` times its size shows at its logical size once its texture is in. */
function atLogicalSize(load: Phaser.Loader.LoaderPlugin, key: string, resolution: number): void {
  load.textureManager.once(`${Phaser.Textures.Events.ADD_KEY}${key}`, (texture: Phaser.Textures.Texture) =>
    showAtLogicalSize(texture, resolution),
  );
}
