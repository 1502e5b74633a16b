// Queues one catalogue entry on a Phaser loader.
import type Phaser from 'phaser';
import { loadSkeleton } from '../platform/spine';
import type { AssetEntry } from './catalogue';

export function queueAsset(load: Phaser.Loader.LoaderPlugin, a: AssetEntry): void {
  switch (a.kind) {
    case 'image':
      load.image(a.key, a.url);
      break;
    case 'atlas':
      load.atlas(a.key, a.textureUrl, a.atlasUrl);
      break;
    case 'bitmapFont':
      load.bitmapFont(a.key, a.textureUrl, a.fontDataUrl);
      break;
    case 'spine':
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
