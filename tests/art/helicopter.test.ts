// The helicopter is a group whose pilot is drawn behind the body: his face must show through the
// cockpit glass, and each rotor must turn on the body's mast and tail.
import { beforeAll, describe, expect, it } from 'vitest';
import { HELICOPTER_PARTS } from '../../src/battle/data/levelPlacements';
import { alphaReader, readAtlasJson, type AlphaAt } from './atlasAlpha';

const OPAQUE = 128;

describe('helicopter group', () => {
  let alphaAt: AlphaAt;
  beforeAll(async () => {
    alphaAt = await alphaReader('ss_main1');
  });

  it("shows the pilot's face through the cockpit glass in every frame", () => {
    const [px, py] = HELICOPTER_PARTS.pilot.at;
    const hidden: string[] = [];
    for (let i = 0; i < HELICOPTER_PARTS.pilot.frames; i++) {
      const frame = `${HELICOPTER_PARTS.pilot.prefix}${String(i).padStart(4, '0')}`;
      const { w, h } = readAtlasJson('ss_main1').frames[frame]!.sourceSize;
      let face = 0,
        seen = 0;
      // the upper half of the pilot's picture: helmet, visor and face
      for (let y = 0; y < h / 2; y++)
        for (let x = 0; x < w; x++) {
          if (alphaAt(frame, x, y) < OPAQUE) continue;
          face++;
          if (alphaAt(HELICOPTER_PARTS.body.frame, x + px, y + py) < OPAQUE) seen++;
        }
      if (!face || seen / face < 0.8) hidden.push(`${frame}: ${seen} of ${face} pixels show`);
    }
    expect(hidden).toEqual([]);
  });

  it.each(HELICOPTER_PARTS.propellers)('$prefix turns on the body', ({ prefix, at }) => {
    const frame = `${prefix}0000`;
    const { w, h } = readAtlasJson('ss_main1').frames[frame]!.sourceSize;
    // the hub is the frame's centre; the body is solid right next to it (the mast or the tail fin)
    const [hx, hy] = [at[0] + w / 2, at[1] + h / 2];
    const near = [-12, -6, 0, 6, 12].flatMap((dx) => [-12, -6, 0, 6, 12].map((dy) => [hx + dx, hy + dy] as const));
    expect(alphaAt(frame, w / 2, h / 2)).toBeGreaterThanOrEqual(OPAQUE);
    expect(near.some(([x, y]) => alphaAt(HELICOPTER_PARTS.body.frame, x, y) >= OPAQUE)).toBe(true);
  });
});
