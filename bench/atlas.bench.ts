// Picture figures: download size and texture memory of each committed atlas, then of every picture the
// boot and loading screens upload (atlases, skeleton page, font page, backgrounds, small images), and
// how long drawing and packing the battle atlases takes (the asset command's own cost).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { BOOT_ASSETS, loadingCatalogue, type AssetEntry } from '../src/shell/catalogue';
import { encodePicture, packFrames } from '../tools/art/pack';
import { ATLAS_FILES } from '../tools/art/types';
import type { FrameDef } from '../tools/art/types';

const ROOT = resolve(import.meta.dirname, '..');
const SHEETS = resolve(ROOT, 'assets/spritesheets');
const MIB = 2 ** 20;

/** Width and height from a PNG's header. */
function pngSize(file: string): { w: number; h: number } {
  const head = readFileSync(file).subarray(16, 24);
  return { w: head.readUInt32BE(0), h: head.readUInt32BE(4) };
}

/** The picture file of a catalogue entry, if it has one. */
function pictureOf(a: AssetEntry): string | null {
  if (a.kind === 'image') return a.url;
  if (a.kind === 'atlas' || a.kind === 'bitmapFont' || a.kind === 'spine') return a.textureUrl;
  return null;
}

/** Every picture the game holds as a texture once the title shows: each one w × h × 4 bytes. */
function uploadedPictures(): void {
  let bytes = 0,
    texture = 0;
  const missing: string[] = [];
  for (const a of [...BOOT_ASSETS, ...loadingCatalogue(true)]) {
    const url = pictureOf(a);
    if (!url) continue;
    const path = url.split('?')[0]!;
    const file = resolve(ROOT, path);
    if (!existsSync(file)) {
      missing.push(path);
      continue;
    }
    const { w, h } = pngSize(file);
    bytes += statSync(file).size;
    texture += w * h * 4;
    console.log(`  ${a.key.padEnd(16)} ${`${w}×${h}`.padStart(10)} ${((w * h * 4) / MIB).toFixed(1).padStart(5)} MiB`);
  }
  console.log(
    `every picture loaded by the title: ${(bytes / 1e6).toFixed(2)} MB to download, ${(texture / MIB).toFixed(1)} MiB of texture memory` +
      (missing.length ? ` (not drawn yet, so not counted: ${missing.join(', ')})` : ''),
  );
}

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
      `${key.padEnd(10)} ${(bytes / 1024).toFixed(1).padStart(8)} KiB PNG   ${meta.w}×${meta.h}   ${(mem / MIB).toFixed(1).padStart(5)} MiB as a texture`,
    );
  }
  console.log(`all atlases ${(png / 1e6).toFixed(2)} MB to download, ${(gpu / MIB).toFixed(1)} MiB of texture memory`);
  uploadedPictures();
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
