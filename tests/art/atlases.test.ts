// The committed atlases against the frame catalogue and the collision shapes: every catalogued frame is in
// its atlas at its full size and nothing else is; every boat and prop picture covers its collision
// polygons; and the committed battle atlases are exactly what the drawing code makes today.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { SHEETS, alphaReader, readAtlasJson } from './atlasAlpha';
import { beforeAll, describe, expect, it } from 'vitest';
import { BATTLE_CATALOGUE, menuCatalogue } from '../../tools/art/catalogue';
import { rowFrames, type CatalogueRow } from '../../tools/art/catalogue-types';
import { atlasJson, encodePicture, packFrames } from '../../tools/art/pack';
import { ATLAS_FILES, type AtlasKey } from '../../tools/art/types';
import * as SHAPES from '../../src/battle/data/shapes';
import {
  BASE1_SHAPES,
  BASE2_SHAPES,
  BASE3_SHAPES,
  BOAT13_SHAPES,
  BOAT16_SHAPES,
  PLAYER_BOAT_SHAPES,
  WHALE_SHAPES,
  type PropShapes,
} from '../../src/battle/data/shapes';

const readJson = readAtlasJson;

/**
 * Checks one atlas both ways, then the sizes. Each step collects its offenders into a list and
 * compares that with an empty one, so a failure prints the frame names.
 */
function expectAtlasMatches(key: AtlasKey, rows: readonly CatalogueRow[]): void {
  const json = readJson(key);
  // A row of several frames maps each of its names to the same row, so all of them are held to
  // that row's one width and height.
  const want = new Map(rows.filter((r) => r.atlas === key).flatMap((r) => rowFrames(r).map((f) => [f, r] as const)));
  expect(
    Object.keys(json.frames).filter((f) => !want.has(f)),
    'frames not in the catalogue',
  ).toEqual([]);
  expect(
    [...want.keys()].filter((f) => !json.frames[f]),
    'catalogued frames missing',
  ).toEqual([]);
  // The check above has already thrown if a name is absent, which is what makes the non-null
  // lookups valid here. sourceSize is the untrimmed size, so cutting off transparent borders does
  // not count as a wrong size.
  const wrong = [...want]
    .filter(([f, r]) => json.frames[f]!.sourceSize.w !== r.w || json.frames[f]!.sourceSize.h !== r.h)
    .map(([f, r]) => `${f}: ${json.frames[f]!.sourceSize.w}×${json.frames[f]!.sourceSize.h}, catalogue ${r.w}×${r.h}`);
  expect(wrong).toEqual([]);
  expect(Math.max(json.meta.size.w, json.meta.size.h)).toBeLessThanOrEqual(4096);
}

describe('atlases hold exactly the catalogue', () => {
  it.each(['ss_main1', 'ss_main2', 'ss_back'] as AtlasKey[])('%s', (key) => expectAtlasMatches(key, BATTLE_CATALOGUE));

  it('ss_menu, against the interface rows', async () => {
    const rows = await menuCatalogue();
    // Has to come before the check: with no rows, every frame in ss_menu would be reported as not
    // in the catalogue.
    if (!rows.length) return; // the interface artist's table is not in yet
    expectAtlasMatches('ss_menu', rows);
  });

  it('names every frame once per atlas, in the "name_0000" pattern', async () => {
    const rows = [...BATTLE_CATALOGUE, ...(await menuCatalogue())];
    const seen = new Set<string>();
    const dupes: string[] = [];
    for (const r of rows)
      for (const f of rowFrames(r)) {
        // The base may itself contain underscores and digits, so "boat12_1_0000" passes; the end
        // must be an underscore and exactly four digits.
        expect(f).toMatch(/^[A-Za-z0-9_]+_\d{4}$/);
        // The atlas is part of the key, so two atlases may share a frame name; only a repeat
        // within one atlas counts.
        if (seen.has(`${r.atlas}/${f}`)) dupes.push(`${r.atlas}/${f}`);
        seen.add(`${r.atlas}/${f}`);
      }
    expect(dupes).toEqual([]);
  });
});

describe('pictures cover their collision shapes', () => {
  // `minAlpha`: the helicopter's nose takes in its cockpit glass, which is see-through on purpose
  const CASES: { key: AtlasKey; frame: string; shapes: PropShapes; minAlpha?: number }[] = [
    { key: 'ss_main1', frame: 'boat1_tov2_0000', shapes: PLAYER_BOAT_SHAPES[1] },
    { key: 'ss_main1', frame: 'boat2_tov2_0000', shapes: PLAYER_BOAT_SHAPES[2] },
    { key: 'ss_main1', frame: 'boat3_tov2_0000', shapes: PLAYER_BOAT_SHAPES[3] },
    { key: 'ss_main1', frame: 'boat4_tov2_0000', shapes: PLAYER_BOAT_SHAPES[4] },
    { key: 'ss_main1', frame: 'base1_0000', shapes: BASE1_SHAPES },
    { key: 'ss_main1', frame: 'base2_0000', shapes: BASE2_SHAPES },
    { key: 'ss_main1', frame: 'base3_0000', shapes: BASE3_SHAPES },
    { key: 'ss_main1', frame: 'boat13_0000', shapes: BOAT13_SHAPES },
    { key: 'ss_main1', frame: 'boat16_0000', shapes: BOAT16_SHAPES },
    { key: 'ss_main2', frame: 'whale_0000', shapes: WHALE_SHAPES },
    { key: 'ss_main1', frame: 'bridge3_0000', shapes: SHAPES.BRIDGE3_SHAPES },
    // level 5's jetty deck; its end post rises above the picture and stops balls in the air by design
    {
      key: 'ss_main1',
      frame: 'bridge3_0000',
      shapes: { ...SHAPES.BRIDGE3_JETTY_SHAPES, polygons: SHAPES.BRIDGE3_JETTY_SHAPES.polygons.slice(0, 1) },
    },
    { key: 'ss_main1', frame: 'umbrella_0000', shapes: SHAPES.UMBRELLA_CANOPY_SHAPES },
    { key: 'ss_main1', frame: 'base4_0000', shapes: SHAPES.BASE4_SHAPES },
    { key: 'ss_main1', frame: 'aquapark3_0000', shapes: SHAPES.AQUAPARK3_SHAPES },
    { key: 'ss_main1', frame: 'aquapark4_0000', shapes: SHAPES.AQUAPARK4_SHAPES },
    { key: 'ss_main1', frame: 'aquapark5_0000', shapes: SHAPES.AQUAPARK5_SHAPES },
    { key: 'ss_main1', frame: 'helicopter_0000', shapes: SHAPES.HELICOPTER_SHAPES, minAlpha: 48 },
    { key: 'ss_main1', frame: 'excavator_0000', shapes: SHAPES.EXCAVATOR_SHAPES },
    { key: 'ss_main1', frame: 'excavator_0000', shapes: SHAPES.EXCAVATOR_BUCKET_SHAPES },
    { key: 'ss_main1', frame: 'boat12_1_0000', shapes: SHAPES.BOAT12_1_SHAPES },
    { key: 'ss_main1', frame: 'boat12_3_0000', shapes: SHAPES.BOAT12_3_SHAPES },
    { key: 'ss_main1', frame: 'kship_0000', shapes: SHAPES.KSHIP_HULL_SHAPES },
    { key: 'ss_main1', frame: 'kship_0000', shapes: SHAPES.KSHIP_DECK_SHAPES },
    { key: 'ss_main1', frame: 'kship_0000', shapes: SHAPES.KSHIP_BRIDGE_SHAPES },
    { key: 'ss_main1', frame: 'beach1_0000', shapes: SHAPES.BEACH1_SHAPES },
    { key: 'ss_main1', frame: 'boat15_0000', shapes: SHAPES.BOAT15_SHAPES },
    { key: 'ss_main1', frame: 'stoneland_3_0000', shapes: SHAPES.STONELAND3_SHAPES },
    { key: 'ss_main1', frame: 'boat14_0000', shapes: SHAPES.BOAT14_SHAPES },
    { key: 'ss_main1', frame: 'hamburgers_building_0000', shapes: SHAPES.HAMBURGERS_SHAPES },
  ];
  const readers = new Map<AtlasKey, (f: string, x: number, y: number) => number>();
  beforeAll(async () => {
    // A case for an atlas other than these two needs its key added here, or the lookup in the test
    // gives undefined.
    for (const k of ['ss_main1', 'ss_main2'] as AtlasKey[]) readers.set(k, await alphaReader(k));
  });

  it.each(CASES)('$frame', ({ key, frame, shapes, minAlpha = 128 }) => {
    const alphaAt = readers.get(key)!;
    const bare: string[] = [];
    // each polygon's corners, pulled 4 px toward its centre, and the middle of each of its edges, likewise
    for (const poly of shapes.polygons) {
      // Corners are stored relative to `shapes.at`; adding it gives the frame coordinates the
      // alpha reader expects, measured from the untrimmed top-left. With `at` (10, 20), corner (5,
      // 0) becomes (15, 20).
      const pts = poly.map(([x, y]) => [x + shapes.at[0], y + shapes.at[1]] as const);
      // The mean of the corners serves as the centre. It lies inside any convex polygon, so the
      // pull below goes inward.
      const cx = pts.reduce((s, p) => s + p[0], 0) / pts.length,
        cy = pts.reduce((s, p) => s + p[1], 0) / pts.length;
      // The modulo joins the last corner back to the first, so n corners give 2n probes: 4 corners
      // and 4 edge middles for a quadrilateral.
      const probes = pts.flatMap((p, i) => {
        const q = pts[(i + 1) % pts.length]!;
        return [p, [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2] as const];
      });
      for (const [x, y] of probes) {
        // k is the share of the way to the centre that makes 4 px. For a probe 50 px away it is 4
        // / 50 = 0.08; for one 3 px away it is 1, so the probe stops at the centre instead of
        // passing it. The `|| 1` avoids dividing by zero when the probe is the centre itself.
        const d = Math.hypot(cx - x, cy - y) || 1,
          k = Math.min(4, d) / d;
        const px = x + (cx - x) * k,
          py = y + (cy - y) * k;
        // The reader rounds to whole pixels and returns 0 outside the trimmed box, so a probe
        // beyond the picture's edge is reported as bare.
        if (alphaAt(frame, px, py) < minAlpha) bare.push(`(${px.toFixed(0)}, ${py.toFixed(0)})`);
      }
    }
    expect(bare).toEqual([]);
  });
});

describe('battle atlases stay within their budget', () => {
  // one texture page each, at most 512 KiB: a palette that can no longer hold every colour falls back to a
  // true-colour PNG three times the size, which this catches
  const KIB = 1024;
  it.each(['ss_main1', 'ss_main2', 'ss_back'] as AtlasKey[])('%s', (key) => {
    const png = readFileSync(join(SHEETS, `${ATLAS_FILES[key]}.png`));
    expect(png.length, `${ATLAS_FILES[key]}.png is ${(png.length / KIB).toFixed(1)} KiB`).toBeLessThanOrEqual(
      512 * KIB,
    );
    // Byte 25 of a PNG is its colour type: before it come 8 bytes of signature, 8 of chunk length
    // and name, 8 of width and height and 1 of bit depth.
    expect(png[25], 'colour type 3 (palette)').toBe(3);
    expect(Object.keys(readJson(key).frames).length).toBeGreaterThan(0);
  });
});

describe('committed battle atlases are up to date', () => {
  // Drawing modules are imported here rather than at the top so the other tests stay quick to start.
  it.each([
    ['ss_back', async () => (await import('../../tools/art/back/index')).backFrames()],
    ['ss_main1', async () => (await import('../../tools/art/game1/index')).game1Frames()],
    ['ss_main2', async () => (await import('../../tools/art/game2/index')).game2Frames()],
  ] as const)('%s matches a fresh build', async (key, frames) => {
    const atlas = packFrames(await frames());
    const json = atlasJson(atlas, `${ATLAS_FILES[key]}.png`);
    // The comparison is of text, so the indent of 1, the key order and the closing newline must be
    // just what the committed file holds.
    expect(JSON.stringify(json, null, 1) + '\n', 'JSON differs: run npm run assets -- art').toBe(
      readFileSync(join(SHEETS, `${ATLAS_FILES[key]}.json`), 'utf8'),
    );
    const png = encodePicture(atlas.rgba, atlas.width, atlas.height).png;
    // Compared as bytes, so a change in the encoder's output fails this as much as a changed
    // pixel. Reaching it means the JSON matched, so the difference lies in the picture and not in
    // the frame layout.
    expect(
      png.equals(readFileSync(join(SHEETS, `${ATLAS_FILES[key]}.png`))),
      'PNG differs: run npm run assets -- art',
    ).toBe(true);
  });
});

describe('committed loading-screen images are up to date', () => {
  it('preloader_back, preloader_bar and transp match a fresh drawing', async () => {
    const { bootImages } = await import('../../tools/art/images');
    const { createCanvas: make } = await import('@napi-rs/canvas');
    const stale: string[] = [];
    for (const img of bootImages()) {
      const c = make(img.w, img.h);
      const ctx = c.getContext('2d');
      img.draw(ctx as never);
      const d = ctx.getImageData(0, 0, img.w, img.h).data;
      // A view on the canvas bytes, not a copy; the offset and length keep it to the pixels even
      // if the buffer behind them is larger.
      const png = encodePicture(new Uint8Array(d.buffer, d.byteOffset, d.length), img.w, img.h).png;
      if (!png.equals(readFileSync(resolve(SHEETS, '..', img.path)))) stale.push(img.path);
    }
    expect(stale, 'run npm run assets -- art').toEqual([]);
  });
});
