// The wave strip must tile every 300 px and loop over its 70 frames without a visible jump: the seam
// between two strips, and the step from the last frame back to the first, look like any other step.
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { game2Frames } from '../../tools/art/game2/index';
import type { FrameDef } from '../../tools/art/types';

function render(f: FrameDef): Uint8ClampedArray {
  const c = createCanvas(f.w, f.h);
  const ctx = c.getContext('2d');
  f.draw(ctx as never);
  return ctx.getImageData(0, 0, f.w, f.h).data;
}

const waves = game2Frames().filter((f) => f.name.startsWith('wave2_'));
const W = waves[0]!.w,
  H = waves[0]!.h;
const frames = waves.map(render);

/** Mean absolute difference between column a of one picture and column b of another. */
function columnDiff(p: Uint8ClampedArray, a: number, q: Uint8ClampedArray, b: number): number {
  let s = 0;
  for (let y = 0; y < H; y++)
    for (let c = 0; c < 4; c++) s += Math.abs(p[(y * W + a) * 4 + c]! - q[(y * W + b) * 4 + c]!);
  return s / (H * 4);
}

function frameDiff(p: Uint8ClampedArray, q: Uint8ClampedArray): number {
  let s = 0;
  for (let i = 0; i < p.length; i++) s += Math.abs(p[i]! - q[i]!);
  return s / p.length;
}

describe('wave2 strip', () => {
  it('has the 70 frames the battle plays', () => {
    expect(waves.map((f) => f.name)).toEqual(
      Array.from({ length: 70 }, (_, i) => `wave2_${String(i).padStart(4, '0')}`),
    );
  });

  it('joins its right edge to its left edge like neighbouring columns', () => {
    for (const f of [frames[0]!, frames[23]!, frames[51]!]) {
      const inner = Array.from({ length: W - 1 }, (_, x) => columnDiff(f, x, f, x + 1)).sort((a, b) => a - b);
      // a foam streak may begin right at the edge, so the seam is held to the strip's sharpest own step
      const sharpest = inner[inner.length - 1]!;
      expect(columnDiff(f, W - 1, f, 0)).toBeLessThanOrEqual(sharpest * 1.25);
    }
  });

  it('steps from its last frame to its first like from any frame to the next', () => {
    const steps = frames.slice(1).map((f, i) => frameDiff(frames[i]!, f));
    const largest = Math.max(...steps);
    expect(frameDiff(frames[69]!, frames[0]!)).toBeLessThanOrEqual(largest * 1.1);
  });
});
