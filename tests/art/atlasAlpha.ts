// Reads the committed atlases back pixel by pixel, in frame coordinates (the untrimmed frame's top-left).
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { PhaserAtlasJson } from '../../tools/art/pack';
import { ATLAS_FILES, type AtlasKey } from '../../tools/art/types';

export const SHEETS = resolve(import.meta.dirname, '../../assets/spritesheets');

const jsons = new Map<AtlasKey, PhaserAtlasJson>();
/** The committed atlas description, read once per test file. */
export function readAtlasJson(key: AtlasKey): PhaserAtlasJson {
  if (!jsons.has(key))
    jsons.set(key, JSON.parse(readFileSync(join(SHEETS, `${ATLAS_FILES[key]}.json`), 'utf8')) as PhaserAtlasJson);
  return jsons.get(key)!;
}

/** Alpha (0–255) of a frame's pixel at frame coordinates; 0 outside the trimmed box. */
export type AlphaAt = (frame: string, x: number, y: number) => number;

const readers = new Map<AtlasKey, Promise<AlphaAt>>();
/** Decodes an atlas page once per test file (it is large) and reads alpha from it. */
export function alphaReader(key: AtlasKey): Promise<AlphaAt> {
  if (!readers.has(key)) readers.set(key, decode(key));
  return readers.get(key)!;
}

async function decode(key: AtlasKey): Promise<AlphaAt> {
  const json = readAtlasJson(key);
  const img = await loadImage(readFileSync(join(SHEETS, `${ATLAS_FILES[key]}.png`)));
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const data = ctx.getImageData(0, 0, img.width, img.height).data;
  return (frame, x, y) => {
    const f = json.frames[frame];
    if (!f) throw new Error(`${frame} is not in ${key}`);
    const lx = Math.round(x) - f.spriteSourceSize.x,
      ly = Math.round(y) - f.spriteSourceSize.y;
    if (lx < 0 || ly < 0 || lx >= f.frame.w || ly >= f.frame.h) return 0;
    return data[((f.frame.y + ly) * img.width + f.frame.x + lx) * 4 + 3]!;
  };
}
