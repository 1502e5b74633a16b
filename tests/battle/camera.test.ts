// The battle camera's bounds, dead zone and smoothing, and the opening pan's length.
import { describe, expect, it } from 'vitest';
import {
  centredScroll,
  clampScroll,
  deadZoneSize,
  followScroll,
  openingPanMs,
  type CameraView,
} from '../../src/battle/cameraRules';

const narrow: CameraView = { width: 800, height: 600, deltaX: 0, levelWidth: 2400 };
/**
 * Showing 400 px left of x 0 lowers the smallest scroll to −400, but the largest is still
 * levelWidth − width: 2400 − 1600 = 800 here, against 2400 − 800 = 1600 for the narrow view.
 */
const wide: CameraView = { width: 1600, height: 600, deltaX: 400, levelWidth: 2400 };

describe('bounds', () => {
  it.each([
    { view: narrow, x: -50, scroll: 0 },
    { view: narrow, x: 2000, scroll: 1600 },
    { view: narrow, x: 900, scroll: 900 },
    // a wide window may show 400 px left of the stage, never past its right end
    { view: wide, x: -1000, scroll: -400 },
    { view: wide, x: 2000, scroll: 800 },
  ])('left edge $x → $scroll at $view.width wide', ({ view, x, scroll }) => {
    expect(clampScroll(x, view)).toBe(scroll);
  });

  // Centring takes half the view width off x and then clamps: 1850 − 400 = 1450 fits, while 300 −
  // 800 = −500 is held at −400 in the wide view.
  it.each([
    { view: narrow, x: 300, scroll: 0 },
    { view: narrow, x: 1850, scroll: 1450 },
    { view: narrow, x: 2300, scroll: 1600 },
    { view: wide, x: 300, scroll: -400 },
    { view: wide, x: 2200, scroll: 800 },
  ])('centred on $x: left edge $scroll at $view.width wide', ({ view, x, scroll }) => {
    expect(centredScroll(x, view)).toBe(scroll);
  });
});

describe('following', () => {
  it('the dead zone is an eighth of the larger side', () => {
    expect(deadZoneSize(narrow)).toBe(100);
    expect(deadZoneSize(wide)).toBe(200);
  });

  it.each([
    // view 800..1600 centred on 1200; dead zone 1150..1250
    { what: 'inside the dead zone', target: 1240, smoothing: 0.1, scroll: 800 },
    { what: 'right of it, smoothing 1: on its edge', target: 1400, smoothing: 1, scroll: 950 },
    { what: 'right of it, smoothing 0.1: a tenth of the way', target: 1400, smoothing: 0.1, scroll: 815 },
    { what: 'left of it, smoothing 1', target: 1000, smoothing: 1, scroll: 650 },
    { what: 'far past the stage: held at the bound', target: 5000, smoothing: 1, scroll: 1600 },
  ])('$what', ({ target, smoothing, scroll }) => {
    // Only the distance past the zone's edge is scaled by the smoothing: 1400 − 1250 = 150, so the
    // scroll gains 150 or 15. The bound comes last, since 5000 would otherwise ask for 800 + 3750
    // = 4550.
    expect(followScroll(800, target, smoothing, narrow)).toBeCloseTo(scroll, 9);
  });

  it('a ball running ahead is caught up frame by frame and then kept on the zone edge', () => {
    let scroll = 0;
    // Each frame keeps nine tenths of the remaining gap, so the initial 550 px shrinks to well
    // under a thousandth of a pixel in 200 frames.
    for (let f = 0; f < 200; f++) scroll = followScroll(scroll, 1000, 0.1, narrow);
    // 1000 sits on the dead zone's right edge: centre 950 + 50
    expect(scroll).toBeCloseTo(550, 3);
  });
});

describe('opening pan', () => {
  // The pan takes 0.7 ms per pixel of stage, rounded down, which is why 2800 gives 1959.
  it.each([
    [1900, 1330],
    [2400, 1680],
    [2800, 1959],
    [3050, 2135],
    [5000, 3500],
  ])('%i px wide: %i ms', (width, ms) => {
    expect(openingPanMs(width)).toBe(ms);
  });
});
