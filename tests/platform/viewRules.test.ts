// Which pictures the Canvas renderer may skip: only those that cannot touch the camera's view.
import { describe, expect, it } from 'vitest';
import { outsideView, type Affine, type PlacedPicture } from '../../src/platform/viewRules';

/** The camera scrolled to (1000, 0) on an 800 × 600 screen. */
const SCROLL_X = 1000;
const VIEW = { x: 1000, y: 0, right: 1800, bottom: 600 };
const at = (x: number, y: number, more: Partial<PlacedPicture> = {}): PlacedPicture => ({
  x,
  y,
  scaleX: 1,
  scaleY: 1,
  originX: 0.5,
  originY: 0.5,
  scrollFactorX: 1,
  scrollFactorY: 1,
  ...more,
});
const turned: Affine = { a: 0, b: 1, c: -1, d: 0, e: 1100, f: 300 }; // a group at (1100, 300) turned a quarter
const doubled: Affine = { a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 };

describe('pictures out of the camera view', () => {
  it.each([
    { name: 'in the middle of the view', p: at(1400, 300), size: [100, 100], out: false },
    { name: 'centre past the right edge, its left half inside', p: at(1840, 300), size: [100, 100], out: false },
    { name: 'a little way past the right edge', p: at(1880, 300), size: [100, 100], out: true },
    { name: 'a screen to the left', p: at(200, 300), size: [100, 100], out: true },
    { name: 'below the view', p: at(1400, 700), size: [100, 100], out: true },
    // the corner reaches farthest when the picture turns: a long plank past the edge may swing into view
    { name: 'a long plank whose end reaches in', p: at(1900, 300), size: [300, 10], out: false },
    {
      name: 'origin at its left end, reaching right into view',
      p: at(900, 300, { originX: 0 }),
      size: [200, 20],
      out: false,
    },
    { name: 'flipped: a scale of -1 reaches as far', p: at(1880, 300, { scaleX: -1 }), size: [100, 100], out: true },
    { name: 'stretched three times', p: at(1900, 300, { scaleX: 3 }), size: [100, 100], out: false },
    // fixed to the screen: drawn where the screen shows it, whatever the scroll
    {
      name: 'fixed to the screen at (100, 100)',
      p: at(100, 100, { scrollFactorX: 0, scrollFactorY: 0 }),
      size: [50, 50],
      out: false,
    },
    {
      name: 'fixed to the screen, left of it',
      p: at(-100, 100, { scrollFactorX: 0, scrollFactorY: 0 }),
      size: [50, 50],
      out: true,
    },
    {
      name: 'far scenery moving at half the scroll',
      p: at(700, 300, { scrollFactorX: 0.5 }),
      size: [100, 100],
      out: false,
    },
  ])('$name: skipped = $out', ({ p, size, out }) => {
    expect(outsideView(p, size[0]!, size[1]!, null, SCROLL_X, 0, VIEW)).toBe(out);
  });

  it.each([
    // the group turns its child's offset (0, -300) to (+300, 0): from the group at 1100 to 1400
    { name: 'in a turned group, carried into view', p: at(0, -300), parent: turned, out: false },
    // (0, 800) turns to (-800, 0): 300 left of the view
    { name: 'in a turned group, carried out of view', p: at(0, 800), parent: turned, out: true },
    // doubled, a 100-wide picture at 930 spans 1760 to 1960, one at 1000 spans 1900 to 2100
    { name: 'in a group drawn twice as large, reaching in', p: at(930, 150), parent: doubled, out: false },
    { name: 'in a group drawn twice as large, beyond', p: at(1000, 150), parent: doubled, out: true },
  ])('$name: skipped = $out', ({ p, parent, out }) => {
    expect(outsideView(p, 100, 100, parent, SCROLL_X, 0, VIEW)).toBe(out);
  });
});
