// One object keeps its size and place across its frame sequences: the knocked-out bear and greybeard, the
// leaping shark and grampus, the kicked gull and the bird are the same drawing as at rest, so a sprite that
// switches animation does not jump or shrink. Measured on the committed atlases.
import { beforeAll, describe, expect, it } from 'vitest';
import { BATTLE_CATALOGUE } from '../../tools/art/catalogue';
import { rowFrames } from '../../tools/art/catalogue-types';
import type { AtlasKey } from '../../tools/art/types';
import { alphaReader, readAtlasJson, type AlphaAt } from './atlasAlpha';

interface OpaqueBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** Pixels at least half opaque: unlike the box, it does not change when the drawing turns. */
  area: number;
}

function measure(alphaAt: AlphaAt, key: AtlasKey, frame: string): OpaqueBox {
  const f = readAtlasJson(key).frames[frame]!;
  const { x, y, w, h } = f.spriteSourceSize;
  const box = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity, area: 0 };
  for (let py = y; py < y + h; py++)
    for (let px = x; px < x + w; px++) {
      if (alphaAt(frame, px, py) < 128) continue;
      box.area++;
      box.x0 = Math.min(box.x0, px);
      box.y0 = Math.min(box.y0, py);
      box.x1 = Math.max(box.x1, px);
      box.y1 = Math.max(box.y1, py);
    }
  return box;
}

/** An object's sequences; the first frame of the first is its rest pose. `fromRest` sequences start in it. */
interface ObjectCase {
  name: string;
  atlas: AtlasKey;
  sequences: string[];
  fromRest: string[];
}

const OBJECTS: ObjectCase[] = [
  { name: 'bear', atlas: 'ss_main1', sequences: ['bear', 'bear_kick'], fromRest: ['bear_kick'] },
  { name: 'greybeard', atlas: 'ss_main1', sequences: ['grandpa', 'grandpa_kick'], fromRest: ['grandpa_kick'] },
  { name: 'shark', atlas: 'ss_main2', sequences: ['shark_swim', 'shark_up'], fromRest: ['shark_up'] },
  { name: 'grampus', atlas: 'ss_main2', sequences: ['grampus_swim', 'grampus_up'], fromRest: ['grampus_up'] },
  { name: 'gull', atlas: 'ss_main2', sequences: ['gull', 'gull_kick'], fromRest: [] },
  { name: 'bird', atlas: 'ss_main2', sequences: ['bird', 'bird_attack', 'bird_fly'], fromRest: ['bird_attack'] },
];

/** Linear size (square root of the opaque area) of any frame against the rest pose. */
const SIZE_RANGE = [0.92, 1.1] as const;
/** Pixels an edge of a sequence's first frame may differ from the rest pose's. */
const EDGE_SLACK = 2;

const framesOf = (base: string): string[] => rowFrames(BATTLE_CATALOGUE.find((r) => r.base === base)!);

describe('frames of one object keep its size', () => {
  const readers = new Map<AtlasKey, AlphaAt>();
  beforeAll(async () => {
    for (const k of ['ss_main1', 'ss_main2'] as AtlasKey[]) readers.set(k, await alphaReader(k));
  });

  it.each(OBJECTS)('$name', ({ atlas, sequences, fromRest }) => {
    const alphaAt = readers.get(atlas)!;
    const rest = measure(alphaAt, atlas, framesOf(sequences[0]!)[0]!);
    const off: string[] = [];
    for (const seq of sequences) {
      const frames = framesOf(seq);
      for (const frame of frames) {
        const size = Math.sqrt(measure(alphaAt, atlas, frame).area / rest.area);
        if (size < SIZE_RANGE[0] || size > SIZE_RANGE[1]) off.push(`${frame} is ${(size * 100).toFixed(0)} % as big`);
      }
      if (fromRest.includes(seq)) {
        const first = measure(alphaAt, atlas, frames[0]!);
        const edges = (['x0', 'y0', 'x1', 'y1'] as const).filter((e) => Math.abs(first[e] - rest[e]) > EDGE_SLACK);
        if (edges.length) off.push(`${frames[0]} moved its ${edges.join(', ')} against the rest pose`);
      }
    }
    expect(off).toEqual([]);
  });
});
