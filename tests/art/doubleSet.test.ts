// The double-size set against the ordinary one: every frame of every atlas is there, twice the size, with
// its visible picture in the same place of the frame; each file stays within the per-file budget; and the
// single pictures are their ordinary selves at twice the size.
import { readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { MultiAtlasJson, PhaserAtlasJson } from '../../tools/art/pack';
import { parseFnt } from '../../tools/font/fnt';
import { ATLAS_FILES } from '../../tools/art/types';
import { DOUBLE_ART_FROM_SCALE } from '../../src/platform/drawingScaleRules';
import { BOOT_ASSETS, inArtSet, loadingCatalogue, type AssetEntry } from '../../src/shell/catalogue';

const ROOT = resolve(import.meta.dirname, '../..');
const SHEETS = join(ROOT, 'assets/spritesheets');
const KIB = 1024;

const json = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;

/** Width and height from a PNG's header. */
function pngSize(path: string): [number, number] {
  // A PNG holds its width and height as big-endian 32-bit numbers at bytes 16 and 20, after the
  // 8-byte signature and the length and name of the first chunk, so no pixels need decoding.
  const b = readFileSync(path);
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

describe.each(Object.values(ATLAS_FILES))('double-size %s', (stem) => {
  // These files are read while the tests are being collected, so a missing JSON fails the run of
  // this suite before any of its tests starts.
  const one = json<PhaserAtlasJson>(join(SHEETS, `${stem}.json`));
  const two = json<MultiAtlasJson>(join(SHEETS, '2x', `${stem}.json`));
  // Double-size frames may be spread over several pages where the ordinary atlas has one; a single
  // map by name lets the size and place checks ignore the page.
  const frames2 = new Map(two.textures.flatMap((t) => t.frames.map((f) => [f.filename, f] as const)));

  it('has every frame of the ordinary atlas and no other, at twice its size, the picture in its place', () => {
    // Sorted on both sides, since the split into pages can change the order. It comes first
    // because equal name lists are what make the non-null lookup in the loop valid.
    expect([...frames2.keys()].sort()).toEqual(Object.keys(one.frames).sort());
    const misplaced: string[] = [];
    for (const [name, f1] of Object.entries(one.frames)) {
      const f2 = frames2.get(name)!;
      expect(f2.sourceSize, name).toEqual({ w: f1.sourceSize.w * 2, h: f1.sourceSize.h * 2 });
      // the visible box, halved, lies where the ordinary one does, give or take an edge pixel of smoothing
      const a = f1.spriteSourceSize,
        b = f2.spriteSourceSize;
      // Left, top, right and bottom edges, in ordinary pixels. Comparing edges rather than sizes
      // catches a picture that has shifted as well as one that has grown: an ordinary left of 10
      // accepts a double one from 17 to 23 and rejects 24.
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
      // The page size in the JSON is held to the real PNG first, so the bounds below apply to the
      // image itself. A frame may end exactly on the page's edge.
      const [w, h] = pngSize(file);
      expect([w, h]).toEqual([page.size.w, page.size.h]);
      for (const f of page.frames) {
        expect(f.frame.x + f.frame.w, f.filename).toBeLessThanOrEqual(w);
        expect(f.frame.y + f.frame.h, f.filename).toBeLessThanOrEqual(h);
      }
    }
    // The sum over all pages is weighed against the one ordinary PNG: 200 KiB there allows 500 KiB
    // here in total.
    expect(bytes).toBeLessThanOrEqual(2.5 * statSync(join(SHEETS, `${stem}.png`)).size);
  });
});

describe('the double-size caption font', () => {
  const fonts = join(ROOT, 'assets/fonts');
  const one = parseFnt(readFileSync(join(fonts, 'riffic50all.fnt'), 'utf8'));
  const two = parseFnt(readFileSync(join(fonts, '2x/riffic50all.fnt'), 'utf8'));

  it('lays every caption out to the same logical pixels: every glyph, advance and kerning twice the ordinary', () => {
    expect([two.size, two.lineHeight, two.base]).toEqual([one.size * 2, one.lineHeight * 2, one.base * 2]);
    // Not sorted, so the glyphs must also come in the same order in both fonts.
    expect([...two.chars.keys()]).toEqual([...one.chars.keys()]);
    for (const [code, g] of one.chars)
      expect(two.chars.get(code)!.xadvance, String.fromCodePoint(code)).toBe(g.xadvance * 2);
    // Flattens the nested kerning maps into triples of the two keys and the amount times `by`. An
    // ordinary kerning of -3 must be matched by -6 in the double font.
    const kerns = (f: typeof one, by: number) =>
      [...f.kernings].flatMap(([a, row]) => [...row].map(([b, k]) => [a, b, k * by]));
    expect(kerns(two, 1)).toEqual(kerns(one, 2));
  });

  it('draws each glyph where the ordinary one sits, give or take an edge pixel of smoothing', () => {
    const off: string[] = [];
    for (const [code, g] of one.chars) {
      const d = two.chars.get(code)!;
      // A glyph without width, such as a space, has no picture to place; its advance is covered by
      // the test above.
      if (!g.width) continue;
      const edges = [
        [g.xoffset, d.xoffset / 2],
        [g.yoffset, d.yoffset / 2],
        [g.xoffset + g.width, (d.xoffset + d.width) / 2],
        [g.yoffset + g.height, (d.yoffset + d.height) / 2],
      ];
      if (edges.some(([p, q]) => Math.abs(p! - q!) > 1.5)) off.push(String.fromCodePoint(code));
    }
    expect(off).toEqual([]);
    expect(statSync(join(fonts, '2x/riffic50all.png')).size).toBeLessThanOrEqual(
      2.5 * statSync(join(fonts, 'riffic50all.png')).size,
    );
  });
});

describe("the skeleton's double-size page", () => {
  it('has every region of the ordinary page at twice its size', async () => {
    const { parseAtlas } = await import('../../src/platform/spine/atlas');
    const one = parseAtlas(readFileSync(join(ROOT, 'assets/spine/skeleton.atlas'), 'utf8'));
    const two = parseAtlas(readFileSync(join(ROOT, 'assets/spine/2x/skeleton.atlas'), 'utf8'));
    expect([...two.regions.keys()].sort()).toEqual([...one.regions.keys()].sort());
    for (const [name, r] of one.regions) {
      const d = two.regions.get(name)!;
      expect([d.width, d.height], name).toEqual([r.width * 2, r.height * 2]);
    }
    const [w, h] = pngSize(join(ROOT, 'assets/spine/2x/skeleton.png'));
    for (const d of two.regions.values()) expect(d.x + d.width <= w && d.y + d.height <= h, d.name).toBe(true);
    expect(statSync(join(ROOT, 'assets/spine/2x/skeleton.png')).size).toBeLessThanOrEqual(512 * KIB);
  });
});

describe('the art set a drawing scale loads', () => {
  // Spine and bitmap-font entries give an empty list: their branches below compare the whole entry
  // instead.
  const files = (e: AssetEntry): string[] =>
    e.kind === 'image' ? [e.url] : e.kind === 'multiatlas' ? [e.atlasUrl] : e.kind === 'atlas' ? [e.atlasUrl] : [];
  // An address may carry a query, which is no part of the file name on disk: "a/b.png?v=1" is read
  // as "a/b.png" under the root.
  const plain = (url: string) => join(ROOT, url.split('?')[0]!);

  it('is the catalogue as it stands at 1×, and the 2x folders, at twice the size, from 1.5', () => {
    expect(DOUBLE_ART_FROM_SCALE).toBe(1.5);
    const all = [...BOOT_ASSETS, ...loadingCatalogue(true)];
    expect(all.map((e) => inArtSet(e, 1))).toEqual(all);
    for (const e of all) {
      const d = inArtSet(e, 2);
      if (e.kind === 'atlas') {
        expect(d).toMatchObject({ kind: 'multiatlas', key: e.key, resolution: 2 });
        // the query of the ordinary address is kept, so a new build is fetched afresh as before
        expect(files(d)[0]).toBe(e.atlasUrl.replace('spritesheets/', 'spritesheets/2x/'));
        const m = json<MultiAtlasJson>(plain(files(d)[0]!));
        // The page names are known only from the JSON. statSync throws for a missing file, so a
        // page that is not on disk fails the test without an expect.
        if (d.kind === 'multiatlas') for (const t of m.textures) statSync(join(ROOT, d.pagesPath, t.image));
      } else if (e.kind === 'spine') {
        expect(d).toEqual({
          ...e,
          atlasUrl: 'assets/spine/2x/skeleton.atlas',
          textureUrl: 'assets/spine/2x/skeleton.png',
        });
      } else if (e.kind === 'bitmapFont') {
        expect(d).toEqual({
          ...e,
          textureUrl: e.textureUrl.replace('fonts/', 'fonts/2x/'),
          fontDataUrl: e.fontDataUrl.replace('fonts/', 'fonts/2x/'),
        });
      } else if (e.kind === 'image' && d !== e) {
        // An image that comes back as the very same object skips this branch and is checked for
        // identity in the last one. For the others the PNG headers, not just the entry's
        // `resolution`, have to show the doubling.
        expect(d).toMatchObject({ key: e.key, resolution: 2 });
        const [w1, h1] = pngSize(plain(e.url));
        expect(pngSize(plain(files(d)[0]!))).toEqual([w1 * 2, h1 * 2]);
      } else {
        expect(d).toBe(e);
      }
    }
  });
});
