// The bands of rows a big picture is put into its texture in.
import { describe, expect, it } from 'vitest';
import { BAND_PIXELS, bandsOf } from '../../src/platform/uploadRules';

describe('the bands of a picture', () => {
  // Each pair is a first row and the row after the last. A band holds 1024 × 1024 = 1,048,576
  // pixels, so a 4096-wide page gets 256 rows a band, and 1144 rows leave 120 for the fifth.
  it.each<[string, number, number, Array<[number, number]>]>([
    ['a small picture goes whole', 1024, 404, [[0, 404]]],
    ['one of exactly a band goes whole', 1024, 1024, [[0, 1024]]],
    [
      'a wide page, the last band shorter',
      4096,
      1144,
      [
        [0, 256],
        [256, 512],
        [512, 768],
        [768, 1024],
        [1024, 1144],
      ],
    ],
    [
      'a page of whole bands',
      2048,
      1024,
      [
        [0, 512],
        [512, 1024],
      ],
    ],
    [
      'a picture wider than a band, a row at a time',
      2_000_000,
      2,
      [
        [0, 1],
        [1, 2],
      ],
    ],
    ['an empty picture, one empty band', 0, 0, [[0, 0]]],
  ])('%s', (_, w, h, bands) => {
    expect(bandsOf(w, h)).toEqual(bands);
  });

  it('covers every row once, in order, no band over the limit', () => {
    // A width of 3000 doesn't divide the limit evenly: at most 349 whole rows fit.
    for (const [w, h] of [
      [2048, 1944],
      [2048, 1768],
      [4096, 1008],
      [3000, 777],
    ] as const) {
      const bands = bandsOf(w, h);
      expect(bands[0]![0]).toBe(0);
      expect(bands.at(-1)![1]).toBe(h);
      // With the two end checks, this rules out gaps and overlaps.
      for (let i = 1; i < bands.length; i++) expect(bands[i]![0]).toBe(bands[i - 1]![1]);
      // Holds only for widths within a band; the 2,000,000-wide row above exceeds it.
      for (const [from, to] of bands) expect((to - from) * w).toBeLessThanOrEqual(BAND_PIXELS);
    }
  });
});
