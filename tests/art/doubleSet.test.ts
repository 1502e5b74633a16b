// The double-size set against the ordinary one: every frame of every atlas is there, twice the size, with
// its visible picture in the same place of the frame; each file stays within the per-file budget; and the
// single pictures are their ordinary selves at twice the size.
import { readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { MultiAtlasJson, PhaserAtlasJson } from '../../tools/art/pack';
import { ATLAS_FILES } from '../../tools/art/types';
import { DOUBLE_ART_FROM_SCALE } from '../../src/platform/drawingScaleRules';
import { BOOT_ASSETS, inArtSet, loadingCatalogue, type AssetEntry } from '../../src/shell/catalogue';

const ROOT = resolve(import.meta.dirname, '../..');
const SHEETS = join(ROOT, 'assets/spritesheets');
const KIB = 1024;

const json = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;

/** Width and height from a PNG's header. */
function pngSize(path: string): [number, number] {
  const b = readFileSync(path);
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

describe.each(Object.values(ATLAS_FILES))('double-size %s', (stem) => {
  const one = json<PhaserAtlasJson>(join(SHEETS, `${stem}.json`));
  const two = json<MultiAtlasJson>(join(SHEETS, '2x', `${stem}.json`));
  const frames2 = new Map(two.textures.flatMap((t) => t.frames.map((f) => [f.filename, f] as const)));

  it('has every frame of the ordinary atlas and no other, at twice its size, the picture in its place', () => {
    expect([...frames2.keys()].sort()).toEqual(Object.keys(one.frames).sort());
    const misplaced: string[] = [];
    for (const [name, f1] of Object.entries(one.frames)) {
      const f2 = frames2.get(name)!;
      expect(f2.sourceSize, name).toEqual({ w: f1.sourceSize.w * 2, h: f1.sourceSize.h * 2 });
      // the visible box, halved, lies where the ordinary one does, give or take an edge pixel of smoothing
      const a = f1.spriteSourceSize,
        b = f2.spriteSourceSize;
      const edges = [
        [a.x, b.x / 2],
        [a.y, b.y / 2],
        [a.x + a.w, (b.x + b.w) / 2],
        [a.y + a.h, (b.y + b.h) / 2],
      ];
      if (edges.some(([p, q]) => Math.abs(p! - q!) > 1.5)) misplaced.push(`${name} ${JSON.stringify([a, b])}`);
    }
    expect(misplaced).toEqual([]);
  });

  it('keeps every page within 512 KiB, its frames inside it, at most 2.5 times the ordinary bytes', () => {
    let bytes = 0;
    for (const page of two.textures) {
      const file = join(SHEETS, '2x', page.image);
      const size = statSync(file).size;
      bytes += size;
      expect(size, page.image).toBeLessThanOrEqual(512 * KIB);
      const [w, h] = pngSize(file);
      expect([w, h]).toEqual([page.size.w, page.size.h]);
      for (const f of page.frames) {
        expect(f.frame.x + f.frame.w, f.filename).toBeLessThanOrEqual(w);
        expect(f.frame.y + f.frame.h, f.filename).toBeLessThanOrEqual(h);
      }
    }
    expect(bytes).toBeLessThanOrEqual(2.5 * statSync(join(SHEETS, `${stem}.png`)).size);
  });
});

describe('the art set a drawing scale loads', () => {
  const files = (e: AssetEntry): string[] =>
    e.kind === 'image' ? [e.url] : e.kind === 'multiatlas' ? [e.atlasUrl] : e.kind === 'atlas' ? [e.atlasUrl] : [];
  const plain = (url: string) => join(ROOT, url.split('?')[0]!);

  it('is the catalogue as it stands at 1×, and the 2x folders, at twice the size, from 1.5', () => {
    expect(DOUBLE_ART_FROM_SCALE).toBe(1.5);
    const all = [...BOOT_ASSETS, ...loadingCatalogue(() => 7, true)];
    expect(all.map((e) => inArtSet(e, 1))).toEqual(all);
    for (const e of all) {
      const d = inArtSet(e, 2);
      if (e.kind === 'atlas') {
        expect(d).toMatchObject({ kind: 'multiatlas', key: e.key, resolution: 2 });
        // the query of the ordinary address is kept, so a new build is fetched afresh as before
        expect(files(d)[0]).toBe(e.atlasUrl.replace('spritesheets/', 'spritesheets/2x/'));
        const m = json<MultiAtlasJson>(plain(files(d)[0]!));
        if (d.kind === 'multiatlas') for (const t of m.textures) statSync(join(ROOT, d.pagesPath, t.image));
      } else if (e.kind === 'image' && d !== e) {
        expect(d).toMatchObject({ key: e.key, resolution: 2 });
        const [w1, h1] = pngSize(plain(e.url));
        expect(pngSize(plain(files(d)[0]!))).toEqual([w1 * 2, h1 * 2]);
      } else {
        expect(d).toBe(e);
      }
    }
  });
});
