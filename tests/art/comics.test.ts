// The story comics' atlases: every picture, animation frame and bubble the comics screen asks for is in
// the atlas of its comic at the size the catalogue gives, the panels are whole opaque rectangles (a hole
// would show the black stage through a page; the palette may round full alpha down a few steps), each PNG stays within its budget, and a rebuild writes the
// very bytes that are committed.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { COMICS_CATALOGUE } from '../../tools/art/catalogue';
import { frameName } from '../../tools/art/catalogue-types';
import { atlasJson, encodePicture, packFrames, type PhaserAtlasJson } from '../../tools/art/pack';
import { ATLAS_FILES } from '../../tools/art/types';

const SHEETS = resolve(import.meta.dirname, '../../assets/spritesheets');
type ComicsAtlas = 'ss_comics' | 'ss_comics2';
const readJson = (key: ComicsAtlas): PhaserAtlasJson =>
  JSON.parse(readFileSync(join(SHEETS, `${ATLAS_FILES[key]}.json`), 'utf8')) as PhaserAtlasJson;

/** Single pictures, and animations with their last frame, as the comic tables name them. */
const NAMED: Record<ComicsAtlas, (string | [string, number])[]> = {
  // comics 1, 3 and 4 (0 and 2 are white cards)
  ss_comics: [
    ...['cbox1', 'cbox2', 'cbox3', 'gold_part1', 'diamonds_part2', 'cssonboat1', 'cp1', 'cpirate', 'cp2'],
    ...['cball', 'cbox2_2', 'cmsg9', 'cmsg5', 'cmsg1', 'cmsg2', 'cbox4', 'cbox11', 'cbox6', 'cbox7'],
    ...['cairplane1', 'cbin1', 'history_cloud', 'cmsg18', 'cmsg11', 'cmsg8', 'cmsg10', 'cbox8', 'cbox9'],
    ...['cssonboat2', 'cbox8_2', 'cmsg12', 'cmsg13'],
    ['csdig', 22],
    ['ceffect', 14],
    ['e2', 16],
  ],
  // comics 5 to 9
  ss_comics2: [
    ...['cbox2', 'cbox11', 'cssonboat3', 'cssonboat5', 'cbin2', 'cbin3', 'cbox2_2', 'cmsg13', 'cmsg2'],
    ...['cmsg8', 'cbox13', 'cwhale1', 'cwhale2', 'cwhale3', 'ctv', 'cbin4', 'cmsg14', 'cmsg15', 'cmsg16'],
    ...['cbox15', 'cbox16', 'cbox8_2', 'cstar', 'cbomb1', 'cbomb2', 'cmsg11', 'cmsg12', 'cbox17', 'crack'],
    ...['poopok', 'cbird2', 'cmsg19', 'cmsg4', 'cbox18', 'cssonboat4', 'cbox18_2', 'cmsg18', 'cmsg5'],
    ['cbird1', 18],
    ['cbird3', 9],
    ['cbung', 11],
  ],
};

const KEYS: ComicsAtlas[] = ['ss_comics', 'ss_comics2'];
/** Alpha a panel pixel must reach: palette rounding keeps full alpha above it, a hole falls far below. */
const OPAQUE = 240;
/** Panel widths: a half of the 1300-px comic page or all of it. */
const PANEL_WIDTHS = [650, 1300];

describe('comics atlases', () => {
  it.each(KEYS)('%s holds every frame its comics name, at its catalogue size', (key) => {
    const json = readJson(key);
    const names = NAMED[key].flatMap((n) =>
      typeof n === 'string' ? [frameName(n, 0)] : Array.from({ length: n[1] + 1 }, (_, i) => frameName(n[0], i)),
    );
    expect(names.filter((f) => !json.frames[f])).toEqual([]);
    const rows = COMICS_CATALOGUE.filter((r) => r.atlas === key);
    const wrong = rows
      .map((r) => [frameName(r.base, 0), r] as const)
      .filter(([f, r]) => json.frames[f]?.sourceSize.w !== r.w || json.frames[f]?.sourceSize.h !== r.h)
      .map(([f]) => f);
    expect(wrong).toEqual([]);
    expect(Object.keys(json.frames).length).toBe(rows.reduce((s, r) => s + r.count, 0));
  });

  it.each(KEYS)('%s.png stays within 512 KiB and one 4096 page', (key) => {
    expect(statSync(join(SHEETS, `${ATLAS_FILES[key]}.png`)).size).toBeLessThanOrEqual(512 * 1024);
    const { w, h } = readJson(key).meta.size;
    expect(Math.max(w, h)).toBeLessThanOrEqual(4096);
  });

  describe('panels are whole opaque pages', () => {
    const pixels = new Map<ComicsAtlas, { data: Uint8ClampedArray; width: number }>();
    beforeAll(async () => {
      for (const key of KEYS) {
        const img = await loadImage(readFileSync(join(SHEETS, `${ATLAS_FILES[key]}.png`)));
        const c = createCanvas(img.width, img.height);
        const ctx = c.getContext('2d');
        ctx.drawImage(img, 0, 0);
        pixels.set(key, { data: ctx.getImageData(0, 0, img.width, img.height).data, width: img.width });
      }
    });
    const panels = COMICS_CATALOGUE.filter((r) => /^cbox\d+$/.test(r.base));
    it.each(panels.map((r) => [r.atlas, r.base, r] as const))('%s %s', (atlas, base, row) => {
      expect(PANEL_WIDTHS).toContain(row.w);
      const f = readJson(atlas as ComicsAtlas).frames[frameName(base, 0)]!;
      expect(f.trimmed, 'a panel keeps its whole box').toBe(false);
      const { data, width } = pixels.get(atlas as ComicsAtlas)!;
      const holes: string[] = [];
      for (let y = 0; y < f.frame.h; y += 7)
        for (let x = 0; x < f.frame.w; x += 7)
          if (data[((f.frame.y + y) * width + f.frame.x + x) * 4 + 3]! < OPAQUE) holes.push(`(${x}, ${y})`);
      expect(holes.slice(0, 5)).toEqual([]);
    });
  });

  it.each([
    ['ss_comics', async () => (await import('../../tools/art/comics/index')).comicsFrames()],
    ['ss_comics2', async () => (await import('../../tools/art/comics/index')).comics2Frames()],
  ] as const)('%s: two fresh builds are byte for byte the committed files', async (key, frames) => {
    const build = async () => {
      const atlas = packFrames(await frames());
      return {
        json: JSON.stringify(atlasJson(atlas, `${ATLAS_FILES[key]}.png`), null, 1) + '\n',
        png: encodePicture(atlas.rgba, atlas.width, atlas.height).png,
      };
    };
    const a = await build(),
      b = await build();
    expect(a.png.equals(b.png), 'the drawing is not deterministic').toBe(true);
    expect(a.json, 'JSON differs: run npm run assets -- art ' + key).toBe(
      readFileSync(join(SHEETS, `${ATLAS_FILES[key]}.json`), 'utf8'),
    );
    expect(
      a.png.equals(readFileSync(join(SHEETS, `${ATLAS_FILES[key]}.png`))),
      'PNG differs: run npm run assets -- art ' + key,
    ).toBe(true);
  });
});
