// The drawing scale of the canvas's backing store, the art set it picks, and the frame-budget fall-back.
import { describe, expect, it } from 'vitest';
import { FrameBudgetWatch, artScaleFor, backingSize, drawingScale } from '../../src/platform/drawingScaleRules';

describe('drawing scale', () => {
  it.each([
    // logical width, CSS height of the shown canvas, devicePixelRatio → backing store, art set
    [800, 600, 1, [800, 600], 1],
    [800, 600, 2, [1600, 1200], 2],
    [1067, 600, 2, [2134, 1200], 2],
    [1600, 600, 2, [3200, 1200], 2],
    // a 1920 × 1080 ratio-2 desktop: 1080 CSS pixels high, capped at twice the logical size
    [1067, 1080, 2, [2134, 1200], 2],
    // an 844 × 390 ratio-3 phone: 390 high shows 1170 device pixels, drawn as they are
    [1600, 390, 3, [3120, 1170], 2],
    // a ratio-1 window taller than the canvas draws finer too; one smaller than it never draws coarser
    [1067, 1080, 1, [1921, 1080], 2],
    [800, 400, 1, [800, 600], 1],
    [800, 600, 1.25, [1000, 750], 1],
    [1067, 600, 1.5, [1601, 900], 2],
  ])('%i wide shown %i high at ratio %s: %j, art set %i', (width, cssHeight, ratio, backing, art) => {
    const s = drawingScale(cssHeight, ratio, 600);
    expect(Object.values(backingSize(width, 600, s))).toEqual(backing);
    expect(artScaleFor(s)).toBe(art);
  });

  it('draws at 1× after a fall-back, and on nonsense from the browser', () => {
    expect(drawingScale(600, 2, 600, 1)).toBe(1);
    for (const ratio of [0, -1, NaN, Infinity]) expect(drawingScale(600, ratio, 600)).toBe(1);
    expect(drawingScale(0, 2, 600)).toBe(1);
  });
});

describe('frame-budget watch', () => {
  /** Feeds `fast` frames of 16.7 ms and `slow` of `slowMs`, interleaved, until a verdict or the frames run out. */
  const run = (fast: number, slow: number, slowMs = 34): string => {
    const watch = new FrameBudgetWatch();
    const every = slow ? (fast + slow) / slow : Infinity;
    let verdict = watch.result as string;
    for (let i = 0, slowSoFar = 0; i < fast + slow; i++) {
      const isSlow = slowSoFar < slow && i + 1 >= (slowSoFar + 1) * every;
      if (isSlow) slowSoFar++;
      verdict = watch.frame(isSlow ? slowMs : 16.7);
    }
    return verdict;
  };

  it.each([
    // 3 s of frames: about 180 at 60 Hz; more than 5 % over 20 ms falls back
    [180, 0, 'keep'],
    [171, 9, 'keep'], // 5 % exactly is still within the budget
    [168, 11, 'fallBack'],
    [0, 100, 'fallBack'],
    // too few frames to cover 3 s: no verdict yet
    [100, 0, 'watching'],
  ])('%i fast and %i slow frames: %s', (fast, slow, verdict) => {
    expect(run(fast, slow)).toBe(verdict);
  });

  it('counts a frame of exactly 20 ms as within the budget', () => {
    expect(run(0, 160, 20)).toBe('keep');
    expect(run(0, 150, 20.5)).toBe('fallBack');
  });

  it('keeps its verdict, and ignores intervals that are no frame at all', () => {
    const watch = new FrameBudgetWatch();
    for (const bad of [0, -5, NaN, Infinity]) watch.frame(bad);
    expect(watch.frameCount).toBe(0);
    for (let i = 0; i < 200; i++) watch.frame(16.7);
    expect(watch.result).toBe('keep');
    // a stall after the verdict changes nothing
    for (let i = 0; i < 50; i++) expect(watch.frame(100)).toBe('keep');
  });
});
