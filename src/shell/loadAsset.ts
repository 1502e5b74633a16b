// Queues one catalogue entry on a Phaser loader.
import Phaser from 'phaser';
import { showAtLogicalSize } from '../platform/doubleSizeArt';
import { loadSkeleton } from '../platform/spine';
import type { AssetEntry } from './catalogue';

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
