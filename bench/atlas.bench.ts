// Atlas figures: download size and GPU memory of each committed atlas, and how long drawing and packing
// the battle atlases takes (the asset command's own cost).
import { readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { encodePicture, packFrames } from '../tools/art/pack';
import { ATLAS_FILES } from '../tools/art/types';
import type { FrameDef } from '../tools/art/types';

const SHEETS = resolve(import.meta.dirname, '../assets/spritesheets');

export default async function atlasBench(): Promise<void> {
  let png = 0,
    gpu = 0;
  for (const [key, stem] of Object.entries(ATLAS_FILES)) {
    const file = join(SHEETS, `${stem}.png`);
    let bytes: number;
    try {
      bytes = statSync(file).size;
    } catch {
      continue;
    }
    const meta = (
      JSON.parse(readFileSync(join(SHEETS, `${stem}.json`), 'utf8')) as {
        meta: { size: { w: number; h: number } };
        frames: object;
      }
    ).meta.size;
    const mem = meta.w * meta.h * 4;
    png += bytes;
    gpu += mem;
    console.log(
      `${key.padEnd(10)} ${(bytes / 1024).toFixed(1).padStart(8)} KiB PNG   ${meta.w}×${meta.h}   ${(mem / 2 ** 20).toFixed(1).padStart(5)} MiB as a texture`,
    );
  }
  console.log(
    `all atlases ${(png / 1e6).toFixed(2)} MB to download, ${(gpu / 2 ** 20).toFixed(1)} MiB of texture memory`,
  );
  const sources: [string, () => Promise<FrameDef[]>][] = [
    ['ss_back', async () => (await import('../tools/art/back/index')).backFrames()],
    ['ss_main1', async () => (await import('../tools/art/game1/index')).game1Frames()],
    ['ss_main2', async () => (await import('../tools/art/game2/index')).game2Frames()],
  ];
  for (const [key, frames] of sources) {
    const t0 = performance.now();
    const defs = await frames();
    const atlas = packFrames(defs);
    const t1 = performance.now();
    encodePicture(atlas.rgba, atlas.width, atlas.height);
    const t2 = performance.now();
    console.log(
      `${key.padEnd(10)} draw + pack ${((t1 - t0) / 1000).toFixed(2)} s, encode ${((t2 - t1) / 1000).toFixed(2)} s (${defs.length} frames)`,
    );
  }
}
